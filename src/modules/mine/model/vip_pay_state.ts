// The WeChat pay sheet's state: the count-down of the order's pay window, the
// WeChat launch, and the order-status checks that alone decide "paid". The sheet
// reports its outcome once; whatever way it ends, it leaves no loading mask.
import { action, makeObservable, observable } from 'mobx';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_more';
import { QVLoading } from '@/common/public/qv_loading';
import { QVToast } from '@/common/public/qv_toast';
import { onAppResumed } from '@/platform/app_lifecycle';
import { QVWeChatUtil } from '@/modules/wechat';
import { secondsUntil } from './count_down';
import type { Result } from './buy_setp_model';
import { WxPayResultModel } from './wx_pay_result_model';

/** "" paying, "0" paid, "1" failed, "2" exchange success. */
export type PayStatus = '' | '0' | '1' | '2';

/**
 * Leaves the paid card on view before the sheet closes by itself; confirm() can report earlier.
 */
const paidCloseDelayMs = 1200;

/**
 * Without an order id, pay() stops at a toast. `itemText` is used only with `isResult`; otherwise
 * the name comes from the paid reply. `onResult` is called at most once per instance.
 */
export interface VipPayStateOptions {
  order?: Result | null;
  isResult: boolean;
  itemText?: string;
  onResult: (paid: boolean) => void;
  /** Reloads the membership state once an order is paid. */
  onPaid?: () => void;
  /**
   * Current time in milliseconds, Date.now by default; the count-down compares it with the order's
   * deadline.
   */
  now?: () => number;
}

/**
 * One interval drives both the count-down and the checks. A tick sends a check only once pay() has
 * launched WeChat and a success answer or an app resume has allowed it.
 */
export class VipPayState {
  payType = 0;
  status: PayStatus = '';
  remainingSeconds = 900;
  itemText = '';
  readonly order: Result | null;

  private readonly isResult: boolean;
  private readonly onResult: (paid: boolean) => void;
  private readonly onPaid: () => void;
  private readonly now: () => number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private launched = false;
  /**
   * Raised by a success answer or a resume, lowered while a check awaits its reply so that ticks
   * do not pile up requests.
   */
  private checkAllowed = false;
  private hudShown = false;
  /**
   * Never cleared, so an instance that has reported cannot start again; `ended` is cleared by
   * start().
   */
  private reported = false;
  private ended = false;
  private removeListener: (() => void) | null = null;
  private stopLifecycle: (() => void) | null = null;

  constructor(o: VipPayStateOptions) {
    this.order = o.order ?? null;
    this.isResult = o.isResult;
    this.itemText = o.isResult ? (o.itemText ?? '') : '';
    this.onResult = o.onResult;
    this.onPaid = o.onPaid ?? (() => undefined);
    this.now = o.now ?? Date.now;
    // tick and settle are private, so their names are passed as a type argument. The check is
    // async, and its state changes after the await go through settle to stay inside an action.
    makeObservable<VipPayState, 'tick' | 'settle'>(this, {
      payType: observable,
      status: observable,
      remainingSeconds: observable,
      itemText: observable,
      start: action,
      tick: action,
      settle: action,
    });
  }

  /** Runs once the view shows; a view shown again after `dispose` starts afresh. */
  start(): void {
    if (this.reported) return;
    this.ended = false;
    // Drops an earlier subscription, so a repeated start() does not leave two.
    this.stopLifecycle?.();
    this.stopLifecycle = onAppResumed(() => this.onResumed());
    if (this.isResult) {
      this.status = '2';
      return;
    }
    this.remainingSeconds = secondsUntil(this.order?.deadline, this.now());
    this.startTimer();
  }

  /** The sheet has gone: nothing runs or reports after this. */
  dispose(): void {
    // Set first: requests still under way look at it when they return and then do nothing.
    this.ended = true;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.stopTimer();
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.removeListener?.();
    this.removeListener = null;
    this.hideHud();
  }

  /** "立即支付". */
  async pay(): Promise<void> {
    const orderId = this.order?.orderId;
    if (orderId === undefined) {
      QVToast.show('订单id不能为空');
      return;
    }
    const res = await QVHttpRequest.request(API.buyWxChannelPay, { parames: { order_id: orderId } });
    // The sheet may have gone during the request; WeChat must not open for it then.
    if (this.ended) return;
    const result = WxPayResultModel.fromJson(res.data ?? {}).result;
    if (!res.isSuccess || !result || result.pay_info === undefined) return;
    // Not awaited, and a rejection is ignored: the order-status checks decide the outcome, not the
    // launch.
    void QVWeChatUtil.pay(result.payInfoMap ?? {}).catch(() => false);
    this.launched = true;
    // Paying again keeps the one listener, so an answer is not handled twice.
    if (!this.removeListener) {
      this.removeListener = QVWeChatUtil.addResponseListener(QVWeChatUtil.getWxPaymentResponseListener((ok) => this.onWeChatAnswer(ok)));
    }
  }

  /** "确认" on a result card. */
  confirm(): void {
    this.report(this.status === '0');
  }

  selectWeChat(): void {
    this.payType = 0;
  }

  /**
   * A success answer is no proof of payment; it only allows checks and puts up the mask until one
   * settles.
   */
  private onWeChatAnswer(successful: boolean): void {
    if (this.ended || !successful) return;
    this.checkAllowed = true;
    if (!this.hudShown) {
      this.hudShown = true;
      QVLoading.showHUD();
    }
    this.startTimer();
  }

  /**
   * Covers a return to the app without a success answer, and shows no mask.
   */
  private onResumed(): void {
    if (this.ended || !this.launched) return;
    this.checkAllowed = true;
    this.startTimer();
  }

  private startTimer(): void {
    // Status '0' is refused because a resume during the closing delay would otherwise restart the
    // count-down, which could report false for a paid order.
    if (this.timer !== null || this.ended || this.isResult || this.status === '0') return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Each tick takes off at least one second, and more when the deadline is nearer: with 800 shown
   * and 770 really left, it shows 770.
   */
  private tick(): void {
    if (this.ended) return;
    if (this.remainingSeconds < 1) {
      this.stopTimer();
      this.remainingSeconds = 0;
      this.report(false);
      return;
    }
    // The deadline is the truth: a tick that came late (a throttled timer) still shows the real time left.
    this.remainingSeconds = Math.min(this.remainingSeconds - 1, secondsUntil(this.order?.deadline, this.now()));
    if (this.launched) void this.check();
  }

  private async check(): Promise<void> {
    if (!this.launched || !this.checkAllowed || this.ended) return;
    this.checkAllowed = false;
    const res = await QVHttpRequest.request(API.buyResultSync, { parames: { order_id: this.order?.orderId ?? '' } });
    if (this.ended) return;
    this.settle(res.isSuccess, WxPayResultModel.fromJson(res.data ?? {}));
    this.checkAllowed = true;
  }

  /**
   * A failed request or a pending code leaves the status alone, but only the pending code keeps
   * the mask. A missing code reads as 0 and counts as failed.
   */
  private settle(success: boolean, model: WxPayResultModel): void {
    if (!success) {
      this.hideHud();
      return;
    }
    const code = model.result?.status_code ?? 0;
    if (code === 1 || code === 101 || code === -1) return;
    if (code === 2) {
      this.hideHud();
      this.status = '0';
      this.itemText = model.result?.skuText ?? '';
      this.onPaid();
      // Comes after status '0', which keeps startTimer from setting the interval up again.
      this.stopTimer();
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        this.report(true);
      }, paidCloseDelayMs);
      return;
    }
    // Failed; the checks go on, so a later paid status still wins.
    this.status = '1';
    this.hideHud();
  }

  private report(paid: boolean): void {
    if (this.reported || this.ended) return;
    // Set before the callback runs, so a call back into the sheet from there cannot report twice.
    this.reported = true;
    this.stopTimer();
    this.hideHud();
    this.onResult(paid);
  }

  private hideHud(): void {
    // Hides only a mask this sheet has shown, leaving one put up by other code alone.
    if (!this.hudShown) return;
    this.hudShown = false;
    QVLoading.hideHUD();
  }
}
