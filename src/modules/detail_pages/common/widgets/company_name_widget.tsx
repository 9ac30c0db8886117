import type { CSSProperties } from 'react';
import { useLongPressGesture } from '@/common/base_widget/long_press_gesture';
import { color } from '@/common/extension/color_extension';
import { TextStyleExtension, type QVTextStyle } from '@/common/extension/text_style_extension';
import { boundText, lineTextBound } from '@/common/utils/bound_text';
import { sp } from '@/common/utils/qv_screen_utils';
import { CompanyTagType } from '../model/company_tag_type';
import { copyWithToast } from '../utils/detail_copy';
import styles from './company_name_widget.module.css';

export interface CompanyNameWidgetProps {
  name: string;
  nameStyle?: QVTextStyle;
  /** No tag is drawn when absent or empty. */
  tag?: string | null;
  tagType?: CompanyTagType;
  /** A trailing text at the end of the line; nothing when absent or empty. */
  time?: string | null;
  timeStyle?: QVTextStyle;
}

/**
 * An entity's name on one line with a small tag right behind it: the tag stays
 * visible when a long name is cut. A long press copies the name.
 */
export function CompanyNameWidget({
  name,
  nameStyle = TextStyleExtension.qv_14_600_15181d,
  tag,
  tagType = CompanyTagType.nomal_tag,
  time,
  timeStyle = TextStyleExtension.qv_12_400_858A99,
}: CompanyNameWidgetProps) {
  const press = useLongPressGesture(() => void copyWithToast(name));
  // The whole name is copied; the line lays out a bounded one, its tag and trailing text too.
  const shown = boundText(name, lineTextBound);
  const tagCss: CSSProperties = { backgroundColor: color(tagType.background), color: color(tagType.textColor), fontSize: sp(10) };
  return (
    <div className={styles.row} data-testid="company-name-widget">
      <div className={styles.left}>
        <span className={styles.name} style={nameStyle} title={shown} {...press.handlers}>
          {shown}
        </span>
        {tag ? (
          <span className={styles.tag} style={tagCss} data-testid="company-name-tag">
            {boundText(tag, lineTextBound)}
          </span>
        ) : null}
      </div>
      {time ? (
        <span className={styles.time} style={timeStyle}>
          {boundText(time, lineTextBound)}
        </span>
      ) : null}
    </div>
  );
}
