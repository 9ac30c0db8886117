// How fast the host is while a figure is taken: the one-minute load average and the
// browser's benchmark index (Lighthouse's own page function, so the two read alike),
// so that a figure from a slow or busy host reads as one.
import type { Browser } from '@playwright/test';
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';
import { loadNow } from './start_path';

export interface HostSpeed {
  load: number;
  /** Lighthouse's benchmark index in a fresh page: about 1,000 and more on a desktop-class machine. */
  index: number | null;
}

export async function hostNow(b: Browser): Promise<HostSpeed> {
  const load = loadNow();
  const context = await b.newContext();
  try {
    const page = await context.newPage();
    const index = await page.evaluate(pageFunctions.computeBenchmarkIndex);
    return { load, index: Number.isFinite(index) ? Math.round(index) : null };
  } catch {
    return { load, index: null };
  } finally {
    await context.close();
  }
}

export function hostText(h: HostSpeed | number | undefined): string | undefined {
  if (h === undefined) return undefined;
  // Runs before the index was kept stored the load alone.
  if (typeof h === 'number') return `load ${h}`;
  return `load ${h.load} · index ${h.index ?? 'n/a'}`;
}
