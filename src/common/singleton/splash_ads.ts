// The splash ad of this launch, as plain data with its loader. Start-up loads it
// and the route guard reads it on every guarded push, so it stays in the first
// screen's code while the rest of the ads (banners, dialog ads) load with their pages.
import { QVHttpRequest } from '../http/qv_http_request';
import { API } from '../http/http_api_url';
import { qvLog } from '../public/qv_log';
import { reader } from '../utils/json_reader';

/** The fields of one ad, as the service names them; every one may be absent. */
export interface AdFields {
  app_ad_id?: number;
  ad_name?: string;
  pic_url?: string;
  click_url?: string;
  /** 1: dialog ad; 2: banner ad. */
  ad_type?: number;
  ad_position?: string;
}

export class AdModelResult implements AdFields {
  app_ad_id?: number;
  ad_name?: string;
  pic_url?: string;
  click_url?: string;
  ad_type?: number;
  ad_position?: string;

  constructor(fields: AdFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdModelResult {
    const r = reader(json);
    return new AdModelResult({
      app_ad_id: r.int('app_ad_id'),
      ad_name: r.str('ad_name'),
      pic_url: r.str('pic_url'),
      click_url: r.str('click_url'),
      ad_type: r.int('ad_type'),
      ad_position: r.str('ad_position'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      app_ad_id: this.app_ad_id,
      ad_name: this.ad_name,
      pic_url: this.pic_url,
      click_url: this.click_url,
      ad_type: this.ad_type,
      ad_position: this.ad_position,
    };
  }
}

export class SplashAds {
  /** The splash ads of this launch: none or one. */
  static list: AdFields[] = [];

  /** Loads this launch's splash ad; any failure leaves none. */
  static async load(): Promise<void> {
    try {
      const res = await QVHttpRequest.request(API.splashAd);
      // A refused answer may still carry a "result"; it shows no splash.
      const result = res.isSuccess ? res.result : undefined;
      if (result !== undefined && result !== null) {
        const ad = AdModelResult.fromJson(result);
        if (ad.pic_url) {
          SplashAds.list = [ad];
          return;
        }
      }
    } catch (e) {
      qvLog(`splash ad failed: ${String(e)}`);
    }
    SplashAds.list = [];
  }
}
