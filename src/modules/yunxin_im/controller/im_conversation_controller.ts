// The message centre's state: the rows seeded from the cache at once, then the
// fresh list; SDK events refresh it silently.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { qvLog } from '@/common/public/qv_log';
import { ImConversationVm } from '../model/im_conversation_vm';
import { IMConversationRepository } from '../services/im_conversation_repository';
import { IMAuthController } from '../services/im_auth_controller';
import { NIMMsgListenService } from '../services/nim_msg_listen_service';
import { im } from '../services/im_sdk';

export class IMConversationController {
  readonly repository: IMConversationRepository;
  /**
   * Tracked by reference only: observers notice a new array, not a push or splice into this one,
   * so changes must go through _set with a fresh list.
   */
  conversations: ImConversationVm[] = [];
  loading = true;
  silentLoading = false;
  errorText = '';
  unreadTotal = 0;
  private readonly subscriptions: (() => void)[] = [];
  /**
   * Numbers each refresh as it starts. If refresh 2 finishes first, applied becomes 2, and refresh
   * 1 then fails the seq >= applied test and is dropped.
   */
  private seq = 0;
  /** The newest refresh whose answer is shown: an older one finishing later is dropped. */
  private applied = 0;

  constructor(repository = new IMConversationRepository()) {
    this.repository = repository;
    makeObservable(this, {
      conversations: observableRef,
      loading: observable,
      silentLoading: observable,
      errorText: observable,
      unreadTotal: observable,
      _set: action,
    });
  }

  /**
   * Runs as one MobX action, so fields passed together reach observers as a single change, also
   * when the caller resumes after an await.
   */
  _set(fields: Partial<Pick<IMConversationController, 'conversations' | 'loading' | 'silentLoading' | 'errorText' | 'unreadTotal'>>): void {
    Object.assign(this, fields);
  }

  /**
   * Subscribing comes before the first fetch, so a change reported while that fetch runs starts
   * another refresh. The cached rows go in before it too, and a filled cache makes the fetch
   * silent.
   */
  onInit(): void {
    this._bindStreams();
    this._seedCachedConversations();
    void this.refreshConversations({ silent: this.repository.hasConversationCache });
  }

  _bindStreams(): void {
    const silent = (): void => void this.refreshConversations({ silent: true });
    this.subscriptions.push(
      im().on('onReceiveMessages', (messages) => {
        if (messages.length === 0) return;
        qvLog(`会话页监听到新消息，触发刷新: ${messages.length}条`);
        silent();
      }),
      this.repository.observeConversationChanged(silent),
      this.repository.observeConversationDeleted(silent),
      this.repository.observeUserProfileChanged(silent),
    );
  }

  _seedCachedConversations(): void {
    const cached = this.repository.cachedConversationList;
    // With an empty cache, loading keeps its initial true until the first refresh settles.
    if (cached.length === 0) return;
    this._set({ conversations: [...cached], unreadTotal: this.repository.cachedTotalUnreadCount, errorText: '', loading: false });
  }

  onClose(): void {
    // splice(0) empties the list as it hands the entries over, so a second close ends nothing
    // twice.
    for (const s of this.subscriptions.splice(0)) s();
  }

  async refreshConversations({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const seq = ++this.seq;
    this._set(silent ? { silentLoading: true } : { loading: true });
    try {
      const loggedIn = await IMAuthController.instance.ensureLoggedIn();
      if (loggedIn) {
        const rows = await this.repository.fetchConversationList();
        // Rows and total are published together below; if either request throws, neither is shown.
        const unread = await this.repository.getTotalUnreadCount();
        if (seq >= this.applied) {
          this.applied = seq;
          this._set({ conversations: rows, unreadTotal: unread, errorText: '' });
        }
        // Not awaited, and started even when this refresh's own rows were dropped as outdated.
        void NIMMsgListenService.getMsgTotalUnreadCount();
      } else if (seq >= this.applied) {
        this.applied = seq;
        this._set({ conversations: [], unreadTotal: 0, errorText: 'IM 当前未登录' });
        NIMMsgListenService.resetUnreadCount();
      }
    } catch (e) {
      qvLog(`加载会话列表异常: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      // The rows on screen stay. applied is not advanced, so an older refresh still running can
      // yet deliver its rows and clear the error.
      if (seq >= this.applied) this._set({ errorText: '会话列表加载失败' });
    } finally {
      this._set({ loading: false, silentLoading: false });
    }
  }

  async clearConversationUnread(row: ImConversationVm): Promise<void> {
    // Awaited so the refresh starts only after the mark has finished; a rejection here goes to the
    // caller and skips the refresh.
    await this.repository.markConversationRead(row.targetId);
    await this.refreshConversations({ silent: true });
  }

  async deleteConversation(row: ImConversationVm): Promise<boolean> {
    try {
      if (!(await this.repository.deleteConversation(row.conversationId))) return false;
      // filter builds a new array, which the reference-tracked field needs, and the row disappears
      // before the recount and refresh are awaited.
      this._set({ conversations: this.conversations.filter((c) => c.conversationId !== row.conversationId) });
      this._set({ unreadTotal: await this.repository.getTotalUnreadCount() });
      void NIMMsgListenService.getMsgTotalUnreadCount();
      await this.refreshConversations({ silent: true });
      return true;
    } catch (e) {
      qvLog(`删除会话异常: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      return false;
    }
  }
}
