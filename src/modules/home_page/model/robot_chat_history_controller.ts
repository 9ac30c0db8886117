// The AI history: the latest chats of a scenario, or the past investor
// recommendations page by page; chats can be deleted in edit mode.
import { action, makeObservable, observable } from 'mobx';
import { QVEasyRefreshController, RefreshResult } from '@/common/base_widget/refresh_widget';
import { QVToast } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { mergePage } from '@/common/utils/page_merge';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { DataType } from '@/common/config/data_type';
import { YXIMServices } from '@/modules/yunxin_im/services/yxim_services';
import type { PushInvestorStatus } from './home_models';
import { OrvexAIController } from './orvex_ai_controller';
import type { ChatHistoryItem } from './robot_chat_history_models';
import { HomeService } from '../services/home_service';

/** The chat scenario of an AI tab: 1 the company Q&A, 2 the fund Q&A. */
export function scenarioOf(type: DataType | undefined): number | undefined {
  if (type === DataType.orvexAiAskCompany) return 1;
  if (type === DataType.orvexAiAskFund) return 2;
  return undefined;
}

export class RobotChatHistoryController {
  pageState: PageDataShowState = PageDataShowState.loadingState;
  dataList: (ChatHistoryItem | PushInvestorStatus)[] = [];
  isEdit = false;
  startIndex = 0;
  readonly pageSize = 20;
  totalCount = 0;
  refreshController: QVEasyRefreshController | null = null;
  noLoadMore = true;
  /** Each load gets a number; only the newest may change the rows. */
  private seq = 0;

  constructor() {
    makeObservable(this, {
      pageState: observable,
      dataList: observable,
      isEdit: observable,
      noLoadMore: observable,
      toggleEdit: action,
      applyChats: action,
      applyPushPage: action,
      setLoading: action,
    });
  }

  static get instance(): RobotChatHistoryController {
    return ControllerRegistry.putIfAbsent(RobotChatHistoryController, () => new RobotChatHistoryController(), '', { account: true });
  }

  initRefreshController(): QVEasyRefreshController {
    this.refreshController ??= new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });
    return this.refreshController;
  }

  toggleEdit(): void {
    this.isEdit = !this.isEdit;
  }

  setLoading(): void {
    this.pageState = PageDataShowState.loadingState;
  }

  async getData(scenarioId: number, { isShowHUD = false }: { isShowHUD?: boolean } = {}): Promise<void> {
    const seq = ++this.seq;
    const res = await YXIMServices.getYunXinRobotChatsListRequest(isShowHUD, scenarioId);
    if (seq === this.seq) this.applyChats(res.showState, res.data?.list ?? []);
  }

  applyChats(state: PageDataShowState, list: ChatHistoryItem[]): void {
    this.pageState = state;
    this.dataList = [...list];
  }

  async getPushInvestorList(): Promise<void> {
    const seq = ++this.seq;
    const start = this.startIndex;
    const res = await HomeService.getOrvexAiPushInvestorHistoryListRequest(start);
    if (seq !== this.seq) return;
    this.applyPushPage(start, res.showState, res.data?.count, res.data?.list ?? [], res.netResult?.message ?? undefined);
  }

  /** A failed later page keeps the rows and the total and leaves load-more open. */
  applyPushPage(start: number, state: PageDataShowState, count: number | undefined, list: PushInvestorStatus[], message?: string): void {
    const failed = state === PageDataShowState.seversError || state === PageDataShowState.netWorkError;
    ({ rows: this.dataList, total: this.totalCount } = mergePage<ChatHistoryItem | PushInvestorStatus>({ rows: this.dataList, total: this.totalCount }, start, failed, { count, list }));
    if (this.dataList.length === 0) {
      this.pageState = state;
    } else {
      if (failed && message) QVToast.show(message);
      this.pageState = PageDataShowState.sussessState;
    }
    const rc = this.refreshController;
    rc?.finishRefresh();
    if (failed) rc?.finishLoad(RefreshResult.fail);
    else rc?.finishLoad(this.dataList.length < this.totalCount ? RefreshResult.success : RefreshResult.noMore);
  }

  /** Runs the request of the history's kind. */
  load(type: DataType | undefined): void {
    const scenario = scenarioOf(type);
    if (scenario !== undefined) void this.getData(scenario);
    else if (type === DataType.orvexAiPushOrg) {
      this.noLoadMore = false;
      void this.getPushInvestorList();
    }
  }

  loadMore(type: DataType | undefined): void {
    this.startIndex = this.dataList.length;
    this.load(type);
  }

  async deletedChatItem(item: ChatHistoryItem): Promise<void> {
    if (!(await YXIMServices.deletedRobotChatItemRequest(item.chat_id))) return;
    const ai = OrvexAIController.instance;
    const scenario = scenarioOf(ai.tabs[ai.currentIndex]?.type);
    if (scenario !== undefined) await this.getData(scenario, { isShowHUD: true });
  }
}
