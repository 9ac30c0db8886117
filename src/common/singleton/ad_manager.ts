// Ads. The splash list is loaded at start-up once the agreement is accepted.
export class AdManager {
  static splashList: unknown[] = [];

  /** The splash ads of this launch; the route guard opens the start page only when there are some. */
  static get splashAds(): unknown[] {
    return AdManager.splashList;
  }

  static async getInterstitialAd(): Promise<void> {}

  /** The pop-up ad of a page, by its page id ("" for a page without one). */
  static async getDialogAd(_pageId: string): Promise<void> {}
}
