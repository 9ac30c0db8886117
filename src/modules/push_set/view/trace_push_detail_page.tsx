// "自选追踪消息推送": the push of every trace group, one tab per trace type.
import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from '@/common/base_widget/refresh_parts';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { MyUnderlineTabIndicator } from '@/common/base_widget/app_tabbar';
import { useTabSwipe } from '@/common/base_widget/page_swipe_gesture';
import { QVEasyRefreshController, QVRefreshView, QVVirtualList, RefreshResult } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { useRouteController } from '@/common/router/route_context';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { TracePushDetailController } from '../model/trace_push_detail_controller';
import { TrackPushItem } from './push_widgets';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

const underline = new MyUnderlineTabIndicator({ color: 0xff264dca, width: 3 });

/**
 * Chooses between spinner, error, empty view and list. The spinner and the error are looked at
 * only while there are no rows, so a refresh or a failed page keeps the present list on screen.
 */
const Rows = observer(function Rows({ c, refresh, trackType }: { c: TracePushDetailController; refresh: QVEasyRefreshController; trackType: number }) {
  const rows = c.pushRows;
  if (rows.length === 0) {
    if (c.isLoading) {
      return (
        <div data-testid="push-detail-loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading />
        </div>
      );
    }
    // Tested before the empty view, so a failed load is not passed off as a type without groups.
    if (c.failed) return EmptyPageView.seversErrorView({ refreshClick: () => void c.refreshPushTabs(trackType) });
    return EmptyPageView.emptyView();
  }
  return (
    <div data-testid="push-detail-list" data-rows={rows.length} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QVRefreshView
        refreshController={refresh}
        onRefresh={async () => {
          // The refresh controller is set to manual finish, so the indicator waits for the
          // `finishRefresh` call that follows the load.
          await c.refreshPushTabs(trackType);
          refresh.finishRefresh();
        }}
        onLoad={async () => {
          await c.loadMorePushTabs(trackType);
          // `hasMore` is read after the load has ended, so it reflects the page just fetched;
          // `noMore` tells the view that the end is reached.
          refresh.finishLoad(c.hasMore ? RefreshResult.success : RefreshResult.noMore);
        }}
        child={
          <QVVirtualList
            itemCount={rows.length}
            estimateSize={w(64)}
            getItemKey={(i) => `${rows[i].trackListId ?? 'x'}_${i}`}
            itemBuilder={(i) => (
              <div style={{ background: '#fff', margin: `0 ${w(12)}px`, borderTop: i > 0 ? `0.5px solid ${color(0xfff0f1f5)}` : undefined, borderRadius: i === 0 ? '8px 8px 0 0' : i === rows.length - 1 ? '0 0 8px 8px' : 0 }}>
                <TrackPushItem item={rows[i]} index={i} onToggle={(index, v) => c.toggleTrackSubscribe(index, v)} enabled />
              </div>
            )}
          />
        }
      />
    </div>
  );
});

export const TracePushDetailPage = observer(function TracePushDetailPage() {
  const c = useRouteController(TracePushDetailController, () => new TracePushDetailController());
  // Created once through the state initializer, so redraws share one controller. Both manual flags
  // oblige `Rows` to report the end of each refresh and each load.
  const [refresh] = useState(() => new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true }));
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    // Goes false on leaving, so type numbers that arrive late do not start loading rows for a
    // closed page.
    let live = true;
    // The types have to come first, because the rows are requested by type number. If the list is
    // empty or its first entry has no number, no rows are requested here.
    void c.fetchTrackTypes().then(() => {
      const first = c.trackTypes[0]?.trackType;
      if (live && first !== undefined) void c.initData(first);
    });
    return () => {
      live = false;
      refresh.dispose();
    };
  }, [c, refresh]);
  const types = c.trackTypes;
  // The type number behind the open tab, or 0 when it is missing. It also serves as the key of
  // `Rows`, so moving to a different type mounts the list afresh.
  const selected = types[current]?.trackType ?? 0;
  const tap = (i: number): void => {
    // Serves taps and swipes alike. A swipe back on the first tab asks for -1 and one forward on
    // the last of three asks for 3; both are ignored, as is a tap on the open tab.
    if (i === current || i < 0 || i >= types.length) return;
    setCurrent(i);
    // The number is taken from `types[i]`, because `selected` still belongs to the old tab until
    // the next render.
    void c.refreshPushTabs(types[i].trackType ?? 0);
  };
  // A sideways swipe over the list turns one tab, as soon as it is a quarter of the way across.
  const swipe = useTabSwipe((d) => tap(current + d), { early: true });
  const tablist = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // A tab reached by a swipe may lie outside the strip: bring it to the middle.
    const strip = tablist.current;
    // The tab buttons are the strip's only children and stand in the order of `types`, so the
    // index finds the button. Another element put in front of them would shift it.
    const tab = strip?.children[current] as HTMLElement | undefined;
    if (!strip || !tab) return;
    // Turns the tab's place on screen into its place in the scrolled content. With the tab at 300,
    // the strip at 0 and a scroll of 100, that gives 400.
    const left = tab.getBoundingClientRect().left - strip.getBoundingClientRect().left + strip.scrollLeft;
    // Centres the tab: at 400, in a strip 360 wide with a tab of 80, the target is 400 - 140 =
    // 260. The browser clamps targets beyond either end. The optional call lets this pass where
    // elements have no `scrollTo`.
    strip.scrollTo?.({ left: left - (strip.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [current, types.length]);
  // The swipe handlers are attached when there is more than one tab. `pan-y` leaves vertical
  // scrolling to the browser, so sideways movement remains for the swipe.
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="自选追踪消息推送" />}
      body={
        types.length === 0 ? (
          <div data-testid="push-detail-types-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SpinLoading />
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color(0xfff5f7fc) }}>
            <div ref={tablist} role="tablist" style={{ display: 'flex', overflowX: 'auto', background: '#fff', height: w(44), flex: '0 0 auto' }}>
              {types.map((t, i) => (
                <button
                  key={`${t.trackType ?? 'x'}_${i}`}
                  type="button"
                  role="tab"
                  aria-selected={i === current}
                  onClick={() => tap(i)}
                  style={{ position: 'relative', flex: '0 0 auto', padding: `0 ${w(14)}px`, border: 'none', background: 'none', fontSize: sp(14), fontWeight: i === current ? 600 : 400, color: color(i === current ? 0xff15181d : 0xff858a99), cursor: 'pointer' }}
                >
                  {`${boundText(t.trackTypeName, lineTextBound)}组合`}
                  {i === current && <span style={underline.toStyle(4)} />}
                </button>
              ))}
            </div>
            <div
              role="tabpanel"
              data-testid="push-detail-pager"
              style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: w(10), touchAction: 'pan-y' }}
              {...(types.length > 1 ? swipe : {})}
            >
              <Rows key={selected} c={c} refresh={refresh} trackType={selected} />
            </div>
          </div>
        )
      }
    />
  );
});
