/*
 * Runs AdManager against a faked service and looks at what it keeps, what it stores and what
 * appears on screen. Splash and banner ads are read from its lists; dialog ads need a logged-in
 * user, a pushed page and a rendered navigator, since they are judged by the picture shown and the
 * count stored. Refused answers carry usable ads on purpose, so that a check of the result alone
 * would let them through. AdManager's lists and the banners asked ahead outlive a test and are
 * emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager, launchCountKey, noMoreReminderKey } from './ad_manager';
import { AdModel, dropPreparedBannerList, prepareBannerList } from './banner_ask';
import { Application } from './application';
import { notifySessionEnd } from './session_provider';
import { fakeService, freshApp, type SentRequest } from '../../test_support/app_harness';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { afterFirstContent } from '../utils/after_frame';
import { QVNavigatorView } from '../router/qv_navigator_view';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import { QVDialog } from '../tools/dialog';
import { QVSchemeManager } from '../tools/scheme_manager';
import { setToastShower } from '../public/qv_toast';

/**
 * The id 7 is the "7" in the count and reminder keys read below.
 */
const user = { ...loggedInPrefs, key_user_info: JSON.stringify({ id: 7, username: '测试' }) };
const dialogAd = { app_ad_id: 21, ad_name: '活动', pic_url: 'https://img.example.com/a.png', click_url: 'opennative?nid=25', ad_type: 1 };
const bannerAd = { app_ad_id: 11, pic_url: 'https://img.example.com/b.png', ad_type: 2 };

/**
 * Gives every following request the same answer until it is called again, and returns the list of
 * requests sent, which tests use to count them and to read their parameters.
 */
function answering(result: unknown, code = 0): SentRequest[] {
  return fakeService(() => ({ body: { code, message: code === 0 ? 'ok' : '请求失败', result } }));
}

// Failed answers that still carry a "result": none of them may show an ad.
const refusedCodes = [-1, 500, 10086];

// The dialog's code comes with the first dialog ad; loaded here, it is not the first such test's
// time (about half a second at rest, many times that on a loaded machine).
beforeAll(() => import('./ad_dialog'));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  AdManager.splashList = [];
  AdManager.bannerAds.clear();
  dropPreparedBannerList();
});

describe('splash and banner ads', () => {
  it.each([
    ['a picture', { app_ad_id: 1, pic_url: 'https://img.example.com/s.png' }, 1],
    ['an empty picture', { app_ad_id: 1, pic_url: '' }, 0],
    ['no result', null, 0],
  ])('a splash answer with %s keeps %i ads', async (_case, result, count) => {
    await freshApp();
    // An old ad is put in first, so that 0 proves the list was emptied and 1 proves the new ad
    // replaced the old one instead of joining it.
    AdManager.splashList = [{ pic_url: 'old' }];
    answering(result);
    await AdManager.getInterstitialAd();
    expect(AdManager.splashAds).toHaveLength(count);
  });

  it('banners are the type-2 ads of "nid=4", in order; a failed request keeps them', async () => {
    await freshApp();
    // A dialog ad stands between the two banners: the result must be 11 and 12, without 21.
    const sent = answering([bannerAd, dialogAd, { ...bannerAd, app_ad_id: 12 }]);
    await AdManager.getBannerAd();
    expect(sent[0].params).toEqual({ ad_position: 'nid=4' });
    expect(AdManager.bannerAds.map((a) => a.app_ad_id)).toEqual([11, 12]);
    fakeService(() => new Error('offline'));
    await AdManager.getBannerAd();
    expect(AdManager.bannerAds).toHaveLength(2);
  });

  it.each(refusedCodes)('a refused answer (code %i) carrying ads shows no splash and keeps the banners', async (code) => {
    await freshApp();
    setToastShower(() => undefined);
    // The two kinds differ on failure: the splash list loses its old ad, while the banners already
    // held stay.
    AdManager.splashList = [{ pic_url: 'old' }];
    answering({ app_ad_id: 1, pic_url: 'https://img.example.com/s.png' }, code);
    await AdManager.getInterstitialAd();
    expect(AdManager.splashAds).toHaveLength(0);
    answering([bannerAd], 0);
    await AdManager.getBannerAd();
    // Id 99 marks the refused banner. Seeing 11 afterwards shows that the list was neither
    // replaced nor emptied.
    answering([{ ...bannerAd, app_ad_id: 99 }], code);
    await AdManager.getBannerAd();
    expect(AdManager.bannerAds.map((a) => a.app_ad_id)).toEqual([11]);
  });

  it('a visit soon after a link to the tab takes the banners asked ahead, with their first picture; a later visit asks again', async () => {
    // Only Date is faked, so the age of an answer can be set by hand while promises and timers run
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    await freshApp();
    const asked: string[] = [];
    // Records each address given to an image, which is how fetching the first picture ahead shows
    // itself without a network.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((v: string) => void asked.push(v));
    const sent = answering([bannerAd]);
    prepareBannerList();
    // The second call finds the first one's request still unused and sends none of its own, so the
    // total after the visit is 1.
    prepareBannerList();
    await AdManager.getBannerAd();
    expect(sent).toHaveLength(1);
    expect(AdManager.bannerAds.map((a) => a.app_ad_id)).toEqual([11]);
    expect(asked).toEqual([bannerAd.pic_url]);
    // Taken once: the next visit asks for itself.
    await AdManager.getBannerAd();
    expect(sent).toHaveLength(2);
    // An answer asked too long before the visit is not the visit's.
    prepareBannerList();
    // Six seconds is past the age at which an answer still serves a visit. The prepared request is
    // the third and the visit's own the fourth.
    vi.setSystemTime(Date.now() + 6_000);
    await AdManager.getBannerAd();
    expect(sent).toHaveLength(4);
  });

  it('the banners asked ahead are not the next account\'s', async () => {
    await freshApp();
    const sent = answering([bannerAd]);
    prepareBannerList();
    // The session ends between the asking and the visit, so the prepared answer is dropped and the
    // visit sends a second request.
    notifySessionEnd();
    await AdManager.getBannerAd();
    expect(sent).toHaveLength(2);
  });

  it('the model reads tolerantly and writes "result" only when present', () => {
    // An id that is not a number reads as undefined, and the rest of the ad is kept.
    const m = AdModel.fromJson({ code: 0, result: [{ app_ad_id: 'x', pic_url: 'p' }] });
    expect(m.result?.[0].app_ad_id).toBeUndefined();
    expect(m.result?.[0].pic_url).toBe('p');
    expect('result' in AdModel.fromJson({ code: 0 }).toJson()).toBe(false);
  });
});

describe('dialog ads', () => {
  beforeEach(async () => {
    const { nav } = await freshRouter(user);
    void QVRouter.push(RouterName.zqTestDemo);
    await settle();
    // The push's own ad, asked after the frames that follow it, is in before a test sets its answers.
    await afterFirstContent();
    await settle();
    render(<QVNavigatorView navigator={nav} />);
  });

  // The default "62" is the page id of companyDetailPage. Settling inside act lets the dialog
  // reach the screen before the test looks.
  const ask = async (pageId = '62') => {
    await act(async () => {
      await AdManager.getDialogAd(pageId);
      await settle();
    });
  };
  const picture = () => screen.queryByTestId('ad-dialog-picture');
  // A function, because the application is set up in beforeEach, after this body has run.
  const prefs = () => Application.instance.sharedPreferences;

  it('shows the first dialog ad once per launch and counts it before it shows', async () => {
    // The banner in front is passed over and 21 is the first dialog ad; 22 is there to show that
    // later ones are left alone.
    const sent = answering([bannerAd, dialogAd, { ...dialogAd, app_ad_id: 22 }]);
    await ask();
    expect(sent[0].params).toEqual({ ad_position: 'nid=62' });
    expect(picture()).not.toBeNull();
    // Read while the dialog is still open, so the count does not wait for it to close. The key
    // holds the user, the ad and the launch.
    expect(prefs().getInt(launchCountKey('7', 21, Application.instance.launchId))).toBe(1);
    expect(prefs().getInt(launchCountKey('7', 22, Application.instance.launchId))).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('ad-dialog-close')));
    // The same answer again: 21 has had its showing in this launch, and 22 does not take its
    // place.
    await ask();
    expect(picture()).toBeNull();
  });

  it('"不再提醒" keeps it away for good', async () => {
    answering([dialogAd]);
    await ask();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '不再提醒' })));
    expect(picture()).toBeNull();
    // This key has no launch id, unlike the count's, so the refusal holds for later launches too.
    expect(prefs().getBool(noMoreReminderKey('7', 21))).toBe(true);
  });

  it.each([
    ['an empty page id', '', [dialogAd]],
    ['only banner ads', '62', [bannerAd]],
  ])('%s shows nothing', async (_case, pageId, result) => {
    answering(result);
    await ask(pageId as string);
    expect(picture()).toBeNull();
  });

  it.each(refusedCodes)('a refused answer (code %i) carrying a dialog ad shows nothing and counts nothing', async (code) => {
    setToastShower(() => undefined);
    answering([dialogAd], code);
    await ask();
    expect(picture()).toBeNull();
    expect(prefs().getInt(launchCountKey('7', 21, Application.instance.launchId))).toBeNull();
  });

  it('skips, without counting, while another dialog is open', async () => {
    answering([dialogAd]);
    // Opened before the ad is asked for. The count must stay null, or the ad would lose its one
    // showing in this launch without having been seen.
    act(() => void QVDialog.showAlter({ content: '别的对话框' }));
    await ask();
    expect(picture()).toBeNull();
    expect(prefs().getInt(launchCountKey('7', 21, Application.instance.launchId))).toBeNull();
  });

  it('a tap on the picture closes it and follows the link with the app scheme 500 ms later', async () => {
    answering([dialogAd]);
    await ask();
    const deal = vi.spyOn(QVSchemeManager, 'dealSchemes').mockResolvedValue({});
    // Faked only once the ad is up, so that the wait after the tap runs on the test's clock:
    // nothing at 499 ms, the call at 500.
    vi.useFakeTimers();
    act(() => void fireEvent.click(screen.getByTestId('ad-dialog-picture')));
    expect(picture()).toBeNull();
    vi.advanceTimersByTime(499);
    expect(deal).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(deal).toHaveBeenCalledWith('vuridozov://opennative?nid=25');
  });
});

it('without a logged-in user no dialog ad shows', async () => {
  // The agreement is accepted and a user with id 7 is stored, but there is no login flag: a stored
  // user is not enough for a dialog ad.
  const { nav } = await freshRouter({ orvex_data_show_user_AgreementAlter_8: true, key_user_info: JSON.stringify({ id: 7 }) });
  render(<QVNavigatorView navigator={nav} />);
  answering([dialogAd]);
  await act(async () => {
    await AdManager.getDialogAd('62');
    await settle();
  });
  expect(screen.queryByTestId('ad-dialog-picture')).toBeNull();
});
