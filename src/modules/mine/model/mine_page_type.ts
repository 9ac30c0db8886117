// The rows of the mine tab: "系统设置", the testers' "测试配置" and the developers' "开发配置".
// Each carries its icon file (in the mine image folder) and its title; the page owns the taps.

export class MinePageType {
  static readonly myReport = new MinePageType('myReport', 'mine_report.svg', '我的报告');
  static readonly tickets = new MinePageType('tickets', 'mine_tickets.svg', '发票中心');
  static readonly myContactRecord = new MinePageType('myContactRecord', 'my_contact_record.svg', '项目专属对接记录');
  static readonly changePassword = new MinePageType('changePassword', 'change_password.svg', '修改密码');
  static readonly userInfo = new MinePageType('userInfo', 'mine_set_info.svg', '注销账号');
  static readonly feedBack = new MinePageType('feedBack', 'mine_set_feedback.svg', '意见反馈');
  // The about row shares the feedback icon.
  static readonly about = new MinePageType('about', 'mine_set_feedback.svg', '关于我们');
  static readonly disclaimer = new MinePageType('disclaimer', 'mine_set_disclaimer.svg', '免责条款');
  static readonly userAgreement = new MinePageType('userAgreement', 'mine_user_agreement.svg', '用户协议');
  static readonly privacy = new MinePageType('privacy', 'mine_set_privacy.svg', '隐私策略');
  static readonly thirdParty = new MinePageType('thirdParty', 'mine_thirdpart_agreement.svg', '第三方信息共享清单');

  static readonly values: readonly MinePageType[] = [
    MinePageType.myReport,
    MinePageType.tickets,
    MinePageType.myContactRecord,
    MinePageType.changePassword,
    MinePageType.userInfo,
    MinePageType.feedBack,
    MinePageType.about,
    MinePageType.disclaimer,
    MinePageType.userAgreement,
    MinePageType.privacy,
    MinePageType.thirdParty,
  ];

  private constructor(
    readonly name: string,
    readonly icon: string,
    readonly title: string,
  ) {}

  toString(): string {
    return `MinePageType.${this.name}`;
  }
}

export class MinePageTestType {
  static readonly zqTest = new MinePageTestType('zqTest', 'mine_vip_ai.svg', 'ZQ TEST');
  static readonly wqTest = new MinePageTestType('wqTest', 'mine_vip_data.svg', 'WQ TEST');
  static readonly vqTest = new MinePageTestType('vqTest', 'mine_vip_data.svg', 'VQ TEST');
  static readonly invoice = new MinePageTestType('invoice', 'mine_vip_ai.svg', '我的发票');

  static readonly values: readonly MinePageTestType[] = [MinePageTestType.zqTest, MinePageTestType.wqTest, MinePageTestType.vqTest, MinePageTestType.invoice];

  private constructor(
    readonly name: string,
    readonly icon: string,
    readonly title: string,
  ) {}

  toString(): string {
    return `MinePageTestType.${this.name}`;
  }
}

export class MinePageDevType {
  static readonly devModel = new MinePageDevType('devModel', 'mine_vip_ai.svg', '开发者模式');

  static readonly values: readonly MinePageDevType[] = [MinePageDevType.devModel];

  private constructor(
    readonly name: string,
    readonly icon: string,
    readonly title: string,
  ) {}

  toString(): string {
    return `MinePageDevType.${this.name}`;
  }
}

/** The preference of developer mode, written only by the mine page. */
export const devModeKey = 'key_dev_mode';

/** The certification look of the header: only "Y" counts as certified. */
export function isCertifiedUser(verifiedUser: unknown): boolean {
  return (verifiedUser ?? 'N') === 'Y';
}

/**
 * Which hidden cards the mine page builds. Without developer pages in the build,
 * neither, whatever the stored flag says; with them the developer card follows the
 * flag or the debug environment, the test card the debug environment only.
 */
export function hiddenCards(devPages: boolean, devMode: boolean | null, isDebug: boolean): { test: boolean; dev: boolean } {
  if (!devPages) return { test: false, dev: false };
  return { test: isDebug, dev: devMode === true || isDebug };
}
