// Texts from the service can be of any length; what a view lays out is bounded.

/** Longest text a one-line field lays out; the ellipsis shows the cut. */
export const lineTextBound = 200;
/** Longest text a tag, badge or chip lays out: a chip never runs past the screen's edge. */
export const tagTextBound = 30;
/** Longest text a wrapping field lays out. */
export const blockTextBound = 2000;

/**
 * A service text cut to `max` characters with "…": however long a name or title
 * comes, a view lays out a bounded text. A cut never splits a character pair or
 * leaves half a hit mark, and closes a hit it cuts. No text prints as nothing.
 */
export function boundText(text: string | null | undefined, max: number): string {
  if (text == null) return '';
  if (text.length <= max) return text;
  let cut = max;
  const code = text.charCodeAt(cut - 1);
  if (code >= 0xd800 && code <= 0xdbff) cut--;
  const out = text.slice(0, cut).replace(/<\/?e?m?$/, '');
  // A hit the cut runs into still ends as one.
  return `${out}${out.lastIndexOf('<em>') > out.lastIndexOf('</em>') ? '</em>' : ''}…`;
}

/**
 * What a text field lays out of a service text: one line takes a line's bound, a
 * wrapping field a block's.
 */
export function fieldTextBound(maxLines?: number): number {
  return maxLines === 1 ? lineTextBound : blockTextBound;
}
