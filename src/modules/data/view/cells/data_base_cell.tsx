import type { ComponentType } from 'react';
import { DataSubType } from '@/common/config/data_type';
import { CompanyChildCell, CompanyCYCell, CompanyKJCell, CompanyZFCell, CompanyZRCell } from './company_cells';
import {
  FundCell,
  FundManagerCell,
  IpoBJCell,
  IpoCYCell,
  IpoHKCell,
  IpoKCCell,
  IpoSHCell,
  IpoSZCell,
  IpoUSACell,
  LPCell,
  NewsCell,
  OrganizationFACell,
  OrganizationTZCell,
  ReportTBCell,
  ReportYBCell,
  ReportZGSCell,
} from './entity_cells';
import { EventAddCell, EventGNCell, EventGWCell, EventMergeCell, EventSSCell } from './event_cells';
import { FundraiseXCLCell, FundraiseXSCell, FundraiseXbaCell, FundraiseZBCell, FundraiseZJCell } from './fundraise_cells';
import { IndustryChildCell, IndustryHYCell, IndustryHotCell } from './industry_cells';

// The card of each list kind. The trace lists use this dispatch too, so no card
// reads page state. Kinds without a card here draw nothing.

export interface DataCellProps {
  row: unknown;
  /** The fundraising kinds: the raw row beside the parsed one. */
  raw?: unknown;
}

const cells = new Map<DataSubType, ComponentType<DataCellProps>>([
  [DataSubType.eventGN, EventGNCell],
  [DataSubType.eventGW, EventGWCell],
  [DataSubType.eventSS, EventSSCell],
  [DataSubType.eventMerge, EventMergeCell],
  [DataSubType.eventAdd, EventAddCell],
  [DataSubType.companyZR, CompanyZRCell],
  [DataSubType.companyCY, CompanyCYCell],
  [DataSubType.companyKJ, CompanyKJCell],
  [DataSubType.companyZF, CompanyZFCell],
  [DataSubType.companyKJChild, CompanyChildCell],
  [DataSubType.companyZFChild, CompanyChildCell],
  [DataSubType.fundraiseXS, FundraiseXSCell],
  [DataSubType.fundraiseXCL, FundraiseXCLCell],
  [DataSubType.fundraiseXBA, FundraiseXbaCell],
  [DataSubType.fundraiseZJ, FundraiseZJCell],
  [DataSubType.fundraiseZB, FundraiseZBCell],
  [DataSubType.fundAll, FundCell],
  [DataSubType.fundManagerAll, FundManagerCell],
  [DataSubType.lpAll, LPCell],
  [DataSubType.industryHOT, IndustryHotCell],
  [DataSubType.industryHY, IndustryHYCell],
  [DataSubType.industryHYChild, IndustryChildCell],
  [DataSubType.ipoKC, IpoKCCell],
  [DataSubType.ipoCY, IpoCYCell],
  [DataSubType.ipoBJ, IpoBJCell],
  [DataSubType.ipoSH, IpoSHCell],
  [DataSubType.ipoSZ, IpoSZCell],
  [DataSubType.ipoHK, IpoHKCell],
  [DataSubType.ipoUSA, IpoUSACell],
  [DataSubType.organizationTZ, OrganizationTZCell],
  [DataSubType.organizationFA, OrganizationFACell],
  [DataSubType.news, NewsCell],
  [DataSubType.reportYBK, ReportYBCell],
  [DataSubType.reportZGS, ReportZGSCell],
  [DataSubType.reportTB, ReportTBCell],
]);

/** Lets the other card families join the dispatch. */
export function registerDataCell(subType: DataSubType, cell: ComponentType<DataCellProps>): void {
  cells.set(subType, cell);
}

export function hasDataCell(subType: DataSubType): boolean {
  return cells.has(subType);
}

export function DataBaseCell({ subType, row, raw }: DataCellProps & { subType: DataSubType }) {
  const Cell = cells.get(subType);
  return Cell ? <Cell row={row} raw={raw} /> : null;
}
