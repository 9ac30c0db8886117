/*
 * Draws a text input whose text and caret live in a controller, either the page's or one the field
 * makes for itself. A user's edit is read from the DOM, passed through the formatters and written
 * to the controller; the component subscribes to that controller, so the value comes back as a
 * render and a layout effect restores the caret. A page's write enters at the controller and takes
 * the same way back, without calling onChanged. While an IME composes, formatting and onChanged
 * wait for the commit.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import type { TextEditingValue, TextInputFormatter } from '../extension/text_editing_controller_extension';
import { color as cssColor } from '../extension/color_extension';
import { qvLog } from '../public/qv_log';
import { alignmentCss, insetsCss, type EdgeInsetsValue, type QVAlignment } from './container_widget';
import type { QVTextViewStyle } from './text_hight_light_html';
import styles from './text_field_widget.module.css';
import { TextEditingController } from './text_editing_controller';

export { LengthLimitingTextInputFormatter, TextEditingController } from './text_editing_controller';

/**
 * A closed set of two instances, compared by identity. The private constructor keeps others from
 * being made, and `values` must stay below the two fields it reads, since static fields initialise
 * in order.
 */
export class QVTextFiledType {
  static readonly QVTextFiledNormalType = new QVTextFiledType('QVTextFiledNormalType', 0);
  static readonly QVTextFiledAutoHeightType = new QVTextFiledType('QVTextFiledAutoHeightType', 1);
  static readonly values: readonly QVTextFiledType[] = [QVTextFiledType.QVTextFiledNormalType, QVTextFiledType.QVTextFiledAutoHeightType];
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}
  toString(): string {
    return `QVTextFiledType.${this.name}`;
  }
}

/** Keyboard kinds. */
export type QVKeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url' | 'decimal';

const inputModes: Record<QVKeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url' | 'decimal'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  decimal: 'decimal',
};

export interface QVTextFiledProps {
  alignment?: QVAlignment;
  autoFocus?: boolean;
  backgroundColor?: number;
  contentPadding?: EdgeInsetsValue;
  controller?: TextEditingController;
  hintText?: string;
  hitStyle?: QVTextViewStyle;
  inputFormatters?: TextInputFormatter[];
  inputType?: QVKeyboardType;
  maxLine?: number;
  onChanged?: (text: string) => void;
  /**
   * Called with false when the field gains focus and with true when it loses it.
   */
  onLoseFocus?: (lost: boolean) => void;
  onSearch?: (text: string) => void;
  padding?: EdgeInsetsValue;
  showClose?: boolean;
  textFiledHeight?: number;
  textStyle?: QVTextViewStyle;
  type?: QVTextFiledType;
  value?: string;
}

const defaultHint: QVTextViewStyle = { color: cssColor(0xff808080), fontSize: 12, lineHeight: 1.0 };
const defaultText: QVTextViewStyle = { color: cssColor(0xff1f1f1f), fontSize: 12, fontWeight: 500, lineHeight: 1.0 };
/** The platform's dense input padding. */
const densePadding = '8px 0';

/**
 * Each formatter gets the previous one's result but the same old value, so their order matters.
 */
function applyFormatters(formatters: TextInputFormatter[] | undefined, oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  let v = newValue;
  for (const f of formatters ?? []) v = f.formatEditUpdate(oldValue, v);
  return v;
}

/** The kit's one text input: a borderless field with a clear button, focus and submit callbacks. */
export function QVTextFiled({
  alignment = 'topCenter',
  autoFocus = false,
  backgroundColor,
  contentPadding,
  controller,
  hintText = '请输入',
  hitStyle = defaultHint,
  inputFormatters,
  inputType = 'text',
  maxLine = 1,
  onChanged,
  onLoseFocus,
  onSearch,
  padding,
  showClose = false,
  textFiledHeight = 38,
  textStyle = defaultText,
  type = QVTextFiledType.QVTextFiledNormalType,
  value = '',
}: QVTextFiledProps) {
  // The controller and the first text are read once, when the field starts.
  const [owned] = useState<TextEditingController | null>(() => (controller ? null : new TextEditingController()));
  // Writing the text before the subscription below exists lets the first render show it. This does
  // not mark the controller as touched, so it does not by itself block a later fill.
  const [ctrl] = useState<TextEditingController>(() => {
    const c = controller ?? owned!;
    c.text = value;
    return c;
  });
  // The text of the last committed user edit. It decides the clear button and is the old value
  // when a composition ends; writes from the page do not change it.
  const [currentText, setCurrentText] = useState(value);
  const composing = useRef(false);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const current = useSyncExternalStore(ctrl._subscribe, ctrl._getValue, ctrl._getValue);

  const cb = useRef({ onChanged, onLoseFocus, onSearch, inputFormatters });
  useEffect(() => {
    cb.current = { onChanged, onLoseFocus, onSearch, inputFormatters };
  });

  // Only a controller made here is disposed; one passed in belongs to the page and may outlive the
  // field.
  useEffect(() => () => owned?.dispose(), [owned]);

  useEffect(() => {
    if (autoFocus) inputRef.current?.focus();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keep the caret where the controller puts it (after a formatter or a page's setValue).
  useLayoutEffect(() => {
    const el = inputRef.current;
    // Moving the selection during composition could disturb the IME, and an unfocused field has no
    // caret to keep.
    if (!el || composing.current || document.activeElement !== el) return;
    const { baseOffset, extentOffset } = current.selection;
    if (baseOffset < 0 || extentOffset < 0) return;
    // A selection made backwards has its extent before its base, while the DOM wants the start
    // first: base 5, extent 2 becomes 2 to 5.
    const start = Math.min(baseOffset, extentOffset);
    const end = Math.max(baseOffset, extentOffset);
    if (el.selectionStart !== start || el.selectionEnd !== end) {
      try {
        el.setSelectionRange(start, end);
      } catch {
        // Some input kinds have no selection.
      }
    }
  }, [current]);

  const editStep = (text: string): void => {
    setCurrentText(text ?? '');
    cb.current.onChanged?.(text ?? '');
  };

  const onInput = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const el = e.target;
    const raw: TextEditingValue = {
      text: el.value,
      selection: { baseOffset: el.selectionStart ?? el.value.length, extentOffset: el.selectionEnd ?? el.value.length },
    };
    // While an IME composes, the text passes unformatted; the formatters run when it commits.
    const next = composing.current ? raw : applyFormatters(cb.current.inputFormatters, ctrl.value, raw);
    // Marked before the write, so a listener woken by the new value already sees the edit as the
    // user's.
    ctrl.markTouched();
    ctrl.value = next;
    if (!composing.current) editStep(next.text);
  };

  const onCompositionEnd = (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }): void => {
    composing.current = false;
    const el = e.currentTarget;
    const raw: TextEditingValue = {
      text: el.value,
      selection: { baseOffset: el.selectionStart ?? el.value.length, extentOffset: el.selectionEnd ?? el.value.length },
    };
    // ctrl.value may already hold the composed text, so the old value is built from currentText.
    // With a limit of 4 and abcd typed, committing 你 gives abcd你 and the limiter returns abcd; the
    // selection taken from the raw value, 5, is clamped to 4 by the controller's setter.
    const next = applyFormatters(cb.current.inputFormatters, { text: currentText, selection: raw.selection }, raw);
    ctrl.markTouched();
    ctrl.value = next;
    editStep(next.text);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    // Enter during composition confirms the IME's candidate and must not submit.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || composing.current) return;
    // The action key submits, also on a multiline keyboard.
    e.preventDefault();
    cb.current.onSearch?.(ctrl.text);
    inputRef.current?.blur();
  };

  const onFocus = (): void => {
    qvLog('得到焦点');
    cb.current.onLoseFocus?.(false);
  };
  const onBlur = (): void => {
    qvLog('失去焦点');
    cb.current.onLoseFocus?.(true);
  };

  // onChanged('') runs before the controller is emptied, so a callback reading the controller
  // there still sees the old text, and anything it writes is replaced by ''.
  const clear = (): void => {
    ctrl.markTouched();
    editStep('');
    ctrl.text = '';
  };

  const autoHeight = type === QVTextFiledType.QVTextFiledAutoHeightType;
  const multiline = autoHeight || maxLine > 1 || inputType === 'multiline';
  const lineHeightPx = (textStyle.fontSize ?? 12) * (textStyle.lineHeight ?? 1.2);
  const fieldCss = {
    ...textStyle,
    caretColor: cssColor(0xff264dca),
    '--qv-hint-color': hitStyle.color ?? cssColor(0xff808080),
    '--qv-hint-size': `${hitStyle.fontSize ?? 12}px`,
    '--qv-hint-line-height': String(hitStyle.lineHeight ?? 1),
  } as CSSProperties;
  if (!autoHeight) fieldCss.padding = contentPadding ? insetsCss(contentPadding) : densePadding;
  if (multiline) {
    // In auto-height mode three 15px lines give a fixed 45px. Otherwise the textarea is only
    // capped: three 12px lines make 36 + 16 = 52px, the 16 equalling the dense padding above and
    // below.
    fieldCss.height = autoHeight ? lineHeightPx * maxLine : undefined;
    fieldCss.maxHeight = autoHeight ? undefined : lineHeightPx * maxLine + 16;
  }

  const common = {
    className: styles.input,
    value: current.text,
    placeholder: hintText,
    inputMode: inputModes[inputType],
    enterKeyHint: 'done' as const,
    onChange: onInput,
    onCompositionStart: () => (composing.current = true),
    onCompositionEnd,
    onKeyDown,
    onFocus,
    onBlur,
    style: fieldCss,
    autoComplete: 'off',
  };
  // Number and phone kinds stay type text and differ only by inputMode. An email input reports no
  // selection, hence the handlers' fallback to the text's end and the layout effect's catch.
  const input = multiline ? (
    <textarea {...common} ref={(el) => void (inputRef.current = el)} rows={maxLine} />
  ) : (
    <input {...common} ref={(el) => void (inputRef.current = el)} type={inputType === 'email' ? 'email' : 'text'} />
  );

  const boxTap = (): void => {
    if (inputType === 'multiline') inputRef.current?.focus();
  };
  const boxCss: CSSProperties = {
    padding: padding ? insetsCss(padding) : undefined,
    backgroundColor: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
  };

  // Returns before the clear button and the fixed box height, so showClose, textFiledHeight and
  // alignment have no effect in this mode.
  if (autoHeight) {
    return (
      <div className={styles.box} style={boxCss} onClick={boxTap}>
        {input}
      </div>
    );
  }

  const showClear = showClose && currentText !== '';
  return (
    <div className={styles.box} style={{ ...boxCss, height: textFiledHeight, ...alignmentCss(alignment) }} onClick={boxTap}>
      <div className={styles.row} style={{ maxHeight: textFiledHeight }}>
        {input}
        {showClear && (
          <div className={styles.clearSlot}>
            <span
              role="button"
              tabIndex={0}
              aria-label="清除"
              className={styles.clear}
              onMouseDown={(e) => e.preventDefault()}
              onClick={(e) => {
                // Keeps the tap from reaching boxTap. Preventing the mousedown default, above,
                // keeps the focus in the field.
                e.stopPropagation();
                clear();
              }}
            >
              <svg viewBox="0 0 12 12" width={12} height={12} aria-hidden>
                <path d="M3 3l6 6M9 3 3 9" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
              </svg>
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
