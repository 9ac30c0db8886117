/*
 * Checks the detail header's height, colour and arrow functions, and the controller's navigation
 * fade, without rendering anything. A helper builds a controller in a chosen page state, and the
 * cases pass it to those functions or read its fields back. The screen size is shared by the whole
 * file and is fixed before the first case, because the expected heights are plain sums at that
 * size. The fade cases call the scroll update by hand in place of a real scroll.
 */
import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { screenState } from '@/common/utils/qv_screen_utils';
import { PageDataShowState as S } from '../common/model/page_data_show_state';
import { _appBarTopColor, getExpandedHeight, leadingLook } from './detail_sliver_app_bar_view';
import { DetailPageType as K } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController } from './qv_base_detail_main_page_controller';

// At the design width of 375 every w-length is its design value; the status bar is 0.
const NS = 56;

beforeAll(() => {
  runInAction(() => {
    screenState.width = 375;
    screenState.height = 812;
    screenState.statusBarHeight = 0;
  });
});

function controller(pageType: K, pageState = S.sussessState): QVBaseDetailMainPageController {
  const c = new QVBaseDetailMainPageController({ tag: 't', pageType, params: { code: 'x' } });
  c.onInit();
  // Set after onInit, so the state asked for is the one the header functions see; without one the
  // page counts as loaded.
  c.pageState = pageState;
  return c;
}

describe('the header bar', () => {
  it.each([
    [K.company, 52 + 171],
    [K.investor, 52 + 118],
    [K.fa, 52 + 118],
    // Before its head has been measured, the industry page opens to the head as drawn.
    [K.industry, NS + 65 + 71],
    [K.business, 153],
    [K.people, NS + 90],
    [K.investor_people, NS + 90],
    [K.track_group, NS + 50],
    [K.fund, NS],
    [K.lp, NS],
    [K.fund_manager, NS],
    [K.web, NS],
  ])('opens a %s page to %i', (kind, height) => {
    // No head has been drawn, so fund, lp and fund_manager return the controller's starting
    // headViewHeight, equal to the closed bar's 56. Company takes the larger of 52 + 171 = 223 and
    // a measured height that falls back to 0.
    expect(getExpandedHeight(controller(kind))).toBe(height);
  });

  it.each([S.loadingState, S.seversError, S.forbidState])('is white in %s: loading opens to its loaded height, the rest stay closed', (state) => {
    const c = controller(K.track_group, state);
    expect(_appBarTopColor(c)).toBe(0xffffffff);
    expect(getExpandedHeight(c)).toBe(state === S.loadingState ? NS + 50 : NS);
  });

  // The body must not move when the record comes: a head of a known height loads at it.
  it.each([K.company, K.investor, K.fa, K.industry, K.business, K.people, K.investor_people, K.track_group])('opens a loading %s page to its loaded height', (kind) => {
    expect(getExpandedHeight(controller(kind, S.loadingState))).toBe(getExpandedHeight(controller(kind)));
  });

  // These kinds have no height known in advance, so loading uses the width's share: 375 * 220 /
  // 375 = 220.
  it.each([K.fund, K.lp, K.fund_manager])('opens a loading %s page, whose head is measured, to 220/375 of the width', (kind) => {
    expect(getExpandedHeight(controller(kind, S.loadingState))).toBe(220);
  });

  it('is blue on a trace-group page and pale elsewhere once loaded', () => {
    expect(_appBarTopColor(controller(K.track_group))).toBe(0xff264dca);
    expect(_appBarTopColor(controller(K.company))).toBe(0xfff5f7fc);
  });
});

describe('the back arrow', () => {
  it.each([
    [K.people, 0, 0xffffffff, 1],
    [K.people, 0.25, 0xffffffff, 0.5],
    [K.people, 0.5, 0xff15181d, 0],
    [K.investor_people, 1, 0xff15181d, 1],
    [K.track_group, 0, 0xffffffff, 1],
    [K.company, 0, 0xff15181d, 1],
  ])('on a %s page at alpha %f is %s at opacity %f', (kind, alpha, color, opacity) => {
    const c = controller(kind);
    // On person pages the arrow changes colour at alpha 0.5, where its opacity is 0, so the switch
    // is not seen: white fades as 1 - 2 * 0.25 = 0.5, and dark starts from 2 * 0.5 - 1 = 0.
    c.navAlpha = alpha;
    expect(leadingLook(c)).toEqual({ color, opacity });
  });

  it.each([K.people, K.investor_people, K.track_group])('is dark on the white bar of a %s page whose load failed', (kind) => {
    expect(leadingLook(controller(kind, S.netWorkError))).toEqual({ color: 0xff15181d, opacity: 1 });
  });
});

describe('the navigation bar fade', () => {
  it.each([
    [-20, 0, 0x0015181d],
    [0, 0, 0x0015181d],
    [50, 0.5, 0x7f15181d],
    [100, 1, 0xff15181d],
    [300, 1, 0xff15181d],
  ])('at offset %i is alpha %f', (offset, alpha, color) => {
    const c = controller(K.company);
    const before = c.revision('nav');
    // Alpha is clamped to 0..1 and becomes the colour's top byte, rounded down: 0.5 * 255 = 127.5
    // gives 0x7f.
    c._updateNavTitleColor(offset);
    expect([c.navAlpha, c.navTitleColor]).toEqual([alpha, color]);
    expect(c.revision('nav')).toBe(before + 1);
  });

  it('starts transparent and stays opaque white on a trace-group page', () => {
    const c = controller(K.track_group);
    expect([c.navAlpha, c.navTitleColor, c.navTitleText]).toEqual([0, 0x00ffffff, '加载中...']);
    c._updateNavTitleColor(0);
    expect([c.navAlpha, c.navTitleColor]).toEqual([1, 0xffffffff]);
  });

  it('fades over the person header on person pages', () => {
    const c = controller(K.people);
    // The distance is 110 + 56 = 166, so an offset of 83 is half way.
    c._updateNavTitleColor(83);
    expect(c.navFadeDistance).toBe(110 + NS);
    expect(c.navAlpha).toBeCloseTo(0.5);
  });

  it('reads the route arguments, tolerating odd ones', () => {
    const c = new QVBaseDetailMainPageController({ tag: 7, pageType: 'company', params: [1] });
    c.onInit();
    expect([c.tag, c.detailPageType, c.params, c.shareCode]).toEqual([undefined, undefined, {}, undefined]);
  });
});
