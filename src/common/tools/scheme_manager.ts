// Links of the app's own scheme ("vuridozov://opennative?…", "openweb", "openmethod")
// from pushes, ads, the splash page, banners, host links and the script bridge.
// Links come from outside the app, so only listed pages open, web and PDF pages
// take only http(s) addresses, and what touches the session runs only for the
// service's own web pages.
import { isHttpUrl } from '../utils/web_address';
import { QVRouter } from '../router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '../router/router_name';
import { tabOfPageId } from '../router/tab_bar_port';
import { QVHttpRequest } from '../http/qv_http_request';
import { API } from '../http/http_api_url';
import { qvLog } from '../public/qv_log';
import { Settings } from '../config/settings';
import { Application } from '../singleton/application';
import { QVDataGoableConfig } from '../singleton/data_global_config';
import { QVUniqueTagUtils } from '../utils/qv_unique_tag_utils';
import { reader } from '../utils/json_reader';
import { Env } from '../../env';
import { DetailPageType } from '../router/detail_page_type';
import { userSession } from '../singleton/session_provider';
import { appScheme, withAppScheme } from './app_scheme';
import { linkPageId } from './link_pages';
import { registerSchemeServices, replaceSchemeServices, schemeServices, type SchemeServices } from './scheme_services';

export type SchemeAnswer = Record<string, unknown>;
export type SchemeQuery = Record<string, string>;

export { appScheme, withAppScheme };

/** An ad's or the splash picture's link, followed once its dialog or page has gone. */
export function followAdLink(link: string): void {
  const uri = withAppScheme(link);
  setTimeout(() => void QVSchemeManager.dealSchemes(uri).catch((e: unknown) => qvLog(String(e))), 500);
}

/** The service's own web origins: the setting, or else the origin of the API host. */
export function serviceOrigins(): string[] {
  if (Settings.bridgeOrigins.length > 0) return [...Settings.bridgeOrigins];
  try {
    return [new URL(Env._getEnvConfig().baseUrl).origin];
  } catch {
    return [];
  }
}

/** Exact match of scheme, host and port; "null" and partial hosts never match. */
export function isServiceOrigin(origin: string | null | undefined): boolean {
  if (!origin || origin === 'null') return false;
  return serviceOrigins().includes(origin);
}

export { isHttpUrl };


const defaultLoginOut = (): Promise<void> => userSession().logout();

const detailRoutes = new Set(['62', '64', '65', '66', '75', '76', '80']);

/**
 * The pages a link may open by page id. Not here: the start, agreement, developer
 * and test pages, the login and password pages and account deletion, pages the
 * route table does not build, and the profile's field, experience and case editors,
 * which edit what their own profile page hands them and would open blank.
 */
export const deepLinkPages: ReadonlySet<RouterName> = new Set([
  RouterName.companyChildPage,
  RouterName.indusChildPage,
  RouterName.searchRecodePage,
  RouterName.searchPage,
  RouterName.imMessagePage,
  RouterName.mineSysFeedback,
  RouterName.mineSysAbout,
  RouterName.mineSysDisclaimer,
  RouterName.mineSysPrivacyPage,
  RouterName.mineAuthAi,
  RouterName.mineAuthConnect,
  RouterName.mineAuthTrace,
  RouterName.mineAuthBP,
  RouterName.minePersonCenter,
  RouterName.mineVIPCenter,
  RouterName.mineVIPBuyRecode,
  RouterName.mineCoinExchangePage,
  RouterName.mineCoinBuyRecode,
  RouterName.minePersonAuth,
  RouterName.minePersonAuthResult,
  RouterName.personAuthInfoPage,
  RouterName.editPersonInfoPage,
  RouterName.editAuthPersonInfoPage,
  RouterName.myGroup,
  RouterName.myGroupDetail,
  RouterName.addConnection,
  RouterName.searchConnection,
  RouterName.peopleDetailPage,
  RouterName.robotChatHistoryPage,
  RouterName.orvexAiBpHistoryPage,
  RouterName.robotChatHistoryDetailPage,
  RouterName.traceGroupPage,
  RouterName.traceGroupExchangePage,
  RouterName.traceGroupInfoPage,
  RouterName.traceSharePage,
  RouterName.traceCompanyPage,
  RouterName.traceCompanyAddPage,
  RouterName.traceXuanzhePage,
  RouterName.traceConnectionAddPage,
  RouterName.traceGroupNamePage,
  RouterName.traceGroupManagerPage,
  RouterName.traceDynamicDetailPage,
  RouterName.detailSubPage,
  RouterName.detailTabView,
  RouterName.web,
  RouterName.pdf,
  RouterName.docx,
  RouterName.aiPushInvestorHistoryDetailPage,
  RouterName.createCompanyReport,
  RouterName.myReportPage,
  RouterName.subAboutIndustryListView,
  RouterName.vipExchangePage,
  RouterName.orvexAiTranslatePage,
  RouterName.myProjectRecommendRecodPage,
  RouterName.companyAiTranslatePage,
  RouterName.projectReclaimPage,
  RouterName.projectReclaimStatusPage,
  RouterName.pushSetPage,
  RouterName.tracePushDetailPage,
  RouterName.PeopleConnectionPage,
  RouterName.PeopleConnectionDetailPage,
]);

/** Pages that load the link's "url" themselves. */
const urlPages: ReadonlySet<RouterName> = new Set([RouterName.web, RouterName.pdf, RouterName.docx]);

declare const __APP_BUILD_TIME__: string | undefined;

function buildTime(): string {
  return typeof __APP_BUILD_TIME__ === 'string' ? __APP_BUILD_TIME__ : '';
}

function queryOf(uri: URL): SchemeQuery {
  const q: SchemeQuery = {};
  for (const [k, v] of uri.searchParams) q[k] = v;
  return q;
}

function parse(uri: URL | string): URL | null {
  if (uri instanceof URL) return uri;
  try {
    return new URL(uri);
  } catch {
    return null;
  }
}

const delay = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

function detailKind(pageName: string | undefined): DetailPageType | undefined {
  if (!pageName) return undefined;
  const short = pageName === '机构' ? '投资机构' : pageName;
  return DetailPageType.values.find((t) => t.shortName === short);
}

export class QVSchemeManager {
  static get services(): SchemeServices {
    return schemeServices();
  }

  static set services(services: SchemeServices) {
    replaceSchemeServices(services);
  }

  /** Features register the links what they own (the invite sheet, logout). */
  static setServices(services: SchemeServices): void {
    registerSchemeServices(services);
  }

  /** `origin`: the web page that sent the link; only the script bridge gives one. */
  static async dealSchemes(uri: URL | string, { origin = null }: { origin?: string | null } = {}): Promise<SchemeAnswer> {
    const u = parse(uri);
    if (!u || !u.protocol) {
      qvLog(`不支持的链接：${String(uri)}`);
      return {};
    }
    const query = queryOf(u);
    switch (u.host) {
      case 'opennative':
        qvLog(`打开原生页面 参数：${JSON.stringify(query)}`);
        return QVSchemeManager.pathToRouter(query);
      case 'openweb':
        qvLog(`打开web 参数：${JSON.stringify(query)}`);
        return QVSchemeManager.pathToRouter(query, { isWeb: true });
      case 'openmethod':
        qvLog(`打开应用功能：${JSON.stringify(query)}`);
        return QVSchemeManager.pathToMethod(query, { origin });
      default:
        qvLog(`不支持的链接：${u.href}`);
        return {};
    }
  }

  static async pathToRouter(query: SchemeQuery, { isWeb = false }: { isWeb?: boolean } = {}): Promise<SchemeAnswer> {
    if (isWeb) {
      const url = query.url;
      if (isHttpUrl(url)) void QVRouter.push(RouterName.web, { parameters: { ...query } });
      else if (url) qvLog(`web 链接地址不是 http(s)：${url}`);
      return {};
    }
    if (!userSession().isLoggedIn()) {
      qvLog('未登录，打开验证码登录');
      // Already there, the login keeps what is being typed into it.
      void QVRouter.showOnly(RouterName.codeLogin);
      return {};
    }
    if (query.page) qvLog(`page ${query.page}`);
    const nid = linkPageId(query);
    qvLog(`开始查询路由 ${nid}`);
    const tabId = tabOfPageId(nid);
    if (tabId !== null) {
      if (QVDataGoableConfig._getInstance().tabRouterNames.some((t) => t.tabId === tabId)) await QVRouter.resetRootPage({ index: tabId });
    } else if (nid === '1001') {
      void DetailJumps.jumpAuthPage().catch((e: unknown) => qvLog(String(e)));
    } else if (nid === '1002') {
      const res = await QVHttpRequest.request(API.personAuthInitInfo);
      const status = res.isSuccess ? (reader(res.result).int('process_status') ?? -2) : -2;
      void QVRouter.push(status === -2 ? RouterName.minePersonAuth : RouterName.personAuthInfoPage);
    } else if (detailRoutes.has(nid)) {
      await QVSchemeManager.openDetail(nid, query);
    } else if (nid === '61') {
      const groupId = query.groupId;
      if (!query.type || !groupId || !/^-?\d+$/.test(groupId)) {
        qvLog('追踪分组链接缺少 type 或 groupId');
        return {};
      }
      void QVRouter.push(RouterName.trackGroupDetailPage, {
        extra: {
          tag: QVUniqueTagUtils.getTagWithCode(),
          pageType: DetailPageType.track_group,
          type: query.type,
          groupId: Number(groupId),
          name: query.name,
          params: { index: 0 },
        },
      });
    } else if (nid === RouterName.peopleDetailPage.pageId) {
      // The person page needs its kind and the person's id: a link gives the id as "sessionId", a plain number.
      const id = query.sessionId;
      if (!id || !/^\d{1,15}$/.test(id)) {
        qvLog('人脉详情链接缺少 sessionId');
        return {};
      }
      DetailJumps.jumpPeopleDetailPage(id);
    } else if (nid === '44') {
      void QVRouter.push(RouterName.peopleChatPage, { extra: { ...query } });
    } else {
      qvLog(`开始查询路由1 ${nid}`);
      const route = RouterName.fromPageId(nid);
      if (!route) {
        qvLog(`code =${nid} 路由不存在`);
        return {};
      }
      if (!deepLinkPages.has(route)) {
        qvLog(`code =${nid} 不能从外部打开`);
        return {};
      }
      if (urlPages.has(route) && !isHttpUrl(query.url)) {
        qvLog(`code =${nid} 的 url 不是 http(s)`);
        return {};
      }
      await QVRouter.push(route, { parameters: { ...query }, extra: { ...query }, fromScheme: true });
    }
    return {};
  }

  private static async openDetail(nid: string, query: SchemeQuery): Promise<void> {
    qvLog(`开始查询详情页路由 ${nid}`);
    const route = RouterName.fromPageId(nid);
    const kind = detailKind(query.page);
    if (!route || !kind) {
      qvLog(`详情页链接缺少页面名称：${query.page ?? ''}`);
      return;
    }
    await delay(200);
    const top = QVRouter.navigator.top;
    // A page of the same kind on top is replaced, so the stack does not grow.
    if (top?.isPage && top.routerName === route && QVRouter.routeTree[QVRouter.routeTree.length - 1] === route) {
      QVRouter.pop();
      await Promise.resolve();
    }
    const param = query.param;
    let params: Record<string, unknown>;
    if (kind === DetailPageType.business) params = { fullName: param, code: param, index: 0 };
    else if (kind === DetailPageType.fa) params = { faId: param !== undefined && /^-?\d+$/.test(param) ? Number(param) : undefined, code: param };
    else params = { code: param };
    const tag = QVUniqueTagUtils.getTagWithCode();
    void QVRouter.push(route, { parameters: { tag }, extra: { tag, pageType: kind, params } });
  }

  static async pathToMethod(query: SchemeQuery, { origin = null }: { origin?: string | null } = {}): Promise<SchemeAnswer> {
    const mid = query.mid ?? '';
    const own = isServiceOrigin(origin);
    switch (mid) {
      case '0':
        // The update check's code (and the endpoints' table it posts with) comes with the link that asks for it.
        void import('../singleton/app_update').then(({ AppUpdate }) => AppUpdate.checkAppUpdate(), () => undefined);
        return {};
      case '1':
        // Logging out acts on the session: only the service's own pages may ask.
        if (!own) {
          qvLog('退出登录只接受本服务页面的请求');
          return {};
        }
        void (QVSchemeManager.services.loginOut ?? defaultLoginOut)().catch((e: unknown) => qvLog(String(e)));
        return {};
      case '2': {
        return userSession().userJson() ?? {};
      }
      case '3': {
        const token = own && userSession().isLoggedIn() ? (userSession().token() ?? '') : '';
        return { token };
      }
      case '4': {
        const pkg = Application.maybePackageInfo();
        return { platform: 'android', version: pkg?.version ?? '', build: pkg?.buildNumber ?? '', channel: 'TENCENT', buildTime: buildTime() };
      }
      case '5':
        if (Application.instance.getContext()) QVSchemeManager.services.toInvite?.();
        return {};
      default:
        qvLog(`未知的应用功能 mid=${mid}`);
        return {};
    }
  }
}
