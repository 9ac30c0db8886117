/*
 * Supplies text styles, either built from explicit values or read through getters that name size,
 * weight and colour. A getter passes its unscaled numbers to a shared lookup, which on a miss
 * scales the size, builds the style through the class and stores it. Later reads return the same
 * frozen object, so a change of screen metrics affects only styles not yet read.
 */
import { sp } from '../utils/qv_screen_utils';
import { color } from './color_extension';

/** A text style: font size in logical pixels, weight, CSS colour. Spreads into a React style. */
export interface QVTextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: string;
}

/**
 * Lives as long as the module and is never emptied; the getters bound its size.
 */
const styles = new Map<string, QVTextStyle>();

// Each named style is made at its first use and kept, so its size is scaled once.
function named(size: number, weight: number, argb: number): QVTextStyle {
  // Built from the unscaled size, so the key stays the same when the screen changes. For example,
  // 12, 400 and 0xff15181d give "12_400_4279572509".
  const key = `${size}_${weight}_${argb}`;
  let s = styles.get(key);
  if (s === undefined) {
    // Scaling happens here and not in setTextStyle, which callers may use with a size that is
    // already final.
    s = TextStyleExtension.setTextStyle(argb, weight, sp(size));
    styles.set(key, s);
  }
  return s;
}

export class TextStyleExtension {
  /** A style with exactly these three properties; `fontSize` is used unchanged. */
  static setTextStyle(argb: number, fontWeight: number, fontSize: number): QVTextStyle {
    // Frozen because the named styles are shared: a write by one user would change the text of all
    // others. Spread it into a new object to vary it.
    return Object.freeze({ fontSize, fontWeight, color: color(argb) });
  }

  static get qv_10_400_15181d(): QVTextStyle { return named(10, 400, 0xff15181d); }
  static get qv_12_400_15181d(): QVTextStyle { return named(12, 400, 0xff15181d); }
  static get qv_12_600_15181d(): QVTextStyle { return named(12, 600, 0xff15181d); }
  static get qv_12_700_15181d(): QVTextStyle { return named(12, 700, 0xff15181d); }
  static get qv_13_400_15181d(): QVTextStyle { return named(13, 400, 0xff15181d); }
  static get qv_13_600_15181d(): QVTextStyle { return named(13, 600, 0xff15181d); }
  static get qv_14_400_15181d(): QVTextStyle { return named(14, 400, 0xff15181d); }
  static get qv_14_600_15181d(): QVTextStyle { return named(14, 600, 0xff15181d); }
  static get qv_14_700_15181d(): QVTextStyle { return named(14, 700, 0xff15181d); }
  static get qv_16_400_15181d(): QVTextStyle { return named(16, 400, 0xff15181d); }
  static get qv_16_600_15181d(): QVTextStyle { return named(16, 600, 0xff15181d); }
  static get qv_16_700_15181d(): QVTextStyle { return named(16, 700, 0xff15181d); }

  /**
   * The hex digits in a name are the argument to color(), not necessarily the CSS result: the
   * tests expect 0xff858a99 to come out as #676c7b.
   */
  static get qv_10_400_858A99(): QVTextStyle { return named(10, 400, 0xff858a99); }
  static get qv_11_400_858A99(): QVTextStyle { return named(11, 400, 0xff858a99); }
  static get qv_12_400_858A99(): QVTextStyle { return named(12, 400, 0xff858a99); }
  static get qv_12_500_858A99(): QVTextStyle { return named(12, 500, 0xff858a99); }
  static get qv_12_600_858A99(): QVTextStyle { return named(12, 600, 0xff858a99); }
  static get qv_13_400_858A99(): QVTextStyle { return named(13, 400, 0xff858a99); }
  static get qv_13_600_858A99(): QVTextStyle { return named(13, 600, 0xff858a99); }
  static get qv_14_400_858A99(): QVTextStyle { return named(14, 400, 0xff858a99); }
  static get qv_14_600_858A99(): QVTextStyle { return named(14, 600, 0xff858a99); }

  static get qv_11_400_424A57(): QVTextStyle { return named(11, 400, 0xff424a57); }
  static get qv_12_400_424A57(): QVTextStyle { return named(12, 400, 0xff424a57); }
  static get qv_14_400_424A57(): QVTextStyle { return named(14, 400, 0xff424a57); }

  static get qv_12_400_264DCA(): QVTextStyle { return named(12, 400, 0xff264dca); }
  static get qv_12_600_264DCA(): QVTextStyle { return named(12, 600, 0xff264dca); }
  static get qv_14_600_264DCA(): QVTextStyle { return named(14, 600, 0xff264dca); }

  static get qv_11_400_666666(): QVTextStyle { return named(11, 400, 0xff666666); }
  static get qv_12_400_999999(): QVTextStyle { return named(12, 400, 0xff999999); }
  static get qv_12_400_ffffff(): QVTextStyle { return named(12, 400, 0xffffffff); }
}
