// The app's side of the host's push and deep-link channel: pushes and host links
// become deep links, badge recounts go to the IM service, the Huawei code goes to
// the login, and the host hears the badge and the accepted agreement.
import { reaction } from 'mobx';
import { HostChannel, MissingPluginException } from '../../platform/host_channel';
import { setAppBadge } from '../../platform/app_badge';
import { qvLog } from '../public/qv_log';
import { QVRouter } from '../router/qv_router';
import { prepareTab, tabOfPageId } from '../router/tab_bar_port';
import { pageFor } from '../router/route_table';
import { RouterName } from '../router/router_name';
import type { LazyPage } from '../router/lazy_page';
import { linkPageId } from '../tools/link_pages';
import { Application, agreementKey } from '../singleton/application';
import { appScheme, withAppScheme } from '../tools/app_scheme';
import { afterFirstContent, afterFirstScreen } from '../utils/after_frame';
import { Env } from '../../env';
import { userSession } from '../singleton/session_provider';
import { imSession } from '../singleton/im_port';
import { onceUntilFailed } from '../utils/load_once';
import { InFlight } from '../utils/in_flight';

/** @internal */
export const pushChannelName = 'com.zeruvavad.yunxin.push';
export const pushChannel = new HostChannel(pushChannelName);

/** The page-address parameter through which a tester feeds in a deep link (see docs/deep_links.md). */
const deepLinkQueryParameter = 'deeplink';

/** What the IM feature registers the channel. */
export interface PushServices {
  /** Recounts the IM unread total and pushes it to the badges. */
  getMsgTotalUnreadCount?: () => Promise<void>;
}

/** A failure the host reported (a platform exception: a code and a message). */
function platformError(e: unknown): { code: string; message: string } | null {
  if (e instanceof MissingPluginException || typeof e !== 'object' || e === null) return null;
  const code = (e as { code?: unknown }).code;
  if (typeof code !== 'string') return null;
  const message = (e as { message?: unknown }).message;
  return { code, message: typeof message === 'string' ? message : '' };
}

function errorText(e: unknown): string {
  return `${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`;
}

// How the host's calls are read, fetched with the first; a failed fetch is tried again by the next.
const loadHostCalls = onceUntilFailed(() => import('./host_calls'));

// The deep-link handler's code, fetched with the first link; a failed fetch is tried again by the next.
const loadSchemeManager = onceUntilFailed(() => import('../tools/scheme_manager'));

/**
 * The link in the page address (`?deeplink=<encoded link>`), when this build hears it: any page may
 * link to the app with a query of its choosing, so a production build hears the address only in the
 * debug environment a developer chose on the developer page. Read once the store is open.
 */
export function addressDeepLink(href: string = window.location.href): string | null {
  let link: string | null;
  try {
    link = new URL(href).searchParams.get(deepLinkQueryParameter);
  } catch {
    return null;
  }
  return link && (import.meta.env.DEV === true || Env.getTestEnv() === 1) ? link : null;
}

/** The query of an "opennative" link; none for another link or text that is not one. */
function openNativeQuery(url: string): URLSearchParams | null {
  try {
    const u = new URL(url);
    return u.host === 'opennative' ? u.searchParams : null;
  } catch {
    return null;
  }
}

/** The tab an "opennative" link switches to by its nid; none for a link that names a page. */
export function linkedTab(url: string): number | null {
  const q = openNativeQuery(url);
  if (!q || q.get('page')) return null;
  return tabOfPageId(q.get('nid') ?? '0');
}

/** The route of the page an "opennative" link opens by its page id or name; none for a tab's link. @internal */
export function linkedPagePath(url: string): string | null {
  const q = openNativeQuery(url);
  if (!q) return null;
  const id = linkPageId({ nid: q.get('nid') ?? undefined, page: q.get('page') ?? undefined });
  if (tabOfPageId(id) !== null) return null;
  return RouterName.fromPageId(id)?.path ?? null;
}

/**
 * The code of the page a link opens, fetched once the first screen is drawn rather than once the
 * handler has read the link and pushed the page: the page then draws at once, and its requests
 * leave with its first build. (Not before that frame: the tab bar under the page needs the line first.)
 */
function preparePage(url: string): void {
  // The address's link at start opens the first screen itself: its page's code is that screen's.
  if (addressLinkFeeding) preparePageNow(url);
  else void afterFirstScreen().then(() => preparePageNow(url));
}

function preparePageNow(url: string): void {
  const path = linkedPagePath(url);
  if (path === null) return;
  let page: Partial<LazyPage> | undefined;
  try {
    page = pageFor(path)?.page as Partial<LazyPage> | undefined;
  } catch (e) {
    // No route table yet: the handler opens the page the ordinary way.
    qvLog(errorText(e));
    return;
  }
  // A failed fetch is the page's to retry as it opens.
  page?.preload?.().catch(() => undefined);
}

function dealLink(url: string): Promise<void> {
  return loadSchemeManager()
    .then(({ QVSchemeManager }) => QVSchemeManager.dealSchemes(url))
    // A link may start its page's push without waiting for it (a chat's asks about its peer
    // first): the link is on its way until that page is on the stack.
    .then(() => QVRouter.pushesSettled())
    .catch((e: unknown) => qvLog(errorText(e)));
}

// Links on their way to their page. Work done in case the user stays on the first page (warming
// the pages it opens) waits for them: the page a link opens needs the line more.
const linksInFlight = new InFlight();

// The first link of the process handed to the handler, from the host or the address.
let markLinkHandedOn: () => void = () => {};
const linkHandedOn = new Promise<void>((resolve) => (markLinkHandedOn = resolve));

/** Resolves once a link from the host or the address has first been handed to the handler. */
export function firstLinkHandedOn(): Promise<void> {
  return linkHandedOn;
}

/** True while a link from the host or the address is waiting for, or opening, its page. */
export function linksPending(): boolean {
  return linksInFlight.pending;
}

/** Resolves once no link from the host or the address is waiting for, or opening, its page. */
export function whenLinksSettled(): Promise<void> {
  return linksInFlight.settled();
}

// IM logins under way. A link that arrives meanwhile waits for the login to end.
const imLogins = new Set<Promise<unknown>>();

/** The IM session reports each login attempt here, so waiting links know when it ends. */
export function trackIMLogin<T>(login: Promise<T>): Promise<T> {
  imLogins.add(login);
  const done = (): void => {
    imLogins.delete(login);
  };
  login.then(done, done);
  return login;
}

function whenAnyLoginEnds(): Promise<void> {
  return Promise.race([...imLogins].map((p) => p.then(() => undefined, () => undefined)));
}

let addressLinkRead = false;
// While the link in the page address is being handed on.
let addressLinkFeeding = false;

export class YxPushUtil {
  static services: PushServices = {};

  static setServices(services: PushServices): void {
    YxPushUtil.services = { ...YxPushUtil.services, ...services };
  }

  /** Installs the handler of calls from the host; installing again replaces it. */
  static async registerYunXinPushChannel(): Promise<void> {
    pushChannel.setMethodCallHandler((method, args) => YxPushUtil.platformCallHandler(method, args));
    if (!addressLinkRead) {
      addressLinkRead = true;
      YxPushUtil.readAddressDeepLink();
    }
  }

  /**
   * Handles one call from the host; the host always gets no value back. Reading the host's
   * payloads comes with its first call (a browser has no host: no start carries it).
   */
  static async platformCallHandler(method: string, args: unknown): Promise<null> {
    try {
      const { handleHostCall } = await loadHostCalls();
      await handleHostCall(method, args, YxPushUtil);
    } catch (e) {
      // A malformed payload (or the code not coming) must not reach the host as a failure.
      qvLog(errorText(e));
    }
    return null;
  }

  /** A link the host sends as text: a bare "opennative" link gets the app scheme in front. */
  static handlerHostLink(args: unknown): void {
    let text = args === null || args === undefined ? '' : String(args);
    if (text === '') return;
    if (!text.startsWith(appScheme) && text.startsWith('opennative')) text = withAppScheme(text);
    YxPushUtil.handlerSchemes(text);
  }

  /**
   * Hands a link to the deep-link handler. With a user and the IM session in, 300 ms
   * later. Otherwise 100 ms after the IM session logs in, when a login is under way,
   * or after that login ended, whatever its outcome; with no login under way, 100 ms
   * from now. Links before the agreement are dropped: they would skip it.
   */
  static handlerSchemes(url: string): void {
    if (Application.maybePreferences()?.getBool(agreementKey) !== true) {
      qvLog(`协议未同意，忽略链接：${url}`);
      return;
    }
    // The handler's code comes in while the link waits its turn, and so does the tab's it opens.
    loadSchemeManager().catch(() => undefined);
    const tab = linkedTab(url);
    if (userSession().isLoggedIn()) {
      if (tab !== null) prepareTab(tab);
      else preparePage(url);
    }
    const im = imSession().state();
    linksInFlight.start();
    markLinkHandedOn();
    const deal = (ms: number): void => {
      setTimeout(() => void dealLink(url).finally(() => linksInFlight.done()), ms);
    };
    if (userSession().isLoggedIn() && im.isIMLogin) {
      deal(300);
      return;
    }
    if (imLogins.size === 0) {
      deal(100);
      return;
    }
    let settled = false;
    const finish = (): void => {
      if (settled) return;
      settled = true;
      pendingPush();
      deal(100);
    };
    const pendingPush = reaction(
      () => im.isIMLogin,
      (loggedIn) => {
        if (loggedIn) finish();
      },
    );
    void whenAnyLoginEnds().then(finish);
  }

  /** The app-icon badge; true when the host took it. */
  static async sendBadgeNumToNative(badge: number): Promise<boolean> {
    try {
      const answer = await pushChannel.invokeMethod('updatePushBadge', { badge });
      return answer === true || (typeof answer === 'number' && answer === badge);
    } catch (e) {
      // Without a host, an installed web app may still carry the number on its icon.
      if (e instanceof MissingPluginException) return setAppBadge(badge);
      const pe = platformError(e);
      if (!pe) throw e;
      qvLog(`更新角标失败: ${pe.code}: ${pe.message}`);
      return false;
    }
  }

  static async userAgreementToNative(): Promise<void> {
    try {
      await pushChannel.invokeMethod('userAgreementMethod', true);
    } catch (e) {
      // A browser has no host: nothing to tell.
      if (e instanceof MissingPluginException) {
        qvLog(`发送消息到原生平台失败: ${e.message}`);
        return;
      }
      const pe = platformError(e);
      if (!pe) throw e;
      qvLog(`发送消息到原生平台失败: ${pe.message}`);
    }
  }

  /** Asks for the notification permission; the answer only goes to the debug log. */
  static async requestPushPermission(): Promise<void> {
    // Asked once the first page's content is drawn: its code and dialog are not on the way there.
    void afterFirstContent()
      .then(() => import('../tools/permissions_helper'))
      .then(({ PermissionsHelper, Permission }) => PermissionsHelper.requestPermission([Permission.notification], ''))
      .then((granted) => qvLog(`通知权限：${String(granted)}`))
      .catch((e: unknown) => qvLog(errorText(e)));
  }

  /** No token is handed to the IM SDK on this platform. */
  static async syncApnsTokenToYunXin(): Promise<boolean> {
    return false;
  }

  /** The Huawei login starts on the host; its code arrives as "sendAuthorizationCode". */
  static huaWeiLogin(): void {}

  /**
   * A link in the page address (`?deeplink=<encoded link>`), read once at start-up
   * and handled like a host link once the first route is open.
   */
  static readAddressDeepLink(): void {
    if (typeof window === 'undefined') return;
    const href = window.location.href;
    let present: boolean;
    try {
      present = Boolean(new URL(href).searchParams.get(deepLinkQueryParameter));
    } catch {
      return;
    }
    if (!present) return;
    const nav = QVRouter.navigator;
    // Checked once the first route is open: the preferences are read by then.
    const feed = (): void => {
      const link = addressDeepLink(href);
      if (!link) {
        qvLog('page-address link ignored outside development');
        return;
      }
      addressLinkFeeding = true;
      try {
        YxPushUtil.handlerHostLink(link);
      } finally {
        addressLinkFeeding = false;
      }
    };
    if (nav.routes.length > 0) {
      feed();
      return;
    }
    const off = nav.subscribe(() => {
      if (nav.routes.length === 0) return;
      off();
      feed();
    });
  }

  /**
   * Forgets the channel's handler and what it held, as a fresh process has none.
   * @internal
   */
  static dispose(): void {
    addressLinkRead = false;
    imLogins.clear();
    linksInFlight.reset();
    YxPushUtil.services = {};
  }
}
