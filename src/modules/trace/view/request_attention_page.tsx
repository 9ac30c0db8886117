// "申请关注人员": who asked to follow one of the user's shared groups; the owner
// approves or rejects each. The pending count goes back to the share page.
import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from '@/common/base_widget/refresh_parts';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QvNameImageView } from '@/common/base_widget/qv_name_image_view';
import { QVRefreshView, QVEasyRefreshController, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { TextHighlightHtml } from '@/common/base_widget/text_hight_light_html';
import { color } from '@/common/extension/color_extension';
import { useRouteArgs } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { asMap } from '@/common/utils/json_reader';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { assetUrl } from '@/resource';
import { applicantLine, UserInfo } from '../model/trace_share_model';
import { TraceShareController, TraceShareServices } from '../services/trace_share_services';
import { SemiCircleTabIndicator, SemiCircleTabIndicatorView } from './semi_circle_tab_indicator';

/**
 * 'empty' is an answer without rows and never comes with PageState.error set; the two error kinds
 * do. The empty string means there are rows, or nothing has been decided yet.
 */
export type ErrorKind = 'netError' | 'serverError' | 'empty' | '';

/** What the right side of an applicant's row offers. */
export function applicantActions(shareStatus: number): 'answer' | '已同意' | '已拒绝' | null {
  // Pending: the row offers 拒绝 and 同意, but only to the owner.
  if (shareStatus === 0) return 'answer';
  if (shareStatus === 1) return '已同意';
  if (shareStatus === -1) return '已拒绝';
  // Any other status, 2 for example, shows nothing on the right instead of a guessed label.
  return null;
}

/**
 * Kept at module level so that all renders share one indicator object.
 */
const indicator = new SemiCircleTabIndicator(1, { color: 0xff264dca, width: 2 });

/**
 * Doubles as button and label: without onTap it is a plain status pill marked aria-disabled. While
 * busy the handler is removed altogether, so a tap does nothing.
 */
function PillButton({ text, highlighted, onTap, busy = false }: { text: string; highlighted: boolean; onTap?: () => void; busy?: boolean }) {
  const tint = highlighted ? 0xff264dca : 0xff858a99;
  return (
    <span
      role="button"
      tabIndex={0}
      aria-disabled={busy || !onTap || undefined}
      onClick={busy ? undefined : onTap}
      style={{ padding: '3px 12px', borderRadius: 14, border: `0.5px solid ${color(tint)}`, color: color(tint), fontSize: sp(12), whiteSpace: 'nowrap', cursor: onTap ? 'pointer' : 'default', opacity: busy ? 0.6 : 1 }}
    >
      {text}
    </span>
  );
}

/**
 * userName may carry em tags around a highlighted part. They are stripped for the avatar, which
 * needs the plain name, and left in for TextHighlightHtml, which renders them.
 */
function ApplicantRow({ u, busy, canAnswer, onApprove, onReject }: { u: UserInfo; busy: boolean; canAnswer: boolean; onApprove: () => void; onReject: () => void }) {
  // A pending row seen by someone other than the owner matches neither block at the end of the
  // row, so it shows no pill at all.
  const action = applicantActions(u.shareStatus);
  return (
    <div data-testid="applicant-row" data-user-id={u.userId} style={{ display: 'flex', alignItems: 'center', gap: w(10), background: '#fff', borderRadius: 8, margin: `${w(10)}px ${w(12)}px 0`, padding: w(12) }}>
      <span style={{ position: 'relative', flex: '0 0 auto' }}>
        <QvNameImageView url={u.picture} name={u.userName.replace(/<\/?em>/g, '')} width={w(40)} height={w(40)} />
        <img src={assetUrl('lib/resource/image/common/icon_v.svg')} alt="" width={12} height={12} style={{ position: 'absolute', right: 0, bottom: 0 }} />
      </span>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <span style={{ minWidth: 0, overflow: 'hidden' }}>
            <TextHighlightHtml text={u.userName} maxLines={1} />
          </span>
          {u.verified && (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, padding: '0 4px', borderRadius: 8, background: color(0xfff2f3f7), fontSize: sp(10), color: color(0xff858a99), flex: '0 0 auto' }}>
              <img src={assetUrl('lib/resource/image/common/icon_v.svg')} alt="" width={10} height={10} />
              已认证
            </span>
          )}
          {u.tags.length > 0 && (
            <span style={{ display: 'inline-flex', gap: 4, padding: '0 4px', borderRadius: 8, background: color(0xfffff4e6), fontSize: sp(10), color: color(0xfffa8c16), flex: '0 1 auto', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}>
              {u.tags.map((t, i) => (
                <span key={i}>{t}</span>
              ))}
            </span>
          )}
        </div>
        <div style={{ fontSize: sp(12), color: color(0xff858a99), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{applicantLine(u)}</div>
      </div>
      {action === 'answer' && canAnswer && (
        <span style={{ display: 'flex', gap: 8, flex: '0 0 auto' }}>
          <PillButton text="拒绝" highlighted={false} onTap={onReject} busy={busy} />
          <PillButton text="同意" highlighted onTap={onApprove} busy={busy} />
        </span>
      )}
      {(action === '已同意' || action === '已拒绝') && <PillButton text={action} highlighted={false} />}
    </div>
  );
}

/**
 * The applicants outlive a reload and a failure, because those updates spread the old state. What
 * is visible is decided by loading first, then by error, and only then by the rows.
 */
interface PageState {
  loading: boolean;
  error: boolean;
  errorKind: ErrorKind;
  applicants: UserInfo[];
}

/**
 * Every load goes through fetchData and every approval or rejection through answer, which ends in
 * another fetchData. The rows and the pending count therefore come from the service, apart from
 * the short local change after a rejection.
 */
export function RequestAttentionPage() {
  const args = asMap(useRouteArgs().arguments) ?? {};
  // Route arguments are untyped, so each is checked. An id of "12" or 1.5 is not accepted and
  // becomes 0.
  const id = typeof args.id === 'number' && Number.isInteger(args.id) ? args.id : 0;
  const name = typeof args.name === 'string' ? args.name : '';
  const typeKey = typeof args.type === 'string' ? args.type : '';
  // Only the group's owner answers requests; others may look.
  const isOwner = args.isOwner === true;
  const [st, setSt] = useState<PageState>({ loading: true, error: false, errorKind: '', applicants: [] });
  const [tab, setTab] = useState(0);
  // Users whose answer is on its way: their buttons ignore taps until it is back.
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  // The ref is the authority and the busy state its copy for rendering. State changes only with
  // the next render, so a second tap before that would still see the old set; the ref already
  // holds the user.
  const busyNow = useRef(new Set<number>());
  // Goes false on unmount, so that answers arriving later no longer set state or start a reload.
  const live = useRef(true);
  const seq = useRef(0);
  // The initialiser function runs once, which keeps one controller for the life of the page.
  const [scroll] = useState(() => new QVEasyRefreshController());

  const fetchData = async (): Promise<void> => {
    // Each load takes the next number. If load 1 is still out when load 2 starts, the answer to 1
    // finds seq at 2 and is dropped.
    const mine = ++seq.current;
    // Clears the old error at once, so a retry shows the spinner instead of the error view. The
    // rows stay in state.
    setSt((s) => ({ ...s, loading: true, error: false }));
    const answer = await TraceShareServices.applicants(id, typeKey);
    // An older load answering late must not overwrite a newer one.
    if (!live.current || mine !== seq.current) return;
    setSt((s) => {
      // The error outranks the rows kept in state, so the page shows the error view even when an
      // earlier load had succeeded.
      if (answer.failure) return { ...s, loading: false, error: true, errorKind: answer.failure };
      // An answer without a list leaves the earlier rows in place; the empty view appears only
      // when none are held.
      if (!answer.applicants) return { ...s, loading: false, errorKind: 'empty' };
      const list = answer.applicants;
      // Hands the pending count to the share page. That controller may not be registered, in which
      // case the optional call skips the step.
      ControllerRegistry.maybeFind(TraceShareController)?.setCount(list.filter((u) => u.isPending).length);
      return { loading: false, error: false, errorKind: list.length > 0 ? '' : 'empty', applicants: list };
    });
  };

  // live is set again here and not only at creation: React's strict mode runs the cleanup and then
  // the effect once more on the same ref, which would otherwise stay false and drop every answer.
  useEffect(() => {
    live.current = true;
    void fetchData();
    return () => {
      live.current = false;
    };
    // Loads once per page; the arguments do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answer = async (u: UserInfo, approve: boolean): Promise<void> => {
    // Guards by user, so different applicants can be answered at the same time while a second tap
    // on the same one is ignored.
    if (!isOwner || busyNow.current.has(u.userId)) return;
    busyNow.current.add(u.userId);
    // A new Set each time, since React compares by identity and would not render again for the
    // same, merely mutated object.
    setBusy(new Set(busyNow.current));
    const ok = approve ? await TraceShareServices.approve(id, typeKey, u.userId) : await TraceShareServices.reject(id, typeKey, u.userId);
    if (!live.current) return;
    // "已拒绝" only once the service took the rejection.
    if (ok && !approve) {
      // Replaces just the tapped row, found by identity; if a reload has swapped the list
      // meanwhile, nothing matches. Assigning onto a new UserInfo keeps the class prototype, which
      // a plain object spread would lose.
      setSt((s) => ({ ...s, applicants: s.applicants.map((a) => (a === u ? Object.assign(new UserInfo(), a, { shareStatus: -1 }) : a)) }));
    }
    // Reloads after a failed answer too, so the row shows what the service holds. An approval has
    // no local change and becomes visible only through this load.
    await fetchData();
    // Released only after the reload, so the old row cannot be answered a second time in between.
    busyNow.current.delete(u.userId);
    if (live.current) setBusy(new Set(busyNow.current));
  };

  // Feeds both the number in the second tab's label and the rows under it, so the two cannot
  // disagree.
  const pending = st.applicants.filter((u) => u.isPending);
  let body;
  // Tested first, so a reload hides even the rows still held in state.
  if (st.loading) {
    body = (
      <div data-testid="attention-loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading />
      </div>
    );
  } else if (!st.error && st.applicants.length > 0) {
    // Tab 1 can be empty while tab 0 has rows; the tabs then stay and only the panel shows the
    // empty view. The list is keyed by tab, so switching mounts a fresh one.
    const shown = tab === 0 ? st.applicants : pending;
    const labels = ['全部', `待处理(${pending.length})`];
    body = (
      <>
        <div role="tablist" style={{ display: 'flex', background: '#fff', height: w(44) }}>
          {labels.map((l, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => setTab(i)}
              style={{ position: 'relative', flex: 1, border: 'none', background: 'none', fontSize: sp(14), fontWeight: tab === i ? 600 : 400, color: color(tab === i ? 0xff264dca : 0xff15181d), cursor: 'pointer' }}
            >
              {l}
              {tab === i && <SemiCircleTabIndicatorView indicator={indicator} />}
            </button>
          ))}
        </div>
        <div role="tabpanel" data-testid="attention-list" data-rows={shown.length} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {shown.length === 0 ? (
            EmptyPageView.emptyView({ title: '暂无申请记录' })
          ) : (
            <QVRefreshView
              refreshController={scroll}
              disableRefresh
              disableLoad
              onRefresh={() => undefined}
              child={
                <QVVirtualList
                  key={tab}
                  itemCount={shown.length}
                  estimateSize={w(74)}
                  getItemKey={(i) => `${shown[i].userId}_${i}`}
                  itemBuilder={(i) => {
                    const u = shown[i];
                    // canAnswer hides the buttons from anyone but the owner, and answer checks
                    // ownership again.
                    return <ApplicantRow u={u} busy={busy.has(u.userId)} canAnswer={isOwner} onApprove={() => void answer(u, true)} onReject={() => void answer(u, false)} />;
                  }}
                />
              }
            />
          )}
        </div>
      </>
    );
  } else if (!st.error) {
    // No error and no rows: the service answered, but there is nothing to list.
    body = EmptyPageView.emptyView({ title: '暂无申请记录' });
  } else if (st.errorKind === 'netError') {
    body = EmptyPageView.netErrorView({ refreshClick: () => void fetchData() });
  } else {
    // Takes every error other than netError. Both error views retry through the same fetchData.
    body = EmptyPageView.seversErrorView({ refreshClick: () => void fetchData() });
  }
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="申请关注人员" />}
      body={
        <div data-testid="attention-page" data-group={name} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {body}
        </div>
      }
    />
  );
}
