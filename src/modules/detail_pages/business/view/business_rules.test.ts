/*
 * Pins the rules of the registration page that need no drawing: tab choice by scroll offset, row
 * limits with their full-list link, tolerant parsing of the record, and route parameters. The
 * first two groups call pure functions from the tab rules. The last builds a controller directly
 * and silences its request before starting it.
 */
import { describe, expect, it } from 'vitest';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { BusinessInfoModel } from '../../common/model/business_info_model';
import { chooseTab, rowLimit, showsFullListLink } from './business_tab_rules';
import { GongshangDetailMainController } from './gongshang_detail_main_controller';

describe('chooseTab', () => {
  // Twelve sections 400 apart from 100: the last top is 4500.
  const tops = Array.from({ length: 12 }, (_, i) => 100 + i * 400);
  // Top 3 is 100 + 3 * 400 = 1300, so its tab starts past 1240: offset 1240 still gives 2, and
  // 1241 gives 3. The last tab takes over at 4500 - 300 = 4200, so 4199 stays on 10.
  it.each([
    ['overscrolled above the start', -20, 0],
    ['at the top', 0, 0],
    ['at the first top', 100, 0],
    ['just past the first top', 101, 0],
    ['exactly at top 3 - 60', 1300 - 60, 2],
    ['one point further', 1300 - 59, 3],
    ['just short of the last reach', 4500 - 301, 10],
    ['within 300 of the last top', 4500 - 300, 11],
    ['past the end', 9000, 11],
  ])('%s', (_case, offset, tab) => {
    expect(chooseTab(offset, tops)).toBe(tab);
  });

  it('without sections nothing is chosen', () => {
    expect(chooseTab(100, [])).toBeUndefined();
  });
});

describe('rows and the full-list link', () => {
  // The limit is two rows for shareholder types and three for the others, so a total equal to the
  // limit (2 or 3 here) shows no link.
  it.each([
    [T.business_shareholder1, 2, false],
    [T.business_shareholder2, 3, true],
    [T.business_shareholder4, 5, true],
    [T.business_members1, 3, false],
    [T.business_changeinfo, 4, true],
    [T.business_investor, 0, false],
  ])('%s with %i rows in all: link %s', (type, total, link) => {
    expect(showsFullListLink(type, total)).toBe(link);
    expect(total > rowLimit(type)).toBe(link);
  });
});

describe('BusinessInfoModel', () => {
  it('wrongly typed unused fields keep the entity id and everything else', () => {
    // The id and the register number arrive as numbers. The match covers the listed fields only,
    // and empty texts must stay empty texts, not become undefined.
    const m = BusinessInfoModel.fromJson({ gsinfo_id: 7, gsinfo_name: '星河', gsinfo_term_end_date: '', gsinfo_actual_capi: '', gsinfo_regist_capi_new: '2000', gsinfo_reg_no: 310000, gsinfo_currency_unit: '人民币', gsinfo_eid: 'e1' });
    expect(m).toMatchObject({ gsinfo_name: '星河', gsinfo_term_end_date: '', gsinfo_actual_capi: '', gsinfo_currency_unit: '人民币', gsinfo_eid: 'e1' });
  });

  it('absent or odd industries read as none or as texts', () => {
    expect(BusinessInfoModel.fromJson({ icsNames: null }).icsNames).toBeUndefined();
    expect(BusinessInfoModel.fromJson({ icsNames: ['软件', 3] }).icsNames).toEqual(['软件']);
  });
});

describe('GongshangDetailMainController route parameters', () => {
  // Twelve tabs give the indexes 0 to 11, so 11 is kept while 12 falls back to 0.
  it.each([
    ['an index', { fullName: '星河', index: 11 }, '星河', 11],
    ['no index', { fullName: '星河' }, '星河', 0],
    ['an index out of range', { fullName: '星河', index: 12 }, '星河', 0],
    ['no name', {}, '', 0],
  ])('%s', (_case, params, name, index) => {
    const c = new GongshangDetailMainController({ tag: 't', params });
    // Set on the instance before onInit, because a call made from there would otherwise reach the
    // class's own method.
    c._getGongShangBaseInfoRequest = () => undefined;
    c.onInit();
    expect([c.fullName, c.index, c.tabTitles.length]).toEqual([name, index, 12]);
  });
});
