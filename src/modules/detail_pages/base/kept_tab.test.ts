/*
 * Checks that a detail page's selected tab survives a reopening under the same tag, through
 * session storage. The helper stands for both a first open and a reload, since a second controller
 * with the same tag shares nothing with the first but the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController } from './qv_base_detail_main_page_controller';

/** The page of `tag` as a push or a reload opens it, its tabs then set up. */
function open(tag: string, titles = ['个人简介', '自选标的追踪', '人脉']): QVBaseDetailMainPageController {
  const c = new QVBaseDetailMainPageController({ tag, pageType: DetailPageType.people, params: {} });
  c.onInit();
  c.tabTitles = titles;
  c.isShowTab = true;
  // Comes after the titles are set, because a kept index is judged against the number of tabs.
  c.applyKeptTab();
  return c;
}

beforeEach(() => sessionStorage.clear());

describe('the selected tab of a detail page', () => {
  it('comes back when the same page entry opens again, as after a reload; a fresh open starts on its first tab', () => {
    open('1001').selectTab(2);
    expect(open('1001').selectedTabIndex).toBe(2);
    expect(open('1002').selectedTabIndex).toBe(0);
  });

  it('is let go when the reopened page has fewer tabs', () => {
    open('1001').selectTab(2);
    expect(open('1001', ['个人简介']).selectedTabIndex).toBe(0);
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"1001": 2}'],
    ['a negative index', '[["1001", -1]]'],
    ['a text index', '[["1001", "2"]]'],
  ])('reads a stored value that is %s as none', (_case, stored) => {
    sessionStorage.setItem('qv_detail_kept_tabs', stored);
    expect(open('1001').selectedTabIndex).toBe(0);
  });

  it('keeps only the latest pages', () => {
    // The store holds 30 entries, so of these 40 pages 2010 to 2039 remain and 2000 has been
    // pushed out.
    for (let i = 0; i < 40; i++) open(String(2000 + i)).selectTab(1);
    expect(open('2000').selectedTabIndex).toBe(0);
    expect(open('2039').selectedTabIndex).toBe(1);
  });
});
