/*
 * Runs the generated inline script against stored flags and compares the links it adds to the
 * document head. Cases pass raw values to run, which writes them to localStorage, evaluates the
 * script text and returns the head's links in order. The script and the links share the global
 * document and storage, so both are emptied after each case. The remaining cases check the key
 * names against the app's own constants, the split into common and per-page files, and the early
 * exit in the native shell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { commonHintTag, hintKeys, splitCommonHints, startHintsScript, type StartHintFiles } from './start_hints';
import { agreementKey } from '../common/singleton/application';
import { userLoginStateKey } from '../modules/login/model/user_info_model';

/**
 * shared-c.js sits on all three page lists but not on always, which is what lets the split treat
 * it as common. The stylesheets exercise the preload branch, the scripts the modulepreload one.
 */
const files: StartHintFiles = {
  always: ['assets/web-a.js'],
  agreement: ['assets/agreement-b.js', 'assets/shared-c.js', 'assets/agreement-d.css'],
  login: ['assets/login-e.js', 'assets/shared-c.js'],
  root: ['assets/tabbar-f.js', 'assets/shared-c.js', 'assets/tabbar-g.css'],
};

/**
 * The href is read as an attribute because the property would give the resolved absolute URL. A
 * stylesheet comes out as "preload:style /app/assets/agreement-d.css".
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.rel === 'preload' ? `:${l.getAttribute('as')}` : ''} ${l.getAttribute('href')}`);

function run(stored: Record<string, unknown>): string[] {
  localStorage.clear();
  // JSON turns true into the text 'true', the only value the script accepts as set; 'false' and a
  // missing key both count as unset.
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  // Asked for at once: a preload runs nothing, so it does not hold the start screen's first paint.
  new Function(startHintsScript(files, '/app/'))();
  return links();
}

afterEach(() => {
  // The script only appends, so links left here would show up in the next case's list.
  document.head.innerHTML = '';
  localStorage.clear();
});

describe('the start hints of index.html', () => {
  it('read the keys the app stores its agreement and login under', () => {
    expect([hintKeys.agreement, hintKeys.login]).toEqual([agreementKey, userLoginStateKey]);
  });

  // As the route guard decides (see start_preload.test.ts): agreement, then login, then the tab bar.
  it.each([
    ['a fresh profile: the agreement page', {}, ['modulepreload /app/assets/web-a.js', 'modulepreload /app/assets/agreement-b.js', 'modulepreload /app/assets/shared-c.js', 'preload:style /app/assets/agreement-d.css']],
    ['the agreement without a login: the code login', { [agreementKey]: true }, ['modulepreload /app/assets/web-a.js', 'modulepreload /app/assets/login-e.js', 'modulepreload /app/assets/shared-c.js']],
    [
      'a logged-in user: the tab bar',
      { [agreementKey]: true, [userLoginStateKey]: true },
      [
        'modulepreload /app/assets/web-a.js',
        'modulepreload /app/assets/tabbar-f.js',
        'modulepreload /app/assets/shared-c.js',
        'preload:style /app/assets/tabbar-g.css',
      ],
    ],
    ['a login left from before the agreement: the agreement page', { [agreementKey]: false, [userLoginStateKey]: true }, ['modulepreload /app/assets/web-a.js', 'modulepreload /app/assets/agreement-b.js', 'modulepreload /app/assets/shared-c.js', 'preload:style /app/assets/agreement-d.css']],
  ])('%s', (_case, stored, links) => {
    expect(run(stored)).toEqual(links);
  });

  it('leaves what every start loads to the head, and the script the rest', () => {
    // The common list starts with always, then takes the agreement files found on every page list:
    // web-a.js, then shared-c.js. What remains of always is empty, since all of it has moved to
    // the head.
    const { common, rest } = splitCommonHints(files);
    expect(common).toEqual(['assets/web-a.js', 'assets/shared-c.js']);
    expect(rest).toEqual({ always: [], agreement: ['assets/agreement-b.js', 'assets/agreement-d.css'], login: ['assets/login-e.js'], root: ['assets/tabbar-f.js', 'assets/tabbar-g.css'] });
    expect(commonHintTag('assets/shared-c.js', '/app/').attrs).toEqual({ rel: 'modulepreload', crossorigin: true, href: '/app/assets/shared-c.js' });
    expect(commonHintTag('assets/shared-h.css', '/app/').attrs).toEqual({ rel: 'preload', as: 'style', crossorigin: true, href: '/app/assets/shared-h.css' });
  });

  it('adds nothing in the native shell, whose store is not the page storage', () => {
    // The script asks this before it reads storage. With both flags set it would otherwise add
    // four links, so an empty list proves the early return.
    (window as unknown as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    try {
      expect(run({ [agreementKey]: true, [userLoginStateKey]: true })).toEqual([]);
    } finally {
      // Runs even when the expectation fails; a leftover global would make the script return early
      // in later cases.
      delete (window as unknown as { Capacitor?: unknown }).Capacitor;
    }
  });
});
