// One sub-tab of the trace tab: the user's own groups of one kind, or the ones
// other users share; the creation card when there are none; the cover without
// the trace right.
import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QVEasyRefreshController, QVRefreshView, QVVirtualList, RefreshResult, type ListTurn } from '@/common/base_widget/refresh_widget';
import { color } from '@/common/extension/color_extension';
import { API } from '@/common/http/http_api_more';
import { NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { trialApplyUrl } from '@/common/config/h5_pages';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { useCurrentRoute, useRouteController } from '@/common/router/route_context';
import { RouterName } from '@/common/router/router_name';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { QVScreenUtil, sp } from '@/common/utils/qv_screen_utils';
import { webImageUrl } from '@/common/utils/image_address';
import { noRightMessage } from '@/common/utils/rights_text';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { NimMsgManagerController, RemoteNotificationController } from '@/modules/yunxin_im/services/remote_notices';
import { assetUrl } from '@/resource';
import type { RecommendList, TraceList } from '../model/trace_model';
import { defaultGroupName, traceEmptyGroupLine, traceViewTitle } from '../model/trace_types';
import { TracePageController } from '../services/trace_page_controller';
import { TraceViewController, allTracked, type TraceLoadOutcome } from '../services/trace_view_controller';
import styles from './trace_page.module.css';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

const blue = 0xff264dca;
const dark = 0xff15181d;
// The empty-group line, a shade under the design's grey to read on white.
const grey = 0xff717687;

/** One group: its name (and owner for followed groups), the latest event or the empty-group line. @internal */
export function TraceCell({ model, type, isAttention, onTap }: { model: TraceList; type: string; isAttention: boolean; onTap: () => void }) {
  // Just an explicit 0 counts as empty. A group whose count is missing is drawn as one with
  // members, with its time and event line.
  const hasMembers = model.count !== 0;
  // With a count of 3 and the title "X" this gives "[3条]X". A missing count reads as 0, and a
  // missing or empty title gives "暂无动态" without any count.
  const event = !model.event_title ? '暂无动态' : `[${model.event_count ?? 0}条]${model.event_title}`;
  return (
    <div role="button" tabIndex={0} data-testid="trace-cell" className={styles.card} onClick={onTap}>
      <div className={styles.line}>
        <span className={styles.name}>{boundText(model.list_name, lineTextBound)}</span>
        {isAttention && (
          <span className={styles.owner}>
            {webImageUrl(model.list_owner_logo) ? <img src={webImageUrl(model.list_owner_logo)!} alt="" width={14} height={14} style={{ borderRadius: 7 }} /> : null}
            {boundText(model.list_owner_name, lineTextBound)}
          </span>
        )}
        <span style={{ flex: 1 }} />
        {hasMembers && <span className={styles.time}>{QVDateUtils.dataTimeFormat(model.event_update_time ?? '')}</span>}
      </div>
      <div className={styles.event} style={{ color: color(hasMembers ? 0xff4e5465 : grey) }}>
        {hasMembers ? boundText(event, blockTextBound) : traceEmptyGroupLine(type)}
      </div>
    </div>
  );
}

/** A centred dark tip that goes after a second. */
function showNameTip(): void {
  // Does nothing where there is no DOM, such as when rendering on a server.
  if (typeof document === 'undefined') return;
  // The tip is a plain element on the body, outside React, so it needs no state in the card and
  // its timer removes it even if the card has been unmounted by then. textContent sets the words
  // as text, not markup.
  const host = document.createElement('div');
  host.setAttribute('role', 'status');
  host.textContent = '组合名不能为空';
  host.className = styles.tip;
  document.body.appendChild(host);
  setTimeout(() => host.remove(), 1000);
}

/**
 * Shows the logo when webImageUrl accepts its address, otherwise the first character of the name
 * on the row's own colour. tracked is compared with true, so a row where it is undefined appears
 * unticked.
 */
function RecommendRow({ r, onFlip }: { r: RecommendList; onFlip: () => void }) {
  const name = r.name ?? '';
  return (
    <div className={styles.recommend} data-testid="trace-recommend">
      {webImageUrl(r.logo) ? (
        <img src={webImageUrl(r.logo)!} alt="" className={styles.logo} />
      ) : (
        <span className={styles.logo} style={{ background: color(r.color), color: '#fff' }}>
          {name.slice(0, 1)}
        </span>
      )}
      <span className={styles.recommendName}>{name}</span>
      <img
        role="checkbox"
        tabIndex={0}
        aria-checked={r.tracked === true}
        aria-label={name}
        src={assetUrl(r.tracked === true ? 'lib/resource/image/common/round_check_select.svg' : 'lib/resource/image/common/round_check_unSelect.svg')}
        alt=""
        width={18}
        height={18}
        onClick={onFlip}
        style={{ cursor: 'pointer' }}
      />
    </div>
  );
}

const EmptyTraceView = observer(function EmptyTraceView({ c, name, setName }: { c: TraceViewController; name: string; setName: (v: string) => void }) {
  // Reading revision subscribes this observer to it. The recommendations are changed in place, and
  // touch() after each change is what makes the ticks redraw.
  void c.revision;
  // Followed groups belong to other users, so this branch has nothing to create and leads to
  // another tab of the root page instead.
  if (c.isAttention) {
    return (
      <div className={styles.empty}>
        <div className={styles.emptyTitle}>您未关注其他用户的追踪组合</div>
        <div className={styles.emptyText}>目前暂未开通主动关注组合功能，您可以通过私信联系人方式，寻求联系人分享其组合</div>
        <button type="button" className={styles.wideButton} onClick={() => void QVRouter.resetRootPage({ index: 1 })}>
          去人脉看看
        </button>
      </div>
    );
  }
  // Worked out on each render; it decides both the label of the select-all text and what a tap on
  // it does.
  const all = allTracked(c.recommends);
  // Creates the group first, then puts the ticked recommendations into it, then asks for a reload.
  // The order matters because the join request needs the id that the first request returns.
  const create = async (): Promise<void> => {
    if (name === '') {
      showNameTip();
      return;
    }
    // The flag is lowered before the first await, so a second tap while the request is running
    // finds it false and returns instead of creating another group.
    if (!c.submitFlag) return;
    c.submitFlag = false;
    const res = await QVHttpRequest.request(API.traceAddGroup, { parames: { type: c.type, list_name: name } });
    if (res.isSuccess) {
      // The ticks are read after the group was created, so a change made while that request was
      // running still counts.
      const ids = c.recommends.filter((r) => r.tracked === true).map((r) => r.id);
      // res.result is the id of the new group. The outcome of this request is not looked at and
      // its toast is switched off, so the user stays on the path of a created group even if the
      // members were not added.
      await QVHttpRequest.request(API.batchJoin, { parames: { list_id: res.result, item_ids: ids, type: c.type }, isShowToast: false });
    }
    // Runs after a failed creation too. The listener in the TraceView of the same type and
    // attention flag picks it up and loads the groups again; once the new group is in the list, it
    // takes the place of this card.
    TracePageController.instance.reload(c.type, { attention: c.isAttention });
  };
  return (
    <div className={styles.empty}>
      <div className={styles.emptyTitle}>您未添加追踪组合</div>
      <div className={styles.emptyText}>{'为您提供全天24小时专业追踪服务，实时关注\n企业动向，风险预警快人一步'}</div>
      <div className={styles.createCard} data-testid="trace-create-card">
        <div className={styles.nameField}>
          <input aria-label="组合名称" value={name} onChange={(e) => setName(e.target.value)} className={styles.nameInput} />
          {name !== '' && <img role="button" tabIndex={0} aria-label="清除" alt="" src={assetUrl('lib/resource/image/common/icon_text_filed_clear.svg')} width={16} height={16} onClick={() => setName('')} />}
        </div>
        <div className={styles.line} style={{ margin: '12px 0 4px' }}>
          <img src={assetUrl('lib/resource/image/common/icon_hot.svg')} alt="" width={14} height={14} />
          <span style={{ fontSize: sp(13), color: color(dark), marginLeft: 4 }}>{`推荐${traceViewTitle(c.type)}`}</span>
          <span style={{ flex: 1 }} />
          <span
            role="button"
            tabIndex={0}
            style={{ fontSize: sp(12), color: color(blue), cursor: 'pointer' }}
            onClick={() => {
              // Uses the value from the last render for the whole loop. With 2 of 5 ticked, all is
              // false and the tap ticks all 5; the next tap finds all true and clears them.
              for (const r of c.recommends) r.tracked = !all;
              c.touch();
            }}
          >
            {all ? '全不选' : '全选'}
          </span>
        </div>
        {c.recommends.map((r, i) => (
          <RecommendRow
            key={i}
            r={r}
            onFlip={() => {
              // Comparing with true first makes a missing flag count as unticked, so the first tap
              // on such a row ticks it.
              r.tracked = !(r.tracked === true);
              c.touch();
            }}
          />
        ))}
        <button type="button" className={styles.wideButton} onClick={() => void create()}>
          创建组合
        </button>
      </div>
    </div>
  );
});

/** The cover without the trace right: the blurred picture and the tip card. */
function TraceCover({ message }: { message: string | undefined }) {
  // On the tab itself there is no page to go back to: the close area stays inert there.
  const canGoBack = useCurrentRoute()?.path !== RouterName.root.path;
  // Tests the navigator as well as the path, because a page opened directly may have nothing below
  // it to return to.
  const close = (): void => {
    if (canGoBack && QVRouter.navigator.canPop) QVRouter.pop();
  };
  // An empty message falls back to the standard text as a missing one does, because of ||. The
  // height limit of the card leaves 150 pixels of the screen free.
  return (
    <div className={styles.cover} data-testid="trace-cover">
      <div className={styles.coverPicture} style={{ backgroundImage: `url("${assetUrl('lib/resource/image/data/data_zr_cover.png')}")` }} />
      <div className={styles.tipCard} style={{ maxHeight: QVScreenUtil.getScreenH() - 150 }}>
        <img className={styles.tipBadge} src={assetUrl('lib/resource/image/common/permission_v_icon.png')} alt="" />
        <img role="button" tabIndex={0} aria-label="关闭" aria-disabled={!canGoBack} className={styles.tipClose} src={assetUrl('lib/resource/image/common/icon_close_x.svg')} alt="" onClick={close} />
        <div className={styles.tipTitle}>提示</div>
        <div className={styles.tipText}>{message || noRightMessage}</div>
        <button type="button" className={styles.wideButton} onClick={() => QVRouter.jumpWebPage(trialApplyUrl())}>
          获得权限
        </button>
      </div>
    </div>
  );
}

/**
 * Picks what stands inside the refresh view, in a fixed order: an error view, nothing while the
 * groups are unknown, the empty view, or the list. The error test has to come first, since a
 * failed first load also leaves the groups undefined.
 */
const Rows = observer(function Rows({ c, retry, name, setName }: { c: TraceViewController; retry: () => void; name: string; setName: (v: string) => void }) {
  // Subscribes to changes announced by touch(), as in EmptyTraceView.
  void c.revision;
  const groups = c.groups;
  // A failure takes over the view just when there are no groups to show; with groups held, a
  // failed reload leaves the old list on screen. Code -310 is excluded because TraceView draws the
  // cover for it.
  if (c.status !== NetStatus.success && c.code !== -310 && (groups === undefined || groups.length === 0)) {
    // Status error gives the network view and any other failure the server view; both retry
    // through the refresh view, so its indicator runs as for a pull.
    return c.status === NetStatus.error ? EmptyPageView.netErrorView({ refreshClick: retry }) : EmptyPageView.seversErrorView({ refreshClick: retry });
  }
  // Undefined means no list has come yet. Treating it as empty would flash the creation card
  // before the first answer.
  if (!groups) return null;
  if (groups.length === 0) return <EmptyTraceView c={c} name={name} setName={setName} />;
  return (
    <QVVirtualList
      itemCount={groups.length}
      estimateSize={78}
      getItemKey={(i) => groups[i].list_id ?? `i${i}`}
      itemBuilder={(i) => {
        const g = groups[i];
        return (
          <TraceCell
            model={g}
            type={c.type}
            isAttention={c.isAttention}
            onTap={() => {
              // A group without a list_id cannot be opened, so the tap is ignored. A missing name
              // is passed on as an empty one.
              if (g.list_id !== undefined) DetailJumps.jumpTrackGroupDetailPage(g.list_id, g.list_name ?? '', c.type);
            }}
          />
        );
      }}
    />
  );
});

/**
 * Turns the outcome of loading a further page into the footer state. A stale outcome counts as
 * success here, so the load that asked for it still ends.
 */
function footerOf(o: TraceLoadOutcome): RefreshResult {
  if (o === 'failed') return RefreshResult.fail;
  return o === 'noMore' ? RefreshResult.noMore : RefreshResult.success;
}

/** The groups of one kind, own or followed. */
export const TraceView = observer(function TraceView({ type, isAttention }: { type: string; isAttention: boolean }) {
  // The tag gives each combination of type and attention flag a controller of its own. Without it
  // the own and followed lists of one type would share groups and status.
  const c = useRouteController(TraceViewController, () => new TraceViewController(type, isAttention), `${type}_${String(isAttention)}`);
  // The lazy initialiser creates one controller for the life of the component. Both finishes are
  // manual, so an indicator keeps running until finishRefresh or finishLoad is called.
  const [refresh] = useState(() => new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true }));
  // The typed name is held here, above the card, so it survives when Rows swaps the card for
  // another view and brings it back.
  const [name, setName] = useState(() => defaultGroupName(type));
  // Tells reload whether the component is still on screen; a ref, so that changing it causes no
  // render.
  const mounted = useRef(true);

  // Sets the footer after a first-page load: noMore when that page was already the whole list. A
  // stale outcome is left alone, since the newer load sets the footer itself.
  const settle = useCallback((o: TraceLoadOutcome) => {
    if (o !== 'stale') refresh.finishLoad(o === 'noMore' ? RefreshResult.noMore : RefreshResult.success);
  }, [refresh]);
  // A pull or the first load. The header indicator ends with the result, then settle puts the
  // footer right, because a list that had reached its end may have further pages again after the
  // refresh.
  const onRefresh = useCallback(async (turn: ListTurn) => {
    const o = await c.load(0);
    // A newer run of the list took over: it ends the indicators.
    if (!turn.isLatest) return;
    refresh.finishRefresh(o === 'failed' ? RefreshResult.fail : RefreshResult.success, { turn });
    settle(o);
  }, [c, refresh, settle]);
  // Starts at the number of groups held, so with 20 on screen the next page is asked from 20.
  const onLoad = useCallback(async (turn: ListTurn) => {
    const o = await c.load(c.groups?.length ?? 0);
    refresh.finishLoad(footerOf(o), { turn });
  }, [c, refresh]);
  // Reloads start again from the first page, so no group is skipped or repeated.
  const reload = useCallback(async () => {
    // The check comes before the request, so a reload asked for after unmounting sends nothing.
    if (mounted.current) settle(await c.load(0));
  }, [c, settle]);

  // Subscribes to the sources that can make the list out of date: a reload asked for by type, a
  // change in the unread total, and a change of network. Each adds its undo function to stops.
  useEffect(() => {
    // Set again on each run, because the cleanup of the run before has set it to false; without
    // this line, reload would stay dead after the effect is repeated.
    mounted.current = true;
    const stops: (() => void)[] = [];
    stops.push(
      TracePageController.instance.addReloadListener((e) => {
        // Both values must match, so creating an own group does not reload the followed list of
        // the same type.
        if (e.type === type && e.attention === isAttention) void reload();
      }),
    );
    // The message controller may not be registered; the list then works without following the
    // unread total.
    const im = ControllerRegistry.maybeFind(NimMsgManagerController);
    if (im) stops.push(reaction(() => im.totalUnreadCount, () => void reload()));
    // A list on its error view is retried by that view.
    stops.push(
      RemoteNotificationController.addNetChangeListener(() => {
        if (c.status === NetStatus.success) void reload();
      }),
    );
    // Undoes the subscriptions on unmount and before each new run, so a change of type does not
    // leave the old listeners behind.
    return () => {
      mounted.current = false;
      stops.forEach((s) => s());
    };
  }, [c, type, isAttention, reload]);

  // Stands after the hooks, since React needs the same hooks to run on each render. The
  // subscriptions therefore live on under the cover, and a reload that no longer ends with -310
  // brings the list back.
  if (c.code === -310) return <TraceCover message={c.message} />;
  // Loading more is off while there are no groups, so the creation card and the error views do not
  // ask for a next page.
  return (
    <QVRefreshView
      className={styles.list}
      refreshController={refresh}
      refreshOnStart
      disableLoad={!c.groups || c.groups.length === 0}
      onRefresh={onRefresh}
      onLoad={onLoad}
      child={<Rows c={c} retry={() => void refresh.callRefresh()} name={name} setName={setName} />}
    />
  );
});
