import type { ComponentType } from 'react';
import {
  SearchBusinessCell,
  SearchCompanyCell,
  SearchFACell,
  SearchFundCell,
  SearchFundManagerCell,
  SearchIPOCell,
  SearchIndustryCell,
  SearchInvestCell,
  SearchLPCell,
  SearchNewsCell,
  SearchOrgCell,
  SearchReportCell,
} from './search_cells';

/** The card of each searchable library, by its tab title (compared exactly). @internal */
export const searchCells: Readonly<Record<string, ComponentType<{ row: unknown }>>> = {
  公司: SearchCompanyCell,
  工商: SearchBusinessCell,
  IPO审核: SearchIPOCell,
  投资机构: SearchOrgCell,
  FA: SearchFACell,
  赛道: SearchIndustryCell,
  报告: SearchReportCell,
  投资人: SearchInvestCell,
  资讯: SearchNewsCell,
  基金: SearchFundCell,
  LP: SearchLPCell,
  基金管理人: SearchFundManagerCell,
};

/** The card for a tab's rows; none for a library we have no card for. */
export function searchCellFor(title: string): ComponentType<{ row: unknown }> | undefined {
  return Object.prototype.hasOwnProperty.call(searchCells, title) ? searchCells[title] : undefined;
}
