// "发票抬头": the user's default invoice title, kept on the server.
import { useMemo } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { useRouteController } from '@/common/router/route_context';
import type { TitleKey } from '../model/invoice_models';
import { InvoiceTitleController } from '../model/invoice_title_controller';
import { InvoiceInfoView, type InvoiceCallbacks } from './invoice_info_view';
import styles from './invoice.module.css';

/**
 * Maps the form's callbacks onto a controller. The name goes to onName because the form reports it
 * only once confirmed; the other five go to setField under their own key at each edit. The
 * parameter asks for just these two methods, so any controller that has them fits. The arrows call
 * them on `c`, which keeps their `this`.
 */
export function titleCallbacks(c: { onName(name: string): void; setField(key: TitleKey, text: string): void }): InvoiceCallbacks {
  return {
    invoice_title: (t) => c.onName(t),
    credit_no: (t) => c.setField('credit_no', t),
    reg_address: (t) => c.setField('reg_address', t),
    reg_phone: (t) => c.setField('reg_phone', t),
    bank: (t) => c.setField('bank', t),
    bank_account: (t) => c.setField('bank_account', t),
  };
}

export function InvoiceTitlePage() {
  const c = useRouteController(InvoiceTitleController, () => new InvoiceTitleController());
  // Memoized on the controller, so the form gets the same callbacks object on each render.
  const callbacks = useMemo(() => titleCallbacks(c), [c]);
  // The form is used without isShowType, so this page offers no invoice type and gets no type
  // changes.
  return (
    <QVScaffold.expanded
      color={0xffffffff}
      resizeToAvoidBottomInset={false}
      appbar={<QVAppBar title="发票抬头" backgroundColor={0xffffffff} />}
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <InvoiceInfoView inputs={c.inputs} callbacks={callbacks} />
          </div>
          <button type="button" className={styles.submit} onClick={() => void c.submitInvoiceInfo()} data-testid="invoice-title-save">
            保存
          </button>
        </div>
      }
    />
  );
}
