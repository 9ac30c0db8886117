// The company's money and people: funding rounds, the funding need and the team.
// Each field reads on its own: a value of the wrong kind is absent and the rest
// of the record still reads.
import { qvLog } from '@/common/public/qv_log';
import { asMap, reader, type JsonMap } from '@/common/utils/json_reader';

/** A JSON object held in a text; anything else gives nothing. */
export function decodeJsonObject(text: string | undefined): JsonMap | undefined {
  // A missing or blank text is answered before parsing, because JSON.parse('') would throw and put
  // a log line out for a value that is merely empty.
  if (text === undefined || text.trim() === '') return undefined;
  try {
    // Text can be valid JSON and still not be an object: "12" parses, asMap rejects it, and the
    // caller gets undefined without a log line.
    return asMap(JSON.parse(text));
  } catch (e) {
    // The failure is logged and swallowed here, so a caller such as HistoryFundingModel.fromJson
    // needs no try of its own and goes on with its other fields.
    qvLog(`JSON text not read: ${String(e)}`);
    return undefined;
  }
}

/** A JSON array held in a text; anything else gives nothing. */
function decodeJsonArray(text: string): unknown[] | undefined {
  // There is no blank check here, unlike decodeJsonObject: an empty text makes JSON.parse throw,
  // so it is logged and gives undefined like any other broken text.
  try {
    const v: unknown = JSON.parse(text);
    // Only the outer array is checked. Its elements may be of any kind, so the caller has to
    // filter them before building models.
    return Array.isArray(v) ? v : undefined;
  } catch (e) {
    qvLog(`JSON list text not read: ${String(e)}`);
    return undefined;
  }
}

/**
 * JSON.stringify leaves out keys whose value is undefined, so null is written to keep the key in
 * the output. Only undefined is replaced: 0, '' and false pass through unchanged.
 */
const nullable = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** One piece of a round's investor line. */
export class FundingInvestorModel {
  text?: string;
  id?: number;
  type?: string;

  /**
   * Uses no `this`, so the bare function can be handed to map or r.models. The index that map
   * passes as second argument is ignored.
   */
  static fromJson(json: unknown): FundingInvestorModel {
    const r = reader(json);
    const m = new FundingInvestorModel();
    m.text = r.str('text');
    m.id = r.int('id');
    m.type = r.str('type');
    return m;
  }

  toJson(): JsonMap {
    return { text: nullable(this.text), id: nullable(this.id), type: nullable(this.type) };
  }
}

/** An investor of a round, with the code that opens its page. */
export class InvestorListModel {
  id?: number;
  code?: string;
  name?: string;
  logo?: string;

  static fromJson(json: unknown): InvestorListModel {
    const r = reader(json);
    const m = new InvestorListModel();
    m.id = r.int('id');
    m.code = r.str('code');
    m.name = r.str('name');
    m.logo = r.str('logo');
    return m;
  }

  toJson(): JsonMap {
    return { id: nullable(this.id), code: nullable(this.code), name: nullable(this.name), logo: nullable(this.logo) };
  }
}

/** A round's details, decoded from its `fundingDesc` text. */
export class HistoryFundingDescModel {
  postMoney?: string;
  postBrief?: string;
  money?: string;
  /**
   * The text as received, kept beside its decoded pieces. toJson writes this text and not
   * investorStrList, so a change made only to the pieces does not reach the output.
   */
  investorStr?: string;
  /** The pieces of `investorStr`; empty when that text is not a JSON list. */
  investorStrList?: FundingInvestorModel[];
  faBrief?: string;
  fa?: string;
  investorList?: InvestorListModel[];
  roundBrief?: string;

  /**
   * Takes the object already decoded, not the text that holds it; HistoryFundingModel.fromJson
   * does that decoding first.
   */
  static fromJson(json: unknown): HistoryFundingDescModel {
    const r = reader(json);
    const m = new HistoryFundingDescModel();
    m.postMoney = r.str('postMoney');
    m.postBrief = r.str('postBrief');
    m.money = r.str('money');
    m.investorStr = r.str('investorStr');
    // The pieces have three states: undefined when the text is absent, an empty list when it
    // cannot be read as a JSON list, else its object elements. For example '[{"text":"A"},5]'
    // gives one piece, since 5 is no object, while 'A, B' fails to parse, is logged and gives an
    // empty list.
    if (m.investorStr !== undefined) {
      // A line that is not a JSON list empties only the pieces.
      m.investorStrList = (decodeJsonArray(m.investorStr) ?? []).filter((e) => asMap(e) !== undefined).map(FundingInvestorModel.fromJson);
    }
    m.faBrief = r.str('faBrief');
    m.fa = r.str('fa');
    m.investorList = r.models('investorList', InvestorListModel.fromJson);
    m.roundBrief = r.str('roundBrief');
    return m;
  }

  /**
   * Gives a nested object, not a text. HistoryFundingModel.fromJson reads `fundingDesc` with
   * r.str, so the result has to be stringified before it can be read back there.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      postMoney: nullable(this.postMoney),
      postBrief: nullable(this.postBrief),
      money: nullable(this.money),
      investorStr: nullable(this.investorStr),
      faBrief: nullable(this.faBrief),
      fa: nullable(this.fa),
    };
    // An absent list leaves its key out, while the absent scalar fields are written as null; an
    // empty list is still written as []. Adding the key at this point, before roundBrief, also
    // fixes its place in the key order.
    if (this.investorList !== undefined) out.investorList = this.investorList.map((i) => i.toJson());
    out.roundBrief = nullable(this.roundBrief);
    return out;
  }
}

/** An FA of a round; only one with an id opens the FA's page. */
export class HistoryFundingFaModel {
  id?: number;
  name?: string;

  static fromJson(json: unknown): HistoryFundingFaModel {
    const r = reader(json);
    const m = new HistoryFundingFaModel();
    m.id = r.int('id');
    m.name = r.str('name');
    return m;
  }
}

/** Where a round was found. */
export const fundingSource = { news: 69001, business: 69002, exchange: 69003, otherNews: 69999 } as const;

/** One funding round. */
export class HistoryFundingModel {
  id?: number;
  roundName?: string;
  fundingDate?: string;
  /**
   * Meant for comparison with the fundingSource codes. Nothing here checks membership, so a reader
   * of this field needs a branch for a code outside that table.
   */
  source?: number;
  newsLink?: string;
  fundingDesc?: HistoryFundingDescModel;
  faList?: HistoryFundingFaModel[];

  static fromJson(json: unknown): HistoryFundingModel {
    const r = reader(json);
    const m = new HistoryFundingModel();
    m.id = r.int('id');
    m.roundName = r.str('roundName');
    // Dates come as texts; an epoch number is kept as its digits.
    const date = r.raw('fundingDate');
    // An integer such as 1683331200000 becomes the text "1683331200000", while "2023-05-06" goes
    // through r.str. Code that shows this field must therefore expect either a date text or bare
    // digits.
    m.fundingDate = typeof date === 'number' && Number.isInteger(date) ? String(date) : r.str('fundingDate');
    m.source = r.int('source');
    m.newsLink = r.str('newsLink');
    // `fundingDesc` arrives as a text with JSON inside it, so it is read as a string and then
    // parsed. A missing, blank or broken text gives undefined.
    const desc = decodeJsonObject(r.str('fundingDesc'));
    // Testing for undefined keeps "no details" apart from "empty details": the text '{}' still
    // gives a model, with its fields absent.
    m.fundingDesc = desc === undefined ? undefined : HistoryFundingDescModel.fromJson(desc);
    m.faList = r.models('faList', HistoryFundingFaModel.fromJson);
    return m;
  }
}

/** A business-plan file of the funding need. */
export class FundingRequireReqBpModel {
  id?: number;
  fundingRequirementId?: number;
  name?: string;
  fileId?: string;
  createTime?: number;
  createUser?: number;
  modifyTime?: number;
  modifyUser?: number;
  verify?: string;
  active?: string;

  static fromJson(json: unknown): FundingRequireReqBpModel {
    const r = reader(json);
    const m = new FundingRequireReqBpModel();
    m.id = r.int('id');
    m.fundingRequirementId = r.int('fundingRequirementId');
    m.name = r.str('name');
    m.fileId = r.str('fileId');
    // Times go through r.num and ids through r.int, so a time is not held to being an integer.
    m.createTime = r.num('createTime');
    m.createUser = r.int('createUser');
    m.modifyTime = r.num('modifyTime');
    m.modifyUser = r.int('modifyUser');
    m.verify = r.str('verify');
    m.active = r.str('active');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: nullable(this.id),
      fundingRequirementId: nullable(this.fundingRequirementId),
      name: nullable(this.name),
      fileId: nullable(this.fileId),
      createTime: nullable(this.createTime),
      createUser: nullable(this.createUser),
      modifyTime: nullable(this.modifyTime),
      modifyUser: nullable(this.modifyUser),
      verify: nullable(this.verify),
      active: nullable(this.active),
    };
  }
}

/** Currency codes of the funding need. */
export const currencyType = { yuan: 3020, dollar: 3010 } as const;

/** What the company is raising now. */
export class FundingRequireModel {
  id?: number;
  companyId?: number;
  sourceType?: number;
  /**
   * Shares its name with the constant above without a clash: the field is reached through an
   * instance, the constant by its bare name, as in currencyType.yuan.
   */
  currencyType?: number;
  publishDate?: string;
  endDate?: string;
  status?: number;
  /**
   * The four bounds keep whatever kind of value the JSON held, hence `unknown`; code that
   * calculates with them or shows them must narrow the type first.
   */
  investmentMin?: unknown;
  investmentMax?: unknown;
  shareRatioMin?: unknown;
  shareRatioMax?: unknown;
  roundName?: string;
  newsName?: string;
  newsCode?: string;
  itemHighlight?: string;
  fundUseDesc?: string;
  newsSource?: string;
  faAdvisorList?: unknown[];
  exitInvestorsRaw?: unknown;
  incomingLevel?: unknown;
  incomingLevelStr?: string;
  breakeven?: string;
  breakevenStr?: string;
  customers?: string;
  fundingReqBps?: FundingRequireReqBpModel[];
  fundingReqContacts?: unknown[];
  investorTouHouName?: string;
  hasBP?: string;
  description?: string;
  faName?: string;

  static fromJson(json: unknown): FundingRequireModel {
    const r = reader(json);
    const m = new FundingRequireModel();
    m.id = r.int('id');
    m.companyId = r.int('companyId');
    m.sourceType = r.int('sourceType');
    m.currencyType = r.int('currencyType');
    m.publishDate = r.str('publishDate');
    m.endDate = r.str('endDate');
    m.status = r.int('status');
    // JSON null is turned into undefined, so a null bound and a missing one look the same
    // afterwards. `??` replaces nothing else, so a bound of 0 stays 0.
    m.investmentMin = r.raw('investmentMin') ?? undefined;
    m.investmentMax = r.raw('investmentMax') ?? undefined;
    m.shareRatioMin = r.raw('shareRatioMin') ?? undefined;
    m.shareRatioMax = r.raw('shareRatioMax') ?? undefined;
    m.roundName = r.str('roundName');
    m.newsName = r.str('newsName');
    m.newsCode = r.str('newsCode');
    m.itemHighlight = r.str('itemHighlight');
    m.fundUseDesc = r.str('fundUseDesc');
    m.newsSource = r.str('newsSource');
    // The elements are passed on unchecked and untyped, unlike fundingReqBps below, whose entries
    // become models.
    m.faAdvisorList = r.list('faAdvisorList');
    m.exitInvestorsRaw = r.raw('exitInvestorsRaw') ?? undefined;
    m.incomingLevel = r.raw('incomingLevel') ?? undefined;
    m.incomingLevelStr = r.str('incomingLevelStr');
    m.breakeven = r.str('breakeven');
    m.breakevenStr = r.str('breakevenStr');
    m.customers = r.str('customers');
    m.fundingReqBps = r.models('fundingReqBps', FundingRequireReqBpModel.fromJson);
    m.fundingReqContacts = r.list('fundingReqContacts');
    m.investorTouHouName = r.str('investorTouHouName');
    m.hasBP = r.str('hasBP');
    m.description = r.str('description');
    m.faName = r.str('faName');
    return m;
  }

  /**
   * Absent fields are written as null, except fundingReqBps and fundingReqContacts, whose keys are
   * left out. faAdvisorList and the raw values go out by reference, so changing them in the result
   * also changes this model.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: nullable(this.id),
      companyId: nullable(this.companyId),
      sourceType: nullable(this.sourceType),
      currencyType: nullable(this.currencyType),
      publishDate: nullable(this.publishDate),
      endDate: nullable(this.endDate),
      status: nullable(this.status),
      investmentMin: nullable(this.investmentMin),
      investmentMax: nullable(this.investmentMax),
      shareRatioMin: nullable(this.shareRatioMin),
      shareRatioMax: nullable(this.shareRatioMax),
      roundName: nullable(this.roundName),
      newsName: nullable(this.newsName),
      newsCode: nullable(this.newsCode),
      itemHighlight: nullable(this.itemHighlight),
      fundUseDesc: nullable(this.fundUseDesc),
      newsSource: nullable(this.newsSource),
      faAdvisorList: nullable(this.faAdvisorList),
      exitInvestorsRaw: nullable(this.exitInvestorsRaw),
      incomingLevel: nullable(this.incomingLevel),
      incomingLevelStr: nullable(this.incomingLevelStr),
      breakeven: nullable(this.breakeven),
      breakevenStr: nullable(this.breakevenStr),
      customers: nullable(this.customers),
    };
    if (this.fundingReqBps !== undefined) out.fundingReqBps = this.fundingReqBps.map((b) => b.toJson());
    // The array is copied, so adding to or removing from the output leaves the model's list alone.
    // The copy is shallow: the contact entries themselves are still shared.
    if (this.fundingReqContacts !== undefined) out.fundingReqContacts = [...this.fundingReqContacts];
    out.investorTouHouName = nullable(this.investorTouHouName);
    out.hasBP = nullable(this.hasBP);
    out.description = nullable(this.description);
    out.faName = nullable(this.faName);
    return out;
  }
}

/** A team member; `memberType` 0 current, 1 departed. */
export class MemberListModel {
  id?: number;
  name?: string;
  education?: string;
  work?: string;
  desc?: string;
  photo?: string;
  position?: string;
  pid?: string;
  gongshangPeopleId?: number;
  /**
   * Neither fromJson nor toJson touches this field. A member just read counts as current even if
   * the JSON has a `memberType`, so the code that knows a member has left must set 1 itself, and
   * the mark does not survive a round trip.
   */
  memberType = 0;

  static fromJson(json: unknown): MemberListModel {
    const r = reader(json);
    const m = new MemberListModel();
    m.id = r.int('id');
    m.name = r.str('name');
    m.education = r.str('education');
    m.work = r.str('work');
    m.desc = r.str('desc');
    m.photo = r.str('photo');
    m.position = r.str('position');
    m.pid = r.str('pid');
    m.gongshangPeopleId = r.int('gongshangPeopleId');
    return m;
  }

  toJson(): JsonMap {
    // `workEmphasis` has no field behind it: the key is written with a constant null, and fromJson
    // does not read it back.
    return {
      id: nullable(this.id),
      name: nullable(this.name),
      education: nullable(this.education),
      workEmphasis: null,
      work: nullable(this.work),
      desc: nullable(this.desc),
      photo: nullable(this.photo),
      position: nullable(this.position),
      pid: nullable(this.pid),
      gongshangPeopleId: nullable(this.gongshangPeopleId),
    };
  }
}
