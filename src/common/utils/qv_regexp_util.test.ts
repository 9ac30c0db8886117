/*
 * Covers password rules, blank removal, phone grouping with its caret, and phone masking, mostly
 * as tables of input and expected output. The formatter cases build on blank removal, since it
 * strips the text up to the caret to learn how many characters precede it, then maps that count to
 * a position in the 3-4-4 text.
 */
import { describe, expect, it } from 'vitest';
import { QVReqExpUtil } from './qv_regexp_util';

describe('QVReqExpUtil.validPassword', () => {
  it.each([
    ['abcdefgh', false], // no digit
    ['12345678', false], // no letter
    ['abc1234', false], // 7 characters
    ['abcd1234', true],
    ['Zq9!Zq9!Zq9!Zq9!Zq9!Zq9!Zq9!', true], // no upper limit
    ['xpassword9', false],
    ['Tk123456z', false],
    ['myadmin123', false],
    ['PASSWORD9x', true], // deny-list entries count in their own case only
    ['abc12345', false], // "abc123" and "12345"
    ['abc123xyz9', false],
    ['x12345yz', false],
    ['sysadmin9', false],
    ['ABC123xyz', true],
    ['welcome12', true], // only the given weak strings are refused
    ['root1234x', true],
    ['orvex2025', true],
    ['abcd\n1234', false],
    [null, false],
  ])('%j → %s', (password, ok) => {
    // The newline case fails because "." in the pattern does not match a line break, although the
    // text has letters, digits and enough characters.
    expect(QVReqExpUtil.validPassword(password)).toBe(ok);
  });
});

describe('QVReqExpUtil.replaceAllBlankChars', () => {
  it.each([
    ['138 1234 5678', '13812345678'],
    ['a - b', 'a-b'],
    ['  a b  ', 'ab '],
    [' 8888', '8888'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (text, want) => {
    // In "  a b  " the blanks before a and b go, then one blank after b; the last has no word
    // character beside it and stays, giving "ab ".
    expect(QVReqExpUtil.replaceAllBlankChars(text)).toBe(want);
  });
});

describe('QVReqExpUtil.phoneInputFormatter', () => {
  const f = QVReqExpUtil.phoneInputFormatter();
  // The old value can stay empty because the formatter reads only the new one.
  const edit = (text: string, caret = text.length) =>
    f.formatEditUpdate({ text: '', selection: { baseOffset: 0, extentOffset: 0 } }, {
      text,
      selection: { baseOffset: caret, extentOffset: caret },
    });

  it.each([
    ['138', 3, '138', 3],
    ['1381', 4, '138 1', 5], // the 4th digit
    ['138 12345', 9, '138 1234 5', 10], // the 8th digit
    ['138 1234 5678', 13, '138 1234 5678', 13],
    ['13812345678', 11, '138 1234 5678', 13], // pasted
    ['138 1234 56789', 14, '138 1234 56789', 13],
    ['138 1234 5678', 2, '138 1234 5678', 2], // caret inside
    ['138 1234 5678', 6, '138 1234 5678', 6],
    ['', 0, '', 0],
  ])('%j with caret %s → %j caret %s', (text, caret, want, wantCaret) => {
    // With 12 digits the caret stops at 13 although the text is 14 long, since counts above 11
    // share one fixed position.
    expect(edit(text, caret)).toEqual({
      text: want,
      selection: { baseOffset: wantCaret, extentOffset: wantCaret, affinity: 'upstream' },
    });
  });

  it('treats a missing caret as the end', () => {
    expect(edit('1381', -1).selection.extentOffset).toBe(5);
  });
});

describe('QVReqExpUtil.getEncrypt11Phone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', ''],
    ['138123456789', ''],
    [null, ''],
  ])('%j → %j', (phone, want) => {
    expect(QVReqExpUtil.getEncrypt11Phone(phone)).toBe(want);
  });
});
