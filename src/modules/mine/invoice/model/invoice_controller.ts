// The invoice centre's state: the selected tab and the signal that reloads both lists.
import { action, makeObservable, observable } from 'mobx';

export class InvoiceController {
  /** 0 "发票申请", 1 "发票记录". */
  selectedTab = 0;
  /** Only its changes count: each one reloads both lists from their first row. */
  listRefresh = 0;

  constructor() {
    makeObservable(this, { selectedTab: observable, listRefresh: observable, switchTap: action, refreshLists: action });
  }

  switchTap(index: number): void {
    this.selectedTab = index;
  }

  refreshLists(): void {
    this.listRefresh++;
  }
}
