// The screen of one one-to-one chat: the peer's name and company, the two
// exchange actions, the messages drawn bottom-up (the newest at the end, only
// the rows near the screen in the page), and the input bar with its picture panel.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVBottomAnchor } from '@/common/base_widget/bottom_anchor';
import { QVScrollBox } from '@/common/base_widget/scroll_box';
import { QVVirtualList } from '@/common/base_widget/virtual_list';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { useRouteArgs, useRouteController } from '@/common/router/route_context';
import { DetailJumps } from '@/common/router/detail_jumps';
import { asMap } from '@/common/utils/json_reader';
import { PoliteRegion } from '@/common/widgets/polite_region';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import type { ImMessage } from '@/platform/im';
import { systemUi } from '@/platform/system_ui';
import { IMAuthController } from '../services/im_auth_controller';
import { NIMMsgListenService } from '../services/nim_msg_listen_service';
import { YXIMServices } from '../services/yxim_services';
import { NimCustomMsgUI } from './nim_custom_msg_ui';
import { PeopleChatController, formatMessageTime, messageIdentity, shouldShowMessageTime } from './people_chat_controller';
import { ChatImageMessage, openImagePreview } from './people_chat_image';
import styles from './people_chat_page.module.css';
import { webImageUrl } from '@/common/utils/image_address';

/**
 * Keeps a missing value undefined so that the ?? defaults of the callers apply; a bare
 * String(null) would give the word 'null'. Other values become strings, so a userId of 42 reads
 * '42'.
 */
const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

/**
 * Types without an entry here, and without a case in MessageBody, get the general label for
 * unsupported messages.
 */
const placeholders: Partial<Record<ImMessage['messageType'], string>> = {
  audio: '[语音消息暂未接入]',
  video: '[视频消息暂未接入]',
  file: '[文件消息暂未接入]',
  location: '[位置消息暂未接入]',
  notification: '[通知消息]',
};

/** The width a bubble may take: the screen less avatars, gaps and margins. */
const messageMaxWidth = (): number => QVScreenUtil.getScreenW() - 28 - 88 - 16;

function Unsupported({ label }: { label: string }) {
  return (
    <span className={styles.unsupported} style={{ fontSize: sp(13) }}>
      {label}
    </span>
  );
}

/**
 * Picks the body by message type. The side matters only for text and custom messages, and the
 * controller is passed along because a tapped picture opens a preview over all the chat's
 * pictures.
 */
function MessageBody({ c, message }: { c: PeopleChatController; message: ImMessage }): ReactNode {
  const own = message.isSelf === true;
  switch (message.messageType) {
    case 'text': {
      // The cut below counts UTF-16 units. If the unit at index 3999 is the first half of a
      // surrogate pair, as an emoji may have there, the cut moves back to 3999 so that no half
      // character is drawn. A text of exactly 4000 units is left whole.
      const t = (message.text ?? '').trim();
      // A bubble lays out a bounded text however long the message came; the ellipsis shows the cut.
      const shown = t.length > 4000 ? `${t.slice(0, /[\ud800-\udbff]/.test(t[3999]) ? 3999 : 4000)}…` : t;
      return t === '' ? <Unsupported label="[空消息]" /> : <span className={own ? styles.ownText : styles.peerText}>{shown}</span>;
    }
    case 'custom':
      return own ? NimCustomMsgUI.getP2pPeopleSendWiget(message) : NimCustomMsgUI.getP2pFriendReptyWiget(message);
    case 'image':
      return <ChatImageMessage message={message} maxWidth={messageMaxWidth()} onOpen={(m) => openImagePreview(c, m)} />;
    case 'tip': {
      const t = (message.text ?? '').trim();
      return <Unsupported label={t === '' ? '[提示消息]' : t} />;
    }
    default:
      return <Unsupported label={placeholders[message.messageType] ?? '[暂不支持的消息类型]'} />;
  }
}

function Avatar({ url, name, own, onTap, testId }: { url: string; name: string; own: boolean; onTap?: () => void; testId: string }) {
  // Once the picture has failed, the initial stays for as long as this avatar is mounted; nothing
  // sets the flag back, even if the url changes.
  const [failed, setFailed] = useState(false);
  const size = w(38);
  // Spreading splits the name by code points, so a first character outside the basic plane is kept
  // whole where name[0] would give half of it. A blank name gives '?'.
  const first = [...name.trim()][0] ?? '?';
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      className={styles.avatar}
      // The initial's size sets the tile's: a larger text size grows the tile around it.
      style={{ width: `max(${size}px, 1.5em)`, height: `max(${size}px, 1.5em)`, fontSize: sp(15), background: own ? '#E3EAFD' : '#EEF0F4', cursor: onTap ? 'pointer' : 'default' }}
      onClick={onTap}
      data-testid={testId}
    >
      {webImageUrl(url) && !failed ? (
        <img src={webImageUrl(url)!} alt="" className={styles.avatarImg} onError={() => setFailed(true)} />
      ) : (
        <span style={{ color: own ? '#264DCA' : '#424A57' }}>{first}</span>
      )}
    </div>
  );
}

/**
 * Draws one message with its time label, bubble and avatar. The index must be the message's place
 * in c.messages, not its row on screen, because the time label is decided from that list and
 * position.
 */
const MessageRow = observer(function MessageRow({ c, message, index, isSystem }: { c: PeopleChatController; message: ImMessage; index: number; isSystem: boolean }) {
  const own = message.isSelf === true;
  const label = shouldShowMessageTime(c.messages, index) ? formatMessageTime(message.createTime) : '';
  // Pictures and custom messages bring their own look, so they go into a bare box without the
  // coloured bubble.
  const plain = message.messageType !== 'image' && message.messageType !== 'custom';
  // Built once and placed in either branch below: before the avatar for own messages, after it for
  // the peer's. Both sides therefore share the same width limit and state attribute.
  const bubble = (
    <div
      className={plain ? `${styles.bubble} ${own ? styles.ownBubble : styles.peerBubble}` : styles.bare}
      style={{ maxWidth: messageMaxWidth(), fontSize: sp(14) }}
      data-testid="chat-bubble"
      data-state={message.sendingState}
    >
      <MessageBody c={c} message={message} />
    </div>
  );
  // The resend button exists only for own messages whose send has failed. The peer's avatar leads
  // to a detail page unless the chat is a system one or has no userId; without a handler Avatar
  // also drops its button role and tab stop.
  return (
    <div className={styles.row} data-testid="chat-row" data-own={own ? 'Y' : 'N'} data-row-key={messageIdentity(message)}>
      {label !== '' && (
        <div className={styles.time} style={{ fontSize: sp(11) }} data-testid="chat-time">
          {label}
        </div>
      )}
      <div className={own ? styles.lineOwn : styles.linePeer}>
        {own ? (
          <>
            {message.sendingState === 'failed' && (
              <button type="button" className={styles.resend} aria-label="重新发送" data-testid="chat-resend" onClick={() => void c.resendMessage(message)}>
                !
              </button>
            )}
            {bubble}
            <span style={{ width: 8, flex: '0 0 8px' }} />
            <Avatar url={c.selfAvatar} name={c.selfTitle} own onTap={() => DetailJumps.jumpEditePersonPage()} testId="chat-self-avatar" />
          </>
        ) : (
          <>
            <Avatar
              url={c.displayAvatar}
              name={c.displayTitle}
              own={false}
              onTap={isSystem || c.userId === '' ? undefined : () => DetailJumps.jumpPeopleDetailPage(c.userId)}
              testId="chat-peer-avatar"
            />
            <span style={{ width: 8, flex: '0 0 8px' }} />
            {bubble}
          </>
        )}
      </div>
    </div>
  );
});

/** The oldest message at the top, the newest at the end; the view opens there and follows it while the reader is there. */
const MessageList = observer(function MessageList({ c, anchor, isSystem }: { c: PeopleChatController; anchor: QVBottomAnchor; isSystem: boolean }) {
  const messages = c.messages;
  const n = messages.length;
  // The rows change before the page draws them: the row on screen is noted first and kept in place after.
  useEffect(() => reaction(() => c.messages, () => anchor.holdRows()), [c, anchor]);
  // A layout effect runs after the new rows are in the page but before the browser paints, so the
  // correction is not seen as a jump. It pairs with the holdRows call above, which has to run
  // while the old rows are still drawn.
  useLayoutEffect(() => anchor.restoreRows(), [messages, anchor]);
  // The virtual list counts from the newest message while c.messages runs from the oldest. With
  // five messages row 0 is index 4 and row 4 is index 0. Rows are keyed by message identity, since
  // a new message moves every older one up by a row and keys by number would hand row state to the
  // wrong message.
  const at = (row: number): number => n - 1 - row;
  return (
    <QVScrollBox className={styles.list} elementRef={anchor.attach} testId="chat-list">
      <div className={styles.listFill}>
        <QVVirtualList
          itemCount={n}
          estimateSize={60}
          overscan={10}
          getItemKey={(row) => messageIdentity(messages[at(row)])}
          itemBuilder={(row) => <MessageRow c={c} message={messages[at(row)]} index={at(row)} isSystem={isSystem} />}
        />
      </div>
    </QVScrollBox>
  );
});

/**
 * Chooses between blank, error, empty and the list. The order of the checks matters: each of the
 * first three needs an empty message list, so once there are messages they stay on screen whatever
 * the error text says.
 */
const MessageArea = observer(function MessageArea({ c, isSystem }: { c: PeopleChatController; isSystem: boolean }) {
  // One per page: the same chat may be open twice in the stack.
  const [anchor] = useState(() => new QVBottomAnchor());
  // The anchor is registered with the controller for as long as this area is mounted, and taken
  // out on leaving so that the controller does not keep the anchor of a closed page.
  useEffect(() => {
    c.scrollAnchors.add(anchor);
    return () => {
      c.scrollAnchors.delete(anchor);
    };
  }, [c, anchor]);
  // Until the history has loaded the area stays blank. Falling through would show the text for an
  // empty chat for a moment, even in a chat full of messages.
  if (!c.historyLoaded && c.messages.length === 0 && c.errorText === '') return <div className={styles.area} />;
  // The error takes over the area only when there is nothing else to show, and it offers a reload.
  if (c.errorText !== '' && c.messages.length === 0) {
    return (
      <div className={styles.centre} data-testid="chat-error">
        <span style={{ fontSize: sp(14), color: 'var(--qv-grey-text)' }}>{c.errorText}</span>
        <button type="button" className={styles.reload} onClick={() => void c.reloadMessages()} style={{ fontSize: sp(14) }}>
          重新加载
        </button>
      </div>
    );
  }
  if (c.messages.length === 0) {
    return (
      <div className={styles.centre} data-testid="chat-empty">
        <span style={{ fontSize: sp(14), color: 'var(--qv-grey-text)' }}>暂无消息，开始聊两句吧</span>
      </div>
    );
  }
  return <MessageList c={c} anchor={anchor} isSystem={isSystem} />;
});

/** After a kick: what happened, and whether the chat is back. */
const SessionNotice = observer(function SessionNotice({ c }: { c: PeopleChatController }) {
  const auth = IMAuthController.instance;
  if (c.kickedReason === null) return null;
  // Logged in is tested first, then busy; what remains counts as disconnected. The reconnect
  // button below uses the same two flags, so it appears only with that third text and not during
  // an attempt already under way.
  const state = auth.isLoggedIn ? '已重新登录，可继续发送消息' : auth.isBusy ? '正在重新登录…' : '聊天已断开';
  return (
    <div className={styles.notice} style={{ fontSize: sp(12) }} role="status" data-testid="chat-session-notice">
      <span>{`${c.kickedReason}，${state}`}</span>
      {!auth.isLoggedIn && !auth.isBusy && (
        <button type="button" className={styles.reload} onClick={() => void c.reconnect()} style={{ fontSize: sp(12) }}>
          重新连接
        </button>
      )}
    </div>
  );
});

const InputBar = observer(function InputBar({ c }: { c: PeopleChatController }) {
  // Anything but true locks the bar, so it is closed while the answer is still open as well as
  // after a refusal. Only an explicit false swaps the placeholder for the locked hint.
  const locked = c.chatAllowed !== true;
  const field = useRef<HTMLTextAreaElement | null>(null);
  return (
    <div className={styles.inputBar} style={{ paddingBottom: QVScreenUtil.getSafeAreaH() + 8 }} data-testid="chat-input-bar">
      <div className={styles.inputRow}>
        <textarea
          className={styles.input}
          rows={1}
          placeholder={c.chatAllowed === false ? c.lockedHint : '请输入消息'}
          value={c.inputText}
          disabled={locked}
          aria-label="消息"
          data-testid="chat-input"
          ref={(el) => {
            // The callback is a new function on each draw, so React calls it again every time,
            // first with null for the old one and then with the element. That is how a change of
            // c.inputFocused reaches the real field, and why null returns early.
            field.current = el;
            if (!el) return;
            // Focus is moved only when the page and the controller disagree. Without the
            // comparison with activeElement, each redraw would call focus or blur again, and those
            // fire the handlers that write back to the controller.
            if (c.inputFocused && document.activeElement !== el) el.focus();
            if (!c.inputFocused && document.activeElement === el) el.blur();
          }}
          onChange={(e) => c.setInputText(e.target.value)}
          onFocus={() => c.setInputFocused(true)}
          onBlur={() => c.setInputFocused(false)}
          onClick={() => c.handleInputTap()}
          style={{ fontSize: sp(15) }}
        />
        <span style={{ width: 10, flex: '0 0 10px' }} />
        <button
          type="button"
          className={styles.send}
          disabled={c.sendingText || locked}
          onClick={(e) => {
            // Not awaited: the text is the controller's to read and the button follows
            // c.sendingText, so the focus step below runs in the same click.
            void c.sendTextMessage();
            // Sent from the keyboard (a click without a pointer): the focus goes back to the field
            // for the next message, not to the page as the button turns "发送中".
            if (e.detail === 0) field.current?.focus({ preventScroll: true });
          }}
          style={{ fontSize: sp(14), opacity: c.sendingText || locked ? 0.5 : 1 }}
          data-testid="chat-send"
        >
          {c.sendingText ? '发送中' : '发送'}
        </button>
        <span style={{ width: 8, flex: '0 0 8px' }} />
        <button
          type="button"
          className={styles.more}
          disabled={c.sendingImage || locked}
          aria-label={c.showMorePanel ? '收起' : '更多'}
          onClick={() => c.toggleMorePanel()}
          style={{ opacity: c.sendingImage || locked ? 0.4 : 1 }}
          data-testid="chat-more"
        >
          <svg viewBox="0 0 24 24" width={w(26)} height={w(26)}>
            <circle cx="12" cy="12" r="10" fill="none" stroke="#424A57" strokeWidth="1.5" />
            {c.showMorePanel ? (
              <path d="M8.5 8.5l7 7m0-7-7 7" stroke="#424A57" strokeWidth="1.5" strokeLinecap="round" />
            ) : (
              <path d="M12 7v10M7 12h10" stroke="#424A57" strokeWidth="1.5" strokeLinecap="round" />
            )}
          </svg>
        </button>
      </div>
      <div className={styles.morePanel} style={{ maxHeight: c.showMorePanel ? w(110) : 0 }}>
        {c.showMorePanel && (
          <button
            type="button"
            className={styles.moreItem}
            disabled={c.sendingImage}
            onClick={() => void c.pickAndSendImages()}
            data-testid="chat-pick-image"
          >
            <span className={styles.moreIcon} style={{ width: w(56), height: w(56) }}>
              <img src={assetUrl('lib/resource/image/chat/qv_c_image.svg')} alt="" style={{ width: w(28), height: w(28) }} />
            </span>
            <span style={{ fontSize: sp(12), color: '#424A57', marginTop: 6 }}>{c.sendingImage ? '处理中' : '图片'}</span>
          </button>
        )}
      </div>
    </div>
  );
});

function TopActions({ userId }: { userId: string }) {
  // The exchange requests take a number. An id such as 'abc' becomes NaN, fails the integer check
  // in both handlers, and the tap does nothing.
  const id = Number(userId);
  // Both buttons share this builder; the label also becomes part of the test id, so changing a
  // label changes that id too.
  const item = (label: string, icon: string, onTap: () => void) => (
    <button type="button" className={styles.action} onClick={onTap} data-testid={`chat-action-${label}`}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(22), height: w(22) }} />
      <span style={{ fontSize: sp(12), color: '#424A57', marginTop: 4 }}>{label}</span>
    </button>
  );
  return (
    <div className={styles.actions}>
      {item('换微信', 'lib/resource/image/chat/p2p_wx.svg', () => {
        if (Number.isInteger(id)) void YXIMServices.requestChangeWechatRequest(id);
      })}
      {item('发电话', 'lib/resource/image/chat/p2p_phone.svg', () => {
        if (Number.isInteger(id)) void YXIMServices.requestChangePhoneNumRequest(id);
      })}
    </div>
  );
}

const Title = observer(function Title({ c }: { c: PeopleChatController }) {
  // Empty parts are dropped before joining, so a lone company or position stands without a stray
  // dot. With neither, sub is '' and the subtitle line is not drawn.
  const sub = [c.displayCompany, c.displayPosition].filter((s) => s !== '').join('·');
  return (
    <div className={styles.titleBox}>
      <span className={styles.titleText} style={{ fontSize: sp(16) }} role="heading" aria-level={1} data-testid="chat-title">
        {c.displayTitle}
      </span>
      {sub !== '' && (
        <span className={styles.subtitle} style={{ fontSize: sp(11) }} data-testid="chat-subtitle">
          {sub}
        </span>
      )}
    </div>
  );
});

export const PeopleChatPage = observer(function PeopleChatPage() {
  const route = useRouteArgs<unknown>();
  // Arguments that cannot be read as a map become an empty one, so the page still opens, with an
  // empty userId and no title passed on.
  const args = asMap(route.arguments) ?? {};
  const userId = text(args.userId) ?? '';
  // The passed argument wins over the route parameter, and 'N' is the default; only an exact 'Y'
  // makes it a system chat. Such a chat has no exchange buttons and its peer avatar cannot be
  // tapped.
  const isSystem = (text(args.isSystem) ?? route.parameters.isSystem ?? 'N') === 'Y';
  // The route supplies the controller, with userId as its key. The title and conversation id serve
  // only as starting values when the factory runs.
  const c = useRouteController(
    PeopleChatController,
    () => new PeopleChatController({ userId, initialTitle: text(args.title), initialConversationId: text(args.conversationId) }),
    userId,
  );

  // Entering clears this chat's unread count, asks whether the pair may chat and starts the
  // controller. Leaving cancels a pending bar change and asks for the total unread count again,
  // since reading here may have changed it.
  useEffect(() => {
    // The bar colours are set half a second after entering. The timer is cleared on leaving,
    // otherwise a quick exit would restyle the bars over the page that follows.
    const bars = setTimeout(() => systemUi.setSystemBars({ navigationBarColor: 0xffffffff, statusBarDark: true }), 500);
    void NIMMsgListenService.clearSessionUnreadCount(userId);
    // Whether this pair may chat is the server's word; until it answers the input stays closed.
    void c.checkChatRight();
    c.onReady();
    return () => {
      clearTimeout(bars);
      void NIMMsgListenService.getMsgTotalUnreadCount();
    };
  }, [c, userId]);

  // Everything below shares the one controller: the notice, the messages and the input bar each
  // observe it on their own, so typing redraws the bar without redrawing the message list. The
  // last element passes c.announcement to the region for announcements.
  return (
    <QVScaffoldHome.expanded
      appbar={
        <QVAppBar
          title=""
          titleSuffix={<Title c={c} />}
          rightViews={[
            <button key="more" type="button" className={styles.complaint} aria-label="更多" onClick={() => c.showComplaintAlert()}>
              <img src={assetUrl('lib/resource/image/common/comment_more.svg')} alt="" style={{ width: 20, height: 20 }} />
            </button>,
          ]}
        />
      }
      body={
        <div className={styles.page} data-testid="people-chat-page">
          {!isSystem && <TopActions userId={userId} />}
          <SessionNotice c={c} />
          <MessageArea c={c} isSystem={isSystem} />
          <InputBar c={c} />
          <PoliteRegion announcement={c.announcement} testId="chat-announcer" />
        </div>
      }
    />
  );
});
