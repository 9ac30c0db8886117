// A view rendered to a PNG, and image bytes saved to the gallery. A browser has
// no gallery: saving is a download.
import { qvLog } from './debug_log';

export interface SaveImageResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

export interface ViewCapture {
  /** The element drawn at `pixelRatio` device pixels per CSS pixel; null when that fails. */
  toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null>;
  saveImageToGallery(bytes: Uint8Array, options?: { name?: string }): Promise<SaveImageResult>;
}

class BrowserViewCapture implements ViewCapture {
  async toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
    try {
      // Loaded on first use: only pages that share a poster need it.
      const { domToBlob } = await import('modern-screenshot');
      const blob = await domToBlob(element, { scale: pixelRatio, type: 'image/png' });
      if (!blob || blob.size === 0) return null;
      return new Uint8Array(await blob.arrayBuffer());
    } catch (e) {
      qvLog(`view capture failed: ${String(e)}`);
      return null;
    }
  }

  async saveImageToGallery(bytes: Uint8Array, { name }: { name?: string } = {}): Promise<SaveImageResult> {
    try {
      const fileName = name ?? `image_${Date.now()}.png`;
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      const a = document.createElement('a');
      a.href = url;
      a.download = fileName;
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // The download has its own copy once it started.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return { isSuccess: true, filePath: fileName };
    } catch (e) {
      return { isSuccess: false, errorMessage: String(e) };
    }
  }
}

let capture: ViewCapture = new BrowserViewCapture();

/** @internal */
export function setViewCapture(c: ViewCapture): void {
  capture = c;
}

export function viewCapture(): ViewCapture {
  return capture;
}
