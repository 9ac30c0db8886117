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

const lineBreak = /[\n\r\u2028\u2029]/g;

/**
 * Splits search-hit text into plain and highlighted runs; the tags never reach the page as markup.
 * A hit is "<em>…</em>" on one line. One pass over the text: a text of thousands of unclosed
 * marks cost a search to its end for each (0.4 s for 20,000).
 * @internal
 */
export function _parseText(text: string): TextSpanPart[] {
  const parts: TextSpanPart[] = [];
  const push = (run: string, highlighted: boolean): void => {
    if (run !== '') parts.push({ text: run, highlighted });
  };
  let from = 0;
  let at = 0;
  // The first close and the first line break ahead, kept while still ahead.
  let close = -1;
  let brk = -1;
  for (;;) {
    const open = text.indexOf('<em>', at);
    if (open < 0) break;
    const start = open + 4;
    if (close < start) close = text.indexOf('</em>', start);
    if (close < 0) break;
    if (brk < start) {
      lineBreak.lastIndex = start;
      brk = lineBreak.exec(text)?.index ?? text.length;
    }
    // No mark before the break can close on this line.
    if (brk < close) {
      at = brk + 1;
      continue;
    }
    push(text.slice(from, open), false);
    push(text.slice(start, close), true);
    from = at = close + 5;
  }
  push(text.slice(from), false);
  return parts;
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
