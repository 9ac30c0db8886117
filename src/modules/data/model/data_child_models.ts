/*
 * Turns untyped JSON into typed records and writes them back as plain maps. Flat fields go through
 * one shared reader driven by key and kind pairs, while nested records are built by their own
 * fromJson, so an answer is read from its outer model down to its leaves. Writing goes the same
 * way: the shared writer calls toJson on the records it meets. The key lists decide what is
 * written and in which order, so a new field has to be added to both the reading and the writing
 * side.
 */
import { qvLog } from '@/common/public/qv_log';
import { asMap, reader, type JsonMap, type JsonReader } from '@/common/utils/json_reader';

// The answers of the older list interfaces: the industry system, the companies
// of a name list and the companies of an industry node. Read tolerantly.

type Kind = 'str' | 'int' | 'strs';

/**
 * The compiler checks that a key belongs to T, but the cast below hides whether its kind fits the
 * field's type: pairing a number field with 'str' would compile. Keep each pair in step with the
 * declared field.
 */
function readFields<T extends object>(m: T, r: JsonReader, fields: readonly (readonly [keyof T & string, Kind])[]): void {
  for (const [key, kind] of fields) {
    // Any kind other than 'str' and 'int' falls through to the string list, so a new Kind needs
    // its own branch here.
    const v = kind === 'str' ? r.str(key) : kind === 'int' ? r.int(key) : r.strList(key);
    (m as Record<string, unknown>)[key] = v;
  }
}

/** Keys in order, a null value as null; nested records (the `skip` keys) left out when absent. */
function writeFields(m: object, keys: readonly string[], skip: readonly string[] = []): JsonMap {
  const src = m as Record<string, unknown>;
  const out: JsonMap = {};
  for (const k of keys) {
    const v = src[k];
    // Only undefined leaves a key out, and only for keys in skip. A null under such a key is still
    // written as null, and an undefined value under another key becomes null at the end of the
    // chain.
    if (v === undefined && skip.includes(k)) continue;
    // Elements are treated one by one: records become maps through their toJson, while strings and
    // numbers pass as they are. The result is a new array, so changing the output's array leaves
    // the model's own array alone.
    if (Array.isArray(v)) out[k] = v.map((e) => (typeof e === 'object' && e !== null && 'toJson' in e ? (e as { toJson(): JsonMap }).toJson() : e));
    else if (typeof v === 'object' && v !== null && 'toJson' in v) out[k] = (v as { toJson(): JsonMap }).toJson();
    else out[k] = v ?? null;
  }
  return out;
}

/**
 * The innermost level of the industry tree, with flat fields only.
 */
export class DataIndustryHYList {
  tagId?: number;
  name?: string;
  level?: number;
  count?: number;
  /**
   * `as const` keeps the pairs as literal tuples. Without it they would widen to arrays of string
   * and no longer fit the key and Kind types of readFields.
   */
  static readonly fields = [['tagId', 'int'], ['name', 'str'], ['level', 'int'], ['count', 'int']] as const;

  /**
   * Passed to r.models as a bare function, detached from its class, so the body must name the
   * class instead of using `this`. The same holds for the other fromJson methods handed to r.model
   * or r.models.
   */
  static fromJson(json: unknown): DataIndustryHYList {
    const m = new DataIndustryHYList();
    readFields(m, reader(json), DataIndustryHYList.fields);
    return m;
  }

  toJson(): JsonMap {
    // No key may be skipped here, so a record holding just tagId 7 writes tagId 7 and null for
    // name, level and count.
    return writeFields(this, ['tagId', 'name', 'level', 'count']);
  }
}

/** A first-level node of the industry system. */
export class DataIndustryHYData {
  tagId?: number;
  name?: string;
  level?: number;
  list?: DataIndustryHYList[];
  count?: number;

  static fromJson(json: unknown): DataIndustryHYData {
    const r = reader(json);
    const m = new DataIndustryHYData();
    m.tagId = r.int('tagId');
    m.name = r.str('name');
    m.level = r.int('level');
    m.list = r.models('list', DataIndustryHYList.fromJson);
    m.count = r.int('count');
    return m;
  }

  toJson(): JsonMap {
    // An undefined list is left out while the other fields fall back to null. An empty list is not
    // undefined and is written as [].
    return writeFields(this, ['tagId', 'name', 'level', 'list', 'count'], ['list']);
  }
}

/**
 * The outer answer: its list holds first-level nodes, and each of those holds its own list of
 * DataIndustryHYList. One toJson call here writes the whole tree, as writeFields calls toJson at
 * each level.
 */
export class DataIndustryHYModel {
  code?: number;
  list?: DataIndustryHYData[];

  static fromJson(json: unknown): DataIndustryHYModel {
    const r = reader(json);
    const m = new DataIndustryHYModel();
    m.code = r.int('code');
    m.list = r.models('list', DataIndustryHYData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // A missing code is written as null, but a missing list leaves no key at all.
    return writeFields(this, ['code', 'list'], ['list']);
  }
}

/** A company linked to a name-list item. */
export class CompanyList {
  id?: number;
  companyName?: string;
  code?: string;
  logo?: string;

  static fromJson(json: unknown): CompanyList {
    const m = new CompanyList();
    readFields(m, reader(json), [['id', 'int'], ['companyName', 'str'], ['code', 'str'], ['logo', 'str']]);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, ['id', 'companyName', 'code', 'logo']);
  }
}

/**
 * The order in which toJson writes the keys. A field that is read but not named here would be lost
 * on writing.
 */
const kjKeys = ['id', 'gsName', 'publishDate', 'regionName', 'provinceName', 'cityName', 'districtName', 'locationName', 'establishDate', 'tagNameList', 'companyList', 'regCapital', 'fundingTypes'] as const;

/** One company entry of a certification or reward list. */
export class CompanyKJChildList {
  id?: number;
  gsName?: string;
  /** Milliseconds since the epoch. */
  publishDate?: number;
  regionName?: string;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  locationName?: string;
  establishDate?: number;
  tagNameList?: string[];
  companyList?: CompanyList[];
  regCapital?: string;
  fundingTypes?: string[];

  static fromJson(json: unknown): CompanyKJChildList {
    const r = reader(json);
    const m = new CompanyKJChildList();
    readFields(m, r, [
      ['id', 'int'],
      ['gsName', 'str'],
      ['publishDate', 'int'],
      ['regionName', 'str'],
      ['provinceName', 'str'],
      ['cityName', 'str'],
      ['districtName', 'str'],
      ['locationName', 'str'],
      ['establishDate', 'int'],
      ['tagNameList', 'strs'],
      ['regCapital', 'str'],
      ['fundingTypes', 'strs'],
    ]);
    // Read apart from the flat fields because Kind has no entry for a list of records.
    m.companyList = r.models('companyList', CompanyList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // Of all the keys, companyList alone disappears when undefined; the string lists tagNameList
    // and fundingTypes become null instead.
    return writeFields(this, kjKeys, ['companyList']);
  }
}

export class CompanyKJChildModel {
  code?: number;
  list?: CompanyKJChildList[];

  static fromJson(json: unknown): CompanyKJChildModel {
    const r = reader(json);
    const m = new CompanyKJChildModel();
    m.code = r.int('code');
    m.list = r.models('list', CompanyKJChildList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, ['code', 'list'], ['list']);
  }
}

/**
 * The element type of investorList in LibCommonFundingDescModel.
 */
export class LibCommonFundingDescInvestorList {
  id?: number;
  code?: string;
  name?: string;
  logo?: string;

  static fromJson(json: unknown): LibCommonFundingDescInvestorList {
    const m = new LibCommonFundingDescInvestorList();
    readFields(m, reader(json), [['id', 'int'], ['code', 'str'], ['name', 'str'], ['logo', 'str']]);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, ['id', 'code', 'name', 'logo']);
  }
}

/** The decoded description of a funding. */
export class LibCommonFundingDescModel {
  postMoney?: string;
  postBrief?: string;
  /**
   * The one field here that is not optional. It starts as an empty string, and fromJson passes the
   * same value to the reader, so callers have no undefined to handle.
   */
  money = '';
  investorStr?: string;
  faBrief?: string;
  investorList?: LibCommonFundingDescInvestorList[];
  roundBrief?: string;

  static fromJson(json: unknown): LibCommonFundingDescModel {
    const r = reader(json);
    const m = new LibCommonFundingDescModel();
    m.postMoney = r.str('postMoney');
    m.postBrief = r.str('postBrief');
    m.money = r.str('money', '');
    m.investorStr = r.str('investorStr');
    m.faBrief = r.str('faBrief');
    m.investorList = r.models('investorList', LibCommonFundingDescInvestorList.fromJson);
    m.roundBrief = r.str('roundBrief');
    return m;
  }

  toJson(): JsonMap {
    // Called without skip keys, so an undefined investorList is written as null, unlike the nested
    // lists of the other models here.
    return writeFields(this, ['postMoney', 'postBrief', 'money', 'investorStr', 'faBrief', 'investorList', 'roundBrief']);
  }
}

/**
 * fundingDescModel is absent on purpose of the round trip: the encoded text in fundingDesc is what
 * gets written, and fromJson decodes it again.
 */
const fundingKeys = ['id', 'roundName', 'fundingDate', 'publishDate', 'source', 'corporateId', 'companyId', 'newsLink', 'outerLink', 'fundingDesc', 'investorRaw', 'topicMessagePublishTime'] as const;

export class IndustryChildListFunding {
  id?: number;
  roundName?: string;
  fundingDate?: number;
  publishDate?: number;
  source?: number;
  corporateId?: number;
  companyId?: number;
  newsLink?: string;
  outerLink?: string;
  /** A JSON object encoded as text. */
  fundingDesc?: string;
  investorRaw?: string;
  topicMessagePublishTime?: number;
  /**
   * Derived from fundingDesc while reading. It stays undefined when the text is missing, empty,
   * malformed or not an object, and a change made to it does not reach fundingDesc or toJson.
   */
  fundingDescModel?: LibCommonFundingDescModel;

  static fromJson(json: unknown): IndustryChildListFunding {
    const m = new IndustryChildListFunding();
    readFields(m, reader(json), [
      ['id', 'int'],
      ['roundName', 'str'],
      ['fundingDate', 'int'],
      ['publishDate', 'int'],
      ['source', 'int'],
      ['corporateId', 'int'],
      ['companyId', 'int'],
      ['newsLink', 'str'],
      ['outerLink', 'str'],
      ['fundingDesc', 'str'],
      ['investorRaw', 'str'],
      ['topicMessagePublishTime', 'int'],
    ]);
    // Skips empty text as well as a missing one, since JSON.parse throws on an empty string and
    // would log an error for a funding that just has no description.
    if (m.fundingDesc) {
      // A parse error ends here, so one bad description costs only fundingDescModel. Uncaught, it
      // would break off reading the funding and the whole company list around it.
      try {
        const desc = asMap(JSON.parse(m.fundingDesc));
        // Reached only for a JSON object; text that parses to a value asMap rejects leaves the
        // model unset without a log entry.
        if (desc) m.fundingDescModel = LibCommonFundingDescModel.fromJson({ ...desc });
      } catch (e) {
        qvLog(`fundingDesc: ${String(e)}`);
      }
    }
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, fundingKeys);
  }
}

/**
 * A flat record that hangs under stockVO of a company entry.
 */
export class IndustryChildListStockVO {
  listDate?: number;
  marketValue?: number;
  stockExchangeBoardName?: string;

  static fromJson(json: unknown): IndustryChildListStockVO {
    const m = new IndustryChildListStockVO();
    readFields(m, reader(json), [['listDate', 'int'], ['marketValue', 'int'], ['stockExchangeBoardName', 'str']]);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, ['listDate', 'marketValue', 'stockExchangeBoardName']);
  }
}

/** One company of an industry node. */
export class IndustryChildList {
  id?: number;
  corporateId?: number;
  code?: string;
  name?: string;
  fullName?: string;
  brief?: string;
  logo?: string;
  round?: number;
  roundName?: string;
  locationName?: string;
  establishDate?: number;
  companyStatus?: string;
  funding?: IndustryChildListFunding;
  tagNameList?: string[];
  regionName?: string;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  regCapital?: string;
  legalPerson?: string;
  stockVO?: IndustryChildListStockVO;

  static fromJson(json: unknown): IndustryChildList {
    const r = reader(json);
    const m = new IndustryChildList();
    readFields(m, r, [
      ['id', 'int'],
      ['corporateId', 'int'],
      ['code', 'str'],
      ['name', 'str'],
      ['fullName', 'str'],
      ['brief', 'str'],
      ['logo', 'str'],
      ['round', 'int'],
      ['roundName', 'str'],
      ['locationName', 'str'],
      ['establishDate', 'int'],
      ['companyStatus', 'str'],
      ['tagNameList', 'strs'],
      ['regionName', 'str'],
      ['provinceName', 'str'],
      ['cityName', 'str'],
      ['districtName', 'str'],
      ['regCapital', 'str'],
      ['legalPerson', 'str'],
    ]);
    // funding and stockVO are single records, not lists, so they use r.model and stay undefined
    // when there is nothing to build. Code that reads them has to allow for that.
    m.funding = r.model('funding', IndustryChildListFunding.fromJson);
    m.stockVO = r.model('stockVO', IndustryChildListStockVO.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // The nested records sit in the middle of the key order although they are read last. When
    // undefined they are left out, while the remaining fields are written as null.
    return writeFields(
      this,
      ['id', 'corporateId', 'code', 'name', 'fullName', 'brief', 'logo', 'round', 'roundName', 'locationName', 'establishDate', 'companyStatus', 'funding', 'stockVO', 'tagNameList', 'regionName', 'provinceName', 'cityName', 'districtName', 'regCapital', 'legalPerson'],
      ['funding', 'stockVO'],
    );
  }
}

/**
 * The outer answer for a node's companies. Reading runs from here through each company into its
 * funding and that funding's decoded description.
 */
export class IndustryChildModel {
  code?: number;
  list?: IndustryChildList[];

  static fromJson(json: unknown): IndustryChildModel {
    const r = reader(json);
    const m = new IndustryChildModel();
    m.code = r.int('code');
    m.list = r.models('list', IndustryChildList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, ['code', 'list'], ['list']);
  }
}
