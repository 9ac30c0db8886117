/*
 * Checks which page and tabs the start picks for a given store, and that this pick agrees with the
 * route guard. Each case awaits freshRouter with its stored values before asking, because the
 * answers are read from shared application state. Link cases pass an address straight to
 * addressLinkedTab, and the last case looks at the promise that preloading waits on.
 */
import { describe, expect, it } from 'vitest';
import { startChunks } from './start_preload';
import { addressLinkedTab } from './tab_pages';
import { agreed, freshRouter, loggedInPrefs } from '@/test_support/router_testing';
import { Application } from '../common/singleton/application';
import { QVDataGoableConfig } from '../common/singleton/data_global_config';
import { MainMiddleWare } from '../common/router/router_middle_ware';

describe('the chunks the start opens with', () => {
  it.each([
    ['a fresh profile: the agreement', {}, { page: '/agreementPage', tab: null, linked: null }],
    ['the agreement without a login: the code login', agreed, { page: '/code_login', tab: null, linked: null }],
    ['a logged-in user: the tab bar with its first tab', loggedInPrefs, { page: '/root', tab: 'data', linked: null }],
    ['a login left from before the agreement: the agreement', { ...loggedInPrefs, orvex_data_show_user_AgreementAlter_8: false }, { page: '/agreementPage', tab: null, linked: null }],
  ])('%s', async (_case, prefs, chunks) => {
    await freshRouter(prefs);
    expect(startChunks()).toEqual(chunks);
  });

  it('names the page the guard then opens', async () => {
    // The three stores lead to the agreement, the code login and the tab bar in turn, so each
    // outcome of the choice is compared with the guard.
    for (const prefs of [{}, agreed, loggedInPrefs]) {
      await freshRouter(prefs);
      const { page } = startChunks();
      // A redirect of null or undefined leaves the request as it is, so it counts as '/root'.
      expect(new MainMiddleWare().redirect('/root') ?? '/root').toBe(page);
    }
  });

  it('follows the tab configuration held at the time', async () => {
    await freshRouter(loggedInPrefs);
    // Set after the router is ready and before the call: startChunks reads the first entry when it
    // is called, not at import.
    QVDataGoableConfig._getInstance().tabPages = [{ kind: 'mine', keepAlive: false }];
    expect(startChunks().tab).toBe('mine');
  });
});

describe('the tab a link in the start address opens', () => {
  // The link has its own ? and &. Unencoded, "&page=FA" would become a parameter of the outer
  // address and drop out of the link.
  const at = (link: string) => `https://app.test/?deeplink=${encodeURIComponent(link)}`;
  it.each([
    ['the AI tab', at('vuridozov://opennative?nid=0'), 1, 'ai'],
    ['the trace tab', at('vuridozov://opennative?nid=2'), 1, 'trace'],
    ['the mine tab', at('vuridozov://opennative?nid=4'), 1, 'mine'],
    ['a link that names a page', at('vuridozov://opennative?nid=2&page=FA&param=502'), 1, null],
    ['a page id that is no tab', at('vuridozov://opennative?nid=13&search=x'), 1, null],
    ['no link', 'https://app.test/', 1, null],
  ])('%s', async (_case, href, env, kind) => {
    await freshRouter({ ...loggedInPrefs, key_api_env: env });
    // The address is passed in because the default was captured once, when the module loaded.
    expect(addressLinkedTab(href)).toBe(kind);
  });
});

describe('Application.preferencesOpened', () => {
  it('settles with the store that start-up opened', async () => {
    await freshRouter(agreed);
    // toBe compares identity: the promise must yield the very store the application holds, not an
    // equal copy.
    await expect(Application.instance.preferencesOpened).resolves.toBe(Application.instance.sharedPreferences);
  });
});
