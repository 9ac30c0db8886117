// One picker wheel over a list of labels, reporting the index it centres.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';

/**
 * The wheel keeps its own position. A wheel handed its value back on every change
 * can take that value after a quick second turn and undo the turn, so a value is
 * pushed in only when it comes from elsewhere (a wheel to its left put it back,
 * a clamp), and then the wheel is drawn afresh on it. So the parent keeps each
 * turn it hears, or sets another value.
 */
export function QVWheel({
  labels,
  value,
  onChange,
  renderLabel,
  style,
}: {
  labels: readonly string[];
  /** The centred index; null while there are no labels. */
  value: number | null;
  onChange: (index: number) => void;
  renderLabel?: (index: number, label: string) => ReactNode;
  style?: CSSProperties & Record<`--${string}`, string>;
}) {
  const own = useRef(value);
  const drawn = useRef(0);
  if (value !== own.current) {
    own.current = value;
    drawn.current += 1;
  }
  return (
    <PickerView
      key={drawn.current}
      columns={[labels.map((label, i) => ({ label, value: i }))]}
      defaultValue={[value]}
      mouseWheel
      renderLabel={renderLabel && ((item) => renderLabel(Number(item.value), String(item.label)))}
      style={style}
      onChange={(v) => {
        const i = v[0] == null ? NaN : Number(v[0]);
        if (!Number.isInteger(i) || i === own.current) return;
        own.current = i;
        onChange(i);
      }}
    />
  );
}
