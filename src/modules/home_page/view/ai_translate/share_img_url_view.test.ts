/*
 * Checks that sharePictureSize scales a picture to 295 wide in its own proportion, and that a zero
 * or NaN width returns the fallback unchanged.
 */
import { describe, expect, it } from 'vitest';
import { sharePictureSize } from './share_img_url_view';

describe('sharePictureSize', () => {
  const fallback = { width: 295, height: 812 };
  it.each([
    [1000, 2000, { width: 295, height: 590 }],
    [590, 295, { width: 295, height: 147.5 }],
    [0, 100, fallback],
    [NaN, 100, fallback],
  ])('%s × %s', (w, h, size) => {
    expect(sharePictureSize(295, w, h, fallback)).toEqual(size);
  });
});
