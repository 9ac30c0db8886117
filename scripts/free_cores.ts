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

/** The CPUs this process may run on, from its affinity; null where the system does not say. */
function allowedCpus(): Set<number> | null {
  try {
    const line = readFileSync('/proc/self/status', 'utf8').split('\n').find((l) => l.startsWith('Cpus_allowed_list:'));
    if (!line) return null;
    const out = new Set<number>();
    for (const part of line.split(':')[1].trim().split(',')) {
      const [a, b] = part.split('-').map(Number);
      for (let c = a; c <= (b ?? a); c++) out.add(c);
    }
    return out.size > 0 ? out : null;
  } catch {
    return null;
  }
}

/** Idle and total time of each CPU the process may use. */
function cpuTimes(cpus: Set<number> | null): { idle: number; total: number; count: number } | null {
  try {
    let idle = 0;
    let total = 0;
    let count = 0;
    for (const line of readFileSync('/proc/stat', 'utf8').split('\n')) {
      const m = /^cpu(\d+)\s/.exec(line);
      if (!m || (cpus && !cpus.has(Number(m[1])))) continue;
      const f = line.trim().split(/\s+/).slice(1).map(Number);
      idle += (f[3] ?? 0) + (f[4] ?? 0);
      total += f.reduce((x, y) => x + y, 0);
      count++;
    }
    return count > 0 ? { idle, total, count } : null;
  } catch {
    return null;
  }
}

/** Cores idle over a short sample among those the process may use; null where /proc/stat is missing. */
function idleCores(sampleMs: number): number | null {
  const cpus = allowedCpus();
  const a = cpuTimes(cpus);
  if (!a) return null;
  const until = Date.now() + sampleMs;
  while (Date.now() < until) {
    // a short busy wait: config files are read synchronously
  }
  const b = cpuTimes(cpus);
  if (!b || b.total <= a.total) return null;
  // The sampling loop itself keeps one core busy.
  return ((b.idle - a.idle) / (b.total - a.total)) * b.count + 1;
}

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
