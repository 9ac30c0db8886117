// The invoice title form: the optional invoice type, six inputs and the company
// names suggested while the name is typed.
import { useEffect, useRef, useState } from 'react';
import { LengthLimitingTextInputFormatter, QVTextFiled, type QVKeyboardType, type TextEditingController } from '@/common/base_widget/text_field_widget';
import { color } from '@/common/extension/color_extension';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import type { InvoiceSearchList, TitleKey } from '../model/invoice_models';
import { InvoiceServices } from '../services/invoice_services';
import styles from './invoice.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * One text controller per title key. InvoiceInfoView looks up both this and the callbacks by row
 * key, so neither may lack an entry.
 */
export type InvoiceInputs = Readonly<Record<TitleKey, TextEditingController>>;
export type InvoiceCallbacks = Readonly<Record<TitleKey, (text: string) => void>>;

interface RowSpec {
  key: TitleKey;
  required: boolean;
  label: string;
  hint: string;
  keyboard: QVKeyboardType;
  max?: number;
}

/**
 * Array order is screen order. `required` only draws the asterisk; nothing in this form refuses an
 * empty field. `max` caps the typed length, so the minimum of 15 named in the tax number's hint is
 * not enforced here.
 */
const rows: readonly RowSpec[] = [
  { key: 'invoice_title', required: true, label: '名称', hint: '单位名称（必填）', keyboard: 'text' },
  { key: 'credit_no', required: true, label: '税号', hint: '15-20位数字和字母（必填）', keyboard: 'text', max: 20 },
  { key: 'reg_address', required: false, label: '地址', hint: '单位地址信息', keyboard: 'text' },
  { key: 'reg_phone', required: false, label: '电话号码', hint: '电话号码', keyboard: 'phone', max: 11 },
  { key: 'bank', required: false, label: '开户银行', hint: '开户银行名称', keyboard: 'text' },
  { key: 'bank_account', required: false, label: '银行账户', hint: '银行账户号码', keyboard: 'number', max: 20 },
];

/**
 * Built once for the module, so a row gets the same formatter array on each render. The filter is
 * what justifies `r.max!`: credit_no gets a limit of 20 and reg_phone 11, while a row without a
 * max gets undefined from the map.
 */
const formatters = new Map(rows.filter((r) => r.max !== undefined).map((r) => [r.key, [new LengthLimitingTextInputFormatter(r.max!)]]));
const hintStyle = { fontSize: 14, color: color(0xff858a99), fontWeight: 500 };
const textStyle = { fontSize: 14, color: color(0xff15181d), fontWeight: 400 };
const nameDelayMs = 200;
const types = [
  { type: 1, text: '普通发票' },
  { type: 2, text: '专用发票' },
] as const;

export function InvoiceInfoView({
  inputs,
  callbacks,
  isShowType = false,
  onTypeChanged,
}: {
  inputs: InvoiceInputs;
  /** The name callback hears only confirmed names; the others every edit. */
  callbacks: InvoiceCallbacks;
  isShowType?: boolean;
  onTypeChanged?: (type: number) => void;
}) {
  // Starts on type 1 without calling onTypeChanged, so a parent that shows the type row has to
  // assume 1 until it hears otherwise.
  const [selectedType, setSelectedType] = useState(1);
  const [showSuggest, setShowSuggest] = useState(false);
  const [suggestions, setSuggestions] = useState<InvoiceSearchList[]>([]);
  // Number of the latest name search. Raising it makes the answers still on their way stale.
  const search = useRef(0);
  // A set, because focus can be lost again before the previous delay has run out.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const cb = useRef(callbacks);
  // No dependency list: the ref is renewed after each render, so a delayed name report reaches the
  // newest callbacks and not those of the render that started the timer.
  useEffect(() => {
    cb.current = callbacks;
  });
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    // Leaving the form cancels the pending name reports, so a name left within the last 200 ms
    // before unmounting is not reported.
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  // Typing a name only searches. The parent hears it later, from onNameFocus or choose.
  const onNameChanged = (text: string): void => {
    // Typing two letters sends searches 1 and 2. If answer 1 comes last, 1 no longer equals
    // search.current, which is 2, and it is dropped.
    const ticket = ++search.current;
    void InvoiceServices.searchOrg(text).then(({ model }) => {
      // Only the answer for the latest text counts.
      if (!mounted.current || ticket !== search.current) return;
      setShowSuggest(true);
      setSuggestions(model.list ?? []);
    });
  };

  // Called with true when the name field loses focus and false when it gains it. Gaining focus
  // shows the earlier suggestions again without a new search.
  const onNameFocus = (lost: boolean): void => {
    if (!lost) {
      setShowSuggest(true);
      return;
    }
    setShowSuggest(false);
    // The text is read when the timer fires, not when focus is lost, so a suggestion picked within
    // the 200 ms is what gets reported. The timer takes itself out of the set first, leaving only
    // pending ones for the cleanup.
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) cb.current.invoice_title(inputs.invoice_title.text);
    }, nameDelayMs);
    timers.current.add(t);
  };

  // Takes a suggestion as the confirmed name. The controller's text is set before the callback, so
  // a parent reading the field already finds the new name. The blur at the end can run onNameFocus
  // too, which reports the same name again 200 ms later, so the name callback must bear repeats.
  const choose = (s: InvoiceSearchList): void => {
    const name = s.name ?? '';
    setShowSuggest(false);
    // An older search answering later must not bring the box back.
    search.current++;
    inputs.invoice_title.text = name;
    cb.current.invoice_title(name);
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  };

  // Offset of the suggestion box from the top of the form: 59 without the type row, 99 with it. It
  // has to change together with the row heights in the style sheet.
  const boxTop = 59 + (isShowType ? 40 : 0);
  // A screen 375 wide gives 375 - 48 - 95 = 232. Below 263 the minimum of 120 takes over.
  const boxWidth = Math.max(120, QVScreenUtil.getScreenW() - 48 - 95);

  return (
    <div className={styles.form} data-testid="invoice-form">
      {isShowType && (
        <div className={styles.typeRow} data-testid="invoice-type-row">
          <span className={styles.mark} />
          <span className={styles.label}>发票类型</span>
          {types.map(({ type, text }) => {
            const on = selectedType === type;
            return (
              <button
                key={type}
                type="button"
                aria-pressed={on}
                className={`${styles.typeButton} ${on ? styles.typeOn : ''}`}
                onClick={() => {
                  setSelectedType(type);
                  onTypeChanged?.(type);
                }}
              >
                {text}
                {on && <img className={styles.typeCheck} src={assetUrl('lib/resource/image/data/filter_select.svg')} alt="" />}
              </button>
            );
          })}
        </div>
      )}
      {rows.map((r) => (
        <label key={r.key} className={styles.inputRow} data-testid={`invoice-row-${r.key}`}>
          <span className={styles.mark}>{r.required ? '*' : ''}</span>
          <span className={styles.label}>{r.label}</span>
          <span className={styles.input}>
            <QVTextFiled
              controller={inputs[r.key]}
              value={inputs[r.key].text}
              hintText={r.hint}
              hitStyle={hintStyle}
              textStyle={textStyle}
              inputType={r.keyboard}
              textFiledHeight={42}
              inputFormatters={formatters.get(r.key)}
              onChanged={r.key === 'invoice_title' ? onNameChanged : (t) => cb.current[r.key](t)}
              onLoseFocus={r.key === 'invoice_title' ? onNameFocus : undefined}
            />
          </span>
        </label>
      ))}
      {showSuggest && suggestions.length > 0 && (
        <div className={styles.suggest} style={{ top: boxTop, right: 12, width: boxWidth }} data-testid="invoice-suggestions">
          {suggestions.map((s, i) => (
            <button
              key={`${s.id ?? ''}-${i}`}
              type="button"
              className={`${styles.suggestItem} ${styles.oneLine}`}
              // Chosen on the press: a tap anywhere closes the keyboard first, which would hide the box
              // before its click. The press keeps the focus, so the choice itself takes it.
              onMouseDown={(e) => {
                // Stops the press from moving the focus off the input, so the box is still there
                // when choose runs.
                e.preventDefault();
                choose(s);
              }}
              onKeyDown={(e) => {
                // The button has no click handler, so Enter and Space must be handled here for
                // keyboard users.
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  choose(s);
                }
              }}
            >
              {boundText(s.name, lineTextBound)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
