import { expect, test, type Page } from '@playwright/test';
import { follow, roadsByRoute, roadTitle, scrollOn } from './every_page_support';
import { resetStandIn } from './support';
import { doubleTheText, textFaults, type TextFault } from './text_fit_support';

// Every page the walk reaches, at twice the text size a phone's setting can give: each text
// whole, apart from the others and on the screen.
test.describe.configure({ mode: 'parallel' });

const shots = process.env.TEXT_SHOTS;

// Findings left open, by road (a fault's "what: text" matched), each with its reason: noted on the test, not failed.
// Not mended yet: a fixed-size box or a row without room to wrap on these pages.
const open: Readonly<Record<string, readonly RegExp[]>> = {
  // The store's demo event: a tag and a wide amount beside the name leave it no room on one line.
  '/root · 数据 · 事件': [/^broken: "示例004"/, /event-gn-cell/],
  '/root · 数据 · 研报': [/report-yb-cell/],
  '/root · 智能助手 · 推荐': [/ai-event-card|ai-event-company|ai-question-card/],
  '/industry_child_page': [/industry-child-cell/],
  // A highlighted part of a name cut with it (the name opens its company).
  '/search_page': [/search-company-cell/],
  '/person_auth_info_page': [/person-auth-info-page/],
  '/company_detail_page': [/operation-card/],
  '/investor_detail_page': [/group-permission|investor-exit-cell/],
  // The store's generated company names in the industry's lists are cut in their row.
  '/industry_detail_page': [/head-item/, /company-name-widget/],
  '/gongShang_detail_page': [/head-badge/],
  '/create_compnay_report_page': [/qv-app-bar-default|report-sample/],
  // A chart's legend drawn under the section's head once the chart has come.
  '/fund_detail_page': [/fund-lp-pie/],
};

/** The faults on the page on top, those left open noted on the test. */
async function faultsNow(page: Page, road: string): Promise<TextFault[]> {
  const known = open[road] ?? [];
  const all = await textFaults(page);
  const left = all.filter((f) => known.some((k) => k.test(`${f.what}: ${f.text}`)));
  for (const f of left) {
    if (noted.has(`${road} ${f.text}`)) continue;
    noted.add(`${road} ${f.text}`);
    test.info().annotations.push({ type: 'open', description: `${road}: ${f.what}: ${f.text}` });
  }
  return all.filter((f) => !left.includes(f));
}
const noted = new Set<string>();

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await doubleTheText(page);
});

for (const [route, roads] of roadsByRoute()) {
  if (roads.length === 0) test(`${route}: 没有到达的路`, () => expect(roads, `no road reaches ${route}`).not.toHaveLength(0));
  for (const road of roads) {
    test(`200 % · ${roadTitle(road)}`, async ({ page, request }) => {
      const settle = await follow(page, request, road);
      if (shots) await page.screenshot({ path: `${shots}/${roadTitle(road).replace(/[/ ·]+/g, '_')}.png` });
      // Text zoom reflows for a moment after the last row came; the rows further down are
      // drawn as the page scrolls to them, a few screens of them.
      for (let screen = 0; screen < 5; screen++) {
        await expect.poll(() => faultsNow(page, roadTitle(road)), { message: `${roadTitle(road)}, screen ${screen + 1}`, timeout: screen === 0 ? 4000 : 2000 }).toEqual([]);
        if (!(await scrollOn(page))) break;
        // The sections a scroll brings are asked and drawn first.
        await settle();
      }
    });
  }
}
