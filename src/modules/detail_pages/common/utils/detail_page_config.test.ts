/*
 * Pins how a controller's tag is built from a page tag and a page kind, first through the static
 * rule and then through the config model that applies it. Groups with equal tags share one
 * controller, so a changed suffix would cut a group off from the base record it displays or tie it
 * to an unrelated one.
 */
import { describe, expect, it } from 'vitest';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageConfig } from './detail_page_config';

describe('DetailPageConfig.getGroupTag', () => {
  // Kinds listed in a base-info set lose their own name: investor_brief becomes
  // TbaseInfo_investor, while investor_team is in no set and keeps its full enum text after the T.
  it.each([
    [T.company_security_info, 'TbaseInfo'],
    [T.company_contact, 'TDetailPageDataType.company_contact'],
    [T.company_brief_info, 'TbaseInfo'],
    [T.company_fundingHistory_info, 'TbaseInfo'],
    [T.company_teamMembers_info, 'TDetailPageDataType.company_teamMembers_info'],
    [T.investor_brief, 'TbaseInfo_investor'],
    [T.investor_team, 'TDetailPageDataType.investor_team'],
    [T.fa_brief, 'TbaseInfo_FA'],
    [T.industry_brief, 'TbaseInfo'],
    [T.business_baseInfo, 'TbaseInfo'],
    [T.fund_base_info, 'TbaseInfo'],
    [T.lp_tag, 'TbaseInfo'],
    [T.fund_mm_base_info, 'TbaseInfo'],
    [T.fund_mm_fund_statistics, 'TDetailPageDataType.fund_mm_fund_statistics'],
  ])('%s on page T → %s', (type, tag) => {
    expect(DetailPageConfig.getGroupTag(type, 'T')).toBe(tag);
  });

  // The page tag is the prefix, so the same kind opened under 1001 and 1002 does not share a
  // controller.
  it('gives two copies of one page kind different group tags', () => {
    const a = new DetailGroupConfigModel(T.company_news_info, '1001');
    const b = new DetailGroupConfigModel(T.company_news_info, '1002');
    expect(a.groupTag).not.toBe(b.groupTag);
  });

  it('keeps an explicit group tag, takes the rule for an empty one, and titles the group by its kind', () => {
    expect(new DetailGroupConfigModel(T.company_news_info, 'P', { groupTag: 'own' }).groupTag).toBe('own');
    // An empty tag counts as not given, so it falls back to the page tag P followed by the kind's
    // text.
    const m = new DetailGroupConfigModel(T.company_news_info, 'P', { groupTag: '', params: { a: 1 } });
    expect(m.groupTag).toBe('PDetailPageDataType.company_news_info');
    expect(m.title).toBe('相关新闻');
    expect(m.params).toEqual({ a: 1 });
    expect(m.list).toBeUndefined();
  });
});
