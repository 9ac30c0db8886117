import type { CSSProperties } from 'react';
import { color as cssColor } from '../extension/color_extension';
import { boundText, fieldTextBound } from '../utils/bound_text';
import { registerTextSource } from './container_widget';
import { TextHighlightHtml, lineClampCss, type QVTextViewStyle } from './text_hight_light_html';

;

export type QVTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface QVTextProps {
  text: string;
  style?: QVTextViewStyle;
  color?: number;
  fontWeight?: number;
  fontSize?: number;
  maxLines?: number;
  textAlign?: QVTextAlign;
  lineHeight?: number;
  /** Lay out the whole text, however long; otherwise a service text is cut with "…". */
  whole?: boolean;
}

/**
 * Text of the kit: never scaled by the system font size; "<em>" hits drawn highlighted.
 * What it lays out is bounded (a line's bound with one line, a block's otherwise), so a
 * service text of any length never stalls a page; a view that needs all of it says `whole`.
 */
export function QVText({
  text,
  style,
  color = 0xff1f1f1f,
  fontWeight = 400,
  fontSize = 12,
  maxLines,
  textAlign = 'left',
  lineHeight,
  whole,
}: QVTextProps) {
  const value = whole ? (text ?? '') : boundText(text ?? '', fieldTextBound(maxLines));
  if (value.includes('<em>')) {
    const base: QVTextViewStyle = {
      fontSize: style ? style.fontSize : fontSize,
      fontWeight: style ? style.fontWeight : fontWeight,
      lineHeight,
    };
    return (
      <TextHighlightHtml
        text={value}
        highlightStyle={{ ...base, color: cssColor(0xff264dca) }}
        normalStyle={{ ...base, color: style?.color ?? cssColor(color) }}
        whole
      />
    );
  }
  const own: CSSProperties = style ? { ...style } : { color: cssColor(color), fontWeight, fontSize, lineHeight };
  const clamp = lineClampCss(maxLines);
  return (
    <span className={clamp.className} style={{ ...own, ...clamp.style, textAlign }}>
      {value}
    </span>
  );
}

registerTextSource(QVText, (p: QVTextProps) => p.text ?? '');
