/*
 * Checks the functions that turn investor records into display texts, without rendering anything.
 * The rows are built from JSON, as the models are elsewhere in these tests, and most cases look at
 * the line between an absent field, an empty one and a filled one. That line differs from text to
 * text, so a fallback cannot simply be shared between them.
 */
import { describe, expect, it } from 'vitest';
import { DetailPageDataType as T } from '../../model/detail_page_data_type';
import { DetailRowList } from '../../model/detail_row_list';
import { FaStarCompanyModel, InvestmentStatistyModel, InvestorContactModel } from '../../model/investor_models';
import { contactTexts, eventTexts, exitTexts, fundManagementTexts, investedFirms, investmentStatisticsItems, shareText, starCaseTexts, teamWorkDetail } from './investor_cell_texts';

const row = (json: Record<string, unknown>) => DetailRowList.fromJson(json);

describe('shares of the invested companies', () => {
  // Shares have one decimal, also for whole numbers: 2 of 3 is 66.67 and gives 66.7%, 3 of 3 gives
  // 100.0%. A total of 0 or none gives an empty text, so no division by zero reaches the page.
  it.each([
    [1, 3, '33.3%'],
    [2, 3, '66.7%'],
    [3, 3, '100.0%'],
    [3, 8, '37.5%'],
    [0, 5, '0.0%'],
    [4, 0, ''],
    [4, undefined, ''],
  ])('%s of %s gives "%s"', (count, total, text) => {
    expect(shareText(count, total)).toBe(text);
  });

  it('absent counts count as 0, and no companies leaves every share empty', () => {
    // Only the IPO count is given and no company total, which is why even the count of 2 has an
    // empty share.
    const items = investmentStatisticsItems(InvestmentStatistyModel.fromJson({ count_ipo: 2 }));
    expect(items.map((i) => [i.label, i.count, i.share])).toEqual([
      ['IPO数', 2, ''],
      ['被收购数', 0, ''],
      ['进入下轮数', 0, ''],
      ['未获投数', 0, ''],
    ]);
  });
});

describe('event rows', () => {
  // For fa_event an absent round reads 未披露 but an empty one stays empty, while an empty amount
  // still reads 未披露. The investor list is itself a JSON string; A, an empty text and B join to AB.
  // The raw text is used when no list is there, and an empty list with an empty raw text counts as
  // undisclosed.
  it.each([
    ['fa_event without investors or round', T.fa_event, {}, { investors: '投资方：未披露', round: '未披露', amount: '未披露' }],
    ['fa_event with an empty round keeps it empty', T.fa_event, { funding_round_name: '', funding_money: '' }, { round: '', amount: '未披露' }],
    ['investor_event joins its list without separators', T.investor_event, { funding_investor_json: JSON.stringify([{ text: 'A' }, { text: '' }, { text: 'B' }]) }, { investors: '投资方：AB', round: '' }],
    ['investor_event falls back on the raw text', T.investor_event, { funding_investor_raw: '高瓴' }, { investors: '投资方：高瓴' }],
    ['investor_event with nothing', T.investor_event, { funding_investor_json: '[]', funding_investor_raw: '' }, { investors: '投资方：未披露' }],
    ['industry rows take the other tag list and "-"', T.industry_lately_received_company, { qelvo_l1_tag_names: ['新能源'], project_qelvo_l1_tag_names: ['x'] }, { tag: '新能源', round: '-' }],
    ['an unreadable date shows none', T.fa_event, { funding_date: 'soon' }, { date: '' }],
  ])('%s', (_name, type, json, expected) => {
    // toMatchObject compares only the fields named in the case, so each case states just the texts
    // it is about.
    expect(eventTexts(row(json), type)).toMatchObject(expected);
  });

  it.each([
    [T.investor_exit_event_IPO, '2023-08-18'],
    [T.investor_exit_event_Merger, '2022-05-06'],
  ])('exit time of %s', (type, time) => {
    // The row carries both dates, so the kind alone decides: an IPO takes the listing date and a
    // merger takes the funding date.
    const t = exitTexts(row({ stock_list_date: '2023-08-18', funding_date: '2022-05-06' }), type);
    expect(t.exitTime).toBe(time);
    expect(t.firstRound).toBe('-');
    expect(t.amount).toBe('未披露');
  });
});

describe('star cases', () => {
  it('a case without rounds has empty texts; a first round without date shows "-"', () => {
    // No rounds at all leaves the four texts empty, whereas an existing round with gaps gets marks
    // such as "-" and 未披露.
    expect(starCaseTexts(FaStarCompanyModel.fromJson({ name: 'x' }))).toEqual({ date: '', money: '', investors: '', round: '' });
    expect(starCaseTexts(FaStarCompanyModel.fromJson({ fundingList: [{ investMoney: '1亿' }] }))).toEqual({ date: '-', money: '1亿', investors: '投资方：未披露', round: '-' });
    expect(starCaseTexts(FaStarCompanyModel.fromJson({ fundingList: [{ investorRaw: '' }] })).investors).toBe('投资方：未披露');
  });
});

describe('fund management rows', () => {
  it('fund managers: counts default to 0 and an absent date is empty, not "-"', () => {
    const t = fundManagementTexts(row({}), T.investor_fund_manager);
    expect(t.title).toBe('-');
    expect(t.lines[1][0]).toEqual(['成立日期', '']);
    expect(t.lines[2]).toEqual([
      ['管理基金数量', '0'],
      ['管理基金投资的公司数', '0'],
    ]);
  });

  // At most three firms are named. The suffix states the full count, not the remainder: with 12
  // firms it reads 等12个 although three are already listed. Without a count there is no suffix.
  it.each([
    [3, undefined, ['a0', 'a1', 'a2'], ''],
    [5, 12, ['a0', 'a1', 'a2'], '等12个'],
    [0, undefined, [], ''],
  ])('%s invested companies (count %s)', (n, count, names, more) => {
    // The second firm has an empty code on purpose; it must still be listed by name.
    const firms = Array.from({ length: n }, (_, i) => ({ project_name: `a${i}`, project_code: i === 1 ? '' : `c${i}` }));
    const r = investedFirms(row({ fund_invest_firms: firms, fund_stats_invest_firm_count: count }));
    expect(r.firms.map((f) => f.name)).toEqual(names);
    expect(r.more).toBe(more);
  });
});

describe('co-investment lines', () => {
  // Mixes absent and empty fields: the first funding has no amount field, the second has an empty
  // amount and no date or round, and the joint funding has an empty amount and no investors.
  const r = row({ funding1_date: '2020-01-02', funding1_round_name: '', funding2_money: '', funding_date: '2021-03-04', funding_money: '', funding_investor_str: '' });
  // The sign of the type swaps only the captions. The two lines are asserted to be the same in
  // both cases, so the first block is always built from the funding1 fields.
  it.each([
    [1, ['乙第一次投资', '甲第一次投资']],
    [-1, ['甲第一次投资', '乙第一次投资']],
  ])('investType %s names who invested first', (type, captions) => {
    const d = teamWorkDetail(r, type, '乙', '甲');
    expect(d.blocks.map((b) => b.caption)).toEqual(captions);
    // The parts are joined by three spaces even when they are empty, hence the spaces at both ends
    // here.
    expect(d.blocks[0].line).toBe('2020-01-02   轮次未披露   金额未披露');
    // A present but empty amount stays empty.
    expect(d.blocks[1].line).toBe('   轮次未披露   ');
  });

  it('the joint round fills an empty amount; no investors gives no investors line; another type gives nothing', () => {
    // For the joint round the same empty amount is replaced by 未披露, unlike in the two separate
    // rounds above. Type 0 gives a single block without a caption.
    expect(teamWorkDetail(r, 0, '乙', '甲')).toEqual({ blocks: [{ line: '2021-03-04   轮次未披露   金额未披露' }], investors: '' });
    expect(teamWorkDetail(r, 7, '乙', '甲')).toEqual({ blocks: [], investors: '' });
  });
});

it('a contact that is not a contact record shows "-" for everything', () => {
  // The class decides, not the fields: the plain object has a phone and still shows "-", while the
  // same JSON turned into the model shows it.
  expect(contactTexts({ phone: '1' })).toEqual({ phone: '-', email: '-', address: '-' });
  expect(contactTexts(InvestorContactModel.fromJson({ phone: '1' }))).toEqual({ phone: '1', email: '-', address: '-' });
});
