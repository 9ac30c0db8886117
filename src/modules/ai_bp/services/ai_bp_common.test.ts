/*
 * Fixes the file helpers that go by extension, the safe file name and the lenient integer reader
 * with tables of inputs and results. In the first table each name goes through five functions at
 * once, so MIME type, icon, type text and the PDF and Office checks are held together for the same
 * file.
 */
import { describe, expect, it } from 'vitest';
import { bpFileIcon, bpFileTypeText, bpInt, guessBpMimeType, isBpOfficeFile, isBpPdfFile, sanitizeBpFileName } from './ai_bp_common';

describe('file types by extension', () => {
  // The upper-case endings show that case is ignored. "archive.tar.gz" goes by "gz" alone, which
  // has no entry, so it gets the general type.
  it.each([
    ['计划书.PDF', 'application/pdf', 'lib/resource/image/ai/pdf_icon.svg', 'PDF', true, false],
    ['结果.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'lib/resource/image/ai/xlsx_icon.svg', 'EXCEL', false, true],
    ['a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'lib/resource/image/ai/docx_icon.svg', 'WORD', false, true],
    ['a.ppt', 'application/vnd.ms-powerpoint', 'lib/resource/image/ai/pptx_icon.svg', 'PPT', false, true],
    ['scan.tiff', 'image/tiff', null, '图片', false, false],
    ['photo.JPEG', 'image/jpeg', null, '图片', false, false],
    ['README', 'application/octet-stream', null, '文件', false, false],
    ['archive.tar.gz', 'application/octet-stream', null, '文件', false, false],
  ])('%s', (name, mime, icon, typeText, pdf, office) => {
    expect(guessBpMimeType(name)).toBe(mime);
    expect(bpFileIcon(name)).toBe(icon);
    expect(bpFileTypeText(name)).toBe(typeText);
    expect(isBpPdfFile(name)).toBe(pdf);
    expect(isBpOfficeFile(name)).toBe(office);
  });

  it('a name that is only an extension word reads as that extension', () => {
    // No dot: the whole name is the "extension".
    expect(guessBpMimeType('pdf')).toBe('application/pdf');
  });
});

describe('sanitizeBpFileName', () => {
  it.each([
    ['  投资:建议?.docx  ', '投资_建议_.docx'],
    ['a/b\\c*d"e<f>g|h.pdf', 'a_b_c_d_e_f_g_h.pdf'],
    ['普通名称.xlsx', '普通名称.xlsx'],
  ])('%j → %j', (name, safe) => {
    expect(sanitizeBpFileName(name)).toBe(safe);
  });

  // The digits are the current time in milliseconds, so only their shape can be matched.
  it.each(['', '   ', '.', '..', ' .. '])('%j names no file: digits + ".bin"', (name) => {
    expect(sanitizeBpFileName(name)).toMatch(/^\d+\.bin$/);
  });

  // When nothing but the ending is left, as in ".xlsx", the time digits take the place of the
  // name.
  it.each([
    ['.分析报告.pdf', /^分析报告\.pdf$/],
    ['..结果.docx', /^结果\.docx$/],
    ['.xlsx', /^\d+\.xlsx$/],
    [' ..pptx', /^\d+\.pptx$/],
  ])('%j never starts with a dot and keeps its ending', (name, safe) => {
    expect(sanitizeBpFileName(name)).toMatch(safe);
  });
});

describe('bpInt', () => {
  // Blanks around the digits are allowed, but 7.5 is refused as number and as text, not cut to 7.
  // true becomes the text "true", which has no digits, and so falls back to 0.
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['abc', 0],
    ['7.5', 0],
    [7.5, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('%j → %j', (v, n) => {
    expect(bpInt(v)).toBe(n);
  });
});
