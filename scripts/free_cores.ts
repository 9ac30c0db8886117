// How many cores this process may really use now: its CPU affinity and cgroup quota,
// less what the rest of the machine keeps busy. The test runners size their workers by it.
import { availableParallelism } from 'node:os';
import { readFileSync } from 'node:fs';

function quotaCores(): number {
  for (const [file, parse] of [
    ['/sys/fs/cgroup/cpu.max', (s: string) => s.trim().split(/\s+/)],
    ['/sys/fs/cgroup/cpu/cpu.cfs_quota_us', (s: string) => [s.trim(), readFileSync('/sys/fs/cgroup/cpu/cpu.cfs_period_us', 'utf8').trim()]],
  ] as const) {
    try {
      const [quota, period] = parse(readFileSync(file, 'utf8'));
      const q = Number(quota);
      const p = Number(period);
      if (q > 0 && p > 0) return Math.max(1, Math.floor(q / p));
    } catch {
      // no such controller here
    }
  }
  return Infinity;
}

function cpuTimes(): { idle: number; total: number } | null {
  try {
    const line = readFileSync('/proc/stat', 'utf8').split('\n')[0];
    const f = line.trim().split(/\s+/).slice(1).map(Number);
    const idle = (f[3] ?? 0) + (f[4] ?? 0);
    return { idle, total: f.reduce((a, b) => a + b, 0) };
  } catch {
    return null;
  }
}

/** Cores idle over a short sample, across the whole machine; null where /proc/stat is missing. */
function idleCores(sampleMs: number): number | null {
  const a = cpuTimes();
  if (!a) return null;
  const until = Date.now() + sampleMs;
  while (Date.now() < until) {
    // a short busy wait: config files are read synchronously
  }
  const b = cpuTimes();
  if (!b || b.total <= a.total) return null;
  // The sampling loop itself keeps one core busy.
  const all = Number(readFileSync('/proc/stat', 'utf8').split('\n').filter((l) => /^cpu\d/.test(l)).length);
  return ((b.idle - a.idle) / (b.total - a.total)) * all + 1;
}

/** The cores this process may use at all: its affinity and its quota. */
export function ownCores(): number {
  return Math.min(availableParallelism(), quotaCores());
}

export function freeCores(sampleMs = 300): number {
  const own = ownCores();
  const idle = idleCores(sampleMs);
  return Math.max(1, Math.floor(idle === null ? own : Math.min(own, idle)));
}

/**
 * Workers for a runner whose worker needs `perWorker` cores, at most `max`. A busy machine
 * still gets a third of its own share: the scheduler splits the cores among everything that
 * runs, so fewer workers than that would only stretch the run, not spare each test.
 */
export function workersFor(perWorker: number, max: number, env?: string): number {
  const fixed = Number(env);
  if (env && Number.isInteger(fixed) && fixed > 0) return fixed;
  const floor = Math.floor(ownCores() / (3 * perWorker));
  return Math.max(1, Math.min(max, Math.max(floor, Math.floor(freeCores() / perWorker))));
}
