// System bars and orientation. A browser has neither bars nor a lock outside
// full screen, so these are best-effort there.
export interface SystemUi {
  setSystemBars(o: { navigationBarColor: number; statusBarDark: boolean }): void;
  allowPortraitOnly(): void;
}

class BrowserSystemUi implements SystemUi {
  setSystemBars(o: { navigationBarColor: number; statusBarDark: boolean }): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = o.statusBarDark ? '#ffffff' : '#000000';
  }
  allowPortraitOnly(): void {
    const o = (globalThis.screen as { orientation?: { lock?: (v: string) => Promise<void> } } | undefined)?.orientation;
    o?.lock?.('portrait').catch(() => undefined);
  }
}

export const systemUi: SystemUi = new BrowserSystemUi();
