// The company record the page is drawn from, and its extra parameters. Every
// key reads on its own (a value of the wrong kind is absent), so one bad value
// never empties the rest of the record.
import { reader, type JsonMap } from '@/common/utils/json_reader';
import { decodeJsonObject, FundingRequireModel, HistoryFundingModel, MemberListModel } from './company_funding_models';

/**
 * Keeps absent values visible in toJson: JSON.stringify drops a key whose value is undefined but
 * writes one that is null. Only undefined is replaced, so 0 and an empty text pass through
 * unchanged.
 */
const nullable = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** A date that may come as text or as an epoch number: kept as text. */
function dateText(r: ReturnType<typeof reader>, key: string): string | undefined {
  // The raw value is needed because r.str gives undefined for a number. An integer such as
  // 1434297600000 becomes the text "1434297600000", with no conversion to a calendar date; a
  // fraction goes on to r.str and ends up undefined.
  const v = r.raw(key);
  return typeof v === 'number' && Number.isInteger(v) ? String(v) : r.str(key);
}

/**
 * The company's basic facts, held as optional texts. Code that shows them has to handle undefined
 * for each one.
 */
export class CompnayBasicVO {
  name?: string;
  fullName?: string;
  brief?: string;
  desc?: string;
  logo?: string;
  website?: string;
  roundName?: string;
  locationName?: string;
  /**
   * Either the service's own date text or the digits of an epoch number, so a reader of this field
   * must be ready for both forms.
   */
  establishDate?: string;
  companyStatus?: string;
  contactPhone?: string;
  contactEmail?: string;

  static fromJson(json: unknown): CompnayBasicVO {
    const r = reader(json);
    const m = new CompnayBasicVO();
    m.name = r.str('name');
    m.fullName = r.str('fullName');
    m.brief = r.str('brief');
    m.desc = r.str('desc');
    m.logo = r.str('logo');
    m.website = r.str('website');
    m.roundName = r.str('roundName');
    m.locationName = r.str('locationName');
    m.establishDate = dateText(r, 'establishDate');
    m.companyStatus = r.str('companyStatus');
    m.contactPhone = r.str('contactPhone');
    m.contactEmail = r.str('contactEmail');
    return m;
  }
}

/** One listed security; its figures are display texts from the service. */
export class CompnayStockInfoModel {
  stock_name?: string;
  stock_symbol?: string;
  stock_board_name?: string;
  close_price?: string;
  close_price_change?: string;
  stock_list_date?: string;
  total_value?: string;
  stock_pe?: string;
  stock_pb?: string;
  deal_volume?: string;
  deal_amount?: string;

  /**
   * Figures are neither parsed nor converted: a close_price sent as the number 12.5 reads as
   * undefined, while "12.5" is kept as it is.
   */
  static fromJson(json: unknown): CompnayStockInfoModel {
    const r = reader(json);
    const m = new CompnayStockInfoModel();
    m.stock_name = r.str('stock_name');
    m.stock_symbol = r.str('stock_symbol');
    m.stock_board_name = r.str('stock_board_name');
    m.close_price = r.str('close_price');
    m.close_price_change = r.str('close_price_change');
    m.stock_list_date = r.str('stock_list_date');
    m.total_value = r.str('total_value');
    m.stock_pe = r.str('stock_pe');
    m.stock_pb = r.str('stock_pb');
    m.deal_volume = r.str('deal_volume');
    m.deal_amount = r.str('deal_amount');
    return m;
  }
}

/**
 * An industry the company belongs to. Its id and countCompany are read as integers, so a text in
 * either place leaves that field undefined.
 */
export class RelateIndustryModel {
  id?: number;
  name?: string;
  code?: string;
  countCompany?: number;

  static fromJson(json: unknown): RelateIndustryModel {
    const r = reader(json);
    const m = new RelateIndustryModel();
    m.id = r.int('id');
    m.name = r.str('name');
    m.code = r.str('code');
    m.countCompany = r.int('countCompany');
    return m;
  }
}

/**
 * A short card of another company, which can be read from the answer and written back to JSON.
 */
export class RelateCompanyModel {
  companyId?: number;
  logo?: string;
  name?: string;
  code?: string;
  brief?: string;

  static fromJson(json: unknown): RelateCompanyModel {
    const r = reader(json);
    const m = new RelateCompanyModel();
    m.companyId = r.int('companyId');
    m.logo = r.str('logo');
    m.name = r.str('name');
    m.code = r.str('code');
    m.brief = r.str('brief');
    return m;
  }

  /**
   * Writes all five keys in this fixed order, whatever the input held. From { brief: 'b', name:
   * 'n' } come companyId null, logo null, name "n", code null and brief "b". The tests compare the
   * order, so a new key changes their result.
   */
  toJson(): JsonMap {
    return { companyId: nullable(this.companyId), logo: nullable(this.logo), name: nullable(this.name), code: nullable(this.code), brief: nullable(this.brief) };
  }
}

/**
 * The investor counterpart of RelateCompanyModel, identified by investorId and without a brief.
 */
export class RelateInvestorModel {
  investorId?: number;
  logo?: string;
  name?: string;
  code?: string;

  static fromJson(json: unknown): RelateInvestorModel {
    const r = reader(json);
    const m = new RelateInvestorModel();
    m.investorId = r.int('investorId');
    m.logo = r.str('logo');
    m.name = r.str('name');
    m.code = r.str('code');
    return m;
  }

  toJson(): JsonMap {
    return { investorId: nullable(this.investorId), logo: nullable(this.logo), name: nullable(this.name), code: nullable(this.code) };
  }
}

/**
 * A named group of tags. tags stays undefined when the key is missing or holds something other
 * than a list, which differs from an empty group.
 */
export class CompanyTagListModel {
  name?: string;
  tags?: string[];

  static fromJson(json: unknown): CompanyTagListModel {
    const r = reader(json);
    const m = new CompanyTagListModel();
    m.name = r.str('name');
    m.tags = r.strList('tags');
    return m;
  }

  /**
   * The tags array is handed out as it is, not copied, so changing it in the result changes this
   * model too.
   */
  toJson(): JsonMap {
    return { name: nullable(this.name), tags: nullable(this.tags) };
  }
}

export class CompanyFeatureType {
  id?: number;
  name?: string;
  /**
   * Kept as unknown because no kind is checked; code that uses it has to narrow it first.
   */
  verify?: unknown;

  static fromJson(json: unknown): CompanyFeatureType {
    const r = reader(json);
    const m = new CompanyFeatureType();
    m.id = r.int('id');
    m.name = r.str('name');
    // Turns a null into undefined so that absence has one form in the model; toJson turns it back
    // into null. Values such as 0 and false are kept, because ?? replaces only null and undefined.
    m.verify = r.raw('verify') ?? undefined;
    return m;
  }

  toJson(): JsonMap {
    return { id: nullable(this.id), name: nullable(this.name), verify: nullable(this.verify) };
  }
}

/**
 * One statement about the company with its source and date. Reading and writing are not
 * symmetrical: sourceName is read but toJson leaves it out, so a model rebuilt from its own JSON
 * has no sourceName.
 */
export class CompanyFeature {
  id?: number;
  companyId?: number;
  content?: string;
  verify?: unknown;
  source?: number;
  sourceName?: string;
  sourceId?: string;
  publishDate?: string;
  companyFeatureTypeId?: number;

  static fromJson(json: unknown): CompanyFeature {
    const r = reader(json);
    const m = new CompanyFeature();
    m.id = r.int('id');
    m.companyId = r.int('companyId');
    m.content = r.str('content');
    m.verify = r.raw('verify') ?? undefined;
    m.source = r.int('source');
    m.sourceName = r.str('sourceName');
    m.sourceId = r.str('sourceId');
    // Goes through dateText, so an epoch number is kept as its digits, as with establishDate.
    m.publishDate = dateText(r, 'publishDate');
    m.companyFeatureTypeId = r.int('companyFeatureTypeId');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: nullable(this.id),
      companyId: nullable(this.companyId),
      content: nullable(this.content),
      verify: nullable(this.verify),
      source: nullable(this.source),
      sourceId: nullable(this.sourceId),
      publishDate: nullable(this.publishDate),
      companyFeatureTypeId: nullable(this.companyFeatureTypeId),
    };
  }
}

/**
 * Only the link is taken from the news; other keys of the decoded object, such as a date, are
 * dropped.
 */
export class RelatedNewsModel {
  link?: string;

  static fromJson(json: unknown): RelatedNewsModel {
    const m = new RelatedNewsModel();
    m.link = reader(json).str('link');
    return m;
  }
}

/**
 * A feature paired with the news behind it. The two are read separately, so either may be
 * undefined while the other is present.
 */
export class Features {
  companyFeature?: CompanyFeature;
  relatedNews?: RelatedNewsModel;

  static fromJson(json: unknown): Features {
    const r = reader(json);
    const m = new Features();
    m.companyFeature = r.model('companyFeature', CompanyFeature.fromJson);
    const news = decodeJsonObject(r.str('relatedNews'));
    m.relatedNews = news === undefined ? undefined : RelatedNewsModel.fromJson(news);
    return m;
  }
}

/**
 * The features of one type, together with the type itself.
 */
export class TypeFeatures {
  /**
   * Taken from the answer, not counted from features, so the two need not agree.
   */
  count?: number;
  features?: Features[];
  companyFeatureType?: CompanyFeatureType;

  static fromJson(json: unknown): TypeFeatures {
    const r = reader(json);
    const m = new TypeFeatures();
    m.count = r.int('count');
    m.features = r.models('features', Features.fromJson);
    m.companyFeatureType = r.model('companyFeatureType', CompanyFeatureType.fromJson);
    return m;
  }
}

/**
 * The root of the feature tree: typeFeatures holds one entry per type, and each entry holds its
 * Features.
 */
export class CompanyFeatureModel {
  /**
   * The service's own number. It can be 2 while typeFeatures is empty, so it must not be used as
   * an index bound for the list.
   */
  count?: number;
  typeFeatures?: TypeFeatures[];

  static fromJson(json: unknown): CompanyFeatureModel {
    const r = reader(json);
    const m = new CompanyFeatureModel();
    m.count = r.int('count');
    m.typeFeatures = r.models('typeFeatures', TypeFeatures.fromJson);
    return m;
  }
}

/** The company record. */
export class CompanyDetailCompanyVOModel {
  companyId?: number;
  basicVO?: CompnayBasicVO;
  stockList?: CompnayStockInfoModel[];
  industryList?: RelateIndustryModel[];
  relateCompanyList?: RelateCompanyModel[];
  tagList?: CompanyTagListModel[];
  relateInvestorList?: RelateInvestorModel[];
  /** Current members (type 0) first, then departed ones (type 1). */
  memberList?: MemberListModel[];
  fundingList?: HistoryFundingModel[];
  fundingRequire?: FundingRequireModel;
  companyFeature?: CompanyFeatureModel;

  /**
   * Builds the whole tree from one answer. The nested fromJson methods are passed on as bare
   * functions, without their class, so they have to name the class when creating an instance and
   * must not rely on "this".
   */
  static fromJson(json: unknown): CompanyDetailCompanyVOModel {
    const r = reader(json);
    const m = new CompanyDetailCompanyVOModel();
    m.companyId = r.int('companyId');
    // A value that is not an object, such as the text 'x', gives undefined here, and the reads
    // below still run.
    m.basicVO = r.model('basicVO', CompnayBasicVO.fromJson);
    // Each entry is read by its own fromJson, so a bad stock_name costs that one field and not the
    // entry or the list.
    m.stockList = r.models('stockList', CompnayStockInfoModel.fromJson);
    m.industryList = r.models('industryList', RelateIndustryModel.fromJson);
    m.relateCompanyList = r.models('relateCompanyList', RelateCompanyModel.fromJson);
    m.tagList = r.models('tagList', CompanyTagListModel.fromJson);
    m.relateInvestorList = r.models('relateInvestorList', RelateInvestorModel.fromJson);
    // The answer keeps the two kinds of members in separate lists; the type is stamped on here,
    // before they are joined, because afterwards nothing else would tell them apart. Current A and
    // B with departed C give A 0, B 0, C 1.
    m.memberList = r.models('memberList', (j) => Object.assign(MemberListModel.fromJson(j), { memberType: 0 }));
    const left = r.models('leaveMemberList', (j) => Object.assign(MemberListModel.fromJson(j), { memberType: 1 }));
    // Departed members join only a present member list.
    if (m.memberList !== undefined && left !== undefined) m.memberList.push(...left);
    m.fundingList = r.models('fundingList', HistoryFundingModel.fromJson);
    m.fundingRequire = r.model('fundingRequire', FundingRequireModel.fromJson);
    m.companyFeature = r.model('companyFeature', CompanyFeatureModel.fromJson);
    return m;
  }
}

/** The base-info answer: the company record under "result". */
export class CompanyBaseInfoModel {
  /**
   * Undefined when the answer carries null under "result", so callers must check it before reading
   * the record.
   */
  result?: CompanyDetailCompanyVOModel;

  static fromJson(json: unknown): CompanyBaseInfoModel {
    const m = new CompanyBaseInfoModel();
    m.result = reader(json).model('result', CompanyDetailCompanyVOModel.fromJson);
    return m;
  }
}

/** A company's registry ids. */
export class CompanyOtherParams {
  gsinfo_id?: number;
  gsinfo_name?: string;
  eid?: string;

  /**
   * gsinfo_id must come as an integer: the text 'x' leaves it undefined, and eid is still read.
   */
  static fromJson(json: unknown): CompanyOtherParams {
    const r = reader(json);
    const m = new CompanyOtherParams();
    m.gsinfo_id = r.int('gsinfo_id');
    m.gsinfo_name = r.str('gsinfo_name');
    m.eid = r.str('eid');
    return m;
  }

  /**
   * The three keys are written even when nothing was read, so { eid: 'e' } gives null for both
   * gsinfo_id and gsinfo_name.
   */
  toJson(): JsonMap {
    return { gsinfo_id: nullable(this.gsinfo_id), gsinfo_name: nullable(this.gsinfo_name), eid: nullable(this.eid) };
  }
}
