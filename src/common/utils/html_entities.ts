// Character references in service texts ("&amp;", "&#39;", "&nbsp;"), decoded by
// the browser's own HTML parser: a table of every named reference would be a large
// chunk on the first screen. Only each reference goes through the parser, inside a
// textarea whose content is never markup, so the rest of the text stays exactly as sent.
const reference = /&(?:#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);?/g;

const numeric = /^&#(?:[xX]([0-9a-fA-F]+)|([0-9]+));?$/;
/** References already decoded, so a text of one reference repeated asks the parser once. */
const decoded = new Map<string, string>();
const keptReferences = 4_096;
/** The most references one text sends through the parser; a text of thousands of distinct ones stays as sent past them. */
const parsedPerText = 256;

let box: HTMLTextAreaElement | null = null;

function parse(ref: string): string {
  box ??= document.createElement('textarea');
  box.innerHTML = ref;
  return box.value;
}

/** A number the parser would give as its own code point; the rest (0, CR, C1, halves, out of range) are the parser's. */
function plainNumber(ref: string): string | undefined {
  const m = numeric.exec(ref);
  if (!m) return undefined;
  const code = m[1] !== undefined ? Number.parseInt(m[1], 16) : Number.parseInt(m[2], 10);
  if (!(code > 0 && code <= 0x10ffff) || code === 0x0d || (code >= 0x80 && code <= 0x9f) || (code >= 0xd800 && code <= 0xdfff)) return undefined;
  return String.fromCodePoint(code);
}

/** The text with its character references replaced, as an HTML page would show it. */
export function decodeHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  let parsed = 0;
  return text.replace(reference, (ref) => {
    const known = decoded.get(ref) ?? plainNumber(ref);
    if (known !== undefined) return known;
    if (parsed >= parsedPerText) return ref;
    parsed++;
    const value = parse(ref);
    if (decoded.size < keptReferences) decoded.set(ref, value);
    return value;
  });
}
