// One web address in the app's kept-alive web view, with a thin progress bar and
// a "404 not found" view. A white cover hides the previous page's document until
// this page's own has loaded.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { Settings } from '@/common/config/settings';
import { qvLog } from '@/common/public/qv_log';
import { QVRouter } from '@/common/router/qv_router';
import { useCurrentRoute } from '@/common/router/route_context';
import { isHttpUrl, isServiceOrigin } from '@/common/tools/scheme_manager';
import { webViewPlatform, type KeptAliveWebView } from '@/platform/web_view';
import { isAppAddress, isAppDocument } from '../model/app_address';
import { WebViewType } from '../model/web_view_type';
import { WebJsManger, bridgeHandlerName } from '../services/web_js_manager';

const delay = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The route parameters as the page reads them. @internal */
export function readWebParams(parameters: Readonly<Record<string, string>>): { url: string; title: string; updateTitle: boolean } {
  const url = parameters.url ?? '';
  const title = parameters.title ?? '';
  // Anything but "true" counts as false; without a title the document's title shows.
  const updateTitle = (parameters.updateTitle ?? 'false') === 'true' || title === '';
  return { url, title, updateTitle };
}

export function WebViewiAppPage({ type = WebViewType.unknow }: { type?: WebViewType }) {
  const route = useCurrentRoute();
  const nav = QVRouter.navigator;
  const isTop = useSyncExternalStore(nav.subscribe, () => route !== null && nav.topPage === route);
  const [params] = useState(() => readWebParams(route?.parameters ?? {}));
  const [title, setTitle] = useState(params.title);
  const [progress, setProgress] = useState(0.01);
  const [cover, setCover] = useState(true);
  // The app never frames itself: its own start page or route paths show the not-found view.
  const [show404, setShow404] = useState(() => params.url !== '' && (!isHttpUrl(params.url) || isAppAddress(params.url)));
  const slot = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const created = useRef(false);
  const webViewController = useRef<KeptAliveWebView | null>(null);
  const [jsManager] = useState(() => new WebJsManger());
  const url = params.url;

  useEffect(() => {
    mounted.current = true;
    qvLog(`web page ${type.toString()} ${url}`);
    // Remote debugging of the web contents is a development-build thing only.
    webViewPlatform().instance.setDebuggingEnabled(Settings.isDev);
    if (url === '' && route && nav.top === route) QVRouter.pop();
    else if (url !== '' && !isHttpUrl(url)) qvLog(`web page refuses a non-http(s) address: ${url}`);
    else if (isAppAddress(url)) qvLog(`web page refuses the app's own address: ${url}`);
    return () => {
      mounted.current = false;
    };
    // Once per page: the address is read when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The frame holds the app's own start page (a server that answers every path with it). */
  const framesTheApp = (): boolean => {
    const frame = slot.current?.querySelector('iframe');
    try {
      return isAppDocument(frame?.contentDocument);
    } catch {
      // Another origin: never the app's own page.
      return false;
    }
  };

  const syncKeepAliveUrl = (controller: KeptAliveWebView): void => {
    try {
      const current = controller.getUrl();
      if (current !== url && url !== '') {
        if (mounted.current) setCover(true);
        const service = isServiceOrigin(originOf(url));
        controller.loadUrl(url, { grantPermissions: service, servicePage: service });
      } else {
        setCover(false);
      }
    } catch (e) {
      qvLog(`web view sync failed: ${String(e)}`);
    }
  };

  useEffect(() => {
    if (!isTop || show404 || url === '' || !slot.current) return;
    const controller = webViewPlatform().instance;
    const release = controller.attach(slot.current, {
      onLoadStart: (u) => qvLog(`load start ${u}`),
      onLoadStop: () => {
        if (!mounted.current) return;
        if (framesTheApp()) {
          qvLog(`web page got the app's own page for ${url}`);
          controller.loadUrl('about:blank');
          setShow404(true);
          return;
        }
        setCover(false);
      },
      onProgress: (p) => setProgress(p / 100),
      onTitleChanged: (t) => {
        if (params.updateTitle) setTitle(t ?? '');
      },
      onHttpError: (status) => {
        if (status === 404) setShow404(true);
        else qvLog(`web page HTTP ${status}`);
      },
    });
    webViewController.current = controller;
    created.current = true;
    jsManager.webViewController = controller;
    // An earlier page's handler answers for that page; this page brings its own.
    controller.removeJavaScriptHandler(bridgeHandlerName);
    jsManager.addJavaScriptHandler();
    syncKeepAliveUrl(controller);
    return release;
    // The address and title mode are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isTop, show404]);

  const prepareKeepAliveForReuse = async (): Promise<void> => {
    const controller = webViewController.current;
    if (!created.current || !controller) return;
    try {
      if (mounted.current) setCover(true);
      controller.loadUrl('about:blank');
      await delay(80);
    } catch (e) {
      qvLog(`web view blank failed: ${String(e)}`);
    }
  };

  const popPage = async (): Promise<void> => {
    await prepareKeepAliveForReuse();
    if (!mounted.current) return;
    if (nav.canPop) QVRouter.pop();
    qvLog(`route stack: ${QVRouter.routeTree.map(String).join(',')}`);
  };

  const leading = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: 14 }} />
      <QVImage source="lib/resource/image/common/nav_back.svg" width={15} height={15} />
    </div>
  );

  return (
    <QVScaffold.expanded
      color={0xffffffff}
      appbar={
        <QVAppBar
          title={title}
          titleStyle={{ fontSize: 16, fontWeight: 600, color: color(0xff313233) }}
          leftView={leading}
          onBack={() => void popPage()}
        />
      }
      body={
        url === '' || show404 ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ color: 'grey', fontWeight: 700, fontSize: 36 }}>404 not found</span>
          </div>
        ) : (
          <div style={{ position: 'relative', height: '100%' }} data-testid="web-page-body">
            <div ref={slot} style={{ position: 'absolute', inset: 0 }} data-testid="web-view-slot" />
            {cover && <div data-testid="web-view-cover" style={{ position: 'absolute', inset: 0, background: '#fff' }} />}
            {progress < 1 && (
              <div role="progressbar" aria-label="加载进度" aria-valuenow={Math.round(progress * 100)} style={{ position: 'absolute', left: 0, top: 0, height: 1, width: `${progress * 100}%`, background: color(0xff264dca) }} />
            )}
          </div>
        )
      }
    />
  );
}
