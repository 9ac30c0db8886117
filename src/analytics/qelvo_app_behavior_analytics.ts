// The app's single entry to behaviour analytics. Every operation is safe to call
// before analytics runs or while it is off, and none throws to its caller.
// The SDK's code is not on the start's path: until it has loaded and started, calls
// are held in order with the time they were made at, then replayed.
import { Settings } from '@/common/config/settings';
import { onSessionEnd } from '@/common/singleton/session_provider';
import { afterPaint } from '@/common/utils/after_frame';
import type { AnalyticsRouteInfo } from './qelvo_analytics_config';
import type { QelvoAnalytics } from './qelvo_analytics';
import { UiErrors, type UiErrorHandler } from './ui_error_hook';
import { BehaviorAnalyticsNavigatorObserver, type BehaviorAnalytics } from './behavior_analytics_navigator_observer';
import type { DataSubType, DataType } from '@/common/config/data_type';

/** The collector's application id (also its key): a build setting. */
const analyticsAppId: string = Settings.analyticsAppId;

/** Calls held before the SDK runs, at most; the oldest go first. */
const heldLimit = 500;

type Call = (a: QelvoAnalytics) => unknown;

/** Lets the observer exist before the SDK does. */
class _DelegatingBehaviorAnalytics implements BehaviorAnalytics {
  startPage(route: string, options?: { previousRoute?: string | null; routeInfo?: AnalyticsRouteInfo | null }): Promise<void> {
    return QelvoAppBehaviorAnalytics._call((a) => a.startPage(route, options));
  }
  endPage(route: string): Promise<void> {
    return QelvoAppBehaviorAnalytics._call((a) => a.endPage(route));
  }
}

export class QelvoAppBehaviorAnalytics {
  static _analytics: QelvoAnalytics | null = null;
  private static _observer: BehaviorAnalyticsNavigatorObserver | null = null;
  private static held: { at: number; run: Call }[] = [];
  /** Calls made while the SDK runs, until the frame after them is out. */
  private static later: { at: number; run: Call; done: () => void }[] = [];
  private static draining = false;
  private static drainsOnHide = false;
  /** The held calls were replayed: calls go straight to the SDK. */
  private static ready = false;
  private static starting: Promise<boolean> | null = null;
  /** While held calls replay, the SDK's clock reads their time (ms). */
  private static replayAt: number | null = null;
  private static earlyErrors: UiErrorHandler | null = null;

  /**
   * Loads and starts the SDK once the first screen is drawn; meanwhile a failing view
   * is held as an error event too.
   */
  static startAfter(drawn: Promise<void>): void {
    if (!this._analytics && !this.earlyErrors && UiErrors.onError === null) {
      const hook: UiErrorHandler = (details) => {
        void this._call((a) => a.trackError(details.error, details.stack));
        UiErrors.presentError(details);
      };
      this.earlyErrors = UiErrors.onError = hook;
    }
    void drawn.then(() => this.initialize());
  }

  /** True once analytics runs; false while the agreement is not accepted or on any failure. */
  static initialize(): Promise<boolean> {
    this.starting ??= this._start().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private static async _start(): Promise<boolean> {
    try {
      if (!this._analytics) {
        const { createAnalytics } = await import('./analytics_runtime');
        this._analytics ??= await createAnalytics(analyticsAppId, () => (this.replayAt ?? Date.now()) * 1000);
      }
      const a = this._analytics;
      // The SDK puts its own error hook in place.
      if (this.earlyErrors && UiErrors.onError === this.earlyErrors) UiErrors.onError = null;
      this.earlyErrors = null;
      // The session starts when the first held call was made, before it.
      this.replayAt = this.held[0]?.at ?? null;
      let ok: boolean;
      try {
        ok = await a.initialize();
      } finally {
        this.replayAt = null;
      }
      await this._replay(a);
      return ok;
    } catch {
      return false;
    }
  }

  private static _drainSoon(): void {
    if (document.visibilityState === 'hidden') {
      void this._drain();
      return;
    }
    if (!this.drainsOnHide) {
      this.drainsOnHide = true;
      // A page going to the background may not draw again: what it holds goes now.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') void this._drain();
      });
    }
    afterPaint(() => void this._drain());
  }

  private static async _drain(): Promise<void> {
    const a = this._analytics;
    if (this.draining || !a) return;
    this.draining = true;
    try {
      for (let next = this.later.shift(); next; next = this.later.shift()) {
        await this._runAt(a, next);
        next.done();
      }
    } finally {
      this.draining = false;
    }
  }

  /** Runs a call made earlier with the SDK's clock at the time it was made. */
  private static async _runAt(a: QelvoAnalytics, { at, run }: { at: number; run: Call }): Promise<void> {
    this.replayAt = at;
    try {
      await run(a);
    } catch {
      // One call's failure does not hold back the rest; analytics never breaks the caller.
    } finally {
      this.replayAt = null;
    }
  }

  private static async _replay(a: QelvoAnalytics): Promise<void> {
    // Calls made while replaying join the end, so the order is kept.
    for (let next = this.held.shift(); next; next = this.held.shift()) await this._runAt(a, next);
    this.ready = true;
  }

  /** Runs `run` on the SDK, or holds it until the SDK runs. */
  static async _call(run: Call): Promise<void> {
    if (this.ready && this._analytics) {
      // Counted after the frame of the tap that made it, at the time it was made: a tap's
      // frame waits for nothing the user does not see.
      return new Promise<void>((done) => {
        this.later.push({ at: Date.now(), run, done });
        if (this.later.length === 1 && !this.draining) this._drainSoon();
      });
    }
    if (this.held.length >= heldLimit) this.held.shift();
    this.held.push({ at: Date.now(), run });
  }

  /** The user accepted the agreement. */
  static async onConsentChanged(_accepted?: boolean): Promise<void> {
    try {
      if (!this._analytics) await this.initialize();
      else await this._analytics.onConsentChanged();
    } catch {
      // Analytics never breaks the caller.
    }
  }

  static onLogin(): Promise<void> {
    return this._call((a) => a.onLogin());
  }

  /** Logout or any other end of a session: what was held for that user goes with it. */
  static onLogout(): Promise<void> {
    return this._sessionEnded();
  }

  static _sessionEnded(): Promise<void> {
    if (!this.ready) this.held = [];
    return this._call((a) => a.clearUser());
  }

  static async trackMainTab(tabId: string): Promise<void> {
    const id = tabId.trim();
    if (id !== '') await this.trackVirtualScreen(`/app/tab/${id}`);
  }

  /** A section tab of the data, connections or AI tab. */
  static async trackSectionTab(
    module: string,
    type: DataType,
    { subTitle = null, subType = null, typeTitle = null }: { subTitle?: string | null; subType?: DataSubType | null; typeTitle?: string | null } = {},
  ): Promise<void> {
    let route: string;
    if (module === 'data') route = this.dataSectionTabRoute(type, subTitle, typeTitle);
    else route = `/app/${module}/${type.name}${subType ? `/${subType.name}` : ''}`;
    await this.trackVirtualScreen(route);
  }

  static dataSectionTabRoute(type: DataType, subTitle?: string | null, typeTitle?: string | null): string {
    return `/tab/data/tab/${encodeURIComponent(this.dataSectionTabTitle(type, subTitle, typeTitle))}`;
  }

  static dataSectionTabTitle(type: DataType, subTitle?: string | null, typeTitle?: string | null): string {
    let t = (typeTitle != null && typeTitle.trim() !== '' ? typeTitle : type.title).trim();
    if (t.startsWith('数据-')) t = t.slice(3);
    const s = subTitle?.trim() ?? '';
    return s !== '' && s !== t ? `${t}-${s}` : t;
  }

  static async trackVirtualScreen(route: string): Promise<void> {
    const r = route.trim();
    if (r !== '') await this._call((a) => a.trackVirtualScreen(r));
  }

  /** A tap on an element; the older form passes the properties second. */
  static trackClick(elementId: string, properties: Record<string, unknown>): Promise<void>;
  static trackClick(
    elementId: string,
    text?: string | null,
    options?: { elementType?: string | null; properties?: Record<string, unknown> },
  ): Promise<void>;
  static async trackClick(
    elementId: string,
    textOrProperties?: string | null | Record<string, unknown>,
    { elementType = null, properties = {} }: { elementType?: string | null; properties?: Record<string, unknown> } = {},
  ): Promise<void> {
    const legacy = textOrProperties !== null && typeof textOrProperties === 'object';
    const text = legacy ? null : (textOrProperties ?? null);
    const props = { ...(legacy ? textOrProperties : properties) };
    await this._call((a) => a.trackClick(elementId, elementType, props, text));
  }

  /** A tap anywhere on the screen. */
  static async trackGesture(properties: Record<string, unknown>): Promise<void> {
    const props = { ...properties };
    await this._call((a) => a.trackGesture('tap', 'global_tap', 'screen', props));
  }

  static updatePageTitle(title: string): void {
    void this._call((a) => a.updateActivePageTitle(title));
  }

  /** The observer the application component registers with the navigator. */
  static get _navigatorObserver(): BehaviorAnalyticsNavigatorObserver {
    return (this._observer ??= new BehaviorAnalyticsNavigatorObserver(new _DelegatingBehaviorAnalytics()));
  }

  /**
   * Ends the facade's analytics and forgets them, as a fresh process has none.
   * @internal
   */
  static dispose(): void {
    this._analytics?.dispose();
    this._analytics = null;
    this.held = [];
    for (const l of this.later.splice(0)) l.done();
    this.ready = false;
    this.starting = null;
    if (this.earlyErrors && UiErrors.onError === this.earlyErrors) UiErrors.onError = null;
    this.earlyErrors = null;
  }
}

// Any end of a session (logout, an expired login, the guard's reset) forgets the user.
onSessionEnd(() => void QelvoAppBehaviorAnalytics._sessionEnded());
