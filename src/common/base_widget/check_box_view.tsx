/*
 * Draws a round check box and its label in one tappable span, side by side or stacked. The
 * direction settles both the axis and which of the two comes first. No checked state is kept: a
 * click reports the opposite of isSelect, and the box changes only when the caller renders it with
 * the new value.
 */
import { assetUrl } from '../../resource';
import { color as cssColor } from '../extension/color_extension';
import { sp, w } from '../utils/qv_screen_utils';
import { QVText } from './text_widget';
import type { QVTextViewStyle } from './text_hight_light_html';
import styles from './check_box_view.module.css';

/**
 * A closed set of four instances; the private constructor prevents others, so directions can be
 * compared with ===.
 */
export class CheckBoxDirection {
  static readonly checkBoxLeftDirection = new CheckBoxDirection('checkBoxLeftDirection');
  static readonly checkBoxRightDirection = new CheckBoxDirection('checkBoxRightDirection');
  static readonly checkBoxTopDirection = new CheckBoxDirection('checkBoxTopDirection');
  static readonly checkBoxBottomDirection = new CheckBoxDirection('checkBoxBottomDirection');
  /**
   * Has to stay below the four constants: static fields are initialised in order, and above them
   * the list would hold undefined.
   */
  static readonly values: readonly CheckBoxDirection[] = [
    CheckBoxDirection.checkBoxLeftDirection,
    CheckBoxDirection.checkBoxRightDirection,
    CheckBoxDirection.checkBoxTopDirection,
    CheckBoxDirection.checkBoxBottomDirection,
  ];
  private constructor(readonly name: string) {}
  toString(): string {
    return `CheckBoxDirection.${this.name}`;
  }
}

export interface QVCheckBoxProps {
  isSelect: boolean;
  direction: CheckBoxDirection;
  text?: string;
  style?: QVTextViewStyle;
  /** Side of the box in design width units. */
  size: number;
  /**
   * Receives the wanted value, not the current one: true when an unchecked box is clicked.
   */
  onChanged: (value: boolean) => void;
  /** The name for a box whose label stands beside it, outside the box. */
  semanticsLabel?: string;
}

/** A round check box with its label; the caller owns the value and rebuilds it. */
export function QVCheckBox({ isSelect, direction, text = '', style, size, onChanged, semanticsLabel }: QVCheckBoxProps) {
  const side = w(size);
  const vertical = direction === CheckBoxDirection.checkBoxTopDirection || direction === CheckBoxDirection.checkBoxBottomDirection;
  const box = (
    <span
      key="box"
      className={styles.box}
      style={{ width: side, height: side, borderColor: cssColor(isSelect ? 0xff264dca : 0xffc4c6cd) }}
      data-checked={isSelect ? 'true' : 'false'}
    >
      {isSelect && <img className={styles.tick} src={assetUrl('lib/resource/image/common/round_check_select.svg')} alt="" draggable={false} />}
    </span>
  );
  // The gap is 8 along the layout axis and neither grows nor shrinks. Box, gap and label have keys
  // because they are rendered from an array.
  const gap = <span key="gap" style={vertical ? { height: 8, flex: '0 0 8px' } : { width: 8, flex: '0 0 8px' }} />;
  const label = <QVText key="label" text={text} style={style ?? { fontSize: sp(14), fontWeight: 500 }} textAlign="left" />;
  // The left and bottom directions put the label first in the markup; right and top put the box
  // first.
  const parts =
    direction === CheckBoxDirection.checkBoxLeftDirection || direction === CheckBoxDirection.checkBoxBottomDirection
      ? [label, gap, box]
      : [box, gap, label];
  // The || chain skips empty strings: an empty semanticsLabel falls back to text, and with both
  // empty the aria-label attribute is left out.
  return (
    <span
      className={`${styles.wrap} ${vertical ? styles.column : styles.row}`}
      role="checkbox"
      tabIndex={0}
      aria-checked={isSelect}
      aria-label={semanticsLabel || text || undefined}
      onClick={() => onChanged(!isSelect)}
    >
      {parts}
    </span>
  );
}
