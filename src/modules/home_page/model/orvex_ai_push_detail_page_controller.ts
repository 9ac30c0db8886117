// The results of one earlier recommendation request, twenty at a time.
import { action, makeObservable, observable } from 'mobx';
import { QVEasyRefreshController, RefreshResult } from '@/common/base_widget/refresh_widget';
import { QVToast } from '@/common/public/qv_toast';
import { mergePage } from '@/common/utils/page_merge';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { HomeService } from '../services/home_service';
import type { AIRecommendInvestorModel } from './home_models';

/**
 * States that count as a failed load. `emptyDataState` is absent because an empty answer is a
 * valid result.
 */
const failedStates: ReadonlySet<PageDataShowState> = new Set([PageDataShowState.seversError, PageDataShowState.netWorkError, PageDataShowState.forbidState]);

export class OrvexAiPushDetailPageController {
  pageState = PageDataShowState.loadingState;
  investorList: AIRecommendInvestorModel[] = [];
  startIndex = 0;
  readonly pageSize = 20;
  totalCount = 0;
  refreshController: QVEasyRefreshController | null = null;
  private generation = 0;

  constructor() {
    makeObservable(this, { pageState: observable, investorList: observable, totalCount: observable, retry: action });
  }

  initRefreshController(): QVEasyRefreshController {
    this.refreshController ??= new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });
    return this.refreshController;
  }

  get hasMore(): boolean {
    return this.investorList.length < this.totalCount;
  }

  loadMoreData(reqId: unknown): Promise<void> {
    // The offset is the number of rows held: 40 rows ask from 40. An empty list asks from 0, which
    // `getData` treats as a fresh load.
    this.startIndex = this.investorList.length;
    return this.getData(reqId);
  }

  loadNewData(reqId: unknown): Promise<void> {
    this.startIndex = 0;
    return this.getData(reqId);
  }

  retry(reqId: unknown): void {
    this.pageState = PageDataShowState.loadingState;
    void this.loadNewData(reqId);
  }

  async getData(reqId: unknown): Promise<void> {
    // Copied before the await, since another call may overwrite `startIndex` while this request is
    // pending.
    const start = this.startIndex;
    // A load from row 0 opens a new generation, and later pages join the current one. If a reload
    // raises it from 1 to 2 while the page from row 20 is pending, that page's answer is dropped
    // instead of being merged into the new list.
    const generation = start === 0 ? ++this.generation : this.generation;
    const res = await HomeService.getOrvexAiPushInvestorListRequest(this.pageSize, reqId, start);
    if (generation !== this.generation) return;
    const failed = failedStates.has(res.showState);
    // Code after an await runs outside any earlier action, so the rows, total and state are
    // changed in one batch here.
    action(() => {
      ({ rows: this.investorList, total: this.totalCount } = mergePage({ rows: this.investorList, total: this.totalCount }, start, failed, res.data));
      if (this.investorList.length) {
        // With rows on screen a failure must not replace them, so it shows as a toast.
        // `forbidState` keeps the rows without a toast.
        if (res.showState === PageDataShowState.seversError || res.showState === PageDataShowState.netWorkError) QVToast.show(res.netResult?.message);
        this.pageState = PageDataShowState.sussessState;
      } else {
        this.pageState = res.showState;
      }
    })();
    const r = this.refreshController;
    r?.finishRefresh();
    // `fail` is reported only past row 0. Otherwise the count decides: 20 of 45 gives `success`,
    // 45 of 45 gives `noMore`.
    r?.finishLoad(failed && start > 0 ? RefreshResult.fail : this.hasMore ? RefreshResult.success : RefreshResult.noMore);
  }
}
