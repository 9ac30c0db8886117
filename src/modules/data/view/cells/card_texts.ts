import { decodeHtmlEntities } from '@/common/utils/html_entities';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { isHttpUrl } from '@/common/utils/web_address';
import { DataSubType } from '@/common/config/data_type';
import type { RowList, StarCaseList } from '../../model/row_list';

// The texts the cards compute from a row, kept apart from the views so the
// rules are checked on their own.

const epoch = /^\s*[+-]?\d+\s*$/;

/**
 * A lead's date "yyyy-MM-dd". A date text carries no zone and is already
 * Beijing time, so card and dialog show it as given; an epoch value is an
 * instant shown in Beijing time. Empty when missing or unreadable.
 */
export function leadDate(text: string | undefined): string {
  if (!text) return '';
  return epoch.test(text) ? QVDateUtils.getTimeStrFromDateStr(text) : QVDateUtils.getTimeStrFromDateStr(text, { isSetTimeZone: false });
}

/** A dialog's date: "-" for a missing or unreadable one. */
export function leadDialogDate(text: string | undefined): string {
  const d = leadDate(text);
  return d === '' ? '-' : d;
}

/** An FA's star cases: "暂无" without the list, up to three names, "等" past three. */
export function starCasesText(cases: readonly StarCaseList[] | undefined): string {
  if (!cases) return '暂无';
  const names = cases.slice(0, 3).map((c) => c.project_name ?? '');
  return names.join('、') + (cases.length > 3 ? '等' : '');
}

/** "栎鸮行业：" with the names joined by "、", "-" for none. */
function ipoIndustryText(tags: readonly string[] | undefined): string {
  return `栎鸮行业：${tags && tags.length > 0 ? tags.join('、') : '-'}`;
}

export interface IpoLines {
  /** Beside the name. */
  status: string;
  /** The middle line (the four identical markets only). */
  middle?: string;
  /** The bottom line's left part. */
  bottom: string;
  /** The bottom line's date, relative. */
  date: string;
}

/** The lines of an IPO card by market. */
export function ipoLines(subType: DataSubType, r: RowList): IpoLines {
  const industry = ipoIndustryText(r.qelvo_l1_tag_names);
  const rel = (v: string | undefined): string => QVDateUtils.dataTimeFormat(v ?? '');
  if (subType === DataSubType.ipoBJ) return { status: r.apply_audit_status ?? '', bottom: industry, date: rel(r.apply_update_date) };
  if (subType === DataSubType.ipoHK) return { status: r.apply_status ?? '', bottom: industry, date: rel(r.apply_acceptance_date) };
  if (subType === DataSubType.ipoUSA) return { status: r.apply_exchange ?? '', bottom: `募资金额：${r.apply_est_volume_money ?? '-'}`, date: rel(r.apply_acceptance_date) };
  return { status: r.apply_audit_status ?? '', middle: industry, bottom: `预计融资金额：${r.apply_funding_money ?? '-'}`, date: rel(r.apply_update_date) };
}

/** A news title with its entities decoded; drawn as text, never as markup. */
export function newsTitle(title: string | undefined): string {
  return decodeHtmlEntities(title ?? '');
}

/** The news time: minutes and hours within the day, compared by Beijing clock fields. */
export function newsTime(date: string | undefined): string {
  return QVDateUtils.dataTimeFormat(date ?? '', { accurateToDay: false });
}

/** The news link when it is a web address; nothing else opens. */
export function newsLink(link: string | undefined): string | undefined {
  const l = (link ?? '').trim();
  return l !== '' && isHttpUrl(l) ? l : undefined;
}

export {  reportSizeText } from '@/common/utils/row_texts';

export { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';
