// The blue head of the trace-group page: group info, members, and share
// management (owner) or the followed state (visitor); and the group-info tip.
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { MarkupSpan } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { qvLog } from '@/common/public/qv_log';
import { SharedPreferencesUtils } from '@/common/public/shared_preferences_utils';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import type { QVShowcaseKey } from '@/common/widgets/qv_comment_widgets';
import { useCoachTip } from '@/common/widgets/coach_tip';
import { noteMessageTipShown } from '@/common/widgets/message_tip';
import { GroupDetailMainController, groupTipPreferenceKey, isOwnerLike } from '../model/group_detail_main_controller';
import { MyEvent, eventBus } from '../../common/model/group_event_bus';

const listTitles: Readonly<Record<string, string>> = {
  project: '公司列表',
  investor: '机构列表',
  lp_fund: 'LP列表',
  investor_fund: '基金列表',
  investor_manager: '基金管理人列表',
};

// The buttons' drawings, as markup with the page's code: fetched each when the head is drawn, they were a round
// trip after the group's first answers, before the head's first-run tip.
const actionIcons = new Map(
  Object.entries(
    import.meta.glob<string>(['../../../../resource/image/trace/group_info_ic.svg', '../../../../resource/image/trace/group_company_list_ic.svg', '../../../../resource/image/trace/group_share_ic.svg', '../../../../resource/image/trace/group_like_ic.svg'], {
      eager: true,
      query: '?raw',
      import: 'default',
    }),
  ).map(([path, svg]) => [path.slice(path.lastIndexOf('/') + 1), svg.trim().replace('<svg ', '<svg width="16" height="16" style="display:block" ')]),
);

/** The name the head's button titles report their first paint by (the page draws its lists after it). */
export const groupHeadTiming = 'group-head';
// The attribute has no type in React's own list.
const headTiming = { elementtiming: groupHeadTiming } as Record<string, string>;

function iconMarkup(icon: string): string {
  return actionIcons.get(icon.slice(icon.lastIndexOf('/') + 1)) ?? '';
}

function memberListTitle(type: string): string {
  return (Object.hasOwn(listTitles, type) ? listTitles[type] : undefined) ?? '暂无数据';
}

export interface GroupHeadAction {
  index: number;
  title: string;
  icon: string;
}

/** The head's buttons, by the owner-like rule. @internal */
export function groupHeadActions(ownerLike: boolean, type: string): GroupHeadAction[] {
  const out: GroupHeadAction[] = [];
  if (ownerLike) out.push({ index: 0, title: '组合信息', icon: 'lib/resource/image/trace/group_info_ic.svg' });
  out.push({ index: 1, title: memberListTitle(type), icon: 'lib/resource/image/trace/group_company_list_ic.svg' });
  out.push(
    ownerLike
      ? { index: 2, title: '分享管理', icon: 'lib/resource/image/trace/group_share_ic.svg' }
      : { index: 2, title: '已关注', icon: 'lib/resource/image/trace/group_like_ic.svg' },
  );
  return out;
}

function traceExtra(c: GroupDetailMainController, idAsText: boolean): Record<string, unknown> {
  const id = c.listId ?? null;
  return { id: idAsText ? (id === null ? '' : String(id)) : id, type: c.type, isOwner: c.isOwner, name: c.groupName ?? '' };
}

function openGroupInfo(c: GroupDetailMainController): void {
  void QVRouter.push(RouterName.traceGroupInfoPage, { extra: traceExtra(c, true) });
}

async function onAction(c: GroupDetailMainController, index: number): Promise<void> {
  if (index === 0) return openGroupInfo(c);
  if (index === 1) {
    void QVRouter.push(RouterName.traceCompanyPage, { extra: traceExtra(c, false) });
    return;
  }
  const ownerLike = isOwnerLike(c.shareStatus, c.rightModel);
  if (!ownerLike) {
    eventBus.fire(new MyEvent());
    return;
  }
  // Share management only with the share right; without it the request layer shows the rights dialog.
  // The IM's services come with the tap: the page's first screen does not need them.
  const { YXIMServices } = await import('@/modules/yunxin_im/services/yxim_services');
  if (await YXIMServices.checkTrackGroupShareAuthRequest()) void QVRouter.push(RouterName.traceSharePage, { extra: traceExtra(c, true) });
}

const GroupTip = observer(function GroupTip({ tipKey, target }: { tipKey: QVShowcaseKey; target: HTMLElement | null }) {
  const [rect, setRect] = useState<DOMRect | null>(null);
  useLayoutEffect(() => {
    if (tipKey.active && target) setRect(target.getBoundingClientRect());
  }, [tipKey.active, target]);
  if (!tipKey.active || !rect || typeof document === 'undefined') return null;
  return createPortal(<GroupTipBubble tipKey={tipKey} rect={rect} />, document.body);
});

function GroupTipBubble({ tipKey, rect }: { tipKey: QVShowcaseKey; rect: DOMRect }) {
  const bubble = useRef<HTMLDivElement>(null);
  const textId = useId();
  const end = (): void => tipKey.dismiss();
  useCoachTip(bubble, end);
  useEffect(noteMessageTipShown, []);
  const never = (): void => {
    void SharedPreferencesUtils.instance.setStorage(groupTipPreferenceKey, false).catch((e: unknown) => qvLog(String(e)));
    end();
  };
  const pad = 4;
  const button = { padding: '4px 10px', borderRadius: 4, fontSize: sp(12), cursor: 'pointer' } as const;
  // The backdrop and the hole let taps through: a tap on "组合信息" under the hole opens it, one elsewhere does what it aims at.
  return (
    <div data-testid="group-tip" style={{ position: 'fixed', inset: 0, zIndex: 1000, pointerEvents: 'none' }}>
      <div
        aria-hidden="true"
        style={{ position: 'absolute', left: rect.left - pad, top: rect.top - pad, width: rect.width + 2 * pad, height: rect.height + 2 * pad, borderRadius: 8, boxShadow: '0 0 0 9999px rgba(0,0,0,0.34)' }}
      />
      <div
        ref={bubble}
        role="dialog"
        aria-modal="true"
        aria-label="开启提醒功能"
        aria-describedby={textId}
        style={{ position: 'absolute', pointerEvents: 'auto', left: Math.max(8, rect.left), top: rect.bottom + pad + 10, maxWidth: w(260), background: color(0xff264dca), color: '#fff', borderRadius: 8, padding: 12, fontSize: sp(13), lineHeight: 1.5, whiteSpace: 'pre-line' }}
      >
        <div id={textId}>{'您可以在组合信息或消息中心开启\n提醒功能，实时获取最新动态通知'}</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 10 }}>
          <span role="button" tabIndex={0} onClick={never} style={{ ...button, color: '#fff', background: color(0xff264dca), border: '1px solid rgba(255,255,255,0.6)' }}>
            不再提示
          </span>
          <span role="button" tabIndex={0} onClick={end} style={{ ...button, color: color(0xff264dca), background: color(0xfff5f7fc) }}>
            我知道了
          </span>
        </div>
      </div>
    </div>
  );
}

function ActionButton({ c, action }: { c: GroupDetailMainController; action: GroupHeadAction }) {
  const ref = useRef<HTMLButtonElement>(null);
  const [target, setTarget] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => setTarget(ref.current), []);
  return (
    <>
      <button
        ref={ref}
        type="button"
        data-testid={`group-head-action-${action.index}`}
        onClick={() => void onAction(c, action.index)}
        // Where its name does not fit beside the icon (a large text size) it wraps to a second
        // line the button hides: the icon shows alone and the button keeps its name.
        style={{ height: w(32), padding: '0 8px', border: 0, borderRadius: 32, background: 'rgba(255,255,255,0.1)', display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', columnGap: 3, minWidth: 0, overflow: 'hidden', cursor: 'pointer' }}
      >
        <MarkupSpan aria-hidden="true" markup={iconMarkup(action.icon)} style={{ display: 'flex', alignItems: 'center', width: 16, height: w(32), flex: '0 0 auto' }} />
        <span {...headTiming} style={{ color: '#fff', fontSize: sp(12), fontWeight: 600, whiteSpace: 'nowrap' }}>
          {action.title}
        </span>
      </button>
      {action.index === 0 && <GroupTip tipKey={c.tipKey} target={target} />}
    </>
  );
}

const ActionRow = observer(function ActionRow({ c }: { c: GroupDetailMainController }) {
  const actions = groupHeadActions(isOwnerLike(c.shareStatus, c.rightModel), c.type);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', padding: '20px 15px', gap: 8 }}>
      {actions.map((a) => (
        <ActionButton key={`${a.index}_${a.title}`} c={c} action={a} />
      ))}
    </div>
  );
});

export function GroupHeadView({ tag }: { tag: string }) {
  const [c] = useState(() => ControllerRegistry.putIfAbsent(GroupDetailMainController, () => new GroupDetailMainController({ tag }), tag));
  return (
    <div
      data-testid="group-head"
      style={{
        width: '100%',
        height: '100%',
        minHeight: QVScreenUtil.getNavAndStatusH() + w(50),
        boxSizing: 'border-box',
        background: `linear-gradient(to bottom right, ${color(0xff3a72f6)}, ${color(0xff264dca)})`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <ActionRow c={c} />
      <div style={{ height: 10, background: '#f5f7fc', borderTopLeftRadius: 10, borderTopRightRadius: 10 }} />
    </div>
  );
}
