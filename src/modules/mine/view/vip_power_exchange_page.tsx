// Confirms a rights exchange: the price in coins, what the balance pays and what
// is still missing; exchanges at once, or tops up coins first.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { observable } from 'mobx';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_more';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useRouteArgs } from '@/common/router/route_context';
import { Application } from '@/common/singleton/application';
import { asMap, asNumeric } from '@/common/utils/json_reader';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { VipController } from '../model/vip_controller';
import { VIPCenterGoodsList } from '../model/vip_models';
import { VipServices, coinAgreementHint } from './vip_services';
import { VipCoinPayView } from './vip_coin_view';
import { GoldButton } from './vip_pay_view';
import styles from './vip.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/** The page's argument: a SKU, its fields, or a SKU id (a number or a numeric text). */
function skuOf(arg: unknown): VIPCenterGoodsList | number | undefined {
  if (arg instanceof VIPCenterGoodsList) return arg;
  // Tried before the map: 12 or '12' yields the id 12, which the page must still look up. A
  // fraction such as 12.5 is no id and falls through.
  const id = asNumeric(arg);
  if (id !== undefined && Number.isInteger(id)) return id;
  const map = asMap(arg);
  return map ? VIPCenterGoodsList.fromJson(map) : undefined;
}

/** What the balance pays of a price, and what is still missing. @internal */
export function exchangeAmounts(balance: number, price: number): { deduction: number; toPay: number; short: boolean } {
  // With 30 coins against 100, the balance pays 30 and 70 is missing. With 160 against 50 the
  // deduction stops at the price. An equal balance is enough, so short is false. A negative
  // balance counts as 0: -5 against 50 leaves the full 50 to pay.
  return balance < price ? { deduction: Math.max(0, balance), toPay: price - Math.max(0, balance), short: true } : { deduction: price, toPay: 0, short: false };
}

/**
 * Goes back to the membership centre when it is on the route stack, closing the pages above it;
 * otherwise closes just this page.
 */
function leave(): void {
  if (QVRouter.queryRoute(RouterName.mineVIPCenter)) QVRouter.popUtil(RouterName.mineVIPCenter);
  else QVRouter.pop();
}

export const VipPowerExchangePage = observer(function VipPowerExchangePage() {
  const { arguments: arg } = useRouteArgs<unknown>();
  const [c] = useState(() => VipController.instance);
  // Shared with VipCoinPayView, which changes it, while the button handler below reads it. It
  // starts as agreed.
  const [agree] = useState(() => observable.box(true));
  // An id or an unusable argument gives an empty SKU here. For an id, the effect below fetches the
  // real one.
  const [sku, setSku] = useState<VIPCenterGoodsList>(() => {
    const s = skuOf(arg);
    return s instanceof VIPCenterGoodsList ? s : new VIPCenterGoodsList();
  });

  useEffect(() => {
    // Not awaited, so the SKU lookup below does not wait for the goods.
    VipServices.getVipCenterGoods({ source: 0 });
    const s = skuOf(arg);
    // Only an id needs the lookup; with a full SKU or its fields the initial state is already
    // complete.
    if (typeof s !== 'number') return;
    // Cleared on unmount, so an answer that arrives after the page is left does not set its state.
    let live = true;
    void QVHttpRequest.request(API.vipGetSkuById, { parames: { sku_id: s }, isShowHUD: true }).then((res) => {
      if (live) setSku(VIPCenterGoodsList.fromJson(asMap(res.data?.result) ?? {}));
    });
    return () => {
      live = false;
    };
    // The argument is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const price = sku.price_now ?? 0;
  const balance = c.totalPoint;
  // The id tells a real SKU from the empty starting one. Until it is there, the cards stay hidden
  // and the button does nothing.
  const loaded = sku.sku_id !== undefined;
  // Before the SKU is known the page offers the top-up.
  const { deduction, toPay, short } = loaded ? exchangeAmounts(balance, price) : { deduction: 0, toPay: 0, short: true };
  const ctx = Application.instance.getContext();

  // Runs one of two routes. With enough coins it exchanges directly. Otherwise it checks the
  // agreement, pays for the selected coin package, reads the balance again and exchanges only if
  // that now covers the price. Each step that does not succeed ends the handler and leaves the
  // page open.
  const onButton = async (): Promise<void> => {
    if (!loaded) return;
    if (!short) {
      if (await VipServices.coinExchange(ctx, sku)) leave();
      return;
    }
    // Asked only on the top-up route, since the agreement line is part of the coin grid shown when
    // the balance is short.
    if (!agree.get()) {
      QVToast.show(coinAgreementHint);
      return;
    }
    // Read at the moment of the tap, so it is the package currently selected in the grid; without
    // one there is nothing to pay for.
    const coinSku = c.selectedCoinSku;
    if (!coinSku) return;
    if (!(await VipServices.pay(ctx, coinSku, { source: 1 }))) return;
    const res = await QVHttpRequest.request(API.vipCenterMyCoin);
    // If this request fails, the balance already known stays and is the one compared with the
    // price.
    if (res.isSuccess) {
      const total = res.data?.total_point;
      c.set('totalPoint', typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : 0);
    }
    // Reads the controller again because balance was captured at render, before the top-up. At a
    // price of 100 and 30 coins, buying 50 gives 80: the handler stops and the page now shows 20
    // to pay. Buying 70 gives 100 and the exchange goes on.
    if (c.totalPoint < price) return;
    if (await VipServices.coinExchange(ctx, sku)) {
      VipServices.getVipCenterGoods();
      leave();
    }
  };

  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="确认支付" />}
      useSafeArea={false}
      body={
        <div className={styles.centerColumn} data-testid="power-exchange">
          <div className={styles.centerScroll} style={{ padding: 12 }}>
            {loaded && (
              <>
                <div className={styles.card}>
                  <div className={styles.cardRow}>
                    <span className={`${styles.oneLine} ${styles.cardTitle}`}>{boundText(sku.sku_name, lineTextBound)}</span>
                    <span>{price}栎鸮币</span>
                  </div>
                  <div className={styles.divider} />
                  <div className={styles.cardRow}>
                    <span>
                      栎鸮币抵扣<span className={styles.grey} data-testid="exchange-available">（可用{balance}栎鸮币）</span>
                    </span>
                    <span data-testid="exchange-deduction">{deduction}栎鸮币</span>
                  </div>
                  <div className={styles.cardRow}>
                    <span>还需支付</span>
                    <span className={styles.blue} data-testid="exchange-to-pay">
                      {toPay}栎鸮币
                    </span>
                  </div>
                </div>
                {short && (
                  <div className={styles.card} data-testid="exchange-top-up">
                    <div className={styles.cardTitle} style={{ marginBottom: 12 }}>
                      选择充值金额支付购买
                    </div>
                    <VipCoinPayView agree={agree} />
                  </div>
                )}
              </>
            )}
          </div>
          <div className={styles.bottomBar} style={{ paddingBottom: 8 + QVScreenUtil.getSafeAreaH() }}>
            <GoldButton text={short ? '确认充值并支付' : '立即支付'} onTap={() => void onButton()} testId="exchange-button" />
          </div>
        </div>
      }
    />
  );
});
