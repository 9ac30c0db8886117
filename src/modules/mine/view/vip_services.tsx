// The membership service: loads what the VIP centre shows, refreshes the state
// on server notices, runs the reward tasks, and carries purchases from the order
// (step 1) to its payment (step 2 by WeChat or by coins).
import { createRef, type ReactNode } from 'react';
import { observable, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_more';
import { NetStatus, type NetResultModel } from '@/common/http/net_result_model';
import { qvLog } from '@/common/public/qv_log';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { useCurrentRoute } from '@/common/router/route_context';
import { Application } from '@/common/singleton/application';
import { QVBottomSheet, type QVContext } from '@/common/tools/bottom_sheet';
import { QvShareCustomViewUtils } from '@/common/utils/qv_share_custom_view_utils';
import { systemUi } from '@/platform/system_ui';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { BpRemainCountRefreshEvent } from '@/modules/ai_bp';
import { VipController } from '../model/vip_controller';
import {
  VipAdModel,
  VIPCenterGoodsModel,
  VIPCenterMyPowerModel,
  VIPCenterMyRewardModel,
  type VIPCenterGoodsList,
} from '../model/vip_models';
import { BuyStep1Model, type Result } from '../model/buy_setp_model';
import { WxPayResultModel } from '../model/wx_pay_result_model';
import { VipPayView, GoldButton } from './vip_pay_view';
import { VipCoinPayView } from './vip_coin_view';
import { InviteView } from './invite_view';
import { loadCoins, queryVipStatus } from '../services/vip_status';

const silent = { isShowToast: false } as const;
const firstPage = { start: 0, limit: 20 };
const dataError = '数据异常了';
export const coinAgreementHint = '请阅读并同意《栎鸮币充值协议》';

function context(): QVContext {
  return Application.instance.getContext();
}

/** The reply map of a result; none when the request failed (the last known value stays). */
function okData(res: NetResultModel): Record<string, unknown> | undefined {
  return res.isSuccess ? (res.data ?? {}) : undefined;
}

/** One SKU list into its field; answers how the request failed, null when it did not. */
async function loadGoods(c: VipController, type: number, select: boolean, key: 'vipGoodsList' | 'coinGoodsList' | 'powerGoodsList'): Promise<NetStatus | null> {
  const res = await QVHttpRequest.request(API.vipCenterVipGoodsList, { parames: { type, ...firstPage }, ...silent });
  const data = okData(res);
  if (!data) return res.status ?? NetStatus.fail;
  const items = VIPCenterGoodsModel.fromJson(data).list ?? [];
  if (select && items.length > 0) items[0].isSelect = true;
  c.set(key, items);
  return null;
}

function skuName(sku: VIPCenterGoodsList | undefined | null): string | null {
  return sku?.sku_display_name ?? sku?.sku_name ?? null;
}

/**
 * A sheet whose body reports a boolean once. Every way of closing it (close icon,
 * a tap above it, dragging it down, the back key) reports false, once.
 */
function showOnceSheet(
  body: (finish: (value: boolean) => void) => ReactNode,
  options: { title: string },
): Promise<boolean> {
  let settled = false;
  let resolve: (v: boolean) => void = () => undefined;
  const outcome = new Promise<boolean>((r) => (resolve = r));
  const complete = (v: boolean): void => {
    if (settled) return;
    settled = true;
    resolve(v);
  };
  function SheetBody() {
    const route = useCurrentRoute();
    return (
      <>
        {body((v) => {
          complete(v);
          if (route && !route.isDone) QVRouter.removeRoute(route);
        })}
      </>
    );
  }
  void QVBottomSheet.showBase(context(), <SheetBody />, { title: options.title, showClose: true, onClose: () => complete(false) }).then(() => complete(false));
  return outcome;
}

const CoinSheetButton = observer(function CoinSheetButton({ controller, onTap }: { controller: VipController; onTap: () => void }) {
  const sku = controller.selectedCoinSku;
  return <GoldButton text={`确认支付${sku ? sku.priceNowYuan : '0'}元`} onTap={onTap} testId="coin-sheet-pay" />;
});

export class VipServices {
  // ---------------------------------------------------------------- read side

  /** Sends the eight loads of the VIP centre at once; each reply replaces its field when it arrives. */
  static getVipCenterGoods({ source }: { source?: number } = {}): void {
    const c = VipController.instance;
    const list = (type: number, select: boolean, key: 'coinGoodsList' | 'powerGoodsList') => void loadGoods(c, type, select, key);
    VipServices.loadVipSkus();
    void QVHttpRequest.request(API.vipCenterMyPower, { parames: { ...firstPage }, ...silent }).then((res) => VipServices.storeMyPower(c, res));
    list(3, false, 'powerGoodsList');
    void QVHttpRequest.request(API.vipCenterGetRewardList, { parames: { ...firstPage }, ...silent }).then((res) => {
      const data = okData(res);
      if (data) c.set('rewardList', VIPCenterMyRewardModel.fromJson(data).list ?? []);
    });
    list(2, source === 0, 'coinGoodsList');
    void QVHttpRequest.request(API.vipCenterVipPower, silent).then((res) => {
      const data = okData(res);
      if (data) c.set('vipRightImage', typeof data.result === 'string' ? data.result : '');
    });
    void loadCoins(c);
    void QVHttpRequest.request(API.vipBanner, silent).then((res) => {
      const data = okData(res);
      if (data) c.set('vipAdModel', VipAdModel.fromJson(data));
    });
  }

  /** The membership SKUs alone, as the centre's retry asks for them. */
  static loadVipSkus(): void {
    const c = VipController.instance;
    void loadGoods(c, 1, true, 'vipGoodsList').then((status) => c.setVipGoodsFailure(status));
  }

  private static storeMyPower(c: VipController, res: NetResultModel): void {
    const data = okData(res);
    if (data) c.set('myPowerList', VIPCenterMyPowerModel.fromJson(data).list ?? []);
  }

  /** The membership state; completes after the status, before the balance that follows it. */
  static queryVipStatus(): Promise<void> {
    return queryVipStatus();
  }

  /** A server notice: 0 everything, 1 status (and balance), 2 balance, 3 rights. */
  static remoteRefresh(type: number): void {
    try {
      const c = VipController.lookUp();
      if (!c) throw new Error('no VipController registered');
      if (type === 0 || type === 1) void VipServices.queryVipStatus();
      if (type === 0 || type === 2) void loadCoins(c);
      if (type === 0 || type === 3) {
        void QVHttpRequest.request(API.vipCenterMyPower, { parames: { ...firstPage }, ...silent }).then((res) => VipServices.storeMyPower(c, res));
      }
    } catch (e) {
      qvLog(`remoteRefresh(${type}): ${String(e)}`);
    }
  }

  static async toSign(): Promise<boolean> {
    const res = await QVHttpRequest.request(API.loginReward);
    return res.data?.result === true;
  }

  static async toShare(): Promise<boolean> {
    setTimeout(() => systemUi.setSystemBars({ navigationBarColor: 0xfff0f0f0, statusBarDark: true }), 500);
    void QVRouter.resetRootPage({ index: 3 });
    QVToast.show('请选择内容进行分享');
    return false;
  }

  /** The invitation poster above the share sheet; returns at once. */
  static toInvite(): void {
    const key = createRef<HTMLDivElement>();
    QvShareCustomViewUtils.showBottomShareView1({ view: <InviteView globalKey={key} />, globalKey: key });
  }

  // ------------------------------------------------------------ purchase side

  /** Buys one SKU: source 0 membership (and the centre's top-up), 1 the rights page's top-up. */
  static async pay(_ctx: QVContext, sku: VIPCenterGoodsList | undefined | null, { source = 0 }: { source?: number } = {}): Promise<boolean> {
    void QelvoAppBehaviorAnalytics.trackClick(source === 1 ? 'vip_coin_purchase_confirm' : 'vip_purchase_confirm', skuName(sku) ?? '', {
      properties: { source, sku_id: sku?.sku_id ?? null, sku_name: skuName(sku), price: sku ? (sku.price_now ?? null) : null },
    });
    let data: Record<string, unknown> = {};
    if (source === 0 || source === 1) {
      if (!sku) {
        QVToast.show(dataError);
        return false;
      }
      const res = await QVHttpRequest.request(API.buyStep1, { parames: { sku_id: sku.sku_id ?? '' } });
      data = res.data ?? {};
    }
    return VipServices.payAgain(_ctx, BuyStep1Model.fromJson(data));
  }

  /** Pays an order that exists already. */
  static payAgain(_ctx: QVContext, model: BuyStep1Model): Promise<boolean> {
    if (!model.hasOrder || !model.result) {
      QVToast.show(dataError);
      return Promise.resolve(false);
    }
    const order: Result = model.result;
    return showOnceSheet((finish) => <VipPayView order={order} isResult={false} onResult={finish} onPaid={() => VipServices.getVipCenterGoods()} />, { title: '' });
  }

  /** The top-up sheet of the VIP centre. */
  static buyQVCoin(ctx: QVContext, controller: VipController): Promise<boolean> {
    const agree: IObservableValue<boolean> = observable.box(true);
    return showOnceSheet(
      (finish) => (
        <div style={{ padding: '0 15px 15px' }}>
          <VipCoinPayView agree={agree} />
          <div style={{ height: 17 }} />
          <CoinSheetButton
            controller={controller}
            onTap={() => {
              if (!agree.get()) {
                QVToast.show(coinAgreementHint);
                return;
              }
              void VipServices.pay(ctx, controller.selectedCoinSku).then((paid) => {
                if (paid) finish(true);
              });
            }}
          />
        </div>
      ),
      { title: '充栎鸮币获取更多精彩内容' },
    );
  }

  /** Exchanges a rights SKU for coins; the page has compared the balance with the price. */
  static async coinExchange(ctx: QVContext, sku: VIPCenterGoodsList): Promise<boolean> {
    void QelvoAppBehaviorAnalytics.trackClick('vip_power_redeem_confirm', skuName(sku) ?? '', {
      properties: { sku_id: sku.sku_id ?? null, sku_name: skuName(sku), price: sku.price_now ?? null },
    });
    const step1 = BuyStep1Model.fromJson((await QVHttpRequest.request(API.buyStep1, { parames: { sku_id: sku.sku_id ?? '' } })).data ?? {});
    if (!step1.hasOrder) {
      QVToast.show(dataError);
      return false;
    }
    const res = await QVHttpRequest.request(API.vipCoinExchangePower, { parames: { order_id: step1.result?.orderId ?? '' } });
    if (!res.isSuccess) return false;
    const text = WxPayResultModel.fromJson(res.data ?? {}).result?.skuText ?? '';
    await VipServices.coinExchangeSuccess(ctx, text);
    VipServices.getVipCenterGoods();
    Application.instance.eventBus.fire(new BpRemainCountRefreshEvent());
    return true;
  }

  /** The success card of an exchange; settles once the user has closed it. */
  static coinExchangeSuccess(_ctx: QVContext, text: string): Promise<boolean> {
    return showOnceSheet(
      (finish) => (
        <VipPayView
          itemText={text}
          isResult
          onPaid={() => VipServices.getVipCenterGoods()}
          onResult={(v) => {
            VipServices.getVipCenterGoods();
            finish(v);
          }}
        />
      ),
      { title: '' },
    );
  }
}
