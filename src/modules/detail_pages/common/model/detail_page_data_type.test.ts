/*
 * Pins the positions, text forms, titles and notes of the section kinds, and the text forms of two
 * smaller enums, so that an accidental renumbering or renaming shows up.
 */
import { describe, expect, it } from 'vitest';
import { DetailPageDataType } from './detail_page_data_type';
import { CompanyTagType } from './company_tag_type';
import { GroupItemType } from './group_item_type';

describe('DetailPageDataType', () => {
  it('holds 128 members at fixed positions, the reserved ones empty', () => {
    expect(DetailPageDataType.values).toHaveLength(128);
    // Positions 0 to 139 make 140 places; less these twelve, 128 members remain.
    const reserved = [0, 21, 22, 37, 38, 43, 53, 60, 75, 88, 104, 121];
    for (let i = 0; i <= 139; i++) expect(DetailPageDataType.fromIndex(i) === undefined).toBe(reserved.includes(i));
    // Sorts a copy by number to show that values is in rising order; the default sort compares as
    // text and would put 10 before 2.
    expect(DetailPageDataType.values.map((t) => t.index)).toEqual([...DetailPageDataType.values.map((t) => t.index)].sort((a, b) => a - b));
  });

  // The trailing space of the first title and the empty third one are expected exactly.
  it.each([
    [DetailPageDataType.company_security_info, 1, 'DetailPageDataType.company_security_info', '证券信息 '],
    [DetailPageDataType.company_ProjectContact, 79, 'DetailPageDataType.company_ProjectContact', '项目联系人'],
    [DetailPageDataType.industry_company_distribution2, 49, 'DetailPageDataType.industry_company_distribution2', ''],
    [DetailPageDataType.track_group_latest_news, 139, 'DetailPageDataType.track_group_latest_news', '追踪组合详情'],
  ])('%s: position, text form and title as given', (t, index, text, title) => {
    expect(t.index).toBe(index);
    expect(String(t)).toBe(text);
    expect(t.name).toBe(title);
  });

  it('explains only the three investment-stage charts', () => {
    const noted = DetailPageDataType.values.filter((t) => t.note !== '').map((t) => t.enumName);
    // The order counts too: it follows the positions 96, 116 and 131.
    expect(noted).toEqual(['fund_chart_stage', 'lp_chart_stage', 'fund_mm_chart_stage']);
  });

  it('names the other enums in their text form', () => {
    expect(GroupItemType.values.map(String)).toEqual(['GroupItemType.head', 'GroupItemType.item', 'GroupItemType.permission']);
    expect(String(CompanyTagType.green_title_tag)).toBe('CompanyTagType.green_title_tag');
  });
});
