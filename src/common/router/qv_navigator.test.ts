import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QVNavigatorState, QVRoute, type NavigatorObserver } from './qv_navigator';
import { MemoryHistory } from './history_port';
import { ControllerRegistry } from '../singleton/controller_registry';

const page = (name: string) => QVRoute.page(name, undefined, undefined, {});
/** Lets every chained history move run: a few timer turns, not a fixed wait that load can outrun. */
const settle = async (): Promise<void> => {
  await new Promise((r) => setTimeout(r, 5));
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

let history: MemoryHistory;
let nav: QVNavigatorState;

beforeEach(() => {
  history = new MemoryHistory();
  nav = new QVNavigatorState(history);
  ControllerRegistry._resetForTests();
});

const urls = () => history.entries.map((e) => e.url);
const names = () => nav.routes.map((r) => r.name);

describe('the stack and the session history', () => {
  it('takes over the current entry for the first route and writes one entry per push', async () => {
    void nav.push(page('/root'));
    void nav.push(page('/a?x=1'));
    await settle();
    expect(urls()).toEqual(['/root', '/a?x=1']);
    expect(history.index).toBe(1);
  });

  it('an overlay gets its own entry at the address of the page below', async () => {
    void nav.push(page('/root'));
    void nav.push(QVRoute.overlay(() => null));
    await settle();
    expect(urls()).toEqual(['/root', '/root']);
  });

  it('pops in the app step the history back, two pops in one go', async () => {
    for (const n of ['/root', '/a', '/b', '/c']) void nav.push(page(n));
    await settle();
    nav.pop();
    nav.pop();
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
    history.forward();
    await settle();
    expect(names()).toEqual(['/root']);
    expect(history.url).toBe('/root');
  });

  it('a replace rewrites the current entry; a reset goes back to the first and rewrites it', async () => {
    for (const n of ['/root', '/a', '/b']) void nav.push(page(n));
    await settle();
    void nav.replaceTop(page('/c'));
    await settle();
    expect(urls()).toEqual(['/root', '/a', '/c']);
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
    expect(nav.remove(nav.routes[1])).toBe(true);
    await expect(a).resolves.toBeUndefined();
    expect(names()).toEqual(['/root', '/c']);
  });

  it('never pops or removes the last route', () => {
    void nav.push(page('/root'));
    expect(nav.pop()).toBe(false);
    expect(nav.remove(nav.routes[0])).toBe(false);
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
    nav.observers = [{ didPush: () => { throw new Error('x'); } }, o];
    void nav.push(page('/root'));
    void nav.push(page('/a'));
    void nav.replaceTop(page('/b'));
    nav.pop();
    void nav.push(page('/c'));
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
    ControllerRegistry.put(C, new C(), 'a', { owner: nav.top!.key });
    const spy = vi.spyOn(ControllerRegistry, 'releaseOwner');
    nav.pop();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(ControllerRegistry.isRegistered(C, 'a')).toBe(false);
  });
});
