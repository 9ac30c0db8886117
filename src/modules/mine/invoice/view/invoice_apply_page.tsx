// "发票申请": one order's invoice with its title, type and the choice to keep the title.
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { useRouteArgs, useRouteController } from '@/common/router/route_context';
import { InvoiceApplyController } from '../model/invoice_apply_controller';
import { InvoiceInfoView } from './invoice_info_view';
import { titleCallbacks } from './invoice_title_page';
import styles from './invoice.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * As an observer it renders again when observable controller state that it read has changed.
 */
const ApplyBody = observer(function ApplyBody({ c }: { c: InvoiceApplyController }) {
  // The callbacks keep their identity between renders and are rebuilt only for another controller,
  // so the info view is not handed new ones on each change.
  const callbacks = useMemo(() => titleCallbacks(c), [c]);
  // The switch is controlled: it shows c.saveTitle, and a tap reaches that value only through
  // setSaveTitle. The submit button is disabled while c.submitting is true, and void marks its
  // promise as deliberately not awaited.
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.orderCard} data-testid="invoice-apply-order">
          <span>订单号：{boundText(c.order_no, lineTextBound)}</span>
          <span>
            开票金额：<span className={styles.orderAmount}>￥{boundText(c.amount, lineTextBound)}</span>
          </span>
        </div>
        <InvoiceInfoView inputs={c.inputs} callbacks={callbacks} isShowType onTypeChanged={(t) => c.setInvoiceType(t)} />
        <div className={styles.saveRow}>
          <span id="invoice-save-title">是否保存发票抬头</span>
          <span className={styles.switch}>
            <Switch checked={c.saveTitle} onChange={(on) => c.setSaveTitle(on)} aria-labelledby="invoice-save-title" data-testid="invoice-save-switch" />
          </span>
        </div>
      </div>
      <button type="button" className={styles.submit} disabled={c.submitting} onClick={() => void c.submitInvoice()} data-testid="invoice-apply-submit">
        提交申请
      </button>
    </div>
  );
});

/**
 * Reads no controller state itself, so it need not be an observer; changes are picked up inside
 * ApplyBody.
 */
export function InvoiceApplyPage() {
  const { arguments: order } = useRouteArgs();
  // The route's argument goes unchanged into the controller's constructor. The factory is needed
  // because that constructor takes the order.
  const c = useRouteController(InvoiceApplyController, () => new InvoiceApplyController(order));
  return (
    <QVScaffold.expanded
      resizeToAvoidBottomInset={false}
      appbar={<QVAppBar title="发票申请" backgroundColor={0xffffffff} />}
      body={<ApplyBody c={c} />}
    />
  );
}
