// The load of a fund, fund-manager or LP page: one base record by name, the
// page state, the navigation title, the tracked state and the shared base-info
// controller the page's groups read.
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController, navUpdateId, refusalMessage, type DetailListKeys } from '../../base/qv_base_detail_main_page_controller';
import { CompanyDetailService } from '../services/company_detail_service';
import { DetailBaseInfoController } from '../model/detail_base_info_controller';
import type { DetailResultModel } from '../model/detail_result_model';
import { PageDataShowState } from '../model/page_data_show_state';

const baseInfoTagOf = (tag: string): string => `${tag}baseInfo`;

export interface FundLikeRecord {
  name: string | undefined;
  credit_no: unknown;
}

export abstract class FundLikeMainController<R extends FundLikeRecord> extends QVBaseDetailMainPageController {
  code = '';
  record: R | undefined = undefined;

  protected abstract readonly pageKind: DetailPageType;
  protected abstract request(code: string): Promise<DetailResultModel<R>>;
  protected abstract store(base: DetailBaseInfoController, record: R | undefined, state: PageDataShowState): void;

  onInit(): void {
    super.onInit();
    const code = this.params.code;
    this.code = typeof code === 'string' ? code : '';
    this.setShowAiAnalysisButton(true);
    this.load();
  }

  /** The record's name, "" when there is none. */
  get entityName(): string {
    return this.record?.name ?? '';
  }

  /** Starts the load and returns at once; answers apply in the order they arrive. */
  load(): void {
    void this.request(this.code).then((res) => this.apply(res));
  }

  private apply(res: DetailResultModel<R>): void {
    this.pageState = res.showState;
    this.pageMessage = refusalMessage(res);
    // The title follows what the page shows: the record's name, or nothing over an empty or failed one.
    if (res.showState !== PageDataShowState.sussessState || res.data === undefined) this.navTitleText = '';
    if (res.showState === PageDataShowState.sussessState) {
      this.record = res.data;
      if (res.data === undefined) {
        this.pageState = PageDataShowState.emptyDataState;
      } else {
        this.navTitleText = res.data.name ?? '';
        void this.getItemTreakState();
      }
      const base = this.putCompanion(DetailBaseInfoController, new DetailBaseInfoController(), baseInfoTagOf(this.tag));
      this.store(base, this.record, this.pageState);
    }
    this.update([this.tag, navUpdateId]);
  }

  async getItemTreakState(): Promise<void> {
    const tracked = await CompanyDetailService.getItemTreackedStateRequest(this.pageKind, this.record?.credit_no ?? null);
    this.setTrackedState(tracked ? 1 : 0);
  }

  /** The retry of the page's error views. */
  reloadRefreshMainPage(): void {
    this.pageState = PageDataShowState.loadingState;
    this.load();
    this.update([this.tag]);
  }

  /** The credit number as the trace bar's item id; none when it is absent or empty. */
  get traceItemId(): number | undefined {
    const c = this.record?.credit_no;
    if (typeof c === 'number') return c;
    // The trace endpoints take the credit number as sent, text included.
    if (typeof c === 'string' && c.trim() !== '') return c as unknown as number;
    return undefined;
  }

  listKeys(): DetailListKeys {
    return { record: this.record, entityName: this.entityName };
  }
}
