// The field's text and caret, and the input formatters, apart from the field itself:
// controllers that outlive a field (the app bar's) need this much, not the field's code.
import type {
  TextEditingControllerLike,
  TextEditingValue,
  TextInputFormatter,
  TextSelection,
} from '../extension/text_editing_controller_extension';

/** The text and caret of a field, shared between the field and its page. */
export class TextEditingController implements TextEditingControllerLike {
  private _value: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private edited = false;

  constructor(text = '') {
    this._value = { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  }

  get value(): TextEditingValue {
    return this._value;
  }
  set value(v: TextEditingValue) {
    const text = v?.text ?? '';
    const len = text.length;
    const clamp = (n: number): number => Math.max(-1, Math.min(len, Number.isFinite(n) ? n : len));
    const selection: TextSelection = v?.selection
      ? { ...v.selection, baseOffset: clamp(v.selection.baseOffset), extentOffset: clamp(v.selection.extentOffset) }
      : { baseOffset: len, extentOffset: len };
    this._value = { text, selection };
    this.notify();
  }

  get text(): string {
    return this._value.text;
  }
  /** Sets the text with the caret after it. */
  set text(t: string) {
    const text = t ?? '';
    this.value = { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  clear(): void {
    this.text = '';
  }

  /** Whether the user has edited the text (typed, pasted, cleared); what a page writes does not count. */
  get touched(): boolean {
    return this.edited;
  }

  /** The field calls this for each edit of the user's. */
  markTouched(): void {
    this.edited = true;
  }

  /**
   * A value that arrived from elsewhere (a saved record, a lookup): it fills the field
   * only while the user has not edited it, so a late answer never replaces typed text.
   * True when it was written.
   */
  fill(text: string): boolean {
    if (this.edited) return false;
    this.text = text;
    return true;
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }
  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }
  _subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
  _getValue = (): TextEditingValue => this._value;

  get isDisposed(): boolean {
    return this.disposed;
  }
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

/** Characters as a user counts them: code points, so an emoji is one and is never cut in half. */
function characterCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** Keeps at most `max` characters (code points). */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Code points never outnumber UTF-16 units: a short text needs no count.
    if (newValue.text.length <= this.maxLength || characterCount(newValue.text) <= this.maxLength) return newValue;
    // An edit on a field already at the limit keeps the old text.
    const old = characterCount(oldValue.text);
    if (old >= this.maxLength) return old === this.maxLength ? oldValue : this.cut(oldValue);
    return this.cut(newValue);
  }
  private cut(v: TextEditingValue): TextEditingValue {
    const text = Array.from(v.text).slice(0, this.maxLength).join('');
    return { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  }
}
