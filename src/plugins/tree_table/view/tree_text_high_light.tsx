/*
 * Draws a label with the searched part picked out. The text is cut into plain and highlighted runs
 * that together give back the whole text, and each run becomes a span. Matching is exact,
 * including case, so the caller passes the characters as they stand in the text.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '@/common/extension/color_extension';

export interface TreeTextStyle {
  color: number;
  fontSize: number;
  fontWeight?: number;
}

const css = (s: TreeTextStyle): CSSProperties => ({ color: color(s.color), fontSize: s.fontSize, fontWeight: s.fontWeight ?? 400 });

/** Splits `text` into runs; each occurrence of `highlight` is one highlighted run. */
function highlightRuns(text: string, highlight: string): { text: string; hit: boolean }[] {
  // An empty string is found at every position without moving `from` on, so the loop below would
  // never end.
  if (highlight === '') return [{ text, hit: false }];
  const runs: { text: string; hit: boolean }[] = [];
  let from = 0;
  // For "重庆重庆市" and "重庆" the hits are at 0 and 2, and "市" is left as the last plain run.
  for (let at = text.indexOf(highlight); at >= 0; at = text.indexOf(highlight, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), hit: false });
    runs.push({ text: highlight, hit: true });
    from = at + highlight.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), hit: false });
  return runs;
}

/** A one-line label with the occurrences of `highlight` drawn in `highlightStyle`. */
export function TreeTextHighlight({
  text,
  highlight,
  style,
  highlightStyle = { color: 0xff264dca, fontSize: 12, fontWeight: 600 },
  maxLines = 1,
}: {
  text: string;
  highlight: string;
  style: TreeTextStyle;
  highlightStyle?: TreeTextStyle;
  maxLines?: number;
}) {
  const runs: ReactNode[] = highlightRuns(text, highlight).map((r, i) =>
    r.hit ? (
      <span key={i} style={css(highlightStyle)} data-highlight="">
        {r.text}
      </span>
    ) : (
      <span key={i}>{r.text}</span>
    ),
  );
  const clamp: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  // An inline span would not clip its text, hence the block display; `minWidth: 0` lets it shrink
  // below the text's width in a flex row.
  return <span style={{ ...css(style), ...clamp, display: maxLines === 1 ? 'block' : clamp.display, minWidth: 0 }}>{runs}</span>;
}
