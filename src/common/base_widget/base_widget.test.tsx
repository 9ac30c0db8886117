/*
 * Runs a small list page against a mocked request function and checks the paged list protocol, the
 * refresh controller and the page lifecycle. A test queues answers, mounts the page, which
 * refreshes on start, and then pulls through the controller instead of by gestures. The request
 * mock records the parameters it gets and serves the next answer, and the page stores the
 * resulting rows in its state. The queue, the record and the current page state are module
 * variables; the first two are emptied before each test.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVHttpRequest } from '../http/qv_http_request';
import { API } from '../http/http_api_url';
import { NetResultModel, NetStatus } from '../http/net_result_model';
import { QVLoading, loadingState } from '../public/qv_loading';
import { asMap, reader } from '../utils/json_reader';
import { QVBaseWidget, QVBaseWidgetState, useQVBaseWidgetState } from './base_widget';
import { QVEasyRefreshController, QVRefreshView, RefreshResult } from './refresh_widget';

// The service side of the paged protocol: `answers` are served in turn.
type Answer = { count?: number; rows?: number; from?: number } | 'fail';
/**
 * `answers` is used up from the front, one per request; `sent` keeps the parameters of those
 * requests in order.
 */
let answers: Answer[];
let sent: Record<string, unknown>[];

function page(a: Answer): NetResultModel {
  if (a === 'fail') {
    // A failure that still carries rows: none of them may show.
    const result = { count: 99, list: [{ name: 'refused row' }] };
    return new NetResultModel({ code: 500, status: NetStatus.fail, message: '服务繁忙', data: { code: 500, message: '服务繁忙', result } });
  }
  // `from` numbers the rows across pages: { count: 25, rows: 5, from: 20 } yields 'row 20' to 'row
  // 24'. Distinct names matter because the page uses them as React keys.
  const from = a.from ?? 0;
  const list = a.rows === undefined ? undefined : Array.from({ length: a.rows }, (_, i) => ({ name: `row ${from + i}` }));
  // Fields the answer does not give are left out altogether, so the page also meets a body without
  // a list.
  const result: Record<string, unknown> = {};
  if (a.count !== undefined) result.count = a.count;
  if (list) result.list = list;
  return new NetResultModel({ code: 0, status: NetStatus.success, data: { result } });
}

beforeEach(() => {
  answers = [];
  sent = [];
  vi.spyOn(QVHttpRequest, 'request').mockImplementation(async (_api, options) => {
    sent.push({ ...(asMap(options?.parames) ?? {}) });
    // An empty queue answers with a failure, so a request the test did not plan for ends as a
    // failed page.
    return page(answers.shift() ?? 'fail');
  });
});
afterEach(() => {
  // Unmounts the page while the request mock is still in place, then restores the real function.
  cleanup();
  vi.restoreAllMocks();
});

class ListState extends QVBaseWidgetState {
  rows: string[] = [];
  disposed = 0;
  override initDisposeBase(): void {
    this.disposed++;
  }
}

let state: ListState;

function ListPage() {
  const s = useQVBaseWidgetState(() => new ListState());
  // Hands the page's state to the tests. The hook makes it once per mounted page, so later renders
  // assign the same object.
  state = s;
  // Built anew for each pull so that `s.rows` is read at that moment; load-more takes its start
  // offset from the length of those rows.
  const req = () => ({ api: API.dataInitConfig, parames: { libraryId: 81 }, rows: s.rows, fromJson: (j: unknown) => reader(j).str('name', '') });
  return (
    <QVRefreshView
      refreshController={s.refreshController}
      scrollController={s.scrollController}
      refreshOnStart
      onRefresh={async () => {
        const rows = await s.refreshPage(req());
        s.setState(() => (s.rows = rows));
      }}
      onLoad={async () => {
        const rows = await s.loadMorePage(req());
        s.setState(() => (s.rows = rows));
      }}
      child={
        <ul>
          {s.rows.map((r) => (
            <li key={r}>{r}</li>
          ))}
        </ul>
      }
    />
  );
}

async function mount(): Promise<void> {
  render(<ListPage />);
  await waitFor(() => expect(state.refreshController.isRefreshing).toBe(false));
}

const pullUp = () => act(() => state.refreshController.callLoad());
const pullDown = () => act(() => state.refreshController.callRefresh());

describe('paged list protocol', () => {
  it('a first page with count 0 and no list shows no rows and the no-more footer', async () => {
    answers = [{ count: 0 }];
    await mount();
    // The state's `start` begins at 1, and the refresh sets it to 0 before the request is sent.
    // The missing list becomes an empty one, and 0 rows >= total 0 gives the no-more footer.
    expect(sent).toEqual([{ libraryId: 81, start: 0, limit: 20 }]);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByText('没有更多内容')).toBeInTheDocument();
  });

  it('rows reaching the total end with no-more, and one more pull-up sends nothing', async () => {
    // 20 rows of 25 leave more to load. The next request starts at 20, and 20 + 5 = 25 reaches the
    // total.
    answers = [{ count: 25, rows: 20 }, { count: 25, rows: 5, from: 20 }];
    await mount();
    expect(state.rows).toHaveLength(20);
    expect(screen.queryByText('没有更多内容')).toBeNull();

    await pullUp();
    expect(sent[1]).toMatchObject({ start: 20, limit: 20 });
    expect(state.rows).toHaveLength(25);
    expect(state.rows[24]).toBe('row 24');
    expect(state.refreshController.noMore).toBe(true);
    expect(screen.getByText('没有更多内容')).toBeInTheDocument();

    await pullUp();
    expect(sent).toHaveLength(2);
  });

  it('a refresh after no-more loads again from the fresh first page', async () => {
    // The first answer ends the list at 3 of 3. The refresh replaces those rows with 20 of 30,
    // which reopens load-more, and the last page starts at 20, not at 23.
    answers = [{ count: 3, rows: 3 }, { count: 30, rows: 20 }, { count: 30, rows: 10, from: 20 }];
    await mount();
    expect(state.refreshController.noMore).toBe(true);

    await pullDown();
    expect(sent[1]).toMatchObject({ start: 0 });
    expect(state.rows).toHaveLength(20);
    expect(state.refreshController.noMore).toBe(false);

    await pullUp();
    expect(sent[2]).toMatchObject({ start: 20 });
    expect(state.rows).toHaveLength(30);
  });

  it.each([
    ['load-more', () => pullUp(), '加载失败'],
    ['refresh', () => pullDown(), '刷新失败'],
  ])('a failed %s keeps the rows and the total and says it failed', async (_name, pull, text) => {
    answers = [{ count: 40, rows: 20 }, 'fail'];
    await mount();
    await pull();
    expect(state.rows).toHaveLength(20);
    expect(state.rows[0]).toBe('row 0');
    // The failure body carries a count of 99, but a failed page returns before the total is read,
    // so 40 stays.
    expect(state.total).toBe(40);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The page's controller uses manual finish, so the failure path has to end the pull itself or
    // the page would stay busy.
    expect(state.refreshController.isLoading || state.refreshController.isRefreshing).toBe(false);
  });

  it('leaving the page hides a loading indicator it left open and runs its clean-up', async () => {
    answers = [{ count: 0 }];
    const page = render(<ListPage />);
    await waitFor(() => expect(state.refreshController.isRefreshing).toBe(false));
    QVLoading.showHUD();
    page.unmount();
    // Clean-up waits one microtask: strict mode's trial unmount is followed by a mount at once.
    await Promise.resolve();
    expect(loadingState.visible).toBe(false);
    expect(state.disposed).toBe(1);
  });
});

describe('QVEasyRefreshController', () => {
  afterEach(() => vi.useRealTimers());

  it('finishRefresh ends the refresh at once and notifies its listeners 10 ms later', () => {
    vi.useFakeTimers();
    const c = new QVEasyRefreshController({ manualFinishRefresh: true });
    const heard = vi.fn();
    c.addListener(heard);
    // Not awaited, because the refresh must still be running when the next line looks.
    void c._runRefresh(() => undefined);
    expect(c.isRefreshing).toBe(true);
    c.finishRefresh(RefreshResult.fail);
    expect(c.isRefreshing).toBe(false);
    expect(c.headerResult).toBe(RefreshResult.fail);
    vi.advanceTimersByTime(9);
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('without the manual flags a refresh ends when its callback completes; a failing callback ends it failed', async () => {
    const c = new QVEasyRefreshController();
    await c._runRefresh(async () => undefined);
    expect(c.headerResult).toBe(RefreshResult.success);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The thrown error must not reach the caller: the awaited run completes and the failure shows
    // in `headerResult`.
    await c._runRefresh(async () => {
      throw new Error('down');
    });
    expect(c.headerResult).toBe(RefreshResult.fail);
  });

  it('refresh and load-more never run at the same time', async () => {
    const c = new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });
    const onLoad = vi.fn();
    void c._runRefresh(() => undefined);
    // A load that is refused gives null without calling its callback.
    expect(await c._runLoad(onLoad)).toBeNull();
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('page lifecycle', () => {
  class LifeState extends QVBaseWidgetState {
    static log: string[] = [];
    /**
     * Stays empty until set-up fills it, so a build that came too early would log exactly 'build
     * ', which the test looks for.
     */
    name = '';
    override initStateBase(): void {
      LifeState.log.push('init');
      this.name = '已初始化';
      super.initStateBase();
    }
    override buildBase() {
      LifeState.log.push(`build ${this.name}`);
      return <p>{this.name}</p>;
    }
    override initDisposeBase(): void {
      LifeState.log.push('dispose');
    }
  }

  it.each([
    ['plain', false],
    ['strict mode', true],
  ])('%s: set-up runs once before the first build, clean-up once when the page goes', async (_name, strict) => {
    LifeState.log = [];
    const page = <QVBaseWidget createState={() => new LifeState()} />;
    const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
    expect(screen.getByText('已初始化')).toBeInTheDocument();
    expect(LifeState.log.filter((l) => l === 'init')).toHaveLength(1);
    expect(LifeState.log[0]).toBe('init');
    expect(LifeState.log).not.toContain('build ');
    await Promise.resolve();
    // The microtask has passed, so a clean-up left by strict mode's trial unmount would have run
    // by now; the second mount put the state back to live and cancelled it.
    expect(LifeState.log).not.toContain('dispose');
    view.unmount();
    await Promise.resolve();
    expect(LifeState.log.filter((l) => l === 'dispose')).toHaveLength(1);
  });
});
