// Names and types of downloaded report files. A file's name comes from the
// service, so it is cut down to a plain name before anything is stored under it.
import { safeFileName } from '@/common/utils/safe_file_name';

const mimeByEnding: ReadonlyArray<readonly [string, string]> = [
  ['.pdf', 'application/pdf'],
  ['.doc', 'application/msword'],
  ['.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.png', 'image/png'],
  ['.gif', 'image/gif'],
];

/** The MIME type by the name's ending; none for any other ending. */
export function inferMimeType(fileName: string): string | undefined {
  const lower = fileName.toLowerCase();
  return mimeByEnding.find(([ending]) => lower.endsWith(ending))?.[1];
}

const fallbackName = (now: () => number): string => `${now()}.docx`;

/**
 * The shared safe form of the name. A name that could address something other
 * than a plain file ("." or "..") is refused for a time-stamped one, and leading
 * dots become "_" so a name never hides itself.
 */
export function sanitizeFileName(name: string, now: () => number = Date.now): string {
  const t = safeFileName(name);
  if (t === null) return fallbackName(now);
  return t.replace(/^\.+/, (dots) => '_'.repeat(dots.length));
}

function decodeOnce(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** The URL's last path segment, percent-decoded as parsing does; "" when there is none or the URL does not parse. */
function lastSegment(url: string): string | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  const segments = u.pathname.split('/').filter((s) => s !== '');
  const last = segments[segments.length - 1];
  return last === undefined ? '' : decodeOnce(last);
}

/** A safe local name for a report file: the given name, else the URL's, with an extension. */
export function normalizeFileName(fileName: string | null | undefined, url: string | null | undefined, now: () => number = Date.now): string {
  let name = (fileName ?? '').trim();
  if (name !== '') name = name.split('?')[0]!.split('#')[0]!;
  if (name === '') {
    const seg = lastSegment(url ?? '') ?? '';
    if (seg !== '') name = decodeOnce(seg);
  }
  if (name === '') name = fallbackName(now);
  if (name.includes('.')) return sanitizeFileName(name, now);
  const seg = lastSegment(url ?? '');
  const dot = seg === null ? -1 : seg.lastIndexOf('.');
  const ext = seg !== null && dot >= 0 && dot < seg.length - 1 ? seg.slice(dot) : '.docx';
  return sanitizeFileName(name + ext, now);
}
