// The six title texts and their inputs, shared by the title page and the
// application page: loading the saved title and completing it from a name.
import { TextEditingController } from '@/common/base_widget/text_editing_controller';
import { asMap, asString } from '@/common/utils/json_reader';
import { InvoiceServices, type InvoiceTitleParams } from '../services/invoice_services';
import { completedKeys, titleKeys, type TitleKey } from './invoice_models';

export class InvoiceTitleFields {
  readonly inputs: Readonly<Record<TitleKey, TextEditingController>> = {
    invoice_title: new TextEditingController(),
    credit_no: new TextEditingController(),
    reg_address: new TextEditingController(),
    reg_phone: new TextEditingController(),
    bank: new TextEditingController(),
    bank_account: new TextEditingController(),
  };
  /** The name the five other fields were loaded or completed for: the same name again completes nothing. */
  private filledFor: string | null = null;
  private completion = 0;

  // The texts are what the inputs hold now: a save never reads a copy that lags behind the field.
  get invoice_title(): string {
    return this.inputs.invoice_title.text;
  }
  get credit_no(): string {
    return this.inputs.credit_no.text;
  }
  get reg_address(): string {
    return this.inputs.reg_address.text;
  }
  get reg_phone(): string {
    return this.inputs.reg_phone.text;
  }
  get bank(): string {
    return this.inputs.bank.text;
  }
  get bank_account(): string {
    return this.inputs.bank_account.text;
  }

  /** An edit of the user's. */
  setField(key: TitleKey, text: string): void {
    const input = this.inputs[key];
    input.markTouched();
    // The field has usually written it already; writing it again would move the caret to the end.
    if (input.text !== text) input.text = text;
  }

  /** The form confirmed a name (a tapped suggestion, or the name input left). */
  onName(name: string): void {
    this.setField('invoice_title', name);
    void this.searchOrgInfo();
  }

  get titleParams(): InvoiceTitleParams {
    return {
      invoice_title: this.invoice_title,
      credit_no: this.credit_no,
      reg_address: this.reg_address,
      reg_phone: this.reg_phone,
      bank: this.bank,
      bank_account: this.bank_account,
    };
  }

  /** Loaded texts go only into fields the user has not edited. */
  private fill(keys: readonly TitleKey[], source: Record<string, unknown> | undefined): void {
    for (const k of keys) this.inputs[k].fill(asString(source?.[k]) ?? '');
  }

  async getTitleInfo(): Promise<void> {
    const { res, model } = await InvoiceServices.getTitle();
    // A failed load leaves whatever the user typed meanwhile.
    if (!res.isSuccess) return;
    // A form the user has started is theirs: a tax number typed meanwhile may be another company's,
    // and the saved title's details would not belong to it.
    if (titleKeys.some((k) => this.inputs[k].touched)) return;
    const result = model.result;
    this.fill(titleKeys, result ? (result.toJson() as Record<string, unknown>) : undefined);
    this.filledFor = this.invoice_title;
  }

  async searchOrgInfo(): Promise<void> {
    const name = this.invoice_title;
    if (name === '' || name === this.filledFor) return;
    this.filledFor = name;
    const ticket = ++this.completion;
    const res = await InvoiceServices.searchOrgGetInfo(name);
    // The answer for a name since replaced is dropped.
    if (ticket !== this.completion) return;
    const result = asMap(res.result);
    const matched = res.isSuccess && result !== undefined && completedKeys.some((k) => (asString(result[k]) ?? '') !== '');
    if (!matched) {
      // Nothing is wiped: the fields keep what was typed or loaded, and the name may be tried again.
      this.filledFor = null;
      return;
    }
    this.fill(completedKeys, result);
  }

  dispose(): void {
    for (const c of Object.values(this.inputs)) c.dispose();
  }
}
