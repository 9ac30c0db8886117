// The push settings page's state: the message categories with their switches,
// the short list of trace groups, and the notification permission.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { qvLog } from '@/common/public/qv_log';
import { PushSetServices, showUpdateFailed, type NotificationHolder } from '../services/push_set_services';
import { MsgDefList, Result, type ResultTow } from './push_set_model';
import { toggleTrackRowSubscribe } from './track_row_subscribe';

export class PushSetController implements NotificationHolder {
  categories: Result[] = [];
  notificationGranted = false;
  trackRows: ResultTow[] = [];
  trackCount = 0;
  /** Each fetch's number: a fetch overtaken by a newer one drops its answers. */
  private fetchSeq = 0;

  constructor() {
    makeObservable(this, {
      categories: observable,
      notificationGranted: observable,
      trackRows: observable,
      trackCount: observable,
      setNotificationGranted: action,
    });
  }

  onInit(): void {}

  setNotificationGranted(granted: boolean): void {
    this.notificationGranted = granted;
  }

  async fetchPushSettings(): Promise<void> {
    const seq = ++this.fetchSeq;
    try {
      const cats = await PushSetServices.categories();
      if (seq === this.fetchSeq && cats) runInAction(() => (this.categories = cats));
    } catch (e) {
      qvLog(`获取推送设置失败: ${String(e)}`);
    }
    try {
      const home = await PushSetServices.trackHome();
      if (seq !== this.fetchSeq || !home?.result || home.count === undefined) return;
      const rows = home.result;
      const count = home.count;
      runInAction(() => {
        this.trackCount = count;
        this.trackRows = rows;
      });
    } catch (e) {
      qvLog(`获取推送设置失败: ${String(e)}`);
    }
  }

  /** The switch moves once the service took the change; a refusal leaves it and says so. */
  async updatePushStatus(msgDefId: number | undefined, subscribe: boolean): Promise<void> {
    // A definition without an id cannot be switched.
    if (msgDefId === undefined) return;
    try {
      if (!(await PushSetServices.updateMsgDef(msgDefId, subscribe))) {
        showUpdateFailed();
        return;
      }
      runInAction(() => {
        this.categories = this.categories.map((c) => {
          const i = c.msgDefList?.findIndex((d) => d.msgDefId === msgDefId) ?? -1;
          if (i < 0) return c;
          const list = [...c.msgDefList!];
          list[i] = Object.assign(new MsgDefList(), list[i], { userSubscribe: subscribe });
          return Object.assign(new Result(), c, { msgDefList: list });
        });
      });
    } catch (e) {
      qvLog(`更新推送状态失败: ${String(e)}`);
      showUpdateFailed();
    }
  }

  toggleTrackSubscribe(index: number, subscribe: boolean): Promise<void> {
    return toggleTrackRowSubscribe(() => this.trackRows, index, subscribe, '请先选择推送方案');
  }
}
