// Picking one document of the given types. In a browser it is a file chooser
// limited by `accept`; a picked file has no readable path, so `path` is its name.

export interface PickedFile {
  readonly name: string;
  readonly path: string;
  readonly file: Blob;
}

export interface FilePicker {
  /** One file with one of `extensions` (without dots); null when the user picked nothing. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

/** @internal */
export function acceptOf(extensions: readonly string[]): string {
  return extensions.map((e) => `.${e.replace(/^\./, '').toLowerCase()}`).join(',');
}

/**
 * Opens a hidden file chooser that `prepare` limits (accept, capture); resolves
 * with the chosen file, or null when the user cancels.
 */
export function pickWithHiddenInput(prepare: (input: HTMLInputElement) => void): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    prepare(input);
    input.style.display = 'none';
    let settled = false;
    const done = (v: PickedFile | null): void => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(v);
    };
    input.addEventListener('change', () => {
      const f = input.files?.[0];
      done(f ? { name: f.name, path: f.name, file: f } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

class BrowserFilePicker implements FilePicker {
  pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    return pickWithHiddenInput((input) => {
      input.accept = acceptOf(extensions);
      input.setAttribute('data-testid', 'file-picker-input');
    });
  }
}

let picker: FilePicker | null = null;

export function filePicker(): FilePicker {
  return (picker ??= new BrowserFilePicker());
}

/** Installs another picker; null goes back to the browser's. @internal */
export function setFilePicker(p: FilePicker | null): void {
  picker = p;
}
