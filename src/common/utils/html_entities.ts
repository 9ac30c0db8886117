// Character references in service texts ("&amp;", "&#39;", "&nbsp;"), decoded by
// the browser's own HTML parser: a table of every named reference would be a large
// chunk on the first screen. Only each reference goes through the parser, inside a
// textarea whose content is never markup, so the rest of the text stays exactly as sent.
const reference = /&(?:#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);?/g;

let box: HTMLTextAreaElement | null = null;

function decodeOne(ref: string): string {
  box ??= document.createElement('textarea');
  box.innerHTML = ref;
  return box.value;
}

/** The text with its character references replaced, as an HTML page would show it. */
export function decodeHtmlEntities(text: string): string {
  return text.includes('&') ? text.replace(reference, decodeOne) : text;
}
