// The streamed-answer figure of the benchmark: a 2,000-token Markdown answer from
// the stand-in, timed from each chunk's arrival to the first painted frame after
// it, plus the main thread's busy time per token.
import type { Browser } from '@playwright/test';
import { controlStandIn as control, resetStandIn } from './stand_in_control';
import { withAssistant } from '../stand_in/fixtures/app';

export const answerTokens = 2000;

export interface StreamPaint {
  p50: number;
  p95: number;
  mainThreadPerTokenMs: number;
}

/**
 * Nearest-rank percentile; `sorted` must be ascending. With 10 samples, p50 takes index ceil(5) -
 * 1 = 4 and p95 takes index ceil(9.5) - 1 = 9, the largest. No samples gives NaN rather than a
 * false zero.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return Math.round(sorted[i] * 10) / 10;
}

export async function streamPaint(browser: Browser, origin: string, prefs: Record<string, unknown>, cpu: number): Promise<StreamPaint> {
  await resetStandIn(origin);
  await control(origin, withAssistant);
  await control(origin, { path: '/llm_qa_api/chat/stream/completion', extra: { answerTokens, frameDelayMs: 5 } });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, locale: 'zh-CN', deviceScaleFactor: 2 });
  // Runs before the page's own scripts on every load; the session flag keeps a reload from
  // overwriting stored preferences.
  await context.addInitScript((p) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  const page = await context.newPage();
  try {
    await page.goto(origin + '/');
    await page.getByText('智能助手').last().click();
    await page.getByTestId('chat-greeting').waitFor({ timeout: 60_000 });
    // The bench's loader names inner functions through a helper the page lacks.
    await page.evaluate('globalThis.__name = (f) => f');
    // Chunk arrivals (every body read resolves here) and painted frames after a DOM change.
    await page.evaluate(() => {
      const w = window as unknown as { __arrivals: number[]; __paints: number[] };
      w.__arrivals = [];
      w.__paints = [];
      const read = ReadableStreamDefaultReader.prototype.read;
      // The time is noted before the app's own handler gets the chunk, so its parsing and
      // rendering count towards the latency.
      ReadableStreamDefaultReader.prototype.read = function (this: ReadableStreamDefaultReader) {
        return read.call(this).then((r) => {
          if (!r.done) w.__arrivals.push(performance.now());
          return r;
        });
      } as typeof read;
      // A change made inside an animation-frame callback is painted in that same
      // frame; asking for another frame from there would count one frame too many.
      let inFrame = false;
      // The unwrapped function is kept so that the observer's own frame request does not set
      // `inFrame`.
      const raf = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) =>
        raf((t) => {
          inFrame = true;
          // Posted before `cb` runs, so the flag is cleared by a later task even if `cb` throws.
          const end = new MessageChannel();
          end.port1.onmessage = () => (inFrame = false);
          end.port2.postMessage(0);
          cb(t);
        });
      // Many DOM changes before one paint share a single entry in `__paints`.
      let pending = false;
      const afterPaint = () => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          pending = false;
          w.__paints.push(performance.now());
        };
        ch.port2.postMessage(0);
      };
      new MutationObserver(() => {
        if (pending) return;
        pending = true;
        if (inFrame) afterPaint();
        else raf(afterPaint);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const cdp = await context.newCDPSession(page);
    // Throttling starts once the chat is open, so loading the app is not slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await cdp.send('Performance.enable');
    const busy = async () => {
      // TaskDuration is a running total in seconds, hence the difference of two readings and the
      // factor of 1000 below.
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };
    await page.getByLabel('输入问题').fill('近一年的人工智能融资趋势如何？');
    const before = await busy();
    await page.getByLabel('发送').click();
    await page.getByTestId('reaction-row').waitFor({ timeout: 180_000 });
    const after = await busy();
    const { arrivals, paints } = await page.evaluate(() => {
      const w = window as unknown as { __arrivals: number[]; __paints: number[] };
      return { arrivals: w.__arrivals, paints: w.__paints };
    });
    const lat: number[] = [];
    // Both lists ascend on the same page clock, so one forward pass pairs them. Arrivals 10, 12,
    // 30 with paints 16, 40 give 6, 4, 10: `j` stays on a used paint because several chunks can
    // share it. A chunk with no later paint is left out.
    let j = 0;
    for (const a of arrivals) {
      while (j < paints.length && paints[j] < a) j++;
      if (j < paints.length) lat.push(paints[j] - a);
    }
    lat.sort((x, y) => x - y);
    return {
      p50: percentile(lat, 50),
      p95: percentile(lat, 95),
      mainThreadPerTokenMs: Math.round((((after - before) * 1000) / answerTokens) * 100) / 100,
    };
  } finally {
    await context.close();
  }
}
