// One one-to-one chat: the conversation, its newest messages kept live from the
// SDK's events, every copy of a message merged into one entry, text and picture
// sending, and the input and more-panel state of the page.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { QVBottomAnchor } from '@/common/base_widget/bottom_anchor';
import { qvLog } from '@/common/public/qv_log';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVTakePhotoHelper } from '@/common/tools/take_photo_helper';
import { boundText } from '@/common/utils/bound_text';
import { Announcement, spokenTextBound } from '@/common/widgets/polite_region';
import { Application } from '@/common/singleton/application';
import { PeopleInfoModel } from '@/modules/detail_pages/people';
import { FeedBackType } from '@/common/config/feed_back_type';
import { PeopleDetailService } from '@/modules/detail_pages/people/services/people_detail_service';
import { UserInfoManager } from '@/modules/login';
import { isImOk, type ImImageAttachment, type ImMessage, type ImUser } from '@/platform/im';
import { IMAuthController } from '../services/im_auth_controller';
import { lastMessagePreview } from '../services/im_conversation_repository';
import { im } from '../services/im_sdk';
import { NIMManager } from '../services/nim_manager';
import { NIMMsgListenService } from '../services/nim_msg_listen_service';
import { YXIMServices } from '../services/yxim_services';
import { beijingClock, beijingDayIndex } from '@/common/utils/beijing_time';
import { chatHistoryLimit as historyLimit, mergeMessages, messageIdentity } from '../model/chat_message_order';

// The page keys its rows by it.
export { messageIdentity };


const blank = (s: string | null | undefined): boolean => (s ?? '').trim() === '';
const trimmed = (s: unknown): string => (typeof s === 'string' ? s.trim() : s === undefined || s === null ? '' : String(s).trim());

// -- times -----------------------------------------------------------------

const pad = (n: number): string => String(n).padStart(2, '0');

/** "09:05" today, "02-03 09:05" on another day; Beijing time whatever the device's zone. */
export function formatMessageTime(createTime: number | undefined, now = Date.now()): string {
  if (createTime === undefined || createTime < 1) return '';
  const t = beijingClock(createTime);
  const hm = `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`;
  const sameDay = beijingDayIndex(createTime) === beijingDayIndex(now);
  return sameDay ? hm : `${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${hm}`;
}

/** A label over the oldest message and wherever five minutes or more lie between neighbours. */
export function shouldShowMessageTime(messages: readonly ImMessage[], index: number): boolean {
  if (index < 0 || index >= messages.length) return false;
  if (index === messages.length - 1) return true;
  return Math.abs((messages[index].createTime ?? 0) - (messages[index + 1].createTime ?? 0)) >= 300_000;
}

// -- pictures --------------------------------------------------------------

export function imageAttachment(m: ImMessage | null | undefined): ImImageAttachment | null {
  const a = m?.attachment;
  return a && a.kind === 'image' ? a : null;
}

/** Object URLs of pictures picked in this run: the browser's only local files. */
const localImageFiles = new Set<string>();

export const chatImageLocalPath = (m: ImMessage): string => trimmed(imageAttachment(m)?.path);
export const chatImageRemoteUrl = (m: ImMessage): string => trimmed(imageAttachment(m)?.url);
export const localFileExists = (path: string): boolean => path !== '' && localImageFiles.has(path);

export function chatImageHeroTag(m: ImMessage): string {
  const id = !blank(m.messageClientId) ? m.messageClientId : !blank(m.messageServerId) ? m.messageServerId : `${m.createTime ?? 0}_${m.senderId ?? ''}_${m.messageType}`;
  return `people_chat_image_${id ?? ''}`;
}

function isImageMessageSendCompleted(m: ImMessage): boolean {
  return m.messageType === 'image' && (m.sendingState === 'succeeded' || !blank(m.messageServerId) || !blank(imageAttachment(m)?.url));
}

function markMessageAsSucceeded(m: ImMessage): void {
  m.sendingState = 'succeeded';
  m.attachmentUploadState = 'succeed';
}

/** The bubble's size from the picture's proportions: sides of 92 to 220, 160 square when unknown. */
export function calculateImageBubbleSize(attachment: { width?: number; height?: number } | null | undefined, maxWidth: number): { width: number; height: number } {
  const minSide = 92;
  const maxHeight = 220;
  const w0 = attachment?.width ?? 0;
  const h0 = attachment?.height ?? 0;
  if (!(w0 > 0) || !(h0 > 0)) {
    const side = Math.min(maxWidth, 160);
    return { width: side, height: side };
  }
  const aspect = w0 / h0;
  let width: number;
  let height: number;
  if (aspect >= 1) {
    width = maxWidth;
    height = maxWidth / aspect;
    if (height < minSide) {
      height = minSide;
      width = Math.min(maxWidth, minSide * aspect);
    }
  } else {
    width = Math.min(maxWidth, maxHeight * aspect);
    if (width < minSide) {
      width = minSide;
      height = Math.min(maxHeight, minSide / aspect);
    } else {
      height = maxWidth < maxHeight * aspect ? maxWidth / aspect : maxHeight;
    }
  }
  return { width: Math.min(Math.max(width, minSide), maxWidth), height: Math.min(Math.max(height, minSide), maxHeight) };
}

/** The picture's pixel size, (0, 0) when it cannot be decoded. */
async function readImageSize(file: Blob): Promise<{ width: number; height: number }> {
  try {
    if (typeof createImageBitmap === 'function') {
      const bmp = await createImageBitmap(file);
      const size = { width: bmp.width, height: bmp.height };
      bmp.close();
      return size;
    }
    return { width: 0, height: 0 };
  } catch (e) {
    qvLog(`读取图片尺寸异常: ${String(e)}`);
    return { width: 0, height: 0 };
  }
}

// -- the controller ----------------------------------------------------------

export class PeopleChatController {
  userId: string;
  initialTitle?: string;
  initialConversationId?: string;
  conversationId?: string;
  messages: ImMessage[] = [];
  peerSdkUser: ImUser | undefined = undefined;
  friendInfo: PeopleInfoModel = new PeopleInfoModel();
  historyLoaded = false;
  errorText = '';
  sendingText = false;
  sendingImage = false;
  showMorePanel = false;
  inputFocused = false;
  inputText = '';
  /** The server's answer whether this pair may chat; null until it came. */
  chatAllowed: boolean | null = null;
  /** Why the server refused this chat, in its words; what the locked input says. */
  chatRefusal = '';
  /** Set while the session is out after a kick (its reason), and until the next send after it is back. */
  kickedReason: string | null = null;
  /** What the chat's polite region says: the newest message the peer sent while the chat is open. */
  readonly announcement = new Announcement();
  streamSubscriptions: (() => void)[] = [];
  localHistoryBootstrapped = false;
  /** The message lists on screen (the newest at their end); a page adds its own while its list shows. */
  readonly scrollAnchors = new Set<QVBottomAnchor>();
  private closed = false;
  /** The chat started while the IM server was busy: history and unread wait for the login. */
  private awaitingLogin = false;

  constructor({ userId, initialTitle, initialConversationId }: { userId: string; initialTitle?: string; initialConversationId?: string }) {
    this.userId = userId;
    this.initialTitle = initialTitle;
    this.initialConversationId = initialConversationId;
    this.conversationId = initialConversationId;
    makeObservable(this, {
      messages: observableRef,
      peerSdkUser: observableRef,
      friendInfo: observableRef,
      historyLoaded: observable,
      errorText: observable,
      sendingText: observable,
      sendingImage: observable,
      showMorePanel: observable,
      inputFocused: observable,
      inputText: observable,
      chatAllowed: observable,
      chatRefusal: observable,
      kickedReason: observable,
      setKicked: action,
      _mergeMessages: action,
      setInputText: action,
      setInputFocused: action,
      handleInputTap: action,
      toggleMorePanel: action,
    });
  }

  // -- display values --

  get displayTitle(): string {
    const sdk = trimmed(this.peerSdkUser?.name);
    if (sdk) return sdk;
    const given = trimmed(this.initialTitle);
    if (given) return given;
    const service = trimmed(this.friendInfo.userBasic?.username);
    return service || this.userId;
  }

  get displayAvatar(): string {
    return trimmed(this.peerSdkUser?.avatar);
  }

  get displayCompany(): string {
    return trimmed(this.friendInfo.userBasic?.currentCompany);
  }

  get displayPosition(): string {
    return trimmed(this.friendInfo.userBasic?.position);
  }

  get selfTitle(): string {
    return trimmed(UserInfoManager.shareInstance().userInfoModel.username) || '我';
  }

  get selfAvatar(): string {
    return trimmed(UserInfoManager.shareInstance().userInfoModel.profile_photo_oss_id);
  }

  get usableConversationId(): string | null {
    return this.conversationId && this.conversationId !== '' ? this.conversationId : null;
  }

  // -- lifecycle --

  onInit(): void {
    this._seedInitialFriendInfo();
    // Registration happens while the page renders: the loads start once it has.
    setTimeout(() => {
      if (this.closed) return;
      void this._loadPeerSdkUserProfile();
      void this.getFriendUserInfo(this.userId);
      this._bootstrapLocalHistory();
      void this._initChat();
    }, 0);
  }

  onReady(): void {
    void NIMMsgListenService.getMsgTotalUnreadCount();
  }

  onClose(): void {
    this.closed = true;
    for (const off of this.streamSubscriptions) off();
    this.streamSubscriptions = [];
    this.scrollAnchors.clear();
  }

  private _seedInitialFriendInfo(): void {
    if (blank(this.initialTitle)) return;
    const info = new PeopleInfoModel();
    info.userBasic = PeopleInfoModel.fromJson({ userBasic: { username: this.initialTitle } }).userBasic;
    this.friendInfo = info;
  }

  private async _loadPeerSdkUserProfile(): Promise<void> {
    try {
      const r = await im().getUserList([this.userId]);
      if (isImOk(r) && r.data && r.data.length > 0) runInAction(() => (this.peerSdkUser = r.data![0]));
    } catch (e) {
      qvLog(`单聊页资料加载失败: ${String(e)}`);
    }
  }

  async getFriendUserInfo(userId: string): Promise<void> {
    const id = Number(userId);
    if (!Number.isInteger(id)) return;
    const res = await PeopleDetailService.getFriendUserInfoRequest(id);
    if (res.data instanceof PeopleInfoModel) runInAction(() => (this.friendInfo = res.data!));
  }

  /** The chat right is the server's: until it answers yes, nothing can be typed. */
  async checkChatRight(): Promise<void> {
    // The service's own accounts are customer service: anyone may write to them.
    if (NIMManager.instance.isSystemAccount(this.userId)) {
      runInAction(() => (this.chatAllowed = true));
      return;
    }
    const id = Number(this.userId);
    if (this.userId === '' || !Number.isInteger(id)) {
      runInAction(() => {
        this.chatAllowed = false;
        this.chatRefusal = '';
      });
      return;
    }
    const answer = await YXIMServices.checkConnectUserChatAnswer(id);
    runInAction(() => {
      this.chatAllowed = answer.isSuccess;
      this.chatRefusal = answer.isSuccess ? '' : (answer.message ?? '').trim();
    });
  }

  /** What the input says while it is locked: the service's reason, else that the chat is closed for now. */
  get lockedHint(): string {
    return this.chatRefusal !== '' ? this.chatRefusal : '暂时无法与对方聊天';
  }

  private _bootstrapLocalHistory(): void {
    if (!this.usableConversationId) return;
    this.localHistoryBootstrapped = true;
    void this._loadHistoryMessages();
  }

  /** The chat start under way, if any: a send tapped meanwhile waits for its conversation. */
  private initRun: Promise<void> | null = null;

  _initChat(): Promise<void> {
    const run = this._runInit().finally(() => {
      if (this.initRun === run) this.initRun = null;
    });
    this.initRun = run;
    return run;
  }

  /** The conversation to send in: when the start is still finding it (a slow socket), after it has. */
  private async _conversationWhenReady(): Promise<string | null> {
    const cid = this.usableConversationId;
    if (cid || !this.initRun) return cid;
    await this.initRun;
    return this.usableConversationId;
  }

  private async _runInit(): Promise<void> {
    runInAction(() => (this.errorText = ''));
    try {
      if (!(await IMAuthController.instance.ensureLoggedIn())) {
        runInAction(() => (this.errorText = 'IM 当前未登录'));
        // A busy server is tried again by the SDK, which queues sends meanwhile: the chat waits for it.
        if (!(await this._imStillLoggingIn())) return;
        this.awaitingLogin = true;
      }
      if (!this.usableConversationId) {
        const r = await im().p2pConversationId(this.userId);
        if (isImOk(r) && r.data) this.conversationId = r.data;
      }
      if (!this.usableConversationId) {
        runInAction(() => (this.errorText = '会话初始化失败'));
        return;
      }
      if (this.awaitingLogin) {
        this._bindMessageStreams();
        // The login may have come in before the streams were bound.
        const now = await im().getLoginStatus();
        if (isImOk(now) && now.data === 'logined') await this._afterLateLogin();
        return;
      }
      // A profile asked before the IM session was up came back empty.
      if (!this.peerSdkUser) void this._loadPeerSdkUserProfile();
      if (!this.localHistoryBootstrapped || this.messages.length === 0) await this._loadHistoryMessages();
      this._bindMessageStreams();
      await NIMMsgListenService.clearSessionUnreadCount(this.userId);
    } catch (e) {
      qvLog(`单聊页初始化异常: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      runInAction(() => (this.errorText = '消息加载失败'));
    }
  }

  private async _imStillLoggingIn(): Promise<boolean> {
    const r = await im().getLoginStatus();
    return isImOk(r) && r.data === 'logining';
  }

  /** The session the chat waited for is in: what the start left out now runs. */
  async _afterLateLogin(): Promise<void> {
    if (!this.awaitingLogin || this.closed) return;
    this.awaitingLogin = false;
    if (!this.peerSdkUser) void this._loadPeerSdkUserProfile();
    await this._loadHistoryMessages();
    await NIMMsgListenService.clearSessionUnreadCount(this.userId);
  }

  /** The newest messages; merged with what arrived meanwhile, never replacing it. */
  async _loadHistoryMessages(): Promise<void> {
    const cid = this.usableConversationId;
    if (cid) {
      const r = await im().getMessageList({ conversationId: cid, limit: historyLimit, direction: 'desc', onlyQueryLocal: false });
      runInAction(() => {
        if (!isImOk(r)) {
          this.errorText = '历史消息加载失败';
        } else {
          this._mergeMessages(r.data ?? []);
          this.errorText = '';
        }
      });
    }
    runInAction(() => (this.historyLoaded = true));
  }

  _filterCurrentConversationMessages(list: readonly ImMessage[]): ImMessage[] {
    const cid = this.usableConversationId;
    return cid ? list.filter((m) => m.conversationId === cid) : [];
  }

  _bindMessageStreams(): void {
    if (this.streamSubscriptions.length > 0 || this.closed) return;
    const sdk = im();
    this.streamSubscriptions.push(
      sdk.on('onReceiveMessages', (list) => {
        const mine = this._filterCurrentConversationMessages(list);
        if (mine.length === 0) return;
        qvLog(`单聊页收到新消息: ${mine.length}条, userId=${this.userId}`);
        this._mergeMessages(mine);
        this._announceIncoming(mine);
        void NIMMsgListenService.clearSessionUnreadCount(this.userId);
        this._scrollToLatest();
      }),
      sdk.on('onSendMessage', (m) => {
        if (this.usableConversationId && m.conversationId === this.conversationId) this._mergeMessages([m]);
      }),
      sdk.on('onSendMessageProgress', (clientId, progress) => {
        const id = clientId.trim();
        if (id === '') return;
        if ((progress ?? 0) >= 95) void this._resolveImageMessageState(id);
      }),
      sdk.on('onReceiveMessagesModified', (list) => {
        const mine = this._filterCurrentConversationMessages(list);
        if (mine.length > 0) this._mergeMessages(mine);
      }),
      sdk.on('onKickedOffline', ({ reason }) => this.setKicked(reason.trim() || '账号已在其他设备登录')),
      sdk.on('onLoginStatus', (status) => {
        // In after a busy start: the history comes now. Back in after a kick: what the session missed comes with the sync.
        if (status === 'logined' && this.awaitingLogin) void this._afterLateLogin();
        else if (status === 'logined' && this.kickedReason !== null) void this._loadHistoryMessages();
      }),
      sdk.on('onUserProfileChanged', (users) => {
        for (const u of users) if (u.accountId === this.userId) runInAction(() => (this.peerSdkUser = u));
      }),
    );
  }

  /** The newest of the peer's messages, with who sent it; one's own copies are not said. */
  _announceIncoming(list: readonly ImMessage[]): void {
    const peer = list.filter((m) => m.isSelf !== true);
    const newest = peer.reduce<ImMessage | undefined>((a, m) => (!a || (m.createTime ?? 0) >= (a.createTime ?? 0) ? m : a), undefined);
    if (!newest) return;
    const said = `${this.displayTitle}：${boundText(lastMessagePreview(newest), spokenTextBound)}`;
    this.announcement.say(said);
  }

  _mergeMessages(incoming: readonly ImMessage[]): void {
    if (incoming.length === 0) return;
    this.messages = mergeMessages(this.messages, incoming);
  }

  /** After the frame, the list goes to its newest message. */
  _scrollToLatest(): void {
    const run = (): void => {
      for (const a of this.scrollAnchors) a.toEnd(true);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
    else run();
  }

  // -- input --

  setInputText(text: string): void {
    this.inputText = text;
  }

  setInputFocused(v: boolean): void {
    this.inputFocused = v;
    if (v && this.showMorePanel) this.showMorePanel = false;
  }

  handleInputTap(): void {
    if (this.showMorePanel) this.showMorePanel = false;
  }

  toggleMorePanel(): void {
    const next = !this.showMorePanel;
    if (next) this.inputFocused = false;
    this.showMorePanel = next;
  }

  async reloadMessages(): Promise<void> {
    if (this.usableConversationId && !this.awaitingLogin) await this._loadHistoryMessages();
    else await this._initChat();
  }

  async sendTextMessage(): Promise<void> {
    const text = this.inputText.trim();
    if (text === '') {
      QVToast.show('请输入消息内容');
      return;
    }
    runInAction(() => {
      this.showMorePanel = false;
      this.sendingText = true;
    });
    try {
      const cid = await this._conversationWhenReady();
      if (!cid) {
        QVToast.show('会话未初始化');
        return;
      }
      const created = await im().createTextMessage(text);
      if (!isImOk(created) || !created.data) {
        QVToast.show('消息创建失败');
        return;
      }
      // Handed off: from here the bubble holds the text, so the input is free for the next one.
      // Only what was sent is cleared; anything typed meanwhile stays.
      runInAction(() => {
        if (this.inputText.trim() === text) this.inputText = '';
      });
      await this._deliver(created.data, cid);
      this._scrollToLatest();
    } catch (e) {
      qvLog(`发送文本消息异常: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      QVToast.show('消息发送失败');
    } finally {
      runInAction(() => (this.sendingText = false));
    }
  }

  /**
   * Shows the message as sending and sends it; it ends delivered or marked failed,
   * whatever the SDK said about it on the way.
   */
  async _deliver(message: ImMessage, cid: string): Promise<boolean> {
    const own: ImMessage = { ...message, conversationId: cid, isSelf: true, senderId: message.senderId ?? NIMManager.instance.accountId ?? undefined, sendingState: 'sending' };
    this._mergeMessages([own]);
    let ok = false;
    try {
      const sent = await im().sendMessage(message, cid, null);
      ok = isImOk(sent);
      const m = sent.data?.message;
      if (ok && m) {
        markMessageAsSucceeded(m);
        this._mergeMessages([m]);
      }
      if (ok && this.kickedReason !== null) this.setKicked(null);
    } catch (e) {
      qvLog(`发送消息异常: ${String(e)}`);
    }
    if (!ok) {
      QVToast.show('消息发送失败');
      // A copy the server already holds outranks this one and stays.
      this._mergeMessages([{ ...own, sendingState: 'failed' }]);
    }
    return ok;
  }

  /** A failed own message goes again under its own client id: the server keeps one copy. */
  async resendMessage(message: ImMessage): Promise<void> {
    const cid = this.usableConversationId;
    if (!cid || message.isSelf !== true || message.sendingState !== 'failed') return;
    const key = messageIdentity(message);
    // The failed copy would outrank a sending one in a merge: it is replaced in place.
    runInAction(() => (this.messages = this.messages.map((m) => (messageIdentity(m) === key ? { ...m, sendingState: 'sending' } : m))));
    if (!IMAuthController.instance.isLoggedIn) await IMAuthController.instance.ensureLoggedIn();
    await this._deliver({ ...message, sendingState: 'unknown' }, cid);
  }

  /** Whether this chat lost its IM session to a kick: what the page says about it. */
  setKicked(reason: string | null): void {
    this.kickedReason = reason;
  }

  /** "重新连接" after a kick that did not end in a new login. */
  async reconnect(): Promise<void> {
    if (await IMAuthController.instance.ensureLoggedIn()) await this._loadHistoryMessages();
  }

  showComplaintAlert(): void {
    const context = Application.instance.getContext();
    if (!context) return;
    void import('@/common/tools/bottom_sheet').then(({ QVBottomSheet }) =>
      QVBottomSheet.showActionSheet(context, [['投诉', '0']], () => {
        // The chat page goes too: back from the feedback leads below it.
        QVRouter.pop();
        void QVRouter.push(RouterName.mineSysFeedback, { extra: { type: FeedBackType.im, userId: this.userId } });
      }),
    );
  }

  // -- pictures --

  async pickAndSendImages(): Promise<void> {
    if (this.sendingImage) return;
    if (!this.usableConversationId && !this.initRun) {
      QVToast.show('会话未初始化');
      return;
    }
    runInAction(() => {
      this.sendingImage = true;
      this.showMorePanel = false;
      this.inputFocused = false;
    });
    try {
      // The album opens with the tap (a browser allows no later); the picture waits for the conversation.
      const picked = await QVTakePhotoHelper.onTakeGallery();
      if (!picked) return;
      const cid = await this._conversationWhenReady();
      if (!cid) {
        QVToast.show('会话未初始化');
        return;
      }
      const ok = await this._sendImageMessage(cid, picked.name, picked.file);
      if (!ok) QVToast.show('图片发送失败');
      this._scrollToLatest();
    } catch (e) {
      qvLog(`选择图片异常: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      QVToast.show('选择图片失败');
    } finally {
      runInAction(() => (this.sendingImage = false));
    }
  }

  async _sendImageMessage(conversationId: string, name: string, file: Blob): Promise<boolean> {
    try {
      const { width, height } = await readImageSize(file);
      const path = URL.createObjectURL(file);
      localImageFiles.add(path);
      const created = await im().createImageMessage(path, name, null, width, height, file);
      if (!isImOk(created) || !created.data) return false;
      const sent = await im().sendMessage(created.data, conversationId, null);
      const m = sent.data?.message;
      if (m) {
        markMessageAsSucceeded(m);
        this._mergeMessages([m]);
        const clientId = trimmed(m.messageClientId);
        if (clientId) void this._resolveImageMessageState(clientId);
      }
      return isImOk(sent);
    } catch (e) {
      qvLog(`发送图片消息异常: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      return false;
    }
  }

  /** Asks the history until the picture shows as sent: up to four times, 350 ms more each time. */
  async _resolveImageMessageState(clientId: string, wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms))): Promise<void> {
    const cid = this.usableConversationId;
    if (!cid) return;
    try {
      for (let attempt = 1; attempt <= 4; attempt++) {
        const r = await im().getMessageList({ conversationId: cid, limit: 30, direction: 'desc', onlyQueryLocal: false });
        if (!isImOk(r) || !r.data) return;
        const found = r.data.find((m) => trimmed(m.messageClientId) === clientId);
        if (found && isImageMessageSendCompleted(found)) {
          markMessageAsSucceeded(found);
          // The sender's own picture keeps showing from its local copy.
          const local = this.messages.find((m) => m.messageClientId === found.messageClientId);
          const localAtt = imageAttachment(local);
          const foundAtt = imageAttachment(found);
          if (localAtt?.path && foundAtt && !foundAtt.path) found.attachment = { ...foundAtt, path: localAtt.path };
          this._mergeMessages([found]);
          return;
        }
        await wait(350 * attempt);
      }
    } catch (e) {
      qvLog(`刷新图片消息状态异常: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    }
  }
}
