import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { resetStandIn, standInRequests, switchEndpoint } from './support';

// The app has no detail page yet, so the charts are mounted on a page of this
// test's own: it is built from the app's sources with the app's Vite settings
// into a temporary folder and served under /__charts_e2e/, while every service
// call still goes to the stand-in on the same origin.

const root = fileURLToPath(new URL('..', import.meta.url));
const prefix = '/__charts_e2e/';
const chartPath = '/api/vip/library/init_chart';

const chartIds = { doughnut_pie: 9101, single_column: 9102, columnAndLine: 9103, china_map: 9104, line: 9105, bar: 9106 } as const;
const emptyChartId = 9190;
const failingChartId = 9191;

const src = (p: string): string => JSON.stringify(join(root, 'src', p));

// Plain JavaScript, so the virtual module needs no JSX transform.
const entry = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { ChartStateView } from ${src('modules/detail_pages/charts/views/chart_state_view.tsx')};
import { QVWordChartView } from ${src('modules/detail_pages/charts/views/qv_word_chart_view.tsx')};
import { ChartParamsModel, QVChartType } from ${src('modules/detail_pages/charts/model/chart_params_model.ts')};

const q = new URLSearchParams(location.search);
const root = createRoot(document.getElementById('root'));
if (q.has('words')) {
  root.render(h(QVWordChartView, { aspectRatio: 2.19375, data: new Map(JSON.parse(q.get('words'))) }));
} else {
  const type = QVChartType.values.find((t) => t.name === q.get('type'));
  const params = new ChartParamsModel('', { eid: ['e2e'] }, type, Number(q.get('chartId')));
  root.render(h('div', { style: { width: '100%', height: type === QVChartType.china_map ? 'auto' : '300px' } }, h(ChartStateView, { chartParamsModel: params })));
}
`;

const virtualEntry: Plugin = {
  name: 'charts-e2e-entry',
  resolveId: (id) => (id === 'virtual:charts-e2e' ? '\0charts-e2e.js' : undefined),
  load: (id) => (id === '\0charts-e2e.js' ? entry : undefined),
};

let outDir = '';
let html = '';

test.beforeAll(async () => {
  test.setTimeout(180_000);
  outDir = mkdtempSync(join(tmpdir(), 'charts-e2e-'));
  // The app's chunk groups are drawn for its own entry, not this page's.
  process.env.QV_TEST_ENTRY = '1';
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      root,
      base: prefix,
      logLevel: 'warn',
      plugins: [virtualEntry],
      build: {
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        cssCodeSplit: false,
        rollupOptions: { input: 'virtual:charts-e2e', output: { entryFileNames: 'charts.js' } },
      },
    });
  } finally {
    delete process.env.QV_TEST_ENTRY;
  }
  const css = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.css'));
  html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
${css.map((f) => `<link rel="stylesheet" href="${prefix}assets/${f}">`).join('\n')}
</head><body style="margin:0"><div id="root"></div><script type="module" src="${prefix}charts.js"></script></body></html>`;
});

test.afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await page.route(`**${prefix}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(prefix.length);
    if (path === '' || path === 'index.html') await route.fulfill({ contentType: 'text/html; charset=utf-8', body: html });
    else await route.fulfill({ path: join(outDir, path) });
  });
});

async function openChart(page: Page, type: string, chartId: number): Promise<void> {
  await page.goto(`${prefix}index.html?type=${type}&chartId=${chartId}`);
}

/** The chart's SVG once ECharts drew it. */
function svgOf(page: Page, type: string) {
  return page.getByTestId(`chart-${type}`).locator('svg').first();
}

test.describe('ChartStateView draws each chart kind from the stand-in', () => {
  const cases: readonly (readonly [type: keyof typeof chartIds, texts: readonly string[]])[] = [
    ['doughnut_pie', ['企业服务', '其他']],
    ['single_column', ['数量', '2018', '2024']],
    ['columnAndLine', ['2018', '2024']],
    ['china_map', []],
    ['line', ['1月', '7月']],
    ['bar', ['天使轮', 'IPO']],
  ];
  for (const [type, texts] of cases) {
    test(`${type}`, async ({ page, request }) => {
      await openChart(page, type, chartIds[type]);
      await expect(svgOf(page, type)).toBeVisible();
      for (const t of texts) await expect(svgOf(page, type).locator('text', { hasText: t }).first()).toBeAttached();
      const asked = (await standInRequests(request)).filter((r) => r.path === chartPath);
      expect(asked.map((r) => r.params)).toEqual([{ chartId: chartIds[type], queryParam: { eid: ['e2e'] } }]);
    });
  }

  test('the column-and-line chart names its two axes', async ({ page }) => {
    await openChart(page, 'columnAndLine', chartIds.columnAndLine);
    await expect(page.getByText('投资金额（亿元）')).toBeVisible();
    await expect(page.getByText('参与基金数')).toBeVisible();
  });
});

test('the China map shows its six bins with their legend texts and colours the provinces', async ({ page }) => {
  await openChart(page, 'china_map', chartIds.china_map);
  const legend = page.getByTestId('china-map-legend');
  await expect(legend).toBeVisible();
  await expect(legend.locator('> div')).toHaveText(['0–10', '11–20', '21–50', '51–100', '101–200', '>200']);
  const svg = svgOf(page, 'china_map');
  await expect(svg).toBeVisible();
  // 广东省 (320) falls into the last bin, 新疆维吾尔自治区 (6) into the first.
  await expect(svg.locator('path[fill="#16307f"]').first()).toBeAttached();
  await expect(svg.locator('path[fill="#bcc8ea"]').first()).toBeAttached();
});

test('the word cloud places its largest word first and draws words as written', async ({ page }) => {
  const odd = '"引号\'\\`<b>x</b>';
  const words = [
    ['医疗健康', 5],
    ['人工智能', 9],
    ['消费', 1],
    [odd, 3],
  ];
  await page.goto(`${prefix}index.html?words=${encodeURIComponent(JSON.stringify(words))}`);
  const texts = page.getByTestId('chart-word-cloud').locator('svg text');
  await expect(texts.first()).toHaveText('人工智能');
  await expect(page.getByTestId('chart-spinner')).toHaveCount(0);
  await expect(texts.filter({ hasText: odd })).toHaveCount(1);
  await expect(page.locator('b')).toHaveCount(0);
  const sizes = await texts.evaluateAll((els) => els.map((e) => parseFloat(getComputedStyle(e).fontSize || e.getAttribute('font-size') || '0')));
  expect(sizes[0]).toBe(Math.max(...sizes));
});

test('category labels turn 45 degrees only when measured to overlap', async ({ page, request }) => {
  // Degrees in screen coordinates: ECharts turns labels counter-clockwise, so 45 reads as -45.
  const rotation = (label: string) =>
    svgOf(page, 'single_column')
      .locator('text', { hasText: label })
      .first()
      .evaluate((el) => {
        const m = (el as SVGGraphicsElement).transform.baseVal.consolidate()?.matrix;
        return m ? Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI) : 0;
      });
  await openChart(page, 'single_column', chartIds.single_column);
  await expect(svgOf(page, 'single_column').locator('text', { hasText: '2018' })).toBeAttached();
  expect(await rotation('2018')).toBe(0);

  const labels = ['一', '二', '三', '四', '五', '六', '七', '八'].map((n) => `2018年第${n}期投资事件`);
  const result = [{ chart_agg_data: { series: [{ name: '数量', data: [1, 2, 3, 4, 5, 6, 7, 8] }], xaxis: labels } }];
  await switchEndpoint(request, { path: chartPath, extra: { result } });
  await openChart(page, 'single_column', chartIds.single_column);
  await expect.poll(() => rotation(labels[0])).toBe(-45);
});

test('an empty answer shows the empty view', async ({ page }) => {
  await openChart(page, 'single_column', emptyChartId);
  await expect(page.getByText('暂无相关内容')).toBeVisible();
});

test('a failing answer shows the error view, and its retry asks again', async ({ page, request }) => {
  await openChart(page, 'line', failingChartId);
  await expect(page.getByText('服务器错误')).toBeVisible();
  await expect(page.getByText('点击重试加载哦~')).toBeVisible();
  await page.getByText('服务器错误').click();
  await expect(page.getByText('服务器错误')).toBeVisible();
  await expect.poll(async () => (await standInRequests(request)).filter((r) => r.path === chartPath).length).toBe(2);
});

test('a retry after one failure draws the chart', async ({ page, request }) => {
  await switchEndpoint(request, { path: chartPath, code: -1, message: '图表数据加载失败', times: 1 });
  await openChart(page, 'bar', chartIds.bar);
  await page.getByText('服务器错误').click();
  await expect(svgOf(page, 'bar')).toBeVisible();
});
