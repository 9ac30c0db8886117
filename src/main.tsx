import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { initServices } from './main/init_services';
import { wireApp } from './main/app_wiring';
import { registerLoginSession } from './modules/login/services/login_session';
import { registerSearchHistoryWipe } from './modules/search/services/search_history';
import { registerImConversationCacheWipe } from './modules/yunxin_im/services/im_conversation_wipe';
import { AppComponent, openStartRoutes } from './main/app_component';
import { preloadStart } from './main/start_preload';
import { hideStartScreenWhenPainted } from './main/start_screen';
import { afterFirstContent, markFirstScreenShown } from './common/utils/after_frame';
import { firstScreenDrawn } from './main/first_screen';
import { QelvoAppBehaviorAnalytics } from './analytics/qelvo_app_behavior_analytics';
import { linkManifest, registerServiceWorker } from './platform/service_worker';
import { appLifecycle } from './platform/app_lifecycle';
import { qvLog } from './common/public/qv_log';
import './styles/global.css';

/** Resolves once the app goes to the background. */
function appPaused(): Promise<void> {
  return new Promise((resolve) => {
    const off = appLifecycle().subscribe((state) => {
      if (state !== 'paused') return;
      off();
      resolve();
    });
  });
}

async function main(): Promise<void> {
  const root = document.getElementById('root');
  const painted = root ? hideStartScreenWhenPainted(root) : Promise.resolve();
  // A start that a link opens on a tab, or on a page over the bar, shows that tab or page: its first
  // screen is out with their first content, and the work that waits for the first screen does not
  // share the line with their code and first answers.
  const drawn = firstScreenDrawn(painted);
  void drawn.then(markFirstScreenShown);
  // Analytics holds the start's events and loads once the first page has its content (at most
  // `firstContentWaitMs` after the first screen), not on the way of its first rows; at once when the
  // page goes to the background, whose flush must not be missed. It takes the first of the turns
  // that work waits for the content in: last, behind the rest a frame apart, it held a first walk's
  // events so long that a reload just after lost the session's end.
  const analyticsTurn = afterFirstContent();
  QelvoAppBehaviorAnalytics.startAfter(Promise.race([drawn.then(() => analyticsTurn), appPaused()]));
  wireApp();
  registerLoginSession();
  registerSearchHistoryWipe();
  registerImConversationCacheWipe();
  // The first screen's code comes in beside the start-up calls, not after them.
  preloadStart();
  await initServices();
  const el = document.getElementById('root');
  if (!el) throw new Error('no #root');
  openStartRoutes();
  // Drawn in one go: nothing can be tapped under the start screen, and a render sliced into
  // short tasks only gave the first screen 30–40 ms more to wait on a slow phone (4× CPU),
  // with the main thread's blocking time well under Lighthouse's line either way. And drawn in
  // this task: left to a task of its own, the render, and then its frame, waited behind the
  // network's tasks queued meanwhile (the tab bar showed 4–8 ms later at 1× CPU).
  const appRoot = createRoot(el);
  flushSync(() =>
    appRoot.render(
      <StrictMode>
        <AppComponent />
      </StrictMode>,
    ),
  );
  // The IM service's notices that these refresh come once it is connected, after the first
  // content: neither their code nor the notices' is fetched on the first screen's way.
  void afterFirstContent()
    .then(() => import('./main/notice_links'))
    .then((m) => m.registerNoticeLinks())
    .catch((e: unknown) => qvLog(`notice links not registered: ${String(e)}`));
  // What only installing the app and working offline need: the page has loaded long before this
  // line, so the worker would be fetched, started and fill its cache during the first frame and
  // beside the first page's answers. Both wait for that content, in one turn.
  void afterFirstContent().then(() => {
    linkManifest();
    registerServiceWorker(undefined, (e) => qvLog(`service worker not registered: ${String(e)}`));
  });
}

void main().catch((e) => {
  qvLog(`start failed: ${String(e)}`);
  const el = document.getElementById('root');
  if (el) el.textContent = '启动失败，请重试';
});
