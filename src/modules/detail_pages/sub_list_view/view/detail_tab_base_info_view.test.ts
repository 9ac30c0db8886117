/*
 * Checks that only the string "Y" in is_beian adds the second title, that a boolean or a missing
 * record leaves one, and that the LP kind keeps a single title even when its record says "Y".
 */
import { describe, expect, it } from 'vitest';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { baseInfoTabTitles } from './detail_tab_base_info_view';

describe('base-info tabs', () => {
  it.each([
    ['a filed fund', T.fund_base_info, { basicInfo: { is_beian: 'Y' } }, ['基本信息', '备案信息']],
    ['an unfiled fund', T.fund_base_info, { basicInfo: { is_beian: 'N' } }, ['基本信息']],
    ['no record', T.fund_mm_base_info, undefined, ['基本信息']],
    ['a filing flag of the wrong kind', T.fund_mm_base_info, { basicInfo: { is_beian: true } }, ['基本信息']],
    ['an LP', T.lp_base_info, { basicInfo: { is_beian: 'Y' } }, ['基本信息']],
  ])('%s', (_name, type, record, want) => expect(baseInfoTabTitles(type, record)).toEqual(want));
});
