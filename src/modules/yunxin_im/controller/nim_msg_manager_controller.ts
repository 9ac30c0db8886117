// The app-wide IM controller: the unread total of the bars' message icon, the
// IM-logged-in flag, the SDK subscriptions and the icon's tip topic. The session
// code (SDK, login, notices) loads after the first screen's frame, off its way: the
// count it brings is not known before the IM login anyway.
import { makeObservable, observable, action } from 'mobx';
import { Application } from '@/common/singleton/application';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { onSessionEnd } from '@/common/singleton/session_provider';
import { qvLog } from '@/common/public/qv_log';
import type { ImMessage } from '@/platform/im';
import { afterFirstContent } from '@/common/utils/after_frame';
import { registerNimMsgState } from './nim_msg_state';
import { onceUntilFailed } from '@/common/utils/load_once';

const session = (): Promise<typeof import('./nim_msg_session')> => import('./nim_msg_session');

export class NimMsgManagerController {
  /** Total unread count over the IM conversations. */
  totalUnreadCount = 0;
  /** True while the IM session is logged in. */
  isIMLogin = false;
  /** The last text event of the app's event bus: the notice a page's tour names. */
  tipText = '';
  /** Bumped on every update, so views follow even an unchanged value. */
  updateRevision = 0;
  subscriptions: (() => void)[] = [];

  readonly logTag = 'IM监听';
  private offBus: (() => void) | null = null;
  private generation = 0;
  private listen: () => Promise<void> = () => Promise.resolve();

  constructor() {
    makeObservable(this, {
      totalUnreadCount: observable,
      isIMLogin: observable,
      tipText: observable,
      updateRevision: observable,
      setTotalUnreadCount: action,
      setIMLogin: action,
      forgetAccount: action,
      receiveTip: action,
      update: action,
    });
  }

  /** Registration starts it: it listens for text events of the app's event bus and to the SDK. */
  onInit(): void {
    this.offBus?.();
    this.offBus = Application.instance.eventBus.on(String, (text) => this.receiveTip(text));
    for (const off of this.subscriptions) off();
    this.subscriptions = [];
    const generation = ++this.generation;
    this.listen = onceUntilFailed(() =>
      session().then((m) => {
        // A newer start (or a close) made meanwhile owns the subscriptions.
        if (generation === this.generation) this.subscriptions.push(...m.initObserver(this));
      }),
    );
    void afterFirstContent()
      .then(() => (generation === this.generation ? this.listenNow() : undefined))
      .catch((e: unknown) => qvLog(`${this.logTag} 订阅失败 ${String(e)}`));
  }

  /** The SDK subscriptions of this start, made once: after the first content, or with an earlier IM login. */
  listenNow(): Promise<void> {
    return this.listen();
  }

  onClose(): void {
    this.generation++;
    this.listen = () => Promise.resolve();
    this.offBus?.();
    this.offBus = null;
    for (const off of this.subscriptions) off();
    this.subscriptions = [];
  }

  receiveTip(text: string): void {
    qvLog(`${this.logTag} 接收到推送消息 ${text}`);
    this.tipText = text;
    this.update();
  }

  setTotalUnreadCount(count: number): void {
    if (!Number.isFinite(count) || count < 0) return;
    this.totalUnreadCount = Math.trunc(count);
  }

  setIMLogin(value: boolean): void {
    this.isIMLogin = value;
  }

  /** The session ended: its count and tip are the last account's. */
  forgetAccount(): void {
    this.totalUnreadCount = 0;
    this.isIMLogin = false;
    this.tipText = '';
    this.update();
  }

  update(): void {
    this.updateRevision++;
  }

  /** Robot answers and system notices among a received batch; one recount after it. */
  async _onReceiveMessages(messages: ImMessage[]): Promise<void> {
    (await session()).onReceiveMessages(messages);
  }

  /** The start sequence after the app login; true when the IM login succeeded. */
  async initAndLoginIM(): Promise<boolean> {
    return (await session()).initAndLoginIM(this);
  }

  static get instance(): NimMsgManagerController {
    return ControllerRegistry.putIfAbsent(NimMsgManagerController, () => new NimMsgManagerController(), '', { permanent: true });
  }
}

// The app-wide controller stays (the bars hold it); only the account's values go.
onSessionEnd(() => ControllerRegistry.maybeFind(NimMsgManagerController)?.forgetAccount());
registerNimMsgState({
  find: () => ControllerRegistry.maybeFind(NimMsgManagerController),
  get instance() {
    return NimMsgManagerController.instance;
  },
});
