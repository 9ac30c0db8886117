// One order's invoice application.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { QVToast } from '@/common/public/qv_toast';
import { qvLog } from '@/common/public/qv_log';
import { QVRouter } from '@/common/router/qv_router';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { InvoiceServices } from '../services/invoice_services';
import { InvoiceController } from './invoice_controller';
import { InvoiceOrderList } from './invoice_models';
import { InvoiceTitleFields } from './invoice_title_fields';

/**
 * Joins the order handed to the constructor with the title fields it inherits and sends them as
 * one application. `onInit` has to run before `submitInvoice`, because until then `order_no` is
 * empty and the submit is refused.
 */
export class InvoiceApplyController extends InvoiceTitleFields {
  order_no = '';
  amount = '';
  /** 1 "普通发票", 2 "专用发票". */
  invoice_type = 1;
  saveTitle = false;
  order_id = 0;
  submitting = false;

  constructor(private readonly order: unknown) {
    super();
    makeObservable(this, {
      order_no: observable,
      amount: observable,
      invoice_type: observable,
      saveTitle: observable,
      submitting: observable,
      setInvoiceType: action,
      setSaveTitle: action,
      onInit: action,
    });
  }

  onInit(): void {
    // Anything that is not an `InvoiceOrderList`, null included, counts as no order: the number
    // becomes '', the amount '0' and the id 0.
    const order = this.order instanceof InvoiceOrderList ? this.order : undefined;
    this.order_no = order?.order_no ?? '';
    this.amount = order?.totalFeeStr ?? '0';
    this.order_id = order?.order_id ?? 0;
    // Not awaited, so the order's number and amount are there before the title arrives.
    void this.getTitleInfo();
  }

  setInvoiceType(type: number): void {
    this.invoice_type = type;
  }

  setSaveTitle(on: boolean): void {
    this.saveTitle = on;
  }

  async submitInvoice(): Promise<void> {
    // A tap while the application travels is not a second application.
    if (this.submitting) return;
    // The checks run in order and stop at the first failure, so one tap shows at most one of these
    // messages.
    if (this.invoice_title === '') {
      QVToast.show('请输入有效的公司名字');
      return;
    }
    if (this.credit_no === '') {
      QVToast.show('请输入有效的纳税人识别号');
      return;
    }
    if (this.order_no === '') {
      QVToast.show('单号不能为空');
      return;
    }
    // Set before the first await, so a second call made right after this one already finds it
    // true.
    this.setSubmitting(true);
    try {
      const res = await InvoiceServices.apply({
        invoice_type: this.invoice_type,
        ...this.titleParams,
        order_ids: [this.order_id],
        save_info_flag: this.saveTitle ? 'Y' : 'N',
      });
      // A refused application leaves the form open with its fields, and the `finally` below frees
      // it for another try.
      if (!res.isSuccess) return;
      QVToast.show('发票申请成功');
      const centre = ControllerRegistry.maybeFind(InvoiceController);
      if (centre) centre.refreshLists();
      else qvLog('invoice centre not open: no list to reload');
      QVRouter.pop();
    } finally {
      this.setSubmitting(false);
    }
  }

  private setSubmitting(on: boolean): void {
    // The reset comes after an await, where a MobX action no longer covers the change, so it gets
    // its own.
    runInAction(() => (this.submitting = on));
  }

  onClose(): void {
    this.dispose();
  }
}
