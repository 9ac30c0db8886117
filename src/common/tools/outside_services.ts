// The outside SDKs that features own (WeChat, the IM SDK), started with the core's own
// once the agreement was accepted. The app shell lends them at start; this holder has no
// imports, so lending them pulls nothing into the start.

export interface OutsideServices {
  registerWeChat(): Promise<unknown>;
  startIm(): void;
}

let lent: OutsideServices | null = null;

export function lendOutsideServices(s: OutsideServices | null): void {
  lent = s;
}

export function outsideServices(): OutsideServices | null {
  return lent;
}
