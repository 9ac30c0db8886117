/*
 * Drives a route stack over an in-memory session history and checks that the two stay in step. The
 * stack changes at once on a push or pop, while the history follows in a queued sync, so tests let
 * it settle before they read entries or the index. Steps made on the history itself test the other
 * direction, where a browser move pops routes or is undone. The later groups check promises,
 * observers and controller release, then the encoding and reading of what an entry stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QVNavigatorState, QVRoute, decodeArguments, encodeArguments, readStoredPage, readStoredTrail, registerHistoryEnum, type NavigatorObserver } from './qv_navigator';
import { ControllerRegistry } from '../singleton/controller_registry';
import { MemoryHistory } from '@/test_support/router_testing';

/**
 * The query in `name` is not parsed here: `/a?x=1` gets the path `/a` and empty parameters.
 */
const page = (name: string) => QVRoute.page(name, undefined, undefined, {});
/** Lets every chained history move run: a few timer turns, not a fixed wait that load can outrun. */
const settle = async (): Promise<void> => {
  await new Promise((r) => setTimeout(r, 5));
  // A finished history move can make the navigator write entries or start another move, so one
  // turn may not be enough.
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

let history: MemoryHistory;
let nav: QVNavigatorState;

beforeEach(() => {
  history = new MemoryHistory();
  nav = new QVNavigatorState(history);
  // The registry is reached through static methods, so unlike `history` and `nav` it is not
  // renewed by building a new object.
  ControllerRegistry.dispose();
});

const urls = () => history.entries.map((e) => e.url);
const names = () => nav.routes.map((r) => r.name);

describe('the stack and the session history', () => {
  it('takes over the current entry for the first route and writes one entry per push', async () => {
    // The promise from `push` settles only when the route leaves the stack; awaiting it here would
    // hang the test.
    void nav.push(page('/root'));
    void nav.push(page('/a?x=1'));
    await settle();
    // The history starts with one entry of its own. The sync replaces that one for `/root` and
    // pushes only `/a`, which gives two entries and not three.
    expect(urls()).toEqual(['/root', '/a']);
    expect(history.index).toBe(1);
  });

  it('writes the path only into the address; parameters and arguments stay in the state', async () => {
    const link = 'https://files.example/report.pdf?token=s3cr3t';
    void nav.push(page('/root'));
    void nav.push(QVRoute.page(`/pdf?url=${encodeURIComponent(link)}`, undefined, { code: 'T3', n: [1, 2] }, { url: link }));
    await settle();
    expect(urls()).toEqual(['/root', '/pdf']);
    expect(readStoredPage(history.state)).toEqual({ path: '/pdf', parameters: { url: link }, args: { code: 'T3', n: [1, 2] }, argsKept: true });
    expect(JSON.stringify(history.entries.map((e) => e.url))).not.toContain('s3cr3t');
  });

  it('an entry whose arguments the history cannot hold is kept without them', async () => {
    void nav.push(page('/root'));
    // One function makes the whole argument object unstorable, but the entry is still written, so
    // that the count of entries matches the stack.
    void nav.push(QVRoute.page('/a', undefined, { onDone: () => undefined }, {}));
    await settle();
    expect(readStoredPage(history.state)).toEqual({ path: '/a', parameters: {}, args: undefined, argsKept: false });
  });

  it('an entry carries the pages below its page, the first one and overlays left out', async () => {
    void nav.push(page('/root'));
    void nav.push(QVRoute.page('/a?x=1', undefined, { n: 1 }, { x: '1' }));
    void nav.push(QVRoute.overlay(() => null));
    void nav.push(page('/b'));
    void nav.push(QVRoute.overlay(() => null));
    await settle();
    const stored = (path: string, parameters = {}, args: unknown = undefined) => ({ path, parameters, args, argsKept: true });
    expect(readStoredPage(history.state)).toEqual(stored('/b'));
    // The stack is `/root`, `/a`, overlay, `/b`, overlay. The top entry shows `/b` at index 3, and
    // its trail is taken from indexes 1 and 2, where only `/a` is a page.
    expect(readStoredTrail(history.state)).toEqual([stored('/a', { x: '1' }, { n: 1 })]);
  });

  it('a value the top page keeps is written into its entry at once, and only when it changes', async () => {
    void nav.push(page('/root'));
    void nav.push(page('/a'));
    await settle();
    const writes = vi.spyOn(history, 'replaceState');
    nav.top!.keep('tab', 2);
    // The same value again returns early. The first call alone raises the revision, and the sync
    // then replaces the top entry once without adding one.
    nav.top!.keep('tab', 2);
    await settle();
    expect(readStoredPage(history.state)?.kept).toEqual({ tab: 2 });
    expect(writes).toHaveBeenCalledTimes(1);
    expect(history.entries).toHaveLength(2);
  });

  it('an overlay gets its own entry at the address of the page below', async () => {
    void nav.push(page('/root'));
    void nav.push(QVRoute.overlay(() => null));
    await settle();
    // The overlay has no path, so its entry borrows that of the nearest page below; the extra
    // entry is what lets a back step close it.
    expect(urls()).toEqual(['/root', '/root']);
  });

  it('pops in the app step the history back, two pops in one go', async () => {
    for (const n of ['/root', '/a', '/b', '/c']) void nav.push(page(n));
    await settle();
    nav.pop();
    nav.pop();
    // Both pops happen before the queued sync runs. It finds two matching keys out of four and
    // makes a single move of -2, from index 3 to 1.
    await settle();
    expect(names()).toEqual(['/root', '/a']);
    expect(history.index).toBe(1);
    expect(history.url).toBe('/a');
  });

  it('the browser back button pops the top route with no result', async () => {
    void nav.push(page('/root'));
    const opened = nav.push(page('/a'));
    await settle();
    history.back();
    await settle();
    expect(names()).toEqual(['/root']);
    await expect(opened).resolves.toBeUndefined();
  });

  it('forward into an entry the stack no longer has steps back again', async () => {
    void nav.push(page('/root'));
    void nav.push(page('/a'));
    await settle();
    history.back();
    await settle();
    // The entry for `/a` still exists in the history at position 1, but the stack now ends at 0.
    // The navigator moves back by one and leaves the stack alone.
    history.forward();
    await settle();
    expect(names()).toEqual(['/root']);
    expect(history.url).toBe('/root');
  });

  describe('a page that holds the back step', () => {
    it('is asked first; when it holds, the page stays and the history stands on it again', async () => {
      void nav.push(page('/root'));
      const editor = page('/edit');
      void nav.push(editor);
      await settle();
      const guard = vi.fn(() => true);
      editor.backGuard = guard;
      history.back();
      await settle();
      // The move that returns to `/edit` is marked as the navigator's own by `pending`, so it does
      // not ask the guard a second time.
      expect(guard).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['/root', '/edit']);
      expect(history.index).toBe(1);
      // Its own question is an overlay with an entry of its own; confirming pops both.
      void nav.push(QVRoute.overlay(() => null));
      await settle();
      expect(history.index).toBe(2);
      // `pop` called from the app does not consult `backGuard`, so the page can leave although its
      // guard still returns true.
      nav.pop();
      nav.pop();
      await settle();
      expect(names()).toEqual(['/root']);
      expect(history.index).toBe(0);
    });

    it.each([
      ['lets the step go on when it returns false', () => false],
      ['lets the step go on when it throws', () => {
        // The error is caught and logged, and the guard then counts as not holding, so a broken
        // page cannot trap the user.
        throw new Error('broken');
      }],
    ])('%s', async (_, guard) => {
      void nav.push(page('/root'));
      const editor = page('/edit');
      void nav.push(editor);
      await settle();
      editor.backGuard = guard;
      history.back();
      await settle();
      expect(names()).toEqual(['/root']);
    });

    it('an overlay above it closes without asking the page', async () => {
      void nav.push(page('/root'));
      const editor = page('/edit');
      void nav.push(editor);
      void nav.push(QVRoute.overlay(() => null));
      await settle();
      const guard = vi.fn(() => true);
      editor.backGuard = guard;
      // This lands on position 1, where `/edit` itself stands. Only routes above that position are
      // asked, and the overlay there is not a page.
      history.back();
      await settle();
      expect(guard).not.toHaveBeenCalled();
      expect(names()).toEqual(['/root', '/edit']);
    });
  });

  it('a replace rewrites the current entry; a reset goes back to the first and rewrites it', async () => {
    for (const n of ['/root', '/a', '/b']) void nav.push(page(n));
    await settle();
    void nav.replaceTop(page('/c'));
    await settle();
    expect(urls()).toEqual(['/root', '/a', '/c']);
    // No key matches the new stack, so the sync first moves from index 2 to 0 and rewrites that
    // entry once the move has arrived.
    void nav.replaceAll(page('/login'));
    await settle();
    expect(history.index).toBe(0);
    expect(history.url).toBe('/login');
    history.back();
    await settle();
    expect(names()).toEqual(['/login']);
  });
});

describe('results, observers and release', () => {
  it('push settles with the popped result; removed routes settle with nothing', async () => {
    void nav.push(page('/root'));
    const a = nav.push(page('/a'));
    const b = nav.push(page('/b'));
    nav.pop('picked');
    await expect(b).resolves.toBe('picked');
    void nav.push(page('/c'));
    // `/a` lies below `/c` here, so it is cut out of the middle and its opener gets undefined, as
    // it would from a browser back step.
    expect(nav.remove(nav.routes[1])).toBe(true);
    await expect(a).resolves.toBeUndefined();
    expect(names()).toEqual(['/root', '/c']);
  });

  it('never pops or removes the last route', () => {
    void nav.push(page('/root'));
    expect(nav.pop()).toBe(false);
    expect(nav.remove(nav.routes[0])).toBe(false);
    // The condition never holds; the loop ends only because the last route cannot be popped.
    nav.popUntil(() => false);
    expect(names()).toEqual(['/root']);
  });

  it('observers hear every change in order, and a failing observer harms nothing', () => {
    const heard: string[] = [];
    const o: NavigatorObserver = {
      didPush: (r, p) => heard.push(`push ${r.name} over ${p?.name ?? '-'}`),
      didPop: (r, p) => heard.push(`pop ${r.name} to ${p?.name}`),
      didRemove: (r) => heard.push(`remove ${r.name}`),
      didReplace: (n, old) => heard.push(`replace ${old.name} by ${n.name}`),
    };
    // The failing observer comes first on purpose: each call is caught on its own, so `o` must
    // still hear the push.
    nav.observers = [{ didPush: () => { throw new Error('x'); } }, o];
    void nav.push(page('/root'));
    void nav.push(page('/a'));
    void nav.replaceTop(page('/b'));
    nav.pop();
    void nav.push(page('/c'));
    // The new route is reported before the old ones, which then go from the top down: `/c`, then
    // `/root`.
    void nav.replaceAll(page('/d'));
    expect(heard).toEqual([
      'push /root over -',
      'push /a over /root',
      'replace /a by /b',
      'pop /b to /root',
      'push /c over /root',
      'push /d over /c',
      'remove /c',
      'remove /root',
    ]);
  });

  it('a route leaving the stack releases the controllers it holds', () => {
    class C {}
    void nav.push(page('/root'));
    void nav.push(page('/a'));
    // The route key is the link: leaving the stack passes this same key to `releaseOwner`. The spy
    // still runs the real method, so the registration really goes.
    ControllerRegistry.put(C, new C(), 'a', { owner: nav.top!.key });
    const spy = vi.spyOn(ControllerRegistry, 'releaseOwner');
    nav.pop();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(ControllerRegistry.isRegistered(C, 'a')).toBe(false);
  });
});

describe('route arguments in the history', () => {
  // Has the shape the encoder looks for: a static `values` list holding the member, and a text
  // form like `Kind.a`.
  class Kind {
    static readonly a = new Kind('a');
    static readonly b = new Kind('b');
    static readonly values = [Kind.a, Kind.b];
    private constructor(readonly name: string) {}
    toString(): string {
      return `Kind.${this.name}`;
    }
  }
  // Same shape as `Kind` but not registered, so it can be stored while its text cannot be turned
  // back into the member.
  class Loose {
    static readonly x = new Loose();
    static readonly values = [Loose.x];
    toString(): string {
      return 'Loose.x';
    }
  }
  class Controller {
    n = 1;
  }
  // The name must equal the part before the dot in `toString`, since decoding looks up `Kind` from
  // the text `Kind.b`.
  registerHistoryEnum('Kind', Kind.values);

  it.each([
    ['texts, numbers, lists and maps', { tag: '1', params: { code: 'T3', index: 0, ok: true, none: null } }, { tag: '1', params: { code: 'T3', index: 0, ok: true, none: null } }],
    ['a registered enum member comes back as itself', { pageType: Kind.b, list: [Kind.a] }, { pageType: Kind.b, list: [Kind.a] }],
    ['an unregistered enum member comes back as its text form', { type: Loose.x }, { type: 'Loose.x' }],
    ['nothing', undefined, undefined],
  ])('%s', (_case, args, back) => {
    const e = encodeArguments(args);
    expect(e.ok).toBe(true);
    // What the browser's history does to a state: a structured copy.
    expect(decodeArguments(structuredClone(e.value))).toEqual(back);
  });

  it('keeps a registered member identical', () => {
    // `toEqual` would accept a lookalike object; `toBe` proves that comparing members by identity
    // still works after a reload.
    expect((decodeArguments(structuredClone(encodeArguments({ k: Kind.a }).value)) as { k: Kind }).k).toBe(Kind.a);
  });

  // Each case fails the encoder in its own way; the last nests 30 objects, and an object deeper
  // than 20 levels is refused.
  it.each([
    ['a function', { onTap: () => undefined }],
    ['a class instance', { controller: new Controller() }],
    ['a number that is not finite', { n: Number.NaN }],
    ['a value nested too deep', JSON.parse(`${'{"a":'.repeat(30)}1${'}'.repeat(30)}`) as unknown],
  ])('%s makes the arguments unstorable', (_case, args) => {
    expect(encodeArguments(args).ok).toBe(false);
  });

  // Every state here breaks one check: no `qv` text, no page, a path without a leading slash, a
  // parameter that is a number, no object at all.
  it.each([
    ['not ours', { foo: 1 }],
    ['no page', { qv: 's', i: 0, key: 'r1' }],
    ['a path that is not one', { qv: 's', i: 0, key: 'r1', page: { path: 'http://x', parameters: {}, args: null, argsKept: true } }],
    ['parameters that are not texts', { qv: 's', i: 0, key: 'r1', page: { path: '/a', parameters: { n: 1 }, args: null, argsKept: true } }],
    ['nothing', null],
  ])('a history state that is %s is not a stored page', (_case, state) => {
    // Null, not an exception, lets the start place fall back to the address.
    expect(readStoredPage(state)).toBeNull();
  });
});
