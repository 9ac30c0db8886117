import { useEffect, useState, type ComponentType } from 'react';
import { SpinLoading } from '@/common/base_widget/refresh_parts';
import { afterFrame } from '@/common/utils/after_frame';
import { loadVirtualRows, virtualRowsLoaded } from '@/common/base_widget/virtual_rows_code';
import { DataSubType } from '@/common/config/data_type';

// The card of each list kind. The trace lists use this dispatch too, so no card
// reads page state. Kinds without a card here draw nothing.
// Each family of cards is a chunk of its own, fetched by the first list that shows it,
// beside that list's first page (and ahead of it once the first screen has its content):
// the data tab's first frame, the bar and the list's frame, carries none of them.

export interface DataCellProps {
  row: unknown;
  /** The fundraising kinds: the raw row beside the parsed one. */
  raw?: unknown;
}

type Card = ComponentType<DataCellProps>;

/** @internal */
export class CardFamily<M> {
  private mod: M | null = null;
  private loading: Promise<M> | null = null;

  constructor(private readonly importer: () => Promise<M>) {}

  get loaded(): M | null {
    return this.mod;
  }

  load(): Promise<M> {
    // A fetch that failed is tried again by the next caller.
    return (this.loading ??= this.importer().then(
      (m) => (this.mod = m),
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    ));
  }
}

interface CardEntry {
  /** The card, once its code is here. */
  card(): Card | null;
  load(): Promise<unknown>;
}

function later<M>(family: CardFamily<M>, pick: (m: M) => Card): CardEntry {
  return {
    card: () => {
      const m = family.loaded;
      return m ? pick(m) : null;
    },
    load: () => family.load(),
  };
}

const event = new CardFamily(() => import('./event_cells'));
const company = new CardFamily(() => import('./company_cells'));
const entity = new CardFamily(() => import('./entity_cells'));
const fundraise = new CardFamily(() => import('./fundraise_cells'));
const industry = new CardFamily(() => import('./industry_cells'));
const families: readonly CardFamily<unknown>[] = [event, company, entity, fundraise, industry];

const cells = new Map<DataSubType, CardEntry>([
  [DataSubType.eventGN, later(event, (m) => m.EventGNCell)],
  [DataSubType.eventGW, later(event, (m) => m.EventGWCell)],
  [DataSubType.eventSS, later(event, (m) => m.EventSSCell)],
  [DataSubType.eventMerge, later(event, (m) => m.EventMergeCell)],
  [DataSubType.eventAdd, later(event, (m) => m.EventAddCell)],
  [DataSubType.companyZR, later(company, (m) => m.CompanyZRCell)],
  [DataSubType.companyCY, later(company, (m) => m.CompanyCYCell)],
  [DataSubType.companyKJ, later(company, (m) => m.CompanyKJCell)],
  [DataSubType.companyZF, later(company, (m) => m.CompanyZFCell)],
  [DataSubType.companyKJChild, later(company, (m) => m.CompanyChildCell)],
  [DataSubType.companyZFChild, later(company, (m) => m.CompanyChildCell)],
  [DataSubType.fundraiseXS, later(fundraise, (m) => m.FundraiseXSCell)],
  [DataSubType.fundraiseXCL, later(fundraise, (m) => m.FundraiseXCLCell)],
  [DataSubType.fundraiseXBA, later(fundraise, (m) => m.FundraiseXbaCell)],
  [DataSubType.fundraiseZJ, later(fundraise, (m) => m.FundraiseZJCell)],
  [DataSubType.fundraiseZB, later(fundraise, (m) => m.FundraiseZBCell)],
  [DataSubType.fundAll, later(entity, (m) => m.FundCell)],
  [DataSubType.fundManagerAll, later(entity, (m) => m.FundManagerCell)],
  [DataSubType.lpAll, later(entity, (m) => m.LPCell)],
  [DataSubType.industryHOT, later(industry, (m) => m.IndustryHotCell)],
  [DataSubType.industryHY, later(industry, (m) => m.IndustryHYCell)],
  [DataSubType.industryHYChild, later(industry, (m) => m.IndustryChildCell)],
  [DataSubType.ipoKC, later(entity, (m) => m.IpoKCCell)],
  [DataSubType.ipoCY, later(entity, (m) => m.IpoCYCell)],
  [DataSubType.ipoBJ, later(entity, (m) => m.IpoBJCell)],
  [DataSubType.ipoSH, later(entity, (m) => m.IpoSHCell)],
  [DataSubType.ipoSZ, later(entity, (m) => m.IpoSZCell)],
  [DataSubType.ipoHK, later(entity, (m) => m.IpoHKCell)],
  [DataSubType.ipoUSA, later(entity, (m) => m.IpoUSACell)],
  [DataSubType.organizationTZ, later(entity, (m) => m.OrganizationTZCell)],
  [DataSubType.organizationFA, later(entity, (m) => m.OrganizationFACell)],
  [DataSubType.news, later(entity, (m) => m.NewsCell)],
  [DataSubType.reportYBK, later(entity, (m) => m.ReportYBCell)],
  [DataSubType.reportZGS, later(entity, (m) => m.ReportZGSCell)],
  [DataSubType.reportTB, later(entity, (m) => m.ReportTBCell)],
]);

export function hasDataCell(subType: DataSubType): boolean {
  return cells.has(subType);
}

/**
 * What a list of `subType` draws its rows with: its cards' code and the virtualizer's, asked
 * after the list's first frame, which draws neither.
 */
export function loadRowsCode(subType: DataSubType): Promise<unknown> {
  return afterFrame().then(() => Promise.all([cells.get(subType)?.load(), loadVirtualRows()]));
}

/** Every card family's code. @internal */
export async function loadDataCells(): Promise<void> {
  await Promise.all(families.map((f) => f.load()));
}

/** Fetches every card family, so that a list opened later draws at once (and offline). */
export function preloadDataCells(): void {
  void loadDataCells().catch(() => undefined);
}

export type DataCellsState = 'ready' | 'loading' | 'failed';

/**
 * Whether the cards of `subType` can be drawn; their code is fetched on the first call.
 * A list asks it beside its first page, so the two arrive together.
 */
export function useDataCells(subType: DataSubType): { state: DataCellsState; retry: () => void } {
  const entry = cells.get(subType);
  // The rows' virtualizer too: a list drawn without it would show its footer where the rows go.
  const ready = (!entry || entry.card() !== null) && virtualRowsLoaded();
  const [failedFor, setFailedFor] = useState<DataSubType | null>(null);
  const [, arrived] = useState(0);
  const failed = !ready && failedFor === subType;
  useEffect(() => {
    if (ready || failed) return;
    let live = true;
    loadRowsCode(subType).then(
      () => live && arrived((n) => n + 1),
      () => live && setFailedFor(subType),
    );
    return () => {
      live = false;
    };
  }, [ready, failed, subType]);
  return { state: ready ? 'ready' : failed ? 'failed' : 'loading', retry: () => setFailedFor(null) };
}

/** Where a list's rows go while their cards' code is on its way. */
export function DataCellsWaiting() {
  return (
    <div role="status" aria-label="加载中" style={{ display: 'flex', justifyContent: 'center', padding: '40px 0' }} data-testid="data-cards-waiting">
      <SpinLoading style={{ '--size': '24px' }} />
    </div>
  );
}

/** The card of a row; nothing until its family's code is here (lists wait on `useDataCells`). */
export function DataBaseCell({ subType, row, raw }: DataCellProps & { subType: DataSubType }) {
  const Cell = cells.get(subType)?.card();
  return Cell ? <Cell row={row} raw={raw} /> : null;
}
