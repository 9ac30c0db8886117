// Server-side changes that reach the app outside a request: the system accounts'
// IM notices (membership, certification and relationships, coins, AI rights)
// and the network coming back. Pages register callbacks; each registration
// returns the function that ends it, which a page calls when it goes.
import { action, makeObservable, observable } from 'mobx';
import { qvLog } from '@/common/public/qv_log';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { onNetworkReturn } from '@/common/http/net_return';
import { DataType } from '@/common/config/data_type';
import { UserInfoManager } from '@/modules/login';
import { connectivitySource, type ConnectivityResult } from '@/platform/connectivity';
import type { IMCustomReplyItem } from '../model/im_custom_reply_msg';

export type RemoteNoticeKind = 'vip' | 'auth' | 'net';

export interface RemoteNoticeSource {
  /** Calls `listener` for every notice; the returned function stops it. */
  subscribe(listener: (kind: RemoteNoticeKind) => void): () => void;
}

/** The DOM event a host (or a tester) fires with `detail: "vip" | "auth"`. */
export const remoteNoticeEvent = 'qv-remote-notice';

/** In a browser: notices fired as `remoteNoticeEvent`, and the network's changes as "net". */
export class BrowserRemoteNoticeSource implements RemoteNoticeSource {
  subscribe(listener: (kind: RemoteNoticeKind) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const change = (): void => listener('net');
    const notice = (e: Event): void => {
      const kind = (e as CustomEvent<unknown>).detail;
      if (kind === 'vip' || kind === 'auth') listener(kind);
    };
    window.addEventListener('online', change);
    window.addEventListener('offline', change);
    window.addEventListener(remoteNoticeEvent, notice);
    return () => {
      window.removeEventListener('online', change);
      window.removeEventListener('offline', change);
      window.removeEventListener(remoteNoticeEvent, notice);
    };
  }
}

type Callback = () => void;
type VipRefresh = (kind: number) => void;

// What other features refresh on a notice; they register here, so this module needs none of them.
const vipRefreshers = new Set<VipRefresh>();
const pushCountRefreshers = new Set<Callback>();
const reportCountRefreshers = new Set<Callback>();

function runAll<A extends unknown[]>(set: Set<(...a: A) => void>, ...args: A): void {
  for (const fn of [...set]) {
    try {
      fn(...args);
    } catch (e) {
      qvLog(`状态监听 回调失败 ${String(e)}`);
    }
  }
}

function register<T>(set: Set<T>, fn: T): () => void {
  set.add(fn);
  return () => set.delete(fn);
}

/** One for the run: the three signals and the system notices' effects. */
export class RemoteNotificationController {
  /** Each signal's count of firings; callbacks run on every one. */
  vipChangeSignal = 0;
  userChangeSignal = 0;
  netRestoredSignal = 0;
  readonly logTag = '状态监听--RemoteNotificationController';
  lastNetState: ConnectivityResult = 'none';
  private readonly listeners: Record<RemoteNoticeKind, Set<Callback>> = { vip: new Set(), auth: new Set(), net: new Set() };
  private stop: (() => void) | null = null;

  constructor(private readonly source: RemoteNoticeSource = new BrowserRemoteNoticeSource()) {
    makeObservable(this, { vipChangeSignal: observable, userChangeSignal: observable, netRestoredSignal: observable, fire: action });
  }

  onInit(): void {
    this.stop?.();
    this.stop = this.source.subscribe((kind) => {
      if (kind === 'net') void this.recheckConnectivity();
      else this.fire(kind);
    });
    void this.initConnectivity();
  }

  onClose(): void {
    this.stop?.();
    this.stop = null;
  }

  async initConnectivity(): Promise<void> {
    let results: ConnectivityResult[];
    try {
      results = await connectivitySource().checkConnectivity();
    } catch (e) {
      qvLog(`Couldn't check connectivity status: ${String(e)}`);
      return;
    }
    this.lastNetState = results[0] ?? 'other';
    qvLog(`初始网络状态：${this.lastNetState}`);
    this._updateConnectionStatus(results);
  }

  private async recheckConnectivity(): Promise<void> {
    try {
      this._updateConnectionStatus(await connectivitySource().checkConnectivity());
    } catch (e) {
      qvLog(`Couldn't check connectivity status: ${String(e)}`);
    }
  }

  /** A connection after none fires the network-restored signal, after every loss in the run. */
  _updateConnectionStatus(results: readonly ConnectivityResult[]): void {
    const r: ConnectivityResult = results[0] ?? 'other';
    const old = this.lastNetState;
    qvLog(`Connectivity changed:${r}\n oldNet:${old}`);
    if (r === 'none') {
      // The loss is noted, so the next connection counts as a return.
      this.lastNetState = 'none';
      return;
    }
    this.lastNetState = r;
    if (old === 'none') this.fire('net');
  }

  fire(kind: RemoteNoticeKind): void {
    if (kind === 'vip') this.vipChangeSignal++;
    else if (kind === 'auth') this.userChangeSignal++;
    else this.netRestoredSignal++;
    this.deliver(kind);
  }

  deliver(kind: RemoteNoticeKind): void {
    runAll(this.listeners[kind]);
  }

  listen(kind: RemoteNoticeKind, cb: Callback): () => void {
    return register(this.listeners[kind], cb);
  }

  /** A system account's notice, by its item's type. */
  receivedRemoteNotification(item: IMCustomReplyItem | undefined): void {
    qvLog(`${this.logTag} ${item?.content ?? ''}`);
    switch (item?.type) {
      case 2001:
        this.fire('vip');
        runAll(vipRefreshers, 1);
        break;
      case 2002:
        this.fire('auth');
        // The connection lists' code comes with this notice, not with the start.
        void import('@/modules/connection/services/connection_service')
          .then(({ ConnectionService }) => {
            ConnectionService.refreshList({ curType: DataType.connectFans });
            ConnectionService.refreshList({ curType: DataType.connectFriend });
            ConnectionService.refreshList({ curType: DataType.connectQV });
          })
          .catch((e: unknown) => qvLog(`${this.logTag} 人脉列表未刷新 ${String(e)}`));
        void this.reloadUser();
        break;
      case 2003:
        runAll(vipRefreshers, 2);
        break;
      case 2004:
        runAll(vipRefreshers, 2);
        runAll(pushCountRefreshers);
        runAll(reportCountRefreshers);
        break;
      default:
        break;
    }
  }

  private async reloadUser(): Promise<void> {
    try {
      const { LoginService } = await import('@/modules/login/services/login_service');
      await LoginService.getUserInfoRequest();
      const user = UserInfoManager.shareInstance().userInfoModel;
      if (user.id === undefined) return;
      const { im } = await import('../services/im_sdk');
      await im().updateSelfUserProfile({ name: user.username ?? '' });
    } catch (e) {
      qvLog(`${this.logTag} 用户刷新失败 ${String(e)}`);
    }
  }

  /** The registered controller, registered now when there is none. */
  static get instance(): RemoteNotificationController {
    return ControllerRegistry.putIfAbsent(RemoteNotificationController, () => new RemoteNotificationController(), '', { permanent: true });
  }

  static addVIPChangeListener(cb: Callback): () => void {
    return RemoteNotificationController.instance.listen('vip', cb);
  }

  static addRemoteUserAuthStatusChangeListener(cb: Callback): () => void {
    return RemoteNotificationController.instance.listen('auth', cb);
  }

  /** The network's return as every view hears it: the browser's, the host adapter's, or the service answering again. */
  static addNetChangeListener(cb: Callback): () => void {
    void RemoteNotificationController.instance;
    return onNetworkReturn(cb);
  }

  /** The membership refresh of notices 2001 (kind 1), 2003 and 2004 (kind 2). */
  static registerVipRefresh(fn: VipRefresh): () => void {
    return register(vipRefreshers, fn);
  }

  /** The remaining AI recommendation count, reloaded on notice 2004. */
  static registerAiPushCountRefresh(fn: Callback): () => void {
    return register(pushCountRefreshers, fn);
  }

  /** The remaining AI report count, reloaded on notice 2004. */
  static registerReportCountRefresh(fn: Callback): () => void {
    return register(reportCountRefreshers, fn);
  }
}
