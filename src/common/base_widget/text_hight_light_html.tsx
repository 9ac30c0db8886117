import type { CSSProperties } from 'react';
import { TextStyleExtension, type QVTextStyle } from '../extension/text_style_extension';
import { boundText, fieldTextBound } from '../utils/bound_text';
import styles from './text_widget.module.css';

/** A text style of the kit's views: the named styles plus an optional line-height factor. */
export type QVTextViewStyle = QVTextStyle & { readonly lineHeight?: number };

export interface TextSpanPart {
  text: string;
  highlighted: boolean;
}

const hitPattern = /<em>(.*?)<\/em>/;

/** Splits search-hit text into plain and highlighted runs; the tags never reach the page as markup. @internal */
export function _parseText(text: string): TextSpanPart[] {
  // Split on the hits, the captured runs at odd places are the hits.
  return text
    .split(hitPattern)
    .map((run, i) => ({ text: run, highlighted: i % 2 === 1 }))
    .filter((part) => part.text !== '');
}

/** CSS that cuts a text to `maxLines` with an ellipsis. */
export function lineClampCss(maxLines: number | undefined): { className: string; style: CSSProperties } {
  if (maxLines === undefined || maxLines <= 0) return { className: styles.text, style: {} };
  if (maxLines === 1) return { className: `${styles.text} ${styles.oneLine}`, style: {} };
  return { className: `${styles.text} ${styles.clamped}`, style: { WebkitLineClamp: maxLines } };
}

export interface TextHighlightHtmlProps {
  text: string;
  highlightStyle?: QVTextViewStyle;
  normalStyle?: QVTextViewStyle;
  maxLines?: number;
  /** Lay out the whole text, however long; otherwise a service text is cut with "…". */
  whole?: boolean;
}

/** Text whose "<em>…</em>" hits are drawn in the highlight style. */
export function TextHighlightHtml({ text, highlightStyle, normalStyle, maxLines, whole }: TextHighlightHtmlProps) {
  const hl = highlightStyle ?? TextStyleExtension.qv_14_600_264DCA;
  const normal = normalStyle ?? TextStyleExtension.qv_14_600_15181d;
  const clamp = lineClampCss(maxLines);
  return (
    <span className={clamp.className} style={{ ...normal, ...clamp.style }}>
      {_parseText(whole ? (text ?? '') : boundText(text ?? '', fieldTextBound(maxLines))).map((part, i) =>
        part.highlighted ? (
          <span key={i} style={hl} data-highlight="">
            {part.text}
          </span>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </span>
  );
}
