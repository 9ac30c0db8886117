/*
 * Checks how agreement links are fetched, stored and opened, against a fake service and the app's
 * real preferences wrapper. Each test starts from a fresh app, may store older links or change the
 * answer, and then reads back what was kept under the preference keys. Refused, empty and
 * malformed answers are covered, as is the choice between a stored link and the built-in one when
 * a page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgreementType, QVAgreementServices } from './qv_agreement_services';
import { fakeService, freshApp, type SentRequest } from '../../test_support/app_harness';
import { Application } from '../singleton/application';
import { QVRouter } from '../router/qv_router';
import { Env } from '../../env';
import { setToastShower } from './qv_toast';

/**
 * The property names are the ones the service uses for its agreements, so they must match the
 * lookup table exactly; `over` adds or replaces single entries.
 */
const links = (over: Record<string, unknown> = {}) => ({
  栎鸮数据用户服务协议: 'https://h5.example.com/user.html',
  栎鸮数据隐私政策: 'https://h5.example.com/privacy.html',
  ...over,
});

let sent: SentRequest[];
/**
 * The fake service reads this variable when it builds an answer, so a test can assign a new value
 * after the setup and the next request carries it.
 */
let result: Record<string, unknown> | null;

beforeEach(async () => {
  await freshApp();
  result = links();
  sent = fakeService(() => ({ body: { code: 0, message: 'ok', result } }));
});
afterEach(() => vi.restoreAllMocks());

const prefs = () => Application.instance.sharedPreferences;
/**
 * `getAgreement` starts its refresh without returning a promise for it, so a short real delay
 * gives the request and the writes time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('agreement links', () => {
  it('the first call gives the default link and refreshes; later calls give the stored one', async () => {
    // Nothing is stored yet and the refresh cannot finish within a synchronous call, so the
    // built-in link is the answer.
    expect(QVAgreementServices.getAgreement(AgreementType.userServiceAgreement)).toBe(`${Env._releaseConfig.baseUrl}/static/h5/privacy_user.html`);
    await settle();
    expect(sent[0].url).toBe('/api/vip/app/data/h5_pages');
    expect(QVAgreementServices.getAgreement(AgreementType.userServiceAgreement)).toBe('https://h5.example.com/user.html');
    // The two privacy members share one key.
    expect(QVAgreementServices.getAgreement(AgreementType.PersonalAuthenticationPrivacyAgreement)).toBe('https://h5.example.com/privacy.html');
  });

  it('an empty link keeps the one stored before', async () => {
    await prefs().setString('key_vip_agreement', 'https://old.example.com/vip.html');
    // The other links in the same answer are still stored: an empty one skips its own key and does
    // not stop the rest.
    result = links({ 栎鸮数据会员服务协议: '' });
    await expect(QVAgreementServices.getLinks()).resolves.toBe(true);
    expect(prefs().getString('key_vip_agreement')).toBe('https://old.example.com/vip.html');
    expect(prefs().getString('key_user_service_agreement')).toBe('https://h5.example.com/user.html');
  });

  it('a link that is not text stores nothing and answers false', async () => {
    // The bad entry comes after the user agreement in the lookup table. That key still stays
    // empty, because every link is checked before the first is written.
    result = links({ 免责声明: 42 });
    await expect(QVAgreementServices.getLinks()).resolves.toBe(false);
    expect(prefs().getString('key_user_service_agreement')).toBeNull();
  });

  it.each([-1, 500, 10086])('a refused answer (code %i) carrying links keeps the stored ones', async (code) => {
    setToastShower(() => undefined);
    await prefs().setString('key_user_service_agreement', 'https://old.example.com/user.html');
    // The answer holds perfectly good links, so only its code can be the reason that they are not
    // stored.
    sent = fakeService(() => ({ body: { code, message: '拒绝', result: links() } }));
    await expect(QVAgreementServices.getLinks()).resolves.toBe(false);
    expect(prefs().getString('key_user_service_agreement')).toBe('https://old.example.com/user.html');
    expect(prefs().getString('key_privacy_data_agreement')).toBeNull();
  });

  it('pushAgreement with forceLocation opens the default link with the caller\'s title', async () => {
    // A stored link that differs from the default shows which of the two `forceLocation` picks.
    await prefs().setString('key_user_service_agreement', 'https://h5.example.com/user.html');
    const jump = vi.spyOn(QVRouter, 'jumpWebPage').mockImplementation(() => undefined);
    QVAgreementServices.pushAgreement(AgreementType.userServiceAgreement, { forceLocation: true, title: '用户协议' });
    expect(jump).toHaveBeenCalledWith(AgreementType.userServiceAgreement.defaultLink, { title: '用户协议' });
    QVAgreementServices.pushAgreement(AgreementType.userServiceAgreement);
    // Without options the stored link is used, and the title is passed on as null instead of being
    // filled from the agreement type.
    expect(jump).toHaveBeenLastCalledWith('https://h5.example.com/user.html', { title: null });
    expect(String(AgreementType.vipRule)).toBe('AgreementType.vipRule');
  });
});
