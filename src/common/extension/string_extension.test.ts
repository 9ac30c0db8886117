/*
 * Checks the text measuring and the caret placing without a real layout. The width cases replace
 * the browser's rectangle, so only the clamping and the pass-through of the height are tested, and
 * the mocks are undone after each test. The cleanup test uses the real call and counts the body's
 * children.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringExtensionQV } from './string_extension';
import { TextEditingControllerExtension, type TextEditingControllerLike } from './text_editing_controller_extension';

afterEach(() => vi.restoreAllMocks());

describe('StringExtensionQV.getTextSizeWithTextStyle', () => {
  it.each([
    [80, 200, 80],
    [300, 200, 200],
    [80, -5, 0],
  ])('laid-out width %s within maxWidth %s gives %s', (laidOut, maxWidth, width) => {
    // Patched on the prototype because the measured span is created inside the method. With 300
    // laid out and a limit of 200 the width is 200; a limit of -5 is raised to 0 first, so the
    // width is 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: laidOut, height: 17 } as DOMRect);
    const size = StringExtensionQV.getTextSizeWithTextStyle('栎鸮数据', { fontSize: 14, fontWeight: 600 }, maxWidth);
    expect(size).toEqual({ width, height: 17 });
  });

  it('leaves nothing behind in the page', () => {
    const before = document.body.childElementCount;
    StringExtensionQV.getTextSizeWithTextStyle('x', {}, 100);
    expect(document.body.childElementCount).toBe(before);
  });
});

describe('TextEditingControllerExtension.setValue', () => {
  it.each([
    ['', 0],
    ['13800138000', 11],
  ])('sets %j with the caret at %s', (text, caret) => {
    const c: TextEditingControllerLike = { value: { text: 'old', selection: { baseOffset: 1, extentOffset: 2 } } };
    TextEditingControllerExtension.setValue(c, text);
    expect(c.value).toEqual({ text, selection: { baseOffset: caret, extentOffset: caret } });
  });
});
