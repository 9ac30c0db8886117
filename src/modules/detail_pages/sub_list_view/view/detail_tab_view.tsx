// One detail group as a strip of tabs over a pager, one list per tab: as the
// page "/detail_tab_view_page" or embedded under a group's head (and in the
// contacts sheet).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { useTabSwipe } from '@/common/base_widget/page_swipe_gesture';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { useCurrentRoute } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { asMap } from '@/common/utils/json_reader';
import { h, w } from '@/common/utils/qv_screen_utils';
import { QVUniqueTagUtils } from '@/common/utils/qv_unique_tag_utils';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { EmptyPageView } from '../../common/widgets/empty_page_view';
import { embeddedHeight, stripKnown, tabStripHeight } from '../../common/widgets/embedded_tab_room';
import { HorizontalListController, HorizontalListWidget } from '../../common/widgets/horizontail_list_widget';
import { pageStateView } from '../../common/widgets/page_state_view';
import { UpdateBuilder } from '../../common/widgets/update_builder';
import { DetailTabViewController } from '../model/detail_tab_view_controller';
import { DetailTabListView } from './detail_tab_list_view';
import { useReleaseOnUnmount } from './release_on_unmount';

export interface DetailTabViewProps {
  isPage?: boolean;
  /** The tab shown first (the contacts sheet opens on the kind tapped). */
  initialIndex?: number;
  /**
   * Left untyped because it may also come from route arguments; DetailTabView checks the class
   * before using it.
   */
  configModel?: unknown;
}

// These lists get their tab's index rather than a payload.
const indexPayload: ReadonlySet<T> = new Set([T.investor_teamwork, T.investor_InvestorContact]);

/**
 * Reports a tap with its index and title. An index outside the titles is still reported, with an
 * empty text, and the group's type name serves as both type and title.
 */
function trackDetailTabClick(c: DetailTabViewController, i: number): void {
  const t = i >= 0 && i < c.tabTitles.length ? c.tabTitles[i] : '';
  const g = c.configModel.type.name;
  void QelvoAppBehaviorAnalytics.trackClick(`detail_tab_${g}_${i}`, t, {
    elementType: 'tab',
    properties: { action: 'tap', module: 'detail_tab', element_text: t, tab_index: i, detail_group_type: g, detail_group_title: g, detail_page_tag: c.configModel.pageTag },
  });
}

/**
 * Shows one tab's list and lets a horizontal swipe change it. Swipe handlers are attached only
 * when there are two tabs or more.
 */
function TabPager({ c, strip, isPage }: { c: DetailTabViewController; strip: HorizontalListController; isPage: boolean }) {
  const count = c.tabItems.length;
  // Forces the index into range, whatever was asked for: index 5 of 2 tabs becomes 1, and with no
  // tabs it is 0.
  const index = Math.min(Math.max(c.currentIndex, 0), Math.max(count - 1, 0));
  // The step is added to the index in view: from tab 1, a step of -1 leads to 0. A step past
  // either end is dropped, so the tabs do not wrap round.
  const swipe = useTabSwipe((d) => {
    const to = index + d;
    if (to < 0 || to >= count) return;
    // Pager and strip each keep an index, so a swipe has to set both and then redraw both; leaving
    // one out would highlight a tab other than the one shown.
    c.currentIndex = to;
    strip.selectedIndex = to;
    strip.updataHorizontalView();
    c.update([c.tag]);
  });
  // The list's tag below holds the kind and the index. React renders the new tab before it cleans
  // up the old one, so with a shared tag the old tab's release would remove the controller the new
  // tab has just registered.
  const type = c.configModel.type;
  // Only the page in view is built; a page shown again is built anew and loads again.
  return (
    <div data-testid="detail-tab-pager" data-index={index} style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }} {...(count > 1 ? swipe : {})}>
      <DetailTabListView key={index} tabItem={indexPayload.has(type) ? index : c.tabItems[index]} configModel={c.configModel} tag={`${c.tag}_${type.toString()}_tab_${index}`} isHaveAppBar={isPage} seed={c.tabItems[index]} />
    </div>
  );
}

/**
 * Owns the group's two controllers for as long as it is mounted: one for tabs, load state and
 * current index, one for the strip. It starts the tab load once and leaves each tab's own rows to
 * the list in the pager.
 */
function TabViewBody({ configModel, isPage, initialIndex }: { configModel: DetailGroupConfigModel; isPage: boolean; initialIndex: number }) {
  const route = useCurrentRoute();
  // Done once per mount, so a different configModel passed later does not replace the one on the
  // controller.
  const [{ c, strip }] = useState(() => {
    const tag = QVUniqueTagUtils.getTagWithCode();
    const owner = route?.key ?? null;
    const ctrl = ControllerRegistry.put(DetailTabViewController, new DetailTabViewController(), tag, { owner });
    ctrl.tag = tag;
    // The number of tabs is not known yet, so the index is stored as given; TabPager brings it
    // into range once the tabs are there.
    ctrl.currentIndex = initialIndex;
    ctrl.configModel = configModel;
    // Derived from the group's tag, so the two controllers have separate keys even though they are
    // made together.
    const stripTag = `${tag}_${configModel.type.toString()}`;
    const s = ControllerRegistry.put(HorizontalListController, new HorizontalListController(stripTag), stripTag, { owner });
    // The strip starts on the same index as the pager; otherwise the contacts sheet could open on
    // one kind and highlight another.
    s.selectedIndex = initialIndex;
    return { c: ctrl, strip: s };
  });
  // Both controllers leave the registry together, under the tags they were registered with.
  useReleaseOnUnmount(() => {
    ControllerRegistry.delete(DetailTabViewController, c.tag);
    ControllerRegistry.delete(HorizontalListController, strip.tag);
  });
  const started = useRef(false);
  useEffect(() => {
    // Keeps a repeated run of the effect in the same mount from loading the tabs twice.
    if (started.current) return;
    started.current = true;
    void c.getTabData();
  }, [c]);

  // Draws the loading state before asking again, so that the failed state does not stay on screen
  // during the request.
  const retry = (): void => {
    c.pageState = PageDataShowState.loadingState;
    c.update([c.tag]);
    void c.getTabData();
  };

  const tabs = (): ReactNode => {
    // A single tab needs no strip, but its list is still shown through the pager.
    const showStrip = c.tabTitles.length > 1;
    const contactStrip = configModel.type === T.company_contact || configModel.type === T.business_contact;
    return (
      <>
        {showStrip && (
          // The contact strip's tabs do not fill the width: it sits centred, not run into the right edge.
          <div style={contactStrip ? { padding: `${h(6)}px 0 0`, flex: 'none', display: 'flex', justifyContent: 'center' } : { padding: `${h(6)}px 0 0 ${w(7)}px`, flex: 'none' }}>
            <HorizontalListWidget
              titles={c.tabTitles}
              height={h(32)}
              dataType={configModel.type}
              controller={strip}
              onTap={(i) => {
                // The handler gets the tapped index, reports it, then moves the pager. The group
                // is redrawn at once and a second time 200 ms later.
                trackDetailTabClick(c, i);
                c.currentIndex = i;
                c.update([c.tag]);
                setTimeout(() => c.update([c.tag]), 200);
              }}
            />
          </div>
        )}
        <TabPager c={c} strip={strip} isPage={isPage} />
      </>
    );
  };

  // The load state decides first; a load that ended without tabs shows the empty view, so the
  // pager is only built when there is at least one tab.
  const content = (): ReactNode => {
    const placeholder = pageStateView(c.pageState, retry);
    if (placeholder) return placeholder;
    return c.tabItems.length === 0 ? EmptyPageView.emptyView() : tabs();
  };

  return (
    <UpdateBuilder
      controller={c}
      id={c.tag}
      builder={() => {
        // Only embedded groups can have a fixed height; a kind without one gets undefined and
        // grows with its content.
        const fixed = isPage ? undefined : embeddedHeight(configModel.type);
        // A strip whose titles are fixed counts from the first frame, before the tabs are set.
        const stripHeight = stripKnown(configModel.type) || (c.pageState === PageDataShowState.sussessState && c.tabTitles.length > 1) ? tabStripHeight() : 0;
        // The strip's room is added to the fixed height instead of being taken from the list: 300
        // with a strip of 40 gives 340. A page fills its parent.
        const style = fixed === undefined ? { height: isPage ? '100%' : undefined } : { height: fixed + stripHeight };
        return (
          <div data-testid="detail-tab-view" data-group={configModel.type.enumName} style={{ width: '100%', background: '#fff', display: 'flex', flexDirection: 'column', overflow: 'hidden', ...style }}>
            {content()}
          </div>
        );
      }}
    />
  );
}

/**
 * Settles which group to show and in what frame. A config passed in wins over the route's, and the
 * route is consulted only for a page, so an embedded view without a config shows the empty view.
 */
export function DetailTabView({ isPage = true, initialIndex = 0, configModel: given }: DetailTabViewProps) {
  const route = useCurrentRoute();
  // On the route the group comes with the route's arguments.
  const configModel = given ?? (isPage ? asMap(route?.arguments)?.configModel : undefined);
  // A value that is not a real config instance, such as a plain object with the same fields,
  // counts as no group: the empty view is drawn and a page's title stays blank.
  const group = configModel instanceof DetailGroupConfigModel ? configModel : undefined;
  const body = group ? <TabViewBody configModel={group} isPage={isPage} initialIndex={initialIndex} /> : <div data-testid="detail-tab-view">{EmptyPageView.emptyView()}</div>;
  // Embedded, the body is returned without bar or scaffold, since the surrounding page has its
  // own.
  if (!isPage) return body;
  return (
    <QVScaffold.expanded
      color={0xffffffff}
      appbar={<QVAppBar title={group?.title ?? ''} backgroundColor={0xffffffff} titleStyle={{ fontSize: 18, fontWeight: 600, color: '#313233' }} />}
      body={<div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{body}</div>}
    />
  );
}
