import { useState } from 'react';
import { QVContainer } from './container_widget';
import type { WrapBtnItem } from './btn_wrap_view';
import type { QVTextViewStyle } from './text_hight_light_html';
import { Pill, PillStrip, pillStyles, type PillStripFrame } from './btn_scroll_select_view';

export interface BtnHorizontalScrollMultSelectViewProps<T extends WrapBtnItem = WrapBtnItem> extends PillStripFrame {
  dataList: readonly T[];
  /** A pill is selected when a chip of this list has its flag. */
  selectList: readonly WrapBtnItem[];
  onTap: (chip: T) => void;
  style?: QVTextViewStyle;
  selectStyle?: QVTextViewStyle;
}

/** A scrolling strip of pills, any number selected; a tap reports the pill, the owner selects. */
export function BtnHorizontalScrollMultSelectView<T extends WrapBtnItem>({
  dataList,
  selectList,
  onTap,
  style,
  selectStyle,
  margin,
  width,
  height,
}: BtnHorizontalScrollMultSelectViewProps<T>) {
  // Filled once, at the first build.
  const [normal] = useState(() => style ?? pillStyles.normal());
  const [chosen] = useState(() => selectStyle ?? pillStyles.selected());
  return (
    <PillStrip frame={{ margin, width, height }}>
      {dataList.map((chip, i) => {
        const selected = selectList.some((s) => s.flag === chip.flag);
        return (
          <QVContainer
            key={`${chip.flag}_${i}`}
            height={40}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            analyticsText={chip.title}
            onTap={() => onTap(chip)}
            testId="scroll-mult-pill"
            child={<Pill title={chip.title} selected={selected} labelStyle={selected ? chosen : normal} verticalPadding={7} />}
          />
        );
      })}
    </PillStrip>
  );
}
