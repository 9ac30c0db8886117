// The kinds of list in the app: `DataType` names the tabs of tabbed pages and
// carries their server code; `DataSubType` names the data-library sub-lists.
// The data library grows these with the fields its lists need.

export class DataType {
  /**
   * The first argument equals the member's position in `values`, from 0 here up to 31 for
   * fundManager. Nothing enforces this, so a member put in the middle needs the later indexes and
   * the array kept in step by hand. The last argument does not follow that position: these first
   * five kinds carry words as codes, the rest carry digits.
   */
  static readonly traceCompany = new DataType(0, 'traceCompany', '公司组合', 'project');
  static readonly traceOrg = new DataType(1, 'traceOrg', '机构组合', 'investor');
  static readonly traceLP = new DataType(2, 'traceLP', 'LP组合', 'lp_fund');
  static readonly traceFund = new DataType(3, 'traceFund', '基金组合', 'investor_fund');
  static readonly traceManager = new DataType(4, 'traceManager', '基金管理人组合', 'investor_manager');
  /**
   * From here the codes are decimal strings with a count of their own. Up to orvexAiPushOrg the
   * code is the index less 5: index 5 has '0', index 14 has '9' and index 26 has '21'. They must
   * stay strings, because `fromCode` compares without converting.
   */
  static readonly connectQV = new DataType(5, 'connectQV', '栎鸮推荐', '0');
  static readonly connectFriend = new DataType(6, 'connectFriend', '我的好友', '1');
  static readonly connectFans = new DataType(7, 'connectFans', '我的粉丝', '2');
  static readonly event = new DataType(8, 'event', '事件', '3');
  static readonly ipo = new DataType(9, 'ipo', 'IPO审核动态', '4');
  static readonly company = new DataType(10, 'company', '公司', '5');
  static readonly organization = new DataType(11, 'organization', '机构', '6');
  static readonly news = new DataType(12, 'news', '资讯', '7');
  static readonly industry = new DataType(13, 'industry', '行业', '8');
  static readonly report = new DataType(14, 'report', '研报', '9');
  static readonly searchCompany = new DataType(15, 'searchCompany', '搜索-公司', '10');
  static readonly searchBusiness = new DataType(16, 'searchBusiness', '搜索-工商', '11');
  static readonly searchIPO = new DataType(17, 'searchIPO', '搜索-IPO', '12');
  static readonly searchOrganization = new DataType(18, 'searchOrganization', '搜素-机构', '13');
  static readonly searchFA = new DataType(19, 'searchFA', '搜素-FA', '14');
  static readonly searchTrace = new DataType(20, 'searchTrace', '搜素-赛道', '15');
  static readonly searchReport = new DataType(21, 'searchReport', '搜素-报告', '16');
  static readonly searchInvest = new DataType(22, 'searchInvest', '搜素-投资', '17');
  static readonly orvexAiRecommend = new DataType(23, 'orvexAiRecommend', '助手推荐', '18');
  static readonly orvexAiAskCompany = new DataType(24, 'orvexAiAskCompany', '问企业', '19');
  static readonly orvexAiAskFund = new DataType(25, 'orvexAiAskFund', '问基金', '20');
  static readonly orvexAiPushOrg = new DataType(26, 'orvexAiPushOrg', '推机构', '21');
  /**
   * This code stands outside the run: index 27 carries '26', while the members after it go back to
   * '22' through '25'. So a code can't be worked out from an index; read it from the member.
   */
  static readonly orvexAiBp = new DataType(27, 'orvexAiBp', 'BP解析', '26');
  static readonly fund = new DataType(28, 'fund', '基金', '22');
  static readonly lp = new DataType(29, 'lp', 'LP', '23');
  static readonly fundraise = new DataType(30, 'fundraise', '数据-募资专区', '24');
  static readonly fundManager = new DataType(31, 'fundManager', '数据-基金管理人', '25');
  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members
   * it names; above them it would hold undefined entries. `fromCode` searches only this list, so a
   * member left out could be used by name but not found by its code. `readonly` is checked by the
   * compiler alone; the array isn't frozen at run time.
   */
  static readonly values: readonly DataType[] = [
    DataType.traceCompany,
    DataType.traceOrg,
    DataType.traceLP,
    DataType.traceFund,
    DataType.traceManager,
    DataType.connectQV,
    DataType.connectFriend,
    DataType.connectFans,
    DataType.event,
    DataType.ipo,
    DataType.company,
    DataType.organization,
    DataType.news,
    DataType.industry,
    DataType.report,
    DataType.searchCompany,
    DataType.searchBusiness,
    DataType.searchIPO,
    DataType.searchOrganization,
    DataType.searchFA,
    DataType.searchTrace,
    DataType.searchReport,
    DataType.searchInvest,
    DataType.orvexAiRecommend,
    DataType.orvexAiAskCompany,
    DataType.orvexAiAskFund,
    DataType.orvexAiPushOrg,
    DataType.orvexAiBp,
    DataType.fund,
    DataType.lp,
    DataType.fundraise,
    DataType.fundManager,
  ];

  /**
   * Being private, this can be called only inside the class, which does so once per static member;
   * a kind is therefore a single object and can be compared with `===`. Codes end up in stored
   * data, so changing one leaves the older entries without a match in `fromCode`.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly title: string,
    /** The server's code of the kind, written as "type" in stored tab lists. */
    readonly code: string,
  ) {}

  /** The first member, in declaration order, whose code is `code`. */
  static fromCode(code: unknown): DataType | undefined {
    // The match is strict and takes strings only: '9' gives DataType.report, while the number 9,
    // the string '09' and unknown codes give undefined, which callers must handle. The codes are
    // all different, so the first match is also the only one.
    return typeof code === 'string' ? DataType.values.find((t) => t.code === code) : undefined;
  }

  /**
   * Template strings and string joins pick this up. The class prefix matters because both classes
   * have a member named news: this one prints as DataType.news, the other as DataSubType.news.
   */
  toString(): string {
    return `DataType.${this.name}`;
  }
}

export class DataSubType {
  /**
   * Indexes start again at 0, so an index identifies a kind only together with its class: 0 is
   * eventGN here and traceCompany in DataType. No field links a sub-list to its DataType; only the
   * names suggest it.
   */
  static readonly eventGN = new DataSubType(0, 'eventGN', '事件 国内');
  static readonly eventGW = new DataSubType(1, 'eventGW', '事件 国外');
  static readonly eventSS = new DataSubType(2, 'eventSS', '事件 上市');
  static readonly eventMerge = new DataSubType(3, 'eventMerge', '事件 并购');
  static readonly eventAdd = new DataSubType(4, 'eventAdd', '事件 定增');
  static readonly ipoKC = new DataSubType(5, 'ipoKC', 'ipo 科创版');
  static readonly ipoCY = new DataSubType(6, 'ipoCY', 'ipo 创业版');
  static readonly ipoBJ = new DataSubType(7, 'ipoBJ', 'ipo 北交所');
  static readonly ipoSH = new DataSubType(8, 'ipoSH', 'ipo 上证主板');
  static readonly ipoSZ = new DataSubType(9, 'ipoSZ', 'ipo 深证主版');
  static readonly ipoHK = new DataSubType(10, 'ipoHK', 'ipo 港股');
  static readonly ipoUSA = new DataSubType(11, 'ipoUSA', 'ipo 美股');
  static readonly companyZR = new DataSubType(12, 'companyZR', '公司 在融项目');
  static readonly companyCY = new DataSubType(13, 'companyCY', '公司 创业公司');
  static readonly companyKJ = new DataSubType(14, 'companyKJ', '公司科技认定');
  static readonly companyZF = new DataSubType(15, 'companyZF', '公司 政府奖励');
  /**
   * A second-level page is a member of its own, not a flag on companyKJ, so a comparison with the
   * parent does not cover it.
   */
  static readonly companyKJChild = new DataSubType(16, 'companyKJChild', '公司科技认定 二级页面');
  static readonly companyZFChild = new DataSubType(17, 'companyZFChild', '公司 政府奖励 二级页面 ');
  static readonly organizationTZ = new DataSubType(18, 'organizationTZ', '机构 投资机构');
  static readonly organizationFA = new DataSubType(19, 'organizationFA', '机构FA');
  static readonly news = new DataSubType(20, 'news', '资讯');
  static readonly industryHOT = new DataSubType(21, 'industryHOT', '行业 热门赛道');
  static readonly industryHY = new DataSubType(22, 'industryHY', '行业 行业体系');
  static readonly industryHYChild = new DataSubType(23, 'industryHYChild', '行业 行业体系 二级页面');
  static readonly reportYBK = new DataSubType(24, 'reportYBK', '研报 研报库');
  static readonly reportZGS = new DataSubType(25, 'reportZGS', '研报 招股书');
  static readonly reportTB = new DataSubType(26, 'reportTB', '研报 图表');
  static readonly searchCompanyZH = new DataSubType(27, 'searchCompanyZH', '搜索-公司-综合');
  static readonly searchCompanyBM = new DataSubType(28, 'searchCompanyBM', '搜索-公司-别名');
  static readonly searchCompanyBQ = new DataSubType(29, 'searchCompanyBQ', '搜索-公司-标签');
  static readonly searchCompanyCP = new DataSubType(30, 'searchCompanyCP', '搜索-公司-产品');
  static readonly searchCompanyJJ = new DataSubType(31, 'searchCompanyJJ', '搜索-公司-一句话简介');
  static readonly searchCompanyJS = new DataSubType(32, 'searchCompanyJS', '搜索-公司-公司介绍');
  static readonly fundAll = new DataSubType(33, 'fundAll', '基金');
  static readonly lpAll = new DataSubType(34, 'lpAll', 'LP');
  static readonly fundraiseXS = new DataSubType(35, 'fundraiseXS', '政府引导基金线索');
  static readonly fundraiseXCL = new DataSubType(36, 'fundraiseXCL', '母基金线索-新成立');
  static readonly fundraiseXBA = new DataSubType(37, 'fundraiseXBA', '母基金线索-新备案');
  static readonly fundraiseZJ = new DataSubType(38, 'fundraiseZJ', '政府资金线索');
  static readonly fundraiseZB = new DataSubType(39, 'fundraiseZB', '产业资本线索');
  static readonly fundManagerAll = new DataSubType(40, 'fundManagerAll', '基金管理人');
  /**
   * Kept in index order, 0 to 40, and below the members for the same initialisation reason as
   * `DataType.values`.
   */
  static readonly values: readonly DataSubType[] = [
    DataSubType.eventGN,
    DataSubType.eventGW,
    DataSubType.eventSS,
    DataSubType.eventMerge,
    DataSubType.eventAdd,
    DataSubType.ipoKC,
    DataSubType.ipoCY,
    DataSubType.ipoBJ,
    DataSubType.ipoSH,
    DataSubType.ipoSZ,
    DataSubType.ipoHK,
    DataSubType.ipoUSA,
    DataSubType.companyZR,
    DataSubType.companyCY,
    DataSubType.companyKJ,
    DataSubType.companyZF,
    DataSubType.companyKJChild,
    DataSubType.companyZFChild,
    DataSubType.organizationTZ,
    DataSubType.organizationFA,
    DataSubType.news,
    DataSubType.industryHOT,
    DataSubType.industryHY,
    DataSubType.industryHYChild,
    DataSubType.reportYBK,
    DataSubType.reportZGS,
    DataSubType.reportTB,
    DataSubType.searchCompanyZH,
    DataSubType.searchCompanyBM,
    DataSubType.searchCompanyBQ,
    DataSubType.searchCompanyCP,
    DataSubType.searchCompanyJJ,
    DataSubType.searchCompanyJS,
    DataSubType.fundAll,
    DataSubType.lpAll,
    DataSubType.fundraiseXS,
    DataSubType.fundraiseXCL,
    DataSubType.fundraiseXBA,
    DataSubType.fundraiseZJ,
    DataSubType.fundraiseZB,
    DataSubType.fundManagerAll,
  ];

  /**
   * Sub-lists carry no server code, so there is no lookup like `fromCode`. Since the description
   * doubles as a tag, rewording it changes the tag, and two members with the same text would share
   * one.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    /** Also the tag of the list's controllers. */
    readonly description: string,
  ) {}

  toString(): string {
    return `DataSubType.${this.name}`;
  }
}
