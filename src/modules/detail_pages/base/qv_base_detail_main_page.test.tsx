/*
 * Drives a whole detail page through the real navigator, from its skeleton to content, error
 * views, tabs and closing. A small controller and page state stand in for a real page kind: their
 * request hangs until the test lets it go, then takes its outcome from a shared queue. A test
 * therefore queues a state, opens the page, looks at the loading view, and answers. The queue, the
 * failure name and the navigator are shared by the file and are set again before each test.
 */
import { lazy } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QVNavigatorView } from '@/common/router/qv_navigator_view';
import { QVRoute, type QVNavigatorState } from '@/common/router/qv_navigator';
import { QVRouter } from '@/common/router/qv_router';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVUniqueTagUtils } from '@/common/utils/qv_unique_tag_utils';
import { PageDataShowState } from '../common/model/page_data_show_state';
import { DetailRegistry } from './detail_registry';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPage, QVBaseDetailMainPageState } from './qv_base_detail_main_page';
import { QVBaseDetailMainPageController, tabUpdateId } from './qv_base_detail_main_page_controller';

// A detail page for tests only: its first request answers the next state queued here.
const answers: PageDataShowState[] = [];
// The name a failed answer leaves in the title: none keeps the default.
let nameOnFailure: string | null = '测试公司';
/**
 * Resolves the latest pending request. There is one slot, so opening a second page before
 * answering the first leaves the first loading.
 */
let release: (() => void) | null = null;

class TestDetailController extends QVBaseDetailMainPageController {
  requests = 0;
  onInit(): void {
    super.onInit();
    // load runs up to its first await before onInit returns, so the request is already counted and
    // release is already set once the page has opened.
    void this.load();
  }
  async load(): Promise<void> {
    this.requests++;
    await new Promise<void>((done) => (release = done));
    // An empty queue means success, so a test queues only the failures it wants, and a retry after
    // one queued failure succeeds.
    this.pageState = answers.shift() ?? PageDataShowState.sussessState;
    const name = this.pageState === PageDataShowState.sussessState ? '测试公司' : nameOnFailure;
    // An empty name is still written and null leaves the title untouched; the header has to handle
    // both.
    if (name !== null) this.navTitleText = name;
    // The page and its header follow the revision of the tag, so the new state and title are drawn
    // only after this call.
    this.update([this.tag]);
  }
}

class TestDetailPageState extends QVBaseDetailMainPageState<TestDetailController> {
  initDependencies(): TestDetailController {
    return this.put(TestDetailController, new TestDetailController(this.route?.arguments));
  }
  contentView() {
    return <div data-testid="test-content">内容</div>;
  }
  bottomView() {
    return <div data-testid="test-bottom">底部</div>;
  }
  detailTabView() {
    return <div>标签栏</div>;
  }
  reloadRefreshMainPage(): void {
    const c = this.baseDetailPageViewController;
    // Back to loading before the new request, so that the skeleton replaces the error view while
    // the retry is pending.
    c.pageState = PageDataShowState.loadingState;
    c.update([c.tag]);
    void c.load();
  }
}

const TestDetailPage = () => <QVBaseDetailMainPage createState={() => new TestDetailPageState()} />;
const testPage = { path: '/test_detail_page', page: lazy(async () => ({ default: TestDetailPage })) };

let nav: QVNavigatorState;

async function open(pageType = DetailPageType.company): Promise<{ tag: string; route: QVRoute }> {
  const tag = QVUniqueTagUtils.getTagWithCode();
  // The same tag goes into the arguments and the path: the controller is registered under it, and
  // tests look it up by the returned value.
  const route = QVRoute.page(`/test_detail_page?tag=${tag}`, testPage, { tag, pageType, params: { code: 'demo' } }, { tag });
  await act(async () => {
    void nav.push(route);
    // Settling inside act lets the lazily loaded page mount and its updates land before the test
    // looks at the screen.
    await settle();
  });
  return { tag, route };
}

async function answer(): Promise<void> {
  await act(async () => {
    release?.();
    await settle();
  });
}

beforeEach(async () => {
  ({ nav } = await freshRouter(loggedInPrefs));
  DetailRegistry.dispose();
  answers.length = 0;
  nameOnFailure = '测试公司';
  await act(async () => {
    // A page underneath gives the back arrow something to return to, and is the one route left
    // after the detail page is popped.
    void nav.push(QVRoute.page('/below', { path: '/below', page: lazy(async () => ({ default: () => <div>下层页面</div> })) }, undefined, {}));
    await settle();
  });
});
afterEach(cleanup);

describe('QVBaseDetailMainPage', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which has created the navigator and pushed the lower page
    // by then.
    render(<QVNavigatorView navigator={nav} />);
  });

  it('registers its controller under the route tag and shows the skeleton, then content and the bottom view', async () => {
    const { tag } = await open();
    const c = ControllerRegistry.find(TestDetailController, tag);
    expect([c.tag, c.detailPageType, c.shareCode]).toEqual([tag, DetailPageType.company, 'demo']);
    expect(screen.getByTestId('skeleton-sub-list')).toBeInTheDocument();
    expect(screen.getByTestId('test-bottom')).toBeInTheDocument();
    await answer();
    expect(screen.getByTestId('test-content')).toBeInTheDocument();
    expect(screen.getByTestId('detail-nav-title')).toHaveTextContent('测试公司');
  });

  it.each([
    [PageDataShowState.seversError, '服务器错误'],
    [PageDataShowState.netWorkError, '网络开小差'],
  ])('retries from the %s view', async (state, text) => {
    answers.push(state);
    const { tag } = await open();
    await answer();
    fireEvent.click(screen.getByText(text));
    expect(screen.getByTestId('skeleton-sub-list')).toBeInTheDocument();
    // One request from onInit and one from the retry; the second is still unanswered here, which
    // is why the skeleton shows.
    expect(ControllerRegistry.find(TestDetailController, tag).requests).toBe(2);
    await answer();
    expect(screen.getByTestId('test-content')).toBeInTheDocument();
  });

  it.each([
    ['a network failure before any record', PageDataShowState.netWorkError, null, '公司详情页'],
    ['a service failure before any record', PageDataShowState.seversError, null, '公司详情页'],
    ['a failure whose record had no name', PageDataShowState.netWorkError, '', '公司详情页'],
    ['a failure after the record named the page', PageDataShowState.netWorkError, '测试公司', '测试公司'],
  ])('names the page on %s, drawn dark on the white bar', async (_n, state, name, title) => {
    answers.push(state);
    nameOnFailure = name;
    await open();
    await answer();
    const bar = screen.getByTestId('detail-nav-title');
    expect(bar).toHaveTextContent(title);
    expect(bar).toHaveAttribute('data-page-title', title);
    // The header's dark 0xff15181d: 0x15 is 21, 0x18 is 24 and 0x1d is 29. The controller's own
    // title colour is passed over on a failed load.
    expect(bar.style.color).toBe('rgb(21, 24, 29)');
  });

  it.each([
    [PageDataShowState.forbidState, '您的访问次数超限'],
    [PageDataShowState.emptyDataState, '暂无相关内容'],
  ])('shows the %s view with its default texts', async (state, text) => {
    answers.push(state);
    await open();
    await answer();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('test-content')).toBeNull();
  });

  it('keeps two copies of one page kind apart and releases each controller with its route', async () => {
    const first = await open();
    const second = await open();
    expect(ControllerRegistry.find(TestDetailController, first.tag)).not.toBe(ControllerRegistry.find(TestDetailController, second.tag));
    await act(async () => {
      QVRouter.pop();
      await settle();
    });
    // The pop removes the second page, the one on top. Its controller goes with it, while the
    // first, under another tag, must stay.
    expect(ControllerRegistry.isRegistered(TestDetailController, second.tag)).toBe(false);
    expect(ControllerRegistry.isRegistered(TestDetailController, first.tag)).toBe(true);
  });

  it('goes back on the back arrow', async () => {
    await open();
    await answer();
    await act(async () => {
      fireEvent.click(screen.getByTestId('detail-back'));
      await settle();
    });
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByTestId('detail-page')).toBeNull();
    expect(screen.getByText('下层页面')).toBeInTheDocument();
  });

  it('pins the tab header only once the page has left loading, keeping its band meanwhile where the tabs are expected', async () => {
    const { tag } = await open();
    const c = ControllerRegistry.find(TestDetailController, tag);
    expect(screen.queryByTestId('detail-tab-header-space')).toBeNull();
    act(() => {
      // The request is still pending, so the page is loading throughout this step; expecting tabs
      // reserves their space without drawing them.
      c.tabsExpected = true;
      c.update([tabUpdateId, tag]);
    });
    // The body starts below the band, where it stays once the tabs come.
    expect(screen.getByTestId('detail-tab-header-space')).toHaveStyle({ height: `${c.tabHeaderHeight}px` });
    expect(screen.queryByTestId('detail-tab-header')).toBeNull();
    // Taken while only the empty band is there, and compared at the end to prove that the real tab
    // header does not change the body's minimum height.
    const body = screen.getByTestId('detail-body').style.minHeight;
    act(() => {
      c.isShowTab = true;
      c.update([tabUpdateId]);
    });
    await answer();
    expect(screen.getByTestId('detail-tab-header')).toHaveTextContent('标签栏');
    expect(screen.queryByTestId('detail-tab-header-space')).toBeNull();
    expect(screen.getByTestId('detail-body').style.minHeight).toBe(body);
  });

  it.each([
    [DetailPageType.company, true],
    [DetailPageType.investor, true],
    [DetailPageType.fa, false],
    [DetailPageType.fund, false],
  ])('on a %s page shows the trace message: %s', async (type, shown) => {
    const { tag } = await open(type);
    await answer();
    // The flag is set on all four kinds, so the fa and fund rows prove that the page's kind, not
    // the flag alone, decides whether the message shows.
    act(() => ControllerRegistry.find(TestDetailController, tag).setShowAddedToast(true));
    expect(screen.queryByText('添加成功，可前往追踪查看动态！') !== null).toBe(shown);
    // With no message there is no close button to press.
    if (!shown) return;
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByText('添加成功，可前往追踪查看动态！')).toBeNull();
  });
});
