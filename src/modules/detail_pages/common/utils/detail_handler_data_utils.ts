// Library rows and fund-manager list records as the parsed rows that the fund,
// LP and fund-manager lists draw.
import { DetailPageType } from '@/common/router/detail_page_type';
import { AttrExt, Attributes, ParsedRow } from '../model/detail_table_model';
import type { DetailRowList } from '../model/detail_row_list';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import { QVDateUtils } from '@/common/utils/qv_date_utils';

/** The fund-manager list records, as far as the conversion reads them. */
interface FundmmExecutiveLike {
  /**
   * These fields are read through a cast from unknown, so the types are not checked at run time;
   * an absent field ends as '--', or as '' for the name.
   */
  manager_executive_name?: string;
  manager_executive_position?: string;
  manager_executive_qualification?: string;
}
interface FundmmRelateLike {
  manager_relatedmanager_manager_name?: string;
  manager_relatedmanager_register_no?: string;
  manager_relatedmanager_org_code?: string;
  manager_relatedmanager_primary_invest_type?: string;
}

/**
 * Builds one title and value pair. Null, undefined and '' all become '--', while the text '0'
 * stays, so a zero count is shown. linkStatus is 'N' even for the linked institution, whose target
 * travels in attrExt alone.
 */
function attr(title: string, value: string | null | undefined, attrExt?: AttrExt): Attributes {
  const a = new Attributes();
  a.title = title;
  a.value = value === null || value === undefined || value === '' ? '--' : value;
  a.linkStatus = 'N';
  if (attrExt) a.attrExt = attrExt;
  return a;
}

/**
 * Leaves type, name and code undefined when they are not given, but tagNames falls back to an
 * empty list.
 */
function row(type: string | undefined, name: string | undefined, attributes: Attributes[], { code, tagNames = [] }: { code?: string; tagNames?: string[] } = {}): ParsedRow {
  const r = new ParsedRow();
  r.type = type;
  r.name = name;
  r.code = code;
  r.tagNames = tagNames;
  r.attributes = attributes;
  return r;
}

const date = (v: string | undefined): string => QVDateUtils.getTimeStrFromDateStr(v ?? '');
/**
 * A missing or empty list joins to '', which attr then shows as '--'; two types become
 * '创投基金,并购基金'.
 */
const joined = (v: readonly string[] | undefined): string => (v ?? []).join(',');

/** "所属机构": linked to the institution page when the row carries its code. */
function investorAttr(r: DetailRowList): Attributes {
  // A missing and an empty code are treated alike: the name is shown without attrExt.
  const code = r.investorCode ?? '';
  if (code === '') return attr('所属机构', r.investorName);
  const ext = new AttrExt();
  ext.link = code;
  ext.name = r.investorName;
  ext.pageType = DetailPageType.investor;
  return attr('所属机构', r.investorName, ext);
}

/**
 * Turns three kinds of source record into the one ParsedRow shape the lists draw. The methods are
 * pure: the list kind picks the branch, the library id picks the columns, and the order of the
 * attr calls is the order of the attributes in the row.
 */
export class DetailHandlerDataUtils {
  /** A row of a fund's or an LP's list, by library; other kinds give none. */
  static handlerFundItemData(r: DetailRowList, libraryId: number | null | undefined, type: T): ParsedRow | undefined {
    if (type === T.fund_invest_fund_list) {
      const attrs = [attr('LP机构类型', r.lpEntityTypeNames?.[0]), attr('出资比例', r.lpEntityInvestPercentStr), attr('认缴资本', r.lpEntityStatsInvestFundMoney)];
      // The library decides which date appears: 68 adds the investment date, 172 the exit date,
      // and any other id neither. The push comes before the brand and status so that the date
      // stays fourth.
      if (libraryId === 68) attrs.push(attr('出资日期', date(r.lpEntityLatestInvestFundDate)));
      if (libraryId === 172) attrs.push(attr('退出日期', date(r.lpEntityLatestInvestFundExitDate)));
      attrs.push(attr('所属LP品牌', r.lpBrandName), attr('备案状态', r.lpEntityAmacBeianStatus));
      return row('lp', r.lpEntityName, attrs);
    }
    if (type === T.fund_invest_jijin_list) {
      // The same ids, 118 and 119, are used by the LP list below with other columns and another
      // order, so a change here does not carry over.
      if (libraryId === 118) {
        return row('fund', r.fundName, [
          investorAttr(r),
          attr('备案状态', r.fundAmacBeianStatus),
          attr('认缴资本', r.lpEntityStatsFundRegistMoney),
          attr('出资比例', r.lpEntityInvestPercentStr),
          attr('出资日期', date(r.lpEntityLatestInvestDate)),
          attr('基金类型', joined(r.fundTypeNames)),
        ]);
      }
      if (libraryId === 119) {
        return row('fund', r.fundName, [
          investorAttr(r),
          attr('备案状态', r.fundAmacBeianStatus),
          attr('退出日期', date(r.lpEntityExitDate)),
          attr('基金管理规模', r.fundGsinfoRegistMoney),
          attr('基金类型', joined(r.fundTypeNames)),
        ]);
      }
      // An unknown library still gives a row, typed 'fund' but without name or attributes. Callers
      // can't take undefined as the sign of it; that is kept for unknown list kinds.
      return row('fund', undefined, []);
    }
    if (type === T.lp_invest_jijin_list) {
      if (libraryId === 118) {
        return row('fund', r.fundName, [
          attr('备案状态', r.fundAmacBeianStatus),
          attr('认缴资本', r.lpEntityStatsFundRegistMoney),
          attr('出资比例', r.lpEntityInvestPercentStr),
          attr('出资日期', date(r.lpEntityLatestInvestDate)),
          investorAttr(r),
          attr('基金类型', joined(r.fundTypeNames)),
        ]);
      }
      if (libraryId === 119) {
        // The firm count is turned into text after its fallback to 0, so a missing count shows '0'
        // and not '--'.
        return row('fund', r.fundName, [
          attr('备案状态', r.fundAmacBeianStatus),
          attr('投资公司数', String(r.fundStatsInvestFirmCount ?? 0)),
          attr('基金类型', joined(r.fundTypeNames)),
          attr('退出日期', date(r.lpEntityExitDate)),
        ]);
      }
      return row('fund', undefined, []);
    }
    if (type === T.fund_direct_invest_list) {
      // Only direct investments pass a code and tags, since their rows stand for companies.
      const tags = { code: r.projectCode, tagNames: r.qelvoL1TagNames ?? [] };
      if (libraryId === 79) return row('project', r.investedFirmName, [attr('投资日期', date(r.fundInvestDate)), attr('投资轮次', r.latestFundingRoundName)], tags);
      // Round comes before date here, the reverse of library 79, and the exit date is added last.
      if (libraryId === 80) {
        return row('project', r.investedFirmName, [attr('投资轮次', r.latestFundingRoundName), attr('投资日期', date(r.fundInvestDate)), attr('退出日期', date(r.fundExitDate))], tags);
      }
      // Unlike the two fund lists, an unknown library gives a row without a type here.
      return row(undefined, undefined, []);
    }
    return undefined;
  }

  /**
   * A plain library row of a statistics drill-down (the answer had no parsed rows):
   * a company, fund or LP by the name it carries, with its key figures.
   */
  static statisticsLibraryRow(r: DetailRowList): ParsedRow {
    // Order matters: a record with both a company and a fund name is drawn as a company. Only a
    // missing name falls through to the next test; an empty text would still count as a name.
    const company = r.projectName ?? r.investedFirmName;
    if (company !== undefined) {
      // The round and the date each have a fallback field: a record with only fundingDate
      // '2021-03-12' shows that as its investment date.
      return row('project', company, [attr('投资轮次', r.fundingRoundName ?? r.latestFundingRoundName), attr('投资日期', date(r.fundInvestDate ?? r.fundingDate))], {
        code: r.projectCode,
        tagNames: r.qelvoL1TagNames ?? [],
      });
    }
    if (r.fundName !== undefined) return row('fund', r.fundName, [attr('备案状态', r.fundAmacBeianStatus), attr('基金类型', joined(r.fundTypeNames))]);
    // The LP is the last resort and is not tested for, so a record with none of the names gives an
    // 'lp' row whose name is undefined.
    return row('lp', r.lpEntityName, [attr('出资比例', r.lpEntityInvestPercentStr), attr('认缴资本', r.lpEntityStatsInvestFundMoney)]);
  }

  /** An executive or a related party of a fund manager; other kinds give none. */
  static handlerFundItemData2(record: unknown, type: T): ParsedRow | undefined {
    // The null test is needed because typeof null is 'object', and the field reads below would
    // throw on it.
    if (record === null || typeof record !== 'object') return undefined;
    if (type === T.fund_mm_top_manager_info) {
      const e = record as FundmmExecutiveLike;
      // A missing executive name becomes '', whereas the related party below keeps undefined.
      // Neither row has a type.
      return row(undefined, e.manager_executive_name ?? '', [attr('职务', e.manager_executive_position), attr('是否有基金从业资格', e.manager_executive_qualification)]);
    }
    if (type === T.fund_mm_related_info) {
      const e = record as FundmmRelateLike;
      return row(undefined, e.manager_relatedmanager_manager_name, [
        attr('登记编号', e.manager_relatedmanager_register_no),
        attr('组织机构代码', e.manager_relatedmanager_org_code),
        attr('类型', e.manager_relatedmanager_primary_invest_type),
      ]);
    }
    return undefined;
  }
}
