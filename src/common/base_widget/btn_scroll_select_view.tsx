/*
 * Draws a scrolling row of pills of which one can be selected. PillStrip is the outer frame and
 * Pill draws a label with its marker; the multiple-choice strip builds on the same two. No
 * selection is stored here: each render compares the chips with selectFlag, and a tap only hands
 * the chip to onTap. The mark therefore moves only once the owner passes a new selectFlag.
 */
import type { ReactNode } from 'react';
import { color as cssColor } from '../extension/color_extension';
import { sp } from '../utils/qv_screen_utils';
import { EdgeInsets, QVContainer, type EdgeInsetsValue } from './container_widget';
import type { WrapBtnItem } from './btn_wrap_view';
import type { QVTextViewStyle } from './text_hight_light_html';
import styles from './btn_wrap_common_view.module.css';

/** The small downward triangle under a selected pill. */
function TrianglePainter({ width = 20, height = 6 }: { width?: number; height?: number }) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden style={{ display: 'block' }}>
      <path d={`M0 0H${width}L${width / 2} ${height}Z`} fill={cssColor(0xff264dca)} />
    </svg>
  );
}

export interface PillStripFrame {
  margin?: EdgeInsetsValue;
  width?: number | string;
  height?: number;
}

/**
 * Each entry is a function, so sp(12) is worked out at each call and not once when the module
 * loads.
 */
export const pillStyles = {
  normal: (): QVTextViewStyle => ({ color: cssColor(0xff424a57), fontSize: sp(12), fontWeight: 400 }),
  selected: (): QVTextViewStyle => ({ color: cssColor(0xffffffff), fontSize: sp(12), fontWeight: 700 }),
};

export function PillStrip({ frame, children }: { frame: PillStripFrame; children: ReactNode }) {
  // Without a margin the strip keeps 10 on its left and right. The default height of 40 below is
  // exactly one pill: a 34 label plus a 6 marker.
  const m = frame.margin ?? EdgeInsets.symmetric({ horizontal: 10 });
  return (
    <div
      className={styles.strip}
      style={{
        height: frame.height ?? 40,
        width: frame.width ?? undefined,
        margin: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`,
      }}
    >
      <div className={styles.scroll}>{children}</div>
    </div>
  );
}

/**
 * An unselected pill gets an empty 20 by 6 block in place of the triangle, so its label stays put
 * when the selection changes. Border-box sizing holds the label at 34 whatever verticalPadding is.
 */
export function Pill({ title, selected, labelStyle, verticalPadding }: { title: string; selected: boolean; labelStyle: QVTextViewStyle; verticalPadding: number }) {
  return (
    <>
      <span
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 34,
          borderRadius: 8,
          padding: `${verticalPadding}px 15px`,
          backgroundColor: cssColor(selected ? 0xff264dca : 0xffffffff),
        }}
      >
        <span className={styles.pillLabel} style={labelStyle}>
          {title}
        </span>
      </span>
      {selected ? <TrianglePainter /> : <span style={{ display: 'block', width: 20, height: 6 }} />}
    </>
  );
}

export interface BtnHorizontalScrollSelectViewProps<T extends WrapBtnItem = WrapBtnItem> extends PillStripFrame {
  dataList: readonly T[];
  /**
   * A value that matches no chip leaves the whole strip unselected.
   */
  selectFlag: number;
  onTap: (chip: T) => void;
}

/** A scrolling strip of pills with one selected; a tap reports the pill, the owner selects. */
export function BtnHorizontalScrollSelectView<T extends WrapBtnItem>({ dataList, selectFlag, onTap, margin, width, height }: BtnHorizontalScrollSelectViewProps<T>) {
  return (
    <PillStrip frame={{ margin, width, height }}>
      {dataList.map((chip, i) => {
        const selected = chip.flag === selectFlag;
        // The index is part of the key because chips may share a flag, and React needs distinct
        // keys among siblings.
        return (
          <QVContainer
            key={`${chip.flag}_${i}`}
            height={40}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            analyticsId={`tab_${chip.title}`}
            analyticsText={chip.title}
            analyticsElementType="tab"
            onTap={() => onTap(chip)}
            testId="scroll-select-pill"
            child={<Pill title={chip.title} selected={selected} labelStyle={selected ? pillStyles.selected() : pillStyles.normal()} verticalPadding={selected ? 6 : 7} />}
          />
        );
      })}
    </PillStrip>
  );
}
