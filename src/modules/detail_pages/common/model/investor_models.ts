// The answers of the institution and FA pages. Every reader is tolerant: a
// field of the wrong kind reads as absent and the rest of the record still reads.
import { asMap, reader, type JsonMap } from '@/common/utils/json_reader';

export class InvestorBaseInfoModel {
  id?: number;
  code?: string;
  name?: string;
  logo?: string;
  desc?: string;
  /** Milliseconds since the epoch. */
  establishDate?: number;
  locationName?: string;
  website?: string;

  static fromJson(json: unknown): InvestorBaseInfoModel {
    const r = reader(json);
    const m = new InvestorBaseInfoModel();
    m.id = r.int('id');
    m.code = r.str('code');
    m.name = r.str('name');
    m.logo = r.str('logo');
    m.desc = r.str('desc');
    m.establishDate = r.num('establishDate');
    m.locationName = r.str('locationName');
    m.website = r.str('website');
    return m;
  }
}

export class RoleNames {
  investorCode?: string;
  name?: string;
  faId?: number;

  static fromJson(json: unknown): RoleNames {
    const r = reader(json);
    const m = new RoleNames();
    m.investorCode = r.str('investorCode');
    m.name = r.str('name');
    m.faId = r.int('faId');
    return m;
  }
}

export class FaRelateInvestorModel {
  roleNames?: RoleNames[];

  static fromJson(json: unknown): FaRelateInvestorModel {
    const m = new FaRelateInvestorModel();
    // The reader gets fromJson as a bare function, without its class as this. That is why the
    // fromJson methods here build with the class name; using this inside them would break in such
    // calls.
    m.roleNames = reader(json).models('roleNames', RoleNames.fromJson);
    return m;
  }
}

export class FaVoModel {
  name?: string;
  logo?: string;
  desc?: string;
  locationName?: string;
  website?: string;
  establishDate?: number;

  static fromJson(json: unknown): FaVoModel {
    const r = reader(json);
    const m = new FaVoModel();
    m.name = r.str('name');
    m.logo = r.str('logo');
    m.desc = r.str('desc');
    m.locationName = r.str('locationName');
    m.website = r.str('website');
    m.establishDate = r.num('establishDate');
    return m;
  }
}

/**
 * One funding round. investMoney is text, so a bare number there reads as absent, and faRound has
 * three states: true, false, and undefined when the answer held no boolean.
 */
export class FaFundingModel {
  date?: number;
  roundName?: string;
  investMoney?: string;
  investorRaw?: string;
  faRound?: boolean;

  static fromJson(json: unknown): FaFundingModel {
    const r = reader(json);
    const m = new FaFundingModel();
    m.date = r.num('date');
    m.roundName = r.str('roundName');
    m.investMoney = r.str('investMoney');
    m.investorRaw = r.str('investorRaw');
    m.faRound = r.bool('faRound');
    return m;
  }
}

export class FaStarCompanyModel {
  name?: string;
  code?: string;
  logo?: string;
  brief?: string;
  fundingList?: FaFundingModel[];

  static fromJson(json: unknown): FaStarCompanyModel {
    const r = reader(json);
    const m = new FaStarCompanyModel();
    m.name = r.str('name');
    m.code = r.str('code');
    m.logo = r.str('logo');
    m.brief = r.str('brief');
    m.fundingList = r.models('fundingList', FaFundingModel.fromJson);
    return m;
  }
}

export class FaBaseInfoModel {
  faVO?: FaVoModel;
  starCompanyList?: FaStarCompanyModel[];

  static fromJson(json: unknown): FaBaseInfoModel {
    const r = reader(json);
    const m = new FaBaseInfoModel();
    // A faVO that is not an object, such as the text 'x', leaves the field undefined and the
    // companies below still read.
    m.faVO = r.model('faVO', FaVoModel.fromJson);
    // Elements that are not objects are left out, so [{...}, 3] gives one company, and positions
    // here need not match those in the answer.
    m.starCompanyList = r.models('starCompanyList', FaStarCompanyModel.fromJson);
    return m;
  }
}

export class FAStatisticsInfo {
  count_company?: number;
  count_funding?: number;

  static fromJson(json: unknown): FAStatisticsInfo {
    const r = reader(json);
    const m = new FAStatisticsInfo();
    m.count_company = r.int('count_company');
    m.count_funding = r.int('count_funding');
    return m;
  }

  /**
   * Absent counts are written as null because JSON.stringify drops undefined properties; this way
   * both keys appear in the text.
   */
  toJson(): JsonMap {
    return { count_company: this.count_company ?? null, count_funding: this.count_funding ?? null };
  }
}

/**
 * Counts that were not sent stay undefined, which keeps "not known" apart from a real 0.
 */
export class InvestmentStatistyModel {
  count_funding?: number;
  count_project?: number;
  count_ipo?: number;
  count_ma?: number;
  count_new_funding?: number;
  count_no_next_funding?: number;

  static fromJson(json: unknown): InvestmentStatistyModel {
    const r = reader(json);
    const m = new InvestmentStatistyModel();
    m.count_funding = r.int('count_funding');
    m.count_project = r.int('count_project');
    m.count_ipo = r.int('count_ipo');
    m.count_ma = r.int('count_ma');
    m.count_new_funding = r.int('count_new_funding');
    m.count_no_next_funding = r.int('count_no_next_funding');
    return m;
  }
}

/**
 * The start and end are text, unlike the numeric dates of the FA records: a number sent for either
 * reads as absent.
 */
export class FavoriteFieldPeriodModel {
  id?: number;
  period?: number;
  name?: string;
  startTime?: string;
  endTime?: string;

  static fromJson(json: unknown): FavoriteFieldPeriodModel {
    const r = reader(json);
    const m = new FavoriteFieldPeriodModel();
    m.id = r.int('id');
    m.period = r.int('period');
    m.name = r.str('name');
    m.startTime = r.str('startTime');
    m.endTime = r.str('endTime');
    return m;
  }

  /**
   * The nulls keep all five keys in the stringified record, as in FAStatisticsInfo.
   */
  toJson(): JsonMap {
    return { id: this.id ?? null, period: this.period ?? null, name: this.name ?? null, startTime: this.startTime ?? null, endTime: this.endTime ?? null };
  }
}

export class InvestorInvestmentFavoriteVOModel {
  /** JSON text of an object of words and their weights. */
  tags?: string;
  /**
   * Starts as an empty object, so lookups work even before anything was decoded. fromJson fills
   * it; assigning tags later does not refresh it.
   */
  tagMap: Record<string, number> = {};

  static fromJson(json: unknown): InvestorInvestmentFavoriteVOModel {
    const m = new InvestorInvestmentFavoriteVOModel();
    m.tags = reader(json).str('tags');
    // Decodes once, at reading time. With tags sent as 5, the text reads as absent and the map
    // comes out empty.
    m.tagMap = decodeTags(m.tags);
    return m;
  }
}

/** The words of "tags"; text that is not a JSON object, and weights that are not numbers, give nothing. @internal */
export function decodeTags(tags: string | undefined): Record<string, number> {
  if (!tags) return {};
  let decoded: unknown;
  try {
    // Malformed text makes JSON.parse throw; catching it here keeps one bad field from losing the
    // whole record in fromJson.
    decoded = JSON.parse(tags);
  } catch {
    return {};
  }
  // Valid JSON need not be an object: '["a"]' parses, but asMap gives nothing for it, so the
  // result is empty rather than keyed by array positions.
  const map = asMap(decoded);
  if (!map) return {};
  const out: Record<string, number> = {};
  for (const [word, weight] of Object.entries(map)) {
    // Weights are checked one by one, so {"a":"x","b":2} keeps b. The finite check matters
    // although JSON has no Infinity: a number too large for a double, such as 1e999, parses to
    // Infinity.
    if (typeof weight === 'number' && Number.isFinite(weight)) out[word] = weight;
  }
  return out;
}

export class FavoriteFundingStageModel {
  name?: string;
  count?: number;

  static fromJson(json: unknown): FavoriteFundingStageModel {
    const r = reader(json);
    const m = new FavoriteFundingStageModel();
    m.name = r.str('name');
    m.count = r.int('count');
    return m;
  }
}

export class InvestorParterModel {
  investorName?: string;
  investorCode?: string;
  logo?: string;
  investorId?: number;
  companyCnt?: number;

  static fromJson(json: unknown): InvestorParterModel {
    const r = reader(json);
    const m = new InvestorParterModel();
    m.investorName = r.str('investorName');
    m.investorCode = r.str('investorCode');
    m.logo = r.str('logo');
    m.investorId = r.int('investorId');
    m.companyCnt = r.int('companyCnt');
    return m;
  }
}

/**
 * count is taken as sent and is not derived from list, so the two can differ, for example when the
 * answer lists fewer partners than it counts or a non-object element was dropped.
 */
export class InvestorParterCountVOModel {
  count?: number;
  list?: InvestorParterModel[];

  static fromJson(json: unknown): InvestorParterCountVOModel {
    const r = reader(json);
    const m = new InvestorParterCountVOModel();
    m.count = r.int('count');
    m.list = r.models('list', InvestorParterModel.fromJson);
    return m;
  }
}

/**
 * phone is read as text; a number sent there is dropped rather than turned into digits.
 */
export class InvestorContactModel {
  id?: number;
  address?: string;
  phone?: string;
  email?: string;

  static fromJson(json: unknown): InvestorContactModel {
    const r = reader(json);
    const m = new InvestorContactModel();
    m.id = r.int('id');
    m.address = r.str('address');
    m.phone = r.str('phone');
    m.email = r.str('email');
    return m;
  }
}
