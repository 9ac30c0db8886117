// What the institution and FA rows say, apart from how they are drawn: every
// absent value has its fixed fallback here.
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { DetailPageDataType as T } from '../../model/detail_page_data_type';
import type { DetailRowList } from '../../model/detail_row_list';
import type { FaFundingModel, FaStarCompanyModel, InvestmentStatistyModel, InvestorContactModel } from '../../model/investor_models';
import { InvestorContactModel as ContactModel } from '../../model/investor_models';

/**
 * Rejects undefined, null and the empty string alike, where `??` catches just the first two. As a
 * type guard it also lets the callers use the value as a plain string afterwards. A text of spaces
 * still counts as filled.
 */
const filled = (v: string | undefined | null): v is string => v !== undefined && v !== null && v !== '';

/**
 * Plain strings ready to draw, with the fallbacks already applied, so the cell needs no checks of
 * its own except that an empty date draws nothing.
 */
export interface EventTexts {
  logo: string;
  name: string;
  brief: string;
  code: string;
  tag: string;
  amount: string;
  round: string;
  investors: string;
  date: string;
}

/** The funding-event row by its section kind. */
export function eventTexts(row: DetailRowList, type: T): EventTexts {
  const s = filled(row.fundingInvestorStr) ? row.fundingInvestorStr : '未披露';
  // These four kinds read the latestFunding fields of the row, the others the plain funding
  // fields. Date, round and amount must all follow this one flag, or a row would mix two different
  // rounds.
  const latest = type === T.industry_lately_received_company || type === T.industry_active_investor_event || type === T.investor_investmentCase || type === T.investor_serviceCase;
  const date = latest ? row.latestFundingDate : row.fundingDate;
  const rawRound = latest ? row.latestFundingRoundName : row.fundingRoundName;
  // Used when the round is undefined or null: "-" for the two industry kinds, nothing for
  // investor_event, "未披露" for the rest. An empty round name is kept as it is, since the choice
  // below is made with `??`.
  const absentRound = type === T.industry_lately_received_company || type === T.industry_active_investor_event ? '-' : type === T.investor_event ? '' : '未披露';
  const amount = latest ? row.latestFundingMoney : row.fundingMoney;
  const tags = type === T.industry_lately_received_company ? row.qelvoL1TagNames : row.projectQelvoL1TagNames;
  let investors = `投资方：${s}`;
  // For investor_event the structured list wins over the raw text, and the line built above is
  // replaced in every branch. The item texts are joined with no separator, so any punctuation has
  // to come with the items.
  if (type === T.investor_event) {
    const items = row.fundingInvestorList;
    if (items && items.length > 0) investors = `投资方：${items.map((i) => i.text ?? '').join('')}`;
    else if (filled(row.fundingInvestorRaw)) investors = `投资方：${row.fundingInvestorRaw}`;
    else investors = '投资方：未披露';
  }
  // An empty amount reads "未披露" just like a missing one. An undefined date skips the date helper
  // and stays empty, which makes the cell leave the date out.
  return {
    logo: row.projectLogo ?? '',
    name: row.projectName ?? '',
    brief: row.projectBrief ?? '',
    code: row.projectCode ?? '',
    tag: tags?.[0] ?? '',
    amount: filled(amount) ? amount : '未披露',
    round: rawRound ?? absentRound,
    investors,
    date: date === undefined ? '' : QVDateUtils.getTimeStrFromDateStr(date),
  };
}

export interface ExitTexts {
  logo: string;
  name: string;
  brief: string;
  code: string;
  tag: string;
  amount: string;
  exitTime: string;
  firstRound: string;
}

export function exitTexts(row: DetailRowList, type: T): ExitTexts {
  // An IPO exit is dated by the stock listing, any other exit by its funding date. A missing date
  // reaches the date helper as null.
  const time = type === T.investor_exit_event_IPO ? row.stockListDate : row.fundingDate;
  return {
    logo: row.projectLogo ?? '',
    name: row.projectName ?? '',
    brief: row.projectBrief ?? '',
    code: row.projectCode ?? '',
    tag: row.projectQelvoL1TagNames?.[0] ?? '',
    amount: row.investMoney ?? '未披露',
    exitTime: QVDateUtils.getTimeStrFromDateStr(time ?? null),
    firstRound: row.fundingRoundNames?.[0] ?? '-',
  };
}

export interface StarCaseTexts {
  date: string;
  money: string;
  investors: string;
  round: string;
}

/** The first round of a star case; a case without rounds has empty texts. */
export function starCaseTexts(company: FaStarCompanyModel): StarCaseTexts {
  const first = company.fundingList?.[0];
  // Returning early keeps the "投资方：" prefix and the formatted date from appearing for a case that
  // has no round at all.
  if (!first) return { date: '', money: '', investors: '', round: '' };
  return {
    date: QVDateUtils.getDateFormatDateMs(first.date ?? 0, 'yyyy-MM-dd'),
    money: first.investMoney ?? '',
    // An empty line is an undisclosed one too.
    investors: `投资方：${filled(first.investorRaw) ? first.investorRaw : '未披露'}`,
    round: first.roundName ?? '-',
  };
}

export interface FundHistoryTexts {
  date: string;
  round: string;
  money: string;
  investors: string;
}

/**
 * The money carries its label here, while the investors stay bare, unlike the star case line,
 * because the time line shows them as a paragraph of their own.
 */
export function fundHistoryTexts(round: FaFundingModel): FundHistoryTexts {
  return {
    date: QVDateUtils.getDateFormatDateMs(round.date ?? 0, 'yyyy-MM-dd'),
    round: round.roundName ?? '-',
    money: `金额：${round.investMoney ?? '未披露'}`,
    investors: round.investorRaw ?? '',
  };
}

/** One label and value of a fund-management row. */
type Pair = readonly [label: string, value: string];

/**
 * Each inner array is one line on screen, its pairs side by side. The cell uses the labels as
 * React keys, so a label must not occur twice within a line.
 */
export interface FundManagementTexts {
  title: string;
  lines: readonly (readonly Pair[])[];
}

const orDash = (v: string | undefined): string => v ?? '-';
const dateOf = (v: string | undefined): string => QVDateUtils.getTimeStrFromDateStr(v ?? '-');

export function fundManagementTexts(row: DetailRowList, type: T): FundManagementTexts {
  // A fund reads the fund fields and gets two lines; any other kind is treated as a manager, reads
  // the gp fields and gets three. The cell tests the same kind to decide on the tap, so the two
  // tests must stay in step.
  if (type === T.investor_management_fund) {
    return {
      title: orDash(row.fundName),
      lines: [
        [['基金管理规模', orDash(row.fundGsinfoRegistMoney)], ['基金注册地址', orDash(row.fundLocationName)]],
        [['成立日期', dateOf(row.fundGsinfoStartDate)], ['备案状态', orDash(row.fundAmacBeianStatus)]],
      ],
    };
  }
  // Counts are cut to whole numbers, so 12.7 reads "12", and a missing count reads "0" instead of
  // the dash used for the texts.
  return {
    title: orDash(row.gpName),
    lines: [
      [['管理基金总注册资本', orDash(row.gpStatsFundRegistMoney)], ['管理人所在地', orDash(row.gpLocationName)]],
      [['成立日期', dateOf(row.gpGsinfoStartDate)], ['备案状态', orDash(row.gpAmacBeianStatus)]],
      [['管理基金数量', String(Math.trunc(row.gpStatsFundCount ?? 0))], ['管理基金投资的公司数', String(Math.trunc(row.gpStatsFundInvestFirmCount ?? 0))]],
    ],
  };
}

/**
 * An empty code marks a firm without a page to open; the cell checks for it before it jumps.
 */
export interface InvestedFirm {
  name: string;
  code: string;
}

/** The first three invested companies, and "等n个" when there are more. */
export function investedFirms(row: DetailRowList): { firms: InvestedFirm[]; more: string } {
  const all = row.fundInvestFirms ?? [];
  const firms = all.slice(0, 3).map((f) => ({ name: f.projectName ?? '-', code: f.projectCode ?? '' }));
  // The length of the list decides whether the suffix appears, but its number comes from the
  // statistics field: five listed firms with a count of 8 give three names and "等8个". Exactly
  // three listed firms give no suffix.
  const more = all.length > 3 ? `等${Math.trunc(row.fundStatsInvestFirmCount ?? 0)}个` : '';
  return { firms, more };
}

export interface TeamWorkBlock {
  /** A caption above the line, or none for the joint round. */
  caption?: string;
  line: string;
}

/**
 * Builds "date   round   money" with three spaces between the parts. An empty or missing round
 * reads "轮次未披露". Missing money reads "金额未披露", but empty money does so just when emptyMoneyShown is
 * true; otherwise the line ends after the spaces.
 */
function fundingLine(date: string | undefined, round: string | undefined, money: string | undefined, { emptyMoneyShown }: { emptyMoneyShown: boolean }): string {
  const d = QVDateUtils.getTimeStrFromDateStr(date ?? null);
  const r = filled(round) ? round : '轮次未披露';
  const m = money === undefined || money === null || (emptyMoneyShown && money === '') ? '金额未披露' : money;
  return `${d}   ${r}   ${m}`;
}

/**
 * The detail lines of a company both institutions invested in: who invested
 * first (-1: this institution, 1: the co-investor) or the joint round (0).
 */
export function teamWorkDetail(row: DetailRowList, investType: number, partnerName: string, ownName: string): { blocks: TeamWorkBlock[]; investors: string } {
  // The funding1 fields belong to whoever invested first and funding2 to the other one. That is
  // why the two branches below swap the names and keep the order of the lines.
  const line1 = fundingLine(row.funding1Date, row.funding1RoundName, row.funding1Money, { emptyMoneyShown: false });
  const line2 = fundingLine(row.funding2Date, row.funding2RoundName, row.funding2Money, { emptyMoneyShown: false });
  if (investType === 1) return { blocks: [{ caption: `${partnerName}第一次投资`, line: line1 }, { caption: `${ownName}第一次投资`, line: line2 }], investors: '' };
  if (investType === -1) return { blocks: [{ caption: `${ownName}第一次投资`, line: line1 }, { caption: `${partnerName}第一次投资`, line: line2 }], investors: '' };
  if (investType === 0) {
    const joint = fundingLine(row.fundingDate, row.fundingRoundName, row.fundingMoney, { emptyMoneyShown: true });
    return { blocks: [{ line: joint }], investors: filled(row.fundingInvestorStr) ? `投资方：${row.fundingInvestorStr}` : '' };
  }
  // Any other number, NaN included, matches no branch and gives no detail lines. The company cell
  // relies on this when its investType parameter is absent.
  return { blocks: [], investors: '' };
}

/** Phone, e-mail and address of a contact; anything that is not a contact record shows "-". */
export function contactTexts(item: unknown): { phone: string; email: string; address: string } {
  // This is a runtime class check, so a plain object with the same fields shows dashes too. The
  // cell takes "-" as the sign that there is nothing to copy.
  if (!(item instanceof ContactModel)) return { phone: '-', email: '-', address: '-' };
  const c: InvestorContactModel = item;
  return { phone: c.phone ?? '-', email: c.email ?? '-', address: c.address ?? '-' };
}

/** A share of the invested companies with one decimal; empty when there are none. @internal */
export function shareText(count: number | undefined, total: number | undefined): string {
  // Covers a missing total as well as zero, so the division below never runs with a zero divisor.
  // With 3 of 8 the result is "37.5%", and 4 of 8 keeps its decimal as "50.0%".
  if (!total) return '';
  return `${(((count ?? 0) / total) * 100).toFixed(1)}%`;
}

export interface StatisticsItem {
  label: string;
  count: number;
  share: string;
}

/**
 * All four shares are measured against count_project. Without a model the four items are still
 * returned, with count 0 and an empty share, so the layout keeps its number of entries.
 */
export function investmentStatisticsItems(m: InvestmentStatistyModel | undefined): StatisticsItem[] {
  const total = m?.count_project ?? 0;
  const item = (label: string, count: number | undefined): StatisticsItem => ({ label, count: count ?? 0, share: shareText(count, total) });
  return [item('IPO数', m?.count_ipo), item('被收购数', m?.count_ma), item('进入下轮数', m?.count_new_funding), item('未获投数', m?.count_no_next_funding)];
}
