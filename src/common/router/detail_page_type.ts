// The kinds of detail page: page title, short name (deep links find a kind by
// it) and page code.
export class DetailPageType {
  static readonly company = new DetailPageType('company', '公司详情页', '公司', '62');
  /**
   * Shares its page code with `fa` below, so a page code alone does not tell the kind.
   */
  static readonly investor = new DetailPageType('investor', '机构详情页', '投资机构', '64');
  static readonly fa = new DetailPageType('fa', 'FA详情页', 'FA', '64');
  static readonly industry = new DetailPageType('industry', '赛道详情页', '赛道', '65');
  static readonly business = new DetailPageType('business', '工商详情页', '工商', '66');
  static readonly people = new DetailPageType('people', '人脉中心', '人脉中心', '');
  static readonly track_group = new DetailPageType('track_group', '追踪组合详情', '追踪', '');
  static readonly investor_people = new DetailPageType('investor_people', '投资人详情', '投资人', '');
  static readonly fund = new DetailPageType('fund', '基金详情页', '基金', '75');
  static readonly lp = new DetailPageType('lp', 'LP 详情页', 'LP', '76');
  static readonly fund_manager = new DetailPageType('fund_manager', '基金管理人详情页', '基金管理人', '80');
  static readonly web = new DetailPageType('web', '网页', '', '');

  /**
   * Kept by hand: a new kind must be added here too. The list has to stay below the constants,
   * because static fields are initialised in order and a kind declared later would still be
   * undefined here.
   */
  static readonly values: readonly DetailPageType[] = [
    DetailPageType.company,
    DetailPageType.investor,
    DetailPageType.fa,
    DetailPageType.industry,
    DetailPageType.business,
    DetailPageType.people,
    DetailPageType.track_group,
    DetailPageType.investor_people,
    DetailPageType.fund,
    DetailPageType.lp,
    DetailPageType.fund_manager,
    DetailPageType.web,
  ];

  /**
   * Private, so the constants above are the only instances and kinds can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly title: string,
    readonly shortName: string,
    readonly pageCode: string,
  ) {}

  toString(): string {
    // Gives the kind a readable form in text, such as `DetailPageType.fund_manager`, instead of
    // the default `[object Object]`.
    return `DetailPageType.${this.name}`;
  }
}
