// The app's single entry to behaviour analytics. It never throws to callers.
export class QelvoAppBehaviorAnalytics {
  static async initialize(): Promise<void> {}

  static trackClick(_elementId: string, _props?: Record<string, unknown>): void {}

  static trackMainTab(_tabId: string): void {}

  static onConsentChanged(_accepted: boolean): void {}
}
