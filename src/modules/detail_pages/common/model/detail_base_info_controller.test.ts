/*
 * Covers the controller that holds a detail page's base record: sharing it by tag, asking for
 * section rights, and building the registration summary from the stored record. Spies stand in for
 * the service calls, so the answers are set by each test. The registry is shared between tests, so
 * it is emptied before each one, and the spies are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { CompanyDetailService } from '../services/company_detail_service';
import { BaseDetailCommentViewController, getControllerOnce } from './base_detail_comment_view_controller';
import { DetailBaseInfoController } from './detail_base_info_controller';
import { DetailGroupConfigModel } from './detail_group_config_model';
import { DetailPageDataType as T } from './detail_page_data_type';
import { LimitAuthModel } from './limit_auth_model';
import { PageDataShowState } from './page_data_show_state';

/**
 * Sets only the given flags; the others keep the defaults of a new model.
 */
const granted = (flags: Partial<LimitAuthModel>) => Object.assign(new LimitAuthModel(), flags);

beforeEach(() => {
  // Without this, a controller left under a tag such as PbaseInfo would be answered in place of
  // the one a later test registers.
  ControllerRegistry.dispose();
  // Registering a DetailBaseInfoController asks for the industry-news right by itself, so an
  // answer must be ready even in tests that never look at it.
  vi.spyOn(CompanyDetailService, 'checkGroupAuthRequest').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('registering group controllers', () => {
  it('keeps the first under one tag: a second registration answers it, and views find it by its base class', () => {
    const first = ControllerRegistry.put(DetailBaseInfoController, new DetailBaseInfoController(), 'PbaseInfo');
    first.updataCompanyBaseInfo({ name: 'A' }, PageDataShowState.sussessState);
    const again = ControllerRegistry.put(DetailBaseInfoController, new DetailBaseInfoController(), 'PbaseInfo');
    // The second instance is not used: the record set on the first one is still there.
    expect(again).toBe(first);
    expect(again.companyBaseInfo).toEqual({ name: 'A' });
    const factory = vi.fn(() => new BaseDetailCommentViewController());
    // A lookup by the base class finds the derived instance under the same tag, so the factory is
    // not needed.
    expect(getControllerOnce(BaseDetailCommentViewController, 'PbaseInfo', factory)).toBe(first);
    expect(factory).not.toHaveBeenCalled();
  });

  it('creates a missing controller once and shares it', () => {
    const factory = vi.fn(() => new BaseDetailCommentViewController());
    const a = getControllerOnce(BaseDetailCommentViewController, 'g', factory);
    const b = getControllerOnce(BaseDetailCommentViewController, 'g', factory);
    expect(a).toBe(b);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(a.pageState).toBe(PageDataShowState.loadingState);
    expect(a.limitAuthModel).toMatchObject({ userPrivilegeVisit: true, userPrivilegeExpand: true, userPrivilegeSectionVisible: true });
  });

  it('asks the industry-news right once it is registered', async () => {
    const ask = vi.mocked(CompanyDetailService.checkGroupAuthRequest).mockResolvedValue(granted({ userPrivilegeSectionVisible: false }));
    const c = ControllerRegistry.put(DetailBaseInfoController, new DetailBaseInfoController(), 'P2baseInfo');
    // onInit puts the request into a microtask and the answer comes later still, so the check is
    // repeated until the field is set. The optional chaining lets early tries fail as plain
    // mismatches.
    await vi.waitFor(() => expect(c.industryNewsAuth?.userPrivilegeSectionVisible).toBe(false));
    expect(ask).toHaveBeenCalledWith(87);
  });
});

describe('DetailBaseInfoController.getLimitAuthModelRequest', () => {
  it.each([
    [T.company_fundingNeed_info, 'fundingNeedAuth'],
    [T.company_business_info, 'businessInfoAuth'],
    [T.company_fundingHistory_info, 'fundingHistoryAuth'],
  ] as const)('puts the right of %s into %s and rebuilds the group', async (type, field) => {
    const auth = granted({ userPrivilegeVisit: false });
    vi.spyOn(CompanyDetailService, 'checkDetailPageGroupAuthRequest').mockResolvedValue(auth);
    const c = new DetailBaseInfoController();
    const config = new DetailGroupConfigModel(type, 'P');
    // Read before the request, so the later check sees just the one step that update adds for this
    // group tag.
    const before = c.revision(config.groupTag);
    await c.getLimitAuthModelRequest(config);
    expect(c[field]).toBe(auth);
    expect(c.revision(config.groupTag)).toBe(before + 1);
  });

  it('leaves the right as it was when no answer comes', async () => {
    vi.spyOn(CompanyDetailService, 'checkDetailPageGroupAuthRequest').mockResolvedValue(undefined);
    const c = new DetailBaseInfoController();
    const config = new DetailGroupConfigModel(T.company_fundingHistory_info, 'P');
    await c.getLimitAuthModelRequest(config);
    expect(c.fundingHistoryAuth).toBeUndefined();
    // Without an answer the method returns before setAuth, so no rebuild is counted.
    expect(c.revision(config.groupTag)).toBe(0);
  });
});

describe('DetailBaseInfoController.handlerBusinessBaseInfoData', () => {
  // Stores the record as a page's main controller would, then reduces each item to a [title,
  // value] pair for easy comparison.
  const summary = (record: Record<string, unknown>) => {
    const c = new DetailBaseInfoController();
    c.updateBusinessBaseInfo(record, PageDataShowState.sussessState);
    return c.handlerBusinessBaseInfoData().map((row) => row.map((i) => [i.title, i.value]));
  };

  it('lays out eight rows, dates in Beijing time', () => {
    const rows = summary({
      gsinfo_oper_name: '张伟',
      gsinfo_credit_no: '91110000',
      gsinfo_status: '存续',
      gsinfo_term_start_date: '2019-05-20T16:30:00Z',
      gsinfo_term_end_date: '2039-05-19',
      gsinfo_start_date: '2019-05-20',
      gsinfo_check_date: '2023-01-04',
      gsinfo_regist_capi: '1000万人民币',
      gsinfo_actual_capi: '500万人民币',
      icsNames: ['软件和信息技术服务业', '其他'],
      gsinfo_belong_org: '北京市海淀区市场监督管理局',
      gsinfo_econ_kind: '有限责任公司',
      address: '北京市海淀区',
      gsinfo_scope: '技术开发',
    });
    expect(rows).toHaveLength(8);
    expect(rows[0]).toEqual([['法定代表', '张伟'], ['统一社会信用代码', '91110000']]);
    // 16:30 UTC plus eight hours is 00:30 on the next day, so the start moves from 05-20 to 05-21.
    // The end has no time part and keeps its day.
    expect(rows[1][1]).toEqual(['营业期限', '2019-05-21 ~ 2039-05-19']);
    // Of the two industry names only the first is shown.
    expect(rows[4]).toEqual([['所属行业', '软件和信息技术服务业'], ['登记机关', '北京市海淀区市场监督管理局']]);
    expect(rows[7]).toEqual([['经营范围', '技术开发']]);
  });

  it('shows one marker for every absent value, whether missing, empty, blank, mistyped or an unreadable date', () => {
    const rows = summary({
      gsinfo_term_start_date: '2019-05-20',
      gsinfo_term_end_date: '',
      gsinfo_actual_capi: '',
      icsNames: [],
      gsinfo_status: 3,
      gsinfo_credit_no: '  ',
      gsinfo_check_date: '不是日期',
    });
    // An empty end date means an open term and gets its own text, not the marker. The status 3 is
    // not a string, so it counts as missing.
    expect(rows[1]).toEqual([['经营状态', '--'], ['营业期限', '2019-05-20 ~ 无固定日期']]);
    // The term joins two dates and is checked above, so it is left out here; the remaining values
    // must all be the one marker.
    const values = rows.flat().filter(([title]) => title !== '营业期限').map(([, value]) => value);
    expect(new Set(values)).toEqual(new Set(['--']));
  });
});
