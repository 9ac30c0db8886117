// The editable items of the own profile and one row of an experience being edited.

export type PersonEditValue = 'user' | 'row' | 'case' | 'none';

export class PersonEditType {
  static readonly name = new PersonEditType('name', 0, '姓名', '请填写您本人的真实姓名', 20, 'user');
  static readonly wechat = new PersonEditType('wechat', 1, '微信号', '用于与其他用户交换微信', 20, 'user');
  static readonly phone = new PersonEditType('phone', 2, '修改手机号', '', 13, 'none');
  static readonly resume = new PersonEditType('resume', 3, '个人简介', '请填入您的个人简介', 500, 'user');
  static readonly orgName = new PersonEditType('orgName', 4, '公司/机构（必填）', '请填写公司/机构名称', 20, 'row');
  static readonly position = new PersonEditType('position', 5, '职位', '请填写您的职位', 20, 'row');
  static readonly jobStatus = new PersonEditType('jobStatus', 6, '状态(必填)', '', 20, 'none');
  static readonly jonDate = new PersonEditType('jonDate', 7, '在职时间(必填)', '', 20, 'none');
  // The hints name 30 characters; the field allows 20, as the service stores them.
  static readonly schoolName = new PersonEditType('schoolName', 8, '学校名称（必填）', '如：清华大学（最多30个字）', 20, 'row');
  static readonly major = new PersonEditType('major', 9, '所学专业', '如：计算机科学与技术（最多30个字）', 20, 'row');
  static readonly degree = new PersonEditType('degree', 10, '学历', '', 20, 'none');
  static readonly investmentCase = new PersonEditType('investmentCase', 11, '投资案例', '请填入投资案例', 40, 'case');
  static readonly investmentStage = new PersonEditType('investmentStage', 12, '主投阶段', '', 20, 'none');
  static readonly investmentField = new PersonEditType('investmentField', 13, '投资领域', '', 20, 'none');
  static readonly preferredRegion = new PersonEditType('preferredRegion', 14, '偏好地区', '', 20, 'none');
  static readonly servicesCase = new PersonEditType('servicesCase', 15, '服务案例', '请填入服务案例', 40, 'case');

  static readonly values: readonly PersonEditType[] = [
    PersonEditType.name,
    PersonEditType.wechat,
    PersonEditType.phone,
    PersonEditType.resume,
    PersonEditType.orgName,
    PersonEditType.position,
    PersonEditType.jobStatus,
    PersonEditType.jonDate,
    PersonEditType.schoolName,
    PersonEditType.major,
    PersonEditType.degree,
    PersonEditType.investmentCase,
    PersonEditType.investmentStage,
    PersonEditType.investmentField,
    PersonEditType.preferredRegion,
    PersonEditType.servicesCase,
  ];

  private constructor(
    readonly memberName: string,
    readonly index: number,
    readonly title: string,
    /** The single-field editor's hint. */
    readonly hint: string,
    /** Characters the single-field editor's field allows. */
    readonly maxLength: number,
    /** Where the field's first text comes from. */
    readonly initial: PersonEditValue,
  ) {}

  /** Edited in a text field of the single-field editor. */
  get isTextField(): boolean {
    return this.initial !== 'none';
  }

  get isCase(): boolean {
    return this.initial === 'case';
  }

  /** A member, or its name as a route argument may carry it. */
  static from(v: unknown): PersonEditType | undefined {
    if (v instanceof PersonEditType) return v;
    return typeof v === 'string' ? PersonEditType.values.find((t) => t.memberName === v) : undefined;
  }

  toString(): string {
    return `PersonEditType.${this.memberName}`;
  }
}

/** One row of an experience in the experience editor. */
export class EditItemModel {
  readonly title: string;
  /** The typed text, the job-status code ("Y"/"N") or the degree title; null when empty. */
  content: string | null;
  isFirst: boolean;
  isLast: boolean;
  entryDate: string | null;
  /** Null or empty: the job goes on. */
  leaveDate: string | null;

  constructor(
    readonly type: PersonEditType,
    {
      content = null,
      entryDate = null,
      isFirst = false,
      isLast = false,
      leaveDate = null,
    }: { content?: string | null; entryDate?: string | null; isFirst?: boolean; isLast?: boolean; leaveDate?: string | null } = {},
  ) {
    this.title = type.title;
    this.content = content;
    this.entryDate = entryDate;
    this.isFirst = isFirst;
    this.isLast = isLast;
    this.leaveDate = leaveDate;
  }
}
