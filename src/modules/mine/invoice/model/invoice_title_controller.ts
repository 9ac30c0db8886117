// The default title's page: load, edit, save.
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { InvoiceServices } from '../services/invoice_services';
import { InvoiceTitleFields } from './invoice_title_fields';

/** Tax numbers have 15 to 20 characters. @internal */
export function isValidCreditNo(creditNo: string): boolean {
  // Both ends are allowed: 15 and 20 characters pass, 14 and 21 do not. Only the length is tested,
  // not which characters are used.
  return creditNo.length >= 15 && creditNo.length <= 20;
}

export class InvoiceTitleController extends InvoiceTitleFields {
  private saving = false;

  /**
   * The load is not awaited, so the form can be edited meanwhile; getTitleInfo then fills nothing
   * once a field was touched.
   */
  onInit(): void {
    void this.getTitleInfo();
  }

  async submitInvoiceInfo(): Promise<void> {
    if (this.saving) return;
    if (this.invoice_title === '') {
      QVToast.show('请输入有效的公司名字');
      return;
    }
    if (!isValidCreditNo(this.credit_no)) {
      QVToast.show('请输入有效的纳税人识别号');
      return;
    }
    // Set before the first await, so a second tap during the request returns early. The finally
    // block clears it after failures too, which allows another try.
    this.saving = true;
    try {
      const res = await InvoiceServices.submitTitle(this.titleParams);
      if (!res.isSuccess) return;
      QVToast.show('保存成功');
      QVRouter.pop();
    } finally {
      this.saving = false;
    }
  }

  onClose(): void {
    this.dispose();
  }
}
