import { test } from '@playwright/test';
import { expectAccessible } from './axe_support';
import { follow, roadsByRoute, roadTitle } from './every_page_support';
import { resetStandIn } from './support';

// axe, colour contrast included, on every page the walk reaches (every road the text-size
// check takes: a trace group with messages, the coin records).
test.describe.configure({ mode: 'parallel' });

// Findings left open, by road, each with its reason: noted on the test, not failed.
const open: Readonly<Record<string, readonly string[]>> = {
  // The submit buttons are drawn dimmed (not disabled: a tap says what is missing) until the form is complete.
  '/person_auth_page': ['color-contrast'],
  '/vip/exchange': ['color-contrast'],
  '/detail/companyProjectReclaimPage': ['color-contrast'],
  // The purposes' chosen state sits on the label inside the chip, which has no role to carry it.
  '/create_compnay_report_page': ['aria-allowed-attr'],
  // "取消对接" is a button inside the record's own button.
  '/my_project_recommend_recod_page': ['nested-interactive'],
};

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const [, roads] of roadsByRoute()) {
  for (const road of roads) {
    test(`axe · ${roadTitle(road)}`, async ({ page, request }) => {
      await follow(page, request, road);
      await expectAccessible(page, roadTitle(road), open[roadTitle(road)]);
    });
  }
}
