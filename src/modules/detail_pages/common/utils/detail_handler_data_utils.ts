// Library rows and fund-manager list records as the parsed rows that the fund,
// LP and fund-manager lists draw.
import { Attributes, ParsedRow } from '../model/detail_table_model';
import type { DetailRowList } from '../model/detail_row_list';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import { QVDateUtils } from '@/common/utils/qv_date_utils';

/** The fund-manager list records, as far as the conversion reads them. */
export interface FundmmExecutiveLike {
  manager_executive_name?: string;
  manager_executive_position?: string;
  manager_executive_qualification?: string;
}
export interface FundmmRelateLike {
  manager_relatedmanager_manager_name?: string;
  manager_relatedmanager_register_no?: string;
  manager_relatedmanager_org_code?: string;
  manager_relatedmanager_primary_invest_type?: string;
}

/** Libraries of exited LPs and exited fund investments: they add the exit date. */
export const exitLibraryIds: ReadonlySet<number> = new Set([2361, 2741, 3031]);

function attr(title: string, value: string | null | undefined): Attributes {
  const a = new Attributes();
  a.title = title;
  a.value = value === null || value === undefined || value === '' ? '--' : value;
  return a;
}

function row(type: string | undefined, name: string | undefined, attributes: Attributes[], code?: string): ParsedRow {
  const r = new ParsedRow();
  r.type = type;
  r.name = name;
  r.code = code;
  r.tagNames = [];
  r.attributes = attributes;
  return r;
}

const date = (v: string | undefined): string => QVDateUtils.getTimeStrFromDateStr(v ?? '');
const joined = (v: readonly string[] | undefined): string => (v ?? []).join('、');

export class DetailHandlerDataUtils {
  /** A row of a fund's or an LP's list; other kinds give none. */
  static handlerFundItemData(r: DetailRowList, libraryId: number | null | undefined, type: T): ParsedRow | undefined {
    const exited = libraryId !== null && libraryId !== undefined && exitLibraryIds.has(libraryId);
    if (type === T.fund_invest_fund_list) {
      const attrs = [
        attr('LP机构类型', joined(r.lpEntityTypeNames)),
        attr('出资比例', r.lpEntityInvestPercentStr),
        attr('认缴资本', r.lpEntityStatsInvestFundMoney),
        attr('出资日期', date(r.lpEntityLatestInvestFundDate)),
      ];
      if (exited) attrs.push(attr('退出日期', date(r.lpEntityLatestInvestFundExitDate)));
      return row('lp', r.lpEntityName ?? r.lpName, attrs);
    }
    if (type === T.fund_invest_jijin_list || type === T.lp_invest_jijin_list) {
      const attrs = [
        attr('备案状态', r.fundAmacBeianStatus),
        attr('基金类型', joined(r.fundTypeNames)),
        attr('认缴资本', r.fundGsinfoRegistMoney),
        attr('出资日期', date(r.fundInvestDate)),
      ];
      if (exited) attrs.push(attr('退出日期', date(r.fundExitDate)));
      return row('fund', r.fundName, attrs);
    }
    if (type === T.fund_direct_invest_list) {
      return row(
        'project',
        r.projectName,
        [attr('投资轮次', r.fundingRoundName), attr('出资日期', date(r.fundingDate))],
        r.projectCode,
      );
    }
    return undefined;
  }

  /** An executive or a related party of a fund manager; other kinds give none. */
  static handlerFundItemData2(record: unknown, type: T): ParsedRow | undefined {
    if (record === null || typeof record !== 'object') return undefined;
    if (type === T.fund_mm_top_manager_info) {
      const e = record as FundmmExecutiveLike;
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
