// Ads: the splash ad of the start page, the banner ads of the mine tab and the
// dialog ads that pop up over pages, each page asking by its page id.
import { observable, runInAction, type IObservableArray } from 'mobx';
import { QVHttpRequest } from '../http/qv_http_request';
import { API } from '../http/http_api_url';
import { qvLog } from '../public/qv_log';
import { Application } from './application';
import { userSession } from './session_provider';
import { AdModelResult, SplashAds, type AdFields } from './splash_ads';
import { AdModel, askBannerList, takePreparedBannerList } from './banner_ask';

export { AdModelResult, type AdFields };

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
   * way to the tab asked for them (`prepareBannerList`) takes that answer instead of asking again.
   */
  static async getBannerAd(): Promise<void> {
    try {
      const ads = await (takePreparedBannerList() ?? askBannerList());
      // A failed answer is not read, whatever it carries: the banners stay as they were.
      if (ads) runInAction(() => AdManager.bannerAds.replace(ads));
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
