import type { CSSProperties } from 'react';
import { color as cssColor } from '../extension/color_extension';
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
}

/** Text of the kit: never scaled by the system font size; "<em>" hits drawn highlighted. */
export function QVText({
  text,
  style,
  color = 0xff1f1f1f,
  fontWeight = 400,
  fontSize = 12,
  maxLines,
  textAlign = 'left',
  lineHeight,
}: QVTextProps) {
  const value = text ?? '';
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
