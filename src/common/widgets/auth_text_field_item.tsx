// One labelled row of the certification forms: a text field (kind 0), a choice
// row with its value or grey hint and an arrow (kind 1), or a plain value.
import type { ReactNode } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVTextFiled, type TextEditingController } from '@/common/base_widget/text_field_widget';
import { color } from '@/common/extension/color_extension';
import { h, sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';

export interface AuthTextFiledItemProps {
  title: string;
  /** 0 text field, 1 choice row, anything else the plain value. */
  type?: number;
  isRequired?: boolean;
  /** The current value; absent counts as empty. */
  value?: string | null;
  hintText?: string;
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** Space at the row's sides, for rows that sit in a card without padding. */
  inset?: number;
  /** Something right of the input (an action text). */
  trailing?: ReactNode;
  testId?: string;
}

const dark = 0xff15181d;
const grey = 0xff858a99;

export function AuthTextFiledItem({ title, type = 0, isRequired = false, value, hintText = '', controller, onChanged, onTap, inset = w(15), trailing, testId }: AuthTextFiledItemProps) {
  const text = value ?? '';
  let content: ReactNode;
  if (type === 0) {
    content = (
      <QVTextFiled
        controller={controller}
        alignment="centerLeft"
        value={controller ? controller.text || text : text}
        hintText={hintText}
        onChanged={onChanged}
        contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        textFiledHeight={h(30)}
        textStyle={{ fontSize: sp(14), fontWeight: 400, lineHeight: 1.1, color: color(dark) }}
        hitStyle={{ fontSize: sp(14), color: color(grey) }}
      />
    );
  } else if (type === 1) {
    content = (
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: sp(14), fontWeight: 400, color: color(text === '' ? grey : dark) }}>
          {text === '' ? hintText : text}
        </span>
        <img alt="" src={assetUrl('lib/resource/image/mine/mine_next_arrow.svg')} style={{ width: 7, height: 15, flexShrink: 0, opacity: 0.8 }} />
      </div>
    );
  } else {
    content = <span style={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: sp(14), fontWeight: 400, color: color(dark) }}>{text}</span>;
  }
  return (
    <QVContainer
      onTap={onTap}
      testId={testId}
      analyticsText={title}
      style={{ display: 'flex', alignItems: 'center', minHeight: h(30), padding: `0 ${inset}px` }}
      child={
        <>
          <span aria-hidden={!isRequired} style={{ width: 10, flex: '0 0 10px', color: color(0xffe23b3b), fontSize: sp(14), fontWeight: 700, visibility: isRequired ? 'visible' : 'hidden' }}>
            *
          </span>
          {/* The label takes the room its name needs at a large text size; the field gets the rest. */}
          <span style={{ minWidth: w(100), flex: '0 0 auto', paddingRight: 4, boxSizing: 'border-box', fontSize: sp(14), fontWeight: 700, color: color(dark), whiteSpace: 'nowrap' }}>{title}</span>
          <div style={{ flex: 1, minWidth: 0 }}>{content}</div>
          {trailing ?? null}
        </>
      }
    />
  );
}
