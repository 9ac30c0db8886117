// The in-app web view. One instance serves every web page of the run: it is kept
// alive between pages and shown in the slot of whichever page is on top. Pages of
// the service talk to the app over `postMessage` (see docs/deep_links.md); each
// call names a handler, and the handler is told the caller's exact origin.

export interface WebViewEvents {
  onLoadStart?(url: string): void;
  /** The document finished loading (first visible). */
  onLoadStop?(url: string): void;
  /** 0 to 100. */
  onProgress?(progress: number): void;
  /** The document's title, null when it has none; not called when the title cannot be read. */
  onTitleChanged?(title: string | null): void;
  onHttpError?(status: number, url: string): void;
}

/** Answers one script call; `origin` is the exact origin of the calling document. */
export type JavaScriptHandler = (args: unknown[], origin: string) => unknown;

export interface WebViewController {
  /** The address shown, '' when none. */
  getUrl(): string;
  /**
   * `grantPermissions`: the page may use camera, microphone and location. `servicePage`: the service's
   * own page, which keeps its origin even on the app's, so that the bridge can know it.
   */
  loadUrl(url: string, options?: { grantPermissions?: boolean; servicePage?: boolean }): void;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  removeJavaScriptHandler(name: string): void;
}

export interface KeptAliveWebView extends WebViewController {
  readonly id: string;
  /**
   * Shows the web view in `slot` and reports its events to `events` until another
   * page takes it over. The returned function stops the reports.
   */
  attach(slot: HTMLElement, events: WebViewEvents): () => void;
  /** Remote debugging of the web contents, for development builds. */
  setDebuggingEnabled(on: boolean): void;
}

export interface WebViewPlatform {
  /** The one kept-alive web view of the run, made on first use. */
  readonly instance: KeptAliveWebView;
}

/** A script call as the page posts it. */
export interface BridgeRequest {
  qvBridge: 1;
  id: string | number;
  handlerName: string;
  args: unknown[];
}

/** @internal */
export function isBridgeRequest(data: unknown): data is BridgeRequest {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as Partial<BridgeRequest>;
  return d.qvBridge === 1 && (typeof d.id === 'string' || typeof d.id === 'number') && typeof d.handlerName === 'string' && Array.isArray(d.args);
}

const grantedFeatures = 'camera; microphone; geolocation';
// No top navigation: a framed page cannot take the app's own window elsewhere.
const sandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

/**
 * The frame's sandbox for a document at `url`. A document of another origin keeps its own (its
 * storage, and the origin the bridge checks): it cannot reach into the app either way. One on the
 * app's origin would be the app's equal and could lift its own sandbox, so it runs without an
 * origin, unless it is the service's own page on that origin.
 * @internal
 */
export function sandboxFor(url: string, servicePage: boolean, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return sandbox;
  }
  if (origin === 'null' || (origin === appOrigin && !servicePage)) return sandbox;
  return `${sandbox} allow-same-origin`;
}

class IframeWebView implements KeptAliveWebView {
  readonly id = `webview-${Math.random().toString(36).slice(2, 10)}`;
  private readonly frame: HTMLIFrameElement;
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private events: WebViewEvents | null = null;
  private lastUrl = '';

  constructor() {
    const f = document.createElement('iframe');
    f.id = this.id;
    f.title = 'web';
    f.setAttribute('sandbox', sandbox);
    f.referrerPolicy = 'strict-origin-when-cross-origin';
    f.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
    f.addEventListener('load', () => this.loaded());
    this.frame = f;
    window.addEventListener('message', (e) => this.message(e));
  }

  attach(slot: HTMLElement, events: WebViewEvents): () => void {
    // Moving the frame reloads its document; the page covers it meanwhile.
    if (this.frame.parentElement !== slot) slot.appendChild(this.frame);
    this.events = events;
    return () => {
      if (this.events === events) this.events = null;
    };
  }

  setDebuggingEnabled(): void {
    // The browser's own developer tools serve here.
  }

  getUrl(): string {
    try {
      const href = this.frame.contentWindow?.location.href;
      if (href && href !== 'about:blank') return href;
      if (href === 'about:blank' && this.lastUrl === 'about:blank') return href;
    } catch {
      // Another origin: only the address we loaded is known.
    }
    return this.lastUrl;
  }

  loadUrl(url: string, { grantPermissions = false, servicePage = false }: { grantPermissions?: boolean; servicePage?: boolean } = {}): void {
    this.frame.setAttribute('allow', grantPermissions ? grantedFeatures : '');
    // Read at the navigation: set before the address.
    this.frame.setAttribute('sandbox', sandboxFor(url, servicePage, window.location.origin));
    this.lastUrl = url;
    this.events?.onLoadStart?.(url);
    this.events?.onProgress?.(10);
    this.frame.src = url;
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  private loaded(): void {
    const url = this.getUrl();
    if (url === '') return;
    const ev = this.events;
    ev?.onProgress?.(100);
    // Another origin's title cannot be read: the page keeps the title it has.
    let doc: Document | null;
    try {
      doc = this.frame.contentDocument;
    } catch {
      doc = null;
    }
    if (doc) ev?.onTitleChanged?.(doc.title || null);
    const status = responseStatus(url);
    if (status >= 400) ev?.onHttpError?.(status, url);
    ev?.onLoadStop?.(url);
  }

  private message(e: MessageEvent): void {
    // Only the kept-alive frame's own document, never a frame inside it or another window.
    if (e.source === null || e.source !== this.frame.contentWindow) return;
    if (!isBridgeRequest(e.data)) return;
    const { id, handlerName, args } = e.data;
    const handler = this.handlers.get(handlerName);
    if (!handler) return;
    const source = e.source as Window;
    const origin = e.origin;
    void Promise.resolve()
      .then(() => handler(args, origin))
      .then((result) => {
        // The answer goes to the asking origin only.
        source.postMessage({ qvBridge: 1, id, result }, origin === 'null' ? '*' : origin);
      })
      .catch(() => source.postMessage({ qvBridge: 1, id, result: '{}' }, origin === 'null' ? '*' : origin));
  }
}

/** The HTTP status of the document's response, where the browser tells it (0 otherwise). */
function responseStatus(url: string): number {
  try {
    const entries = performance.getEntriesByName(url, 'resource') as (PerformanceResourceTiming & { responseStatus?: number })[];
    return entries[entries.length - 1]?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

class BrowserWebViewPlatform implements WebViewPlatform {
  private view: KeptAliveWebView | null = null;
  get instance(): KeptAliveWebView {
    return (this.view ??= new IframeWebView());
  }
}

let platform: WebViewPlatform | null = null;

export function webViewPlatform(): WebViewPlatform {
  return (platform ??= new BrowserWebViewPlatform());
}

/** Installs another platform; null goes back to the browser's. @internal */
export function setWebViewPlatform(p: WebViewPlatform | null): void {
  platform = p;
}
