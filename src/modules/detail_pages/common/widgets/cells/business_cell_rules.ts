// Texts of the business-registration rows: ratios, serials and the per-section
// shareholder fields.
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import type { DetailRowList } from '../../model/detail_row_list';

/** A fraction as a percentage: whole numbers bare, others with two decimals. */
function ratioText(fraction: number): string {
  // toPrecision drops the binary noise of the multiplication (0.12345 * 100).
  const pct = Number((fraction * 100).toPrecision(12));
  const rounded = Math.round(pct * 100) / 100;
  return `${Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2)}%`;
}

/** Shareholder ratio: absent or 0 shows "--". @internal */
export function shareholderRatio(fraction: number | null | undefined): string {
  return fraction === null || fraction === undefined || fraction === 0 || !Number.isFinite(fraction) ? '--' : ratioText(fraction);
}

/** Outward investment ratio: absent counts as 0. */
export function investmentRatio(fraction: number | null | undefined): string {
  return ratioText(typeof fraction === 'number' && Number.isFinite(fraction) ? fraction : 0);
}

/** The change row's serial: 01 to 09, then as it is. */
export function changeSerial(n: number): string {
  return n < 10 && n >= 0 ? `0${n}` : String(n);
}

export const orDash = (v: string | null | undefined): string => (v === null || v === undefined || v === '' ? '--' : v);
export const dateText = (v: string | null | undefined): string => QVDateUtils.getTimeStrFromDateStr(v ?? '');

/** The subscription variant of the fund manager's sponsor tabs. */
export const subscriptionSectionId = 204;
const registrationSections = new Set([154, 155, 202, 203]);
const datedSections = new Set([154, 155]);

export interface ShareholderFields {
  name: string;
  type: string;
  ratio: string;
  money: string;
  /** Only the sections with a date line have them. */
  dates?: { start: string; end: string };
  investor: string;
  investorCode: string;
  location: string;
}

/** What a shareholder row shows for its section. */
export function shareholderFields(row: DetailRowList, sectionId: number): ShareholderFields {
  const reg = registrationSections.has(sectionId);
  return {
    name: orDash(reg ? row.gssaStockName : row.gsbsiStockName),
    type: orDash(reg ? row.gssaStockType : row.gsbsiStockType),
    ratio: shareholderRatio(reg ? row.gssaStockPercent : row.gsbsiStockPercent),
    money: orDash(reg ? row.gssaShouldCapiMoney : row.gsbsiShouldCapiMoney),
    dates: datedSections.has(sectionId) ? { start: orDash(dateText(row.gssaStartDate)), end: orDash(dateText(row.gssaEndDate)) } : undefined,
    investor: orDash(row.investorName),
    investorCode: row.investorCode ?? '',
    location: orDash(row.locationName),
  };
}
