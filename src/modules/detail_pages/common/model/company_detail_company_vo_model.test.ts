/*
 * Pins down how the company record and its funding and team records survive uneven input. Most
 * tests feed fromJson a small literal, often with one broken value beside good ones, and check
 * that only the broken value is lost. Others fix the toJson side: key order, null for absent
 * values, and which keys are left out. The cases also show where the service nests JSON inside a
 * text, which the models must decode a second time.
 */
import { describe, expect, it } from 'vitest';
import { CompanyBaseInfoModel, CompanyDetailCompanyVOModel, CompanyFeature, CompanyOtherParams, RelateCompanyModel } from './company_detail_company_vo_model';
import { FundingRequireModel, HistoryFundingModel, MemberListModel } from './company_funding_models';

const parse = (json: unknown) => CompanyDetailCompanyVOModel.fromJson(json);

describe('the company record reads every key on its own', () => {
  // Each row holds a name, an answer with one broken value, and a check that the neighbours of
  // that value still read.
  it.each([
    ['a number for "stock_name"', { stockList: [{ stock_name: 7, stock_symbol: '688888' }], industryList: [{ name: '企业服务' }] }, (m: CompanyDetailCompanyVOModel) => {
      expect(m.stockList?.[0].stock_name).toBeUndefined();
      expect(m.stockList?.[0].stock_symbol).toBe('688888');
      expect(m.industryList?.[0].name).toBe('企业服务');
    }],
    ['a text for a tag group\'s "tags"', { tagList: [{ name: '技术', tags: '数据' }], companyId: 9 }, (m: CompanyDetailCompanyVOModel) => {
      expect(m.tagList?.[0].name).toBe('技术');
      // A lone text is not turned into a one-element list.
      expect(m.tagList?.[0].tags).toBeUndefined();
      expect(m.companyId).toBe(9);
    }],
    ['a member of the wrong kind', { memberList: [{ name: 3, position: 'CEO' }], fundingList: [{ roundName: 'A轮' }] }, (m: CompanyDetailCompanyVOModel) => {
      expect(m.memberList?.[0].position).toBe('CEO');
      expect(m.fundingList?.[0].roundName).toBe('A轮');
    }],
    ['a broken "basicVO"', { basicVO: 'x', companyFeature: { count: 2, typeFeatures: [] } }, (m: CompanyDetailCompanyVOModel) => {
      expect(m.basicVO).toBeUndefined();
      expect(m.companyFeature?.count).toBe(2);
    }],
  ])('%s: the rest still reads', (_name, json, check) => {
    check(parse(json));
  });

  // Columns are the current members, the departed ones, and the expected pairs of name and
  // memberType, where 0 is current and 1 departed. The second and third rows differ on purpose:
  // with no member list the departed are dropped, while an empty list still takes them.
  it.each([
    [[{ name: 'A' }, { name: 'B' }], [{ name: 'C' }], [['A', 0], ['B', 0], ['C', 1]]],
    [undefined, [{ name: 'C' }], undefined],
    [[], [{ name: 'C' }], [['C', 1]]],
  ])('members %j with departed %j', (members, left, want) => {
    const m = parse({ memberList: members, leaveMemberList: left });
    expect(m.memberList?.map((x) => [x.name, x.memberType])).toEqual(want);
  });

  it('a record under "result"; none when it is null', () => {
    expect(CompanyBaseInfoModel.fromJson({ code: 0, result: { companyId: 1 } }).result?.companyId).toBe(1);
    expect(CompanyBaseInfoModel.fromJson({ code: 0, result: null }).result).toBeUndefined();
  });

  // relatedNews has to be decoded on its own, so its failure must not cost the feature that sits
  // beside it.
  it('a feature\'s related news: JSON inside a text; a text that is not JSON leaves no link and keeps the feature', () => {
    const m = parse({
      companyFeature: {
        typeFeatures: [
          { features: [{ companyFeature: { content: 'a' }, relatedNews: '{"link":"https://n.cn/1","date":1}' }, { companyFeature: { content: 'b' }, relatedNews: '不是JSON' }] },
        ],
      },
    });
    const [first, second] = m.companyFeature!.typeFeatures![0].features!;
    expect(first.relatedNews?.link).toBe('https://n.cn/1');
    expect([second.relatedNews, second.companyFeature?.content]).toEqual([undefined, 'b']);
  });

  it('an epoch date reads as its digits', () => {
    expect(parse({ basicVO: { establishDate: 1434297600000 } }).basicVO?.establishDate).toBe('1434297600000');
  });

  it('writes its JSON in the given key order', () => {
    // Keys missing from the input still appear, because toJson writes them as null.
    expect(Object.keys(RelateCompanyModel.fromJson({ brief: 'b', name: 'n' }).toJson())).toEqual(['companyId', 'logo', 'name', 'code', 'brief']);
    // sourceName is read but is not among the written keys.
    expect(Object.keys(CompanyFeature.fromJson({ sourceName: 's' }).toJson())).toEqual(['id', 'companyId', 'content', 'verify', 'source', 'sourceId', 'publishDate', 'companyFeatureTypeId']);
    // The text 'x' is no integer, so gsinfo_id reads as undefined and is written as null.
    expect(CompanyOtherParams.fromJson({ eid: 'e', gsinfo_id: 'x' }).toJson()).toEqual({ gsinfo_id: null, gsinfo_name: null, eid: 'e' });
  });
});

describe('funding and team records', () => {
  // fundingDesc arrives as a JSON text inside the record, so the cases build it by stringifying.
  const desc = (d: unknown) => JSON.stringify(d);

  it.each([
    ['an empty "fundingDesc"', { fundingDesc: '' }, (r: HistoryFundingModel) => expect(r.fundingDesc).toBeUndefined()],
    ['a "fundingDesc" that is not JSON', { fundingDesc: '{oops' }, (r: HistoryFundingModel) => expect(r.fundingDesc).toBeUndefined()],
    ['a non-list "investorStr"', { fundingDesc: desc({ money: '1亿', investorStr: '{"a":1}', fa: 'x', investorList: [{ id: 1 }] }) }, (r: HistoryFundingModel) => {
      // investorStr is JSON within JSON; here it decodes to an object instead of a list, which
      // gives an empty list and leaves money, fa and investorList readable.
      expect(r.fundingDesc?.investorStrList).toEqual([]);
      expect(r.fundingDesc?.money).toBe('1亿');
      expect(r.fundingDesc?.fa).toBe('x');
      expect(r.fundingDesc?.investorList).toHaveLength(1);
    }],
    ['an FA with a text id', { faList: [{ id: 'x', name: 'A' }, { id: 2, name: 'B' }] }, (r: HistoryFundingModel) => {
      expect(r.faList?.map((f) => [f.id, f.name])).toEqual([[undefined, 'A'], [2, 'B']]);
    }],
    ['investor pieces with and without id', { fundingDesc: desc({ investorStr: JSON.stringify([{ text: '甲', id: 5 }, { text: '、' }]), investorList: [{ id: 5, code: 'jia' }] }) }, (r: HistoryFundingModel) => {
      // The separator piece has no id and must stay in its place, since the pieces together form
      // the line of text.
      expect(r.fundingDesc?.investorStrList?.map((p) => [p.text, p.id])).toEqual([['甲', 5], ['、', undefined]]);
    }],
  ])('%s', (_name, json, check) => {
    check(HistoryFundingModel.fromJson({ roundName: 'A轮', ...json }));
  });

  it('the funding need writes its lists only when present, contacts as they came', () => {
    const without = FundingRequireModel.fromJson({ id: 1 }).toJson();
    // Unlike the single values, which are written as null, an absent list leaves no key at all.
    expect(without).not.toHaveProperty('fundingReqContacts');
    expect(without).not.toHaveProperty('fundingReqBps');
    const withOne = FundingRequireModel.fromJson({ id: 1, fundingReqContacts: [{ n: 1 }], fundingReqBps: [{ id: 2, name: 'bp.pdf' }] }).toJson();
    expect(withOne.fundingReqContacts).toEqual([{ n: 1 }]);
    expect(withOne.fundingReqBps).toEqual([expect.objectContaining({ id: 2, name: 'bp.pdf', fileId: null })]);
    expect(Object.keys(withOne).indexOf('customers')).toBeLessThan(Object.keys(withOne).indexOf('fundingReqBps'));
  });

  it('a departed member writes no "memberType"', () => {
    const m = MemberListModel.fromJson({ name: 'C' });
    // CompanyDetailCompanyVOModel.fromJson sets the type after reading a member, so it is a local
    // mark and not part of the member's JSON.
    m.memberType = 1;
    expect(m.toJson()).not.toHaveProperty('memberType');
    expect(Object.keys(m.toJson())).toEqual(['id', 'name', 'education', 'workEmphasis', 'work', 'desc', 'photo', 'position', 'pid', 'gongshangPeopleId']);
  });
});
