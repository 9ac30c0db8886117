/*
 * Holds the window size and safe-area insets in one MobX store and converts design units to pixels
 * with them. The store reads the window once when the module loads and again on each resize; w, h,
 * sp and the static getters then read its current values. They return plain numbers, so a
 * component follows a resize only if it calls them while MobX is tracking it.
 */
import { makeAutoObservable } from 'mobx';

// Screen adaptation to the 375 × 812 design: width, height and text factors
// follow the window and update on resize.
const designWidth = 375;
const designHeight = 812;

class ScreenState {
  width = designWidth;
  height = designHeight;
  statusBarHeight = 0;
  bottomInset = 0;
  constructor() {
    // Runs before the first read so that read is already an action and its four assignments reach
    // observers as one change.
    makeAutoObservable(this);
    if (typeof window !== 'undefined') {
      this.read();
      window.addEventListener('resize', () => this.read());
    }
  }
  read(): void {
    this.width = window.innerWidth || designWidth;
    this.height = window.innerHeight || designHeight;
    this.statusBarHeight = cssInset('--sat');
    this.bottomInset = cssInset('--sab');
  }
  get scaleWidth(): number {
    return this.width / designWidth;
  }
  get scaleHeight(): number {
    return this.height / designHeight;
  }
  /** Text follows the smaller factor so text never outgrows its box. */
  get scaleText(): number {
    // A 750 × 812 window has factors 2 and 1, so w(10) is 20 while sp(10) stays 10.
    return Math.min(this.scaleWidth, this.scaleHeight);
  }
}

function cssInset(name: string): number {
  try {
    const v = getComputedStyle(document.documentElement).getPropertyValue(name);
    // An unset property reads as an empty text, which parses to NaN and ends as 0; "24px" parses
    // to 24.
    const n = parseFloat(v);
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

export const screenState = new ScreenState();

/** Design units → logical pixels. */
export const w = (x: number): number => x * screenState.scaleWidth;
export const h = (x: number): number => x * screenState.scaleHeight;
export const sp = (x: number): number => x * screenState.scaleText;

export class QVScreenUtil {
  static getScreenW(): number {
    return screenState.width;
  }
  static getScreenH(): number {
    return screenState.height;
  }
  static getStatusH(): number {
    return screenState.statusBarHeight;
  }
  static getNavAndStatusH(): number {
    return screenState.statusBarHeight + 56;
  }
  static getSafeAreaH(): number {
    return screenState.bottomInset;
  }
  static getScaleW(x: number): number {
    return w(x);
  }
}
