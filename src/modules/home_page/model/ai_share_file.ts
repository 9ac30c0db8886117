// The file name of a share picture or PDF: the URL-decoded piece after "file/".
import { sanitizeBpFileName } from '@/modules/ai_bp/services/ai_bp_common';

/** The name to save under, or undefined when the address names no file. */
export function aiShareFileName(url: string | null | undefined): string | undefined {
  const u = (url ?? '').trim();
  const at = u.indexOf('file/');
  if (at < 0) return undefined;
  const piece = u.slice(at + 5).split('file/')[0].split(/[?#]/)[0];
  let decoded = piece;
  try {
    decoded = decodeURIComponent(piece);
  } catch {
    // A stray "%" leaves the piece as it came.
  }
  const last = decoded.split(/[\\/]/).pop() ?? '';
  if (!last.trim()) return undefined;
  return sanitizeBpFileName(last);
}
