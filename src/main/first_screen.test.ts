import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The start's state: the link in the address, links on their way, the route stack and the first content.
const state = vi.hoisted(() => ({
  tab: null as string | null,
  link: null as string | null,
  pending: false,
  settle: (): void => {},
  content: (): void => {},
  routes: 1,
  listeners: new Set<() => void>(),
}));

vi.mock('./tab_pages', () => ({ addressLinkedTab: () => state.tab }));
vi.mock('../common/host_channel/yx_push_util', () => ({
  addressDeepLink: () => state.link,
  linksPending: () => state.pending,
  whenLinksSettled: () => new Promise<void>((resolve) => (state.settle = resolve)),
}));
vi.mock('../common/router/qv_router', () => ({
  QVRouter: {
    navigator: {
      get routes() {
        return Array.from({ length: state.routes });
      },
      subscribe: (l: () => void) => {
        state.listeners.add(l);
        return () => state.listeners.delete(l);
      },
    },
  },
}));
vi.mock('../common/utils/after_frame', () => ({
  firstContentWaitMs: 1500,
  // Frames take no time here, so `contentDrawn` depends on `state.content` alone.
  afterFrame: (p: Promise<void> = Promise.resolve()) => p,
  firstContentOr: () => new Promise<void>((resolve) => (state.content = resolve)),
}));

// The set-up has loaded the app's own copy: this one takes the stand-ins above.
let start: typeof import('./first_screen');
beforeAll(async () => {
  vi.resetModules();
  start = await import('./first_screen');
});

/**
 * A zero timer fires after the queued promise callbacks, so a `then` chain has gone as far as it
 * can.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function push(): void {
  state.routes++;
  // Loops over a copy, because a listener that sees the second route unsubscribes itself during
  // the loop.
  for (const l of [...state.listeners]) l();
}

async function drawnNow(): Promise<{ done: () => boolean }> {
  let done = false;
  void start.firstScreenDrawn(Promise.resolve()).then(() => (done = true));
  await settle();
  return { done: () => done };
}

beforeEach(() => {
  Object.assign(state, { tab: null, link: null, pending: false, routes: 1, settle: () => {}, content: () => {} });
  state.listeners.clear();
});

describe('the first screen of a start', () => {
  it.each([
    ['a plain start', null],
    ['a link to the data tab, the bar\'s own', 'data'],
  ])('%s: the first page once painted', async (_case, tab) => {
    state.tab = tab;
    // The data tab is checked before pending links, so its wait ends though a link is still on its
    // way.
    state.pending = tab !== null;
    expect((await drawnNow()).done()).toBe(true);
  });

  it('a link to another tab: that tab\'s first content', async () => {
    state.tab = 'ai';
    state.pending = true;
    const drawn = await drawnNow();
    expect(drawn.done()).toBe(false);
    state.content();
    await settle();
    expect(drawn.done()).toBe(true);
  });

  it('a link that opens a page over the bar: that page\'s first content, not the covered bar', async () => {
    state.pending = true;
    const drawn = await drawnNow();
    // The bar is drawn, the link still on its way: the page's content is not even asked for yet.
    state.content();
    await settle();
    expect(drawn.done()).toBe(false);
    push();
    await settle();
    expect(drawn.done()).toBe(false);
    state.content();
    await settle();
    expect(drawn.done()).toBe(true);
    expect(state.listeners.size).toBe(0);
  });

  it('a link that opens no page (refused, or a web page): once it has settled', async () => {
    state.pending = true;
    const drawn = await drawnNow();
    // With one route still on the stack, settling alone ends the wait for a page; the content is
    // awaited only after that.
    state.settle();
    await settle();
    state.content();
    await settle();
    expect(drawn.done()).toBe(true);
    expect(state.listeners.size).toBe(0);
  });
});

describe('whether the address link opens the start elsewhere', () => {
  // Without a link the answer is false whatever the tab; with one, only the data tab gives false,
  // and no tab at all gives true.
  it.each([
    [null, null, false],
    ['vuridozov://opennative?nid=3', 'data', false],
    ['vuridozov://opennative?nid=0', 'ai', true],
    ['vuridozov://opennative?nid=61&type=project&groupId=7001', null, true],
  ])('%s', (link, tab, elsewhere) => {
    state.link = link;
    state.tab = tab;
    expect(start.addressLinksElsewhere()).toBe(elsewhere);
  });
});
