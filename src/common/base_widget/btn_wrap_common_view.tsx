/*
 * Shows a grid of chips and turns taps into a new list of selected chips for the owner. What is
 * drawn depends on selectFlags alone, while taps work on a private copy in a ref that each render
 * resets. A tap changes the copy and calls onSelect; it triggers no render itself, so the grid
 * looks different only after the owner passes new flags.
 */
import { useRef } from 'react';
import { assetUrl } from '../../resource';
import { color as cssColor } from '../extension/color_extension';
import { w } from '../utils/qv_screen_utils';
import { QVContainer } from './container_widget';
import styles from './btn_wrap_common_view.module.css';
import { WrapBtnCommonModel } from './btn_wrap_common_model';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

export { WrapBtnCommonModel } from './btn_wrap_common_model';

export interface WrapBtnCommonViewProps {
  dataList: readonly WrapBtnCommonModel[];
  selectFlags: readonly number[];
  isMultiple: boolean;
  onSelect: (selected: WrapBtnCommonModel[]) => void;
}

const selectionLimit = 9999999;

/** A grid of chips, three to a row, for single or multiple choice. It reports; the owner rebuilds it. */
export function WrapBtnCommonView({ dataList, selectFlags, isMultiple, onSelect }: WrapBtnCommonViewProps) {
  // The ref keeps the value from the first render, so the gap stays the same for the life of the
  // grid.
  const spacing = useRef(w(8)).current;
  // The owner's flags win at every build; taps in between work on this copy.
  const selection = useRef<{ flags: number[]; chips: WrapBtnCommonModel[] }>({ flags: [], chips: [] });
  // Copying the flags keeps push and splice below away from the owner's array. The chips come out
  // in dataList order, and flags without a chip stay in flags only.
  selection.current = {
    flags: [...selectFlags],
    chips: dataList.filter((c) => selectFlags.includes(c.flag)),
  };

  // Taps before a rebuild add up: with flags [2], tapping flag 0 and then flag 3 gives [2, 0, 3],
  // and the second report holds all three chips.
  const tap = (c: WrapBtnCommonModel): void => {
    const s = selection.current;
    const isSelected = s.flags.includes(c.flag);
    if (isMultiple) {
      if (isSelected) {
        // Filtering by flag removes all chips that share it, not just the tapped one.
        s.chips = s.chips.filter((x) => x.flag !== c.flag);
        s.flags.splice(s.flags.indexOf(c.flag), 1);
      } else {
        // At the limit the tap is dropped and onSelect is not called.
        if (s.flags.length >= selectionLimit) return;
        s.chips = [...s.chips, c];
        s.flags.push(c.flag);
      }
    } else if (isSelected) {
      s.chips = [];
      s.flags = [];
    } else {
      s.chips = [c];
      s.flags = [c.flag];
    }
    // The owner gets its own array, so changing it cannot disturb the copy kept here.
    onSelect([...s.chips]);
  };

  return (
    <div className={styles.grid} style={{ columnGap: spacing, rowGap: spacing }} data-testid="wrap-btn-grid">
      {dataList.map((c, i) => {
        const selected = selectFlags.includes(c.flag);
        return (
          <QVContainer
            key={`${c.flag}_${i}`}
            height={38}
            color={selected ? 0xffffffff : 0xfff6f6f7}
            borderWidth={1}
            borderColor={selected ? 0xff264dca : 0xfff5f7fc}
            radius={w(3)}
            paddingLeft={3}
            paddingRight={3}
            alignment="center"
            className={styles.chip}
            analyticsText={c.title}
            onTap={() => tap(c)}
            child={
              <>
                <span
                  className={styles.label}
                  style={{ color: cssColor(selected ? 0xff264dca : 0xff1f1f1f), fontSize: 11, fontWeight: selected ? 600 : 500 }}
                  data-selected={selected ? 'true' : 'false'}
                >
                  {boundText(c.title, lineTextBound)}
                </span>
                {selected && (
                  <img className={styles.mark} src={assetUrl('lib/resource/image/data/filter_select.svg')} alt="" style={{ width: w(10), height: w(9) }} draggable={false} />
                )}
              </>
            }
          />
        );
      })}
    </div>
  );
}
