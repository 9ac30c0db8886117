// What a fresh start downloads until the tab bar shows, and until the service worker is
// ready (its precache included): every response the browser took from the origin, counted
// by a small proxy in front of the stand-in, so the worker's fetches count as the page's do.
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import { connect } from 'node:net';
import { loadavg } from 'node:os';
import type { Browser } from '@playwright/test';
import { resetStandIn } from './stand_in_control';

/** The machine's one-minute load average, beside every figure. */
export function loadNow(): number {
  return Math.round(loadavg()[0] * 10) / 10;
}

interface Fetched {
  path: string;
  /** Date.now() when the request arrived. */
  at: number;
  bytes: number;
}

/** A proxy in front of `target` that notes every response's size on the wire (headers and body as sent). */
async function countingProxy(target: string): Promise<{ origin: string; fetched: Fetched[]; close: () => Promise<void> }> {
  const to = new URL(target);
  const fetched: Fetched[] = [];
  const headerBytes = (res: IncomingMessage): number =>
    `HTTP/1.1 ${res.statusCode} ${res.statusMessage ?? ''}\r\n`.length + res.rawHeaders.reduce((n, h) => n + h.length + 2, 2);
  const server: Server = createServer((req, res) => {
    const entry: Fetched = { path: req.url ?? '/', at: Date.now(), bytes: 0 };
    fetched.push(entry);
    const up = httpRequest({ host: to.hostname, port: to.port, method: req.method, path: req.url, headers: { ...req.headers, host: to.host } }, (answer) => {
      entry.bytes += headerBytes(answer);
      res.writeHead(answer.statusCode ?? 502, answer.rawHeaders);
      answer.on('data', (chunk: Buffer) => {
        entry.bytes += chunk.length;
        res.write(chunk);
      });
      answer.on('end', () => res.end());
    });
    up.on('error', () => res.destroy());
    req.pipe(up);
  });
  // The IM socket passes through as it is.
  server.on('upgrade', (req, socket, head) => {
    const up = connect(Number(to.port), to.hostname, () => {
      up.write(`${req.method} ${req.url} HTTP/1.1\r\n${req.rawHeaders.map((h, i) => (i % 2 ? `${h}\r\n` : `${h}: `)).join('')}\r\n`);
      up.write(head);
      up.pipe(socket);
      socket.pipe(up);
    });
    up.on('error', () => socket.destroy());
    socket.on('error', () => up.destroy());
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    fetched,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

export interface StartBytes {
  tabBar: { kb: number; files: number; jsFiles: number };
  /** Until the worker is ready: its precache included. */
  withWorker: { kb: number; files: number };
}

/** A fresh profile's start (storage and cache empty), logged in, to the tab bar and then to the worker's readiness. */
export async function startBytes(browser: Browser, origin: string, prefs: Record<string, unknown>): Promise<StartBytes> {
  await resetStandIn(origin);
  const proxy = await countingProxy(origin);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, locale: 'zh-CN', deviceScaleFactor: 2 });
  try {
    await context.addInitScript((p) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      new MutationObserver((_m, o) => {
        if (!document.querySelector('[role="tab"]')) return;
        o.disconnect();
        (window as unknown as { __tabBarAt: number }).__tabBarAt = performance.timeOrigin + performance.now();
      }).observe(document, { childList: true, subtree: true });
    }, prefs);
    const page = await context.newPage();
    await page.goto(proxy.origin + '/');
    await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 60_000 });
    const tabBarAt = await page.evaluate(() => (window as unknown as { __tabBarAt: number }).__tabBarAt);
    // The worker is ready once it is installed and active: its precache is in by then.
    await page.evaluate(async () => {
      if (!('serviceWorker' in navigator)) return;
      const r = await Promise.race([navigator.serviceWorker.ready, new Promise<null>((done) => setTimeout(() => done(null), 30_000))]);
      if (!r) throw new Error('the service worker never became ready');
    });
    // Responses still streaming end before they are summed.
    await page.waitForTimeout(300);
    const kb = (list: Fetched[]) => Math.round((list.reduce((n, f) => n + f.bytes, 0) / 1024) * 10) / 10;
    const toTabBar = proxy.fetched.filter((f) => f.at <= tabBarAt);
    if (process.env.BENCH_SAMPLES) {
      for (const f of [...proxy.fetched].sort((a, b) => b.bytes - a.bytes).slice(0, 40)) console.log(`  ${(f.bytes / 1024).toFixed(1).padStart(7)} KB ${f.at <= tabBarAt ? 'start' : 'after'} ${f.path}`);
    }
    return {
      tabBar: { kb: kb(toTabBar), files: toTabBar.length, jsFiles: toTabBar.filter((f) => /\.js(\?|$)/.test(f.path)).length },
      withWorker: { kb: kb(proxy.fetched), files: proxy.fetched.length },
    };
  } finally {
    await context.close();
    await proxy.close();
  }
}

/** The slow line of the start figure: 400 ms round trip, 1.6 Mbps each way. */
export const slowLine = { offline: false, latency: 400, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (1.6 * 1024 * 1024) / 8 };
