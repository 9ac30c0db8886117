// The "推荐" scene's controller: the event card and the question modules, loaded
// together, and where a tapped question goes.
import { action, makeObservable, observable } from 'mobx';
import { QVEasyRefreshController } from '@/common/base_widget/refresh_widget';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { asList, asMap } from '@/common/utils/json_reader';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { DetailPageStateHandler } from '@/modules/detail_pages/common/utils/detail_page_state_handler';
import { isEmptyValue } from '@/modules/detail_pages/common/utils/json_value_text';
import { RobotChatController } from '@/modules/yunxin_im/services/robot_chat';
import { Ssecontrol } from '../services/ssecontrol';
import { OrvexAIController } from './orvex_ai_controller';
import { OrvexAiPushInvesorPageController } from './orvex_ai_push_investor_page_controller';
import { OrvexAiDataModel, OrvexAiEventRecommendModel, OrvexAiQuestionModel, OrvexAiRecommendDataType, type QItems } from './orvex_ai_recommend_models';

export class OrvexAiRecommendPageController {
  pageState = PageDataShowState.loadingState;
  dataList: OrvexAiDataModel[] = [];
  refreshController: QVEasyRefreshController | null = null;

  constructor() {
    makeObservable(this, { pageState: observable, dataList: observable, apply: action, retry: action });
  }

  static get instance(): OrvexAiRecommendPageController {
    return ControllerRegistry.putIfAbsent(OrvexAiRecommendPageController, () => new OrvexAiRecommendPageController(), '', { permanent: true, account: true });
  }

  initRefreshController(): QVEasyRefreshController {
    this.refreshController ??= new QVEasyRefreshController({ manualFinishRefresh: true });
    return this.refreshController;
  }

  /** Both requests at once; the page changes when both have answered. */
  async getDataRequest(): Promise<void> {
    const [events, modules] = await Promise.all([
      QVHttpRequest.request(API.getOrvexAIFundingEventUrl, { parames: { isChina: true, start: 0, limit: 3 } }),
      QVHttpRequest.request(API.getOrvexAIRecommendQuestionUrl, { parames: {} }),
    ]);
    this.refreshController?.finishRefresh();
    const cards: OrvexAiDataModel[] = [];
    if (events.isSuccess && !isEmptyValue(events.data)) {
      const vo = asMap(events.data?.org_HomeTodayFundingVO);
      if (vo) cards.push(new OrvexAiDataModel(OrvexAiRecommendDataType.event, '实时投融资事件', OrvexAiEventRecommendModel.fromJson(vo)));
    }
    const list = modules.isSuccess && !isEmptyValue(modules.data) ? asList(modules.data?.list) : undefined;
    for (const e of list ?? []) {
      if (!asMap(e)) continue;
      const m = OrvexAiQuestionModel.fromJson(e);
      cards.push(new OrvexAiDataModel(OrvexAiRecommendDataType.question, m.module_name ?? '', m));
    }
    this.apply(cards, cards.length ? PageDataShowState.sussessState : DetailPageStateHandler._pageStateHandler(modules));
  }

  apply(cards: OrvexAiDataModel[], state: PageDataShowState): void {
    this.dataList = cards;
    this.pageState = state;
  }

  retry(): void {
    this.pageState = PageDataShowState.loadingState;
    void this.getDataRequest();
  }
}

/** What a question does, by its module's `module_type`; an unknown type nothing. */
export function clickHandler(module: OrvexAiQuestionModel, item?: QItems): void {
  const ai = OrvexAIController.instance;
  void RobotChatController.instance;
  const type = module.module_type ?? 0;
  if (type === 101 || type === 102) {
    const chat = ControllerRegistry.putIfAbsent(Ssecontrol, () => new Ssecontrol(), '', { permanent: true, account: true });
    // Only placed in the input: the user sends it.
    chat.inputController.setText(item?.paramsModel?.question ?? '');
    ai.switchTap(1);
  } else if (type === 201) {
    ai.switchTap(2);
    OrvexAiPushInvesorPageController.instance.handOver(item?.paramsModel);
  }
}
