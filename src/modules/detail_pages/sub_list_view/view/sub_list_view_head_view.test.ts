/*
 * Checks the plain functions behind the head of a full list, without rendering anything. Each
 * table feeds one function and compares its whole return value, so a changed word, separator or
 * button flag fails a row.
 */
import { describe, expect, it } from 'vitest';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { countText, headButtons, teamworkSentence } from './sub_list_view_head_view';
import { memberCounts } from './sub_list_view_page';

describe('the head count', () => {
  it.each([
    [0, '共0条结果'],
    [45, '共45条结果'],
    [12345, '共12,345条结果'],
    [undefined, '共0条结果'],
  ])('%s reads %s', (n, text) => expect(countText(n)).toBe(text));

  it.each([
    [T.company_news_info, { sort: false, filter: true }],
    [T.investor_event, { sort: true, filter: true }],
    [T.company_competitors_info, { sort: false, filter: false }],
  ])('%s shows %o', (type, want) => expect(headButtons(type)).toEqual(want));
});

// The three parts are separate because the partner's name, the middle one, is drawn as a link.
// Type 2 has no sentence, so the head is left out.
describe('the co-investment sentence', () => {
  it.each([
    [-1, ['甲在', '乙', '前投资的公司 ：共1,200条结果']],
    [0, ['甲-', '乙', '合投公司 ：共1,200条结果']],
    [1, ['甲在', '乙', '后投资的公司 ：共1,200条结果']],
    [2, undefined],
  ])('invest type %s', (type, want) => expect(teamworkSentence('甲', '乙', type, 1200)).toEqual(want));
});

// The row `{}` has no `memberType` and is counted as current.
describe('team chips', () => {
  it.each([
    ['twelve current, three former', [...Array(12).fill({ memberType: 0 }), ...Array(3).fill({ memberType: 1 })], { current: 12, former: 3 }],
    ['all current', [{ memberType: 0 }, {}], { current: 2, former: 0 }],
  ])('%s', (_name, rows, want) => expect(memberCounts(rows)).toEqual(want));
});
