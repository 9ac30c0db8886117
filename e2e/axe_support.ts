// axe over what is on screen, once the page's fades have settled.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// The axe-core the project installs, not the older copy bundled with the Playwright adapter.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Serious and critical WCAG 2.1 A/AA violations of what is on screen, colour contrast included.
 * Rules named in `open` are noted on the test instead (a finding left open, with its reason where it is listed).
 */
export async function expectAccessible(page: Page, where: string, open: readonly string[] = []): Promise<void> {
  // antd-mobile's masks animate: check what has settled.
  await expect(page.locator('.adm-mask')).toHaveCount(0);
  // A list's own refresh header floats in and leaves on its own: check the list without it.
  await expect(page.getByTestId('qv-refresh-own-header')).toHaveCount(0);
  // Fades (the detail sections, the refresh header) still blend their text into the page:
  // axe would sample those colours. Spinners and skeletons loop forever and are left out.
  // Sections of a later wave fade in after the first have settled: wait until none has run for half a second.
  await page.evaluate(() => void delete (window as unknown as { __fadesSettledSince?: number }).__fadesSettledSince);
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __fadesSettledSince?: number };
      const now = performance.now();
      const running = document.getAnimations().some((a) => a.playState !== 'finished' && a.effect?.getComputedTiming().endTime !== Infinity);
      if (running || w.__fadesSettledSince === undefined) w.__fadesSettledSince = running ? undefined : now;
      return !running && now - (w.__fadesSettledSince ?? now) >= 500;
    },
    undefined,
    { polling: 'raf' },
  );
  const { violations } = await new AxeBuilder({ page, axeSource }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  for (const v of serious.filter((s) => open.includes(s.id))) test.info().annotations.push({ type: 'open', description: `${where}: ${v.id}` });
  // A contrast failure names its colours and ratio, so the report says what to mend.
  const colours = (n: (typeof serious)[number]['nodes'][number]): string => {
    const d = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
    return d?.fgColor ? ` [${d.fgColor} on ${d.bgColor} ${d.contrastRatio}:1]` : '';
  };
  const bad = serious.filter((v) => !open.includes(v.id)).map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')}${colours(n)}`).join(', ')}`);
  expect(bad, where).toEqual([]);
}

