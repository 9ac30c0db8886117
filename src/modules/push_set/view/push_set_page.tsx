// "推送设置": a switch per message kind, and the push of the trace groups.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { NetStatus } from '@/common/http/net_result_model';
import { QVRouter } from '@/common/router/qv_router';
import { useRouteController } from '@/common/router/route_context';
import { RouterName } from '@/common/router/router_name';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { onAppResumed } from '@/platform/app_lifecycle';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { PushSetController } from '../model/push_set_controller';
import { checkNotificationPermission, openNotificationSettings } from '../services/push_set_services';
import { NotificationBanner, PushSwitch, TrackPushItem } from './push_widgets';
import { QVDialogTwoClass } from './qv_dialog_two_class';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * The card has no bottom margin; the gap between two cards is the top margin of the lower one, and
 * the page's own padding closes the end.
 */
const cardStyle = { background: '#fff', borderRadius: 8, margin: `${w(10)}px ${w(12)}px 0`, overflow: 'hidden' } as const;
const divider = <div style={{ height: 0.5, background: color(0xfff0f1f5), margin: `0 ${w(15)}px` }} />;

/**
 * Takes no space when the count is 0. Otherwise it shows the rows the controller holds in
 * `trackRows`, while the heading shows `trackCount`, a separate value that need not equal the
 * number of rows.
 */
const TrackSection = observer(function TrackSection({ c }: { c: PushSetController }) {
  if (c.trackCount === 0) return null;
  // Without the permission the heading explains the way to the settings instead of opening the
  // list, the same answer a faint switch gives.
  const openAll = async (): Promise<void> => {
    if (!c.notificationGranted) {
      QVDialogTwoClass.showHelp();
      return;
    }
    // The reload waits until the push has settled; fetched at once, it could not hold changes made
    // on the detail page.
    await QVRouter.push(RouterName.tracePushDetailPage);
    void c.fetchPushSettings();
  };
  return (
    <div data-testid="track-push-section" style={cardStyle}>
      <div role="button" tabIndex={0} onClick={() => void openAll()} style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px ${w(15)}px`, cursor: 'pointer' }}>
        <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: color(0xff15181d) }}>自选追踪消息推送</span>
        <span style={{ fontSize: sp(12), color: color(0xff858a99) }}>{`查看全部(${c.trackCount})>`}</span>
      </div>
      {c.trackRows.map((row, i) => (
        <div key={`${row.trackType ?? ''}_${row.trackListId ?? i}`}>
          {i > 0 && divider}
          <TrackPushItem item={row} index={i} onToggle={(index, v) => c.toggleTrackSubscribe(index, v)} enabled={c.notificationGranted} />
        </div>
      ))}
    </div>
  );
});

/**
 * Draws whatever categories the controller holds. A category without `msgDefList` keeps its
 * heading and has no rows, and a kind whose `userSubscribe` is missing counts as off. For kind 101
 * shown as off, a tap calls `updatePushStatus(101, true)`.
 */
const Categories = observer(function Categories({ c }: { c: PushSetController }) {
  return (
    <>
      {c.categories.map((cat, i) => (
        <div key={i} data-testid="push-category" style={cardStyle}>
          <div style={{ padding: `${w(12)}px ${w(15)}px ${w(4)}px`, fontSize: sp(12), color: color(0xff858a99) }}>{boundText(cat.cateName ?? '未知分类', lineTextBound)}</div>
          {(cat.msgDefList ?? []).map((d, j) => {
            // Used twice, as the visible text and as the switch's accessible label, so both show
            // the same fallback when the name is missing.
            const name = d.msgDefName ?? '未知推送项';
            return (
              <div key={`${d.msgDefId ?? 'x'}_${j}`} style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px ${w(15)}px` }}>
                <span style={{ flex: 1, fontSize: sp(14), color: color(0xff15181d) }}>{name}</span>
                <PushSwitch value={d.userSubscribe === true} granted={c.notificationGranted} label={name} onChange={(v) => void c.updatePushStatus(d.msgDefId, v)} />
              </div>
            );
          })}
        </div>
      ))}
    </>
  );
});

/** What the page could not load, under what it holds, with a retry. */
const LoadFailure = observer(function LoadFailure({ c }: { c: PushSetController }) {
  // A failure does not hide the sections above: whatever the controller still holds stays on
  // screen and this view is added below it.
  if (c.failure === null) return null;
  // The retry is the full load the page runs on opening. `NetStatus.error` picks the network view,
  // any other failure the server view.
  const retry = (): void => void c.fetchPushSettings();
  return (
    <div data-testid="push-set-failure" style={{ padding: `${w(40)}px 0` }}>
      {c.failure === NetStatus.error ? EmptyPageView.netErrorView({ refreshClick: retry }) : EmptyPageView.seversErrorView({ refreshClick: retry })}
    </div>
  );
});

export const PushSetPage = observer(function PushSetPage() {
  const c = useRouteController(PushSetController, () => new PushSetController());
  // The check and the load are started side by side and neither waits for the other, so the banner
  // and the list may appear in either order. The effect returns the function from `onAppResumed`,
  // which React calls on leaving; without it the closed page would go on reloading at every
  // resume.
  useEffect(() => {
    void checkNotificationPermission(c);
    void c.fetchPushSettings();
    // Back from the system settings: the permission may have changed, and the settings with it.
    return onAppResumed(() => {
      void checkNotificationPermission(c);
      void c.fetchPushSettings();
    });
  }, [c]);
  // `notificationGranted` steers the whole page: it removes the banner, and makes the switches,
  // the trace rows and the heading of the trace section usable. A change by the permission check
  // redraws all of them through the observers.
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="推送设置" />}
      body={
        <div data-testid="push-set-page" data-granted={c.notificationGranted} style={{ height: '100%', overflowY: 'auto', background: color(0xfff5f7fc), paddingBottom: w(20), boxSizing: 'border-box' }}>
          {!c.notificationGranted && <NotificationBanner onOpen={() => void openNotificationSettings(c, () => QVDialogTwoClass.showHelp())} />}
          <TrackSection c={c} />
          <Categories c={c} />
          <LoadFailure c={c} />
        </div>
      }
    />
  );
});
