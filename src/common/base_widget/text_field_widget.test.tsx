/*
 * Renders the text field in a DOM and drives it with events, checking the controller, the
 * callbacks and the visible input against each other. Many cases turn on who changed the text: a
 * user's edit marks the controller as touched and feeds the clear button, while a page's write
 * does neither. The length limiter is tested apart, without rendering, by calling it with an old
 * and a new value.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingControllerExtension } from '../extension/text_editing_controller_extension';
import { LengthLimitingTextInputFormatter, QVTextFiled, QVTextFiledType, TextEditingController } from './text_field_widget';

afterEach(cleanup);

const field = () => screen.getByPlaceholderText('请输入') as HTMLInputElement;
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('QVTextFiled', () => {
  it('starts from `value`, replacing what a given controller held', () => {
    const c = new TextEditingController('旧文字');
    render(<QVTextFiled controller={c} />);
    // No `value` is passed, so its default '' is written into the controller on the first render
    // and 旧文字 is gone.
    expect(c.text).toBe('');
    expect(field().value).toBe('');
  });

  it('the clear button shows after typing; a tap empties the field, reports "" and hides it', () => {
    const onChanged = vi.fn();
    const c = new TextEditingController();
    render(<QVTextFiled controller={c} showClose onChanged={onChanged} />);
    expect(clearButton()).toBeNull();

    fireEvent.change(field(), { target: { value: '栎' } });
    expect(onChanged).toHaveBeenLastCalledWith('栎');
    fireEvent.click(clearButton()!);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(c.text).toBe('');
    expect(field().value).toBe('');
    expect(clearButton()).toBeNull();
  });

  it('text set through the shared controller alone does not show the clear button', () => {
    const c = new TextEditingController();
    render(<QVTextFiled controller={c} showClose />);
    act(() => TextEditingControllerExtension.setValue(c, '公司'));
    expect(field().value).toBe('公司');
    // The button follows the text of the user's last edit, not the controller's, so 公司 appears
    // without it.
    expect(clearButton()).toBeNull();
  });

  it.each([
    ['one line', 1, QVTextFiledType.QVTextFiledNormalType],
    ['multiline', 3, QVTextFiledType.QVTextFiledAutoHeightType],
  ])('%s: the done action submits the text, then drops the focus', (_name, maxLine, type) => {
    const onSearch = vi.fn();
    const focus: boolean[] = [];
    render(<QVTextFiled maxLine={maxLine} type={type} inputType={maxLine > 1 ? 'multiline' : 'text'} onSearch={onSearch} onLoseFocus={(l) => focus.push(l)} />);
    const input = field();
    act(() => input.focus());
    fireEvent.change(input, { target: { value: '融资' } });
    const enter = fireEvent.keyDown(input, { key: 'Enter' });
    // fireEvent returns false when a handler called preventDefault, which here keeps Enter from
    // adding a line break to the textarea.
    expect(enter).toBe(false);
    expect(onSearch).toHaveBeenCalledWith('融资');
    expect(input.value).toBe('融资');
    expect(document.activeElement).not.toBe(input);
    // One callback reports both directions: false on gaining focus, true when the submit blurs the
    // field.
    expect(focus).toEqual([false, true]);
  });

  it.each([
    ['nothing done', () => undefined, '已保存'],
    ['the page wrote a text', (c: TextEditingController) => void (c.text = '页面'), '已保存'],
    ['the user typed', () => void fireEvent.change(field(), { target: { value: '我输入的' } }), '我输入的'],
    ['the user typed, then emptied the field', () => {
      fireEvent.change(field(), { target: { value: '半' } });
      fireEvent.change(field(), { target: { value: '' } });
    }, ''],
    ['the user cleared it with the button', () => {
      fireEvent.change(field(), { target: { value: '半截' } });
      fireEvent.click(clearButton()!);
    }, ''],
  ])('a loaded value fills the field only while the user has not edited it: %s', (_name, before, want) => {
    const c = new TextEditingController();
    render(<QVTextFiled controller={c} showClose />);
    act(() => before(c));
    act(() => void c.fill('已保存'));
    // An emptied field counts as edited too, so fill leaves '' alone instead of putting 已保存 there.
    expect([c.text, field().value]).toEqual([want, want]);
  });

  it('the auto-height layout is exactly `maxLine` lines high', () => {
    render(<QVTextFiled type={QVTextFiledType.QVTextFiledAutoHeightType} maxLine={3} textStyle={{ fontSize: 10, lineHeight: 1.5 }} />);
    // 10px font × 1.5 line height × 3 lines = 45px, with no padding added.
    expect(field().style.height).toBe('45px');
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const value = (text: string) => ({ text, selection: { baseOffset: text.length, extentOffset: text.length } });
  const limit = new LengthLimitingTextInputFormatter(4);

  it.each([
    ['plain text under the limit', '', 'abc', 'abc'],
    ['emoji count as one character each', '', '😀😀😀😀', '😀😀😀😀'],
    ['a paste past the limit is cut at a whole character', '', 'ab😀😀😀', 'ab😀😀'],
    ['an emoji never splits into half a pair', '', 'abc😀d', 'abc😀'],
    ['an edit on a full field keeps the old text', 'ab😀😀', 'ab😀😀x', 'ab😀😀'],
    ['Chinese characters count one each', '', '栎鸮数据库', '栎鸮数据'],
  ])('%s', (_case, before, typed, want) => {
    // ab😀😀😀 is 8 UTF-16 units but 5 characters, so the first 4 are kept: ab😀😀. When the field
    // already holds ab😀😀, typing x returns the old value instead.
    const out = limit.formatEditUpdate(value(before), value(typed));
    expect(out.text).toBe(want);
    // Matches half of a surrogate pair standing alone, which a cut by UTF-16 units could leave
    // behind.
    expect(out.text).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });
});
