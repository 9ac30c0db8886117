// The user's orders of the membership area. A pending order counts down its pay
// window from its deadline and can be paid again from its row.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_more';
import { Application } from '@/common/singleton/application';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { minutesSeconds, windowSecondsLeft } from '../model/count_down';
import { BuyStep1Model, Result } from '../model/buy_setp_model';
import { VipBuyRecodeModel, type VipBuyRecodeList } from '../model/vip_buy_record_model';
import { recordPageSize, VipPagedList } from '../model/vip_paged_list';
import { VipServices } from './vip_services';
import { recordListChild } from './vip_paged_state';
import styles from './vip.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/** A whole amount keeps one decimal (198.0); none reads "0.00". */
function decimalText(v: number | undefined): string {
  // Only a missing amount takes this path: 0 is a whole number and reads "0.0", while 19.9 stays
  // "19.9".
  if (v === undefined) return '0.00';
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/**
 * Only 101 and 0 are told apart; any other status, a missing one included, takes the last label.
 * The row calls this on each render, so a status changed in place shows after the next redraw.
 */
function statusLabel(order: VipBuyRecodeList): { text: string; color: string } {
  if (order.order_status === 101) return { text: '待支付', color: '#CC3A32' };
  if (order.order_status === 0) return { text: '交易关闭', color: '#6C7181' };
  return { text: '交易成功', color: '#264DCA' };
}

/** The order as the pay sheet takes it, with the row's deadline. */
function payAgainModel(order: VipBuyRecodeList, now: number = Date.now()): BuyStep1Model {
  const m = new BuyStep1Model();
  // The row's own deadline is handed on, so paying again doesn't start a fresh window. An order
  // without one gets the current time as its deadline. The price goes as text, for example 198 as
  // "198.0".
  m.result = Result.withDeadline(
    { orderId: order.order_id, orderNo: order.order_no, orderStatus: '', payPrice: decimalText(order.price_now), skuName: order.sku_name },
    order.payDeadline ?? now,
  );
  return m;
}

/**
 * One order row. While the order is pending it runs its own one-second timer, and when the window
 * ends it closes the order itself by writing to the order object, without asking the service.
 * onPaid is called only after a successful payment.
 */
function VipBuyRecodeCell({ order, onPaid }: { order: VipBuyRecodeList; onPaid: () => void }) {
  // The status is changed inside the order object, which React doesn't notice; raising this number
  // is what forces the redraw. Its value is not read.
  const [, setTick] = useState(0);
  const [remaining, setRemaining] = useState(() => (order.isPending ? windowSecondsLeft(order.payDeadline) : 0));
  useEffect(() => {
    // Paid and closed orders need no timer.
    if (!order.isPending) return;
    // One reading of the clock serves both checks below, so they can't fall on different sides of
    // a second.
    const now = Date.now();
    if (windowSecondsLeft(order.payDeadline, now) < 1) {
      // A row shown again after its window ended is closed; one at its very end keeps "00:00" until the next refresh.
      if (order.payDeadline !== undefined && now - order.payDeadline >= 1000) {
        order.order_status = 0;
        setTick((t) => t + 1);
      }
      return;
    }
    // Each tick works out the rest from the deadline and doesn't subtract one, so late or skipped
    // ticks, as in a background tab, can't make the countdown drift.
    const timer = setInterval(() => {
      const left = windowSecondsLeft(order.payDeadline);
      if (left < 1) {
        clearInterval(timer);
        // Written to the shared order, not to row state, so a row mounted again for the same
        // object still finds it closed.
        order.order_status = 0;
        setRemaining(0);
        setTick((t) => t + 1);
        return;
      }
      setRemaining(left);
    }, 1000);
    // Also runs when the row is given another order, so the old order's timer can't go on writing
    // to this row.
    return () => clearInterval(timer);
  }, [order]);

  const label = statusLabel(order);
  const coins = order.payment_type === 2;
  // Coin amounts are cut and not rounded, so 12.9 shows as 12栎鸮币. Money gets two decimals, 198 as
  // ￥198.00, and a missing price shows ￥0.0.
  const price = coins ? `${Math.trunc(order.price_now ?? 0)}栎鸮币` : `￥${order.price_now === undefined ? '0.0' : order.price_now.toFixed(2)}`;
  let right: string;
  // Tested before the payment type: a pending order shows its remaining time here, in coins or in
  // money, and the amount paid appears only once it is no longer pending.
  if (order.isPending) right = minutesSeconds(remaining);
  else if (coins) right = `实付款${Math.trunc(order.total_fee ?? 0)}栎鸮币`;
  else right = `实付款￥${(order.total_fee ?? 0).toFixed(2)}`;

  const tap = (): void => {
    if (!order.isPending) return;
    // A payment that isn't completed leaves the list alone; a completed one makes the page
    // refresh, so the new status comes from the service.
    void VipServices.payAgain(Application.instance.getContext(), payAgainModel(order)).then((paid) => paid && onPaid());
  };
  return (
    <div className={styles.recordCard} role={order.isPending ? 'button' : undefined} tabIndex={order.isPending ? 0 : undefined} onClick={tap} data-testid="order-row">
      <div className={styles.cardRow}>
        <span className={styles.grey}>{QVDateUtils.getTimeStrFromDateStr(order.order_create_date ?? '', { format: 'yyyy-MM-dd HH:mm:ss', isSetTimeZone: false })}</span>
        <span style={{ color: label.color }} data-testid="order-status">
          {label.text}
        </span>
      </div>
      <div className={styles.cardRow}>
        <span className={`${styles.oneLine} ${styles.cardTitle}`}>{boundText(order.sku_name, lineTextBound)}</span>
        <span>{price}</span>
      </div>
      <div className={styles.cardRow}>
        <span className={`${styles.oneLine} ${styles.grey}`}>订单号：{boundText(order.order_no ?? '-', lineTextBound)}</span>
        <span style={order.isPending ? { color: '#CC3A32' } : undefined} data-testid="order-right">
          {right}
        </span>
      </div>
    </div>
  );
}

/**
 * Page loader handed to VipPagedList. It turns the answer into plain fields and puts 0 and []
 * where count or list is missing, with ok and status passed along so that a failure can be told
 * from an empty result.
 */
async function fetchOrders(start: number) {
  const res = await QVHttpRequest.request(API.vipBuyRecode, { parames: { start, limit: recordPageSize } });
  const m = VipBuyRecodeModel.fromJson(res.data ?? {});
  return { ok: res.isSuccess, status: res.status, count: m.count ?? 0, items: m.list ?? [] };
}

export const VipBuyRecodePage = observer(function VipBuyRecodePage() {
  // Created once per page, so the loaded rows and the refresh controller survive redraws.
  const [list] = useState(() => new VipPagedList<VipBuyRecodeList>(fetchOrders));
  // Can be absent, which is different from empty: data-rows then reads -1, while an empty list
  // reads 0.
  const rows = list.rows;
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="购买记录" />}
      body={
        <div className={styles.recordBody} data-testid="order-list" data-rows={rows?.length ?? -1}>
          <QVRefreshView
            refreshController={list.refreshController}
            refreshOnStart
            onRefresh={() => list.refresh()}
            onLoad={() => list.loadMore()}
            child={recordListChild(list, '没有购买记录', (shown) => (
              <QVVirtualList
                itemCount={shown.length}
                estimateSize={96}
                getItemKey={(i) => shown[i]?.order_id ?? `i${i}`}
                itemBuilder={(i) => <VipBuyRecodeCell order={shown[i]} onPaid={() => void list.refreshController.callRefresh()} />}
              />
            ))}
          />
        </div>
      }
    />
  );
});
