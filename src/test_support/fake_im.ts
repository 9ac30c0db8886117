// The IM adapter's test double: everything in memory. Only tests import it.
import { EventHub, copyMessage, draft, imFail, imOk, newClientId, p2pId, targetOf, type ImConversation, type ImError, type ImEventName, type ImEvents, type ImLoginStatus, type ImMessage, type ImMessageListOption, type ImResult, type ImSdk, type ImSendResult, type ImUser } from '@/platform/im';

/**
 * The names under which calls are recorded and failures queued. Text and image creation share
 * "create", so one queued failure hits whichever of the two comes first.
 */
type FakeOp = 'login' | 'logout' | 'send' | 'history' | 'unread' | 'conversations' | 'clearUnread' | 'clearAllUnread' | 'users' | 'updateSelf' | 'p2p' | 'target' | 'initialize' | 'status' | 'create';

/**
 * Keeps everything in memory. Hooks: `receive` injects messages from a peer,
 * `kickOffline`, `failNext` fails the next call of an operation with a code,
 * `holdSends` keeps sends in "sending" until `releaseSends`.
 */
export class FakeIm implements ImSdk {
  private readonly hub = new EventHub();
  initialized = false;
  account: string | null = null;
  status: ImLoginStatus = 'logout';
  readonly calls: { op: FakeOp; args: unknown[] }[] = [];
  /**
   * Holds messages received and sends that succeeded; a failed or held send is not in it.
   */
  readonly messages: ImMessage[] = [];
  readonly unread = new Map<string, number>();
  readonly users = new Map<string, ImUser>();
  /**
   * Codes still to be answered, first in, first out, for each operation.
   */
  readonly failures = new Map<FakeOp, number[]>();
  readonly held: (() => void)[] = [];
  holding = false;
  /**
   * Sends and received messages draw from one counter, so server ids grow in the order in which
   * messages are stored.
   */
  private serverSeq = 0;
  /** Answer of `getTotalUnreadCount` when set; else the sum of `unread`. */
  totalUnread: number | null = null;

  get isInitialized(): boolean {
    return this.initialized;
  }

  /**
   * Calls add up: `failNext('send', 1)` and then `failNext('send', 2)` fail the next two sends
   * with 1 and 2, and the third goes through.
   */
  failNext(op: FakeOp, code = 500): void {
    const list = this.failures.get(op) ?? [];
    list.push(code);
    this.failures.set(op, list);
  }

  /**
   * Records the call and takes at most one queued code. The record comes first, so failed calls
   * show in `calls` as well.
   */
  private failure(op: FakeOp, args: unknown[]): ImError | null {
    this.calls.push({ op, args });
    const code = this.failures.get(op)?.shift();
    return code === undefined ? null : { code, desc: `${op} failed` };
  }

  on<E extends ImEventName>(event: E, handler: ImEvents[E]): () => void {
    return this.hub.on(event, handler);
  }

  emit<E extends ImEventName>(event: E, ...args: Parameters<ImEvents[E]>): void {
    this.hub.emit(event, ...args);
  }

  async initialize(options: Record<string, unknown>): Promise<ImResult> {
    const f = this.failure('initialize', [options]);
    if (f) return { code: f.code, error: f };
    this.initialized = true;
    return imOk();
  }

  /**
   * The state is set before the event goes out, so a handler that asks for the status already sees
   * "logined". A failed login changes nothing and sends no event.
   */
  async login(account: string, token: string): Promise<ImResult> {
    const f = this.failure('login', [account, token]);
    if (f) return { code: f.code, error: f };
    this.account = account;
    this.status = 'logined';
    this.hub.emit('onLoginStatus', 'logined');
    return imOk();
  }

  async logout(): Promise<ImResult> {
    const f = this.failure('logout', []);
    if (f) return { code: f.code, error: f };
    this.status = 'logout';
    this.hub.emit('onLoginStatus', 'logout');
    return imOk();
  }

  /**
   * Handlers hear the status change first and the kick after it. The account stays set, as it does
   * after `logout`.
   */
  kickOffline(): void {
    this.status = 'logout';
    this.hub.emit('onLoginStatus', 'logout');
    this.hub.emit('onKickedOffline', { reason: 'kicked' });
  }

  async getLoginStatus(): Promise<ImResult<ImLoginStatus>> {
    const f = this.failure('status', []);
    if (f) return { code: f.code, error: f };
    return imOk(this.status);
  }

  async createTextMessage(text: string): Promise<ImResult<ImMessage>> {
    const f = this.failure('create', [text]);
    if (f) return { code: f.code, error: f };
    return imOk(draft('text', { text }));
  }

  async createImageMessage(path: string, name: string, _scene: string | null, width: number, height: number): Promise<ImResult<ImMessage>> {
    const f = this.failure('create', [path]);
    if (f) return { code: f.code, error: f };
    return imOk(draft('image', { attachment: { kind: 'image', path, name, width, height } }));
  }

  /**
   * Neither recorded in `calls` nor open to `failNext`, unlike the text and image variants.
   */
  async createCustomMessage(text: string, raw: string): Promise<ImResult<ImMessage>> {
    return imOk(draft('custom', { text, attachment: { kind: 'custom', raw } }));
  }

  async sendMessage(message: ImMessage, conversationId: string): Promise<ImResult<ImSendResult>> {
    // Works on a copy, so the caller's draft keeps its state; handlers get copies too, each
    // showing the state at that moment.
    const m = copyMessage(message);
    m.conversationId = conversationId;
    m.senderId = this.account ?? '';
    m.isSelf = true;
    m.sendingState = 'sending';
    this.hub.emit('onSendMessage', copyMessage(m));
    // The wait comes before the failure check: a held send is not in `calls` yet, and a `failNext`
    // set while it waits still applies to it.
    if (this.holding) await new Promise<void>((done) => this.held.push(done));
    const f = this.failure('send', [m]);
    // A failed send gets no server id and is not stored, so history does not show it.
    if (f) {
      m.sendingState = 'failed';
      this.hub.emit('onSendMessage', copyMessage(m));
      return { code: f.code, error: f };
    }
    m.messageServerId = String(++this.serverSeq);
    m.sendingState = 'succeeded';
    // An image without a URL gets one made from its server id, so the second stored message ends
    // in "2.jpg"; a URL already there is kept.
    if (m.attachment?.kind === 'image') m.attachment = { ...m.attachment, url: m.attachment.url ?? `https://img.example/${m.messageServerId}.jpg` };
    this.messages.push(m);
    this.hub.emit('onSendMessage', copyMessage(m));
    return imOk({ message: copyMessage(m) });
  }

  holdSends(): void {
    this.holding = true;
  }

  /**
   * The hold is lifted and the list emptied before anything is resolved. The sends go on only
   * after this returns, so a test must still await them.
   */
  releaseSends(): void {
    this.holding = false;
    for (const done of this.held.splice(0)) done();
  }

  /** A message from `from` arrives in this account's conversation with them. */
  receive(from: string, fields: Partial<ImMessage> = {}): ImMessage {
    // The same fallback as in `p2pConversationId`, so both give the same conversation id before a
    // login.
    const self = this.account ?? 'self';
    // `fields` comes last and overrides any default; a given `conversationId` also decides where
    // the unread message is counted.
    const m: ImMessage = {
      messageClientId: newClientId(),
      messageServerId: String(++this.serverSeq),
      senderId: from,
      receiverId: self,
      conversationId: p2pId(self, from),
      createTime: Date.now(),
      isSelf: false,
      messageType: 'text',
      text: '',
      sendingState: 'succeeded',
      attachmentUploadState: 'succeed',
      ...fields,
    };
    this.messages.push(m);
    const cid = m.conversationId ?? '';
    this.unread.set(cid, (this.unread.get(cid) ?? 0) + 1);
    this.hub.emit('onReceiveMessages', [copyMessage(m)]);
    // Returns the stored object, not a copy: a test that changes it changes what history answers.
    return m;
  }

  /**
   * Equal times fall back to the server id compared as a number, so "10" counts as newer than "9",
   * which comparing as text would turn round.
   */
  async getMessageList(option: ImMessageListOption): Promise<ImResult<ImMessage[]>> {
    const f = this.failure('history', [option]);
    if (f) return { code: f.code, error: f };
    // Newest first as a server stores them: by time, then by server id.
    const list = this.messages
      .filter((m) => m.conversationId === option.conversationId)
      .sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0) || Number(b.messageServerId ?? 0) - Number(a.messageServerId ?? 0));
    return imOk(list.slice(0, option.limit).map(copyMessage));
  }

  async getConversationList(offset: number, limit: number): Promise<ImResult<{ offset: number; finished: boolean; conversationList: ImConversation[] }>> {
    const f = this.failure('conversations', [offset, limit]);
    if (f) return { code: f.code, error: f };
    // Conversations come from the stored messages, in the order of each one's first message.
    const ids = [...new Set(this.messages.map((m) => m.conversationId ?? ''))];
    const list = ids.map((id) => ({ conversationId: id, unreadCount: this.unread.get(id) ?? 0, stickTop: false, updateTime: 0 }));
    // With three conversations and a limit of 2, offset 0 gives two, next offset 2 and not
    // finished; offset 2 gives the last one and finished, as 4 >= 3.
    return imOk({ offset: offset + limit, finished: offset + limit >= list.length, conversationList: list.slice(offset, offset + limit) });
  }

  async getTotalUnreadCount(): Promise<ImResult<number>> {
    const f = this.failure('unread', []);
    if (f) return { code: f.code, error: f };
    // A `totalUnread` of 0 counts as set and hides the sum.
    return imOk(this.totalUnread ?? [...this.unread.values()].reduce((a, b) => a + b, 0));
  }

  async clearUnreadCountByIds(ids: string[]): Promise<ImResult> {
    const f = this.failure('clearUnread', [ids]);
    if (f) return { code: f.code, error: f };
    for (const id of ids) this.unread.delete(id);
    return imOk();
  }

  async clearTotalUnreadCount(): Promise<ImResult> {
    const f = this.failure('clearAllUnread', []);
    if (f) return { code: f.code, error: f };
    // A set `totalUnread` is left alone and still answers the total afterwards.
    this.unread.clear();
    return imOk();
  }

  async deleteConversation(id: string): Promise<ImResult> {
    // Recorded under "conversations" with "delete" as first argument, which tells it from a list
    // call, whose arguments are numbers. Queued failures are not consulted.
    this.calls.push({ op: 'conversations', args: ['delete', id] });
    this.unread.delete(id);
    return imOk();
  }

  async stickTopConversation(): Promise<ImResult> {
    return imOk();
  }

  async p2pConversationId(accountId: string): Promise<ImResult<string>> {
    const f = this.failure('p2p', [accountId]);
    if (f) return { code: f.code, error: f };
    return imOk(p2pId(this.account ?? 'self', accountId));
  }

  async conversationTargetId(conversationId: string): Promise<ImResult<string>> {
    const f = this.failure('target', [conversationId]);
    if (f) return { code: f.code, error: f };
    const t = targetOf(conversationId);
    // An id with no target in it answers code 414 without any queued failure.
    return t ? imOk(t) : imFail(414, 'bad id');
  }

  async getUserList(accountIds: string[]): Promise<ImResult<ImUser[]>> {
    const f = this.failure('users', [accountIds]);
    if (f) return { code: f.code, error: f };
    // Accounts not in `users` are left out, so the answer can be shorter than the request; the
    // order is that of `accountIds`.
    return imOk(accountIds.map((a) => this.users.get(a)).filter((u): u is ImUser => !!u));
  }

  /**
   * The profile is only recorded in `calls`; `users` does not change.
   */
  async updateSelfUserProfile(profile: { name?: string; avatar?: string }): Promise<ImResult> {
    const f = this.failure('updateSelf', [profile]);
    if (f) return { code: f.code, error: f };
    return imOk();
  }
}
