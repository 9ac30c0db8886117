/*
 * Pins the conversions between 0xAARRGGBB numbers and colour text, including the replaced greys
 * and the fallback for text that isn't hexadecimal. The random colours are tested by feeding
 * Math.random chosen values, so their results are exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVColors, color } from './color_extension';

// Puts the real Math.random back, so a spy doesn't reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('color', () => {
  // Alpha moves from the front to the end: 0x0a0b0c0d becomes #0b0c0d0a.
  it.each([
    [0xff264dca, '#264dca'],
    [0xff000000, '#000000'],
    [0x80ffffff, '#ffffff80'],
    [0x00000000, '#00000000'],
    [0x0a0b0c0d, '#0b0c0d0a'],
    // The design's light text greys are drawn in greys that read at 4.5:1 on white and on #f5f7fc.
    [0xff858a99, '#676c7b'],
    [0xffa3a7b3, '#6c7181'],
    [0xffa9adb6, '#6c7181'],
  ])('0x%s → %s', (argb, css) => {
    expect(color(argb)).toBe(css);
  });
});

describe('QVColors.fromHex', () => {
  it.each([
    ['#DBE9FD', 0xffdbe9fd],
    ['DBE9FD', 0xffdbe9fd],
    ['#F0A', 0xffff00aa],
    ['FF00AA', 0xffff00aa],
    ['80FFFFFF', 0x80ffffff],
    ['#00174D', 0xff00174d],
    ['1FFDBE9FD', 0xffdbe9fd], // only the low 32 bits
  ])('%s → %s', (text, argb) => {
    expect(QVColors.fromHex(text)).toBe(argb);
  });

  // A leading space is not trimmed, so it fails like any other character that isn't a hex digit.
  it.each(['', '#', 'blue', '#GG0000', ' DBE9FD'])('gives the fallback for %j', (text) => {
    expect(QVColors.fromHex(text)).toBe(0xff000000);
    expect(QVColors.fromHex(text, 0xffdbe9fd)).toBe(0xffdbe9fd);
  });
});

describe('QVColors alpha and random colours', () => {
  it('cuts alpha = opacity × 255 to a whole number', () => {
    // 0.5 × 255 is 127.5, and rounding would give 128.
    expect(QVColors.colorWithAlpha(0xff264dca, 0.5) >>> 24).toBe(127);
    expect(QVColors.colorWithAlpha(0xff264dca, 0.5) & 0xffffff).toBe(0x264dca);
    // The input's own alpha is replaced, not multiplied.
    expect(QVColors.colorWithAlpha(0x00264dca, 1)).toBe(0xff264dca);
    expect(QVColors.colorWithAlpha(0xff264dca, 0)).toBe(0x00264dca);
  });

  it('draws each avatar colour with equal chance', () => {
    const rnd = vi.spyOn(Math, 'random');
    // Eight colours make steps of 0.125; 0.9999999 still falls in the last step, so the final
    // colour appears twice.
    const seen = [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 0.9999999].map((r) => {
      rnd.mockReturnValueOnce(r);
      return QVColors.getQvRandomColor();
    });
    expect(seen).toEqual([
      0xff90afd2, 0xffa790d2, 0xffd2b590, 0xffc8d476, 0xffd29090, 0xff90a0d2, 0xffd2a290, 0xff90d2ce, 0xff90d2ce,
    ]);
  });

  it('makes random colours at opacity 0.4 over the full channel range', () => {
    const rnd = vi.spyOn(Math, 'random');
    // The draws become red 00, green 80 and blue ff; opacity 0.4 gives alpha 102, which is 66 in
    // hex.
    rnd.mockReturnValueOnce(0).mockReturnValueOnce(0.5).mockReturnValueOnce(0.9999999);
    expect(QVColors.getRandomColor()).toBe(0x660080ff);
  });
});
