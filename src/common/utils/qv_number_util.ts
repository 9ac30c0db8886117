import { asNumeric } from './json_reader';

/** Text with two fixed decimals, trailing zero decimals dropped: 3, 1.5, 1.25. */
function trimmedFixed2(value: number): string {
  const s = value.toFixed(2);
  let out = s;
  if (s.endsWith('.00')) out = s.slice(0, -3);
  else if (/\.\d0$/.test(s)) out = s.slice(0, -1);
  return out === '-0' ? '0' : out;
}

export class QVNumberUtil {
  /** A numeric text ("2.5") reads as its number. */
  static qv_DoubleToString(value: number | string | null | undefined): string {
    const n = asNumeric(value);
    return n === undefined ? '' : trimmedFixed2(n);
  }

  /** 1024-based: 512 B, 1.50 KB, 2.00 MB, 1.00 GB. */
  static formatBytes(size: number): string {
    if (size < 1024) return `${size} B`;
    if (size < 1048576) return `${(size / 1024).toFixed(2)} KB`;
    if (size < 1073741824) return `${(size / 1048576).toFixed(2)} MB`;
    return `${(size / 1073741824).toFixed(2)} GB`;
  }
}
