/*
 * Checks how navigator callbacks become page starts and ends, first against a recorder that logs
 * calls as strings, then against a real QelvoAnalytics whose queue is read back. The first part
 * calls the observer's methods directly and compares the order of the calls they cause. The second
 * pushes and pops faster than page metadata resolves, and proves that each page view is built from
 * the route object handed to its own callback. That instance sits in a shared variable so it can
 * be disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QVRoute } from '@/common/router/qv_navigator';
import { BehaviorAnalyticsNavigatorObserver, type BehaviorAnalytics } from './behavior_analytics_navigator_observer';
import { QelvoAnalytics } from './qelvo_analytics';
import { AnalyticsIdentity, qelvoAnalyticsConfig } from './qelvo_analytics_config';
import { FakeTransport, MemoryQueueStorage } from '@/test_support/analytics_doubles';
import { FakeLifecycleSource } from '@/test_support/analytics_doubles';

const page = (name: string, args?: unknown, params: Record<string, string> = {}) => QVRoute.page(name, undefined, args, params);
const dialog = () => QVRoute.overlay(() => null);

/**
 * Both methods log before any await, so an entry exists as soon as the observer's callback returns
 * and tests need not wait. A "-" stands for a null or missing previous route.
 */
function recorder() {
  const calls: string[] = [];
  const analytics: BehaviorAnalytics = {
    async startPage(route, o) {
      calls.push(`start ${route} prev=${o?.previousRoute ?? '-'}`);
    },
    async endPage(route) {
      calls.push(`end ${route}`);
    },
  };
  return { calls, observer: new BehaviorAnalyticsNavigatorObserver(analytics) };
}

describe('BehaviorAnalyticsNavigatorObserver', () => {
  it('turns pushes, pops, replacements and removals of pages into starts and ends', () => {
    const { calls, observer } = recorder();
    const root = page('/root');
    const web = page('/web?url=u', undefined, { url: 'u' });
    observer.didPush(root, null);
    observer.didPush(web, root);
    // One pop makes two calls: the end of /web, then a new start of /root with the popped page as
    // its previous route.
    observer.didPop(web, root);
    observer.didReplace(page('/b'), root);
    observer.didRemove(page('/c'), null);
    expect(calls).toEqual([
      'start /root prev=-',
      'start /web?url=u prev=/root',
      'end /web?url=u',
      'start /root prev=/web?url=u',
      'end /root',
      'start /b prev=/root',
      'end /c',
    ]);
  });

  it('ignores dialogs and routes without a name', () => {
    const { calls, observer } = recorder();
    const root = page('/root');
    const d = dialog();
    observer.didPush(d, root);
    observer.didPop(d, null);
    // A name of two spaces is empty once trimmed, so even a real page gives no start.
    observer.didPush(page('  '), root);
    expect(calls).toEqual([]);
  });
});

describe('pages seen through the observer', () => {
  let a: QelvoAnalytics | undefined;
  afterEach(() => a?.dispose());

  it('resolves each page from the route as it was pushed, even when another is pushed before it resolves', async () => {
    const seen: [string, unknown][] = [];
    a = new QelvoAnalytics(
      qelvoAnalyticsConfig({
        appId: 'qelvo-app',
        appKey: 'qelvo-app',
        identityProvider: async () => new AnalyticsIdentity('tok'),
        consentProvider: () => true,
        deviceIdProvider: async () => 'd',
        contextProvider: async () => ({}),
        pageMetadataResolver: async (route, { routeInfo }) => {
          // The delay keeps the first lookup open while the second push and the pop arrive, since
          // the observer is called without awaiting anything.
          await new Promise((r) => setTimeout(r, 5));
          seen.push([route, routeInfo?.arguments]);
          return { page_title: String((routeInfo?.arguments as { code?: string } | undefined)?.code ?? route) };
        },
      }),
      new MemoryQueueStorage(),
      Object.assign(new FakeTransport(), { answer: () => false }),
      { lifecycle: new FakeLifecycleSource(), platform: null },
    );
    await a.initialize();
    const observer = new BehaviorAnalyticsNavigatorObserver(a);
    const first = page('/company_detail_page', { code: 'A' });
    const second = page('/investor_detail_page', { code: 'B' });
    observer.didPush(first, null);
    observer.didPush(second, first);
    observer.didPop(second, first);
    // The observer drops the promises of its starts, so this awaited one, queued behind them, is
    // how the test waits for all four. It passes no route info, hence the undefined arguments.
    await a.startPage('/settled');
    expect(seen).toEqual([
      ['/company_detail_page', { code: 'A' }],
      ['/investor_detail_page', { code: 'B' }],
      ['/company_detail_page', { code: 'A' }],
      ['/settled', undefined],
    ]);
    // The transport refuses each upload, so the records are still queued here. Page leaves lie
    // between the views and are filtered out.
    const views = (await a.queue!.peek(100))
      .map((r) => (r.events as { event: string; properties: { page_title?: string } }[])[0])
      .filter((e) => e.event === '$pageview')
      .map((e) => e.properties.page_title);
    expect(views).toEqual(['A', 'B', 'A', '/settled']);
  });
});
