// The service's agreements: their links, kept from the service's answer, each with
// a built-in default on the release web host, opened in the in-app web page.
import { QVHttpRequest } from '../http/qv_http_request';
import { API } from '../http/http_api_url';
import { QVRouter } from '../router/qv_router';
import { Application } from '../singleton/application';
import { asMap } from '../utils/json_reader';
import { qvLog } from './qv_log';
import { Env } from '../../env';

export class AgreementType {
  static readonly vipAgreement = new AgreementType('vipAgreement', 'key_vip_agreement', '栎鸮数据会员服务协议', '/static/h5/vip_service.html');
  static readonly disclaimerAgreement = new AgreementType('disclaimerAgreement', 'key_disclaimer_agreement', '这里是免责声明协议的内容', '/static/h5/disclaimer.html');
  static readonly vipRule = new AgreementType('vipRule', 'key_vip_rule', '这里是VIP规则的内容', '/static/h5/point_rule.html');
  static readonly userServiceAgreement = new AgreementType('userServiceAgreement', 'key_user_service_agreement', '栎鸮数据用户服务协议', '/static/h5/privacy_user.html');
  static readonly thirdAgreement = new AgreementType('thirdAgreement', 'key_third_agreement', '栎鸮数据第三方信息共享清单', '/static/h5/privacy_third_party.html');
  static readonly privacyDataAgreement = new AgreementType('privacyDataAgreement', 'key_privacy_data_agreement', '栎鸮数据隐私政策', '/static/h5/privacy_data.html');
  static readonly PersonalAuthenticationPrivacyAgreement = new AgreementType(
    'PersonalAuthenticationPrivacyAgreement',
    'key_privacy_data_agreement',
    '栎鸮数据个人认证隐私条款',
    '/static/h5/privacy_data.html',
  );
  static readonly vipPowerRules = new AgreementType('vipPowerRules', 'key_vip_power_rules', '权限说明', '/static/h5/user_right.html');

  static readonly values: readonly AgreementType[] = [
    AgreementType.vipAgreement,
    AgreementType.disclaimerAgreement,
    AgreementType.vipRule,
    AgreementType.userServiceAgreement,
    AgreementType.thirdAgreement,
    AgreementType.privacyDataAgreement,
    AgreementType.PersonalAuthenticationPrivacyAgreement,
    AgreementType.vipPowerRules,
  ];

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly title: string,
    readonly path: string,
  ) {}

  /** The built-in link, on the release web host. */
  get defaultLink(): string {
    return `${Env._releaseConfig.baseUrl}${this.path}`;
  }

  toString(): string {
    return `AgreementType.${this.name}`;
  }
}

/** The names in the service's answer and the preference keys their links are kept under, in this order. */
const agreementLinkKeys: readonly (readonly [name: string, key: string])[] = [
  ['栎鸮数据第三方信息共享清单', 'key_third_agreement'],
  ['用户协议及用户隐私', 'key_privacy_policy_agreement'],
  ['栎鸮数据隐私政策', 'key_privacy_data_agreement'],
  ['栎鸮数据用户服务协议', 'key_user_service_agreement'],
  ['栎鸮数据会员服务协议', 'key_vip_agreement'],
  ['栎鸮会员自动续费协议', 'key_vip_auto_buy_agreement'],
  ['栎鸮币充值协议', 'key_coin_buy_agreement'],
  ['免责声明', 'key_disclaimer_agreement'],
  ['栎鸮币使用规则', 'key_vip_rule'],
  ['权限说明', 'key_vip_power_rules'],
];

export class QVAgreementServices {
  /** Opens the agreement in the web page with the caller's title; an empty link opens nothing. */
  static pushAgreement(type: AgreementType, { forceLocation = false, title = null }: { forceLocation?: boolean; title?: string | null } = {}): void {
    const link = forceLocation ? type.defaultLink : QVAgreementServices.getAgreement(type);
    if (link === '') return;
    QVRouter.jumpWebPage(link, { title });
  }

  /** The stored link, else the default; refreshes the stored links for the next call. */
  static getAgreement(type: AgreementType): string {
    const stored = Application.maybePreferences()?.getString(type.key) ?? '';
    void QVAgreementServices.getLinks();
    return stored !== '' ? stored : type.defaultLink;
  }

  /** Fetches and keeps the links; an empty one leaves its key as it was. */
  static async getLinks(): Promise<boolean> {
    try {
      const res = await QVHttpRequest.request(API.agreementPages, { parames: {} });
      // A refused answer keeps the stored links, whatever it carries.
      if (!res.isSuccess) return false;
      const result = asMap(res.result) ?? {};
      const links = agreementLinkKeys.map(([name, key]) => {
        const v = result[name];
        if (v !== undefined && v !== null && typeof v !== 'string') throw new TypeError(`agreement link "${name}" is not text`);
        return [key, v ?? ''] as const;
      });
      const prefs = Application.instance.sharedPreferences;
      for (const [key, link] of links) if (link !== '') await prefs.setString(key, link);
      return true;
    } catch (e) {
      qvLog(`${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      return false;
    }
  }
}
