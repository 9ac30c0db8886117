/*
 * Covers the reminder wording, the route taken when the result page is left, and the reminder
 * shown once per launch. The first two are plain functions run from tables. The last goes through
 * the real request code against a faked service answer, with a fixed clock passed in, and then
 * reads the launch flag back from the preferences.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/common/router/router_name';
import { Application } from '@/common/singleton/application';
import { QVDialog } from '@/common/tools/dialog';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { beijingDateText } from '@/common/utils/beijing_time';
import { parseAuthDate } from './person_auth_init_info';
import { authExpireKeyPrefix, authExpireText, PersonAuthResultPageController, resultBackTarget } from './person_auth_result_page_controller';
// The reminder loads these on first use; loaded here, that cost stays out of the test's own time.
import '../view/person_auth_result_views';

describe('the expiry reminder text', () => {
  // Seconds and days are both cut toward zero: 604,799,000 ms is 6.99 days and reads as 6, while
  // exactly 604,800 seconds is already outside the week.
  it.each([
    [604_800_000, null],
    [604_799_000, '您的认证身份将于6天后过期，为不影响您正常使用请重新添加认证？'],
    [86_399_000, '您的认证身份将于0天后过期，为不影响您正常使用请重新添加认证？'],
    // Half a second ago is still 0 seconds: not yet expired.
    [-500, '您的认证身份将于0天后过期，为不影响您正常使用请重新添加认证？'],
    [-1000, '您的认证身份已过期，为不影响您正常使用请重新添加认证'],
  ])('%i ms left: %j', (ms, text) => {
    expect(authExpireText(ms)).toBe(text);
  });

  it('reads the service date as Beijing time in any zone', () => {
    // 07:30 in Beijing, eight hours ahead of UTC, is 23:30 UTC of the day before.
    const at = parseAuthDate('2026-01-02 07:30:00');
    expect(at).toBe(Date.UTC(2026, 0, 1, 23, 30));
    expect(beijingDateText(at!)).toBe('2026-01-02');
    expect(parseAuthDate('2026-01-02')).toBeUndefined();
    // Month 13 fits the digit pattern, so it is the conversion to an instant that turns it down.
    expect(parseAuthDate('2026-13-02 07:30:00')).toBeUndefined();
    expect(parseAuthDate('')).toBeUndefined();
  });
});

describe('leaving the result page', () => {
  const stack = (...routes: RouterName[]) => (r: RouterName) => routes.includes(r);
  // Without the back button, statuses 2 and -1 win over the stack. Otherwise the first page found
  // decides, in the order editor, information page, form, and a plain pop is left when none is
  // there.
  it.each([
    [false, '2', stack(RouterName.minePersonAuth), { kind: 'replaceForm' }],
    [false, '-1', stack(), { kind: 'replaceForm' }],
    [true, '2', stack(RouterName.minePersonAuth), { kind: 'popUntil', route: RouterName.minePersonAuth }],
    [false, '0', stack(RouterName.minePersonAuth, RouterName.personAuthInfoPage), { kind: 'popUntil', route: RouterName.personAuthInfoPage }],
    [false, '1', stack(RouterName.minePersonAuth, RouterName.editPersonInfoPage, RouterName.personAuthInfoPage), { kind: 'popUntil', route: RouterName.editPersonInfoPage }],
    [true, '-2', stack(), { kind: 'pop' }],
  ])('back button %s, status %s', (isBackBtn, status, onStack, expected) => {
    expect(resultBackTarget(isBackBtn, status, onStack)).toEqual(expected);
  });
});

describe('the once-per-launch reminder', () => {
  const now = Date.UTC(2026, 5, 1, 4, 0, 0);
  // Writes an instant as Beijing wall time: shifted by eight hours, then read through the UTC
  // getters, so the machine's zone has no effect.
  const text = (ms: number) => {
    const d = new Date(ms + 8 * 3_600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
  };
  let result: Record<string, unknown>;

  beforeEach(async () => {
    // One flag from another launch, which must go, and one unrelated key, which must survive the
    // cleanup.
    await freshApp({ [`${authExpireKeyPrefix}old-launch`]: true, other_key: 1 });
    result = { process_status: 2, verifiedExpireDate: text(now + 6 * 86_400_000) };
    // The closure reads result when the request comes, so a test may assign a new one after this
    // setup.
    fakeService(() => ({ body: { code: 0, message: 'ok', result } }));
  });

  it('shows once, keeps this launch\'s flag only, and never asks again in the launch', async () => {
    // Calling onClose is what marks the reminder as answered; without it authExpireDialog would
    // resolve to false here.
    const shown = vi.spyOn(QVDialog, 'showAlter').mockImplementation((o) => {
      o?.onClose?.();
      return Promise.resolve(false);
    });
    await expect(PersonAuthResultPageController.authExpireDialog(() => now)).resolves.toBe(true);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0]?.content).toBe('您的认证身份将于6天后过期，为不影响您正常使用请重新添加认证？');
    const prefs = Application.instance.sharedPreferences;
    expect(prefs.getKeys().filter((k) => k.startsWith(authExpireKeyPrefix))).toEqual([authExpireKeyPrefix + Application.instance.launchId]);
    expect(prefs.getInt('other_key')).toBe(1);
    // The flag is already set, so this call returns true before any request.
    await expect(PersonAuthResultPageController.authExpireDialog(() => now)).resolves.toBe(true);
    expect(shown).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });

  // None of these dates can be parsed, so the check ends before the flag is written and a later
  // call in the launch can still remind.
  it.each([
    [{ process_status: 2, verifiedExpireDate: '' }],
    [{ process_status: 0, verifiedExpireDate: 'x' }],
    [{ process_status: 1 }],
  ])('shows nothing and sets no flag for %j', async (r) => {
    result = r;
    await expect(PersonAuthResultPageController.authExpireDialog(() => now)).resolves.toBe(false);
    expect(Application.instance.sharedPreferences.getBool(authExpireKeyPrefix + Application.instance.launchId)).toBeNull();
  });

  it('gives no reminder 8 days ahead', async () => {
    result = { process_status: 2, verifiedExpireDate: text(now + 8 * 86_400_000) };
    await expect(PersonAuthResultPageController.authExpireDialog(() => now)).resolves.toBe(false);
  });
});
