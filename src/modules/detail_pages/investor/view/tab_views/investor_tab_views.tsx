// The inline tab views of two institution sections: the investment direction
// (period tabs, word cloud and stage chart) and the co-investors (three tabs).
// Their state lives in a controller under the group's tag, so a rebuild or a
// second mount asks nothing again.
import { Suspense, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import { useCurrentRoute } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { w } from '@/common/utils/qv_screen_utils';
import { ChartSerie } from '../../../charts/model/chart_params_model';
import { SingleColumnChart } from '../../../charts/views/chart_views';
import { QVWordChartView } from '../../../charts/views/qv_word_chart_view';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { PageDataShowState } from '../../../common/model/page_data_show_state';
import { SkelectionView } from '../../../common/widgets/detail_skelecton_view';
import { EmptyPageView } from '../../../common/widgets/empty_page_view';
import { HorizontalListController, HorizontalListWidget } from '../../../common/widgets/horizontail_list_widget';
import type { FavoriteFieldPeriodModel, FavoriteFundingStageModel, InvestorParterModel } from '../../model/investor_models';
import { InvestorDetailService } from '../../services/investor_detail_service';
import { InvestorTeamWorkCell } from '../cells/investor_cells';
import { InvestorDetailMainController } from '../investor_detail_main_controller';

/**
 * Only the two error states wire up retry, while a forbidden section renders nothing at all.
 * Success would land in the default branch and read as empty, so callers test for success before
 * coming here.
 */
function stateView(state: PageDataShowState, retry: () => void) {
  switch (state) {
    case PageDataShowState.loadingState:
      return SkelectionView.skelectonChartView();
    case PageDataShowState.seversError:
      return EmptyPageView.seversErrorView({ refreshClick: retry });
    case PageDataShowState.netWorkError:
      return EmptyPageView.netErrorView({ refreshClick: retry });
    case PageDataShowState.forbidState:
      return null;
    default:
      return EmptyPageView.emptyView();
  }
}

/**
 * The institution page's controller is looked up under the page tag, not the group tag the tab
 * controllers use. The result is undefined when none is registered, and callers chain through it
 * with ?. for that reason.
 */
function mainOf(configModel: DetailGroupConfigModel): InvestorDetailMainController | undefined {
  return ControllerRegistry.maybeFind(InvestorDetailMainController, configModel.pageTag);
}

/** The first failure of several answers, else success. */
function worstState(states: readonly PageDataShowState[]): PageDataShowState {
  // Position decides, not severity: two failures yield the one listed first. An empty answer does
  // not count as a failure, so [success, empty] and even [empty, empty] give success, and the
  // caller has to judge emptiness itself.
  return states.find((s) => s !== PageDataShowState.sussessState && s !== PageDataShowState.emptyDataState) ?? PageDataShowState.sussessState;
}

// ---- Investment direction ----

interface PeriodData {
  state: PageDataShowState;
  words: Record<string, number>;
  stages: FavoriteFundingStageModel[];
}

/**
 * Loading runs in two stages: first the list of periods, then the words and stages of one period
 * at a time. The outer state covers only the period list; each period carries its own state in the
 * data map, keyed by tab index, so one failing period leaves the others usable.
 */
export class InvestorDomainTabController {
  state: PageDataShowState = PageDataShowState.loadingState;
  periods: FavoriteFieldPeriodModel[] = [];
  selected = 0;
  data = new Map<number, PeriodData>();
  private started = false;

  constructor(readonly configModel: DetailGroupConfigModel) {
    // The started flag stays out of the observables because no view draws it. The map is
    // observable too, so a view that looked up a missing index is drawn again once that entry is
    // set.
    makeObservable(this, { state: observable, periods: observable, selected: observable, data: observable, set: action });
  }

  /**
   * Code after an await no longer runs inside an action, so every later write has to pass through
   * here again. Writes made within one call reach the observers together.
   */
  set(fn: () => void): void {
    fn();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getInvestmentDomainTabRequest();
  }

  async getInvestmentDomainTabRequest(): Promise<void> {
    // The institution's record must be in its controller before start runs. Without an id the
    // state becomes empty, which offers no retry, and the started flag keeps start from asking
    // again.
    const id = mainOf(this.configModel)?.investorBaseInfo?.id;
    if (id === undefined) return this.set(() => (this.state = PageDataShowState.emptyDataState));
    this.set(() => (this.state = PageDataShowState.loadingState));
    const res = await InvestorDetailService.getInvestorFavoriteFieldPeriodsRequest(id);
    // The list and the state change in one action, so no view sees success beside the previous
    // list.
    this.set(() => {
      this.periods = res.data ?? [];
      this.state = res.showState;
    });
    // The selected index is used rather than 0, so a retry loads the tab the reader is on.
    if (res.showState === PageDataShowState.sussessState) void this.getInvestorInvestmentDomainData(this.selected);
  }

  select(index: number): void {
    this.set(() => (this.selected = index));
    // An entry exists from the moment its request begins, so tapping back to a loading, loaded or
    // failed period sends nothing. A failed period is asked again through the retry of its error
    // view.
    if (!this.data.has(index)) void this.getInvestorInvestmentDomainData(index);
  }

  /** The period's words and stages, asked together and awaited together. */
  async getInvestorInvestmentDomainData(index: number): Promise<void> {
    const period = this.periods[index];
    const id = mainOf(this.configModel)?.investorBaseInfo?.id;
    if (!period || id === undefined) return;
    // A whole new entry replaces the old one, which also clears a failed state on retry and brings
    // the skeleton back.
    this.set(() => this.data.set(index, { state: PageDataShowState.loadingState, words: {}, stages: [] }));
    // Both requests leave before either is awaited, and the answers come back in the order listed,
    // whichever finishes first.
    const [words, stages] = await Promise.all([
      InvestorDetailService.getInvestorFavoriteFieldWordsRequest({ favoriteId: period.id ?? null, startTime: period.startTime ?? null, endTime: period.endTime ?? null }),
      InvestorDetailService.getInvestorFundingStageStatsChartDataRequest({ investor_id: id, startTime: period.startTime ?? null, endTime: period.endTime ?? null }),
    ]);
    const tagMap = words.data?.tagMap ?? {};
    const stageList = stages.data ?? [];
    const failed = worstState([words.showState, stages.showState]);
    // A period is empty only when both parts are. With ten words and no stages it counts as
    // success, and the body draws the cloud and leaves the chart out.
    const empty = Object.keys(tagMap).length === 0 && stageList.length === 0;
    // A failure outranks data: if the words arrive but the stage request fails, the period shows
    // the failure and its retry asks for both again.
    const state = failed !== PageDataShowState.sussessState ? failed : empty ? PageDataShowState.emptyDataState : PageDataShowState.sussessState;
    this.set(() => this.data.set(index, { state, words: tagMap, stages: stageList }));
  }
}

function useTabController<C>(cls: new (config: DetailGroupConfigModel) => C, configModel: DetailGroupConfigModel, suffix: string): C {
  const route = useCurrentRoute();
  // The suffix keeps the tab controller's tag apart from the bare group tag, for example "_domain"
  // against "_teamwork". The factory runs only when nothing is registered yet, which is what lets
  // a remounted view find its loaded data.
  return ControllerRegistry.putIfAbsent(cls, () => new cls(configModel), `${configModel.groupTag}${suffix}`, { owner: route?.key ?? null });
}

/**
 * An effect is used because start writes observables right away, and the view reads those while
 * rendering.
 */
function useStarted(c: { start(): void }): void {
  // Starting is idempotent, so a second mount asks nothing again.
  useEffect(() => c.start(), [c]);
}

/**
 * This part observes selected and data by itself. The parent reads neither, so a tap on a period
 * redraws the body and leaves the tab strip alone.
 */
const PeriodBody = observer(function PeriodBody({ c }: { c: InvestorDomainTabController }) {
  const index = c.selected;
  const d = c.data.get(index);
  if (!d) return SkelectionView.skelectonChartView();
  // The retry closes over the index drawn here, so it repeats this period's request and not the
  // period list.
  if (d.state !== PageDataShowState.sussessState) return stateView(d.state, () => void c.getInvestorInvestmentDomainData(index));
  const stages = d.stages;
  // The key on the index makes React mount fresh charts for each period instead of updating the
  // previous ones. Labels and counts are mapped from the same stage array, so they line up by
  // position.
  return (
    <div key={index}>
      <div style={{ padding: '0 15px' }} data-testid="investment-domain-words">
        <QVWordChartView aspectRatio={1.7} data={d.words} />
      </div>
      {stages.length > 0 && (
        <div style={{ height: w(220), padding: '0 12px' }} data-testid="investment-domain-stages">
          <Suspense fallback={SkelectionView.skelectonChartView()}>
            <SingleColumnChart xLabels={stages.map((s) => s.name ?? '')} series={[new ChartSerie('投资数量', stages.map((s) => s.count ?? 0))]} />
          </Suspense>
        </div>
      )}
    </div>
  );
});

export const InvestmentDomainTabView = observer(function InvestmentDomainTabView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const c = useTabController(InvestorDomainTabController, configModel, '_domain');
  useStarted(c);
  // Retry at this level asks for the period list again, which in turn reloads the selected period.
  if (c.state !== PageDataShowState.sussessState) return <div data-testid="investment-domain">{stateView(c.state, () => void c.getInvestmentDomainTabRequest())}</div>;
  return (
    <div data-testid="investment-domain" style={{ paddingBottom: 12 }}>
      <div style={{ padding: '0 12px 8px' }}>
        <HorizontalListWidget
          titles={c.periods.map((p) => p.name ?? '')}
          height={30}
          dataType={configModel.type}
          controller={new HorizontalListController(`${configModel.groupTag}_periods`)}
          onTap={(i) => c.select(i)}
        />
      </div>
      <PeriodBody c={c} />
    </div>
  );
});

// ---- Co-investors ----

interface PartnerTab {
  /**
   * The count is taken from the answer and not from the rows, so a title may read 12 above three
   * cells.
   */
  count: number;
  list: InvestorParterModel[];
}

/** The three tab titles: who invested first, together, and after. */
export function teamWorkTitles(name: string, counts: readonly [number, number, number]): string[] {
  // For the name "甲" and counts [2, 0, 5] the titles are "甲先投 2", "同时投资 0" and "甲后投 5". The order
  // has to match that of the requested kinds, since tabs are paired by position alone.
  return [`${name}先投 ${counts[0]}`, `同时投资 ${counts[1]}`, `${name}后投 ${counts[2]}`];
}

/**
 * Unlike the investment direction, all tabs are loaded in one go, so switching tabs only changes
 * selected and needs no request.
 */
export class InvestorTeamWorkTabController {
  state: PageDataShowState = PageDataShowState.loadingState;
  tabs: PartnerTab[] = [];
  selected = 0;
  private started = false;

  constructor(readonly configModel: DetailGroupConfigModel) {
    makeObservable(this, { state: observable, tabs: observable, selected: observable, set: action });
  }

  set(fn: () => void): void {
    fn();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getTeamWorkTabData();
  }

  /** The three kinds (-1, 0, 1) together; the first failure fails the group, whose retry asks all three again. */
  async getTeamWorkTabData(): Promise<void> {
    const id = mainOf(this.configModel)?.investorBaseInfo?.id;
    if (id === undefined) return this.set(() => (this.state = PageDataShowState.emptyDataState));
    this.set(() => (this.state = PageDataShowState.loadingState));
    // Promise.all keeps the order of its input, so answers 0, 1 and 2 belong to kinds -1, 0 and 1.
    const answers = await Promise.all([-1, 0, 1].map((t) => InvestorDetailService.getParterInvestorRequest({ investor_id: id, invest_type: t, start: 0, limit: 3 })));
    // Kinds without partners are not failures. Even three empty answers give success, and the view
    // then shows titles with 0 above an empty body.
    const state = worstState(answers.map((a) => a.showState));
    this.set(() => {
      // A failed answer is stored as count 0 with no rows; the view does not show it, because the
      // state set in the same action is not success. The slice holds the three-row limit even if
      // an answer brings more.
      this.tabs = answers.map((a) => ({ count: a.data?.count ?? 0, list: (a.data?.list ?? []).slice(0, 3) }));
      this.state = state;
    });
  }

  get titles(): string[] {
    const name = mainOf(this.configModel)?.investorBaseInfo?.name ?? '';
    // Before the first answer tabs is empty, so the counts fall back to 0, 0 and 0.
    const counts = [0, 1, 2].map((i) => this.tabs[i]?.count ?? 0) as [number, number, number];
    return teamWorkTitles(name, counts);
  }
}

export const TeamWorkTabView = observer(function TeamWorkTabView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const c = useTabController(InvestorTeamWorkTabController, configModel, '_teamwork');
  useStarted(c);
  if (c.state !== PageDataShowState.sussessState) return <div data-testid="teamwork-tabs">{stateView(c.state, () => void c.getTeamWorkTabData())}</div>;
  const list = c.tabs[c.selected]?.list ?? [];
  // Row keys join tab and position, such as "0-1" and "2-1", so changing tabs mounts new cells
  // instead of handing old ones a different partner.
  return (
    <div data-testid="teamwork-tabs">
      <div style={{ padding: '0 12px 8px' }}>
        <HorizontalListWidget
          titles={c.titles}
          height={30}
          dataType={configModel.type}
          controller={new HorizontalListController(`${configModel.groupTag}_partners`)}
          onTap={(i) => c.set(() => (c.selected = i))}
        />
      </div>
      {list.length === 0 ? (
        EmptyPageView.emptyView()
      ) : (
        list.map((p, i) => <InvestorTeamWorkCell key={`${c.selected}-${i}`} partner={p} configModel={configModel} tabIndex={c.selected} />)
      )}
    </div>
  );
});
