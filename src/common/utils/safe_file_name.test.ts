/*
 * Checks the cleaning of file names, first for safeFileName and then for visibleFileName, which
 * builds on it. The tables pair each name with its exact result, and null means that nothing
 * usable remains.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName, visibleFileName } from './safe_file_name';

describe('safe file names', () => {
  it.each([
    ['a plain name stays', '季度报告.pdf', '季度报告.pdf'],
    ['reserved characters become "_"', 'a\\b/c:d*e?f"g<h>i|j.pdf', 'a_b_c_d_e_f_g_h_i_j.pdf'],
    ['control characters go', 'in\u0000voi\nce\u007f.pdf', 'invoice.pdf'],
    ['a direction override cannot disguise the ending', 'report\u202Efdp.exe', 'reportfdp.exe'],
    ['isolates and marks go too', '\u2066a\u2069\u200f.pdf', 'a.pdf'],
    ['trailing dots and spaces go', 'notes. . ', 'notes'],
    ['a device name is defused', 'CON.pdf', '_CON.pdf'],
    ['in any case and with more endings', 'lpt1.tar.gz', '_lpt1.tar.gz'],
    ['a longer name that starts like one is kept', 'console.pdf', 'console.pdf'],
  ])('%s', (_n, name, want) => expect(safeFileName(name)).toBe(want));

  it.each(['', '   ', '.', '..', ' .. ', '\u202E', '\u0000\u0001'])('%j names no file', (name) => expect(safeFileName(name)).toBeNull());

  // A leading dot hides the file: it goes, and a bare ending gets the stem it is given.
  it.each([
    ['.report.pdf', 'report.pdf'],
    ['..report.pdf', 'report.pdf'],
    [' . .a.tar.gz', 'a.tar.gz'],
    ['.pdf', 'n.pdf'],
    ['...docx', 'n.docx'],
    ['. CON.txt', '_CON.txt'],
    ['plain.pdf', 'plain.pdf'],
    ['..', null],
  ])('the visible form of %j is %j', (name, want) => expect(visibleFileName(name, 'n')).toBe(want));

  it('cuts a long name within 200 bytes, keeping its ending and whole characters', () => {
    // Each of these characters takes 3 bytes and ".pdf" takes 4, leaving 196 for the stem: 65
    // characters fit, for 199 bytes in all.
    const out = safeFileName(`${'年'.repeat(300)}.pdf`)!;
    expect(new TextEncoder().encode(out).length).toBeLessThanOrEqual(200);
    expect(out).toMatch(/^年+\.pdf$/);
    expect(safeFileName('a'.repeat(300))!.length).toBe(200);
  });
});
