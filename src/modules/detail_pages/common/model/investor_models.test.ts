/*
 * Checks that decodeTags keeps only numeric weights and that the record readers drop a wrongly
 * typed field without losing its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { decodeTags, FaBaseInfoModel, InvestorInvestmentFavoriteVOModel } from './investor_models';

describe('tolerant models', () => {
  it.each([
    ['{"企业服务":3,"AI":1.5}', { 企业服务: 3, AI: 1.5 }],
    ['["a"]', {}],
    ['not json', {}],
    ['{"a":"x","b":2}', { b: 2 }],
    [undefined, {}],
  ])('the words of %s', (tags, words) => {
    expect(decodeTags(tags)).toEqual(words);
  });

  it('a wrongly typed field reads as absent and the rest of the record reads', () => {
    expect(InvestorInvestmentFavoriteVOModel.fromJson({ tags: 5 }).tagMap).toEqual({});
    // The bare 3 is dropped instead of failing the list, hence one company; inside it 'soon' and
    // 'yes' read as absent while roundName survives.
    const fa = FaBaseInfoModel.fromJson({ faVO: 'x', starCompanyList: [{ name: '甲', fundingList: [{ date: 'soon', roundName: 'A轮', faRound: 'yes' }] }, 3] });
    expect(fa.faVO).toBeUndefined();
    expect(fa.starCompanyList).toHaveLength(1);
    expect(fa.starCompanyList?.[0].fundingList?.[0]).toMatchObject({ date: undefined, roundName: 'A轮', faRound: undefined });
  });
});
