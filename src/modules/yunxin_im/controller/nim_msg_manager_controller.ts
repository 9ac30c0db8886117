import { makeObservable, observable, action } from 'mobx';
import { Application } from '../../../common/singleton/application';
import { qvLog } from '../../../common/public/qv_log';

/**
 * The app-wide IM message controller, registered without a tag: the unread total
 * that the bars' message icon shows, whether the IM session is logged in, and the
 * tip text of the icon's guided tour (the last text fired on the app's event bus).
 */
export class NimMsgManagerController {
  /** Total unread count over the IM conversations. */
  totalUnreadCount = 0;
  /** True while the IM session is logged in. */
  isIMLogin = false;
  /** The last text event of the app's event bus: the notice a page's tour names. */
  tipText = '';
  /** Bumped on every update, so views follow even an unchanged value. */
  updateRevision = 0;

  readonly logTag = 'IM监听';
  private offBus: (() => void) | null = null;

  constructor() {
    makeObservable(this, {
      totalUnreadCount: observable,
      isIMLogin: observable,
      tipText: observable,
      updateRevision: observable,
      setTotalUnreadCount: action,
      setIMLogin: action,
      receiveTip: action,
      update: action,
    });
  }

  /** Registration starts it: it listens for text events of the app's event bus. */
  onInit(): void {
    this.offBus?.();
    this.offBus = Application.instance.eventBus.on(String, (text) => this.receiveTip(text));
  }

  onClose(): void {
    this.offBus?.();
    this.offBus = null;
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

  update(): void {
    this.updateRevision++;
  }

  /** Initialises and logs in to the IM service; false while no IM SDK is present. */
  async initAndLoginIM(): Promise<boolean> {
    qvLog(`${this.logTag} IM SDK unavailable; not logged in`);
    this.setIMLogin(false);
    return false;
  }
}
