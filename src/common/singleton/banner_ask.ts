// The mine tab's banner list as the service answers it, asked by the start's own code: a link
// on its way to 我的 asks for it, and for the first banner's picture (the largest thing the tab
// draws), while the tab's code and the ads' are still on their way.
import { QVHttpRequest } from '../http/qv_http_request';
import { API } from '../http/http_api_url';
import { asMap, reader } from '../utils/json_reader';
import { webImageUrl } from '../utils/image_address';
import { onSessionEnd } from './session_provider';
import { AdModelResult } from './splash_ads';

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

/** The banners of the mine tab's position, in order; null for a failed answer, whatever it carries. */
export async function askBannerList(): Promise<AdModelResult[] | null> {
  const res = await QVHttpRequest.request(API.bannerAd, { parames: { ad_position: 'nid=4' } });
  if (!res.isSuccess || !res.data) return null;
  return (AdModel.fromJson(res.data).result ?? []).filter((a) => a.ad_type === 2);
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

/** How long a list asked ahead of a visit stands in for the visit's own. */
const preparedLife = 5_000;

let prepared: { at: number; list: Promise<AdModelResult[] | null> } | null = null;

function freshPrepared(): Promise<AdModelResult[] | null> | null {
  return prepared && Date.now() - prepared.at < preparedLife ? prepared.list : null;
}

/** A link on its way to the mine tab: its banners, and the first one's picture, are asked at once. */
export function prepareBannerList(): void {
  if (freshPrepared()) return;
  const list = askBannerList();
  prepared = { at: Date.now(), list };
  // A failed ask is the visit's to report, when it takes the list.
  void list.then((ads) => askFirstBanner(ads?.[0]), () => undefined);
}

/** Whether a list asked ahead waits for the visit (and is fresh enough to stand in for its own). */
export function hasPreparedBannerList(): boolean {
  return freshPrepared() !== null;
}

/** The list asked ahead for this visit, taken once; none when there is none or it is too old. */
export function takePreparedBannerList(): Promise<AdModelResult[] | null> | null {
  const list = freshPrepared();
  prepared = null;
  return list;
}

/** Tests and a session's end: no list asked ahead is kept for the next visit. @internal */
export function dropPreparedBannerList(): void {
  prepared = null;
}

// The next account's visit asks for itself.
onSessionEnd(dropPreparedBannerList);
