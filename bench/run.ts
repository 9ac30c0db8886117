// The project's benchmark: builds the app and an empty Vite + React page the same way,
// serves each with the stand-in and measures both on this machine. Prints the figures
// side by side and keeps them in bench/results.json for the next run to compare.
//
//   npm run bench                 (BENCH_RUNS=5 by default; CHROME_PATH overrides Debian's Chromium)
//   BENCH_ONLY=answers npm run bench   only the long-answer frames, without Lighthouse and the empty page
//   BENCH_ONLY=start npm run bench     the start: JavaScript to the tab bar, bytes and files of a fresh start
//                                      (the worker's included), time to the tab bar at 1×, 4× and on a slow line
//   BENCH_ONLY=lighthouse npm run bench   Lighthouse on the agreement page, every tab, every detail page kind a link opens and the search results
//   BENCH_ONLY=chats npm run bench     a 1,000-message chat and a 500-message past AI chat scrolled
//   BENCH_ONLY=interactions npm run bench   tab tap, sheet and push at 4× CPU
//   BENCH_ONLY=list npm run bench      the 10,000-row list mounted at 1× and 4× CPU
//   BENCH_ONLY=stream npm run bench    the streamed answer's paint at 1×, 4× and 6× CPU
//   BENCH_ONLY=onuse npm run bench     an answer's first diagram (bytes, time to its drawing) and a tree's first pinyin search
//   (these seven take BENCH_DIST=<folder> to measure a build made before with VITE_DEV_PAGES=1)
//   BENCH_SAMPLES=1 prints every run's figure beside the median, a fresh start's largest responses, and
//                   each Lighthouse run's metrics, with its whole report kept in the temporary folder
//   BENCH_PAGES=ai,mine  Lighthouse on these pages only (agreement, tabbar, connection, ai, trace, mine,
//                        company, institution, fa, person, fund, fundManager, lp, industry, business, traceGroup, search)
// Every figure carries the machine's one-minute load average when it was taken, and every
// Lighthouse figure its benchmark index: on a busy machine they say how far to trust it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { startStandIn, type StandIn } from '../stand_in/server';
import { answerTokens, streamPaint } from './stream_paint';
import { longAnswerFrames, type AnswerCase } from './long_answers';
import { accessibilityOnly } from './a11y';
import { loadNow, slowLine, startBytes, type StartBytes } from './start_path';
import { hostNow, hostText, type HostSpeed } from './host_speed';
import { longAiChat, longImChat, type ScrollFigures } from './chats';
import { firstDiagram, treeSearch, type DiagramFigures } from './loaded_on_use';
import { gzSize, startFiles } from '../scripts/check_size.mjs';
import { controlStandIn, resetStandIn } from './stand_in_control';
import { withAssistant } from '../stand_in/fixtures/app';
import { fundNames } from '../stand_in/fixtures/fund';
import { businessNames } from '../stand_in/fixtures/business';
import { demoUserId } from '../stand_in/fixtures/people';

const root = fileURLToPath(new URL('..', import.meta.url));
const resultsFile = join(root, 'bench', 'results.json');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const chromePath = process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
// The sandbox cannot start as root; everywhere else it stays on.
const chromeFlags = ['--headless', ...(asRoot ? ['--no-sandbox'] : [])];

// The app's preferences of a returning, logged-in user (agreement accepted).
const loggedIn: Record<string, unknown> = {
  orvex_data_show_user_AgreementAlter_8: true,
  orvex_data_user_is_login: true,
  key_user_token: 'standin-token-1',
  // The message icon's first-run guides would cover what the figures tap.
  实时获取最新融资资讯: false,
  实时获取最新动态通知: false,
};
// A production build takes a link from its address only in the debug environment (which the
// stand-in serves as well): the company page opens by a link at start.
const linkPrefs = { ...loggedIn, key_api_env: 1 };
const linkTo = (query: string): string => `/?deeplink=${encodeURIComponent(`vuridozov://opennative?${query}`)}`;
const companyLink = linkTo(`page=${encodeURIComponent('公司')}&param=demo`);
// The tabs by their ids (0 AI, 1 connections, 2 trace, 4 mine); the data tab is the start itself.

type Num = number | null;

/** A Lighthouse figure with what says how far to trust it. */
interface LighthouseFigure {
  score: Num;
  cls: Num;
  /** Lighthouse's benchmark index of the machine in that run (median). */
  benchmarkIndex: Num;
  /** The one-minute load average when the runs began. */
  load: number;
}

/** The pages Lighthouse scores: the agreement page, every tab (the data tab is the tab bar's start) and two detail pages. */
type LighthousePage =
  | 'agreement' | 'tabbar' | 'connection' | 'ai' | 'trace' | 'mine'
  | 'company' | 'institution' | 'fa' | 'person' | 'fund' | 'fundManager' | 'lp' | 'industry' | 'business' | 'traceGroup' | 'search';

interface Figures {
  firstScreenJsKbGz: Num;
  /** The company page's code with the tab bar's, as the size check prints it (KB gz). */
  companyPageKbGz?: Num;
  /** An answer's first diagram (a flowchart): the library's bytes and the time to its first drawing. */
  diagram?: { kb: Num; kbGz?: Num; files: Num; paintMs: Num };
  /** A region tree's pinyin search "gd": typed to first result (ms). */
  treeSearchMs?: Num;
  lighthouse: { agreement: Num; tabbar: Num; company: Num; companyCls: Num };
  lighthousePages?: Partial<Record<LighthousePage, LighthouseFigure>>;
  /** A fresh start's downloads: to the tab bar, and with the worker's precache. */
  startBytes?: StartBytes | null;
  /** Time to the tab bar on a slow line (400 ms RTT, 1.6 Mbps), 1× CPU. */
  slowLineMs?: Num;
  chats?: { im: ScrollFigures | null; ai: ScrollFigures | null };
  /** The host's load average and benchmark index beside each figure group (the load alone in older runs). */
  loads?: Record<string, HostSpeed | number>;
  timeToTabbarMs: { x1: Num; x4: Num; x6?: Num };
  list10k: { mountMs: { x1: Num; x4: Num }; domNodes: { x1: Num; x4: Num } };
  /** Event Timing, 4× CPU; 0 means under the 16 ms the browser reports at least. */
  interactionMs: { tabTap: Num; openSheet: Num; pushCompany: Num; tabTapX6?: Num };
  /** A streamed 2,000-token answer: chunk arrival → painted frame, and main-thread time per token. */
  streamPaint?: StreamFigures;
  /** The longest frame, 1× CPU, while an answer streams and while a past chat holding it opens. */
  longAnswers?: Record<AnswerCase, { streamMs: Num; openMs: Num }>;
}

/** The streamed answer at each CPU rate (6× is missing in runs before it was measured). */
type StreamFigures = Record<'p50' | 'p95' | 'mainThreadPerTokenMs', { x1: Num; x4: Num; x6?: Num }>;

interface Results {
  when: string;
  machine: { cpu: string; cores: number; node: string; chromium: string; runs: number };
  app: Figures;
  baseline: { firstScreenJsKbGz: Num; lighthouse: Num; timeToFirstScreenMs: { x1: Num; x4: Num; x6?: Num }; slowLineMs?: Num };
}

function median(values: number[]): Num {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return Math.round((s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2) * 10) / 10;
}

function step(text: string): void {
  process.stdout.write(`· ${text}\n`);
}

/** A figure that failed is reported as missing, the rest of the run goes on. */
async function attempt<T>(what: string, fn: () => Promise<T>): Promise<T | null> {
  try {
    return await fn();
  } catch (e) {
    console.error(`  ${what} failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return null;
  }
}

// With BENCH_DEBUG set, a failed measurement leaves a picture of its page in the temp folder.
let pictures = 0;
let reports = 0;
async function keepPicture(page: Page, what: string): Promise<void> {
  if (!process.env.BENCH_DEBUG) return;
  const file = join(tmpdir(), `qv-bench-${++pictures}.png`);
  await page.screenshot({ path: file }).catch(() => undefined);
  console.error(`  picture of "${what}": ${file}`);
}

async function repeat(what: string, fn: (i: number) => Promise<number>): Promise<Num> {
  const values: number[] = [];
  for (let i = 0; i < runs; i++) {
    const v = await attempt(`${what} (run ${i + 1})`, () => fn(i));
    if (v !== null && Number.isFinite(v)) values.push(v);
  }
  if (process.env.BENCH_SAMPLES) console.log(`  ${what}: ${values.join(' ')}`);
  return median(values);
}

/**
 * The app's and the empty page's figure, `runs` of each taken in turn (the order flipped every
 * run) after one untimed load of each. Taken one block after the other, the app's block paid
 * the fresh browser's and the fresh stand-in's first load (its first run 40–50 ms slower at 1×)
 * and either block the machine's drift over the minute between them, which its ratio to the
 * empty page does not measure.
 */
async function side(what: string, app: () => Promise<number>, empty: () => Promise<number>): Promise<{ app: Num; empty: Num }> {
  await attempt(`${what}, untimed load of the app`, app);
  await attempt(`${what}, untimed load of the empty page`, empty);
  const a: number[] = [];
  const e: number[] = [];
  const one = async (into: number[], fn: () => Promise<number>, i: number, whose: string) => {
    const v = await attempt(`${what}, ${whose} (run ${i + 1})`, fn);
    if (v !== null && Number.isFinite(v)) into.push(v);
  };
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      await one(a, app, i, 'app');
      await one(e, empty, i, 'empty page');
    } else {
      await one(e, empty, i, 'empty page');
      await one(a, app, i, 'app');
    }
  }
  if (process.env.BENCH_SAMPLES) console.log(`  ${what}: app ${a.join(' ')}; empty page ${e.join(' ')}`);
  return { app: median(a), empty: median(e) };
}

// -- build -----------------------------------------------------------------

function build(outDir: string, configFile?: string): void {
  // Other builds may run in this checkout meanwhile, each into its own folder.
  const args = ['vite', 'build', '--bypass-lock', ...(configFile ? ['--config', configFile] : [])];
  const r = spawnSync('npx', args, { cwd: root, env: { ...process.env, DIST_DIR: outDir, VITE_DEV_PAGES: '1' }, encoding: 'utf8' });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`build failed: npx ${args.join(' ')}`);
  }
}

/** The gzipped JavaScript a logged-in start loads to the tab bar, the start hints' files included (the size check's figure). */
function firstScreenKb(dir: string, to: 'root' | 'company' = 'root'): number {
  const files = startFiles(dir.replace(/\/?$/, '/'))[to];
  const total = files.reduce((n, f) => n + gzSize(dir, f), 0);
  return Math.round((total / 1024) * 10) / 10;
}

// -- Lighthouse ------------------------------------------------------------

interface LighthouseTarget {
  origin: string;
  path: string;
  prefs: Record<string, unknown> | null;
  /** Stand-in switches set after each reset (see stand_in/control.ts). */
  controls?: Record<string, unknown>[];
}

/** Median performance score (and CLS) of `runs` cold loads, mobile settings. */
async function lighthouseMedian(chrome: chromeLauncher.LaunchedChrome, cdp: Browser, target: LighthouseTarget): Promise<LighthouseFigure> {
  const load = loadNow();
  const scores: number[] = [];
  const shifts: number[] = [];
  const indexes: number[] = [];
  for (let i = 0; i < runs; i++) {
    await attempt(`Lighthouse ${target.path} (run ${i + 1})`, async () => {
      await prepareOrigin(cdp, target);
      const r = await lighthouse(
        target.origin + target.path,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
        undefined,
      );
      const lhr = r?.lhr;
      if (!lhr || lhr.runtimeError) throw new Error(lhr?.runtimeError?.message ?? 'no result');
      const score = lhr.categories.performance?.score;
      if (typeof score !== 'number') throw new Error('no performance score');
      scores.push(Math.round(score * 100));
      const cls = lhr.audits['cumulative-layout-shift']?.numericValue;
      if (typeof cls === 'number') shifts.push(cls);
      const index = lhr.environment?.benchmarkIndex;
      if (typeof index === 'number') indexes.push(index);
      if (process.env.BENCH_SAMPLES) {
        const file = join(tmpdir(), `qv-lighthouse-${process.pid}-${++reports}.json`);
        writeFileSync(file, JSON.stringify(lhr));
        console.log(`  ${lighthouseParts(lhr)} (report ${file})`);
      }
    });
  }
  const cls = median(shifts);
  return { score: median(scores), cls: cls === null ? null : Math.round(cls * 1000) / 1000, benchmarkIndex: median(indexes), load };
}

/** One run's metrics, each with its score, and what the largest paint was: where the points went. */
function lighthouseParts(lhr: { audits: Record<string, { numericValue?: number; score?: number | null; details?: unknown }> }): string {
  const part = (id: string, label: string) => {
    const a = lhr.audits[id];
    return a?.numericValue === undefined ? '' : `${label} ${Math.round(a.numericValue)} (${Math.round((a.score ?? 0) * 100)})`;
  };
  // The audit's details: a list whose first table names the element.
  const tables = (lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined)?.items;
  const lcp = tables?.[0]?.items?.[0]?.node?.snippet ?? '';
  return [part('first-contentful-paint', 'FCP'), part('largest-contentful-paint', 'LCP'), part('total-blocking-time', 'TBT'), part('speed-index', 'SI'), `LCP element ${lcp.slice(0, 90)}`].join(' · ');
}

/**
 * A cold start for every run: the origin's storage, workers and the HTTP cache are cleared
 * (Lighthouse is told not to, so that the preferences seeded here stay), the stand-in reset.
 */
async function prepareOrigin(cdp: Browser, target: LighthouseTarget): Promise<void> {
  await resetStandIn(target.origin);
  for (const body of target.controls ?? []) {
    await controlStandIn(target.origin, body);
  }
  const context = cdp.contexts()[0] ?? (await cdp.newContext());
  const page = await context.newPage();
  try {
    const session = await context.newCDPSession(page);
    await session.send('Storage.clearDataForOrigin', { origin: target.origin, storageTypes: 'all' });
    await session.send('Network.clearBrowserCache');
    if (target.prefs) {
      // Any page of the origin will do: a missing file is the lightest.
      await page.goto(`${target.origin}/__bench_seed.txt`);
      await page.evaluate((prefs) => {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      }, target.prefs);
    }
  } finally {
    await page.close();
  }
}

// -- Playwright measurements -------------------------------------------------

async function newPage(browser: Browser, prefs: Record<string, unknown> | null, cpu: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, locale: 'zh-CN', deviceScaleFactor: 2 });
  if (prefs) {
    await context.addInitScript((p) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }, prefs);
  }
  // Event Timing entries of every interaction, from the start.
  await context.addInitScript(() => {
    const w = window as unknown as { __events: { id: number; duration: number; start: number }[] };
    w.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) {
        if (e.interactionId) w.__events.push({ id: e.interactionId, duration: e.duration, start: e.startTime });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  const page = await context.newPage();
  await throttle(context, page, cpu);
  return { context, page };
}

async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Time from navigation start to the first frame that holds `selector`. */
async function timeToFirst(browser: Browser, origin: string, prefs: Record<string, unknown> | null, selector: string, cpu: number, line?: typeof slowLine): Promise<number> {
  await resetStandIn(origin);
  const { context, page } = await newPage(browser, prefs, cpu);
  try {
    if (line) {
      const session = await context.newCDPSession(page);
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', line);
    }
    // Timed by the browser's own record of the frame that painted the element's text (Element
    // Timing): watched in the DOM, its text is marked before that frame. A message sent from the
    // frame came only once the tasks queued behind it had run, which a page whose list arrives
    // just then paid for, a page with nothing queued did not. The page says so on its console:
    // polling would compile Playwright's page script (50 ms at 4× CPU) in the middle of the start.
    await page.addInitScript((sel) => {
      let told = false;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
          if (told || e.identifier !== '__shown' || !e.renderTime) continue;
          told = true;
          console.log(`__shown ${e.renderTime}`);
        }
      }).observe({ type: 'element', buffered: true });
      const seen = new MutationObserver(() => {
        const el = document.querySelector(sel);
        if (!el) return;
        seen.disconnect();
        for (const n of [el, ...el.querySelectorAll('*')]) {
          if ([...n.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim())) n.setAttribute('elementtiming', '__shown');
        }
      });
      seen.observe(document, { childList: true, subtree: true });
    }, selector);
    const shown = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('__shown '), timeout: line ? 120_000 : 60_000 });
    await page.goto(origin + '/');
    return Number((await shown).text().slice('__shown '.length));
  } catch (e) {
    await keepPicture(page, String(e).slice(0, 40));
    throw e;
  } finally {
    await context.close();
  }
}

async function openTabbar(browser: Browser, origin: string, cpu: number): Promise<{ context: BrowserContext; page: Page }> {
  await resetStandIn(origin);
  // The demo pages sit on the mine tab's test card: a build with developer pages, the debug environment.
  const opened = await newPage(browser, { ...loggedIn, key_api_env: 1 }, 1);
  await opened.page.goto(origin + '/');
  await opened.page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 60_000 });
  // Let the start settle (ads, update check, analytics) before timing anything.
  await opened.page.waitForTimeout(1500);
  await throttle(opened.context, opened.page, cpu);
  return opened;
}

async function openModalDemo(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: 'ZQ TEST' }).click();
  await page.getByRole('button', { name: '弹窗演示' }).click();
  await page.getByRole('heading', { name: '弹窗演示' }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(300);
}

type ListFigures = Results['app']['list10k'];

/** Median figures of `runs` mounts of the 10,000-row list, at 1× and 4× CPU. */
async function listFigures(b: Browser, origin: string): Promise<ListFigures> {
  const mounts: Record<'x1' | 'x4', { ms: number[]; nodes: number[] }> = { x1: { ms: [], nodes: [] }, x4: { ms: [], nodes: [] } };
  for (const [key, cpu] of [['x1', 1], ['x4', 4]] as const) {
    for (let i = 0; i < runs; i++) {
      const m = await attempt(`list mount ${key} (run ${i + 1})`, () => listMount(b, origin, cpu));
      if (m) {
        mounts[key].ms.push(m.ms);
        mounts[key].nodes.push(m.nodes);
      }
    }
  }
  return {
    mountMs: { x1: median(mounts.x1.ms), x4: median(mounts.x4.ms) },
    domNodes: { x1: median(mounts.x1.nodes), x4: median(mounts.x4.nodes) },
  };
}

function listRows(a: ListFigures, p: ListFigures | undefined, where?: string): Row[] {
  return [
    ['10,000-row list mount, 1× (ms)', a.mountMs.x1, undefined, '≤ 100', p?.mountMs.x1, 'ms', where],
    ['10,000-row list mount, 4× (ms)', a.mountMs.x4, undefined, '≤ 250', p?.mountMs.x4, 'ms', where],
    ['10,000-row list DOM nodes, 1×', a.domNodes.x1, undefined, '≤ 200', p?.domNodes.x1, 'n', where],
    ['10,000-row list DOM nodes, 4×', a.domNodes.x4, undefined, '≤ 200', p?.domNodes.x4, 'n', where],
  ];
}

/** From the tap on "长列表" to the first frame with its rows; and the list's element count then. */
async function listMount(browser: Browser, origin: string, cpu: number): Promise<{ ms: number; nodes: number }> {
  const { context, page } = await openTabbar(browser, origin, 1);
  try {
    await openModalDemo(page);
    await throttle(context, page, cpu);
    await page.evaluate(() => {
      const w = window as unknown as { __tapAt?: number; __rowsAt?: number };
      addEventListener(
        'click',
        (e) => {
          w.__tapAt = e.timeStamp;
          // A frame asked for in the tap's own handler may never come: watch the DOM instead.
          const seen = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="long-list-row"]')) return;
            seen.disconnect();
            requestAnimationFrame(() => {
              const ch = new MessageChannel();
              ch.port1.onmessage = () => (w.__rowsAt = performance.now());
              ch.port2.postMessage(0);
            });
          });
          seen.observe(document, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
    await page.getByRole('button', { name: '长列表' }).click();
    await page.waitForFunction(() => (window as unknown as { __rowsAt?: number }).__rowsAt !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const w = window as unknown as { __tapAt: number; __rowsAt: number };
      const list = document.querySelector('[data-testid="long-list-row"]')?.closest('[data-testid="qv-refresh-view"]');
      return { ms: w.__rowsAt - w.__tapAt, nodes: list ? list.querySelectorAll('*').length + 1 : 0 };
    });
  } catch (e) {
    await keepPicture(page, String(e).slice(0, 40));
    throw e;
  } finally {
    await context.close();
  }
}

/**
 * The longest Event Timing duration of a tap on `target`, 4× CPU: a touch at its place, as a
 * phone sends it, with nothing of the test tool running in the page while it is timed (a
 * locator's click checks its hit target with listeners of its own, and waiting polls the page).
 * `shown` must be on screen afterwards, or the tap did not do what it is timed for.
 */
async function tapTiming(page: Page, target: Locator, shown: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const since = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Entries arrive after the next paint.
  await page.waitForTimeout(600);
  const durations = await page.evaluate(
    (t) => (window as unknown as { __events: { duration: number; start: number }[] }).__events.filter((e) => e.start >= t).map((e) => e.duration),
    since,
  );
  await shown.waitFor({ timeout: 60_000 });
  return durations.length === 0 ? 0 : Math.max(...durations);
}

async function tabTap(browser: Browser, origin: string, cpu = 4): Promise<number> {
  const { context, page } = await openTabbar(browser, origin, cpu);
  try {
    return await tapTiming(page, page.getByRole('tab', { name: '我的' }), page.getByRole('button', { name: 'ZQ TEST' }));
  } catch (e) {
    await keepPicture(page, String(e).slice(0, 40));
    throw e;
  } finally {
    await context.close();
  }
}

async function openSheet(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await openTabbar(browser, origin, 1);
  try {
    await openModalDemo(page);
    await throttle(context, page, 4);
    return await tapTiming(page, page.getByRole('button', { name: '操作列表' }), page.getByText('编辑', { exact: true }));
  } catch (e) {
    await keepPicture(page, String(e).slice(0, 40));
    throw e;
  } finally {
    await context.close();
  }
}

async function pushCompany(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await openTabbar(browser, origin, 4);
  try {
    // The first company of the data tab's list (a developer shortcut where the list is not built).
    const row = page.getByRole('button', { name: '公司详情页' }).or(page.getByText('栎鸮演示', { exact: true })).first();
    return await tapTiming(page, row, page.getByTestId('detail-page'));
  } catch (e) {
    await keepPicture(page, String(e).slice(0, 40));
    throw e;
  } finally {
    await context.close();
  }
}

// -- figure groups shared by the full run and the single modes ---------------

async function lighthousePages(chrome: chromeLauncher.LaunchedChrome, cdp: Browser, origin: string): Promise<Record<LighthousePage, LighthouseFigure>> {
  const targets: Record<LighthousePage, Omit<LighthouseTarget, 'origin'>> = {
    agreement: { path: '/', prefs: null },
    tabbar: { path: '/', prefs: loggedIn },
    connection: { path: linkTo('nid=1'), prefs: linkPrefs },
    ai: { path: linkTo('nid=0'), prefs: linkPrefs, controls: [withAssistant] },
    trace: { path: linkTo('nid=2'), prefs: linkPrefs },
    mine: { path: linkTo('nid=4'), prefs: linkPrefs },
    company: { path: companyLink, prefs: linkPrefs },
    institution: { path: linkTo(`page=${encodeURIComponent('机构')}&param=yuanjing`), prefs: linkPrefs },
    fa: { path: linkTo('page=FA&param=502'), prefs: linkPrefs },
    person: { path: linkTo(`nid=43&sessionId=${demoUserId}`), prefs: linkPrefs },
    fund: { path: linkTo(`page=${encodeURIComponent('基金')}&param=${encodeURIComponent(fundNames.filed)}`), prefs: linkPrefs },
    fundManager: { path: linkTo(`page=${encodeURIComponent('基金管理人')}&param=${encodeURIComponent(fundNames.manager)}`), prefs: linkPrefs },
    lp: { path: linkTo(`page=LP&param=${encodeURIComponent(fundNames.lp)}`), prefs: linkPrefs },
    industry: { path: linkTo(`page=${encodeURIComponent('赛道')}&param=qiyefuwu`), prefs: linkPrefs },
    business: { path: linkTo(`page=${encodeURIComponent('工商')}&param=${encodeURIComponent(businessNames.demo)}`), prefs: linkPrefs },
    traceGroup: { path: linkTo(`nid=61&type=project&groupId=7001&name=${encodeURIComponent('重点追踪')}`), prefs: linkPrefs },
    search: { path: linkTo(`nid=13&search=${encodeURIComponent('星河')}`), prefs: linkPrefs },
  };
  const out = {} as Record<LighthousePage, LighthouseFigure>;
  const wanted = process.env.BENCH_PAGES?.split(',');
  for (const [name, t] of Object.entries(targets) as [LighthousePage, Omit<LighthouseTarget, 'origin'>][]) {
    if (wanted && !wanted.includes(name)) continue;
    step(`Lighthouse · ${name}`);
    out[name] = await lighthouseMedian(chrome, cdp, { origin, ...t });
  }
  return out;
}

async function withLighthouseChrome<T>(fn: (chrome: chromeLauncher.LaunchedChrome, cdp: Browser) => Promise<T>): Promise<T> {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  let cdp: Browser | null = null;
  try {
    cdp = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    return await fn(chrome, cdp);
  } finally {
    await cdp?.close().catch(() => undefined);
    await chrome.kill();
  }
}

interface StartFigures {
  timeToTabbarMs: { x1: Num; x4: Num; x6: Num };
  baseFirst: { x1: Num; x4: Num; x6: Num };
  slowLineMs: Num;
  baseSlowLineMs: Num;
  bytes: StartBytes | null;
  loads: Record<string, HostSpeed>;
}

async function startFigures(b: Browser, app: string, base: string): Promise<StartFigures> {
  const tabbar = '[role="tab"]';
  const ready = '[data-testid="baseline-ready"]';
  const loads: Record<string, HostSpeed> = {};
  loads.time = await hostNow(b);
  const x1 = await side('time to tab bar 1×', () => timeToFirst(b, app, loggedIn, tabbar, 1), () => timeToFirst(b, base, null, ready, 1));
  const x4 = await side('time to tab bar 4×', () => timeToFirst(b, app, loggedIn, tabbar, 4), () => timeToFirst(b, base, null, ready, 4));
  const x6 = await side('time to tab bar 6×', () => timeToFirst(b, app, loggedIn, tabbar, 6), () => timeToFirst(b, base, null, ready, 6));
  const timeToTabbarMs = { x1: x1.app, x4: x4.app, x6: x6.app };
  const baseFirst = { x1: x1.empty, x4: x4.empty, x6: x6.empty };
  step('a slow-line start (400 ms RTT, 1.6 Mbps)');
  loads.slow = await hostNow(b);
  const slow = await side('slow line, tab bar', () => timeToFirst(b, app, loggedIn, tabbar, 1, slowLine), () => timeToFirst(b, base, null, ready, 1, slowLine));
  const slowLineMs = slow.app;
  const baseSlowLineMs = slow.empty;
  step('bytes of a fresh start');
  loads.bytes = await hostNow(b);
  const bytes = await attempt('bytes of a fresh start', () => startBytes(b, app, loggedIn));
  return { timeToTabbarMs, baseFirst, slowLineMs, baseSlowLineMs, bytes, loads };
}

/** Median figures of `runs` scrolls of each long chat at 4× CPU. */
async function chatFigures(b: Browser, origin: string): Promise<{ im: ScrollFigures | null; ai: ScrollFigures | null }> {
  const of = async (what: string, fn: () => Promise<ScrollFigures>): Promise<ScrollFigures | null> => {
    const all: ScrollFigures[] = [];
    for (let i = 0; i < runs; i++) {
      const m = await attempt(`${what} (run ${i + 1})`, fn);
      if (m) all.push(m);
    }
    if (all.length === 0) return null;
    return {
      longFrames: median(all.map((m) => m.longFrames)) ?? 0,
      longestMs: median(all.map((m) => m.longestMs)) ?? 0,
      domNodes: median(all.map((m) => m.domNodes)) ?? 0,
      scrolledPx: median(all.map((m) => m.scrolledPx)) ?? 0,
    };
  };
  return {
    im: await of('1,000-message chat', () => longImChat(b, origin, 4)),
    ai: await of('500-message past AI chat', () => longAiChat(b, origin, loggedIn, 4)),
  };
}

async function interactionFigures(b: Browser, origin: string): Promise<Figures['interactionMs']> {
  return {
    tabTap: await repeat('tab tap', () => tabTap(b, origin)),
    openSheet: await repeat('open a sheet', () => openSheet(b, origin)),
    pushCompany: await repeat('push the company page', () => pushCompany(b, origin)),
    tabTapX6: await repeat('tab tap at 6×', () => tabTap(b, origin, 6)),
  };
}

// -- report ----------------------------------------------------------------

/** `where`: the load average (and Lighthouse's benchmark index) the figure was taken at. */
type Row = [label: string, app: Num, baseline: Num | undefined, target: string, previous: Num | undefined, unit: string, where?: string];

function fmt(v: Num | undefined, unit: string): string {
  if (v === undefined) return '';
  if (v === null) return 'n/a';
  if (unit === 'ms' && v === 0) return '<16';
  // Frames under 50 ms are not reported by the browser.
  if (unit === 'frame' && v === 0) return '<50';
  return unit === 'KB' || unit === 'CLS' ? String(v) : String(Math.round(v));
}

/** "missed" when the figure is off its target ("≤ 120", "< 100", "≥ 95", "≤ 2× empty"); "" when met or not measured. */
export function missed(app: Num, base: Num | undefined, target: string): string {
  if (app === null) return target ? 'not measured' : '';
  const m = /^([≤<≥])\s*([\d.]+)(×\s*empty)?$/.exec(target.trim());
  if (!m) return '';
  const limit = m[3] ? (typeof base === 'number' ? Number(m[2]) * base : null) : Number(m[2]);
  if (limit === null) return '';
  const ok = m[1] === '≤' ? app <= limit : m[1] === '<' ? app < limit : app >= limit;
  return ok ? '' : 'MISSED';
}

function printTable(rows: Row[], hasPrevious: boolean): void {
  const head = ['', 'app', 'empty page', 'target', '', ...(hasPrevious ? ['previous'] : []), 'taken at'];
  const body = rows.map(([label, app, base, target, prev, unit, where]) => [
    label,
    fmt(app, unit),
    fmt(base, unit),
    target,
    missed(app, base, target),
    ...(hasPrevious ? [fmt(prev, unit)] : []),
    where ?? '',
  ]);
  const widths = head.map((_, c) => Math.max(...[head, ...body].map((r) => r[c].length)));
  const line = (r: string[]) => r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   ');
  console.log('\n' + line(head));
  for (const r of body) console.log(line(r));
}

function rowsOf(r: Results, prev: Results | null): Row[] {
  const a = r.app;
  const p = prev?.app;
  const b = r.baseline;
  const interactions = hostText(a.loads?.interactions);
  return [
    ...startRows(a, b, p),
    ...onUseRows(a, p),
    ...lighthouseRows(a.lighthousePages, b.lighthouse, p?.lighthousePages),
    ...listRows(a.list10k, p?.list10k, hostText(a.loads?.list)),
    ...interactionRows(a.interactionMs, p?.interactionMs, interactions),
    ...chatRows(a, p),
    ...streamRows(a.streamPaint, p?.streamPaint, hostText(a.loads?.stream)),
    ...longAnswerRows(a, p),
  ];
}

const streamRates = [
  ['x1', 1, '≤ 20'],
  ['x4', 4, '≤ 50'],
  ['x6', 6, '≤ 100'],
] as const;

function streamRows(m: StreamFigures | undefined, q: StreamFigures | undefined, where: string | undefined): Row[] {
  const rows: Row[] = [];
  for (const [key, rate, target] of streamRates) {
    rows.push([`streamed answer (${answerTokens} tokens) · paint p50, ${rate}× (ms)`, m?.p50[key] ?? null, undefined, '', q?.p50[key], 'ms', where]);
    rows.push([`streamed answer · paint p95, ${rate}× (ms)`, m?.p95[key] ?? null, undefined, target, q?.p95[key], 'ms', where]);
    rows.push([`streamed answer · main thread per token, ${rate}× (ms)`, m?.mainThreadPerTokenMs[key] ?? null, undefined, '', q?.mainThreadPerTokenMs[key], 'ms', where]);
  }
  return rows;
}

/** `runs` streamed answers at each CPU rate; medians. */
async function streamFigures(b: Browser, origin: string): Promise<StreamFigures> {
  const out: StreamFigures = { p50: { x1: null, x4: null }, p95: { x1: null, x4: null }, mainThreadPerTokenMs: { x1: null, x4: null } };
  for (const [key, rate] of streamRates) {
    const p50: number[] = [];
    const p95: number[] = [];
    const perToken: number[] = [];
    for (let i = 0; i < runs; i++) {
      const m = await attempt(`streamed answer ${key} (run ${i + 1})`, () => streamPaint(b, origin, loggedIn, rate));
      if (m) {
        p50.push(m.p50);
        p95.push(m.p95);
        perToken.push(m.mainThreadPerTokenMs);
      }
    }
    out.p50[key] = median(p50);
    out.p95[key] = median(p95);
    out.mainThreadPerTokenMs[key] = median(perToken);
  }
  return out;
}

function interactionRows(m: Figures['interactionMs'], q: Figures['interactionMs'] | undefined, where: string | undefined): Row[] {
  return [
    ['interaction · tab tap, 4× (ms)', m.tabTap, undefined, '≤ 100', q?.tabTap, 'ms', where],
    ['interaction · open a sheet, 4× (ms)', m.openSheet, undefined, '≤ 100', q?.openSheet, 'ms', where],
    ['interaction · push company page, 4× (ms)', m.pushCompany, undefined, '≤ 100', q?.pushCompany, 'ms', where],
    ...(m.tabTapX6 === undefined ? [] : [['interaction · tab tap, 6× (ms)', m.tabTapX6, undefined, '', q?.tabTapX6, 'ms', where] as Row]),
  ];
}


const pageNames: Record<LighthousePage, string> = {
  agreement: 'agreement page',
  tabbar: 'tab bar (数据)',
  connection: '人脉',
  ai: '智能助手',
  trace: '追踪',
  mine: '我的',
  company: 'company page',
  institution: 'institution page',
  fa: 'FA page',
  person: 'person page',
  fund: 'fund page',
  fundManager: 'fund manager page',
  lp: 'LP page',
  industry: 'industry page',
  business: 'business registration page',
  traceGroup: 'trace group page',
  search: 'search results',
};

function lighthouseRows(pages: Partial<Record<LighthousePage, LighthouseFigure>> | undefined, baseline: Num, previous: Partial<Record<LighthousePage, LighthouseFigure>> | undefined): Row[] {
  if (!pages) return [];
  return (Object.entries(pages) as [LighthousePage, LighthouseFigure][]).flatMap(([name, f]) => {
    const where = `load ${f.load} · index ${f.benchmarkIndex ?? 'n/a'}`;
    return [
      [`Lighthouse mobile · ${pageNames[name]}`, f.score, baseline, '≥ 95', previous?.[name]?.score, 'score', where] as Row,
      [`  CLS · ${pageNames[name]}`, f.cls, undefined, '≤ 0.05', previous?.[name]?.cls, 'CLS', where] as Row,
    ];
  });
}

function startRows(a: Partial<Figures>, b: Partial<Results['baseline']> | undefined, p: Partial<Figures> | undefined): Row[] {
  const l = a.loads ?? {};
  const bytes = a.startBytes;
  const rows: Row[] = [
    ['start JS to the tab bar (KB gz, start hints included)', a.firstScreenJsKbGz ?? null, b?.firstScreenJsKbGz, '≤ 120', p?.firstScreenJsKbGz, 'KB'],
  ];
  if (a.companyPageKbGz !== undefined) rows.push(['company page code, the tab bar\'s included (KB gz)', a.companyPageKbGz, undefined, '≤ 180', p?.companyPageKbGz, 'KB']);
  if (a.timeToTabbarMs) {
    rows.push(
      ['time to tab bar, 1× CPU (ms)', a.timeToTabbarMs.x1, b?.timeToFirstScreenMs?.x1, '≤ 2× empty', p?.timeToTabbarMs?.x1, 'ms', hostText(l.time)],
      ['time to tab bar, 4× CPU (ms)', a.timeToTabbarMs.x4, b?.timeToFirstScreenMs?.x4, '≤ 2× empty', p?.timeToTabbarMs?.x4, 'ms', hostText(l.time)],
    );
    if (a.timeToTabbarMs.x6 !== undefined) {
      rows.push(['time to tab bar, 6× CPU (ms)', a.timeToTabbarMs.x6, b?.timeToFirstScreenMs?.x6, '≤ 2× empty', p?.timeToTabbarMs?.x6, 'ms', hostText(l.time)]);
    }
  }
  if (a.slowLineMs !== undefined) rows.push(['time to tab bar, slow line 400 ms / 1.6 Mbps (ms)', a.slowLineMs, b?.slowLineMs, '≤ 3× empty', p?.slowLineMs, 'ms', hostText(l.slow)]);
  if (bytes !== undefined) {
    rows.push(
      ['fresh start to the tab bar · KB on the wire', bytes?.tabBar.kb ?? null, undefined, '', p?.startBytes?.tabBar.kb, 'KB', hostText(l.bytes)],
      ['fresh start to the tab bar · responses (JS files)', bytes?.tabBar.files ?? null, undefined, '', p?.startBytes?.tabBar.files, 'n', bytes ? `${bytes.tabBar.jsFiles} JS` : undefined],
      ['fresh start with the worker ready · KB (precache included)', bytes?.withWorker.kb ?? null, undefined, '≤ 400', p?.startBytes?.withWorker.kb, 'KB', hostText(l.bytes)],
      ['fresh start with the worker ready · responses', bytes?.withWorker.files ?? null, undefined, '', p?.startBytes?.withWorker.files, 'n', hostText(l.bytes)],
    );
  }
  return rows;
}

function onUseRows(a: Partial<Figures>, p: Partial<Figures> | undefined): Row[] {
  const where = hostText(a.loads?.onUse);
  return [
    ['first diagram (flowchart) · library (KB gz)', a.diagram?.kbGz ?? null, undefined, '≤ 250', p?.diagram?.kbGz, 'KB', a.diagram ? `${a.diagram.files} files, ${a.diagram.kb} KB br on the wire` : undefined],
    ['first diagram · question to its first drawing, 1× (ms)', a.diagram?.paintMs ?? null, undefined, '', p?.diagram?.paintMs, 'ms', where],
    ['tree search "gd" · typed to first result, 1× (ms)', a.treeSearchMs ?? null, undefined, '', p?.treeSearchMs, 'ms', where],
  ];
}

async function onUseFigures(b: Browser, origin: string, dist: string): Promise<Pick<Figures, 'diagram' | 'treeSearchMs'>> {
  const diagrams: DiagramFigures[] = [];
  for (let i = 0; i < runs; i++) {
    const d = await attempt(`first diagram (run ${i + 1})`, () => firstDiagram(b, origin, loggedIn));
    if (d) diagrams.push(d);
  }
  const gzKb = (d: DiagramFigures) => Math.round((d.paths.reduce((n, f) => n + gzSize(dist, f.replace(/^\//, '')), 0) / 1024) * 10) / 10;
  const diagram =
    diagrams.length === 0
      ? undefined
      : { kb: median(diagrams.map((d) => d.kb)), kbGz: median(diagrams.map(gzKb)), files: median(diagrams.map((d) => d.files)), paintMs: median(diagrams.map((d) => d.paintMs)) };
  return { diagram, treeSearchMs: await repeat('tree search', () => treeSearch(b, origin, loggedIn)) };
}

function chatRows(a: Partial<Figures>, p: Partial<Figures> | undefined): Row[] {
  const c = a.chats;
  if (!c) return [];
  const where = hostText(a.loads?.chats);
  const of = (name: string, f: ScrollFigures | null, q: ScrollFigures | null | undefined): Row[] => [
    [`${name} scrolled, 4× · frames over 50 ms`, f?.longFrames ?? null, undefined, '', q?.longFrames, 'n', where],
    [`${name} scrolled, 4× · longest frame (ms)`, f?.longestMs ?? null, undefined, '< 100', q?.longestMs, 'frame', where],
    [`${name} scrolled, 4× · DOM nodes`, f?.domNodes ?? null, undefined, '', q?.domNodes, 'n', where],
    [`${name} scrolled, 4× · distance (px)`, f?.scrolledPx ?? null, undefined, '', q?.scrolledPx, 'n', where],
  ];
  return [...of('1,000-message chat', c.im, p?.chats?.im), ...of('500-message past AI chat', c.ai, p?.chats?.ai)];
}

function longAnswerRows(a: Partial<Figures>, p: Partial<Figures> | undefined): Row[] {
  const l = a.longAnswers;
  const q = p?.longAnswers;
  return [
    [`longest frame · plain answer (${answerTokens} tokens) streaming, 1× (ms)`, l?.plain.streamMs ?? null, undefined, '< 100', q?.plain.streamMs, 'frame'],
    ['longest frame · 1 MB one-paragraph answer streaming, 1× (ms)', l?.paragraph.streamMs ?? null, undefined, '< 100', q?.paragraph.streamMs, 'frame'],
    ['longest frame · 1 MB one-paragraph answer, past chat opens, 1× (ms)', l?.paragraph.openMs ?? null, undefined, '< 100', q?.paragraph.openMs, 'frame'],
    ['longest frame · 200-row table streaming, 1× (ms)', l?.table.streamMs ?? null, undefined, '< 100', q?.table.streamMs, 'frame'],
    ['longest frame · 200-row table, past chat opens, 1× (ms)', l?.table.openMs ?? null, undefined, '< 100', q?.table.openMs, 'frame'],
  ];
}

/** Median longest frames of `runs` runs of each long-answer case. */
async function longAnswers(b: Browser, origin: string): Promise<Record<AnswerCase, { streamMs: Num; openMs: Num }>> {
  const out = {} as Record<AnswerCase, { streamMs: Num; openMs: Num }>;
  for (const which of ['plain', 'paragraph', 'table'] as const) {
    const stream: number[] = [];
    const open: number[] = [];
    for (let i = 0; i < runs; i++) {
      const m = await attempt(`long answer ${which} (run ${i + 1})`, () => longAnswerFrames(b, origin, loggedIn, which));
      if (m) {
        stream.push(m.streamMs);
        if (m.openMs !== null) open.push(m.openMs);
      }
    }
    out[which] = { streamMs: median(stream), openMs: median(open) };
  }
  return out;
}

/** BENCH_ONLY=answers: the app alone, the long-answer figures alone. */
async function answersOnly(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'qv-bench-'));
  const appDir = join(work, 'app');
  let app: StandIn | null = null;
  let browser: Browser | null = null;
  try {
    step('building the app');
    build(appDir);
    app = await startStandIn({ port: 0, distDir: appDir, log: () => undefined });
    browser = await chromium.launch({ executablePath: chromePath, args: asRoot ? ['--no-sandbox'] : [] });
    step(`long answers, ${runs} runs each`);
    const figures = await longAnswers(browser, app.origin);
    console.log(`\n${cpus()[0]?.model ?? 'unknown'} × ${cpus().length}, Chromium ${browser.version()}; median of ${runs}`);
    printTable(longAnswerRows({ longAnswers: figures }, undefined), false);
  } finally {
    await browser?.close();
    await app?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * One group of figures alone: the app (BENCH_DIST: a build made before, with VITE_DEV_PAGES=1)
 * and, when asked, the empty page, each served by a stand-in.
 */
async function only(withBaseline: boolean, fn: (b: Browser, app: StandIn, base: StandIn | null, appDir: string) => Promise<Row[]>): Promise<void> {
  if (!chromePath) throw new Error('no Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH');
  const work = mkdtempSync(join(tmpdir(), 'qv-bench-'));
  const appDir = process.env.BENCH_DIST ?? join(work, 'app');
  const servers: StandIn[] = [];
  let browser: Browser | null = null;
  try {
    if (!process.env.BENCH_DIST) {
      step('building the app');
      build(appDir);
    }
    const app = await startStandIn({ port: 0, distDir: appDir, log: () => undefined });
    servers.push(app);
    let base: StandIn | null = null;
    if (withBaseline) {
      step('building the empty page');
      build(join(work, 'baseline'), join('bench', 'baseline', 'vite.config.ts'));
      base = await startStandIn({ port: 0, distDir: join(work, 'baseline'), log: () => undefined });
      servers.push(base);
    }
    browser = await chromium.launch({ executablePath: chromePath, args: asRoot ? ['--no-sandbox'] : [] });
    const rows = await fn(browser, app, base, appDir);
    console.log(`\n${cpus()[0]?.model ?? 'unknown'} × ${cpus().length}, Chromium ${browser.version()}; median of ${runs}`);
    printTable(rows, false);
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

const modes: Record<string, () => Promise<void>> = {
  answers: answersOnly,
  stream: () =>
    only(false, async (b, app) => {
      step(`the streamed answer (${answerTokens} tokens), ${runs} runs at each rate`);
      const load = await hostNow(b);
      return streamRows(await streamFigures(b, app.origin), undefined, hostText(load));
    }),
  a11y: () => accessibilityOnly((d) => build(d), chromePath, asRoot),
  start: () =>
    only(true, async (b, app, base, appDir) => {
      const f = await startFigures(b, app.origin, base!.origin);
      return startRows(
        { firstScreenJsKbGz: firstScreenKb(appDir), companyPageKbGz: firstScreenKb(appDir, 'company'), timeToTabbarMs: f.timeToTabbarMs, slowLineMs: f.slowLineMs, startBytes: f.bytes, loads: f.loads },
        { timeToFirstScreenMs: f.baseFirst, slowLineMs: f.baseSlowLineMs },
        undefined,
      );
    }),
  lighthouse: () =>
    only(true, async (_b, app, base) => {
      step(`Lighthouse, ${runs} runs per page`);
      const lh = await withLighthouseChrome(async (chrome, cdp) => ({
        pages: await lighthousePages(chrome, cdp, app.origin),
        baseline: await lighthouseMedian(chrome, cdp, { origin: base!.origin, path: '/', prefs: null }),
      }));
      return lighthouseRows(lh.pages, lh.baseline.score, undefined);
    }),
  chats: () =>
    only(false, async (b, app) => {
      const load = await hostNow(b);
      return chatRows({ chats: await chatFigures(b, app.origin), loads: { chats: load } }, undefined);
    }),
  list: () =>
    only(false, async (b, app) => {
      const load = await hostNow(b);
      return listRows(await listFigures(b, app.origin), undefined, hostText(load));
    }),
  onuse: () =>
    only(false, async (b, app, _base, appDir) => {
      const load = await hostNow(b);
      return onUseRows({ ...(await onUseFigures(b, app.origin, appDir)), loads: { onUse: load } }, undefined);
    }),
  interactions: () =>
    only(false, async (b, app) => {
      const load = await hostNow(b);
      return interactionRows(await interactionFigures(b, app.origin), undefined, hostText(load));
    }),
};

// -- main ------------------------------------------------------------------

async function main(): Promise<void> {
  if (!chromePath) throw new Error('no Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH');
  const previous = existsSync(resultsFile) ? (JSON.parse(readFileSync(resultsFile, 'utf8')) as Results) : null;
  const work = mkdtempSync(join(tmpdir(), 'qv-bench-'));
  const appDir = join(work, 'app');
  const baseDir = join(work, 'baseline');
  const servers: StandIn[] = [];
  let browser: Browser | null = null;
  try {
    step('building the app and the empty page');
    build(appDir);
    build(baseDir, join('bench', 'baseline', 'vite.config.ts'));
    const quiet = () => undefined;
    const app = await startStandIn({ port: 0, distDir: appDir, log: quiet });
    servers.push(app);
    const base = await startStandIn({ port: 0, distDir: baseDir, log: quiet });
    servers.push(base);

    step(`Lighthouse, ${runs} runs per page`);
    const lh = await withLighthouseChrome(async (chrome, cdp) => ({
      pages: await lighthousePages(chrome, cdp, app.origin),
      baseline: await lighthouseMedian(chrome, cdp, { origin: base.origin, path: '/', prefs: null }),
    }));

    browser = await chromium.launch({ executablePath: chromePath, args: asRoot ? ['--no-sandbox'] : [] });
    const b = browser;
    step('the start');
    const start = await startFigures(b, app.origin, base.origin);
    const { timeToTabbarMs, baseFirst } = start;
    step('the 10,000-row list');
    const listLoad = await hostNow(b);
    const list10k = await listFigures(b, app.origin);
    step('interaction latency at 4× CPU');
    const interactionLoad = await hostNow(b);
    const interactionMs = await interactionFigures(b, app.origin);
    step('an answer\'s first diagram and a tree\'s first search');
    const onUseLoad = await hostNow(b);
    const onUse = await onUseFigures(b, app.origin, appDir);
    step('long chats scrolled at 4× CPU');
    const chatLoad = await hostNow(b);
    const chats = await chatFigures(b, app.origin);

    step(`the streamed answer (${answerTokens} tokens)`);
    const streamLoad = await hostNow(b);
    const stream = await streamFigures(b, app.origin);

    step('long answers at 1× CPU');
    const longAnswerFigures = await longAnswers(b, app.origin);

    const results: Results = {
      when: new Date().toISOString(),
      machine: { cpu: cpus()[0]?.model ?? 'unknown', cores: cpus().length, node: process.version, chromium: browser.version(), runs },
      app: {
        firstScreenJsKbGz: firstScreenKb(appDir),
        companyPageKbGz: firstScreenKb(appDir, 'company'),
        ...onUse,
        lighthouse: { agreement: lh.pages.agreement.score, tabbar: lh.pages.tabbar.score, company: lh.pages.company.score, companyCls: lh.pages.company.cls },
        lighthousePages: lh.pages,
        startBytes: start.bytes,
        slowLineMs: start.slowLineMs,
        chats,
        loads: { ...start.loads, list: listLoad, interactions: interactionLoad, chats: chatLoad, onUse: onUseLoad, stream: streamLoad },
        timeToTabbarMs,
        list10k,
        interactionMs,
        streamPaint: stream,
        longAnswers: longAnswerFigures,
      },
      baseline: { firstScreenJsKbGz: firstScreenKb(baseDir), lighthouse: lh.baseline.score, timeToFirstScreenMs: baseFirst, slowLineMs: start.baseSlowLineMs },
    };
    console.log(`\n${results.machine.cpu} × ${results.machine.cores}, Node ${results.machine.node}, Chromium ${results.machine.chromium}; median of ${runs}`);
    if (previous) console.log(`previous run: ${previous.when}`);
    printTable(rowsOf(results, previous), previous !== null);
    writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
    console.log(`\nwritten to ${resultsFile}`);
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

const mode = process.env.BENCH_ONLY;
(mode ? (modes[mode] ?? (() => Promise.reject(new Error(`BENCH_ONLY is one of ${Object.keys(modes).join(', ')}`))))() : main()).catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
