/*
 * Pins down how the company page's section records are read from JSON and turned into display text
 * and chart data. The table-driven cases feed numbers to the formatters, and loose JSON to the
 * models' fromJson, then compare the title texts or chart points that come out. Most of the weight
 * lies on damaged input: a wrong type, broken embedded JSON or a short series must cost only its
 * own value. The cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { amountText, CompanyRecommendModel, DetailContactUser, fixed2Text, trendChartData } from './company_section_models';
import { ratioText } from '../../company/view/cells/company_market_cell';
import { recommendTitleTexts } from '../../company/view/cells/company_recommend_products_cell';

describe('figures', () => {
  // Rounding comes before the whole-number test: 23.456 → 2346 / 100 → "23.46", while 0.001 → 0 /
  // 100 → "0" and not "0.00". 4.0 and 4 are the same number in JavaScript, so those two rows check
  // one case.
  it.each([
    [4.5, '4.50'],
    [4.0, '4'],
    [4, '4'],
    [23.456, '23.46'],
    [15.5, '15.50'],
    [15, '15'],
    [-1.5, '-1.50'],
    [0.001, '0'],
  ])('%j with two decimals → %j', (v, want) => {
    expect(fixed2Text(v)).toBe(want);
  });

  // Where fixed2Text gives an empty text for a missing value, the cell has to show "--".
  it.each([
    [23.456, '23.46'],
    [15, '15'],
    [15.5, '15.50'],
    [undefined, '--'],
  ])('ratio %j → %j', (v, want) => {
    expect(ratioText(v)).toBe(want);
  });

  // Amounts are not rounded; a whole number only gains ".0", and a missing amount counts as 0.
  it.each([
    [1200, '1200.0'],
    [35.5, '35.5'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('amount %j → %j', (v, want) => {
    expect(amountText(v)).toBe(want);
  });
});

describe('DetailContactUser', () => {
  const keys = [
    'user_id', 'user_name', 'user_photo', 'user_verified', 'user_verified_desc', 'user_company', 'user_position', 'user_profile', 'user_is_friend',
    'relate_desc', 'relate_type', 'relate_id', 'relate_type_name', 'relate_name', 'relate_logo', 'relate_code', 'relate_description', 'user_tags',
  ];

  it('an empty map gives every field empty, and writes all eighteen keys in order', () => {
    const json = DetailContactUser.fromJson({}).toJson();
    // toEqual on arrays compares order too, so reordering contactKeys in the model breaks this
    // test.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads each key back under its own name; a wrongly typed field alone reads as absent', () => {
    // The empty texts for user_position and relate_logo are deliberate: they must come back as ''
    // and not turn into null.
    const full = { user_id: 7, user_name: '张三', user_photo: 'p', user_verified: 'Y', user_verified_desc: 'd', user_company: '栎鸮', user_position: '', user_profile: 'x',
      user_is_friend: true, relate_desc: '创始人', relate_type: 1, relate_id: 2, relate_type_name: 'company', relate_name: '栎鸮演示', relate_logo: '', relate_code: 'demo',
      relate_description: '数据', user_tags: ['投资人', 'FA'] };
    expect(DetailContactUser.fromJson(full).toJson()).toEqual(full);
    const odd = DetailContactUser.fromJson({ ...full, user_id: '7', user_tags: 'FA' });
    expect([odd.userId, odd.userTags, odd.userName]).toEqual([null, null, '张三']);
    expect(odd.toString()).toMatch(/^DetailContactUser\(userId: null, userName: 张三, /);
  });
});

describe('recommended product', () => {
  // `itunes` is handed over as given because the model expects a text with JSON inside, not an
  // object.
  const app = (itunes: unknown, extra: Record<string, unknown> = {}) =>
    CompanyRecommendModel.fromJson({ artifact: { companyId: 1, name: 'App', type: 4040 }, itunes, ...extra });

  // The "4.0" row is written by hand since JSON.stringify would shorten it to 4.
  it.each([
    ['a real score', JSON.stringify({ date: '2023-05-06', score: 4.5 }), '评分：4.50分', '最近更新：2023-05-06'],
    ['4.0', '{"date": "2023-05-06", "score": 4.0}', '评分：4分', '最近更新：2023-05-06'],
    ['an integer score', JSON.stringify({ score: 4 }), '评分：4分', '最近更新：-'],
    ['no itunes', undefined, '评分：--', '最近更新：-'],
    ['itunes that is no JSON', '{score', '评分：--', '最近更新：-'],
    ['itunes that is a JSON list', '[1]', '评分：--', '最近更新：-'],
  ])('%s', (_case, itunes, right, second) => {
    const t = recommendTitleTexts(app(itunes));
    expect([t.left, t.right, t.second]).toEqual(['App', right, second]);
  });

  it('a wrongly typed marketInfo is dropped alone; the rest of the record reads', () => {
    // 'not a trend' is filtered out before the trend models are built, so only the titled entry
    // remains.
    const m = app(JSON.stringify({ score: 4.5 }), { marketInfo: 12, trends: [{ title: '下载量', xaxis: ['1'] }, 'not a trend'] });
    expect(m.artifact?.name).toBe('App');
    expect(m.trends?.map((t) => t.title)).toEqual(['下载量']);
  });

  it('a website shows its link and nothing else', () => {
    const t = recommendTitleTexts(CompanyRecommendModel.fromJson({ artifact: { type: 4010, link: 'https://a.cn' } }));
    expect(t).toEqual({ isWeb: true, left: 'https://a.cn', right: '', second: '' });
  });
});

describe('trend chart data', () => {
  const trend = (xaxis: unknown, data: unknown) => CompanyRecommendModel.fromJson({ trends: [{ title: 't', xaxis, data }] }).trends;
  const md = (ms: number) => `d${ms}`;

  // "0" passes the digits test but is not above 0, so it gives "-", as do "1.5" and "x", which
  // fail that test. Padding goes one way only: [4] grows to [4, 0, 0] for three labels, but
  // without an x-axis the value 1 stays with no label.
  it.each([
    ['gaps for null and empty values', ['1', '2', '3', '4'], [{ data: ['3', null, '', '7'] }], ['d1', 'd2', 'd3', 'd4'], [3, 0, 0, 7]],
    ['only the first series', ['1', '2'], [{ data: ['1', '2'] }, { data: ['9', '9'] }], ['d1', 'd2'], [1, 2]],
    ['x-axis 0 and a non-integer text give "-"', ['0', '1.5', 'x', '5'], [{ data: ['1', '2', '3', '4'] }], ['-', '-', '-', 'd5'], [1, 2, 3, 4]],
    ['fewer values than labels fill gaps', ['1', '2', '3'], [{ data: ['4'] }], ['d1', 'd2', 'd3'], [4, 0, 0]],
    ['a value that is no number is a gap', ['1'], [{ data: ['abc'] }], ['d1'], [0]],
    ['no x-axis draws nothing', undefined, [{ data: ['1'] }], [], [1]],
  ])('%s', (_case, xaxis, data, labels, values) => {
    expect(trendChartData(trend(xaxis, data), 0, md)).toEqual({ xLabels: labels, values });
  });

  // The list holds one trend, so 1 is the first index past its end and -1 the last before its
  // start.
  it.each([[-1], [1], [5]])('an index %j outside the trends draws an empty chart', (i) => {
    expect(trendChartData(trend(['1'], [{ data: ['1'] }]), i, md)).toEqual({ xLabels: [], values: [] });
  });
});
