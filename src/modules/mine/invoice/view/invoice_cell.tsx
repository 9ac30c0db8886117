// One row of the invoice centre: an order that can be invoiced ("申请发票"), or an
// application with its state and, once issued, "下载发票".
import { useEffect, useRef } from 'react';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVDialog } from '@/common/tools/dialog';
import { QVToast } from '@/common/public/qv_toast';
import { invoiceFailed, invoiceIssued, InvoiceList, InvoiceOrderList } from '../model/invoice_models';
import { downLoad } from '../services/invoice_download';
import { InvoiceServices } from '../services/invoice_services';
import styles from './invoice.module.css';

const busyText = '您有订单正在开票中，请等待处理完成后再进行申请';

/**
 * Shown when the status check answers a plain false. The single button closes the dialog, and
 * nothing is retried afterwards.
 */
function showBusyDialog(): void {
  void QVDialog.showAlter({
    title: '',
    content: busyText,
    btnWidget: (
      <button type="button" className={styles.dialogButton} onClick={() => QVDialog.dismissDialog()}>
        我知道了
      </button>
    ),
  });
}

/**
 * Gives a row a way to ask, after an await, whether it is still mounted. The returned function
 * reads the ref when it is called, so a closure made in an earlier render still gets the current
 * answer. The effect sets true again because React may run the cleanup and then the effect once
 * more on the same instance, as Strict Mode does in development.
 */
function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return () => alive.current;
}

export function InvoiceCell({ model }: { model: InvoiceOrderList | InvoiceList }) {
  const alive = useAlive();
  const busy = useRef(false);
  const isOrder = model instanceof InvoiceOrderList;

  // One check or download at a time per row.
  const once = async (work: () => Promise<void>): Promise<void> => {
    // A ref, not state: a second tap that lands before the next render already sees true. That tap
    // is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      // Released in finally, so a rejected check or download does not leave the row's button dead.
      busy.current = false;
    }
  };

  const apply = (order: InvoiceOrderList): Promise<void> =>
    once(async () => {
      const available = await InvoiceServices.checkStatus();
      // A failed check has shown its own message; only a plain "no" means another application is running.
      if (available === null || !alive()) return;
      // The whole order travels as the route's extra, so the apply page gets the same object this
      // row shows.
      if (available) void QVRouter.push(RouterName.invoiceApplyPage, { extra: order });
      else showBusyDialog();
    });

  const download = (invoice: InvoiceList): Promise<void> =>
    once(async () => {
      const link = invoice.invoice_pdf_link;
      // An absent or empty link ends here, before the click is tracked.
      if (!link) {
        QVToast.show('当前订单数据有误');
        return;
      }
      // Not awaited, so the download does not wait for the tracking call.
      void QelvoAppBehaviorAnalytics.trackClick('invoice_download', '下载发票', { properties: { invoice_id: invoice.invoice_pdf_id ?? null } });
      const fileId = invoice.invoice_pdf_id ?? '';
      // The third argument prefers the application's id and falls back to the file id:
      // user_invoice_id 12 gives "12", none with file id "f1" gives "f1", and neither gives "".
      // The check is passed as a function so that it can be asked again later.
      await downLoad(link, fileId, String(invoice.user_invoice_id ?? fileId), alive);
    });

  let orderNo: string;
  let label: string;
  let labelGrey: boolean;
  let title: string;
  let amount: string;
  let button: { text: string; onTap: () => void } | null;
  // The choice rests on instanceof, so a plain object with an order's fields would be drawn as a
  // record. Rows must be built as InvoiceOrderList instances to get the apply button.
  if (isOrder) {
    orderNo = model.order_no ?? '';
    label = '可开票';
    labelGrey = false;
    title = model.skuName ?? '';
    amount = model.totalFeeStr;
    button = { text: '申请发票', onTap: () => void apply(model) };
  } else {
    orderNo = model.orderVO?.order_no ?? '-';
    label = model.invoice_status_name ?? '';
    // Issued and failed applications are grey and other states blue. Only issued ones also get a
    // button, so a failed row is grey with none.
    labelGrey = model.invoice_status === invoiceIssued || model.invoice_status === invoiceFailed;
    title = model.orderVO?.skuName ?? '';
    amount = model.invoiceTotalFeeStr;
    button = model.invoice_status === invoiceIssued ? { text: '下载发票', onTap: () => void download(model) } : null;
  }

  return (
    <div className={styles.cell} data-testid={isOrder ? 'invoice-order-row' : 'invoice-record-row'}>
      <div className={styles.row}>
        <span className={`${styles.oneLine} ${styles.orderNo}`}>订单号：{orderNo}</span>
        <span className={labelGrey ? styles.labelGrey : styles.labelBlue} data-testid="invoice-state">
          {label}
        </span>
      </div>
      <div className={`${styles.oneLine} ${styles.cellTitle}`}>{title}</div>
      <div className={styles.cellDivider} />
      <div className={styles.row}>
        <span className={styles.amountLine}>
          开票金额：<span className={styles.amount}>￥{amount}</span>
        </span>
        {button && (
          <button type="button" className={styles.cellButton} onClick={button.onTap}>
            {button.text}
          </button>
        )}
      </div>
    </div>
  );
}
