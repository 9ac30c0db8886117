// Ads. The splash list is loaded at start-up once the agreement is accepted.
export class AdManager {
  static splashList: unknown[] = [];

  static async getInterstitialAd(): Promise<void> {}
}
