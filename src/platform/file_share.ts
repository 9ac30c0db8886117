// Handing a file (or a text) on to other apps. A browser shares files through the
// Web Share API where the phone allows it, opens them in a tab, or downloads them.

export type FileShareResult = 'success' | 'dismissed' | 'unavailable';

export interface FileShareAdapter {
  /** The system share sheet with the file; 'unavailable' where files cannot be shared or sharing failed. */
  share(file: File, title?: string): Promise<FileShareResult>;
  /** Shows the file in a new tab; false when the browser refused the tab. */
  open(file: Blob, name: string): Promise<boolean>;
  /** Saves the file as a download named `name`. */
  save(file: Blob, name: string): Promise<boolean>;
  /** The system share sheet with a text. */
  shareText?(text: string, title?: string): Promise<FileShareResult>;
}

/** Object URLs are kept a while so the tab or the download can still read them. */
const urlLifetimeMs = 60_000;

function shareErrorResult(e: unknown): FileShareResult {
  return e instanceof DOMException && e.name === 'AbortError' ? 'dismissed' : 'unavailable';
}

class BrowserFileShare implements FileShareAdapter {
  async share(file: File, title?: string): Promise<FileShareResult> {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (!nav || typeof nav.share !== 'function' || typeof nav.canShare !== 'function') return 'unavailable';
    const data: ShareData = title ? { files: [file], title } : { files: [file] };
    if (!nav.canShare({ files: [file] })) return 'unavailable';
    try {
      await nav.share(data);
      return 'success';
    } catch (e) {
      return shareErrorResult(e);
    }
  }

  async shareText(text: string, title?: string): Promise<FileShareResult> {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (!nav || typeof nav.share !== 'function') return 'unavailable';
    try {
      await nav.share(title ? { title, text } : { text });
      return 'success';
    } catch (e) {
      return shareErrorResult(e);
    }
  }

  async open(file: Blob, _name: string): Promise<boolean> {
    if (typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(file);
    let tab: Window | null;
    try {
      tab = window.open(url, '_blank');
    } catch {
      tab = null;
    }
    if (!tab) {
      URL.revokeObjectURL(url);
      return false;
    }
    setTimeout(() => URL.revokeObjectURL(url), urlLifetimeMs);
    return true;
  }

  async save(file: Blob, name: string): Promise<boolean> {
    if (typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), urlLifetimeMs);
    }
    return true;
  }
}

let adapter: FileShareAdapter | null = null;

export function fileShare(): FileShareAdapter {
  return (adapter ??= new BrowserFileShare());
}

/** Installs another adapter; null goes back to the browser's. @internal */
export function setFileShare(a: FileShareAdapter | null): void {
  adapter = a;
}
