// Custom messages of a one-to-one chat drawn as cards: options, exchange and
// trace-group requests with their answers, exchanged numbers, shared groups and
// investment news. Request buttons show only to the receiver.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { YxPushUtil } from '@/common/host_channel/yx_push_util';
import { QVToast } from '@/common/public/qv_toast';
import { qvLog } from '@/common/public/qv_log';
import { DetailJumps } from '@/common/router/detail_jumps';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVClipboard } from '@/common/tools/qv_clip_board';
import { appScheme } from '@/common/tools/app_scheme';
import { assetUrl } from '@/resource';
import { sp, w } from '@/common/utils/qv_screen_utils';
import type { ImMessage } from '@/platform/im';
import { customAttachmentMap, IMCustomReplyMsg, type IMCustomReplyItem } from '../model/im_custom_reply_msg';
import { YXIMServices } from '../services/yxim_services';
import { PeopleChatController } from './people_chat_controller';
import styles from './nim_custom_msg_ui.module.css';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Compared as strings with the message's senderId. Both accounts may open links from cards,
 * although the conversation list marks only "198912" as a system chat.
 */
const systemSenders = new Set(['198912', '200143']);
/**
 * The track types for which a tapped group card opens its detail page; with another type, or none,
 * the tap does nothing.
 */
const groupTrackTypes = new Set(['project', 'investor', 'investor_fund', 'lp_fund']);

/**
 * Whether a card may open its link: only a system account's card, and only an
 * app page ("opennative"); web pages and app functions are never opened from a card.
 * @internal
 */
export function cardLinkAllowed(link: string | undefined, senderId: string | undefined): boolean {
  // A missing sender is refused like an ordinary one. The viewer's own cards rely on this, as they
  // pass undefined here.
  if (!link || !senderId || !systemSenders.has(senderId)) return false;
  if (!link.startsWith(appScheme)) return false;
  try {
    // The host is compared as a whole after parsing, so "opennative?nid=62" passes while "openweb"
    // and "openmethod" don't. A link that can't be parsed throws and counts as not allowed.
    return new URL(link).host === 'opennative';
  } catch {
    return false;
  }
}

/**
 * Turns an account id into the number the requests take: "20002" gives 20002, while "" or an id
 * with letters gives null. Number("") alone would give 0 and look like a real id.
 */
const intOf = (id: string): number | null => (/^\d+$/.test(id) ? Number(id) : null);

/**
 * The caller's style is spread last, so it can override the font size and padding set here.
 */
function Bubble({ children, testId, style }: { children: ReactNode; testId?: string; style?: CSSProperties }) {
  return (
    <div className={styles.bubble} data-testid={testId} style={{ fontSize: sp(14), padding: `${w(10)}px ${w(12)}px`, ...style }}>
      {children}
    </div>
  );
}

/** Answer buttons: a tap while the request runs is ignored. */
function AnswerButtons({ onAgree, onRefuse }: { onAgree: () => Promise<unknown>; onRefuse: () => Promise<unknown> }) {
  // The ref locks at once, while the busy state disables the buttons only at the next render. A
  // second tap between the two would still get through on the state alone. One lock serves both
  // buttons, so agreeing and refusing can't run together.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = (fn: () => Promise<unknown>) => () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // A failed request is logged, and the lock is released after success and failure alike, so the
    // user can answer again.
    void fn()
      .catch((e: unknown) => qvLog(String(e)))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return (
    <div className={styles.answers}>
      <button type="button" className={styles.refuse} disabled={busy} onClick={run(onRefuse)} style={{ fontSize: sp(13) }}>
        拒绝
      </button>
      <button type="button" className={styles.agree} disabled={busy} onClick={run(onAgree)} style={{ fontSize: sp(13) }}>
        同意
      </button>
    </div>
  );
}

/**
 * Draws an answered request and builds the sentence under it from three things: agreed or refused,
 * own or received, and the label. A received 1012 with the label "微信号" reads "对方已拒绝您的交换微信号请求";
 * with an empty label, as for 1014, the same sentence just names no subject.
 */
function StatusCard({ item, agreed, own, label }: { item: IMCustomReplyItem; agreed: boolean; own: boolean; label: string }) {
  const t = item.type;
  let line: string;
  if (agreed) {
    // Type 1034, and 1035 in the refused branch, speak of viewing a group rather than of an
    // exchange, so they have their own sentences and ignore the label.
    line = t === 1034 ? (own ? '您已同意对方查看组合信息' : '对方已同意查看此组合信息') : own ? `您已经同意了对放的交换${label}请求` : `对方已同意您的交换${label}请求`;
  } else {
    line = t === 1035 ? (own ? '您已拒绝对方查看组合信息' : '对方已拒绝查看此组合信息') : own ? `您已经拒绝了对放的交换${label}请求` : `对方已拒绝您的交换${label}请求`;
  }
  return (
    <div className={styles.statusWrap}>
      <Bubble testId="im-card-status">
        <div>{boundText(item.content, blockTextBound)}</div>
        <div className={styles.divider} />
        <div className={styles.hint} style={{ fontSize: sp(12) }}>
          {boundText(item.hint, blockTextBound)}
        </div>
        <span className={styles.pill} style={{ fontSize: sp(12) }}>
          {agreed ? '已同意' : '已拒绝'}
        </span>
      </Bubble>
      <div className={styles.statusLine} style={{ fontSize: sp(11) }}>
        {line}
      </div>
    </div>
  );
}

/** Picks the card by the item's type; `senderId` is set on the received side only. */
function PeopleChangeInfoView({ own, senderId, msg }: { own: boolean; senderId: string; msg: IMCustomReplyMsg }) {
  const item = msg.item;
  const t = item?.type;
  // Null on the sent side, where senderId is "", and for a sender id that isn't all digits. The
  // option and answer handlers check it before sending anything.
  const peer = intOf(senderId);
  // Must come before the switch, whose branches read the item's fields without checking that it
  // exists.
  if (!item) return <Bubble testId="im-card-text">{''}</Bubble>;
  switch (t) {
    case 1000:
      return (
        <Bubble testId="im-card-options">
          <div>{boundText(item.content, blockTextBound)}</div>
          {(item.options ?? []).map((o, i) => (
            <div
              key={i}
              role="button"
              tabIndex={0}
              className={styles.option}
              onClick={() => {
                // Makes the options inert on the sender's own copy of the card, which still shows
                // them.
                if (peer === null) return;
                if (o.type === 1010) void YXIMServices.requestChangeWechatRequest(peer);
                else if (o.type === 1020) void YXIMServices.requestChangePhoneNumRequest(peer);
                else if (o.type === 1001) {
                  // The chat's controller is looked up by the sender's id and may not be
                  // registered; the tap then does nothing. Otherwise it toggles the input's focus.
                  const c = ControllerRegistry.maybeFind(PeopleChatController, senderId);
                  c?.setInputFocused(!c.inputFocused);
                }
              }}
            >
              <span>{boundText(o.btn, lineTextBound)}</span>
              <img src={assetUrl('lib/resource/image/chat/chat_item_right.svg')} alt="" style={{ width: w(14), height: w(14) }} />
            </div>
          ))}
        </Bubble>
      );
    case 1010:
    case 1020:
    case 1031: {
      // Builds the handler for one button: answer(true) agrees, answer(false) refuses. The
      // request's promise is returned so that AnswerButtons stays disabled until it settles.
      const answer = (agree: boolean) => async (): Promise<unknown> => {
        if (peer === null) return;
        if (t === 1010) return agree ? YXIMServices.agreeChangeWechatRequest(peer) : YXIMServices.disagreeChangeWechatRequest(peer);
        if (t === 1020) return agree ? YXIMServices.agreeChangePhoneNumRequest(peer) : YXIMServices.disagreeChangePhoneNumRequest(peer);
        const track = item.trackType;
        // Only 1031 gets this far, as it alone needs a group. The id is compared with undefined so
        // that 0 still counts as an id, while an empty track type stops the request.
        if (item.list_id === undefined || !track) return;
        return agree ? YXIMServices.agreeRequestAttentionTrace(peer, item.list_id, track) : YXIMServices.disagreeRequestAttentionTrace(peer, item.list_id, track);
      };
      return (
        <Bubble testId="im-card-request">
          <div>{boundText(item.content, blockTextBound)}</div>
          <div className={styles.divider} />
          <div className={styles.hint} style={{ fontSize: sp(12) }}>
            {boundText(item.hint, blockTextBound)}
          </div>
          {!own && <AnswerButtons onAgree={answer(true)} onRefuse={answer(false)} />}
        </Bubble>
      );
    }
    // From here to 1035 the cards report an outcome and offer no buttons. 1012 and 1022 name what
    // was refused through the label; the later groups pass an empty one.
    case 1012:
      return <StatusCard item={item} agreed={false} own={own} label="微信号" />;
    case 1022:
      return <StatusCard item={item} agreed={false} own={own} label="手机号" />;
    case 1013:
    case 1023:
    case 1032:
    case 1034:
      return <StatusCard item={item} agreed own={own} label="" />;
    case 1014:
    case 1024:
    case 1033:
    case 1035:
      return <StatusCard item={item} agreed={false} own={own} label="" />;
    case 1015:
    case 1025:
      return (
        <Bubble testId="im-card-number">
          <div className={styles.numberRow}>
            <span className={styles.grow}>{boundText(item.content, blockTextBound)}</span>
            <button
              type="button"
              className={styles.copy}
              style={{ fontSize: sp(12) }}
              onClick={() => {
                // A missing number is treated like an empty one: the user is told there is no data
                // and the clipboard keeps its content.
                const n = item.number ?? '';
                if (n === '') {
                  QVToast.show('数据为空！');
                  return;
                }
                void QVClipboard.setClipBoard(n);
                QVToast.show('复制成功！');
              }}
            >
              复制
            </button>
          </div>
        </Bubble>
      );
    case 1030:
      return (
        <div
          role="button"
          tabIndex={0}
          onClick={() => {
            const track = item.trackType;
            // All three parts are needed: an id (0 is accepted), a track type, and that type being
            // in the known set. Missing content only leaves the page's title argument empty.
            if (item.list_id !== undefined && track && groupTrackTypes.has(track)) DetailJumps.jumpTrackGroupDetailPage(item.list_id, item.content ?? '', track);
          }}
        >
          <Bubble testId="im-card-group">
            <div>{boundText(item.content, blockTextBound)}</div>
            <div className={styles.divider} style={{ maxWidth: 200 }} />
            <div className={styles.hint} style={{ fontSize: sp(12) }}>
              {boundText(item.hint, blockTextBound)}
            </div>
          </Bubble>
        </div>
      );
    case 3001:
    case 3002:
      return (
        <Bubble testId="im-card-news">
          <div className={styles.title} style={{ fontSize: sp(15) }}>
            {boundText(item.title, lineTextBound)}
          </div>
          <div className={styles.hint} style={{ fontSize: sp(13) }}>
            {boundText(item.content, blockTextBound)}
          </div>
          <button
            type="button"
            className={styles.detail}
            style={{ fontSize: sp(14) }}
            onClick={() => {
              const link = item.urlSchemes;
              if (!link) return;
              // An own card passes undefined as its sender, so its link is never opened. A refused
              // link is only written to the log; the user sees no message.
              if (!cardLinkAllowed(link, own ? undefined : senderId)) {
                qvLog(`卡片链接未打开：${link}`);
                return;
              }
              setTimeout(() => YxPushUtil.handlerSchemes(link), 200);
            }}
          >
            去详情页
          </button>
        </Bubble>
      );
    // A type not listed above, or no type at all, still shows its content as plain text, so a new
    // kind of card stays readable before it gets a case here.
    default:
      return <Bubble testId="im-card-text">{boundText(item.content, blockTextBound)}</Bubble>;
  }
}

/**
 * The pre-wrap style keeps the line break between the code and the error text, which HTML would
 * otherwise fold into a space.
 */
function ErrTextMsg({ text }: { text: string }) {
  return (
    <Bubble testId="im-card-error" style={{ color: '#f56c6c', whiteSpace: 'pre-wrap' }}>
      {text}
    </Bubble>
  );
}

/**
 * The two entries for drawing a custom message, one per side of the chat. Both parse the
 * attachment into the same model and hand it to PeopleChangeInfoView; they differ in the code
 * check and in whether the sender's id is passed on.
 */
export class NimCustomMsgUI {
  /** The text style of the IM and AI text bubbles. */
  static readonly nomalTextStyle: CSSProperties = { fontSize: 14, fontWeight: 500, color: '#15181D', lineHeight: 1.5 };

  static _customAttachmentMap(message: ImMessage): Record<string, unknown> {
    return customAttachmentMap(message);
  }

  /**
   * Only code 0 draws a card. A missing code counts as an error too and gives just "抱歉", while
   * code 3 with "服务繁忙" gives "抱歉(3)" and the text on a second line.
   */
  static getP2pFriendReptyWiget(message: ImMessage): ReactNode {
    const msg = IMCustomReplyMsg.fromJson(NimCustomMsgUI._customAttachmentMap(message));
    // A value the card lacks is left out, never written as "null".
    if (msg.code !== 0) return <ErrTextMsg text={[msg.code === undefined ? '抱歉' : `抱歉(${msg.code})`, msg.error ?? ''].filter((t) => t !== '').join('\n')} />;
    return <PeopleChangeInfoView own={false} senderId={message.senderId ?? ''} msg={msg} />;
  }

  /**
   * The code isn't checked on this side, so a sent card is drawn from its item whatever the code
   * says. The empty senderId gives a null peer, which keeps requests from being sent from one's
   * own card.
   */
  static getP2pPeopleSendWiget(message: ImMessage): ReactNode {
    const msg = IMCustomReplyMsg.fromJson(NimCustomMsgUI._customAttachmentMap(message));
    return <PeopleChangeInfoView own senderId="" msg={msg} />;
  }
}
