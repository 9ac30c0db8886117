// The kinds of list in the app: `DataType` names the tabs of tabbed pages and
// carries their server code; `DataSubType` names the data-library sub-lists and
// what the list machinery needs to know of each.
import { API } from '@/common/http/http_api_url';
import { namedMembers } from '@/common/utils/named_members';

/**
 * A closed set of instances: the constructor is private, so members can be compared by identity.
 * Static fields are initialised from top to bottom, which is why `values` has to stay below the
 * members it collects; a member declared after it would be absent from the list and keep an empty
 * name.
 */
export class DataType {
  /**
   * The first five members have words as codes; from `connectQV` on the codes are digits, still
   * held as strings.
   */
  static readonly traceCompany = new DataType(0, '公司组合', 'project', false);
  static readonly traceOrg = new DataType(1, '机构组合', 'investor', false);
  static readonly traceLP = new DataType(2, 'LP组合', 'lp_fund', false);
  static readonly traceFund = new DataType(3, '基金组合', 'investor_fund', false);
  static readonly traceManager = new DataType(4, '基金管理人组合', 'investor_manager', false);
  /**
   * From here to `orvexAiPushOrg` the code is the index less 5, so 5 gives '0' and 26 gives '21'.
   */
  static readonly connectQV = new DataType(5, '栎鸮推荐', '0', true);
  static readonly connectFriend = new DataType(6, '我的好友', '1', true);
  static readonly connectFans = new DataType(7, '我的粉丝', '2', false);
  static readonly event = new DataType(8, '事件', '3', true);
  static readonly ipo = new DataType(9, 'IPO审核动态', '4', true);
  static readonly company = new DataType(10, '公司', '5', true);
  static readonly organization = new DataType(11, '机构', '6', true);
  static readonly news = new DataType(12, '资讯', '7', false);
  static readonly industry = new DataType(13, '行业', '8', true);
  static readonly report = new DataType(14, '研报', '9', true);
  static readonly searchCompany = new DataType(15, '搜索-公司', '10', true);
  static readonly searchBusiness = new DataType(16, '搜索-工商', '11', true);
  static readonly searchIPO = new DataType(17, '搜索-IPO', '12', true);
  static readonly searchOrganization = new DataType(18, '搜素-机构', '13', true);
  static readonly searchFA = new DataType(19, '搜素-FA', '14', true);
  static readonly searchTrace = new DataType(20, '搜素-赛道', '15', true);
  static readonly searchReport = new DataType(21, '搜素-报告', '16', true);
  static readonly searchInvest = new DataType(22, '搜素-投资', '17', true);
  static readonly orvexAiRecommend = new DataType(23, '助手推荐', '18', false);
  static readonly orvexAiAskCompany = new DataType(24, '问企业', '19', true);
  static readonly orvexAiAskFund = new DataType(25, '问基金', '20', true);
  static readonly orvexAiPushOrg = new DataType(26, '推机构', '21', true);
  /**
   * The run of codes breaks here: index 27 has '26', and the members after it go from '22' at 28
   * to '25' at 31. A code therefore can't be worked out from an index; look it up with `fromCode`.
   */
  static readonly orvexAiBp = new DataType(27, 'BP解析', '26', true);
  static readonly fund = new DataType(28, '基金', '22', false);
  static readonly lp = new DataType(29, 'LP', '23', false);
  static readonly fundraise = new DataType(30, '数据-募资专区', '24', true);
  static readonly fundManager = new DataType(31, '数据-基金管理人', '25', false);
  /** Every member in declaration order, each named by its key. */
  static readonly values: readonly DataType[] = namedMembers(DataType, (m): m is DataType => m instanceof DataType, (t, key) => (t._name = key));

  /**
   * Empty when the instance is built, because a member doesn't know the key it is assigned to. The
   * callback passed with `values` fills it in while the class is initialised; being inside the
   * class, it may write this private field.
   */
  private _name = '';

  private constructor(
    readonly index: number,
    readonly title: string,
    /** The server's code of the kind, written as "type" in stored tab lists. */
    readonly code: string,
    /** Its level-1 tab shows a strip of level-2 chips. */
    readonly showChips: boolean,
  ) {}

  get name(): string {
    return this._name;
  }

  /** The first member, in declaration order, whose code is `code`. */
  static fromCode(code: unknown): DataType | undefined {
    // Codes are compared as strings without conversion: '3' finds `event`, while the number 3,
    // null or an unknown code gives undefined, which the caller has to handle.
    return typeof code === 'string' ? DataType.values.find((t) => t.code === code) : undefined;
  }

  toString(): string {
    return `DataType.${this.name}`;
  }
}

/**
 * A closed set like `DataType`, with the same need to keep `values` below the members. The options
 * default to a filter header, further pages, no older interfaces and no parent, so a declaration
 * states just what differs. Indexes run from 0 without gaps and follow the declaration order, so a
 * member inserted in the middle shifts the index of those after it.
 */
export class DataSubType {
  static readonly eventGN = new DataSubType(0, '事件 国内');
  static readonly eventGW = new DataSubType(1, '事件 国外');
  /**
   * Has both older interfaces, one for the ids and one for the rows.
   */
  static readonly eventSS = new DataSubType(2, '事件 上市', { oldApi: API.eventSS, oldIdsApi: API.eventSSIds });
  static readonly eventMerge = new DataSubType(3, '事件 并购', { oldApi: API.eventMerge, oldIdsApi: API.eventMergeIds });
  static readonly eventAdd = new DataSubType(4, '事件 定增');
  static readonly ipoKC = new DataSubType(5, 'ipo 科创版');
  static readonly ipoCY = new DataSubType(6, 'ipo 创业版');
  static readonly ipoBJ = new DataSubType(7, 'ipo 北交所');
  static readonly ipoSH = new DataSubType(8, 'ipo 上证主板');
  static readonly ipoSZ = new DataSubType(9, 'ipo 深证主版');
  static readonly ipoHK = new DataSubType(10, 'ipo 港股');
  static readonly ipoUSA = new DataSubType(11, 'ipo 美股');
  static readonly companyZR = new DataSubType(12, '公司 在融项目');
  static readonly companyCY = new DataSubType(13, '公司 创业公司');
  /**
   * Without a filter header here, while its second-level list `companyKJChild` keeps the default
   * and has one.
   */
  static readonly companyKJ = new DataSubType(14, '公司科技认定', { hasFilter: false });
  static readonly companyZF = new DataSubType(15, '公司 政府奖励', { hasFilter: false });
  static readonly companyKJChild = new DataSubType(16, '公司科技认定 二级页面', { oldApi: API.companyKJChild, oldIdsApi: API.companyKJChildIds });
  /**
   * Shares both older interfaces with `companyKJChild`, so the interface alone doesn't tell the
   * two lists apart; the member does.
   */
  static readonly companyZFChild = new DataSubType(17, '公司 政府奖励 二级页面 ', { oldApi: API.companyKJChild, oldIdsApi: API.companyKJChildIds });
  static readonly organizationTZ = new DataSubType(18, '机构 投资机构');
  static readonly organizationFA = new DataSubType(19, '机构FA');
  static readonly news = new DataSubType(20, '资讯');
  static readonly industryHOT = new DataSubType(21, '行业 热门赛道', { hasFilter: false });
  /**
   * The one member that turns paging off. It has an older rows interface but no ids interface, so
   * `oldIdsApi` stays null and code using the pair must allow for that.
   */
  static readonly industryHY = new DataSubType(22, '行业 行业体系', { hasFilter: false, pages: false, oldApi: API.industryHY });
  static readonly industryHYChild = new DataSubType(23, '行业 行业体系 二级页面', { oldApi: API.industryHYChild, oldIdsApi: API.industryHYChildIds });
  static readonly reportYBK = new DataSubType(24, '研报 研报库');
  static readonly reportZGS = new DataSubType(25, '研报 招股书');
  static readonly reportTB = new DataSubType(26, '研报 图表');
  /**
   * This and the five company search lists after it go without the filter header.
   */
  static readonly searchCompanyZH = new DataSubType(27, '搜索-公司-综合', { hasFilter: false });
  static readonly searchCompanyBM = new DataSubType(28, '搜索-公司-别名', { hasFilter: false });
  static readonly searchCompanyBQ = new DataSubType(29, '搜索-公司-标签', { hasFilter: false });
  static readonly searchCompanyCP = new DataSubType(30, '搜索-公司-产品', { hasFilter: false });
  static readonly searchCompanyJJ = new DataSubType(31, '搜索-公司-一句话简介', { hasFilter: false });
  static readonly searchCompanyJS = new DataSubType(32, '搜索-公司-公司介绍', { hasFilter: false });
  static readonly fundAll = new DataSubType(33, '基金');
  static readonly lpAll = new DataSubType(34, 'LP');
  /**
   * Reads `DataType.fundraise` while this class is being initialised, so `DataType` has to stay
   * above it in the module; the other way round, loading would throw a ReferenceError.
   */
  static readonly fundraiseXS = new DataSubType(35, '政府引导基金线索', { parent: DataType.fundraise });
  static readonly fundraiseXCL = new DataSubType(36, '母基金线索-新成立', { parent: DataType.fundraise });
  static readonly fundraiseXBA = new DataSubType(37, '母基金线索-新备案', { parent: DataType.fundraise });
  static readonly fundraiseZJ = new DataSubType(38, '政府资金线索', { parent: DataType.fundraise });
  static readonly fundraiseZB = new DataSubType(39, '产业资本线索', { parent: DataType.fundraise });
  /**
   * The one sub-list under `DataType.fundManager`; the five before it belong to
   * `DataType.fundraise`.
   */
  static readonly fundManagerAll = new DataSubType(40, '基金管理人', { parent: DataType.fundManager });
  /** Every member in declaration order, each named by its key. */
  static readonly values: readonly DataSubType[] = namedMembers(DataSubType, (m): m is DataSubType => m instanceof DataSubType, (t, key) => (t._name = key));

  /**
   * Filled in through `values`, as in `DataType`.
   */
  private _name = '';

  /** The list has the filter and sort header with its panel. */
  readonly hasFilter: boolean;
  /** The list loads further pages. */
  readonly pages: boolean;
  /** The older rows interface, when the menu asks for the older form. */
  readonly oldApi: API | null;
  /** The older ids interface asked before the rows one. */
  readonly oldIdsApi: API | null;
  /** The data kind the list belongs to, where one is set. */
  readonly parent: DataType | null;

  private constructor(
    readonly index: number,
    /** Also the tag of the list's controllers and its analytics name. */
    readonly description: string,
    {
      hasFilter = true,
      pages = true,
      oldApi = null,
      oldIdsApi = null,
      parent = null,
    }: { hasFilter?: boolean; pages?: boolean; oldApi?: API | null; oldIdsApi?: API | null; parent?: DataType | null } = {},
  ) {
    // The defaults above replace just undefined, so an option left out takes its default while an
    // explicit null or false is kept.
    this.hasFilter = hasFilter;
    this.pages = pages;
    this.oldApi = oldApi;
    this.oldIdsApi = oldIdsApi;
    this.parent = parent;
  }

  get name(): string {
    return this._name;
  }

  /**
   * Used when a member is put into text, so `eventGN` reads as "DataSubType.eventGN" and can't be
   * mistaken for a `DataType` member.
   */
  toString(): string {
    return `DataSubType.${this.name}`;
  }
}
