// The page's body: the twenty sections in their fixed order, and the one
// fan-out of the section requests after the body's first frame. The sections below
// the first screen come with their own code, fetched after that frame: they take
// their places, a few a frame, and their requests go out, as it arrives.
import { useEffect, useReducer, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useCurrentRoute } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { CompanyDetailMainController } from './company_detail_main_controller';
import { CompanyBusinessInfoView } from './group_views/company_business_info_view';
import { CompanyIndustryListView } from './group_views/company_industry_list_view';
import { CompanySecurityListView } from './group_views/company_security_list_view';
import { DetailCommentBriefView } from '../../common/sections/detail_comment_brief_view';
import { fanOut } from '../../common/utils/fan_out';
import sectionStyles from '../../common/widgets/detail_section.module.css';
import { afterPaint } from '@/common/utils/after_frame';
import { useRetryOnReturn } from '@/common/base_widget/net_recovery';

/** The sections in page order. @internal */
export const companySectionOrder: readonly T[] = [
  T.company_security_info,
  T.company_contact,
  T.company_tag_info,
  T.company_industry_info,
  T.company_brief_info,
  T.company_business_info,
  T.company_businessRegist_info,
  T.company_corporate_info,
  T.company_fundingNeed_info,
  T.company_fundingHistory_info,
  T.company_teamMembers_info,
  T.company_recommendProducts_info,
  T.company_recruit_info,
  T.company_news_info,
  T.company_competitors_info,
  T.company_market_info,
  T.company_intellectualProperty_info,
  T.company_manage_info,
  T.company_judicialLitigation_info,
  T.company_activyDynamic_info,
];

type SectionView = (props: { configModel: DetailGroupConfigModel }) => ReactNode;

/**
 * The sections of the first screen drawn from the company record. The three further down
 * (operation, funding need, funding history) come with the later parts (record_sections_below.ts).
 */
const recordSections: ReadonlyMap<T, SectionView> = new Map<T, SectionView>([
  [T.company_security_info, CompanySecurityListView],
  [T.company_industry_info, CompanyIndustryListView],
  [T.company_brief_info, DetailCommentBriefView],
  [T.company_business_info, CompanyBusinessInfoView],
]);

/** A section with a request of its own: its view and its step of the fan-out. */
export interface CompanySectionEntry {
  view: SectionView;
  /** Starts the section's first request; given the page tag and the section's configuration. */
  load: (pageTag: string, configModel: DetailGroupConfigModel, owner: string | null) => void;
}

const requestSections = new Map<T, CompanySectionEntry>();
const sectionListeners = new Set<() => void>();
let sectionsVersion = 0;
const subscribeSections = (l: () => void): (() => void) => {
  sectionListeners.add(l);
  return () => void sectionListeners.delete(l);
};
const sectionsNow = (): number => sectionsVersion;

/** Adds a section with its own request; the body and the fan-out pick it up, also when it comes later. */
export function registerCompanySection(type: T, entry: CompanySectionEntry): void {
  requestSections.set(type, entry);
  sectionsVersion++;
  for (const l of [...sectionListeners]) l();
}

/** The body's own controller: it runs the fan-out once per page. @internal */
export class CompanyDetailController {
  private fannedOut = false;
  /** The sections whose requests have gone out: each goes once. */
  private readonly asked = new Set<T>();
  /** One configuration per section, kept across rebuilds. */
  readonly configs: ReadonlyMap<T, DetailGroupConfigModel>;
  /** The sections the body draws: those of its first render, then those whose code came later, a few a frame. */
  readonly shown = new Set<T>();
  private firstDrawn = false;

  constructor(
    readonly tag: string,
    private readonly owner: string | null = null,
  ) {
    this.configs = new Map(companySectionOrder.map((t) => [t, new DetailGroupConfigModel(t, tag)]));
  }

  /** After the body's first frame; the page must be loaded. */
  onReady(): void {
    const main = ControllerRegistry.maybeFind(CompanyDetailMainController, this.tag);
    if (main?.pageState === PageDataShowState.sussessState) this.getAllDataRequest();
  }

  getAllDataRequest(): void {
    const configs = this.configs;
    if (!ControllerRegistry.isRegistered(CompanyDetailMainController, this.tag)) return;
    this.fannedOut = true;
    const steps = [...requestSections].filter(([type]) => configs.has(type) && !this.asked.has(type));
    for (const [type] of steps) this.asked.add(type);
    if (steps.length === 0) return;
    // The page went while its calls were going out: the rest stay unasked.
    fanOut(steps, ([type, entry]) => entry.load(this.tag, configs.get(type)!, this.owner), () => !ControllerRegistry.isRegistered(CompanyDetailMainController, this.tag));
  }

  /** Sections registered after the fan-out (their code came later) ask for their answers now. */
  onSectionsAdded(): void {
    if (this.fannedOut) this.getAllDataRequest();
  }

  /** At the body's first render every section whose code is in is drawn. */
  drawFirst(): void {
    if (this.firstDrawn) return;
    this.firstDrawn = true;
    for (const t of sectionsWithViews()) this.shown.add(t);
  }

  /** The next sections (in page order) whose code came but which are not drawn yet. */
  waiting(): T[] {
    return sectionsWithViews().filter((t) => !this.shown.has(t));
  }
}

const sectionsWithViews = (): T[] => companySectionOrder.filter((t) => recordSections.has(t) || requestSections.has(t));

/**
 * Sections whose code comes after the body's first render: drawn all in the task that ran their
 * code, they made one long task of it (the later sections' first render, beside their module's
 * evaluation and the fan-out's start); drawn a few a frame, each step fits in one.
 */
const laterPerFrame = 2;

function useLaterSections(controller: CompanyDetailController, version: number): void {
  const [, drew] = useReducer((n: number) => n + 1, 0);
  controller.drawFirst();
  useEffect(() => {
    if (controller.waiting().length === 0) return;
    let stop = (): void => undefined;
    const step = (): void => {
      for (const t of controller.waiting().slice(0, laterPerFrame)) controller.shown.add(t);
      drew();
      if (controller.waiting().length > 0) stop = afterPaint(step);
    };
    stop = afterPaint(step);
    return () => stop();
  }, [controller, version]);
}

/**
 * `later`: the import of the sections below the first screen (and what they open), asked for
 * once the body's first frame is out; a failed fetch is asked again when the network returns.
 */
export function CompanyDetailPage({ tag, later }: { tag: string; later?: () => Promise<unknown> }) {
  const route = useCurrentRoute();
  const owner = route?.key ?? null;
  // Kept with the page, so neither a rebuild nor a remount runs the fan-out again.
  const controller = ControllerRegistry.putIfAbsent(CompanyDetailController, () => new CompanyDetailController(tag, owner), `${tag}_company`, { owner });
  const configs = controller.configs;
  const version = useSyncExternalStore(subscribeSections, sectionsNow);
  const [laterFailed, setLaterFailed] = useState(false);
  const loadLater = (): void => {
    setLaterFailed(false);
    void later?.().catch(() => setLaterFailed(true));
  };
  useRetryOnReturn(laterFailed ? loadLater : undefined);
  useEffect(() => {
    // The sections' calls go out once the body's first frame is painted, not inside it.
    const stopReady = afterPaint(() => {
      controller.onReady();
      loadLater();
    });
    return () => stopReady();
    // The later code is asked for with the first frame only; its retry is the network's return.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  useEffect(() => {
    if (version > 0) controller.onSectionsAdded();
  }, [controller, version]);
  useLaterSections(controller, version);
  return (
    <div data-testid="company-detail-body" style={{ background: '#f5f7fc', display: 'flex', flexDirection: 'column', paddingBottom: 40 }}>
      {companySectionOrder.map((type) => {
        const View = recordSections.get(type) ?? requestSections.get(type)?.view;
        if (!View || !controller.shown.has(type)) return null;
        return (
          <div key={type.enumName} className={sectionStyles.section} data-section={type.enumName}>
            <View configModel={configs.get(type)!} />
          </div>
        );
      })}
    </div>
  );
}
