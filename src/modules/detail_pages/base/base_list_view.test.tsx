/*
 * Tests the full-list page frame with a small list plugged in through its hooks. A test queues
 * answers, mounts the page and starts the first load itself; further loads come from pulls, the
 * retry button or a filter change. Each request takes one answer off the queue and notes the page
 * it asked for, so a test can check both the rows on screen and the exact requests behind them.
 * The later tests cover the visit right, the filter state's lifetime and renders that React throws
 * away.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RefreshResult } from '@/common/base_widget/refresh_widget';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailGroupConfigModel } from '../common/model/detail_group_config_model';
import { DetailPageDataType } from '../common/model/detail_page_data_type';
import { CompanyDetailListCountPublicModel } from '../common/model/list_count_public_model';
import { PageDataShowState } from '../common/model/page_data_show_state';
import { RouteContext } from '@/common/router/route_context';
import type { QVRoute } from '@/common/router/qv_navigator';
import { BaseListViewPage, BaseListViewPageController, type BaseListViewPageHooks } from './base_list_view';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';

// A full-list page the way the sub-list page drives the frame: each answer
// gives a total, a slice of rows and the visit right.
type Answer = { count: number; rows: number; visit?: boolean } | 'fail';
/**
 * Adds nothing to the base; a class of its own gives the registry a key to file it under.
 */
class ListController extends BaseListViewPageController<string> {}

// The covers' code comes after a list's first screen; loaded here, a cover shows within a few
// turns of the list's answer, not after the first such test has read and compiled it.
beforeAll(() => import('@/modules/data/view/data_base_cover_views'));

/**
 * `answers` is the queue of replies still to come, `sent` the page asked for by each request, and
 * `ctrl` the controller the hook created last.
 */
let answers: Answer[];
let sent: { start: number; limit: number }[];
let ctrl: ListController;

/**
 * Notes the page before the first await, so `sent` keeps the order of the calls. An empty queue
 * counts as a failure, so a request the test did not plan for shows up as an error. Row names
 * count on from `start`: with start 20 and 10 rows they run from `row 20` to `row 29`, so
 * following pages share no key.
 */
async function request(c: ListController): Promise<{ count: number; rows: string[]; visit: boolean } | null> {
  sent.push({ start: c.start, limit: c.limit });
  await Promise.resolve();
  const a = answers.shift() ?? 'fail';
  if (a === 'fail') return null;
  return { count: a.count, rows: Array.from({ length: a.rows }, (_, i) => `row ${c.start + i}`), visit: a.visit ?? true };
}

/**
 * Chooses the footer from the rows held so far: 20 of 45 leaves it open for more, 45 of 45 ends
 * it.
 */
function endLoad(c: ListController): void {
  c.refreshController.finishLoad(c.rows.length >= c.totalCount ? RefreshResult.noMore : RefreshResult.success);
}

const hooks: BaseListViewPageHooks<ListController> = {
  initDependenciesController(tag) {
    const config = new DetailGroupConfigModel(DetailPageDataType.company_manage_info, 'page');
    const params = CompanyDetailListCountPublicModel.fromJson({ library_title: '经营异常' });
    // A render that starts over runs this again and replaces `ctrl`, so the tests reach the newest
    // controller.
    ctrl = ControllerRegistry.put(ListController, new ListController({ configModel: config, params }), tag);
    return ctrl;
  },
  headView: () => <div data-testid="list-head" />,
  contentListView: (c) => (
    <ul>
      {c.rows.map((r) => (
        <li key={r}>{r}</li>
      ))}
    </ul>
  ),
  async loadNewData(c) {
    c.start = 0;
    const r = await request(c);
    if (!r) {
      // The error page only takes the place of an empty list; rows already loaded stay, and just
      // the refresh reports the failure.
      if (c.rows.length === 0) c.pageState = PageDataShowState.seversError;
      c.refreshController.finishRefresh(RefreshResult.fail);
    } else {
      c.rows = r.rows;
      c.totalCount = r.count;
      c.setUserPrivilegeVisit(r.visit);
      c.pageState = PageDataShowState.sussessState;
      c.refreshController.finishRefresh();
      // Has to follow the new rows and total, since the footer is chosen by comparing the two.
      endLoad(c);
    }
    c.update([c.tag]);
  },
  async loadMoreData(c) {
    // The next page begins after the rows really held. A failed load adds none, so the next pull
    // asks for the same page again.
    c.start = c.rows.length;
    const r = await request(c);
    if (!r) c.refreshController.finishLoad(RefreshResult.fail);
    else {
      c.rows = [...c.rows, ...r.rows];
      c.totalCount = r.count;
      endLoad(c);
    }
    c.update([c.tag]);
  },
  filterDictChangeObserve(c) {
    c.start = 0;
    // With a total above zero the reload runs as a pull to refresh; from zero the page goes back
    // to its loading state and loads directly.
    if (c.totalCount !== 0) void c.refreshController.callRefresh();
    else {
      c.pageState = PageDataShowState.loadingState;
      c.update([c.tag]);
      void hooks.loadNewData(c);
    }
  },
};

/**
 * The order matters: the answers must be queued before any request, and the render must come
 * before the load because it creates `ctrl`. The first answer goes to this load, the others wait
 * for later ones.
 */
async function mount(first: Answer[]): Promise<void> {
  answers = first;
  render(<BaseListViewPage hooks={hooks} />);
  await act(() => hooks.loadNewData(ctrl) as Promise<void>);
}

const pullUp = () => act(() => ctrl.refreshController.callLoad());

beforeEach(() => {
  // Without this, a render could find a controller or a cover state left by the test before.
  ControllerRegistry.dispose();
  sent = [];
});
afterEach(cleanup);

describe('BaseListViewPage', () => {
  it('titles a library list after its section and pages by 20 up to the total', async () => {
    await mount([{ count: 45, rows: 20 }, { count: 45, rows: 20 }, { count: 45, rows: 5 }]);
    expect(screen.getByText('经营异常')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    expect(screen.queryByText('没有更多内容')).toBeNull();
    await pullUp();
    await pullUp();
    expect(sent).toEqual([
      { start: 0, limit: 20 },
      { start: 20, limit: 20 },
      { start: 40, limit: 20 },
    ]);
    expect(screen.getAllByRole('listitem')).toHaveLength(45);
    expect(screen.getByText('没有更多内容')).toBeInTheDocument();
    // All 45 rows are in, so this pull must not send a fourth request.
    await pullUp();
    expect(sent).toHaveLength(3);
  });

  it('keeps the rows when a load-more fails and loads the same page again', async () => {
    await mount([{ count: 30, rows: 20 }, 'fail', { count: 30, rows: 10 }]);
    await pullUp();
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    await pullUp();
    // The failed request and its repeat both start at 20, because 20 rows were held each time.
    expect(sent.map((s) => s.start)).toEqual([0, 20, 20]);
    expect(screen.getAllByRole('listitem')).toHaveLength(30);
  });

  it('shows the server error for a failed first page; its retry loads from the start', async () => {
    await mount(['fail', { count: 2, rows: 2 }]);
    const error = screen.getByTestId('state-server-error');
    await act(async () => error.click());
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    expect(sent.map((s) => s.start)).toEqual([0, 0]);
  });

  it('holds locked rows behind the no-right cover until the right comes back', async () => {
    await mount([{ count: 3, rows: 3, visit: false }]);
    // The cover's code comes after the first screen, at once here (loaded above).
    expect(await screen.findByTestId('data-base-cover-no-right')).toBeInTheDocument();
    expect(screen.getByTestId('list-dim')).toBeInTheDocument();
    // The right alone takes the cover and the dimmed layer away, with no new load in between.
    act(() => ctrl.setUserPrivilegeVisit(true));
    expect(screen.queryByTestId('data-base-cover-no-right')).toBeNull();
    expect(screen.queryByTestId('list-dim')).toBeNull();
  });

  it.each([
    ['rows the service still sent', { count: 3, rows: 3, visit: false }],
    ['no rows at all', { count: 3, rows: 0, visit: false }],
  ] as const)('without the visit right puts a skeleton under the cover, never the rows (%s)', async (_name, answer) => {
    await mount([answer]);
    // The load hook sets the success state even for zero rows, so the empty state is set by hand
    // here, to show that the skeleton wins over the empty page.
    if (answer.rows === 0) act(() => { ctrl.pageState = PageDataShowState.emptyDataState; });
    expect(screen.getByTestId('list-locked-skeleton')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // Searches the whole document, as row text could also appear outside a list item.
    expect(document.body.textContent).not.toMatch(/row \d/);
    expect(screen.queryByText('暂无相关内容')).toBeNull();
    act(() => ctrl.setUserPrivilegeVisit(true));
    expect(screen.queryByTestId('list-locked-skeleton')).toBeNull();
  });

  it('a list opened again starts uncovered once the right is granted, and its filter state goes with its route', async () => {
    // Only the fields given here are filled in. The key matters most: it names the owner that is
    // released further down.
    const route = { key: 'route-1', name: '/detail_sub_page', arguments: undefined, parameters: {} } as unknown as QVRoute;
    answers = [{ count: 3, rows: 3, visit: false }];
    const first = render(
      <RouteContext.Provider value={route}>
        <BaseListViewPage hooks={hooks} />
      </RouteContext.Provider>,
    );
    await act(() => hooks.loadNewData(ctrl) as Promise<void>);
    expect(await screen.findByTestId('data-base-cover-no-right')).toBeInTheDocument();
    const groupTag = ctrl.configModel.groupTag;
    first.unmount();
    // No router runs in this test, so the route's end is played by releasing its owner by hand;
    // that must take the filter controller out of the registry.
    ControllerRegistry.releaseOwner('route-1');
    expect(ControllerRegistry.isRegistered(DataFilterViewController, groupTag)).toBe(false);

    // Even a cover left behind by another holder does not outlive a granted right.
    ControllerRegistry.put(DataFilterViewController, new DataFilterViewController(), groupTag).setCoverState(4);
    // This mount meets a filter controller already at cover state 4, and the granted right in the
    // answer has to clear it.
    await mount([{ count: 3, rows: 3, visit: true }]);
    expect(screen.queryByTestId('data-base-cover-no-right')).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('a first render thrown away while a child loads its code makes no controller ready: only the mounted one is', async () => {
    let loaded = false;
    let arrive: () => void = () => undefined;
    // The flag is set before `code` resolves, so the render that React retries afterwards finds it
    // true and does not throw again.
    const code = new Promise<void>((r) => (arrive = r)).then(() => void (loaded = true));
    const Head = () => {
      // Throwing a promise suspends the render. As nothing is mounted yet, React drops the
      // unfinished tree with its state, and the next attempt creates its controller anew.
      if (!loaded) throw code;
      return <div data-testid="list-head" />;
    };
    const readied: ListController[] = [];
    const created: ListController[] = [];
    const lazyHooks: BaseListViewPageHooks<ListController> = {
      ...hooks,
      initDependenciesController(tag, args, owner) {
        // Records every controller made, those of dropped renders included, for comparison with
        // the ones that became ready.
        created.push(hooks.initDependenciesController(tag, args, owner));
        return ctrl;
      },
      headView: () => <Head />,
      ready: (c) => void readied.push(c),
    };
    render(
      <Suspense fallback={<div data-testid="fallback" />}>
        <BaseListViewPage hooks={lazyHooks} />
      </Suspense>,
    );
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
    await act(async () => arrive());
    await screen.findByTestId('list-head');
    // More than one proves that a render really was thrown away; without that the next check would
    // show nothing. Of all those created, only the last belongs to the mounted page.
    expect(created.length).toBeGreaterThan(1);
    expect(readied).toEqual([created[created.length - 1]]);
  });

  it('a filter change reloads from the first page', async () => {
    await mount([{ count: 25, rows: 20 }, { count: 4, rows: 4 }]);
    // The total is 25 at this point, so the change hook takes the refresh path, after setting
    // `start` back to 0.
    await act(async () => ctrl.filterController?.setFilterResult({ area: ['北京'] }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(4));
    expect(ctrl.filterDict).toEqual({ area: ['北京'] });
    expect(sent.map((s) => s.start)).toEqual([0, 0]);
  });
});
