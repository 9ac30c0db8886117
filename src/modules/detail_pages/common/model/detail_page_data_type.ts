// The kinds of detail section, one member per group of a page. Positions are
// fixed: section rules are tables by position, and positions 0, 21, 22, 37,
// 38, 43, 53, 60, 75, 88, 104 and 121 are reserved. The text form
// ("DetailPageDataType.<member>") is part of group controller tags.
const stageNote = '此处展示的数据为本基金所投公司所处最新的融资轮次统计值。';

/**
 * A closed set of section kinds, written as a class so that each member carries its position, own
 * name, title and note. Each member is created once, so callers can compare with ===, as
 * DetailBaseInfoController.setAuth does. The members are made first, values then lists them, and
 * byIndex is built from values after the class. A new kind therefore needs a static field, an
 * unused position and an entry in values; without that entry fromIndex does not find it.
 */
export class DetailPageDataType {
  /**
   * Numbering starts at 1 because 0 is reserved. The space at the end of the title is part of the
   * string and the test expects it, so trimming it is a visible change.
   */
  static readonly company_security_info = new DetailPageDataType(1, 'company_security_info', '证券信息 ');
  /**
   * investor_contact and business_contact have the same title, so a title does not identify a
   * kind. Use the member, its position or its text form.
   */
  static readonly company_contact = new DetailPageDataType(2, 'company_contact', '联系方式');
  static readonly company_tag_info = new DetailPageDataType(3, 'company_tag_info', '标签画像');
  static readonly company_industry_info = new DetailPageDataType(4, 'company_industry_info', '所属赛道');
  static readonly company_brief_info = new DetailPageDataType(5, 'company_brief_info', '公司简介');
  /**
   * One of the three kinds DetailBaseInfoController.setAuth handles: its right goes to
   * businessInfoAuth. For a kind outside those three, setAuth returns without storing the right or
   * rebuilding the group.
   */
  static readonly company_business_info = new DetailPageDataType(6, 'company_business_info', '商业信息');
  static readonly company_businessRegist_info = new DetailPageDataType(7, 'company_businessRegist_info', '工商注册信息');
  static readonly company_corporate_info = new DetailPageDataType(8, 'company_corporate_info', '公司其它业务');
  /**
   * Its right is kept in fundingNeedAuth, and the group is rebuilt once the answer is stored.
   */
  static readonly company_fundingNeed_info = new DetailPageDataType(9, 'company_fundingNeed_info', '融资需求');
  /**
   * Its right is kept in fundingHistoryAuth. If no answer comes, the field stays as it was and the
   * group is not rebuilt.
   */
  static readonly company_fundingHistory_info = new DetailPageDataType(10, 'company_fundingHistory_info', '融资历程');
  static readonly company_teamMembers_info = new DetailPageDataType(11, 'company_teamMembers_info', '团队成员');
  static readonly company_recommendProducts_info = new DetailPageDataType(12, 'company_recommendProducts_info', '推荐产品');
  static readonly company_recruit_info = new DetailPageDataType(13, 'company_recruit_info', '招聘信息');
  static readonly company_news_info = new DetailPageDataType(14, 'company_news_info', '相关新闻');
  static readonly company_competitors_info = new DetailPageDataType(15, 'company_competitors_info', '相似竞品');
  static readonly company_market_info = new DetailPageDataType(16, 'company_market_info', '对标上市公司');
  static readonly company_intellectualProperty_info = new DetailPageDataType(17, 'company_intellectualProperty_info', '知识产权');
  static readonly company_manage_info = new DetailPageDataType(18, 'company_manage_info', '经营信息');
  static readonly company_judicialLitigation_info = new DetailPageDataType(19, 'company_judicialLitigation_info', '司法涉诉');
  /**
   * The spelling "activyDynamic" is in the string as well as in the field name. The string goes
   * into the text form, so changing it also changes the tags built from it.
   */
  static readonly company_activyDynamic_info = new DetailPageDataType(20, 'company_activyDynamic_info', '活跃动态');
  /**
   * The number jumps from 20 to 23 over the reserved 21 and 22. Closing the gap would shift this
   * member and those after it, and tables read by position would then give them the rules of other
   * sections.
   */
  static readonly investor_brief = new DetailPageDataType(23, 'investor_brief', '机构简介');
  static readonly investor_history_investment_statistics = new DetailPageDataType(24, 'investor_history_investment_statistics', '历史投资统计');
  static readonly investor_investment_trend = new DetailPageDataType(25, 'investor_investment_trend', '近六年投资战绩走势');
  static readonly investor_investment_domain = new DetailPageDataType(26, 'investor_investment_domain', '投资动向');
  static readonly investor_team = new DetailPageDataType(27, 'investor_team', '投资团队');
  static readonly investor_event = new DetailPageDataType(28, 'investor_event', '投资事件');
  static readonly investor_exit_event_IPO = new DetailPageDataType(29, 'investor_exit_event_IPO', 'IPO退出事件');
  static readonly investor_exit_event_Merger = new DetailPageDataType(30, 'investor_exit_event_Merger', '并购退出事件');
  static readonly investor_teamwork = new DetailPageDataType(31, 'investor_teamwork', '合作机构');
  static readonly investor_management_fund = new DetailPageDataType(32, 'investor_management_fund', '管理基金');
  static readonly investor_fund_manager = new DetailPageDataType(33, 'investor_fund_manager', '私募基金管理人');
  static readonly investor_news = new DetailPageDataType(34, 'investor_news', '相关新闻');
  static readonly investor_active_dynamic = new DetailPageDataType(35, 'investor_active_dynamic', '活跃动态');
  /**
   * Ends the first investor run, 23 to 36. More members with this prefix stand at 69 and at 80 to
   * 87, so a range check on this run alone would miss them.
   */
  static readonly investor_contact = new DetailPageDataType(36, 'investor_contact', '联系方式');
  /**
   * Follows the reserved 37 and 38. The title equals that of investor_brief; only the position and
   * the name tell the two apart.
   */
  static readonly fa_brief = new DetailPageDataType(39, 'fa_brief', '机构简介');
  static readonly fa_investor_history_event_statistics = new DetailPageDataType(40, 'fa_investor_history_event_statistics', '历史服务事件统计');
  static readonly fa_star_project = new DetailPageDataType(41, 'fa_star_project', 'FA明星案例');
  static readonly fa_event = new DetailPageDataType(42, 'fa_event', 'FA事件');
  /**
   * 43 is reserved, so the FA run ends at 42 and the industry run begins here.
   */
  static readonly industry_brief = new DetailPageDataType(44, 'industry_brief', '赛道介绍');
  static readonly industry_lately_received_company = new DetailPageDataType(45, 'industry_lately_received_company', '最近获投公司');
  static readonly industry_active_investor = new DetailPageDataType(46, 'industry_active_investor', '活跃机构');
  static readonly industry_investment_trend = new DetailPageDataType(47, 'industry_investment_trend', '国内投资趋势');
  static readonly industry_company_distribution1 = new DetailPageDataType(48, 'industry_company_distribution1', '国内公司分布');
  /**
   * The title is empty, and DetailGroupConfigModel copies it as it stands, so code that shows a
   * group's title must cope with an empty string. The neighbour at 48 carries the title 国内公司分布.
   */
  static readonly industry_company_distribution2 = new DetailPageDataType(49, 'industry_company_distribution2', '');
  static readonly industry_news_trend = new DetailPageDataType(50, 'industry_news_trend', '新闻走势');
  static readonly industry_research_report = new DetailPageDataType(51, 'industry_research_report', '研究报告');
  static readonly industry_about = new DetailPageDataType(52, 'industry_about', '相关赛道');
  /**
   * Follows the reserved 53. Its title 基本信息 is also used by the base-info kinds at 90, 106 and
   * 123.
   */
  static readonly business_baseInfo = new DetailPageDataType(54, 'business_baseInfo', '基本信息');
  /**
   * The four numbered kinds after this one go by source first: 1 and 2 are the latest and the
   * historical published shareholders, 3 and 4 the latest and the historical registered ones. The
   * digit is not the position: business_shareholder1 is at 56.
   */
  static readonly business_shareholder = new DetailPageDataType(55, 'business_shareholder', '股东信息');
  static readonly business_shareholder1 = new DetailPageDataType(56, 'business_shareholder1', '最新公示股东');
  static readonly business_shareholder2 = new DetailPageDataType(57, 'business_shareholder2', '历史公示股东');
  static readonly business_shareholder3 = new DetailPageDataType(58, 'business_shareholder3', '最新工商登记股东');
  static readonly business_shareholder4 = new DetailPageDataType(59, 'business_shareholder4', '历史工商登记股东');
  /**
   * Follows the reserved 60. The digits pair differently from those of the shareholders: 1 and 2
   * are the latest executives, sent by institutions and registered, and 3 and 4 are the historical
   * ones in the same order.
   */
  static readonly business_members1 = new DetailPageDataType(61, 'business_members1', '最新机构派驻高管');
  static readonly business_members2 = new DetailPageDataType(62, 'business_members2', '最新工商高管');
  static readonly business_members3 = new DetailPageDataType(63, 'business_members3', '历史机构派驻高管');
  static readonly business_members4 = new DetailPageDataType(64, 'business_members4', '历史工商高管');
  static readonly business_contact = new DetailPageDataType(65, 'business_contact', '联系方式');
  static readonly business_investor = new DetailPageDataType(66, 'business_investor', '对外投资');
  static readonly business_changeinfo = new DetailPageDataType(67, 'business_changeinfo', '工商变更');
  /**
   * From here the prefix no longer marks a block: an industry kind and an investor kind follow the
   * business ones. Their places in values go by position, not by prefix.
   */
  static readonly industry_active_investor_event = new DetailPageDataType(68, 'industry_active_investor_event', '活跃机构投资公司');
  static readonly investor_teamwork_company_list = new DetailPageDataType(69, 'investor_teamwork_company_list', '公司列表');
  /**
   * The seven person kinds have counterparts with the investor prefix at 81 to 87. The titles
   * agree except for the stage section, which is 投资阶段 at 73 and 主投阶段 at 84.
   */
  static readonly person_resume = new DetailPageDataType(70, 'person_resume', '个人简介');
  static readonly person_workExperience = new DetailPageDataType(71, 'person_workExperience', '工作经历');
  static readonly person_educationExperience = new DetailPageDataType(72, 'person_educationExperience', '教育经历');
  static readonly person_investmentStage = new DetailPageDataType(73, 'person_investmentStage', '投资阶段');
  static readonly person_investmentField = new DetailPageDataType(74, 'person_investmentField', '投资领域');
  /**
   * 75 is reserved, so the distance to the investor counterpart changes here: 74 pairs with 85,
   * eleven apart, but 76 pairs with 86, ten apart. No fixed offset leads from one set to the
   * other.
   */
  static readonly person_investmentCase = new DetailPageDataType(76, 'person_investmentCase', '投资案例');
  static readonly person_serviceCase = new DetailPageDataType(77, 'person_serviceCase', '服务案例');
  static readonly people_connection = new DetailPageDataType(78, 'people_connection', '人脉');
  /**
   * Stands far from the company run 1 to 20, so a check on that range does not include it. The
   * capital P belongs to the text form, which is case-sensitive when compared.
   */
  static readonly company_ProjectContact = new DetailPageDataType(79, 'company_ProjectContact', '项目联系人');
  static readonly investor_InvestorContact = new DetailPageDataType(80, 'investor_InvestorContact', '机构联系人');
  /**
   * The title is the personal 个人简介, as for person_resume; the introduction of the institution is
   * investor_brief at 23.
   */
  static readonly investor_resume = new DetailPageDataType(81, 'investor_resume', '个人简介');
  static readonly investor_workExperience = new DetailPageDataType(82, 'investor_workExperience', '工作经历');
  static readonly investor_educationExperience = new DetailPageDataType(83, 'investor_educationExperience', '教育经历');
  static readonly investor_investmentStage = new DetailPageDataType(84, 'investor_investmentStage', '主投阶段');
  static readonly investor_investmentField = new DetailPageDataType(85, 'investor_investmentField', '投资领域');
  static readonly investor_investmentCase = new DetailPageDataType(86, 'investor_investmentCase', '投资案例');
  static readonly investor_serviceCase = new DetailPageDataType(87, 'investor_serviceCase', '服务案例');
  /**
   * Follows the reserved 88; the fund run goes on without a gap to 103. The names from 122 to 138
   * also begin with "fund_", so a prefix test on enumName has to rule out "fund_mm_" first.
   */
  static readonly fund_tag = new DetailPageDataType(89, 'fund_tag', '标签画像');
  static readonly fund_base_info = new DetailPageDataType(90, 'fund_base_info', '基本信息');
  static readonly fund_invest_list = new DetailPageDataType(91, 'fund_invest_list', '投资列表');
  static readonly fund_direct_invest_list = new DetailPageDataType(92, 'fund_direct_invest_list', '直投公司列表');
  static readonly fund_invest_jijin_list = new DetailPageDataType(93, 'fund_invest_jijin_list', '投资基金列表');
  static readonly fund_company_statistics = new DetailPageDataType(94, 'fund_company_statistics', '直投公司统计');
  static readonly fund_chart_area = new DetailPageDataType(95, 'fund_chart_area', '按投资公司领域');
  /**
   * The fourth argument is the explanation shared by the three stage charts, at 96, 116 and 131.
   * Members that leave it out get an empty note.
   */
  static readonly fund_chart_stage = new DetailPageDataType(96, 'fund_chart_stage', '按投资公司阶段', stageNote);
  /**
   * This map and the chart at 98 have the same title. The pair comes again at 117 and 118 and at
   * 132 and 133, so a title alone cannot choose between map and chart.
   */
  static readonly fund_chart_zone_map = new DetailPageDataType(97, 'fund_chart_zone_map', '按投资公司地域');
  static readonly fund_chart_zone = new DetailPageDataType(98, 'fund_chart_zone', '按投资公司地域');
  static readonly fund_chart_invest_time = new DetailPageDataType(99, 'fund_chart_invest_time', '按投资公司时间');
  static readonly fund_lp_info = new DetailPageDataType(100, 'fund_lp_info', '基金LP信息');
  /**
   * By its title this is the list of the fund's LP information; the lists of what is invested in
   * are at 91 to 93.
   */
  static readonly fund_invest_fund_list = new DetailPageDataType(101, 'fund_invest_fund_list', '基金LP信息列表');
  static readonly fund_lp_exchange = new DetailPageDataType(102, 'fund_lp_exchange', '基金LP变更');
  static readonly fund_shareholder_info = new DetailPageDataType(103, 'fund_shareholder_info', '基金股东信息');
  /**
   * Follows the reserved 104. The charts of this run, 115 to 119, keep the order of the fund
   * charts 95 to 99, each twenty positions higher.
   */
  static readonly lp_tag = new DetailPageDataType(105, 'lp_tag', '标签画像');
  static readonly lp_base_info = new DetailPageDataType(106, 'lp_base_info', '基本信息');
  static readonly lp_invest_list = new DetailPageDataType(107, 'lp_invest_list', '投资列表');
  static readonly lp_invest_jijin_list = new DetailPageDataType(108, 'lp_invest_jijin_list', '投资基金');
  static readonly lp_fund_statistics = new DetailPageDataType(109, 'lp_fund_statistics', '投资基金统计');
  /**
   * The string says "tread" although the title speaks of a trend (趋势). The same spelling is used
   * at 125, and code that compares enumName or the text form must match it.
   */
  static readonly lp_invest_tread = new DetailPageDataType(110, 'lp_invest_tread', 'LP投资基金趋势');
  static readonly lp_invest_preference = new DetailPageDataType(111, 'lp_invest_preference', 'LP投资基金偏好');
  static readonly lp_invest_investor_ratio = new DetailPageDataType(112, 'lp_invest_investor_ratio', '所投基金托管机构占比');
  static readonly lp_investor_Top5 = new DetailPageDataType(113, 'lp_investor_Top5', '基金所在机构Top5');
  static readonly lp_basement_statis = new DetailPageDataType(114, 'lp_basement_statis', '底层资产统计');
  static readonly lp_chart_area = new DetailPageDataType(115, 'lp_chart_area', '按投资公司领域');
  static readonly lp_chart_stage = new DetailPageDataType(116, 'lp_chart_stage', '按投资公司阶段', stageNote);
  static readonly lp_chart_zone_map = new DetailPageDataType(117, 'lp_chart_zone_map', '按投资公司地域');
  static readonly lp_chart_zone = new DetailPageDataType(118, 'lp_chart_zone', '按投资公司地域');
  static readonly lp_chart_invest_time = new DetailPageDataType(119, 'lp_chart_invest_time', '按投资公司时间');
  static readonly lp_shareholder_info = new DetailPageDataType(120, 'lp_shareholder_info', '股东信息');
  /**
   * Follows the reserved 121, the last gap; from here the positions run unbroken to 139.
   */
  static readonly fund_mm_tag = new DetailPageDataType(122, 'fund_mm_tag', '标签画像');
  static readonly fund_mm_base_info = new DetailPageDataType(123, 'fund_mm_base_info', '基本信息');
  static readonly fund_mm_fund_statistics = new DetailPageDataType(124, 'fund_mm_fund_statistics', '管理基金统计');
  static readonly fund_mm_invest_tread = new DetailPageDataType(125, 'fund_mm_invest_tread', '管理基金趋势');
  static readonly fund_mm_invest_preference = new DetailPageDataType(126, 'fund_mm_invest_preference', '管理基金偏好');
  static readonly fund_mm_invest_investor_ratio = new DetailPageDataType(127, 'fund_mm_invest_investor_ratio', '管理基金托管机构占比');
  static readonly fund_mm_investor_Top5 = new DetailPageDataType(128, 'fund_mm_investor_Top5', '管理基金所在机构Top5');
  static readonly fund_mm_basement_statis = new DetailPageDataType(129, 'fund_mm_basement_statis', '管理基金底层资产统计');
  /**
   * The chart block appears for the third time, 130 to 134, in the order area, stage, zone map,
   * zone, time. Each position is 35 above its fund counterpart, so 95 becomes 130.
   */
  static readonly fund_mm_chart_area = new DetailPageDataType(130, 'fund_mm_chart_area', '按投资公司领域');
  static readonly fund_mm_chart_stage = new DetailPageDataType(131, 'fund_mm_chart_stage', '按投资公司阶段', stageNote);
  static readonly fund_mm_chart_zone_map = new DetailPageDataType(132, 'fund_mm_chart_zone_map', '按投资公司地域');
  static readonly fund_mm_chart_zone = new DetailPageDataType(133, 'fund_mm_chart_zone', '按投资公司地域');
  static readonly fund_mm_chart_invest_time = new DetailPageDataType(134, 'fund_mm_chart_invest_time', '按投资公司时间');
  static readonly fund_mm_top_manager_info = new DetailPageDataType(135, 'fund_mm_top_manager_info', '高管信息');
  static readonly fund_mm_related_info = new DetailPageDataType(136, 'fund_mm_related_info', '关联方信息');
  static readonly fund_mm_sponsor_info = new DetailPageDataType(137, 'fund_mm_sponsor_info', '出资人信息');
  static readonly fund_mm_shareholder_exchange_history = new DetailPageDataType(138, 'fund_mm_shareholder_exchange_history', '股东变更历史');
  /**
   * Holds the highest position. A kind added after it would take 140, and the member count and
   * position range in the test would have to grow with it.
   */
  static readonly track_group_latest_news = new DetailPageDataType(139, 'track_group_latest_news', '追踪组合详情');

  /** Every member, by position. */
  static readonly values: readonly DetailPageDataType[] = [
    DetailPageDataType.company_security_info,
    DetailPageDataType.company_contact,
    DetailPageDataType.company_tag_info,
    DetailPageDataType.company_industry_info,
    DetailPageDataType.company_brief_info,
    DetailPageDataType.company_business_info,
    DetailPageDataType.company_businessRegist_info,
    DetailPageDataType.company_corporate_info,
    DetailPageDataType.company_fundingNeed_info,
    DetailPageDataType.company_fundingHistory_info,
    DetailPageDataType.company_teamMembers_info,
    DetailPageDataType.company_recommendProducts_info,
    DetailPageDataType.company_recruit_info,
    DetailPageDataType.company_news_info,
    DetailPageDataType.company_competitors_info,
    DetailPageDataType.company_market_info,
    DetailPageDataType.company_intellectualProperty_info,
    DetailPageDataType.company_manage_info,
    DetailPageDataType.company_judicialLitigation_info,
    DetailPageDataType.company_activyDynamic_info,
    DetailPageDataType.investor_brief,
    DetailPageDataType.investor_history_investment_statistics,
    DetailPageDataType.investor_investment_trend,
    DetailPageDataType.investor_investment_domain,
    DetailPageDataType.investor_team,
    DetailPageDataType.investor_event,
    DetailPageDataType.investor_exit_event_IPO,
    DetailPageDataType.investor_exit_event_Merger,
    DetailPageDataType.investor_teamwork,
    DetailPageDataType.investor_management_fund,
    DetailPageDataType.investor_fund_manager,
    DetailPageDataType.investor_news,
    DetailPageDataType.investor_active_dynamic,
    DetailPageDataType.investor_contact,
    DetailPageDataType.fa_brief,
    DetailPageDataType.fa_investor_history_event_statistics,
    DetailPageDataType.fa_star_project,
    DetailPageDataType.fa_event,
    DetailPageDataType.industry_brief,
    DetailPageDataType.industry_lately_received_company,
    DetailPageDataType.industry_active_investor,
    DetailPageDataType.industry_investment_trend,
    DetailPageDataType.industry_company_distribution1,
    DetailPageDataType.industry_company_distribution2,
    DetailPageDataType.industry_news_trend,
    DetailPageDataType.industry_research_report,
    DetailPageDataType.industry_about,
    DetailPageDataType.business_baseInfo,
    DetailPageDataType.business_shareholder,
    DetailPageDataType.business_shareholder1,
    DetailPageDataType.business_shareholder2,
    DetailPageDataType.business_shareholder3,
    DetailPageDataType.business_shareholder4,
    DetailPageDataType.business_members1,
    DetailPageDataType.business_members2,
    DetailPageDataType.business_members3,
    DetailPageDataType.business_members4,
    DetailPageDataType.business_contact,
    DetailPageDataType.business_investor,
    DetailPageDataType.business_changeinfo,
    DetailPageDataType.industry_active_investor_event,
    DetailPageDataType.investor_teamwork_company_list,
    DetailPageDataType.person_resume,
    DetailPageDataType.person_workExperience,
    DetailPageDataType.person_educationExperience,
    DetailPageDataType.person_investmentStage,
    DetailPageDataType.person_investmentField,
    DetailPageDataType.person_investmentCase,
    DetailPageDataType.person_serviceCase,
    DetailPageDataType.people_connection,
    DetailPageDataType.company_ProjectContact,
    DetailPageDataType.investor_InvestorContact,
    DetailPageDataType.investor_resume,
    DetailPageDataType.investor_workExperience,
    DetailPageDataType.investor_educationExperience,
    DetailPageDataType.investor_investmentStage,
    DetailPageDataType.investor_investmentField,
    DetailPageDataType.investor_investmentCase,
    DetailPageDataType.investor_serviceCase,
    DetailPageDataType.fund_tag,
    DetailPageDataType.fund_base_info,
    DetailPageDataType.fund_invest_list,
    DetailPageDataType.fund_direct_invest_list,
    DetailPageDataType.fund_invest_jijin_list,
    DetailPageDataType.fund_company_statistics,
    DetailPageDataType.fund_chart_area,
    DetailPageDataType.fund_chart_stage,
    DetailPageDataType.fund_chart_zone_map,
    DetailPageDataType.fund_chart_zone,
    DetailPageDataType.fund_chart_invest_time,
    DetailPageDataType.fund_lp_info,
    DetailPageDataType.fund_invest_fund_list,
    DetailPageDataType.fund_lp_exchange,
    DetailPageDataType.fund_shareholder_info,
    DetailPageDataType.lp_tag,
    DetailPageDataType.lp_base_info,
    DetailPageDataType.lp_invest_list,
    DetailPageDataType.lp_invest_jijin_list,
    DetailPageDataType.lp_fund_statistics,
    DetailPageDataType.lp_invest_tread,
    DetailPageDataType.lp_invest_preference,
    DetailPageDataType.lp_invest_investor_ratio,
    DetailPageDataType.lp_investor_Top5,
    DetailPageDataType.lp_basement_statis,
    DetailPageDataType.lp_chart_area,
    DetailPageDataType.lp_chart_stage,
    DetailPageDataType.lp_chart_zone_map,
    DetailPageDataType.lp_chart_zone,
    DetailPageDataType.lp_chart_invest_time,
    DetailPageDataType.lp_shareholder_info,
    DetailPageDataType.fund_mm_tag,
    DetailPageDataType.fund_mm_base_info,
    DetailPageDataType.fund_mm_fund_statistics,
    DetailPageDataType.fund_mm_invest_tread,
    DetailPageDataType.fund_mm_invest_preference,
    DetailPageDataType.fund_mm_invest_investor_ratio,
    DetailPageDataType.fund_mm_investor_Top5,
    DetailPageDataType.fund_mm_basement_statis,
    DetailPageDataType.fund_mm_chart_area,
    DetailPageDataType.fund_mm_chart_stage,
    DetailPageDataType.fund_mm_chart_zone_map,
    DetailPageDataType.fund_mm_chart_zone,
    DetailPageDataType.fund_mm_chart_invest_time,
    DetailPageDataType.fund_mm_top_manager_info,
    DetailPageDataType.fund_mm_related_info,
    DetailPageDataType.fund_mm_sponsor_info,
    DetailPageDataType.fund_mm_shareholder_exchange_history,
    DetailPageDataType.track_group_latest_news,
  ];

  /**
   * Private, so members can be created only inside the class and the set stays closed. It runs
   * while the static fields are being filled, before values and byIndex exist, so it must not use
   * either of them.
   */
  private constructor(
    /** The fixed position. */
    readonly index: number,
    /** The member's own name. */
    readonly enumName: string,
    /** The section title shown in the section head; may be empty. */
    readonly name: string,
    /** An explanation of the section; empty for most. */
    readonly note: string = '',
  ) {}

  /** The member at a position; none for reserved or unknown positions. */
  static fromIndex(index: number): DetailPageDataType | undefined {
    // Looks in the map because values is packed without gaps: values[0] is position 1 and
    // values[20] is position 23. A negative, fractional or NaN index finds nothing and gives
    // undefined instead of throwing.
    return byIndex.get(index);
  }

  /**
   * Used by String() and by template literals. It is built from enumName and not from the title,
   * so retitling a section leaves its text form alone, and two kinds with equal titles still
   * differ.
   */
  toString(): string {
    return `DetailPageDataType.${this.enumName}`;
  }
}

/**
 * Built once at module load, after the class, because it needs the finished values. fromIndex
 * reads it only when called, so a call made before this line has run would fail. If two members
 * had the same position, the later one in values would replace the earlier without an error.
 */
const byIndex = new Map<number, DetailPageDataType>(DetailPageDataType.values.map((t) => [t.index, t]));
