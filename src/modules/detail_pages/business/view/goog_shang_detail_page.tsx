// The registration page's body: twelve sections in one list, each with a
// place to measure, kept in step with the tabs in both directions.
import { useEffect, useState, type ReactNode } from 'react';
import { qvLog } from '@/common/public/qv_log';
import { useCurrentRoute } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { contactSection } from '../../company/services/contact_section';
import { getControllerOnce } from '../../common/model/base_detail_comment_view_controller';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { BussinessDetailItemView, BussinessDetailItemViewController, GoogShangBaseInfoView } from './business_sections';
import { chooseTab } from './business_tab_rules';
import { GongshangDetailMainController, gongShangTabTitles } from './gongshang_detail_main_controller';
import { afterPaint } from '@/common/utils/after_frame';

/**
 * Takes just the config model, so the page can render its three kinds of section view through one
 * variable.
 */
type SectionView = (props: { configModel: DetailGroupConfigModel }) => ReactNode;

/**
 * The position here is the shared key of the page: entry i takes title i of gongShangTabTitles,
 * and the same i is the tab to select and the section to scroll to. The contact section is entry 9
 * in both lists. Inserting or moving an entry in one list alone would put titles over the wrong
 * sections.
 */
const sectionTypes: readonly T[] = [
  T.business_baseInfo, T.business_shareholder1, T.business_shareholder2, T.business_shareholder3, T.business_shareholder4,
  T.business_members1, T.business_members2, T.business_members3, T.business_members4, T.business_contact,
  T.business_changeinfo, T.business_investor,
];

/**
 * Two types have views of their own and the rest share the general one. The contact view is
 * fetched through contactSection() when a section renders, not when the module loads.
 */
function viewOf(type: T): SectionView {
  if (type === T.business_baseInfo) return GoogShangBaseInfoView;
  if (type === T.business_contact) return contactSection().CompanyContactInfoView;
  return BussinessDetailItemView;
}

export class GongShangTabModel {
  /** Filled when the section's box mounts. */
  element: HTMLElement | null = null;

  constructor(
    readonly title: string,
    readonly type: T,
  ) {}
}

const scrollToDurationMs = 500;

export class GoogShangDetailController {
  readonly tabModels: GongShangTabModel[];
  readonly configs: DetailGroupConfigModel[];
  /**
   * The result of the latest scroll measurement. It can be empty or short, so its length is
   * checked before it is used to choose a tab.
   */
  sectionOffsets: number[] = [];
  private started = false;
  /**
   * Number of the latest scroll run. A frame that belongs to an older number stops itself.
   */
  private tween = 0;

  constructor(
    readonly pageTag: string,
    readonly owner: string | null = null,
  ) {
    this.tabModels = sectionTypes.map((t, i) => new GongShangTabModel(gongShangTabTitles[i], t));
    this.configs = sectionTypes.map((t) => new DetailGroupConfigModel(t, pageTag));
  }

  /**
   * Looked up on each access rather than stored, so callers must cope with undefined while no main
   * controller is registered under the page tag.
   */
  get main(): GongshangDetailMainController | undefined {
    return ControllerRegistry.maybeFind(GongshangDetailMainController, this.pageTag);
  }

  private get scroller(): HTMLElement | undefined {
    return this.main?.scrollController?.element ?? undefined;
  }

  /** The eleven section requests, once the sections are built. */
  onReady(): void {
    // The effect that calls this can run again for the same controller; the flag keeps the
    // requests from going out twice.
    if (this.started) return;
    this.started = true;
    this.getAllOtherRequest();
  }

  getAllOtherRequest(): void {
    // The base-info section is passed over because the main controller hands it the record. The
    // other requests are started one after another without waiting for each other.
    this.configs.forEach((config) => {
      if (config.type === T.business_baseInfo) return;
      if (config.type === T.business_contact) {
        const { CompanyContactInfoController } = contactSection();
        const c = getControllerOnce(CompanyContactInfoController, config.groupTag, () => new CompanyContactInfoController(), this.owner);
        c.configModel = config;
        void c.getContactInfoRequset();
        return;
      }
      const c = getControllerOnce(BussinessDetailItemViewController, config.groupTag, () => new BussinessDetailItemViewController(), this.owner);
      c.configModel = config;
      void c.getDataRequest();
    });
  }

  /** Each section's top within the scrolled content, counted from just under the pinned bars. */
  private measure(): number[] {
    const el = this.scroller;
    const main = this.main;
    if (!el || !main) return [];
    const top = el.getBoundingClientRect().top;
    const pinned = QVScreenUtil.getNavAndStatusH() + main.tabHeaderHeight;
    // With the section's top at 700, the scroller's at 0, scrollTop 300 and pinned bars of 100,
    // the result is 900. At scrollTop 900 the section then stands at 100, right below the bars.
    // Unmounted sections are dropped, which shifts the positions after them.
    return this.tabModels.filter((m) => m.element).map((m) => m.element!.getBoundingClientRect().top - top + el.scrollTop - pinned);
  }

  _handlerTheTabScroll(offset: number): void {
    this.sectionOffsets = this.measure();
    // One unmounted section would make every later offset point at the wrong tab, so no tab is
    // chosen until the list is complete.
    if (this.sectionOffsets.length !== this.tabModels.length) return;
    const tab = chooseTab(offset, this.sectionOffsets);
    if (tab !== undefined) this.main?.selectTab(tab);
  }

  scrollToIndex(index: number): void {
    const model = this.tabModels[index];
    const el = this.scroller;
    // Also catches an index outside the list, for which there is no model.
    if (!model?.element || !el) {
      qvLog(`registration tab ${index}: its section is not mounted`);
      return;
    }
    const offsets = this.measure();
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    // Keeps the goal within what the box can scroll: an offset of 900 in content of 2000 with a
    // view of 1400 ends at 600, and a negative offset ends at 0.
    const target = Math.min(max, Math.max(0, offsets[index]));
    const from = el.scrollTop;
    const start = performance.now();
    // Taking a new number cancels a scroll still under way, so two runs never pull the position in
    // turns.
    const run = ++this.tween;
    const step = (now: number): void => {
      if (run !== this.tween) return;
      // Progress is linear in time and capped at 1, so the last frame lands exactly on the target:
      // from 100 to 600, 250 ms gives 350.
      const t = Math.min(1, (now - start) / scrollToDurationMs);
      el.scrollTop = from + (target - from) * t;
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  dispose(): void {
    // Outdates the pending frame. The controller itself stays usable if the effect runs again.
    this.tween++;
  }
}

export function GoogShangDetailPage({ tag }: { tag: string }) {
  const route = useCurrentRoute();
  const owner = route?.key ?? null;
  const bodyTag = `${tag}_gongshang`;
  const [controller] = useState(() => ControllerRegistry.putIfAbsent(GoogShangDetailController, () => new GoogShangDetailController(tag, owner), bodyTag, { owner }));
  useEffect(() => {
    // The cleanup removes the registration, so a repeated effect has to put the same controller
    // back; the initial state runs only once.
    ControllerRegistry.put(GoogShangDetailController, controller, bodyTag, { owner });
    const main = controller.main;
    if (main) main.scrollListener = (offset) => controller._handlerTheTabScroll(offset);
    // The sections' calls go out once the body's first frame is painted, not inside it.
    const stopReady = afterPaint(() => controller.onReady());
    return () => {
      stopReady();
      controller.dispose();
      if (main) main.scrollListener = undefined;
      // Deletes the entry only while it is still this controller, so one registered later under
      // the same tag survives.
      if (ControllerRegistry.maybeFind(GoogShangDetailController, bodyTag) === controller) ControllerRegistry.delete(GoogShangDetailController, bodyTag);
    };
  }, [controller, bodyTag, owner]);
  return (
    <div data-testid="business-detail-body" style={{ background: '#f5f7fc', display: 'flex', flexDirection: 'column', paddingBottom: 40 }}>
      {controller.tabModels.map((m, i) => {
        const View = viewOf(m.type);
        return (
          <div
            key={m.type.enumName}
            ref={(el) => {
              // React passes null when the box unmounts, which takes the section out of the
              // measurement.
              m.element = el;
            }}
            data-section={m.type.enumName}
            style={{ marginBottom: 8, minHeight: 1 }}
          >
            <View configModel={controller.configs[i]} />
          </div>
        );
      })}
    </div>
  );
}
