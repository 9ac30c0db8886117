// Texts of a list row that the data tab and search write alike.
import { QVNumberUtil } from './qv_number_util';

const leadingMark = /^(?:<\/?em>)+/;

/** The first character of a name without its hit marks, whole even outside the basic plane; "" for none. */
export function initialOf(name: string | undefined): string {
  // Only the head is read: a service name may be very long.
  const rest = (name ?? '').replace(leadingMark, '');
  const cp = rest.codePointAt(0);
  return cp === undefined ? '' : String.fromCodePoint(cp);
}

/** "2.50 MB(36页)"; "0 B(页)" without size and pages. */
export function reportSizeText(size: number | undefined, pages: number | undefined): string {
  return `${QVNumberUtil.formatBytes(size ?? 0)}(${pages === undefined ? '' : String(pages)}页)`;
}

/** The first three recent projects of a track, in order. */
export function recentProjects<T>(projects: readonly T[] | undefined): T[] {
  return (projects ?? []).slice(0, 3);
}
