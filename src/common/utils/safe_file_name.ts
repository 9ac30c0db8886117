// A name that came from the service, made fit to save under on any file system:
// no control or direction-changing characters (a name must read as it is),
// none of \ / : * ? " < > |, no trailing dots or spaces, no reserved device
// name (CON, NUL, COM1 …), and short enough for a 255-byte name limit.

// Control characters are what this strips.
// eslint-disable-next-line no-control-regex
const invisible = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const reserved = /[\\/:*?"<>|]/g;
const deviceName = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;
/** UTF-8 bytes of a whole name: below the common 255, with room for a copy suffix. */
const maxBytes = 200;

const bytes = (s: string): number => new TextEncoder().encode(s).length;

function fit(name: string): string {
  if (bytes(name) <= maxBytes) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
  const room = maxBytes - bytes(ext);
  let stem = '';
  for (const ch of Array.from(ext ? name.slice(0, dot) : name)) {
    if (bytes(stem + ch) > room) break;
    stem += ch;
  }
  return stem.trimEnd() + ext;
}

/** The safe form of `name`; null when nothing that names a file remains ("", ".", ".."). */
export function safeFileName(name: string): string | null {
  let t = name.replace(invisible, '').replace(reserved, '_').trim().replace(/[. ]+$/, '');
  if (t === '') return null;
  if (deviceName.test(t.split('.')[0].trim())) t = `_${t}`;
  return fit(t);
}

/**
 * The safe form of `name` without its leading dots, so that the file never hides itself.
 * A name that is only an ending (".pdf") becomes `stem` with it; null when nothing names a file.
 */
export function visibleFileName(name: string, stem: string): string | null {
  const t = safeFileName(name);
  if (t === null) return null;
  const bare = t.replace(/^[. ]+/, '');
  if (bare === t) return t;
  if (bare === '') return null;
  return safeFileName(bare.includes('.') ? bare : `${stem}.${bare}`);
}
