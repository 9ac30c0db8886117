// The outside SDKs that features own (WeChat, the IM SDK), started with the core's own
// once the agreement was accepted. The app shell registers them at start; this holder has no
// imports, so registering them pulls nothing into the start.

export interface OutsideServices {
  registerWeChat(): Promise<unknown>;
  startIm(): void;
}

let lent: OutsideServices | null = null;

export function registerOutsideServices(s: OutsideServices | null): void {
  lent = s;
}

export function outsideServices(): OutsideServices | null {
  return lent;
}
