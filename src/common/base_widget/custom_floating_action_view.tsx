import type { CSSProperties } from 'react';
import { QVScreenUtil } from '../utils/qv_screen_utils';

/** The platform's floating-button places. */
export type FloatingActionButtonLocation = 'centerFloat' | 'startFloat' | 'endFloat' | 'centerDocked' | 'endDocked';

/** Distance of a floating button from the scaffold's edges. */
const fabMargin = 16;

/** A floating-button place moved by a fixed offset (company and investor pages: 35 higher). */
export class QVCustomFloatingActionButtonLocation {
  constructor(
    readonly location: FloatingActionButtonLocation,
    readonly offsetX: number,
    readonly offsetY: number,
  ) {}

  /** CSS placing the button inside the scaffold (a positioned box). */
  getOffsetStyle(): CSSProperties {
    const bottom = (this.location.endsWith('Docked') ? 0 : fabMargin) + QVScreenUtil.getSafeAreaH();
    const css: CSSProperties = { position: 'absolute', bottom, zIndex: 10 };
    let shiftX = `${this.offsetX}px`;
    if (this.location.startsWith('center')) {
      css.left = '50%';
      shiftX = `calc(-50% + ${this.offsetX}px)`;
    } else if (this.location === 'startFloat') css.left = fabMargin;
    else css.right = fabMargin;
    css.transform = `translate(${shiftX}, ${this.offsetY}px)`;
    return css;
  }
}
