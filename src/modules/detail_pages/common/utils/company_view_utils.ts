// Small rules the company views share: dates, links and missing values.
import { QVDateUtils } from '@/common/utils/qv_date_utils';

const epochPattern = /^\d{10}$|^\d{13}$|^\d{16}$/;

/**
 * A server date as text. An epoch number is an instant and shows in Beijing
 * time (one conversion from UTC); a date text follows `shiftText` (the header
 * and the need shift by 8 hours, the funding rounds do not).
 */
export function companyDateText(value: string | undefined, { format = 'yyyy-MM-dd', shiftText = true }: { format?: string; shiftText?: boolean } = {}): string {
  if (value === undefined || value === '') return '';
  if (epochPattern.test(value.trim())) return QVDateUtils.getTimeStrFromDateStr(value.trim(), { format });
  return QVDateUtils.getTimeStrFromDateStr(value, { format, isSetTimeZone: shiftText });
}

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;
const bareHostPattern = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+(:\d+)?([/?#]\S*)?$/i;

/**
 * The address a shown link opens: an http(s) text as it is, a bare host name
 * with "http://" in front; anything else (another scheme, loose words) opens nothing.
 */
export function openableUrl(text: string | undefined | null): string | null {
  const t = (text ?? '').trim();
  if (t === '') return null;
  const scheme = schemePattern.exec(t)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/\S+$/i.test(t) ? t : null;
  // "host:port" reads like a scheme; only a real host name goes on.
  if (scheme !== undefined && !bareHostPattern.test(t)) return null;
  return bareHostPattern.test(t) ? `http://${t}` : null;
}

/** A text, or the placeholder when it is absent or empty. */
export function orPlaceholder(text: string | undefined | null, placeholder: string): string {
  return text === undefined || text === null || text === '' ? placeholder : text;
}

/** The source of a news item or a feature, or "-" when none is given: one rule for every "来自：" line. */
export function sourceName(source: string | undefined | null): string {
  const t = (source ?? '').trim();
  return t === '' ? '-' : t;
}

export const sourceText = (source: string | undefined | null): string => `来自：${sourceName(source)}`;
