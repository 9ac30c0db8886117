// The groups of the own profile, their tags and texts, and which of them a user sees.
import { QVReqExpUtil } from '@/common/utils/qv_regexp_util';
import type { UserInfoResultModel } from '@/modules/login';

/**
 * Which kind of body a group has: 'list' for the two experiences and the two case groups, 'tags'
 * for stage, field and region, and one kind each for the base information and the profile text.
 */
export type PersonGroupBody = 'base' | 'resume' | 'list' | 'tags';

/**
 * A closed set: the constructor is private, so the static members are the instances there are, and
 * the getters below can compare them with ===. A copy made by spreading or from JSON would match
 * none of them.
 */
export class PersonDataType {
  static readonly headerInfo = new PersonDataType('headerInfo', 0, '基本信息', '暂无数据', 'base');
  static readonly resume = new PersonDataType('resume', 1, '个人简介', '填写您的个人简介，让大家更了解您', 'resume');
  static readonly workExperience = new PersonDataType('workExperience', 2, '工作经历', '暂无工作经历', 'list');
  static readonly educationExperience = new PersonDataType('educationExperience', 3, '教育经历', '暂无教育经历', 'list');
  static readonly investmentStage = new PersonDataType('investmentStage', 4, '投资阶段', '暂无投资阶段', 'tags');
  static readonly investmentField = new PersonDataType('investmentField', 5, '投资领域', '暂无投资领域', 'tags');
  static readonly preferredRegion = new PersonDataType('preferredRegion', 6, '偏好地区', '暂无偏好地区', 'tags');
  static readonly investmentCase = new PersonDataType('investmentCase', 7, '投资案例', '暂无投资案例', 'list');
  static readonly servicesCase = new PersonDataType('servicesCase', 8, '服务案例', '暂无服务案例', 'list');

  /**
   * In index order, which is not the page order: investmentCase has index 7 but stands third in
   * visibleGroups. The array must stay below the members, since static fields are set from top to
   * bottom.
   */
  static readonly values: readonly PersonDataType[] = [
    PersonDataType.headerInfo,
    PersonDataType.resume,
    PersonDataType.workExperience,
    PersonDataType.educationExperience,
    PersonDataType.investmentStage,
    PersonDataType.investmentField,
    PersonDataType.preferredRegion,
    PersonDataType.investmentCase,
    PersonDataType.servicesCase,
  ];

  private constructor(
    readonly memberName: string,
    readonly index: number,
    readonly title: string,
    readonly emptyText: string,
    readonly body: PersonGroupBody,
  ) {}

  /** Lists cut at three rows with "查看全部>"; education shows every row. */
  get showsMore(): boolean {
    return this === PersonDataType.workExperience || this === PersonDataType.investmentCase || this === PersonDataType.servicesCase;
  }

  get isCase(): boolean {
    return this === PersonDataType.investmentCase || this === PersonDataType.servicesCase;
  }

  toString(): string {
    // Also serves as the group tag, for example 'PersonDataType.workExperience', so a change to
    // this text changes the tags getGroupTag hands out.
    return `PersonDataType.${this.memberName}`;
  }
}

export const baseInfoTag = 'person_baseInfo';

/** @internal */
export class PersonDataConfig {
  static getGroupTag(type: PersonDataType): string {
    // Two groups answer with one tag, so a lookup by tag cannot tell the base information from the
    // profile text; whoever needs the difference has to look at the type.
    return type === PersonDataType.headerInfo || type === PersonDataType.resume ? baseInfoTag : type.toString();
  }
}

/** One group as one editor page shows it. */
export class PersonDataTypeModel {
  readonly groupTag: string;
  readonly title: string;

  constructor(
    readonly pageTag: string,
    readonly type: PersonDataType,
    readonly isFromAuth = false,
  ) {
    this.groupTag = PersonDataConfig.getGroupTag(type);
    this.title = type.title;
  }

  /** "(必填)" after the title. */
  get isRequired(): boolean {
    // Outside the authentication flow no group is required, since isFromAuth defaults to false.
    return this.isFromAuth && (this.type === PersonDataType.resume || this.type === PersonDataType.workExperience || this.type === PersonDataType.educationExperience);
  }
}

type EditFlags = Pick<UserInfoResultModel, 'editInvestCase' | 'editStage' | 'editField' | 'editRegion' | 'editFaCase'>;

/** The page's groups in their order; the optional ones follow the user record's flags. */
export function visibleGroups(flags: EditFlags): PersonDataType[] {
  // Each pair holds a group and whether it shows. The filter keeps the order of this table, so
  // with editInvestCase alone set the result is headerInfo, resume, investmentCase,
  // workExperience, educationExperience.
  const shown: [PersonDataType, boolean][] = [
    [PersonDataType.headerInfo, true],
    [PersonDataType.resume, true],
    [PersonDataType.investmentCase, flags.editInvestCase],
    [PersonDataType.workExperience, true],
    [PersonDataType.educationExperience, true],
    [PersonDataType.investmentStage, flags.editStage],
    [PersonDataType.investmentField, flags.editField],
    [PersonDataType.preferredRegion, flags.editRegion],
    [PersonDataType.servicesCase, flags.editFaCase],
  ];
  return shown.filter(([, on]) => on).map(([t]) => t);
}

/** The phone as the base information shows it: 138****0000, else "未填写". */
export function maskedPhone(phone: string | null | undefined): string {
  // With || an empty string falls back to the text as well as null does; ?? would let it through
  // and show a blank.
  return QVReqExpUtil.getEncrypt11Phone(phone) || '未填写';
}
