// The permanent IM login service: whether the IM session is in, and one
// single-flight login that the message centre and the chats await.
import { action, makeObservable, observable } from 'mobx';
import { trackIMLogin, YxPushUtil } from '@/common/host_channel/yx_push_util';
import { qvLog } from '@/common/public/qv_log';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { UserInfoModel } from '@/modules/login';
import { isImOk, type ImLoginStatus } from '@/platform/im';
import { nimMsgState } from '../controller/nim_msg_state';
import { im } from './im_sdk';
import { NIMManager } from './nim_manager';
import { NIMMsgListenService } from './nim_msg_listen_service';
import { YXIMServices } from './yxim_services';

export class IMAuthController {
  isBusy = false;
  isLoggedIn = false;
  private running: Promise<boolean> | null = null;

  constructor() {
    makeObservable(this, { isBusy: observable, isLoggedIn: observable, _syncLoggedIn: action, setBusy: action });
  }

  static get instance(): IMAuthController {
    return ControllerRegistry.putIfAbsent(IMAuthController, () => new IMAuthController(), '', { permanent: true });
  }

  onInit(): void {
    this._syncLoggedIn(false);
  }

  setBusy(v: boolean): void {
    this.isBusy = v;
  }

  updateLoginState(status: ImLoginStatus): void {
    this._syncLoggedIn(status === 'logined');
  }

  private lastKickLogin = -Infinity;

  /**
   * Kicked offline: while the app's own session holds, log in again, so the chats
   * and the message icon come back without a restart. Once a minute at most: a
   * second kick soon after stands (two devices must not take turns) until the user asks.
   */
  onKicked(now = Date.now()): void {
    this._syncLoggedIn(false);
    if (now - this.lastKickLogin < 60_000) return;
    this.lastKickLogin = now;
    void this.ensureLoggedIn();
  }

  _syncLoggedIn(value: boolean): void {
    this.isLoggedIn = value;
    nimMsgState()?.find()?.setIMLogin(value);
  }

  async refreshLoginState(): Promise<boolean> {
    const r = await im().getLoginStatus();
    const value = isImOk(r) && r.data === 'logined';
    this._syncLoggedIn(value);
    return value;
  }

  /** One attempt at a time: callers arriving meanwhile get the running one. */
  ensureLoggedIn(): Promise<boolean> {
    if (this.running) return this.running;
    const attempt = this._doEnsureLoggedIn().finally(() => {
      if (this.running === attempt) this.running = null;
    });
    this.running = attempt;
    return trackIMLogin(attempt);
  }

  private async _doEnsureLoggedIn(): Promise<boolean> {
    if (!UserInfoModel.getUserLoginState()) {
      this._syncLoggedIn(false);
      return false;
    }
    this.setBusy(true);
    try {
      if (!(await NIMManager.instance.initIM())) {
        this._syncLoggedIn(false);
        return false;
      }
      // A login before the start's first content (a page a link opens logs in itself) hears the
      // session's events from the first: a kick must log in again.
      await nimMsgState()
        ?.find()
        ?.listenNow()
        .catch((e: unknown) => qvLog(`IM 订阅失败 ${String(e)}`));
      if (await this.refreshLoginState()) {
        await this._runPostLoginSetup();
        return true;
      }
      const login = await YXIMServices.login();
      const ok = login.data === true;
      this._syncLoggedIn(ok);
      if (!ok) {
        NIMMsgListenService.resetUnreadCount();
        return false;
      }
      await this._runPostLoginSetup();
      return true;
    } catch (e) {
      qvLog(`IM ensureLoggedIn 异常: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      this._syncLoggedIn(false);
      NIMMsgListenService.resetUnreadCount();
      return false;
    } finally {
      this.setBusy(false);
    }
  }

  private async _runPostLoginSetup(): Promise<void> {
    await YxPushUtil.syncApnsTokenToYunXin();
    await YXIMServices.getRobotUserIDRequest();
    await YxPushUtil.registerYunXinPushChannel();
    void NIMMsgListenService.getMsgTotalUnreadCount();
  }
}
