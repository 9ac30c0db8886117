// The system-level APK update: download a package and hand it to the installer,
// reporting progress as events. A browser cannot install anything: it opens the
// download address, and no progress comes back.

type ApkUpdateStatus = 'downloading' | 'installing' | 'alreadyRunning' | 'permissionDenied' | 'downloadError' | 'internalError';

/** One progress report: while downloading, `value` is the percentage as decimal text. */
export interface ApkUpdateEvent {
  status: ApkUpdateStatus;
  value: string | null;
}

export type ApkUpdateListener = (event: ApkUpdateEvent) => void;

export interface ApkUpdater {
  /**
   * Starts the download of `url` to `fileName`, then the installer. Throws when the
   * update cannot start (an address it refuses among them). Returns a function
   * that stops listening.
   */
  execute(url: string, fileName: string, listener: ApkUpdateListener): () => void;
}

/** @internal */
export class ApkUrlRefused extends Error {
  constructor(url: string) {
    super(`refused update address: ${url}`);
    this.name = 'ApkUrlRefused';
  }
}

/**
 * A package is only fetched over https in a native build (a package that arrives
 * in clear could be swapped on the way); the browser only ever opens http(s) pages.
 * @internal
 */
export function checkApkUrl(url: string, { httpsOnly }: { httpsOnly: boolean }): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new ApkUrlRefused(url);
  }
  const ok = httpsOnly ? parsed.protocol === 'https:' : parsed.protocol === 'https:' || parsed.protocol === 'http:';
  if (!ok) throw new ApkUrlRefused(url);
  return parsed;
}

class BrowserApkUpdater implements ApkUpdater {
  execute(url: string): () => void {
    const parsed = checkApkUrl(url, { httpsOnly: false });
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
    return () => {};
  }
}

let updater: ApkUpdater = new BrowserApkUpdater();

/** @internal */
export function setApkUpdater(u: ApkUpdater): void {
  updater = u;
}

export function apkUpdater(): ApkUpdater {
  return updater;
}
