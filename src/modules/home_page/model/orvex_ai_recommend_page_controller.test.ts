import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { PageDataShowState as S } from '@/modules/detail_pages/common/model/page_data_show_state';
import { HomeService } from '../services/home_service';
import { Ssecontrol } from '../services/ssecontrol';
import { OrvexAIController } from './orvex_ai_controller';
import { OrvexAiPushInvesorPageController, PushInvestorPageState } from './orvex_ai_push_investor_page_controller';
import { OrvexAiQuestionModel, OrvexAiRecommendDataType } from './orvex_ai_recommend_models';
import { clickHandler, OrvexAiRecommendPageController } from './orvex_ai_recommend_page_controller';

const ok = (data: Record<string, unknown>) => new NetResultModel({ code: 0, status: NetStatus.success, data });
const fail = new NetResultModel({ code: -1, status: NetStatus.fail, message: '服务异常' });
const net = new NetResultModel({ code: 1000, status: NetStatus.error, message: '网络异常' });
const module = (type: number | undefined, params?: string) => OrvexAiQuestionModel.fromJson({ module_name: 'm', module_type: type, items: [{ title: 'q', params }] });

beforeEach(() => {
  ControllerRegistry.dispose();
  vi.spyOn(QelvoAppBehaviorAnalytics, 'trackSectionTab').mockResolvedValue();
  vi.spyOn(HomeService, 'getOrvexAiPushRemainCountRequest').mockResolvedValue(0);
});
afterEach(() => vi.restoreAllMocks());

describe('question routing', () => {
  const chat = () => ControllerRegistry.putIfAbsent(Ssecontrol, () => new Ssecontrol(), '', { permanent: true });

  it.each([
    ['102 with a question', 102, '{"question":"星河智能怎么样？"}', '星河智能怎么样？'],
    ['101 with a question', 101, '{"question":"问基金"}', '问基金'],
    ['102 with params that are not JSON', 102, '{question', ''],
    ['102 without params', 102, undefined, ''],
  ])('%s goes into the chat input on "问答"', (_n, type, params, text) => {
    chat().inputController.setText('旧的问题');
    const m = module(type, params);
    clickHandler(m, m.items![0]);
    expect(chat().inputController.text).toBe(text);
    expect(OrvexAIController.instance.currentIndex).toBe(1);
  });

  it('201 opens the investor search with the project; a title tap without one', () => {
    const m = module(201, '{"project_id":1,"project_name":"栎鸮演示"}');
    const push = OrvexAiPushInvesorPageController.instance;
    push.pushPageState = PushInvestorPageState.list;
    const before = push.revision;
    clickHandler(m, m.items![0]);
    expect([OrvexAIController.instance.currentIndex, push.pushPageState, push.questionParams?.project_name, push.revision]).toEqual([2, PushInvestorPageState.search, '栎鸮演示', before + 1]);
    clickHandler(m);
    expect(push.questionParams).toBeUndefined();
  });

  it.each([300, undefined])('module type %s does nothing', (type) => {
    const m = module(type, '{"question":"x"}');
    clickHandler(m, m.items![0]);
    expect(OrvexAIController.instance.currentIndex).toBe(1);
    expect(chat().inputController.text).toBe('');
  });
});

describe('loading the cards', () => {
  const events = ok({ org_HomeTodayFundingVO: { homeCompanyList: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] } });
  const modules = ok({ list: [{ module_name: '问企业', module_type: 102 }, { module_name: '推荐机构', module_type: 201 }] });

  it.each([
    ['both', events, modules, ['event', 'question', 'question'], S.sussessState],
    ['only the modules', fail, modules, ['question', 'question'], S.sussessState],
    ['only the events', events, fail, ['event'], S.sussessState],
    ['nothing, both successful', ok({ org_HomeTodayFundingVO: null }), ok({ list: [] }), [], S.sussessState],
    ['nothing, the modules failing', fail, fail, [], S.seversError],
    ['nothing, the network down', net, net, [], S.netWorkError],
  ])('%s', async (_n, a, b, kinds, state) => {
    vi.spyOn(QVHttpRequest, 'request').mockImplementation(async (api) => (api.path.includes('list_latest_funding_companies') ? a : b));
    const c = new OrvexAiRecommendPageController();
    await c.getDataRequest();
    expect(c.dataList.map((d) => d.type.name)).toEqual(kinds);
    expect(c.pageState).toBe(state);
    if (kinds[0] === 'event') expect(c.dataList[0].type).toBe(OrvexAiRecommendDataType.event);
  });
});
