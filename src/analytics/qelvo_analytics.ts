import { qvLog } from '@/common/public/qv_log';
import { asList, asMap, type JsonMap } from '@/common/utils/json_reader';
import { AnalyticsIdentity, sdkName, type AnalyticsRouteInfo, type QelvoAnalyticsConfig } from './qelvo_analytics_config';
import { QelvoAnalyticsQueue, type AnalyticsQueueStorage, type PeekedRecord } from './qelvo_analytics_queue';
import type { QelvoAnalyticsTransport } from './qelvo_analytics_transport';
import { AppLifecycleState, appLifecycleSource, type AppLifecycleObserver, type AppLifecycleSource } from './app_lifecycle';
import { UiErrors, type UiErrorHandler } from './ui_error_hook';
import type { SpillStore } from '@/platform/durable_queue';

/** "error_type" of errors that the UI's error hook reports. @internal */
export const uiErrorType = 'ui_error';
/** "error_type" of errors that nothing caught. @internal */
export const platformErrorType = 'platform_error';

/** Whether an uncaught-error report is the browser's resize-observer loop note rather than an error. */
function isResizeLoopNote(message: unknown, error: unknown): boolean {
  return error == null && typeof message === 'string' && message.startsWith('ResizeObserver loop');
}

const eventTypes: Readonly<Record<string, string>> = {
  $session_start: 'app',
  $session_end: 'app',
  $pageview: 'page',
  $page_leave: 'page',
  $click: 'track',
  $gesture: 'track',
  $technical_error: 'error',
};

function eventType(name: string): string {
  return eventTypes[name] ?? 'track';
}

function log(message: string): void {
  qvLog(message);
}

function errorText(e: unknown): string {
  try {
    return String(e);
  } catch {
    return 'unprintable error';
  }
}

// Compiled once; `replace` restarts global patterns from the beginning each time.
const bearerPattern = /Bearer\s+[A-Za-z0-9._~+/=-]+/gi;
const credentialPattern = /(token|password|passwd|secret)\s*[:=]\s*[^\s,;]+/gi;
const emailPattern = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const longNumberPattern = /\d{6,}/g;

/** Masks credentials, e-mail addresses and long numbers in error texts, then cuts to the limit. @internal */
export function sanitizeTelemetryText(text: string, limit: number): string {
  const out = text
    .replace(bearerPattern, 'Bearer [redacted]')
    .replace(credentialPattern, (_m, key: string) => `${key}=[redacted]`)
    .replace(emailPattern, '[email]')
    .replace(longNumberPattern, '[number]');
  return out.length > limit ? out.slice(0, limit) : out;
}

/** The path of a route name: query and fragment dropped; none for a blank route. */
function normalizeRoute(route: string | null | undefined): string | null {
  if (route == null) return null;
  const t = route.trim();
  if (t === '') return null;
  const path = t.split(/[?#]/, 1)[0];
  return path === '' ? t : path;
}

function metadataText(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  const t = String(v).trim();
  return t === '' ? null : t;
}

function pageProperties(metadata: JsonMap, route: string | null): JsonMap {
  const r = metadataText(metadata.route) ?? route;
  const name = metadataText(metadata.screen_name) ?? metadataText(metadata.page_title) ?? r;
  const out: JsonMap = { ...metadata };
  if (name != null) out.screen_name = name;
  if (r != null) out.route = r;
  if (route != null && !('app_route' in metadata)) out.app_route = route;
  return out;
}

function pageContext(metadata: JsonMap, route: string | null): JsonMap {
  const r = metadataText(metadata.route) ?? route;
  const name = metadataText(metadata.screen_name) ?? metadataText(metadata.page_title) ?? r;
  const out: JsonMap = {};
  if (name != null) out.screen_name = name;
  if (r != null) out.route = r;
  if (metadata.page_title != null) out.page_title = metadata.page_title;
  if (metadata.app_route != null) out.app_route = metadata.app_route;
  return out;
}

/** @internal */
export function newIdentifier(prefix: string, timeMicros: number, random: (bytes: Uint8Array<ArrayBuffer>) => void): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return `${prefix}_${Math.trunc(timeMicros)}_${hex}`;
}

function recordIdentity(record: JsonMap): string {
  return JSON.stringify([record.app_id, record.app_key, record.sdk, record.common]);
}

/**
 * One batch of records that share application, SDK and common fields; none when they
 * hold no events. The batch id lets the collector drop a batch it already has.
 */
function mergeBatch(records: readonly JsonMap[], token: string, sentAt: number, batchId?: string): JsonMap | null {
  if (records.length === 0) return null;
  const events: unknown[] = [];
  for (const r of records) {
    const list = asList(r.events);
    if (list) events.push(...list);
  }
  if (events.length === 0) return null;
  const first = records[0];
  const raw = first.common;
  const common = asMap(raw);
  if (raw !== undefined && raw !== null && !common) throw new TypeError('record "common" is not an object');
  const batch: JsonMap = {
    app_id: first.app_id,
    app_key: first.app_key,
    sdk: first.sdk,
    sent_at: sentAt,
    common: { ...(common ?? {}), auth_token: token },
    events,
  };
  if (batchId !== undefined) batch.batch_id = batchId;
  return batch;
}

interface PlatformHooks {
  onerror: OnErrorEventHandler;
  onunhandledrejection: ((this: WindowEventHandlers, ev: PromiseRejectionEvent) => unknown) | null;
}

export interface QelvoAnalyticsDeps {
  /** Microseconds since the Unix epoch. */
  clock?: () => number;
  /** Fills the array with cryptographically secure random bytes. */
  random?: (bytes: Uint8Array<ArrayBuffer>) => void;
  lifecycle?: AppLifecycleSource;
  /** Where uncaught errors are hooked: the window. */
  platform?: PlatformHooks | null;
  /** Keeps what a leaving page has not yet written; see `QelvoAnalyticsQueue`. */
  spill?: SpillStore | null;
  /** Resolves once the new page's first frame is out: a page's title is looked up after it. */
  afterFrame?: () => Promise<void>;
  /** Waited for before the queue writes what was tracked; see `QueueOptions.writeDelay`. */
  writeDelay?: () => Promise<void>;
}

interface StartPageOptions {
  previousRoute?: string | null;
  /** The route as it was pushed, for the page's mapping and title. */
  routeInfo?: AnalyticsRouteInfo | null;
}

/**
 * Records sessions, page views, clicks, taps and errors of a logged-in user who
 * accepted the agreement, and uploads them in batches. Never throws to callers.
 */
export class QelvoAnalytics implements AppLifecycleObserver {
  readonly clock: () => number;
  private readonly random: (bytes: Uint8Array<ArrayBuffer>) => void;
  private readonly lifecycleSource: AppLifecycleSource | undefined;
  private readonly platform: PlatformHooks | null;
  private readonly spill: SpillStore | null;

  queue: QelvoAnalyticsQueue | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private flushInFlight: Promise<boolean> | null = null;
  private flushTimer: ReturnType<typeof setInterval> | null = null;
  private deviceIdFuture: Promise<string | null> | null = null;
  private baseContextFuture: Promise<JsonMap> | null = null;

  private previousUiHook: UiErrorHandler | null = null;
  private installedUiHook: UiErrorHandler | null = null;
  private previousOnError: OnErrorEventHandler = null;
  private installedOnError: OnErrorEventHandler = null;
  private previousOnRejection: PlatformHooks['onunhandledrejection'] = null;
  private installedOnRejection: PlatformHooks['onunhandledrejection'] = null;

  foregroundSince: number | null = null;
  backgroundSince: number | null = null;
  activePageStartedAt: number | null = null;
  activePage: string | null = null;
  previousScreen: string | null = null;
  lastVirtualScreen: string | null = null;
  activePageMetadata: JsonMap = {};
  /** What the navigator knew of the active page when it was pushed. */
  private activePageInfo: AnalyticsRouteInfo | null = null;
  private _sessionId: string;
  initialized = false;
  sessionStartSent = false;
  retryAttempt = 0;

  private initializing: Promise<boolean> | null = null;
  private pageTail: Promise<void> = Promise.resolve();
  private readonly afterFrame: () => Promise<void>;
  private readonly writeDelay: (() => Promise<void>) | null;
  /** Grows with every end of a session: work begun for one user never lands under the next. */
  private userEpoch = 0;

  constructor(
    readonly config: QelvoAnalyticsConfig,
    private readonly storage: AnalyticsQueueStorage,
    private readonly transport: QelvoAnalyticsTransport,
    deps: QelvoAnalyticsDeps = {},
  ) {
    this.clock = deps.clock ?? (() => Date.now() * 1000);
    this.random = deps.random ?? ((b) => crypto.getRandomValues(b));
    this.lifecycleSource = deps.lifecycle;
    this.platform = deps.platform !== undefined ? deps.platform : typeof window !== 'undefined' ? window : null;
    this.spill = deps.spill ?? null;
    this.afterFrame = deps.afterFrame ?? (() => Promise.resolve());
    this.writeDelay = deps.writeDelay ?? null;
    this._sessionId = newIdentifier('s', this.clock(), this.random);
  }

  get sessionId(): string {
    return this._sessionId;
  }

  get isEnabled(): boolean {
    return this.config.appId.trim() !== '' && this._hasConsent();
  }

  private _hasConsent(): boolean {
    try {
      return this.config.consentProvider() === true;
    } catch {
      return false;
    }
  }

  private async _identity(): Promise<AnalyticsIdentity> {
    try {
      return (await this.config.identityProvider()) ?? AnalyticsIdentity.empty;
    } catch (e) {
      log(`identity provider failed: ${errorText(e)}`);
      return AnalyticsIdentity.empty;
    }
  }

  // ---- Initialisation, sessions, lifecycle ----

  initialize(): Promise<boolean> {
    if (this.initialized) return Promise.resolve(true);
    if (!this.isEnabled) return Promise.resolve(false);
    // Two callers at once share one start, so hooks and timers are installed once.
    this.initializing ??= this._initialize().finally(() => {
      this.initializing = null;
    });
    return this.initializing;
  }

  private async _initialize(): Promise<boolean> {
    try {
      this.queue = await QelvoAnalyticsQueue.create(this.storage, {
        maxRecords: this.config.maxQueueRecords,
        maxBytes: this.config.maxQueueBytes,
        spill: this.spill,
        writeDelay: this.writeDelay,
      });
      this.foregroundSince = this.clock();
      (this.lifecycleSource ?? appLifecycleSource()).addObserver(this);
      this._installErrorHandlers();
      this.flushTimer = setInterval(() => void this.flush(), this.config.flushInterval);
      this.initialized = true;
      await this._trackAppStart(false, 'cold');
      void this.flush();
      return true;
    } catch (e) {
      log(`initialize failed: ${errorText(e)}`);
      return false;
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.initialized) return;
    if (state === AppLifecycleState.paused || state === AppLifecycleState.detached) {
      // Said now, in the event itself: the page may be gone before any write completes.
      this.queue?.setLeaving(true);
      if (this.backgroundSince === null) {
        const at = this.clock();
        this.backgroundSince = at;
        void this._handlePaused(at);
      }
    } else if (state === AppLifecycleState.resumed) {
      this.queue?.setLeaving(false);
      if (this.backgroundSince !== null) {
        const at = this.backgroundSince;
        this.backgroundSince = null;
        void this._handleResumed(at);
      }
    }
  }

  private async _handlePaused(at: number): Promise<void> {
    await this._pageStep(() => this._leaveActivePage());
    const fg = this.foregroundSince === null ? 0 : Math.max(0, Math.trunc((at - this.foregroundSince) / 1000));
    await this.track('$session_end', { fg_duration_ms: fg });
    // The page may be going away: this run's posts may outlive it.
    await this._flush(true);
  }

  private async _handleResumed(wentAway: number): Promise<void> {
    const now = this.clock();
    const expired = now - wentAway >= this.config.sessionTimeout * 1000;
    if (expired) {
      this._sessionId = newIdentifier('s', now, this.random);
      this.sessionStartSent = false;
    }
    this.foregroundSince = now;
    await this._trackAppStart(true, expired ? 'cold' : 'warm', { force: true });
    await this._pageStep(async () => {
      if (this.activePage === null) return;
      this.activePageStartedAt = now;
      const route = normalizeRoute(this.activePage) ?? this.activePage;
      this.activePageMetadata = await this._pageMetadata(route, this.previousScreen, this.activePageInfo);
      await this._trackScreenView(route, this.previousScreen);
    });
  }

  async _trackAppStart(resumed: boolean, startType: 'cold' | 'warm', { force = false } = {}): Promise<boolean> {
    if (!force && this.sessionStartSent) return true;
    const ok = await this.track('$session_start', { start_type: startType, resume_from_bg: resumed });
    if (ok) this.sessionStartSent = true;
    return ok;
  }

  async onLogin(): Promise<void> {
    if (!(await this.initialize())) return;
    await this._pageStep(async () => {
      if (this.sessionStartSent) return;
      await this._trackAppStart(false, 'cold');
      if (this.activePage !== null) {
        this.activePageStartedAt = this.clock();
        await this._trackScreenView(this.activePage, this.previousScreen);
      }
    });
    void this.flush();
  }

  onConsentChanged(): Promise<void> {
    return this.onLogin();
  }

  /** Logout or any other end of the session: the user's state and unsent records go. */
  async clearUser(): Promise<void> {
    this.userEpoch++;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retryAttempt = 0;
    this._sessionId = newIdentifier('s', this.clock(), this.random);
    this.sessionStartSent = false;
    // Queued at once, so no flush that starts from here on can see the old records.
    const cleared = this.queue?.clear();
    await this._pageStep(async () => {
      this.activePageStartedAt = null;
      this.activePage = null;
      this.previousScreen = null;
      this.lastVirtualScreen = null;
      this.activePageMetadata = {};
      this.activePageInfo = null;
    });
    try {
      await cleared;
    } catch (e) {
      log(`flush failed: ${errorText(e)}`);
    }
  }

  private _installErrorHandlers(): void {
    this.previousUiHook = UiErrors.onError;
    this.installedUiHook = (details) => {
      void this.trackError(details.error, details.stack);
      if (this.previousUiHook) this.previousUiHook(details);
      else UiErrors.presentError(details);
    };
    UiErrors.onError = this.installedUiHook;

    const p = this.platform;
    if (!p) return;
    this.previousOnError = p.onerror;
    this.installedOnError = (message, source, line, column, error) => {
      // The browser's note that a resize observer's notices spill into the next frame comes here
      // too, with no error: nothing failed, and a scrolling list would record one each frame.
      if (!isResizeLoopNote(message, error)) {
        void this.trackError(error ?? message, error instanceof Error ? error.stack : null, { errorType: platformErrorType });
      }
      try {
        this.previousOnError?.call(p as never, message, source, line, column, error);
      } catch {
        // The kept hook's failure is not ours to report.
      }
      return false;
    };
    p.onerror = this.installedOnError;
    this.previousOnRejection = p.onunhandledrejection;
    this.installedOnRejection = (ev: PromiseRejectionEvent) => {
      const reason: unknown = ev.reason;
      void this.trackError(reason, reason instanceof Error ? reason.stack : null, { errorType: platformErrorType });
      try {
        this.previousOnRejection?.call(p as never, ev);
      } catch {
        // As above.
      }
      return false;
    };
    p.onunhandledrejection = this.installedOnRejection;
  }

  /** Stops timers and takes the hooks back out; the app itself never disposes the SDK. */
  dispose(): void {
    if (this.flushTimer !== null) clearInterval(this.flushTimer);
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.flushTimer = this.retryTimer = null;
    (this.lifecycleSource ?? appLifecycleSource()).removeObserver(this);
    if (this.installedUiHook && UiErrors.onError === this.installedUiHook) UiErrors.onError = this.previousUiHook;
    const p = this.platform;
    if (p && this.installedOnError && p.onerror === this.installedOnError) p.onerror = this.previousOnError;
    if (p && this.installedOnRejection && p.onunhandledrejection === this.installedOnRejection) {
      p.onunhandledrejection = this.previousOnRejection;
    }
  }

  // ---- Recording ----

  private _deviceId(): Promise<string | null> {
    this.deviceIdFuture ??= (async () => {
      try {
        const id = await this.config.deviceIdProvider();
        return typeof id === 'string' ? id : null;
      } catch (e) {
        log(`device id provider failed: ${errorText(e)}`);
        return null;
      }
    })();
    return this.deviceIdFuture;
  }

  private _baseContext(): Promise<JsonMap> {
    this.baseContextFuture ??= (async () => {
      try {
        return { ...(asMap(await this.config.contextProvider()) ?? {}) };
      } catch (e) {
        log(`context provider failed: ${errorText(e)}`);
        return {};
      }
    })();
    return this.baseContextFuture;
  }

  /** True when the event was queued. */
  async track(eventName: string, properties: JsonMap = {}, { context = {} }: { context?: JsonMap } = {}): Promise<boolean> {
    const identity = await this._identity();
    const queue = this.queue;
    if (!this.initialized || !queue || eventName.trim() === '') return false;
    if (!this.isEnabled || !identity.isAuthenticated) return false;
    const epoch = this.userEpoch;
    try {
      const now = this.clock();
      const deviceId = await this._deviceId();
      const base = await this._baseContext();
      const type = eventType(eventName);
      const ms = Math.floor(now / 1000);
      const hasDevice = deviceId !== null && deviceId !== '';
      const common: JsonMap = {};
      if (hasDevice) common.device_id = deviceId;
      common.session_id = this._sessionId;
      const event: JsonMap = {
        event_id: newIdentifier('evt', this.clock(), this.random),
        type,
        event_type: type,
        event: eventName,
        event_name: eventName,
        time: ms,
        timestamp: ms,
      };
      if (hasDevice) event.device_id = deviceId;
      event.session_id = this._sessionId;
      event.sdk_version = this.config.sdkVersion;
      if (base.platform != null) event.platform = base.platform;
      if (base.app_version != null) event.app_version = base.app_version;
      event.context = { ...base, ...context };
      event.properties = properties;
      const record: JsonMap = {
        app_id: this.config.appId,
        app_key: this.config.appKey,
        sdk: { name: sdkName, version: this.config.sdkVersion },
        sent_at: ms,
        common,
        events: [event],
      };
      // The session ended while this event was being built: it belonged to the user who left.
      if (epoch !== this.userEpoch) return false;
      // In memory at once, its write queued: a page leaving records its last events before it goes.
      const ok = queue.append(record);
      if (ok && queue.length >= this.config.batchSize) void this.flush();
      return ok;
    } catch (e) {
      log(`queue ${eventName} failed: ${errorText(e)}`);
      return false;
    }
  }

  // ---- Pages ----

  /** Page operations run one after another, in call order. */
  private _pageStep(step: () => Promise<void>): Promise<void> {
    const run = this.pageTail.then(step).catch((e: unknown) => log(`page step failed: ${errorText(e)}`));
    this.pageTail = run;
    return run;
  }

  private _identityRoute(route: string | null | undefined, normalized: string | null): string | null {
    const t = route?.trim() ?? '';
    if (t === '') return null;
    if (normalized === '/') return this.lastVirtualScreen ?? t;
    return t;
  }

  startPage(route: string | null | undefined, options: StartPageOptions = {}): Promise<void> {
    return this._pageStep(() => this._startPage(route, options));
  }

  private async _startPage(route: string | null | undefined, { previousRoute = null, routeInfo = null }: StartPageOptions): Promise<void> {
    const normalized = normalizeRoute(route);
    const id = this._identityRoute(route, normalized);
    if (id === null || id === this.activePage) return;
    await this._leaveActivePage();
    const prev = this.activePage === null ? (normalizeRoute(previousRoute) ?? this.previousScreen) : normalizeRoute(this.activePage);
    this.activePage = id;
    this.previousScreen = prev;
    this.activePageStartedAt = this.clock();
    this.activePageInfo = routeInfo;
    const metaRoute = normalized !== null && normalized !== '/' ? normalized : id;
    // The title's lookup (a service call for a detail page) is no part of the tap that opened the page.
    await this.afterFrame();
    this.activePageMetadata = await this._pageMetadata(metaRoute, prev, routeInfo);
    await this._trackScreenView(metaRoute, prev);
  }

  endPage(route: string | null | undefined): Promise<void> {
    return this._pageStep(async () => {
      const id = this._identityRoute(route, normalizeRoute(route));
      if (id === null || id !== this.activePage) return;
      await this._leaveActivePage();
      this.activePage = null;
      this.activePageStartedAt = null;
      this.activePageMetadata = {};
      this.activePageInfo = null;
    });
  }

  /** A screen without a route of its own, such as a tab. */
  trackVirtualScreen(route: string): Promise<void> {
    return this._pageStep(async () => {
      this.lastVirtualScreen = normalizeRoute(route);
      await this._startPage(route, {});
    });
  }

  updateActivePageTitle(title: string): void {
    const t = title.trim();
    if (t === '' || this.activePage === null) return;
    this.activePageMetadata = { ...this.activePageMetadata, page_title: t, screen_name: t };
  }

  private async _pageMetadata(route: string, previousRoute: string | null, routeInfo: AnalyticsRouteInfo | null): Promise<JsonMap> {
    try {
      const m = asMap(await this.config.pageMetadataResolver(route, { previousRoute, routeInfo })) ?? {};
      const out: JsonMap = {};
      for (const [k, v] of Object.entries(m)) if (v !== null && v !== undefined) out[k] = v;
      return out;
    } catch (e) {
      log(`page metadata provider failed: ${errorText(e)}`);
      return {};
    }
  }

  private async _trackScreenView(route: string, prev: string | null): Promise<void> {
    const context = pageContext(this.activePageMetadata, route);
    const properties = pageProperties(this.activePageMetadata, route);
    if (prev !== null) properties.prev_screen = prev;
    await this.track('$pageview', properties, { context });
  }

  private async _leaveActivePage(): Promise<void> {
    if (this.activePage === null || this.activePageStartedAt === null) return;
    const duration = Math.max(0, Math.trunc((this.clock() - this.activePageStartedAt) / 1000));
    const page = this.activePage;
    this.previousScreen = page;
    this.activePageStartedAt = null;
    const context = pageContext(this.activePageMetadata, page);
    const properties = { ...pageProperties(this.activePageMetadata, page), duration_ms: duration };
    await this.track('$page_leave', properties, { context });
  }

  private _activePageProperties(): JsonMap {
    return this.activePage === null ? pageProperties({}, null) : pageProperties(this.activePageMetadata, this.activePage);
  }

  private _activePageContext(): JsonMap {
    return this.activePage === null ? pageContext({}, null) : pageContext(this.activePageMetadata, this.activePage);
  }

  // ---- Interactions and errors ----

  trackClick(elementId: string | null | undefined, elementType: string | null | undefined, properties: JsonMap = {}, text?: string | null): Promise<boolean> {
    const props: JsonMap = { ...this._activePageProperties(), ...properties };
    const id = elementId?.trim() ?? '';
    if (id !== '') props.element_id = id;
    const t = text?.trim() ?? '';
    if (t !== '') {
      props.click_text = t;
      props.element_text = t;
    }
    const type = elementType?.trim() ?? '';
    if (type !== '') props.element_type = type;
    return this.track('$click', props, { context: this._activePageContext() });
  }

  trackGesture(gestureType: string | null | undefined, elementId: string | null | undefined, elementType: string | null | undefined, properties: JsonMap = {}): Promise<boolean> {
    const props: JsonMap = { ...this._activePageProperties(), ...properties };
    for (const [key, value] of [
      ['gesture_type', gestureType],
      ['element_id', elementId],
      ['element_type', elementType],
    ] as const) {
      const v = value?.trim() ?? '';
      if (v !== '') props[key] = v;
    }
    return this.track('$gesture', props, { context: this._activePageContext() });
  }

  trackError(error: unknown, stack?: unknown, { errorType = uiErrorType }: { errorType?: string } = {}): Promise<boolean> {
    const props: JsonMap = {
      ...this._activePageProperties(),
      error_type: errorType,
      error_level: 'error',
      error_message: sanitizeTelemetryText(errorText(error), 1000),
    };
    if (stack !== undefined && stack !== null) props.error_stack = sanitizeTelemetryText(errorText(stack), 16000);
    if (this.activePage !== null) props.error_page = this.activePage;
    return this.track('$technical_error', props, { context: this._activePageContext() });
  }

  // ---- Upload ----

  /** One run at a time: a second caller gets the run in progress. */
  flush(): Promise<boolean> {
    return this._flush(false);
  }

  private _flush(keepalive: boolean): Promise<boolean> {
    if (this.flushInFlight) return this.flushInFlight;
    const run = this._flushInternal(keepalive).finally(() => {
      this.flushInFlight = null;
    });
    this.flushInFlight = run;
    return run;
  }

  /**
   * Before its first send a batch's records are marked with its id in the store;
   * until accepted they travel only as that batch, in this page or a later one, so
   * a send whose answer was lost (a reload, a kill) is repeated, never re-cut.
   */
  private async _flushInternal(keepalive = false): Promise<boolean> {
    const identity = await this._identity();
    const queue = this.queue;
    const token = identity.authToken.trim();
    if (!this.initialized || !queue || !this.isEnabled || token === '') return false;
    const epoch = this.userEpoch;
    const batchSize = this.config.batchSize;
    let sent = 0;
    try {
      while (sent < batchSize) {
        // The user changed during this run: what is queued now is not this token's.
        if (epoch !== this.userEpoch) return false;
        // A marked batch is taken whole, however few records this run has left.
        let peeked = await queue.peekEntries(batchSize - sent);
        if (peeked.length > 0 && peeked[0].entry.batchId !== null) peeked = await queue.peekEntries(batchSize);
        if (peeked.length === 0) {
          this.retryAttempt = 0;
          if (this.retryTimer !== null) clearTimeout(this.retryTimer);
          this.retryTimer = null;
          return true;
        }
        const markedAs = peeked[0].entry.batchId;
        const key = recordIdentity(peeked[0].record);
        const compatible: PeekedRecord[] = [];
        for (const p of peeked) {
          if (markedAs !== null ? p.entry.batchId !== markedAs : p.entry.batchId !== null || recordIdentity(p.record) !== key) break;
          compatible.push(p);
        }
        const common = peeked[0].record.common;
        if (common !== undefined && common !== null && !asMap(common)) {
          // A damaged record can never be sent; keeping it would block every later one.
          await queue.remove([peeked[0].entry]);
          sent += 1;
          continue;
        }
        const batchId = markedAs ?? newIdentifier('b', this.clock(), this.random);
        const batch = mergeBatch(
          compatible.map((p) => p.record),
          token,
          Math.floor(this.clock() / 1000),
          batchId,
        );
        if (batch === null) {
          await queue.remove(markedAs !== null ? compatible.map((p) => p.entry) : [peeked[0].entry]);
          sent += markedAs !== null ? compatible.length : 1;
          continue;
        }
        if (markedAs === null) await queue.mark(compatible.map((p) => p.entry), batchId);
        if (epoch !== this.userEpoch) return false;
        const ok = await this.transport.send(batch, { keepalive });
        if (!ok) {
          log('batch upload failed');
          if (epoch === this.userEpoch) this._scheduleRetry();
          return false;
        }
        // Exactly what was sent leaves, even if the queue moved meanwhile.
        await queue.remove(compatible.map((p) => p.entry));
        sent += compatible.length;
      }
      this.retryAttempt = 0;
      return true;
    } catch (e) {
      log(`flush failed: ${errorText(e)}`);
      this._scheduleRetry();
      return false;
    }
  }

  private _scheduleRetry(): void {
    if (this.retryTimer !== null) return;
    const delay = Math.min(this.config.retryBaseDelay * 2 ** Math.min(this.retryAttempt, 8), this.config.maxRetryDelay);
    this.retryAttempt += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.flush();
    }, delay);
  }

  /** True while a retry is scheduled. */
  get retryPending(): boolean {
    return this.retryTimer !== null;
  }
}
