import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { workersFor } from './scripts/free_cores.ts';

const chrome = process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));

/** True when nothing listens on `port` of the loopback interface. */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/**
 * The first of `count` free ports in a row, from a random start below the ephemeral range
 * (whose ports outgoing connections take): two runs on one machine pick apart, and one that
 * finds a port taken moves on.
 */
async function freePorts(count: number): Promise<number> {
  for (let tries = 0; tries < 50; tries++) {
    const base = 20_000 + Math.floor(Math.random() * (12_000 - count));
    const free = await Promise.all(Array.from({ length: count }, (_, k) => portFree(base + k)));
    if (free.every(Boolean)) return base;
  }
  throw new Error(`browser tests: no ${count} free ports in a row`);
}

// Tests change the stand-in's state (switches, sessions, records), so every worker has a
// stand-in of its own: worker k talks to basePort + k. Workers re-read this file with their
// index set; the main process sizes the pool from the cores that are free right now
// (a worker is a browser, a stand-in and the page's work: one and a half cores or so).
const inWorker = process.env.TEST_PARALLEL_INDEX !== undefined;
const workers = inWorker ? 1 : workersFor(1.5, 6, process.env.E2E_WORKERS);
// Without E2E_PORT the main process picks the ports; its workers inherit them through the environment.
if (!process.env.E2E_PORT) process.env.E2E_PORT = String(await freePorts(workers));
const basePort = Number(process.env.E2E_PORT);
const port = basePort + Number(process.env.TEST_PARALLEL_INDEX ?? 0);
if (!inWorker && !process.env.E2E_QUIET) console.log(`browser tests: ${workers} workers, stand-ins on ${basePort}–${basePort + workers - 1}`);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  fullyParallel: false,
  workers,
  reporter: [['list']],
  // The walk's coverage check runs after all walk tests, and only when it is itself
  // selected (a whole run, or its file): a run of other files never starts the walk.
  projects: [
    { name: 'walk', testMatch: /walk(_\w+)?\.spec\.ts$/, testIgnore: /walk_gate\.spec\.ts$/ },
    { name: 'walk-gate', testMatch: /walk_gate\.spec\.ts$/, dependencies: ['walk'] },
    { name: 'app', testIgnore: /walk(_\w+)?\.spec\.ts$/ },
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'UTC',
    launchOptions: {
      executablePath: chrome,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: Array.from({ length: inWorker ? 0 : workers }, (_, k) => ({
    command: `STAND_IN_PORT=${basePort + k} npx tsx stand_in/server.ts`,
    url: `http://127.0.0.1:${basePort + k}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  })),
});
