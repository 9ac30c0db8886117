// The instant-messaging SDK as the app uses it. An Android build would wrap the
// vendor SDK behind this interface; in a browser a small JSON protocol of our own
// runs over a WebSocket to the service's IM server. Every call answers
// {code, data, error}; 0 or 200 is success.
import { qvLog } from './debug_log';
import { EventBus } from './event_bus';
import { MemoryImPositionStore, type ImPositionStore } from './im_position_store';

export interface ImError {
  code: number;
  desc: string;
}

export interface ImResult<T = undefined> {
  code: number;
  data?: T;
  error?: ImError | null;
}

/** @internal */
export const imOk = <T = undefined>(data?: T): ImResult<T> => ({ code: 0, data, error: null });
/** @internal */
export const imFail = <T = never>(code: number, desc: string): ImResult<T> => ({ code, error: { code, desc } });
export const isImOk = (r: { code: number } | null | undefined): boolean => !!r && (r.code === 0 || r.code === 200);

export type ImMessageType = 'text' | 'image' | 'custom' | 'audio' | 'video' | 'file' | 'location' | 'notification' | 'tip' | 'unknown';
type ImSendingState = 'sending' | 'succeeded' | 'failed' | 'unknown';
type ImUploadState = 'uploading' | 'succeed' | 'failed' | 'unknown';
export type ImLoginStatus = 'logout' | 'logined' | 'logining';

export interface ImImageAttachment {
  kind: 'image';
  /** A local source the sender's device can read (in a browser an object URL). */
  path?: string;
  url?: string;
  name?: string;
  width?: number;
  height?: number;
}

interface ImCustomAttachment {
  kind: 'custom';
  /** The JSON text the sender attached. */
  raw: string;
}

type ImAttachment = ImImageAttachment | ImCustomAttachment;

export interface ImMessage {
  messageClientId?: string;
  messageServerId?: string;
  senderId?: string;
  receiverId?: string;
  conversationId?: string;
  /** Milliseconds since the epoch. */
  createTime?: number;
  isSelf?: boolean;
  messageType: ImMessageType;
  text?: string;
  attachment?: ImAttachment | null;
  sendingState: ImSendingState;
  attachmentUploadState: ImUploadState;
  /** The push configuration's payload text (a JSON object for system accounts). */
  pushPayload?: string;
}

export interface ImConversation {
  conversationId: string;
  unreadCount: number;
  lastMessage?: ImMessage | null;
  stickTop: boolean;
  updateTime: number;
}

export interface ImUser {
  accountId: string;
  name?: string;
  avatar?: string;
}

export interface ImMessageListOption {
  conversationId: string;
  limit: number;
  direction: 'desc' | 'asc';
  onlyQueryLocal?: boolean;
}

export interface ImSendResult {
  message?: ImMessage;
}

export interface ImEvents {
  onReceiveMessages: (messages: ImMessage[]) => void;
  onReceiveMessagesModified: (messages: ImMessage[]) => void;
  onSendMessage: (message: ImMessage) => void;
  onSendMessageProgress: (clientId: string, progress: number) => void;
  onConversationChanged: (conversations: ImConversation[]) => void;
  onConversationDeleted: (ids: string[]) => void;
  onUserProfileChanged: (users: ImUser[]) => void;
  onReceiveBroadcastNotifications: (notices: unknown[]) => void;
  onKickedOffline: (detail: { reason: string }) => void;
  onLoginStatus: (status: ImLoginStatus) => void;
}

export type ImEventName = keyof ImEvents;

/** Uploads a picked picture; answers its URL, or null when the upload failed. */
type ImUploader = (file: Blob, name: string, onProgress: (percent: number) => void) => Promise<string | null>;

export interface ImSdk {
  readonly isInitialized: boolean;
  initialize(options: Record<string, unknown>): Promise<ImResult>;
  login(account: string, token: string, options?: Record<string, unknown>): Promise<ImResult>;
  logout(): Promise<ImResult>;
  getLoginStatus(): Promise<ImResult<ImLoginStatus>>;
  on<E extends ImEventName>(event: E, handler: ImEvents[E]): () => void;

  createTextMessage(text: string): Promise<ImResult<ImMessage>>;
  createImageMessage(path: string, name: string, sceneName: string | null, width: number, height: number, file?: Blob): Promise<ImResult<ImMessage>>;
  createCustomMessage(text: string, raw: string): Promise<ImResult<ImMessage>>;
  sendMessage(message: ImMessage, conversationId: string, params?: Record<string, unknown> | null): Promise<ImResult<ImSendResult>>;
  getMessageList(option: ImMessageListOption): Promise<ImResult<ImMessage[]>>;

  getConversationList(offset: number, limit: number): Promise<ImResult<{ offset: number; finished: boolean; conversationList: ImConversation[] }>>;
  getTotalUnreadCount(): Promise<ImResult<number>>;
  clearUnreadCountByIds(ids: string[]): Promise<ImResult>;
  clearTotalUnreadCount(): Promise<ImResult>;
  deleteConversation(id: string, clearMessage?: boolean): Promise<ImResult>;
  stickTopConversation(id: string, stickTop: boolean): Promise<ImResult>;

  p2pConversationId(accountId: string): Promise<ImResult<string>>;
  conversationTargetId(conversationId: string): Promise<ImResult<string>>;

  getUserList(accountIds: string[]): Promise<ImResult<ImUser[]>>;
  updateSelfUserProfile(profile: { name?: string; avatar?: string }): Promise<ImResult>;
}

// ---------------------------------------------------------------------------
// Shared pieces of the adapter and its test double (src/test_support/fake_im.ts).

/** @internal */
export class EventHub {
  // A handler's arguments travel as one list.
  private readonly bus = new EventBus<Record<ImEventName, unknown[]>>({ label: 'IM' });

  on<E extends ImEventName>(event: E, handler: ImEvents[E]): () => void {
    return this.bus.on(event, (args) => (handler as (...a: unknown[]) => void)(...args));
  }

  emit<E extends ImEventName>(event: E, ...args: Parameters<ImEvents[E]>): void {
    this.bus.emit(event, args);
  }
}

/** @internal */
export function newClientId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** @internal */
export const p2pId = (self: string, target: string): string => `${self}|1|${target}`;

/** @internal */
export function targetOf(conversationId: string): string | null {
  const parts = conversationId.split('|');
  return parts.length === 3 && parts[1] === '1' && parts[2] !== '' ? parts[2] : null;
}

/** @internal */
export function draft(type: ImMessageType, fields: Partial<ImMessage>): ImMessage {
  return { messageClientId: newClientId(), messageType: type, sendingState: 'unknown', attachmentUploadState: 'unknown', createTime: Date.now(), isSelf: true, ...fields };
}

/** @internal */
export const copyMessage = (m: ImMessage): ImMessage => ({ ...m, attachment: m.attachment ? { ...m.attachment } : m.attachment });

// ---------------------------------------------------------------------------
// The wire: what the stand-in's IM server speaks (stand_in/im_server.ts).

/** A message as the server stores and sends it; the conversation id is the viewer's. */
export interface WireMessage {
  serverId: string;
  clientId: string;
  from: string;
  to: string;
  type: ImMessageType;
  text?: string;
  attachment?: ImAttachment | null;
  time: number;
  pushPayload?: string;
}

interface WireConversation {
  target: string;
  /** Set on a group conversation: the group's id. */
  team?: string;
  unread: number;
  stickTop: boolean;
  updateTime: number;
  last?: WireMessage | null;
}

function fromWire(w: WireMessage, self: string): ImMessage {
  const isSelf = w.from === self;
  const other = isSelf ? w.to : w.from;
  const attachment = w.attachment && w.attachment.kind === 'image' ? { ...w.attachment, path: undefined } : (w.attachment ?? null);
  return {
    messageClientId: w.clientId,
    messageServerId: w.serverId,
    senderId: w.from,
    receiverId: w.to,
    conversationId: p2pId(self, other),
    createTime: w.time,
    isSelf,
    messageType: w.type,
    text: w.text,
    attachment,
    sendingState: 'succeeded',
    attachmentUploadState: 'succeed',
    pushPayload: w.pushPayload,
  };
}

function conversationFromWire(c: WireConversation, self: string): ImConversation {
  const id = typeof c.team === 'string' && c.team !== '' ? `${self}|2|${c.team}` : p2pId(self, c.target);
  return { conversationId: id, unreadCount: c.unread, stickTop: c.stickTop, updateTime: c.updateTime, lastMessage: c.last ? fromWire(c.last, self) : null };
}

interface Pending {
  resolve: (v: { code: number; data?: unknown; error?: string }) => void;
  timer: ReturnType<typeof setTimeout>;
}

interface QueuedSend {
  message: ImMessage;
  /** The copy kept on the sender's side: its local picture path survives the server's answer. */
  localPath?: string;
  resolve: (r: ImResult<ImSendResult>) => void;
  failTimer: ReturnType<typeof setTimeout>;
  inFlight: boolean;
}

export interface BrowserImOptions {
  /** The WebSocket address of the IM server. */
  url: () => string;
  uploader?: ImUploader;
  /** A request without an answer in this time fails (ms). */
  requestTimeoutMs?: number;
  /** A message not accepted in this time is reported failed (ms). */
  sendTimeoutMs?: number;
  socketFactory?: (url: string) => WebSocket;
  /** Where the last server id taken in is kept between runs. */
  position?: ImPositionStore;
  /** A fresh token of the account, asked once when the server refuses the one we hold. */
  renewToken?: (account: string) => Promise<string | null>;
}

const offline = 408;

/**
 * The browser implementation. The socket reconnects with back-off while logged
 * in; after each login it asks for every message after the last server id it
 * saw, and sends again, under the same client id, what was not yet accepted.
 * That id is kept per account: what a restart syncs is only what came after it,
 * and on a device that kept none the first sync is history, never news, but for
 * what was stored after the session began.
 */
export class BrowserIm implements ImSdk {
  private readonly hub = new EventHub();
  private initialized = false;
  private socket: WebSocket | null = null;
  private socketReady = false;
  private account: string | null = null;
  private token = '';
  private status: ImLoginStatus = 'logout';
  private wantOnline = false;
  private seq = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly sends: QueuedSend[] = [];
  private lastServerId = 0;
  /** The next sync only places the position: nothing is kept for this account. */
  private syncIsHistory = false;
  /**
   * When the session of an account without a kept position began: what the server stored
   * from then on is news, though a drop lost its live copy and a later catch-up brings it.
   */
  private newsSince = Infinity;
  /** Ids that came live while a first catch-up was out that a drop then lost. */
  private readonly seenLive = new Set<number>();
  /** Live messages that came while a catch-up was out; taken after it. */
  private heldLive: WireMessage[] | null = null;
  /**
   * Ids a first sync only placed. A live copy of one of them came after the catch-up was
   * asked, so it is news even though the position is already past it.
   */
  private readonly placedOnly = new Set<number>();
  private readonly position: ImPositionStore;
  /** Own messages whose send answer came before their copy on the stream. */
  private readonly acked = new Set<string>();
  private attempt = 0;
  /** A refused token was renewed since the last accepted login: a second refusal stands. */
  private tokenRenewed = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private loginWaiters: ((r: ImResult) => void)[] = [];

  constructor(private readonly options: BrowserImOptions) {
    this.position = options.position ?? new MemoryImPositionStore();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initialize(options: Record<string, unknown>): Promise<ImResult> {
    if (typeof options.appKey !== 'string') return imFail(414, 'appKey missing');
    this.initialized = true;
    return imOk();
  }

  on<E extends ImEventName>(event: E, handler: ImEvents[E]): () => void {
    return this.hub.on(event, handler);
  }

  private setStatus(s: ImLoginStatus): void {
    if (this.status === s) return;
    this.status = s;
    this.hub.emit('onLoginStatus', s);
  }

  async login(account: string, token: string): Promise<ImResult> {
    if (!this.initialized) return imFail(403, 'not initialized');
    if (account === '') return imFail(414, 'account missing');
    if (this.account === account && this.status === 'logined') return imOk();
    if (this.account !== account) {
      // Another user: the old session's socket goes; the position is the new account's own.
      const kept = this.position.read(account);
      this.lastServerId = kept ?? 0;
      this.syncIsHistory = kept === undefined;
      this.newsSince = kept === undefined ? Date.now() : Infinity;
      this.heldLive = null;
      this.acked.clear();
      this.placedOnly.clear();
      this.seenLive.clear();
      const old = this.socket;
      this.socket = null;
      old?.close();
    }
    this.account = account;
    this.token = token;
    this.wantOnline = true;
    this.attempt = 0;
    this.setStatus('logining');
    return new Promise((resolve) => {
      const joining = this.loginWaiters.length > 0;
      this.loginWaiters.push(resolve);
      // A login under way answers every caller; an open socket logs in again at once.
      if (joining) return;
      if (this.socket && this.socketReady) void this.afterOpen(this.socket);
      else this.connect();
    });
  }

  private finishLogin(r: ImResult): void {
    const waiters = this.loginWaiters;
    this.loginWaiters = [];
    for (const w of waiters) w(r);
  }

  private connect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    if (this.socket) return;
    let ws: WebSocket;
    try {
      ws = this.options.socketFactory ? this.options.socketFactory(this.options.url()) : new WebSocket(this.options.url());
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.socket = ws;
    this.socketReady = false;
    ws.onopen = () => void this.afterOpen(ws);
    ws.onmessage = (e) => this.onFrame(ws, typeof e.data === 'string' ? e.data : '');
    ws.onclose = () => this.onClosed(ws);
    ws.onerror = () => undefined;
  }

  private async afterOpen(ws: WebSocket): Promise<void> {
    if (this.socket !== ws) return;
    this.socketReady = true;
    const r = await this.call('login', { account: this.account, token: this.token });
    if (this.socket !== ws) return;
    if (r.code !== 200) {
      // A server that restarted forgets the tokens it gave: ask for a new one, once.
      if (r.code !== offline && (await this.renewedToken())) {
        // A socket that closed meanwhile logs in with it after reconnecting.
        if (this.socket === ws && this.socketReady) void this.afterOpen(ws);
        return;
      }
      if (this.socket !== ws) return;
      // A refused token does not get better by trying again; a busy server does: meanwhile sends queue.
      this.wantOnline = r.code === offline;
      this.setStatus(this.wantOnline ? 'logining' : 'logout');
      this.finishLogin(imFail(r.code, r.error ?? 'login refused'));
      ws.close();
      return;
    }
    this.attempt = 0;
    this.tokenRenewed = false;
    this.setStatus('logined');
    this.finishLogin(imOk());
    await this.syncAfterLogin();
  }

  private async renewedToken(): Promise<boolean> {
    const account = this.account;
    if (this.tokenRenewed || !this.options.renewToken || !account) return false;
    this.tokenRenewed = true;
    let fresh: string | null = null;
    try {
      fresh = await this.options.renewToken(account);
    } catch (e) {
      qvLog(`IM token not renewed: ${String(e)}`);
    }
    if (!fresh || this.account !== account || !this.wantOnline) return false;
    this.token = fresh;
    return true;
  }

  private async syncAfterLogin(): Promise<void> {
    const ws = this.socket;
    // A live message taken before the catch-up would move the position past the missed ones.
    const held: WireMessage[] = [];
    this.heldLive = held;
    const r = await this.call('sync', { after: this.lastServerId });
    if (this.heldLive === held) this.heldLive = null;
    if (this.socket !== ws) {
      // The next catch-up brings them again, and they were news.
      if (this.syncIsHistory) for (const w of held) this.seenLive.add(Number(w.serverId));
      return;
    }
    if (r.code === 200 && Array.isArray(r.data)) {
      // A later catch-up's answer holds all that is missed: the live copies of older placings have come or never will.
      this.placedOnly.clear();
      const history = this.syncIsHistory;
      this.syncIsHistory = false;
      this.takeServerMessages(r.data as WireMessage[], history);
      this.newsSince = Infinity;
      this.seenLive.clear();
    }
    if (held.length > 0) this.takeServerMessages(held);
    for (const s of this.sends) if (!s.inFlight) void this.transmit(s);
  }

  private onClosed(ws: WebSocket): void {
    if (this.socket !== ws) return;
    this.socket = null;
    this.socketReady = false;
    for (const [id, p] of this.pending) {
      clearTimeout(p.timer);
      p.resolve({ code: offline, error: 'connection lost' });
      this.pending.delete(id);
    }
    for (const s of this.sends) s.inFlight = false;
    if (!this.wantOnline) {
      this.setStatus('logout');
      this.finishLogin(imFail(offline, 'connection lost'));
      return;
    }
    this.setStatus('logining');
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (!this.wantOnline || this.reconnectTimer) return;
    const delay = Math.min(5000, 300 * 2 ** this.attempt);
    this.attempt++;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.connect();
    }, delay);
  }

  private onFrame(ws: WebSocket, text: string): void {
    if (this.socket !== ws) return;
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null) return;
    if (typeof frame.seq === 'number' && 'code' in frame) {
      const p = this.pending.get(frame.seq);
      if (!p) return;
      clearTimeout(p.timer);
      this.pending.delete(frame.seq);
      p.resolve({ code: typeof frame.code === 'number' ? frame.code : 500, data: frame.data, error: typeof frame.error === 'string' ? frame.error : undefined });
      return;
    }
    const self = this.account ?? '';
    switch (frame.ev) {
      case 'msg':
        if (!frame.message || typeof frame.message !== 'object') break;
        if (this.heldLive) this.heldLive.push(frame.message as WireMessage);
        else this.takeServerMessages([frame.message as WireMessage]);
        break;
      case 'modified':
        if (Array.isArray(frame.messages)) this.hub.emit('onReceiveMessagesModified', (frame.messages as WireMessage[]).map((m) => fromWire(m, self)));
        break;
      case 'conversationChanged':
        if (Array.isArray(frame.conversations)) this.hub.emit('onConversationChanged', (frame.conversations as WireConversation[]).map((c) => conversationFromWire(c, self)));
        break;
      case 'conversationDeleted':
        if (Array.isArray(frame.ids)) this.hub.emit('onConversationDeleted', (frame.ids as string[]).map((t) => p2pId(self, t)));
        break;
      case 'profileChanged':
        if (Array.isArray(frame.users)) this.hub.emit('onUserProfileChanged', frame.users as ImUser[]);
        break;
      case 'broadcast':
        this.hub.emit('onReceiveBroadcastNotifications', Array.isArray(frame.notices) ? frame.notices : []);
        break;
      case 'kicked':
        // The session is over before anyone hears of it: a login from a kick handler starts afresh.
        this.wantOnline = false;
        this.onClosed(ws);
        ws.close();
        this.hub.emit('onKickedOffline', { reason: typeof frame.reason === 'string' ? frame.reason : '' });
        break;
      default:
        break;
    }
  }

  /**
   * Every server message once: by its increasing id; own ones settle their send.
   * History only moves the position: its messages were acted on elsewhere or long ago.
   */
  private takeServerMessages(list: WireMessage[], history = false): void {
    const self = this.account ?? '';
    const fresh: ImMessage[] = [];
    const before = this.lastServerId;
    for (const w of [...list].sort((a, b) => Number(a.serverId) - Number(b.serverId))) {
      const id = Number(w.serverId);
      if (!Number.isFinite(id)) continue;
      if (id <= this.lastServerId) {
        // A live copy of what the first sync only placed: it arrived after the catch-up was asked.
        if (!history && this.placedOnly.delete(id) && !(w.from === self && this.acked.delete(w.clientId))) fresh.push(fromWire(w, self));
        continue;
      }
      this.lastServerId = id;
      const queued = w.from === self ? this.sends.find((s) => s.message.messageClientId === w.clientId) : undefined;
      if (queued) {
        this.settle(queued, w);
        continue;
      }
      if (w.from === self && this.acked.delete(w.clientId)) continue;
      if (history && !this.seenLive.has(id) && !(typeof w.time === 'number' && w.time > this.newsSince)) this.placedOnly.add(id);
      else fresh.push(fromWire(w, self));
    }
    if (this.lastServerId !== before) this.keepPosition();
    if (fresh.length > 0) this.hub.emit('onReceiveMessages', fresh);
  }

  private keepPosition(): void {
    if (this.account) this.position.write(this.account, this.lastServerId);
  }

  private call(op: string, body: Record<string, unknown>): Promise<{ code: number; data?: unknown; error?: string }> {
    const ws = this.socket;
    if (!ws || !this.socketReady || ws.readyState !== 1) return Promise.resolve({ code: offline, error: 'offline' });
    const seq = ++this.seq;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(seq);
        resolve({ code: offline, error: 'timeout' });
      }, this.options.requestTimeoutMs ?? 10_000);
      this.pending.set(seq, { resolve, timer });
      try {
        ws.send(JSON.stringify({ ...body, op, seq }));
      } catch {
        clearTimeout(timer);
        this.pending.delete(seq);
        resolve({ code: offline, error: 'offline' });
      }
    });
  }

  private async loggedCall<T>(op: string, body: Record<string, unknown>, map: (data: unknown) => T): Promise<ImResult<T>> {
    if (this.status !== 'logined') return imFail(offline, 'not logged in');
    const r = await this.call(op, body);
    if (r.code !== 200) return imFail(r.code, r.error ?? op);
    try {
      return { code: 200, data: map(r.data), error: null };
    } catch {
      return imFail(500, `${op}: malformed answer`);
    }
  }

  async logout(): Promise<ImResult> {
    this.wantOnline = false;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    if (this.socket && this.socketReady) await this.call('logout', {});
    this.socket?.close();
    this.socket = null;
    for (const s of this.sends.splice(0)) {
      clearTimeout(s.failTimer);
      s.resolve(imFail(offline, 'logged out'));
    }
    this.setStatus('logout');
    return imOk();
  }

  async getLoginStatus(): Promise<ImResult<ImLoginStatus>> {
    return imOk(this.status);
  }

  async createTextMessage(text: string): Promise<ImResult<ImMessage>> {
    return imOk(draft('text', { text }));
  }

  private readonly localFiles = new Map<string, Blob>();

  async createImageMessage(path: string, name: string, _scene: string | null, width: number, height: number, file?: Blob): Promise<ImResult<ImMessage>> {
    if (!path) return imFail(414, 'path missing');
    if (file) this.localFiles.set(path, file);
    return imOk(draft('image', { attachment: { kind: 'image', path, name, width: width > 0 ? width : undefined, height: height > 0 ? height : undefined } }));
  }

  async createCustomMessage(text: string, raw: string): Promise<ImResult<ImMessage>> {
    return imOk(draft('custom', { text, attachment: { kind: 'custom', raw } }));
  }

  async sendMessage(message: ImMessage, conversationId: string): Promise<ImResult<ImSendResult>> {
    const self = this.account;
    if (!self || this.status === 'logout') return imFail(offline, 'not logged in');
    const target = targetOf(conversationId);
    if (!target) return imFail(414, 'bad conversation id');
    const m = copyMessage(message);
    m.conversationId = conversationId;
    m.senderId = self;
    m.receiverId = target;
    m.isSelf = true;
    m.sendingState = 'sending';
    m.attachmentUploadState = m.messageType === 'image' ? 'uploading' : 'unknown';
    m.messageClientId ??= newClientId();
    this.hub.emit('onSendMessage', copyMessage(m));
    if (m.messageType === 'image' && m.attachment?.kind === 'image' && !m.attachment.url) {
      const url = await this.upload(m);
      if (!url) {
        m.sendingState = 'failed';
        m.attachmentUploadState = 'failed';
        this.hub.emit('onSendMessage', copyMessage(m));
        return imFail(500, 'upload failed');
      }
      m.attachment = { ...m.attachment, url };
      m.attachmentUploadState = 'succeed';
    }
    return new Promise((resolve) => {
      const queued: QueuedSend = {
        message: m,
        localPath: m.attachment?.kind === 'image' ? m.attachment.path : undefined,
        resolve,
        inFlight: false,
        failTimer: setTimeout(() => this.giveUp(queued), this.options.sendTimeoutMs ?? 60_000),
      };
      this.sends.push(queued);
      void this.transmit(queued);
    });
  }

  private async upload(m: ImMessage): Promise<string | null> {
    const att = m.attachment as ImImageAttachment;
    const file = att.path ? this.localFiles.get(att.path) : undefined;
    const uploader = this.options.uploader;
    if (!file || !uploader) return null;
    const clientId = m.messageClientId ?? '';
    try {
      return await uploader(file, att.name ?? 'image.jpg', (p) => this.hub.emit('onSendMessageProgress', clientId, p));
    } catch {
      return null;
    }
  }

  private async transmit(s: QueuedSend): Promise<void> {
    if (s.inFlight || this.status !== 'logined') return;
    s.inFlight = true;
    const m = s.message;
    const attachment = m.attachment?.kind === 'image' ? { ...m.attachment, path: undefined } : m.attachment;
    const r = await this.call('send', { message: { clientId: m.messageClientId, to: m.receiverId, type: m.messageType, text: m.text, attachment } });
    s.inFlight = false;
    if (!this.sends.includes(s)) return;
    if (r.code === offline) return; // sent again after the next login
    if (r.code !== 200 || !r.data || typeof r.data !== 'object') {
      this.remove(s);
      m.sendingState = 'failed';
      this.hub.emit('onSendMessage', copyMessage(m));
      s.resolve(imFail(r.code === 200 ? 500 : r.code, r.error ?? 'send refused'));
      return;
    }
    const w = r.data as WireMessage;
    // The position moves only in order, by the catch-up or the live stream, so nothing before it is skipped;
    // the stream's copy of this message is then passed over.
    if (typeof w.clientId === 'string' && Number(w.serverId) > this.lastServerId) this.acked.add(w.clientId);
    this.settle(s, w);
  }

  private settle(s: QueuedSend, w: WireMessage): void {
    this.remove(s);
    const sent = fromWire(w, this.account ?? '');
    if (sent.attachment?.kind === 'image' && s.localPath) sent.attachment.path = s.localPath;
    this.hub.emit('onSendMessage', copyMessage(sent));
    s.resolve(imOk({ message: sent }));
  }

  private remove(s: QueuedSend): void {
    clearTimeout(s.failTimer);
    const i = this.sends.indexOf(s);
    if (i >= 0) this.sends.splice(i, 1);
  }

  private giveUp(s: QueuedSend): void {
    if (!this.sends.includes(s)) return;
    this.remove(s);
    s.message.sendingState = 'failed';
    this.hub.emit('onSendMessage', copyMessage(s.message));
    s.resolve(imFail(offline, 'send timed out'));
  }

  getMessageList(option: ImMessageListOption): Promise<ImResult<ImMessage[]>> {
    const target = targetOf(option.conversationId);
    if (!target) return Promise.resolve(imFail(414, 'bad conversation id'));
    return this.loggedCall('history', { target, limit: option.limit, direction: option.direction }, (d) => {
      const self = this.account ?? '';
      const list = (d as WireMessage[]).map((w) => fromWire(w, self));
      // What this device is still sending belongs in its history too.
      for (const s of this.sends) if (s.message.conversationId === option.conversationId) list.push(copyMessage(s.message));
      return list;
    });
  }

  getConversationList(offset: number, limit: number): Promise<ImResult<{ offset: number; finished: boolean; conversationList: ImConversation[] }>> {
    return this.loggedCall('conversations', { offset, limit }, (d) => {
      const r = d as { list: WireConversation[]; finished: boolean; offset: number };
      return { offset: r.offset, finished: r.finished, conversationList: r.list.map((c) => conversationFromWire(c, this.account ?? '')) };
    });
  }

  getTotalUnreadCount(): Promise<ImResult<number>> {
    return this.loggedCall('unread', {}, (d) => {
      if (typeof d !== 'number') throw new Error('no number');
      return d;
    });
  }

  clearUnreadCountByIds(ids: string[]): Promise<ImResult> {
    return this.loggedCall('clearUnread', { targets: ids.map(targetOf).filter((t): t is string => t !== null) }, () => undefined);
  }

  clearTotalUnreadCount(): Promise<ImResult> {
    return this.loggedCall('clearAllUnread', {}, () => undefined);
  }

  deleteConversation(id: string): Promise<ImResult> {
    return this.loggedCall('deleteConversation', { target: targetOf(id) }, () => undefined);
  }

  stickTopConversation(id: string, stickTop: boolean): Promise<ImResult> {
    return this.loggedCall('stickTop', { target: targetOf(id), stickTop }, () => undefined);
  }

  async p2pConversationId(accountId: string): Promise<ImResult<string>> {
    if (!this.account || accountId === '') return imFail(414, 'no account');
    return imOk(p2pId(this.account, accountId));
  }

  async conversationTargetId(conversationId: string): Promise<ImResult<string>> {
    const t = targetOf(conversationId);
    return t ? imOk(t) : imFail(414, 'bad conversation id');
  }

  getUserList(accountIds: string[]): Promise<ImResult<ImUser[]>> {
    return this.loggedCall('users', { accounts: accountIds }, (d) => d as ImUser[]);
  }

  updateSelfUserProfile(profile: { name?: string; avatar?: string }): Promise<ImResult> {
    return this.loggedCall('updateSelf', { ...profile }, () => undefined);
  }
}

// ---------------------------------------------------------------------------

let sdk: ImSdk | undefined;
let factory: (() => ImSdk) | undefined;

/** The app names how the browser implementation is made (its address, its uploader). */
export function setImFactory(f: () => ImSdk): void {
  factory = f;
}

/** @internal */
export function setIm(s: ImSdk | undefined): void {
  sdk = s;
}

export function imSdk(): ImSdk {
  if (sdk) return sdk;
  if (!factory) throw new Error('IM SDK not configured');
  return (sdk = factory());
}
