// The input of the login forms: a borderless field driven by a text controller
// and a focus handle, so a page can move or take the focus and show its own
// trailing icon only while the field has it.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ChangeEvent, type ReactNode } from 'react';
import { LengthLimitingTextInputFormatter, type TextEditingController } from '@/common/base_widget/text_field_widget';
import type { TextEditingValue, TextInputFormatter } from '@/common/extension/text_editing_controller_extension';
import styles from './login_widgets.module.css';

/** Where the focus of one field is, and a way to move it. */
export class FocusNode {
  private el: HTMLInputElement | null = null;
  private readonly listeners = new Set<() => void>();
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }
  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  requestFocus(): void {
    this.el?.focus();
  }
  unfocus(): void {
    this.el?.blur();
  }

  /** @internal the field reports its element and focus changes. */
  _attach(el: HTMLInputElement | null): void {
    this.el = el;
  }
  _setFocus(v: boolean): void {
    if (this._hasFocus === v) return;
    this._hasFocus = v;
    for (const fn of [...this.listeners]) fn();
  }

  dispose(): void {
    this.listeners.clear();
    this.el = null;
  }
}

type LoginKeyboard = 'phone' | 'number' | 'text' | 'password';

const inputModes: Record<LoginKeyboard, 'tel' | 'numeric' | 'text'> = { phone: 'tel', number: 'numeric', text: 'text', password: 'text' };

export interface LoginTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  keyboard?: LoginKeyboard;
  /** Characters hidden behind "•". */
  obscureText?: boolean;
  maxLength?: number;
  /** Run before the length limit. */
  inputFormatters?: TextInputFormatter[];
  autoComplete?: string;
  onChanged?: (text: string) => void;
  /** Shown at the end of the field (the clear icon while focused). */
  suffix?: ReactNode;
  testId?: string;
}

export function LoginTextField({
  controller,
  focusNode,
  hintText,
  keyboard = 'text',
  obscureText = false,
  maxLength,
  inputFormatters,
  autoComplete = 'off',
  onChanged,
  suffix,
  testId,
}: LoginTextFieldProps) {
  const value = useSyncExternalStore(controller._subscribe, controller._getValue, controller._getValue);
  const [limit] = useState(() => (maxLength === undefined ? null : new LengthLimitingTextInputFormatter(maxLength)));
  const composing = useRef(false);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const latest = useRef({ onChanged, inputFormatters });
  useEffect(() => {
    latest.current = { onChanged, inputFormatters };
  });

  useLayoutEffect(() => {
    focusNode._attach(inputRef.current);
    return () => focusNode._attach(null);
  }, [focusNode]);

  // Keep the caret where a formatter put it.
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!el || composing.current || document.activeElement !== el || obscureText) return;
    const { baseOffset, extentOffset } = value.selection;
    if (baseOffset < 0 || extentOffset < 0) return;
    if (el.selectionStart !== baseOffset || el.selectionEnd !== extentOffset) {
      try {
        el.setSelectionRange(Math.min(baseOffset, extentOffset), Math.max(baseOffset, extentOffset));
      } catch {
        // Some input kinds have no selection.
      }
    }
  }, [value, obscureText]);

  const format = (oldValue: TextEditingValue, raw: TextEditingValue): TextEditingValue => {
    let v = raw;
    for (const f of latest.current.inputFormatters ?? []) v = f.formatEditUpdate(oldValue, v);
    return limit ? limit.formatEditUpdate(oldValue, v) : v;
  };

  const edit = (el: HTMLInputElement, formatted: boolean): void => {
    const raw: TextEditingValue = {
      text: el.value,
      selection: { baseOffset: el.selectionStart ?? el.value.length, extentOffset: el.selectionEnd ?? el.value.length },
    };
    const next = formatted ? format(controller.value, raw) : raw;
    controller.markTouched();
    controller.value = next;
    // A refused edit leaves the element showing the old text.
    if (el.value !== next.text) el.value = next.text;
    if (formatted) latest.current.onChanged?.(next.text);
  };

  return (
    <div className={styles.field} data-testid={testId}>
      <input
        ref={inputRef}
        className={styles.input}
        type={obscureText ? 'password' : keyboard === 'phone' ? 'tel' : 'text'}
        inputMode={inputModes[keyboard]}
        placeholder={hintText}
        aria-label={hintText}
        value={value.text}
        autoComplete={autoComplete}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="done"
        onChange={(e: ChangeEvent<HTMLInputElement>) => edit(e.target, !composing.current)}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(e) => {
          composing.current = false;
          edit(e.currentTarget, true);
        }}
        onFocus={() => focusNode._setFocus(true)}
        onBlur={() => focusNode._setFocus(false)}
      />
      {suffix ?? null}
    </div>
  );
}
