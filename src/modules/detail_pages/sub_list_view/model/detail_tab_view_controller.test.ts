/*
 * Exercises the tab titles and tab payloads of a detail group at two levels. The exported title
 * helpers are called directly with hand-made rows and records, while the partner and contact
 * groups run through getTabData on a real controller. The partner cases depend on a page
 * controller registered under the same tag the group config carries, since the institution's id
 * and name are looked up through it. The registry is therefore emptied before each of them, and
 * service spies are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { DetailResultModel } from '../../common/model/detail_result_model';
import { CompanyDetailListCountPublicModel } from '../../common/model/list_count_public_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { InvestorBaseInfoModel, InvestorParterCountVOModel } from '../../common/model/investor_models';
import { InvestorDetailService } from '../../investor/services/investor_detail_service';
import { InvestorDetailMainController } from '../../investor/view/investor_detail_main_controller';
import { DetailTabViewController, baseInfoTabTitles, contactTabs, sectionTabTitle } from './detail_tab_view_controller';

describe('base-info tabs', () => {
  // Only the string 'Y' adds the filing tab: a boolean true does not read as a string, and an LP
  // gets its single tab before the flag is looked at.
  it.each([
    ['a filed fund', T.fund_base_info, { basicInfo: { is_beian: 'Y' } }, ['基本信息', '备案信息']],
    ['an unfiled fund', T.fund_base_info, { basicInfo: { is_beian: 'N' } }, ['基本信息']],
    ['no record', T.fund_mm_base_info, undefined, ['基本信息']],
    ['a filing flag of the wrong kind', T.fund_mm_base_info, { basicInfo: { is_beian: true } }, ['基本信息']],
    ['an LP', T.lp_base_info, { basicInfo: { is_beian: 'Y' } }, ['基本信息']],
  ])('%s', (_name, type, record, want) => expect(baseInfoTabTitles(type, record)).toEqual(want));
});

describe('tab titles', () => {
  const row = (id: number, title: string | undefined, count: number | undefined) => CompanyDetailListCountPublicModel.fromJson({ id, library_title: title, count });

  it('contact tabs take the first row of 264, 265, 266 in that order, only those present', () => {
    // 264 occurs twice and its first row wins, hence 2 and not 7. 266 leads the input but lands
    // second, and 267 is not a contact section.
    expect(contactTabs([row(266, '邮箱', 1), row(267, '其他', 9), row(264, '地址', 2), row(264, '地址', 7)]).titles).toEqual(['地址 2', '邮箱 1']);
    // Without a title the name comes from the id's position among 264, 265, 266: 265 is at index
    // 1, which gives '电话'.
    expect(contactTabs([row(265, undefined, 3)]).titles).toEqual(['电话 3']);
    expect(contactTabs([row(267, '其他', 9)]).items).toEqual([]);
  });

  it.each([
    [T.fund_shareholder_info, '最新公示股东3'],
    [T.fund_mm_sponsor_info, '最新公示股东3'],
    [T.fund_direct_invest_list, '最新公示股东 3'],
    [T.lp_invest_jijin_list, '最新公示股东 3'],
  ])('%s reads its count as %s', (type, want) => {
    expect(sectionTabTitle(type, row(152, '最新公示股东', 3))).toBe(want);
  });

  it('a row without a title or count reads as empty text and 0', () => {
    // This kind puts no gap before the count, so an empty title and a count of 0 leave just '0'.
    expect(sectionTabTitle(T.fund_invest_fund_list, row(92, undefined, undefined))).toBe('0');
  });
});

describe('partner tabs', () => {
  beforeEach(() => ControllerRegistry.dispose());
  afterEach(() => vi.restoreAllMocks());

  const controller = (): DetailTabViewController => {
    // Object.create makes an instance without running the constructor or field initialisers, so
    // only what is assigned below exists on it.
    const main = ControllerRegistry.put(InvestorDetailMainController, Object.create(InvestorDetailMainController.prototype) as InvestorDetailMainController, 'page-1');
    main.investorBaseInfo = InvestorBaseInfoModel.fromJson({ id: 7, name: '蓝海创投' });
    const c = new DetailTabViewController();
    c.configModel = new DetailGroupConfigModel(T.investor_teamwork, 'page-1');
    c.tag = 'tabs-1';
    return c;
  };

  it('always three tabs; a failed kind reads 0', async () => {
    // Kind 0 fails and carries no data; -1 answers 12 and 1 answers 5, so a mix-up of the order
    // would show in the titles.
    const ask = vi.spyOn(InvestorDetailService, 'getParterInvestorRequest').mockImplementation(async (p) =>
      p.invest_type === 0
        ? new DetailResultModel({ showState: PageDataShowState.netWorkError })
        : new DetailResultModel({ data: InvestorParterCountVOModel.fromJson({ count: p.invest_type === -1 ? 12 : 5, list: [] }), showState: PageDataShowState.sussessState }),
    );
    const c = controller();
    await c.getTabData();
    expect(c.tabTitles).toEqual(['蓝海创投先投 12', '同时投资 0', '蓝海创投后投 5']);
    expect([c.tabItems.length, c.pageState]).toEqual([3, PageDataShowState.sussessState]);
    // The requests go out as -1, 0, 1, the order the titles rely on, because counts are matched to
    // titles by index.
    expect(ask.mock.calls.map((a) => a[0])).toEqual([-1, 0, 1].map((t) => ({ investor_id: 7, invest_type: t, start: 0, limit: 3 })));
  });

  it('an institution without an id shows the empty view without asking', async () => {
    const ask = vi.spyOn(InvestorDetailService, 'getParterInvestorRequest');
    const c = new DetailTabViewController();
    // No page controller is registered under 'nobody', so the id is undefined and the load ends
    // before the service is reached.
    c.configModel = new DetailGroupConfigModel(T.investor_teamwork, 'nobody');
    await c.getTabData();
    expect([c.pageState, ask.mock.calls.length]).toEqual([PageDataShowState.emptyDataState, 0]);
  });

  it('the institution contacts open on one tab at once', async () => {
    const c = new DetailTabViewController();
    c.configModel = new DetailGroupConfigModel(T.investor_InvestorContact, 'p', { params: 7 });
    await c.getTabData();
    // The lone payload is the number 0 rather than a record; the tab is set without any request.
    expect([c.tabTitles, c.tabItems, c.pageState]).toEqual([['认证联系人'], [0], PageDataShowState.sussessState]);
  });
});
