// Picking an image from the camera or the gallery. In a browser both are a file
// chooser; `capture` asks the phone to open its camera straight away.

import { pickWithHiddenInput } from './file_picker';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** 0 to 100; where the platform re-encodes, the JPEG quality. */
  imageQuality?: number;
  preferredCameraDevice?: 'rear' | 'front';
  requestFullMetadata?: boolean;
}

/** A picked image. A browser has no readable paths, so `path` is the file's name there. */
export interface PickedImage {
  readonly name: string;
  readonly path: string;
  readonly file: Blob;
}

export interface ImagePicker {
  /** Null when the user picked nothing. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}

class BrowserImagePicker implements ImagePicker {
  pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    return pickWithHiddenInput((input) => {
      input.accept = 'image/*';
      if (options.source === 'camera') input.setAttribute('capture', options.preferredCameraDevice === 'front' ? 'user' : 'environment');
    });
  }
}

let picker: ImagePicker | undefined;

/** @internal */
export function setImagePicker(p: ImagePicker | undefined): void {
  picker = p;
}

export function imagePicker(): ImagePicker {
  return (picker ??= new BrowserImagePicker());
}
