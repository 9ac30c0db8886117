// Kills the app at random points while it uploads, over many rounds: the browser
// context closed abruptly, the tab crashed, the whole browser killed with SIGKILL,
// with the collector failing now and then in between. Every event that reached the
// app's durable queue must arrive exactly once, and after an outage uploads must
// resume within one back-off step. ANALYTICS_KILL_ROUNDS sets the rounds of each
// kind (npm run soak:analytics runs many); ANALYTICS_KILL_SEED repeats a run.
import { chromium, expect, test, type APIRequestContext, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loggedIn, resetStandIn, switchEndpoint, openDemoCompany } from './support';
import { collected, collectorPath, leaveAndReturn, storedIds, takenTwice, type ReceivedBatch } from './analytics_support';

const roundsPerKind = Number(process.env.ANALYTICS_KILL_ROUNDS ?? 3);
const seed = Number(process.env.ANALYTICS_KILL_SEED ?? 20261221);
const chromePath = process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p)) ?? 'chromium';

type Kind = 'close' | 'crash' | 'kill';

/** Small seeded generator (mulberry32): the same seed makes the same choices. */
function generator(s: number): () => number {
  let a = s >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A Chromium of our own, so its process group can be killed; Playwright drives it over CDP. */
class OwnBrowser {
  private constructor(
    private readonly child: ChildProcess,
    readonly browser: Browser,
    readonly context: BrowserContext,
  ) {}

  static async launch(profile: string): Promise<OwnBrowser> {
    const portFile = join(profile, 'DevToolsActivePort');
    rmSync(portFile, { force: true });
    const child = spawn(
      chromePath,
      [
        '--headless',
        '--no-sandbox',
        `--user-data-dir=${profile}`,
        '--remote-debugging-port=0',
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--password-store=basic',
        'about:blank',
      ],
      { detached: true, stdio: 'ignore' },
    );
    const started = Date.now();
    while (!existsSync(portFile) || readFileSync(portFile, 'utf8').split('\n').length < 2) {
      if (Date.now() - started > 15_000 || child.exitCode !== null) throw new Error('Chromium did not start');
      await new Promise((r) => setTimeout(r, 25));
    }
    const port = readFileSync(portFile, 'utf8').split('\n')[0].trim();
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const context = browser.contexts()[0];
    // Each start of the app finds the user logged in, whatever a kill left of local storage.
    await context.addInitScript((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }, loggedIn);
    return new OwnBrowser(child, browser, context);
  }

  async newPage(): Promise<Page> {
    const page = await this.context.newPage();
    await page.setViewportSize({ width: 375, height: 812 });
    return page;
  }

  /** SIGKILL to the browser's whole process group: nothing gets to write anything. */
  async kill(): Promise<void> {
    const exited = new Promise((r) => this.child.once('exit', r));
    if (this.child.pid !== undefined && this.child.exitCode === null) process.kill(-this.child.pid, 'SIGKILL');
    await exited;
    await this.browser.close().catch(() => undefined);
  }

  /** The context closes at once, as Playwright closes a persistent one: no unload handlers run. */
  async closeContext(): Promise<void> {
    const exited = new Promise((r) => this.child.once('exit', r));
    const cdp = await this.browser.newBrowserCDPSession();
    await cdp.send('Browser.close').catch(() => undefined);
    await exited;
    await this.browser.close().catch(() => undefined);
  }

  /** The tab's renderer crashes; the browser lives on. */
  async crash(page: Page): Promise<void> {
    const crashed = new Promise((r) => page.once('crash', r));
    const cdp = await this.context.newCDPSession(page);
    void cdp.send('Page.crash').catch(() => undefined);
    await crashed;
    await page.close().catch(() => undefined);
  }

  get alive(): boolean {
    return this.child.exitCode === null && this.child.signalCode === null;
  }
}

interface Figures {
  rounds: Record<Kind, number>;
  outages: number;
  resumes: { afterMs: number; boundMs: number }[];
  failedPosts: number;
  repeatedBatches: number;
}

async function received(request: APIRequestContext, since: number): Promise<ReceivedBatch[]> {
  return (await collected(request)).received.filter((r) => r.at >= since);
}

test('killed, crashed and closed while uploading, the app loses no event and sends none twice', async ({ request, baseURL }) => {
  const rounds = roundsPerKind * 3;
  test.setTimeout(rounds * 20_000 + 90_000);
  console.log(`analytics kill test: seed ${seed}, ${roundsPerKind} rounds of each kind`);
  test.info().annotations.push({ type: 'seed', description: String(seed) });
  const random = generator(seed);
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const kinds: Kind[] = (['close', 'crash', 'kill'] as const).flatMap((k) => Array<Kind>(roundsPerKind).fill(k));
  for (let i = kinds.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [kinds[i], kinds[j]] = [kinds[j], kinds[i]];
  }

  await resetStandIn(request);
  const profile = mkdtempSync(join(tmpdir(), 'analytics-kill-'));
  const seen = new Set<string>();
  const figures: Figures = { rounds: { close: 0, crash: 0, kill: 0 }, outages: 0, resumes: [], failedPosts: 0, repeatedBatches: 0 };
  let own: OwnBrowser | null = null;
  const app = `${baseURL}/`;

  async function openApp(): Promise<{ page: Page; stop: () => Promise<void> }> {
    if (!own?.alive) own = await OwnBrowser.launch(profile);
    const page = await own.newPage();
    let polling = true;
    // What the durable queue has committed must arrive: note every id seen there.
    const poll = (async () => {
      while (polling) {
        try {
          for (const id of await storedIds(page)) seen.add(id);
        } catch {
          // The page is between documents, or gone.
        }
        await new Promise((r) => setTimeout(r, 100));
      }
    })();
    await page.goto(app);
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 15_000 });
    return {
      page,
      stop: async () => {
        polling = false;
        await poll;
      },
    };
  }

  const actions: ((page: Page) => Promise<void>)[] = [
    (p) => p.getByRole('tab', { name: '我的' }).click(),
    (p) => p.getByRole('tab', { name: '数据' }).click(),
    async (p) => {
      await p.getByRole('tab', { name: '数据' }).click();
      await openDemoCompany(p);
      await p.getByRole('button', { name: '返回' }).click();
    },
    (p) => leaveAndReturn(p),
  ];

  try {
    for (const [round, kind] of kinds.entries()) {
      const delayMs = Math.floor(random() * 300);
      const outage = round > 0 && random() < 1 / 3;
      await switchEndpoint(request, outage ? { path: collectorPath, httpStatus: 500, delayMs } : { path: collectorPath, delayMs });
      const roundStart = Date.now();
      const { page, stop } = await openApp();

      if (outage) {
        figures.outages++;
        // Failed posts, the flush at page hide's among them, then the collector recovers.
        const wanted = 3 + Math.floor(random() * 3);
        const failed = async () => (await received(request, roundStart)).filter((r) => !r.accepted);
        for (let n = (await failed()).length; n < wanted; n++) {
          await leaveAndReturn(page);
          await expect.poll(async () => (await failed()).length, { timeout: 15_000 }).toBeGreaterThan(n);
        }
        const fails = await failed();
        await switchEndpoint(request, { path: collectorPath, delayMs });
        const recovered = Date.now();
        const last = fails[fails.length - 1].at;
        // Each failure at most doubles the wait from 2 s: the retry pending now comes within that step.
        const boundMs = Math.min(2_000 * 2 ** (fails.length - 1), 300_000) + 1_500;
        await expect
          .poll(async () => (await received(request, recovered)).some((r) => r.accepted), { timeout: Math.max(1_000, last + boundMs - Date.now()) })
          .toBe(true);
        const first = (await received(request, recovered)).find((r) => r.accepted)!;
        figures.resumes.push({ afterMs: first.at - last, boundMs });
      }

      // Taps and trips to the background while uploads go on; the kill comes at a random moment.
      const killAfter = Math.floor(random() * 1_500);
      const steps = Array.from({ length: 2 + Math.floor(random() * 4) }, () => pick(actions));
      const acting = (async () => {
        for (const step of steps) await step(page);
      })().catch(() => undefined);
      await Promise.race([new Promise((r) => setTimeout(r, killAfter)), acting]);
      if (kind === 'kill') await own!.kill();
      else if (kind === 'close') await own!.closeContext();
      else await own!.crash(page);
      await acting;
      await stop();
      figures.rounds[kind]++;
    }

    // The last start: with the collector well, everything the queue held goes out.
    await switchEndpoint(request, { path: collectorPath });
    const { page, stop } = await openApp();
    for (const id of await storedIds(page)) seen.add(id);
    await stop();
    await expect
      .poll(
        async () => {
          await leaveAndReturn(page);
          const taken = new Set((await collected(request)).batches.flatMap((b) => b.events.map((e) => e.event_id)));
          return [...seen].filter((id) => !taken.has(id)).length;
        },
        { timeout: 30_000 },
      )
      .toBe(0);
    await own!.closeContext();
  } finally {
    const left = own as OwnBrowser | null;
    if (left?.alive) await left.kill();
    rmSync(profile, { recursive: true, force: true });
  }

  const { batches, received: all } = await collected(request);
  const events = batches.flatMap((b) => b.events);
  const arrived = new Set(events.map((e) => e.event_id));
  const lost = [...seen].filter((id) => !arrived.has(id));
  const twice = takenTwice(events);
  figures.failedPosts = all.filter((r) => !r.accepted).length;
  figures.repeatedBatches = all.filter((r) => r.repeated).length;
  const slowest = figures.resumes.reduce((m, r) => Math.max(m, r.afterMs), 0);
  const boundsMs = figures.resumes.map((r) => r.boundMs);
  const bounds = boundsMs.length ? `${Math.min(...boundsMs)}–${Math.max(...boundsMs)} ms` : '-';
  console.log(
    [
      `analytics kill test (seed ${seed}): kills ${figures.rounds.kill}, crashes ${figures.rounds.crash}, closes ${figures.rounds.close}`,
      `events seen in the queue ${seen.size}, events taken ${arrived.size}, lost ${lost.length}, taken twice ${twice.length}`,
      `batches taken ${batches.length}, sent again and dropped by id ${figures.repeatedBatches}, failed posts ${figures.failedPosts}`,
      `outages ${figures.outages}, uploads resumed after the last failure within ${slowest} ms at most (each within its bound, ${bounds})`,
    ].join('\n'),
  );
  expect(lost).toEqual([]);
  expect(twice).toEqual([]);
  expect(figures.rounds).toEqual({ close: roundsPerKind, crash: roundsPerKind, kill: roundsPerKind });
});
