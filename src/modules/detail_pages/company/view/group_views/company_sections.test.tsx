/*
 * Pins down the display rules of the company sections as tables of input and expected result:
 * amount texts, source labels, investor links, the entries of the funding history and the colour
 * of a price change. The helpers are called directly, without rendering a view or making a
 * request. Funding rounds and rights are built through fromJson, so the reading of the raw field
 * names is covered along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { GroupItemType } from '../../../common/model/group_item_type';
import { LimitAuthModel } from '../../../common/model/limit_auth_model';
import { HistoryFundingModel } from '../../../common/model/company_funding_models';
import { fundingSourceLabel, investorMentions } from '../cells/company_history_round_cell';
import { priceChangeColor } from '../cells/company_security_info_cell';
import { fundNeedAmountText, fundNeedSourceLabel } from './company_fund_need_view';
import { fundingHistoryItems } from './company_history_round_view';

describe('funding need amount', () => {
  // Amounts are cut down to 万 or 亿: 5000000 / 10000 gives 500万. Equal bounds become one figure, a
  // missing lower bound reads as 0, and a lower bound above the upper gives an empty text.
  // Fractions are dropped and numeric text is accepted, while other text counts as no amount.
  it.each([
    [5000000, 10000000, undefined, '500万元~1000万元'],
    [100000000, undefined, 3010, '1亿美元以上'],
    [undefined, 3000000, undefined, '0~300万元'],
    [8000, 8000, 3020, '8000元'],
    [20000000, 10000000, undefined, ''],
    [5000000, 10000000, 3030, '500万~1000万'],
    [0, undefined, undefined, '0元以上'],
    [undefined, undefined, undefined, ''],
    [5000000.9, '10000000', undefined, '500万元~1000万元'],
    ['很多', undefined, undefined, ''],
  ])('min %j, max %j, currency %j → %j', (investmentMin, investmentMax, currencyType, want) => {
    expect(fundNeedAmountText({ investmentMin, investmentMax, currencyType })).toBe(want);
  });

  it.each([
    [75010, 'FA'],
    [75020, '新闻'],
    [75040, 'zud'],
    [75050, '企业提供'],
    [75030, '-'],
    [undefined, '-'],
  ])('source %j → %j', (code, want) => {
    expect(fundNeedSourceLabel(code)).toBe(want);
  });
});

describe('funding rounds', () => {
  // 69001 and 69999 share a label and both count as news. An unknown or missing code gives an
  // empty label, not a dash as in the funding need.
  it.each([
    [69001, '新闻', true],
    [69999, '新闻', true],
    [69002, '工商变更', false],
    [69003, '证交所', false],
    [12345, '', false],
    [undefined, '', false],
  ])('source %j is labelled %j (news: %s)', (source, label, news) => {
    expect(fundingSourceLabel(source)).toEqual({ label, news });
  });

  it('links a mention only to an investor of the round with that id', () => {
    // The description is JSON inside JSON: investorStr is itself a text that has to be parsed a
    // second time. Id 9 is left out of investorList on purpose, to give a mention without a match.
    const round = HistoryFundingModel.fromJson({
      fundingDesc: JSON.stringify({
        investorStr: JSON.stringify([{ text: 'A', id: 7 }, { text: '、' }, { text: 'B', id: 9 }, { text: 'C', id: 8 }]),
        investorList: [{ id: 7, code: 'a-code' }, { id: 8, code: '' }],
      }),
    });
    expect(investorMentions(round)).toEqual([
      { text: 'A', code: 'a-code', highlighted: true },
      { text: '、', code: undefined, highlighted: false },
      { text: 'B', code: undefined, highlighted: false },
      // Blue, but with an empty code a tap opens nothing.
      { text: 'C', code: '', highlighted: true },
    ]);
    expect(investorMentions(HistoryFundingModel.fromJson({}))).toEqual([]);
  });

  const rounds = (n: number) => Array.from({ length: n }, (_, i) => HistoryFundingModel.fromJson({ id: i }));
  const auth = (json: Record<string, unknown>) => LimitAuthModel.fromJson(json);
  // Shortens the entries to readable words: the first row becomes itemF, the last itemL, a single
  // row itemFL, and other entries show their type name.
  const shape = (items: ReturnType<typeof fundingHistoryItems>) =>
    items.map((i) => (i.type === GroupItemType.item ? `item${i.isFirst ? 'F' : ''}${i.isLast ? 'L' : ''}` : i.type.name));

  // A missing right shows all rows. Otherwise display_row caps them at the number of rounds, so 5
  // of 3 gives three rows. No row is marked last when the permission entry follows, and a hidden
  // section loses even its head.
  it.each([
    ['no right yet, five rounds', 5, undefined, ['head', 'itemF', 'item', 'item', 'item', 'itemL']],
    ['two of five', 5, auth({ display_row: 2 }), ['head', 'itemF', 'item', 'permission']],
    ['five of three', 3, auth({ display_row: 5 }), ['head', 'itemF', 'item', 'item', 'permission']],
    ['no visit', 5, auth({ user_privilege_visit: false, display_row: 2 }), ['head', 'permission']],
    ['hidden', 5, auth({ user_privilege_section_visible: false }), []],
    ['no rounds', 0, undefined, []],
  ])('%s', (_name, n, right, want) => {
    expect(shape(fundingHistoryItems(rounds(n), right))).toEqual(want);
  });
});

describe('securities', () => {
  // Only the change with a leading minus is green; zero, a missing value and plain text share the
  // red of a rise.
  it.each([
    ['-2.35%', 0xff23865c],
    ['+1.2%', 0xffd4433b],
    ['0', 0xffd4433b],
    [undefined, 0xffd4433b],
    ['停牌', 0xffd4433b],
  ])('a change of %j is drawn in %s', (change, want) => {
    expect(priceChangeColor(change)).toBe(want);
  });
});
