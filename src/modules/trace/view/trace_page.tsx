// The 追踪 tab: five kinds of trace group, each with "我的组合" and "关注组合".
import { useEffect, useMemo, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVTabBar } from '@/common/base_widget/app_tabbar';
import { BtnHorizontalScrollMultSelectView } from '@/common/base_widget/btn_scroll_mult_select_view';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVRouter } from '@/common/router/qv_router';
import { useRouteAware } from '@/common/router/route_context';
import { RouterName } from '@/common/router/router_name';
import { AdManager } from '@/common/singleton/ad_manager';
import { findTabBar } from '@/common/router/tab_bar_port';
import { QVShowcaseKey } from '@/common/widgets/qv_comment_widgets';
import { eventBus, MyEvent2 } from '@/modules/detail_pages/common/model/group_event_bus';
import { assetUrl, provideInlineAssets } from '@/resource';
import { UserLoggedInEvent } from '../services/trace_events';
import { TraceServices } from '../services/trace_services';
import { TracePageController } from '../services/trace_page_controller';
import { KeptPages, traceChips } from './kept_pages';
import { TraceView } from './trace_view';
import styles from './trace_page.module.css';

// The app bar's two buttons: inside the tab's code, they do not queue on the line after it.
provideInlineAssets(import.meta.glob<string>('@/resource/image/trace/{trace_create,trace_manager}.svg', { eager: true, query: '?raw', import: 'default' }));

/** The preference, and the text, of the message icon's guide on this tab. */
export const traceTourTip = '实时获取最新动态通知';
/** The 追踪 tab's id in the tab bar. */
const traceTabId = 2;

/** One kind: the chips, the create and manage buttons, and the two lists. */
function TraceTabView({ type }: { type: string }) {
  const [code, setCode] = useState(0);
  const [selected, setSelected] = useState(0);
  useEffect(() => eventBus.on(UserLoggedInEvent, (e) => setCode(e.code)), []);
  const buttons = code !== -310;
  return (
    <div className={styles.body}>
      <div className={styles.toolbar}>
        <BtnHorizontalScrollMultSelectView dataList={traceChips} selectList={traceChips.filter((c) => c.flag === selected)} onTap={(chip) => setSelected(chip.flag)} />
        {buttons && (
          // Pictures with their words drawn in: a large system text size leaves them whole.
          <>
            <button type="button" aria-label="新建组合" className={styles.iconButton} onClick={() => void TraceServices.showAddOrUpdateDialog(null, type)}>
              <img src={assetUrl('lib/resource/image/trace/trace_create.svg')} alt="" width={53} height={22} style={{ display: 'block' }} draggable={false} />
            </button>
            <button type="button" aria-label="管理组合" className={styles.iconButton} onClick={() => void QVRouter.push(RouterName.traceGroupManagerPage, { extra: { type } })}>
              <img src={assetUrl('lib/resource/image/trace/trace_manager.svg')} alt="" width={53} height={22} style={{ display: 'block' }} draggable={false} />
            </button>
          </>
        )}
      </div>
      <KeptPages index={selected} count={2} page={(i) => <TraceView key={`${i}-${type}`} type={type} isAttention={i === 1} />} />
    </div>
  );
}

export const TracePage = observer(function TracePage() {
  const c = useMemo(() => TracePageController.instance, []);
  const [showcaseKey] = useState(() => new QVShowcaseKey());

  useEffect(() => {
    // The probe: once per settled tab, with that tab's key; an older tab's answer is dropped.
    let serial = 0;
    const probe = (index: number): void => {
      const mine = ++serial;
      const type = String(c.tabs[index]?.extra ?? '');
      void QVHttpRequest.request(API.traceGetList, { parames: { start: 0, limit: 10, type }, isShowToast: false }).then((res) => {
        if (mine === serial) eventBus.fire(new UserLoggedInEvent(res.code));
      });
    };
    probe(c.currentIndex);
    const stopProbe = reaction(() => c.currentIndex, probe);
    void AdManager.getDialogAd('2');
    const stopUnfollow = eventBus.on(MyEvent2, () => TraceServices.refreshList(c.currentType, { isAttention: true }));
    // The guide belongs to this tab: it waits until the tab is the one on screen.
    const tabs = findTabBar();
    const stopTour = showcaseKey.showWhile(traceTourTip, () => !tabs || tabs.currentTabId === traceTabId);
    return () => {
      stopProbe();
      stopUnfollow();
      stopTour();
    };
  }, [c, showcaseKey]);

  const aware = useMemo(() => ({ didPushNext: () => requestAnimationFrame(() => showcaseKey.dismiss()) }), [showcaseKey]);
  useRouteAware(aware);

  const tabController = c.tabController;
  return (
    <QVScaffold.expanded
      appbar={<QVAppBarCustom type={QVAppBarType.appbarData} title="追踪" showcaseKey={showcaseKey} />}
      body={
        !tabController ? null : (
          <div className={styles.body} data-testid="trace-page-body">
            <QVTabBar.custom tabs={c.tabs} controller={tabController} onTap={(i) => c.switchTap(i)} />
            <KeptPages index={c.currentIndex} count={c.tabs.length} onSwipe={(i) => c.switchPage(i)} page={(i) => <TraceTabView type={String(c.tabs[i].extra)} />} />
          </div>
        )
      }
    />
  );
});
