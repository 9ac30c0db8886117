// The two section lists of the page and their two waves of requests: the
// first-screen sections at once, the others once, 600 ms after the list is
// ready or as soon as it is scrolled by 300, whichever comes first.
import { useEffect, useState, type ReactNode } from 'react';
import { useCurrentRoute } from '@/common/router/route_context';
import { ControllerRegistry, type ControllerClass } from '@/common/singleton/controller_registry';
import { TabChangeViewModule } from '../../base/tab_change_view_module';
import { DetailPageType } from '@/common/router/detail_page_type';
import { CompanyTrackMessageController, CompanyTrackMessageView } from '../../common/sections/company_track_message_view';
import { DetailCommentBriefView } from '../../common/sections/detail_comment_brief_view';
import { DetailNewsView, DetailNewsViewController } from '../../common/sections/detail_news_view';
import { getControllerOnce, type BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { EmptyPageView } from '../../common/widgets/empty_page_view';
import { SkelectionView } from '../../common/widgets/detail_skeleton_view';
import {
  FAHistoryStatisticsView,
  FaStarCaseView,
  InvestorDetailContactListView,
  InvestorDetailFundManagementView,
  InvestorDetailInvestmentStatistyView,
  InvestorDetailTeamWorkView,
  InvestorTeamListView,
  InvstorDetailInvestmentWordView,
} from './group_views/investor_group_views';
import { InvestorDetailEventController, InvestorDetailEventView } from '../../common/sections/library_rows_section';
import { InvestorDetailMainController } from './investor_detail_main_controller';
import { fanOut } from '../../common/utils/fan_out';
import {
  FAHistoryStatisticsController,
  FaStarCaseController,
  InvestorDetailContactListViewController,
  InvestorDetailFundManagementController,
  InvestorDetailInvestmentStatistyController,
  InvestorDetailTeamWorkController,
  InvestorTeamController,
  InvstorDetailInvestmentWordController,
} from './investor_section_controllers';
import sectionStyles from '../../common/widgets/detail_section.module.css';
import { afterPaint } from '@/common/utils/after_frame';

const deferredDelayMs = 600;
const deferredScrollOffset = 300;

type SectionView = (props: { configModel: DetailGroupConfigModel }) => ReactNode;

/** One section: its view, and the controller and load of its wave (none: it loads by itself). */
export interface Section {
  type: T;
  view: SectionView;
  load?: { cls: ControllerClass<BaseDetailCommentViewController> & (new () => BaseDetailCommentViewController); run: (c: never) => unknown; deferred: boolean };
}

function section<C extends BaseDetailCommentViewController>(type: T, view: SectionView, cls: (new () => C) | undefined, run?: (c: C) => unknown, deferred = true): Section {
  return { type, view, load: cls && run ? { cls: cls as never, run: run as (c: never) => unknown, deferred } : undefined };
}

/** @internal */
export const investorSections: readonly Section[] = [
  section(T.investor_brief, DetailCommentBriefView, undefined),
  section(T.investor_history_investment_statistics, InvestorDetailInvestmentStatistyView, InvestorDetailInvestmentStatistyController, (c) => c.getStatistyInfo(), false),
  section(T.investor_investment_trend, TabChangeViewModule, undefined),
  section(T.investor_investment_domain, InvstorDetailInvestmentWordView, InvstorDetailInvestmentWordController, (c) => c.getInfoRequest(), false),
  section(T.investor_team, InvestorTeamListView, InvestorTeamController, (c) => c.getInvestorTeamMember()),
  section(T.investor_event, InvestorDetailEventView, InvestorDetailEventController, (c) => c.getEventList()),
  section(T.investor_exit_event_IPO, InvestorDetailEventView, InvestorDetailEventController, (c) => c.getEventList()),
  section(T.investor_exit_event_Merger, InvestorDetailEventView, InvestorDetailEventController, (c) => c.getEventList()),
  section(T.investor_teamwork, InvestorDetailTeamWorkView, InvestorDetailTeamWorkController, (c) => c.getData()),
  section(T.investor_fund_manager, InvestorDetailFundManagementView, InvestorDetailFundManagementController, (c) => c.getData()),
  section(T.investor_management_fund, InvestorDetailFundManagementView, InvestorDetailFundManagementController, (c) => c.getData()),
  section(T.investor_news, DetailNewsView, DetailNewsViewController, (c) => c.getInvestorNewsList()),
  section(T.investor_active_dynamic, CompanyTrackMessageView, CompanyTrackMessageController, (c) => c.getMessageListRequest(DetailPageType.investor)),
  section(T.investor_contact, InvestorDetailContactListView, InvestorDetailContactListViewController, (c) => c.getData()),
];

const faSections: readonly Section[] = [
  section(T.fa_brief, DetailCommentBriefView, undefined),
  section(T.fa_investor_history_event_statistics, FAHistoryStatisticsView, FAHistoryStatisticsController, (c) => c.getData(), false),
  section(T.fa_star_project, FaStarCaseView, FaStarCaseController, (c) => c.getFAStartData()),
  section(T.fa_event, InvestorDetailEventView, InvestorDetailEventController, (c) => c.getEventList()),
];

// The deferred wave runs in this order, which is not the list's.
const investorDeferredOrder: readonly T[] = [
  T.investor_team,
  T.investor_event,
  T.investor_exit_event_IPO,
  T.investor_exit_event_Merger,
  T.investor_teamwork,
  T.investor_management_fund,
  T.investor_fund_manager,
  T.investor_news,
  T.investor_active_dynamic,
  T.investor_contact,
];

/**
 * The load controller of one section list. A group's controller may already
 * have been made by its view; the wave takes that one, so the answer reaches
 * the view on screen.
 * @internal
 */
export class InvestorSectionListController {
  private firstFired = false;
  deferredFired = false;
  /** The sections below the first screen are built (a remount builds them at once). */
  restBuilt = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  /** One configuration per section, kept across rebuilds. */
  readonly configs: ReadonlyMap<T, DetailGroupConfigModel>;

  constructor(
    readonly tag: string,
    private readonly sections: readonly Section[],
    private readonly deferredOrder: readonly T[],
    private readonly owner: string | null = null,
  ) {
    this.configs = new Map(sections.map((s) => [s.type, new DetailGroupConfigModel(s.type, tag)]));
  }

  /** After the list's first frame: the first wave, then the timer of the second. */
  onReady(): void {
    if (!this.firstFired) {
      this.firstFired = true;
      this._fire(this.sections.filter((s) => s.load && !s.load.deferred).map((s) => s.type));
    }
    if (!this.deferredFired && this.timer === null) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this._fireDeferredRequestsOnce();
      }, deferredDelayMs);
    }
  }

  onScrollOffsetChanged(offset: number): void {
    if (offset >= deferredScrollOffset) this._fireDeferredRequestsOnce();
  }

  _fireDeferredRequestsOnce(): void {
    if (this.deferredFired) return;
    this.deferredFired = true;
    this.dispose();
    this._fire(this.deferredOrder.length > 0 ? this.deferredOrder : this.sections.filter((s) => s.load?.deferred).map((s) => s.type));
  }

  /** Clears a pending timer; a later `onReady` sets it again while the wave has not run. */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The page went: a wave still going out stops. */
  onClose(): void {
    this.closed = true;
    this.dispose();
  }

  private _fire(types: readonly T[]): void {
    const steps = types.flatMap((type) => {
      const s = this.sections.find((x) => x.type === type);
      const config = this.configs.get(type);
      return s?.load && config ? [{ load: s.load, config }] : [];
    });
    fanOut(
      steps,
      ({ load, config }) => {
        const c = getControllerOnce(load.cls, config.groupTag, () => new load.cls(), this.owner);
        c.configModel ??= config;
        void load.run(c as never);
      },
      () => this.closed,
    );
  }
}

class InvestorDetailController extends InvestorSectionListController {
  constructor(tag: string, owner: string | null = null) {
    super(tag, investorSections, investorDeferredOrder, owner);
  }
}

class FaDetailController extends InvestorSectionListController {
  constructor(tag: string, owner: string | null = null) {
    super(tag, faSections, [T.fa_star_project, T.fa_event], owner);
  }
}

/** How many sections the body's first frame builds: those a screen can show. */
const firstFrameSections = 3;

function SectionList({ controller, sections, active, testId }: { controller: InvestorSectionListController; sections: readonly Section[]; active: boolean; testId: string }) {
  const main = ControllerRegistry.maybeFind(InvestorDetailMainController, controller.tag);
  // The sections below the first screen are built once it is painted: its frame does not wait for their placeholders.
  const [built, setBuilt] = useState(controller.restBuilt);
  useEffect(() => {
    // The sections' calls go out once the body's first frame is painted, not inside it.
    let stopReady = (): void => {};
    const stopBuild = afterPaint(() => {
      controller.restBuilt = true;
      setBuilt(true);
      // A frame later: the first screen's paint is out before anything is asked.
      stopReady = afterPaint(() => controller.onReady());
    });
    return () => {
      stopBuild();
      stopReady();
      controller.dispose();
    };
  }, [controller]);
  const shown = built ? sections : sections.slice(0, firstFrameSections);
  // The page's scroll view is the list's; only the list on screen listens.
  useEffect(() => {
    const el = main?.scrollController?.element;
    if (!el || !active) return;
    const onScroll = (): void => controller.onScrollOffsetChanged(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [controller, main, active]);
  return (
    <div data-testid={testId} style={{ background: '#f5f7fc', display: 'flex', flexDirection: 'column', paddingBottom: 40 }}>
      {shown.map((s) => {
        const View = s.view;
        return (
          <div key={s.type.enumName} className={sectionStyles.section} data-section={s.type.enumName}>
            <View configModel={controller.configs.get(s.type)!} />
          </div>
        );
      })}
    </div>
  );
}

/** A tab's own record failed or was refused: its own view, with its retry. */
function SideState({ state, retry }: { state: PageDataShowState; retry: () => void }) {
  let view: ReactNode;
  switch (state) {
    case PageDataShowState.loadingState:
      view = SkelectionView.skelectonSubListView();
      break;
    case PageDataShowState.seversError:
      view = EmptyPageView.seversErrorView({ refreshClick: retry });
      break;
    case PageDataShowState.netWorkError:
      view = EmptyPageView.netErrorView({ refreshClick: retry });
      break;
    case PageDataShowState.forbidState:
      view = EmptyPageView.forbiddenView();
      break;
    default:
      view = EmptyPageView.emptyView();
  }
  return (
    <div data-testid="investor-side-state" data-state={state.name} style={{ padding: '40px 0' }}>
      {view}
    </div>
  );
}

function useListController<C extends InvestorSectionListController>(cls: new (tag: string, owner: string | null) => C, tag: string, suffix: string): C {
  const route = useCurrentRoute();
  const owner = route?.key ?? null;
  // Kept with the page, so neither a rebuild nor a remount runs a wave again.
  return ControllerRegistry.putIfAbsent(cls, () => new cls(tag, owner), `${tag}${suffix}`, { owner });
}

export function InvestorDetailPage({ tag, active = true }: { tag: string; active?: boolean }) {
  const main = ControllerRegistry.maybeFind(InvestorDetailMainController, tag);
  const state = main?.investorState ?? PageDataShowState.sussessState;
  if (state !== PageDataShowState.sussessState) return <SideState state={state} retry={() => main?.reloadLinked()} />;
  return <InvestorSectionsBody tag={tag} active={active} />;
}

function InvestorSectionsBody({ tag, active }: { tag: string; active: boolean }) {
  const controller = useListController(InvestorDetailController, tag, '_investor');
  return <SectionList controller={controller} sections={investorSections} active={active} testId="investor-detail-body" />;
}

export function FaDetailPage({ tag, active = true }: { tag: string; active?: boolean }) {
  const main = ControllerRegistry.maybeFind(InvestorDetailMainController, tag);
  const state = main?.faState ?? PageDataShowState.sussessState;
  if (state !== PageDataShowState.sussessState) return <SideState state={state} retry={() => main?.reloadLinked()} />;
  return <FaSectionsBody tag={tag} active={active} />;
}

function FaSectionsBody({ tag, active }: { tag: string; active: boolean }) {
  const controller = useListController(FaDetailController, tag, '_fa');
  return <SectionList controller={controller} sections={faSections} active={active} testId="fa-detail-body" />;
}
