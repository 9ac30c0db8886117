// "消息中心": the one-to-one conversations, cached rows first, then fresh ones.
import { useEffect, useState } from 'react';
import { SpinLoading } from '@/common/base_widget/refresh_parts';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { SwipeCell, SwipeCells } from '@/common/base_widget/swipe_cells';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVEasyRefreshController, QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { color } from '@/common/extension/color_extension';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { useRouteController } from '@/common/router/route_context';
import { RouterName } from '@/common/router/router_name';
import { sp } from '@/common/utils/qv_screen_utils';
import { systemUi } from '@/platform/system_ui';
import { IMConversationController } from '../controller/im_conversation_controller';
import type { ImConversationVm } from '../model/im_conversation_vm';
import { NIMMsgListenService } from '../services/nim_msg_listen_service';
import { webImageUrl } from '@/common/utils/image_address';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

/** Nothing below 1, "99+" from 100. */
function unreadBadgeText(n: number): string | null {
  // Written as a negated comparison so that NaN also gives no badge. Fractions are cut, not
  // rounded: 3.7 reads "3", 99.9 reads "99", and 100 is the first count to read "99+".
  if (!(n >= 1)) return null;
  return n >= 100 ? '99+' : String(Math.trunc(n));
}

/**
 * The round picture of a conversation, or the first character of its title when there is no usable
 * address or the picture fails to load.
 */
function Avatar({ row }: { row: ImConversationVm }) {
  // Holds the address that failed, not a plain flag. When the row later brings a different
  // address, it no longer equals the failed one, so the new picture gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  // A kept copy is the app's own; an address from the service only over http(s).
  const src = row.localAvatarPath ?? webImageUrl(row.avatar);
  // Shared by the picture and the letter circle, so falling back from one to the other doesn't
  // move the text beside it.
  const size = 48;
  if (src && failed !== src) {
    return <img src={src} alt="" width={size} height={size} onError={() => setFailed(src)} style={{ borderRadius: '50%', objectFit: 'cover', flex: '0 0 auto', background: color(0xfff2f3f7) }} />;
  }
  // Array.from splits by code point, so a title that starts with an emoji gives the whole emoji
  // where title[0] would give half of a surrogate pair. An empty title gives "?".
  const first = Array.from(row.title)[0] ?? '?';
  return (
    <span
      aria-hidden="true"
      style={{ width: size, height: size, borderRadius: '50%', flex: '0 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', background: color(row.isRobot ? 0xffe6edff : 0xffeeeff3), color: color(row.isRobot ? 0xff264dca : 0xff424a57), fontSize: sp(18), fontWeight: 600 }}
    >
      {first}
    </span>
  );
}

/**
 * The svg has a role and a label because this drawing is the row's only sign that the conversation
 * is muted; without them a screen reader would have nothing to read.
 */
function MutedIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 16 16" aria-label="免打扰" role="img" style={{ flex: '0 0 auto' }}>
      <path d="M8 2.5a3.5 3.5 0 0 0-3.5 3.5v3L3 11h10l-1.5-2V6A3.5 3.5 0 0 0 8 2.5ZM6.5 12.5a1.5 1.5 0 0 0 3 0" fill="none" stroke="#A3A7B3" strokeWidth="1.2" />
      <path d="M2.5 2.5l11 11" stroke="#A3A7B3" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Draws one conversation and leaves the tap to its caller. The title and preview can shrink and
 * end in an ellipsis (minWidth 0), while the time, mute icon and badge keep their width, so a long
 * text never pushes them out of the row.
 */
function Row({ row, onTap }: { row: ImConversationVm; onTap: () => void }) {
  const badge = unreadBadgeText(row.unreadCount);
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-testid="conversation-row"
      data-target={row.targetId}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 16px', background: '#fff', cursor: 'pointer' }}
    >
      <Avatar row={row} />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span data-testid="conversation-title" style={{ flex: '1 1 auto', minWidth: 0, fontSize: sp(15), fontWeight: 600, color: color(0xff15181d), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {boundText(row.title, lineTextBound)}
          </span>
          <span data-testid="conversation-time" style={{ flex: '0 0 auto', fontSize: sp(12), color: color(0xffa3a7b3) }}>
            {boundText(row.timeLabel, lineTextBound)}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span data-testid="conversation-preview" style={{ flex: '1 1 auto', minWidth: 0, fontSize: sp(13), color: color(0xff858a99), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {boundText(row.previewText, blockTextBound)}
          </span>
          {row.isMuted && <MutedIcon />}
          {badge !== null && (
            <span data-testid="conversation-unread" style={{ flex: '0 0 auto', minWidth: 18, height: 18, padding: '0 5px', boxSizing: 'border-box', borderRadius: 9, background: color(0xffd9141c), color: '#fff', fontSize: sp(11), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
              {badge}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Shown by Body only when there is at least one row. It joins pull-to-refresh, the virtual list
 * and the swipe-to-delete cells, and takes all its data from the controller.
 */
const ConversationList = observer(function ConversationList({ c, refresh }: { c: IMConversationController; refresh: QVEasyRefreshController }) {
  // Made once in the state initialiser and handed to every cell. A new object on each render would
  // lose whatever the cells share through it.
  const [cells] = useState(() => new SwipeCells());
  const rows = c.conversations;
  // The unread count is cleared before the chat page is pushed, so the push waits for that call.
  // The target decides the isSystem parameter: "198912" gives "Y", and another account such as
  // "20002" gives "N".
  const open = async (row: ImConversationVm): Promise<void> => {
    await c.clearConversationUnread(row);
    void QVRouter.push(RouterName.peopleChatPage, { parameters: { isSystem: row.targetId === '198912' ? 'Y' : 'N' }, extra: { userId: row.targetId, title: row.title, conversationId: row.conversationId } });
  };
  // Only a false answer is reported to the user. Nothing here takes the row out by hand: the list
  // shows what the controller's conversations hold.
  const remove = async (row: ImConversationVm): Promise<void> => {
    if (!(await c.deleteConversation(row))) QVToast.show('删除失败');
  };
  // The refresh controller was made with manualFinishRefresh, so the pull indicator is ended here,
  // after the conversations have been fetched. The estimated 77 px are the row's 14 + 14 padding,
  // the 48 px avatar and the 1 px divider.
  return (
    <QVRefreshView
      refreshController={refresh}
      disableLoad
      onRefresh={() => c.refreshConversations({ silent: true }).then(() => refresh.finishRefresh())}
      child={
        <QVVirtualList
          itemCount={rows.length}
          estimateSize={77}
          getItemKey={(i) => rows[i].conversationId}
          itemBuilder={(i) => {
            // The list item and its swipe cell are both keyed by conversationId, not by index, so
            // a row keeps its identity when a new message moves its conversation to another place.
            // The divider is skipped after the last row.
            const row = rows[i];
            return (
              <div style={{ background: '#fff' }} data-testid="conversation-cell">
                <SwipeCell
                  cellKey={row.conversationId}
                  cells={cells}
                  closeOnAction
                  // The action takes 0.22 of the full-width row, its button's own 20 px sides included.
                  actions={[{ text: <span style={{ display: 'inline-block', width: 'calc(22vw - 40px)', textAlign: 'center' }}>删除</span>, color: 'danger', onTap: () => void remove(row) }]}
                >
                  <Row row={row} onTap={() => void open(row)} />
                </SwipeCell>
                {i < rows.length - 1 && <div style={{ height: 1, marginLeft: 72, background: color(0xfff0f1f5) }} />}
              </div>
            );
          }}
        />
      }
    />
  );
});

/**
 * Picks one of four views, and the order of the tests matters. Rows win over both loading and
 * error: with 12 cached rows, a running or failed refresh still shows the list. The spinner, error
 * text and empty page appear only while there are no rows.
 */
const Body = observer(function Body({ c, refresh }: { c: IMConversationController; refresh: QVEasyRefreshController }) {
  const hasRows = c.conversations.length > 0;
  let content;
  if (c.loading && !hasRows) {
    content = (
      <div data-testid="message-center-loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading style={{ '--size': '28px' }} />
      </div>
    );
  } else if (c.errorText !== '' && !hasRows) {
    // The reload button calls the refresh without the silent option, unlike the pull gesture and
    // the read-all action, which both pass it.
    content = (
      <div data-testid="message-center-error" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <span style={{ fontSize: sp(14), color: color(0xff858a99) }}>{c.errorText}</span>
        <button type="button" onClick={() => void c.refreshConversations()} style={{ border: 'none', background: 'none', fontSize: sp(14), color: color(0xff264dca), cursor: 'pointer' }}>
          重新加载
        </button>
      </div>
    );
  } else if (hasRows) {
    content = <ConversationList c={c} refresh={refresh} />;
  } else {
    // Reached when nothing is loading, there is no error text and the list is empty, so "no
    // conversations" isn't claimed while the answer is still open.
    content = (
      <div data-testid="message-center-empty" style={{ flex: 1, minHeight: 0 }}>
        {EmptyPageView.emptyView({ title: '暂无会话' })}
      </div>
    );
  }
  return (
    <div data-testid="message-center-body" data-rows={c.conversations.length} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color(0xfff5f7fc) }}>
      {content}
    </div>
  );
});

function TextAction({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return <QVContainer onTap={onTap} testId={testId} padding={{ left: 8, top: 8, right: 4, bottom: 8 }} child={<span style={{ fontSize: sp(14), color: color(0xff15181d) }}>{text}</span>} />;
}

/**
 * Owns the page's two long-lived objects: the conversation controller, obtained through the route,
 * and the pull-to-refresh controller, which it creates and disposes itself. Body receives both.
 */
export const MessageCenterPage = observer(function MessageCenterPage() {
  const c = useRouteController(IMConversationController, () => new IMConversationController());
  const [refresh] = useState(() => new QVEasyRefreshController({ manualFinishRefresh: true }));
  useEffect(() => {
    // The bars are set half a second after the page appears. The clean-up cancels the timer, so
    // leaving sooner doesn't recolour the bars over the page that follows.
    const t = setTimeout(() => systemUi.setSystemBars({ navigationBarColor: 0xff000000, statusBarDark: true }), 500);
    return () => {
      clearTimeout(t);
      refresh.dispose();
    };
  }, [refresh]);
  // The order matters: the counts are cleared first and the conversations fetched afterwards, so
  // that the fetch can bring back rows without their badges. Fetching first could leave the old
  // counts on screen.
  const readAll = async (): Promise<void> => {
    await NIMMsgListenService.clearAllSessionUnreadCount();
    await c.refreshConversations({ silent: true });
  };
  return (
    <QVScaffoldHome.expanded
      type={0}
      appbar={
        <QVAppBar
          title="消息中心"
          backgroundColor={0x00000000}
          rightViews={[
            <TextAction key="read" text="一键已读" testId="message-center-read-all" onTap={() => void readAll()} />,
            <TextAction key="push" text="推送设置" testId="message-center-push-set" onTap={() => void QVRouter.push(RouterName.pushSetPage)} />,
          ]}
        />
      }
      body={<Body c={c} refresh={refresh} />}
    />
  );
});
