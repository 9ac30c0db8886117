/*
 * Renders the text field in a DOM and checks how its text, its controller and its callbacks stay
 * in step. Each test mounts a fresh field, drives it by DOM events or through a
 * `TextEditingController` it keeps hold of, then reads back both the element and the controller.
 * Typing, clearing, the Enter key, focus and the auto-height style are covered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingControllerExtension } from '../extension/text_editing_controller_extension';
import { QVTextFiled, QVTextFiledType, TextEditingController } from './text_filed_widget';

// The lookup by placeholder throws on two matches, so a field left mounted by an earlier test
// would break the next one.
afterEach(cleanup);

const field = () => screen.getByPlaceholderText('请输入') as HTMLInputElement;
/**
 * A query, not a get: it gives null when the button is absent, which the tests assert.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('QVTextFiled', () => {
  it('starts from `value`, replacing what a given controller held', () => {
    const c = new TextEditingController('旧文字');
    // No `value` is passed, so the controller's old text has to give way to an empty one.
    render(<QVTextFiled controller={c} />);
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
    // This change comes from outside any DOM event, so `act` flushes the resulting render before
    // the field is read.
    act(() => TextEditingControllerExtension.setValue(c, '公司'));
    expect(field().value).toBe('公司');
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
    // `fireEvent` returns false when a handler called `preventDefault`, so Enter must not also do
    // its default action, such as adding a line break in the multiline case.
    const enter = fireEvent.keyDown(input, { key: 'Enter' });
    expect(enter).toBe(false);
    expect(onSearch).toHaveBeenCalledWith('融资');
    expect(input.value).toBe('融资');
    expect(document.activeElement).not.toBe(input);
    // The callback gets false on gaining focus and true on losing it, once each.
    expect(focus).toEqual([false, true]);
  });

  it('the auto-height layout is exactly `maxLine` lines high', () => {
    render(<QVTextFiled type={QVTextFiledType.QVTextFiledAutoHeightType} maxLine={3} textStyle={{ fontSize: 10, lineHeight: 1.5 }} />);
    // 3 lines × 10 px × 1.5 = 45 px.
    expect(field().style.height).toBe('45px');
  });
});
