/** One piece of a message text: plain, or an address that opens the in-app web page. */
export interface TrackTextSpan {
  text: string;
  link?: string;
}

// An address is a link only when a line break or the end of the text follows it.
const lineEndAddress = /(https?:\/\/[^\s]+)(\n|$)/g;

/** Splits a message into plain and link spans; the line break after a link stays with it. */
export function processText(content: string | null | undefined): TrackTextSpan[] {
  const text = content ?? '';
  const out: TrackTextSpan[] = [];
  let last = 0;
  for (const m of text.matchAll(lineEndAddress)) {
    const at = m.index ?? 0;
    if (at > last) out.push({ text: text.slice(last, at) });
    const address = m[1].trim();
    out.push({ text: `${address}\n`, link: address });
    last = at + m[0].length;
  }
  if (last < text.length) out.push({ text: text.slice(last) });
  return out;
}
