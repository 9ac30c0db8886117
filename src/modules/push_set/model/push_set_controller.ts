// The push settings page's state: the message categories with their switches,
// the short list of trace groups, and the notification permission.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { NetStatus } from '@/common/http/net_result_model';
import { qvLog } from '@/common/public/qv_log';
import { PushSetServices, showUpdateFailed, type NotificationHolder } from '../services/push_set_services';
import { MsgDefList, Result, type ResultTow } from './push_set_model';
import { toggleTrackRowSubscribe } from './track_row_subscribe';

export class PushSetController implements NotificationHolder {
  categories: Result[] = [];
  notificationGranted = false;
  trackRows: ResultTow[] = [];
  trackCount = 0;
  /** How the last fetch failed for a part of the page it had nothing of; null when nothing is missing. */
  failure: NetStatus | null = null;
  /** Each fetch's number: a fetch overtaken by a newer one drops its answers. */
  private fetchSeq = 0;

  constructor() {
    makeObservable(this, {
      categories: observable,
      notificationGranted: observable,
      trackRows: observable,
      trackCount: observable,
      failure: observable,
      setNotificationGranted: action,
    });
  }

  onInit(): void {}

  setNotificationGranted(granted: boolean): void {
    this.notificationGranted = granted;
  }

  async fetchPushSettings(): Promise<void> {
    const seq = ++this.fetchSeq;
    let failure: NetStatus | null = null;
    try {
      const cats = await PushSetServices.categories();
      if (seq !== this.fetchSeq) return;
      if (cats.value) runInAction(() => (this.categories = cats.value!));
      else if (cats.failure !== null && this.categories.length === 0) failure = cats.failure;
    } catch (e) {
      qvLog(`获取推送设置失败: ${String(e)}`);
    }
    try {
      const home = await PushSetServices.trackHome();
      if (seq !== this.fetchSeq) return;
      const rows = home.value?.result;
      const count = home.value?.count;
      if (home.failure === null && rows && count !== undefined) {
        runInAction(() => {
          this.trackCount = count;
          this.trackRows = rows;
        });
      } else if (home.failure !== null && this.trackCount === 0) failure ??= home.failure;
    } catch (e) {
      qvLog(`获取推送设置失败: ${String(e)}`);
    }
    runInAction(() => (this.failure = failure));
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
