// Ads: the splash ad of the start page, the banner ads of the mine tab and the
// dialog ads that pop up over pages, each page asking by its page id.
import { observable, runInAction, type IObservableArray } from 'mobx';
import { QVHttpRequest } from '../http/qv_http_request';
import { API } from '../http/http_api_url';
import { qvLog } from '../public/qv_log';
import { asMap, reader } from '../utils/json_reader';
import { webImageUrl } from '../utils/image_address';
import { Application } from './application';
import { onSessionEnd, userSession } from './session_provider';
import { AdModelResult, SplashAds, type AdFields } from './splash_ads';

export { AdModelResult, type AdFields };

export class AdModel {
  constructor(
    readonly result?: AdModelResult[],
    readonly code?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): AdModel {
    const r = reader(json);
    const list = asMap(json)?.result;
    return new AdModel(Array.isArray(list) ? list.map((e) => AdModelResult.fromJson(e)) : undefined, r.int('code'), r.str('message'));
  }

  toJson(): Record<string, unknown> {
    const m: Record<string, unknown> = { code: this.code, message: this.message };
    if (this.result) m.result = this.result.map((e) => e.toJson());
    return m;
  }
}

export const dialogAdKeyPrefix = 'kIsShowDialogAD_4';

/** "不再提醒" of this user and ad. */
export function noMoreReminderKey(userId: string, adId: number | undefined): string {
  return `${dialogAdKeyPrefix}_${userId}_${adId ?? 'null'}`;
}

/** How often this ad was shown to this user in this launch. */
export function launchCountKey(userId: string, adId: number | undefined, launchId: string): string {
  return `${noMoreReminderKey(userId, adId)}_${launchId}`;
}

/**
 * The current user's id in text form; none while nobody is logged in. Until this
 * run's user record has arrived, the one kept from the last run stands in.
 */
function currentUserId(): string | undefined {
  if (!userSession().isLoggedIn()) return undefined;
  const id = userSession().userId();
  return id === undefined || id === null ? undefined : String(id);
}

let asked: HTMLImageElement | null = null;

/**
 * Asks for the first banner's picture as soon as the list is known, before the view that
 * draws it has rendered; the view's <img> then takes the same answer.
 */
export function askFirstBanner(ad: AdModelResult | undefined): void {
  const src = webImageUrl(ad?.pic_url);
  if (!src || typeof Image === 'undefined') return;
  const img = new Image();
  img.setAttribute('fetchpriority', 'high');
  // Held until it settles, so the request is not dropped with the object.
  const release = (): void => {
    if (asked === img) asked = null;
  };
  img.onload = release;
  img.onerror = release;
  asked = img;
  img.src = src;
}

/** How long a banner answer asked ahead of a visit stands in for the visit's own. */
const preparedBannerLife = 5_000;

export class AdManager {
  /** The splash ads of this launch: none or one (held by `SplashAds`, which start-up loads). */
  static get splashList(): AdFields[] {
    return SplashAds.list;
  }

  static set splashList(ads: AdFields[]) {
    SplashAds.list = ads;
  }

  /** The banner ads of the mine tab; its banner view follows this list. */
  static readonly bannerAds: IObservableArray<AdModelResult> = observable.array([], { deep: false });

  /** The splash ads of this launch; the route guard opens the start page only when there are some. */
  static get splashAds(): AdFields[] {
    return AdManager.splashList;
  }

  static getInterstitialAd(): Promise<void> {
    return SplashAds.load();
  }

  /**
   * The mine tab's banners, asked when the tab is visited. A visit shortly after a link on its
   * way to the tab asked for them (`prepareBannerAd`) takes that answer instead of asking again.
   */
  static getBannerAd(): Promise<void> {
    const prepared = AdManager.freshPrepared();
    AdManager.prepared = null;
    return prepared ?? AdManager.askBannerAd();
  }

  /** A link on its way to the mine tab: its banners, and the first one's picture, are asked at once, beside the tab's code. */
  static prepareBannerAd(): void {
    if (AdManager.freshPrepared()) return;
    const answer = AdManager.askBannerAd();
    AdManager.prepared = { at: Date.now(), answer };
    void answer.then(() => askFirstBanner(AdManager.bannerAds[0]));
  }

  private static prepared: { at: number; answer: Promise<void> } | null = null;

  private static freshPrepared(): Promise<void> | null {
    const p = AdManager.prepared;
    return p && Date.now() - p.at < preparedBannerLife ? p.answer : null;
  }

  /** Tests and a session's end: no asked answer is kept for the next visit. */
  static _dropPreparedBanner(): void {
    AdManager.prepared = null;
  }

  private static async askBannerAd(): Promise<void> {
    try {
      const res = await QVHttpRequest.request(API.bannerAd, { parames: { ad_position: 'nid=4' } });
      // A failed answer is not read, whatever it carries: the banners stay as they were.
      if (!res.isSuccess || !res.data) return;
      const ads = (AdModel.fromJson(res.data).result ?? []).filter((a) => a.ad_type === 2);
      runInAction(() => AdManager.bannerAds.replace(ads));
    } catch (e) {
      qvLog(`banner ad failed: ${String(e)}`);
    }
  }

  /** The pop-up ad of a page, by its page id ("" for a page without one). */
  static async getDialogAd(pageId: string): Promise<void> {
    if (pageId === '') return;
    const res = await QVHttpRequest.request(API.bannerAd, { parames: { ad_position: `nid=${pageId}` } });
    if (!res.isSuccess) return;
    const ad = (AdModel.fromJson(res.data ?? {}).result ?? []).find((a) => a.ad_type === 1);
    if (!ad) return;
    const userId = currentUserId();
    if (userId === undefined) return;
    const prefs = Application.instance.sharedPreferences;
    if (prefs.getBool(noMoreReminderKey(userId, ad.app_ad_id)) === true) return;
    if ((prefs.getInt(launchCountKey(userId, ad.app_ad_id, Application.instance.launchId)) ?? 0) !== 0) return;
    const view = await import('./ad_dialog');
    // Checked after the view arrived, together with the count, so two answers cannot both show.
    if (view.isDialogOpen()) return;
    if ((prefs.getInt(launchCountKey(userId, ad.app_ad_id, Application.instance.launchId)) ?? 0) !== 0) return;
    AdManager.showADDialog(ad, view);
  }

  /** Shows one dialog ad; counted for this launch before it shows. */
  static showADDialog(ad: AdModelResult, view: typeof import('./ad_dialog')): void {
    const userId = currentUserId() ?? '';
    const prefs = Application.instance.sharedPreferences;
    const key = launchCountKey(userId, ad.app_ad_id, Application.instance.launchId);
    void prefs.setInt(key, (prefs.getInt(key) ?? 0) + 1);
    view.showAdDialog(ad, () => void prefs.setBool(noMoreReminderKey(userId, ad.app_ad_id), true));
  }
}

// The next account's visit asks for itself.
onSessionEnd(() => AdManager._dropPreparedBanner());
