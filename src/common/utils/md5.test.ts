import { describe, expect, it } from 'vitest';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { md5Hex } from './md5';

const utf8 = (s: string) => new TextEncoder().encode(s);

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('%j digests to the published value', (text, digest) => {
    expect(md5Hex(utf8(text))).toBe(digest);
  });

  // Lengths around the padding's block edges, Chinese text (multi-byte UTF-8) and a long menu-sized input.
  it.each([55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 70_000])('agrees with the hashing package on %i bytes', (len) => {
    // A fixed formula, so a failing length fails again on the next run. The mask wraps at a byte:
    // i = 8 gives 255, i = 9 gives 286, kept as 30.
    const bytes = Uint8Array.from({ length: len }, (_, i) => (i * 31 + 7) & 0xff);
    expect(md5Hex(bytes)).toBe(bytesToHex(md5(bytes)));
  });

  it('agrees on a menu answer in Chinese', () => {
    const text = JSON.stringify({ result: [{ l1_name: '事件', l2_list: [{ l2_name: '国内' }, { l2_name: '并购' }] }] });
    expect(md5Hex(utf8(text))).toBe(bytesToHex(md5(utf8(text))));
  });
});
