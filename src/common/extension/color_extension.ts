// Colours are kept as 0xAARRGGBB numbers, as the design writes them, and turned
// into CSS only where they reach a style.

const hex2 = (v: number): string => v.toString(16).padStart(2, '0');

/**
 * The design's light greys for secondary text read at 2.1–3.4:1 on the app's white and grey
 * pages; text needs 4.5:1. Each is drawn in the grey token that reaches it (the same values
 * as --qv-grey-* in src/styles/global.css, for the style sheets).
 */
const readableGrey: ReadonlyMap<number, number> = new Map([
  [0xff858a99, 0xff676c7b],
  [0xffa3a7b3, 0xff6c7181],
  [0xffa9adb6, 0xff6c7181],
]);

/** 0xAARRGGBB → CSS colour text ("#rrggbb" when opaque, else "#rrggbbaa"). */
export function color(argb: number): string {
  const v = readableGrey.get(argb >>> 0) ?? argb >>> 0;
  const a = v >>> 24;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${hex2(a)}`;
}

const avatarColors: readonly number[] = [
  0xff90afd2, 0xffa790d2, 0xffd2b590, 0xffc8d476, 0xffd29090, 0xff90a0d2, 0xffd2a290, 0xff90d2ce,
];

export class QVColors {
  /** The same colour with alpha = opacity × 255, cut to a whole number. */
  static colorWithAlpha(argb: number, opacity: number): number {
    const o = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
    const a = Math.trunc(o * 255);
    return ((a << 24) | (argb & 0xffffff)) >>> 0;
  }

  /**
   * "#DBE9FD" → 0xFFDBE9FD; three digits are doubled and six get an opaque alpha.
   * Text that is not hexadecimal gives `fallback` (the server sends these colours).
   */
  static fromHex(text: string, fallback = 0xff000000): number {
    let s = (text ?? '').replace(/#/g, '');
    if (s.length === 6) s = `FF${s}`;
    else if (s.length === 3) s = `FF${s[0]}${s[0]}${s[1]}${s[1]}${s[2]}${s[2]}`;
    if (!/^[0-9a-f]+$/i.test(s)) return fallback >>> 0;
    return Number(BigInt(`0x${s}`) & 0xffffffffn);
  }

  /** Random red, green and blue at opacity 0.4. */
  static getRandomColor(): number {
    const c = (): number => Math.floor(Math.random() * 256);
    return QVColors.colorWithAlpha(((c() << 16) | (c() << 8) | c()) >>> 0, 0.4);
  }

  /** One of the avatar tile colours, each equally likely. */
  static getQvRandomColor(): number {
    const i = Math.min(avatarColors.length - 1, Math.floor(Math.random() * avatarColors.length));
    return avatarColors[i];
  }

  /** The avatar tile colour a name always gets, so a tile keeps its colour across rebuilds. */
  static getQvColorForName(name: string): number {
    let h = 0;
    for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) | 0;
    return avatarColors[Math.abs(h) % 7];
  }
}
