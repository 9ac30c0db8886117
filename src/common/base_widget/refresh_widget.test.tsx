/*
 * Checks the virtual list, the refresh controller and the refresh view that joins them. The list
 * tests count drawn rows under faked element sizes, the controller tests start runs directly and
 * finish them by hand, and the view tests watch what a run does to the header, the spinner, the
 * footer and the scroll position. A run hands its callback a turn, and the finish calls pass that
 * turn back so that an outdated run can be told from the newest one. Element sizes are stubbed on
 * shared prototypes, so tests that change them further depend on the restoring code around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { noteNetworkFailure, noteServiceAnswered } from '../http/net_return';
import { QVEasyRefreshController, QVRefreshView, QVVirtualList, RefreshResult, type ListTurn } from './refresh_widget';
import { QVScrollBox } from './scroll_box';

// jsdom lays nothing out: the scroller gets a phone-sized viewport and every row a height.
const box = { clientHeight: 600, clientWidth: 375, offsetHeight: 50, offsetWidth: 375 };
const saved = Object.fromEntries(Object.keys(box).map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)]));

beforeEach(() => {
  // `configurable: true` is needed because single tests and the hook below define the same
  // properties again.
  for (const [k, v] of Object.entries(box)) Object.defineProperty(HTMLElement.prototype, k, { configurable: true, get: () => v });
});
afterEach(() => {
  cleanup();
  for (const [k, d] of Object.entries(saved)) if (d) Object.defineProperty(HTMLElement.prototype, k, d);
});

/**
 * Each call makes a new `itemBuilder`, which the list sees as a new builder from the page.
 */
const rows = (n: number) => <QVVirtualList itemCount={n} estimateSize={50} itemBuilder={(i) => <span data-testid="row">{`行${i}`}</span>} />;

describe('QVVirtualList', () => {
  it('inside the refresh view shows the first rows on its first render, not all of them', () => {
    // No wait follows this render, so the count below is that of the first render, before any
    // later frame could trim or add rows.
    render(<QVRefreshView refreshController={new QVEasyRefreshController()} onRefresh={() => undefined} disableLoad child={rows(10_000)} />);
    expect(screen.getByText('行0')).toBeTruthy();
    const n = screen.getAllByTestId('row').length;
    expect(n).toBeGreaterThan(0);
    expect(n).toBeLessThan(40);
  });

  it('draws the rows on screen in its first frame, and those kept ready below them once that frame is out', async () => {
    // A phone-sized scroller over rows of 50 px: twelve rows on screen.
    const rect = Object.getOwnPropertyDescriptor(Element.prototype, 'getBoundingClientRect');
    // List places carry `data-index` and are 50 tall; anything else, the scroller included, is
    // 600, which gives 600 / 50 = 12 rows on screen.
    const height = (el: Element) => (el.hasAttribute('data-index') ? 50 : 600);
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: function (this: HTMLElement) { return height(this); } });
    Object.defineProperty(Element.prototype, 'getBoundingClientRect', {
      configurable: true,
      value(this: Element) {
        const h = height(this);
        return { x: 0, y: 0, top: 0, left: 0, width: 375, height: h, right: 375, bottom: h, toJSON: () => ({}) };
      },
    });
    try {
      render(<QVScrollBox>{rows(5_000)}</QVScrollBox>);
      // Read straight after the render, so rows added by a later frame are not in it.
      const first = screen.getAllByTestId('row').length;
      expect(first).toBeGreaterThanOrEqual(12);
      expect(first).toBeLessThanOrEqual(14);
      // The rows kept ready outside the screen arrive later, hence the wait; more than three extra
      // rows prove that they came.
      await vi.waitFor(() => expect(screen.getAllByTestId('row').length).toBeGreaterThan(first + 3));
    } finally {
      // This property is not among those the file's hook restores, so it is put back here even
      // when an expectation fails.
      if (rect) Object.defineProperty(Element.prototype, 'getBoundingClientRect', rect);
    }
  });

  it('inside a plain scroll box renders only the rows near the screen', async () => {
    render(<QVScrollBox>{rows(5_000)}</QVScrollBox>);
    await vi.waitFor(() => expect(screen.getAllByTestId('row').length).toBeGreaterThan(5));
    // Gives later frames time to add rows, so the upper bound holds for the settled list and not
    // just for its start.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getAllByTestId('row').length).toBeLessThan(40);
  });

  it('measures the rows that come in as the resize observer reports them, not each as it mounts', async () => {
    const observers = stubResizeObserver();
    const rowReads = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get: function (this: HTMLElement) {
        // Counts height reads on rows alone; the scroller may still be measured.
        if (this.hasAttribute('data-index')) rowReads();
        return 600;
      },
    });
    try {
      render(<QVScrollBox>{rows(100)}</QVScrollBox>);
      const row = (i: number) => document.querySelector<HTMLElement>(`[data-index="${i}"]`)!;
      expect(row(1)).toBeTruthy();
      // Each read of a row's height on its way in laid the page out once more.
      expect(rowReads).not.toHaveBeenCalled();
      // Row 0 was estimated at 50. Once reported as 120 it pushes row 1 to an offset of 120, which
      // shows that the observer's size is the one used.
      resize(observers, row(0), 120);
      await vi.waitFor(() => expect(row(1).style.transform).toBe('translateY(120px)'));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('builds only the rows that come in when it draws again by itself; a new builder from the page builds them all', async () => {
    const observers = stubResizeObserver();
    const built = vi.fn((i: number) => <span data-testid="row">{`行${i}`}</span>);
    // Takes the builder as an argument, so the test decides whether a new render brings the same
    // function or another one.
    const list = (builder: (i: number) => ReactNode) => (
      <QVScrollBox>
        <QVVirtualList itemCount={100} estimateSize={50} itemBuilder={builder} />
      </QVScrollBox>
    );
    try {
      const view = render(list(built));
      // Lets the rows kept ready come in first; otherwise their building would raise the call
      // count taken below.
      await act(() => new Promise((r) => setTimeout(r, 60)));
      const row = (i: number) => document.querySelector<HTMLElement>(`[data-index="${i}"]`)!;
      const shown = screen.getAllByTestId('row').length;
      const calls = built.mock.calls.length;
      // Makes the list draw again by itself: the page does not render, so the builder remains the
      // same function.
      resize(observers, row(0), 120);
      await vi.waitFor(() => expect(row(1).style.transform).toBe('translateY(120px)'));
      // The list moved its rows without building one of them again.
      expect(built.mock.calls.length).toBe(calls);
      // A different function now, so rows built earlier may not be reused. The texts are read at
      // once, without waiting for a frame.
      view.rerender(list((i) => <span data-testid="row">{`新${i}`}</span>));
      expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(Array.from({ length: shown }, (_, i) => `新${i}`));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  describe('while it scrolls', () => {
    // A phone-sized scroller over rows of 50 px; each row costs `cost` ms of a fake clock to build.
    let clock = 0;
    // Row indexes in the order they were built, which the DOM order does not tell.
    const built: number[] = [];
    function Row({ i, cost }: { i: number; cost: number }) {
      clock += cost;
      built.push(i);
      return <span data-testid="row">{`行${i}`}</span>;
    }
    const list = (cost: number) => (
      <QVScrollBox testId="box">
        <QVVirtualList itemCount={500} estimateSize={50} overscan={4} itemBuilder={(i) => <Row i={i} cost={cost} />} />
      </QVScrollBox>
    );
    const texts = () => screen.queryAllByTestId('row').map((r) => r.textContent);
    // Every place the list holds has its row.
    const settled = () => vi.waitFor(() => expect(texts().length).toBe(document.querySelectorAll('[data-index]').length));
    // jsdom sends no scroll event when `scrollTop` is set, so the event is fired by hand.
    const scrollTo = (top: number) => {
      const el = screen.getByTestId('box');
      el.scrollTop = top;
      act(() => void fireEvent.scroll(el));
    };
    beforeEach(() => {
      clock = 0;
      built.length = 0;
      vi.spyOn(performance, 'now').mockImplementation(() => clock);
      // The file's hook makes each element 50 tall; here the scroller has to be 600 again for
      // twelve rows to be on screen.
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: function (this: HTMLElement) { return this.hasAttribute('data-index') ? 50 : 600; } });
    });
    afterEach(() => vi.restoreAllMocks());

    it('rows dearer than the frame allows come in over frames, those on screen first, none lost', async () => {
      render(list(10));
      await settled();
      // Forgets the rows of the opening screen, so the order checked below starts with the scroll.
      built.length = 0;
      // 5000 / 50 puts row 100 at the top. Twelve rows reach 111, and an overscan of 4 on both
      // sides makes 96 to 115, twenty in all.
      scrollTo(5000);
      // Rows 100 to 111 are on screen: a few fit the first frame, the others hold their place empty.
      const first = texts();
      expect(first.length).toBeGreaterThan(0);
      expect(first.length).toBeLessThan(4);
      // The filled rows start at 100, not at 96: the overscan rows above the screen wait although
      // they come first in the DOM.
      expect(first).toEqual(Array.from({ length: first.length }, (_, k) => `行${100 + k}`));
      expect(document.querySelectorAll('[data-index]').length).toBeGreaterThan(12);
      await vi.waitFor(() => expect(texts()).toHaveLength(20), { timeout: 2000 });
      // Compared as sets, since the twelve rows on screen must come before the overscan rows but
      // may be built in any order among themselves.
      expect(new Set(built.slice(0, 12))).toEqual(new Set(Array.from({ length: 12 }, (_, k) => 100 + k)));
      expect(texts()).toEqual(Array.from({ length: 20 }, (_, k) => `行${96 + k}`));
    });

    it('once a scroll has timed rows as cheap, the next brings all of its rows at once', async () => {
      render(list(0.5));
      await settled();
      // The scroll that times the rows. At 0.5 ms each, twenty rows cost 10 ms, as much as a
      // single row in the test before.
      scrollTo(1000);
      await settled();
      scrollTo(5000);
      // No wait here: the twenty rows must be there as soon as the scroll event has been handled.
      expect(texts()).toEqual(Array.from({ length: 20 }, (_, k) => `行${96 + k}`));
    });
  });

  it('outside a refresh view renders plain rows', () => {
    render(rows(3));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['行0', '行1', '行2']);
  });
});

/** jsdom has no resize observer: one that hands its callback out. */
function stubResizeObserver(): { cb: ResizeObserverCallback; els: Element[] }[] {
  const observers: { cb: ResizeObserverCallback; els: Element[] }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly o: { cb: ResizeObserverCallback; els: Element[] };
      constructor(cb: ResizeObserverCallback) {
        this.o = { cb, els: [] };
        // The record is shared with the test, so elements observed later show up in it too.
        observers.push(this.o);
      }
      observe(el: Element) {
        this.o.els.push(el);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  return observers;
}

/** The observer watching `el` reports it `height` tall. */
function resize(observers: { cb: ResizeObserverCallback; els: Element[] }[], el: Element, height: number): void {
  // Picks the first observer that has been given `el`; an element nobody observes makes the next
  // line throw.
  const o = observers.find((x) => x.els.includes(el))!;
  // The entry carries just the target and its border box, with the height as `blockSize`; `act`
  // applies the resulting updates before the test goes on.
  act(() => o.cb([{ target: el, borderBoxSize: [{ blockSize: height, inlineSize: 375 }] } as unknown as ResizeObserverEntry], {} as ResizeObserver));
}

function deferred() {
  let resolve!: () => void;
  // The promise runs its executor at once, so `resolve` is set by the time it is returned.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('QVEasyRefreshController runs', () => {
  it('a refresh asked while a load-more is out starts at once; only the newest answer is applied', async () => {
    // With manual finishing a run stays open until a finish call, so the test controls which run
    // ends and when.
    const c = new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });
    const shown: string[] = [];
    const slow = deferred();
    // Follows the pattern a page needs: wait for the answer, then check `isLatest` before touching
    // the rows or finishing.
    const load = c._runLoad(async (turn) => {
      await slow.promise;
      if (!turn.isLatest) return;
      shown.push('旧页');
      c.finishLoad(RefreshResult.noMore, { turn });
    });
    const started = vi.fn();
    const refresh = c._runRefresh((turn) => {
      started();
      expect(turn.isLatest).toBe(true);
      return Promise.resolve().then(() => shown.push('新页'));
    });
    // Checked before anything is awaited, so the refresh cannot have waited for the load-more.
    expect(started).toHaveBeenCalledTimes(1);
    // The overtaken load settles as `none` while its own callback still hangs on `slow`; awaiting
    // it here would block if it needed that answer.
    expect(await load).toBe(RefreshResult.none);
    slow.resolve();
    await slow.promise;
    // Gives the outdated callback a chance to continue, so that the missing '旧页' below means it
    // was refused and not just late.
    await Promise.resolve();
    c.finishRefresh(RefreshResult.success);
    await refresh;
    expect(shown).toEqual(['新页']);
    expect([c.noMore, c.headerResult]).toEqual([false, RefreshResult.success]);
  });

  it('a stale run\u2019s finish calls change nothing', () => {
    const c = new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });
    let first!: ListTurn;
    // The callback runs during the call, so `first` is set before the second refresh makes it
    // outdated.
    void c._runRefresh((t) => (first = t));
    void c._runRefresh(() => undefined);
    // Carries the outdated turn, so neither the running state nor the result may change; the call
    // with `latestTurn` below does end the run.
    c.finishRefresh(RefreshResult.fail, { turn: first });
    expect(c.isRefreshing).toBe(true);
    c.finishRefresh(RefreshResult.success, { turn: c.latestTurn });
    expect([c.isRefreshing, c.headerResult]).toEqual([false, RefreshResult.success]);
  });

  it.each([
    ['an empty page', { received: 0, held: 20 }, true],
    ['rows reaching the count', { received: 5, held: 25, total: 25 }, true],
    ['a page below the count', { received: 20, held: 40, total: 41 }, false],
    ['a full page without a count', { received: 10, held: 20 }, false],
  ])('load-more ends by itself on %s', async (_n, page, ends) => {
    const c = new QVEasyRefreshController({ manualFinishLoad: true });
    // The callback reports `success` each time; the page's counts alone turn it into `noMore`. No
    // rows received ends the list, and so do 25 held of 25, while 40 of 41 goes on. Without a
    // total, ten received rows go on too.
    const load = c._runLoad((turn) => c.finishLoad(RefreshResult.success, { turn, page }));
    expect(await load).toBe(ends ? RefreshResult.noMore : RefreshResult.success);
    expect(c.noMore).toBe(ends);
    // Once the list has ended, a load gives null instead of a result. Otherwise it runs, and
    // `finishLoad` without a turn finishes the current run.
    expect(await c._runLoad(() => c.finishLoad())).toBe(ends ? null : RefreshResult.success);
  });

  it('a first page that ends the list ends load-more too', async () => {
    const c = new QVEasyRefreshController({ manualFinishRefresh: true });
    void c._runRefresh((turn) => c.finishRefresh(RefreshResult.success, { turn, page: { received: 3, held: 3, total: 3 } }));
    expect(c.noMore).toBe(true);
  });

  it('a load-more that added no row to the shown list ends it, though the page said more', async () => {
    const c = new QVEasyRefreshController();
    const onLoad = vi.fn();
    // Tells the controller how many rows the list shows, the figure that a later load is judged
    // against.
    c._reportRows(7);
    await c._runLoad(onLoad);
    // The count is still 7 after the first load, so this one is refused and `onLoad` stays at one
    // call.
    expect(await c._runLoad(onLoad)).toBeNull();
    expect([onLoad.mock.calls.length, c.noMore]).toEqual([1, true]);
    // A refresh lifts the end. The count then grows from 20 to 40 between the two loads, so both
    // run and the calls come to three.
    await c._runRefresh(() => undefined);
    c._reportRows(20);
    await c._runLoad(onLoad);
    c._reportRows(40);
    await c._runLoad(onLoad);
    expect([onLoad.mock.calls.length, c.noMore]).toEqual([3, false]);
  });

  it('a page whose rows the list draws a frame late is not taken for the end', async () => {
    const c = new QVEasyRefreshController();
    const onLoad = vi.fn();
    c._reportRows(100);
    await c._runLoad(onLoad);
    // The next load is asked before the list drew the page that came; its rows follow with the frame.
    const next = c._runLoad(onLoad);
    // Arrives after the load was asked and must still count, so the controller cannot settle the
    // end of the list at the moment of the call.
    c._reportRows(200);
    await next;
    expect([onLoad.mock.calls.length, c.noMore]).toEqual([2, false]);
  });

  it('the load asked again after that frame reads the rows drawn since, not the callback from before them', async () => {
    const c = new QVEasyRefreshController();
    // Holds the row count that each `onLoad` closure saw, which tells from which render the
    // callback came.
    const starts: number[] = [];
    let drawNextPage = (): void => {};
    function Page() {
      const [n, setN] = useState(100);
      // Renewed on render, so the test can add a page from outside the component.
      drawNextPage = () => setN(200);
      return <QVRefreshView refreshController={c} onRefresh={() => undefined} onLoad={() => void starts.push(n)} child={rows(n)} />;
    }
    render(<Page />);
    await act(() => c.callLoad());
    const next = c.callLoad();
    // Draws 200 rows while the second load is pending, which also gives the view a new `onLoad`.
    await act(async () => drawNextPage());
    await act(() => next);
    // A callback kept from the earlier render would have recorded 100 twice, and a real page would
    // then ask for the same rows again.
    expect(starts).toEqual([100, 200]);
  });

  it('after a failed refresh no page is added to the old rows until one succeeds', async () => {
    const c = new QVEasyRefreshController();
    const onLoad = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await c._runRefresh(async () => {
      throw new Error('down');
    });
    // Null means that the load was refused, and the single call counted at the end confirms that
    // `onLoad` was not reached here.
    expect(await c._runLoad(onLoad)).toBeNull();
    await c._runRefresh(async () => undefined);
    expect(await c._runLoad(onLoad)).toBe(RefreshResult.success);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('QVRefreshView reloads', () => {
  it('a refresh the page asks starts at the top, also while a load-more is out', async () => {
    const c = new QVEasyRefreshController({ manualFinishLoad: true });
    const onRefresh = vi.fn();
    render(<QVRefreshView refreshController={c} onRefresh={onRefresh} onLoad={() => undefined} child={rows(100)} />);
    const el = screen.getByTestId('qv-refresh-view');
    // Away from the top, so the 0 expected below can only come from the refresh.
    el.scrollTop = 900;
    // Nothing finishes this load, so it is still out when the refresh is asked.
    void c._runLoad(() => undefined);
    await act(() => c.callRefresh());
    expect(el.scrollTop).toBe(0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('QVRefreshView header of a refresh the page starts', () => {
  const head = () => screen.queryByTestId('qv-refresh-own-header');

  it.each([
    ['refreshOnStart', true],
    ['a callRefresh as the page opens', false],
  ])('the first load (%s) shows no header and no "刷新成功"; the next refresh shows both', async (_, onStart) => {
    const c = new QVEasyRefreshController({ manualFinishRefresh: true });
    const turns: ListTurn[] = [];
    // Keeps the turns instead of finishing them, so the header can be looked at while a refresh is
    // still running.
    render(<QVRefreshView refreshController={c} refreshOnStart={onStart} onRefresh={(turn) => void turns.push(turn)} disableLoad child={rows(3)} />);
    if (!onStart) await act(async () => void c.callRefresh());
    // The refresh is running and yet no header shows; checking both keeps a refresh that never
    // started from passing.
    expect([turns.length, c.isRefreshing, head()]).toEqual([1, true, null]);
    await act(async () => c.finishRefresh(RefreshResult.success, { turn: turns[0] }));
    expect([c.isRefreshing, head(), screen.queryByText('刷新成功')]).toEqual([false, null, null]);

    // The same call as in the second case above, but after a load that succeeded, and now the
    // header appears.
    await act(async () => void c.callRefresh());
    expect(head()?.textContent).toBe('正在刷新...');
    await act(async () => c.finishRefresh(RefreshResult.success, { turn: turns[1] }));
    expect(head()?.textContent).toBe('刷新成功');
  });

  it.each([
    ['draws nothing yet', null, true],
    ['draws its own skeleton', <div key="s">骨架</div>, false],
  ])('during its first load, a page that %s gets a spinner only if it draws nothing', async (_, drawn, spinner) => {
    // jsdom lays nothing out: an element sits 50 below each drawn element before it (the kit's empty marks take no room).
    const drawnAbove = function (this: HTMLElement): number {
      let n = 0;
      // Empty spans add nothing. After the skeleton an element therefore sits at 50, while with a
      // null child and just empty marks before it, it stays at 0.
      for (let e = this.previousElementSibling; e; e = e.previousElementSibling) if (!(e.tagName === 'SPAN' && e.childNodes.length === 0)) n += 50;
      return n;
    };
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetTop');
    Object.defineProperty(HTMLElement.prototype, 'offsetTop', { configurable: true, get: drawnAbove });
    try {
      const c = new QVEasyRefreshController({ manualFinishRefresh: true });
      const turns: ListTurn[] = [];
      render(<QVRefreshView refreshController={c} refreshOnStart onRefresh={(turn) => void turns.push(turn)} disableLoad child={drawn} />);
      // Waits one animation frame, so the spinner is judged after the view has had a frame to see
      // what the page drew.
      await act(async () => new Promise<void>((r) => requestAnimationFrame(() => r())));
      expect(screen.queryByTestId('qv-refresh-first-load') !== null).toBe(spinner);
      await act(async () => c.finishRefresh(RefreshResult.success, { turn: turns[0] }));
      // Holds for both cases: once the first load has answered, no spinner may stay, even though
      // the page that drew nothing still draws nothing.
      expect(screen.queryByTestId('qv-refresh-first-load')).toBeNull();
    } finally {
      if (own) Object.defineProperty(HTMLElement.prototype, 'offsetTop', own);
    }
  });

  it('keeps the pull-up prompt unseen under a first load that has not answered, so the rows that come push nothing down', async () => {
    const c = new QVEasyRefreshController({ manualFinishRefresh: true });
    const turns: ListTurn[] = [];
    render(<QVRefreshView refreshController={c} refreshOnStart onRefresh={(turn) => void turns.push(turn)} onLoad={() => undefined} child={rows(0)} />);
    // Rendered, not drawn (the style sheet's .unseen).
    expect(screen.getByText('上拉加载').parentElement?.classList.contains('unseen')).toBe(true);
    await act(async () => c.finishRefresh(RefreshResult.success, { turn: turns[0] }));
    expect(screen.getByText('上拉加载').parentElement?.classList.contains('unseen')).toBe(false);
  });

  it('a first load that failed shows the header on its retry', async () => {
    const c = new QVEasyRefreshController({ manualFinishRefresh: true });
    const turns: ListTurn[] = [];
    render(<QVRefreshView refreshController={c} refreshOnStart onRefresh={(turn) => void turns.push(turn)} disableLoad child={rows(0)} />);
    await act(async () => c.finishRefresh(RefreshResult.fail, { turn: turns[0] }));
    // The failure does not bring up the header by itself; it takes the retry below, though no load
    // has succeeded yet.
    expect(head()).toBeNull();
    await act(async () => void c.callRefresh());
    expect(head()?.textContent).toBe('正在刷新...');
  });
});

describe('QVRefreshView and the network', () => {
  it('a list whose refresh failed loads again when the network returns; one that loaded does not', async () => {
    const failed = new QVEasyRefreshController({ manualFinishRefresh: true });
    const fine = new QVEasyRefreshController({ manualFinishRefresh: true });
    // Counts the refreshes that go through the views' own `onRefresh`; the two runs started by
    // hand below use other callbacks and leave both counters at 0.
    const again = { failed: vi.fn(), fine: vi.fn() };
    render(
      <>
        <QVRefreshView refreshController={failed} onRefresh={(turn) => (again.failed(), failed.finishRefresh(RefreshResult.success, { turn }))} disableLoad child={rows(3)} />
        <QVRefreshView refreshController={fine} onRefresh={(turn) => (again.fine(), fine.finishRefresh(RefreshResult.success, { turn }))} disableLoad child={rows(3)} />
      </>,
    );
    void failed._runRefresh((turn) => failed.finishRefresh(RefreshResult.fail, { turn }));
    void fine._runRefresh((turn) => fine.finishRefresh(RefreshResult.success, { turn }));
    // A failure has to be noted before the answer, since an answer without one would not be a
    // return of the network.
    noteNetworkFailure();
    await act(async () => noteServiceAnswered());
    expect([again.failed.mock.calls.length, again.fine.mock.calls.length]).toEqual([1, 0]);
    // Replaces the earlier `fail`, so the view's own refresh not only started but also finished
    // with its turn accepted.
    expect(failed.headerResult).toBe(RefreshResult.success);
  });
});
