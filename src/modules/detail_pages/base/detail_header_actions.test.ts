/*
 * Drives the header's share, old-share and claim actions against fakes instead of a real service
 * or platform. The fake service answers each request by its path and records what was sent, while
 * the fake share port records shares and holds the current WeChat listener. Toasts and dialogs
 * land in two module-level arrays, so a test reads an action's result from recorded requests,
 * shares, messages and the controller's state. The setup before each test empties those arrays and
 * installs a new port and new entity figures, which a test may then change before it runs the
 * action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { setToastShower } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { setPermissionPresenter } from '@/common/widgets/qv_permission_pop_view';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { PageDataShowState } from '../common/model/page_data_show_state';
import {
  _projectClaim,
  _requestOldStack,
  _shareSystem,
  _shareWeChat,
  _topActionProperties,
  _trackTopActionClick,
} from './detail_header_actions';
import { DetailRegistry, type DetailEntityFigures } from './detail_registry';
import { setDetailSharePort, type DetailSharePort, type SystemShareOutcome, type WeChatShareResponse } from './detail_share_port';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController } from './qv_base_detail_main_page_controller';

/**
 * Emptied in place before each test rather than reassigned, so it can stay a constant shared by
 * the toast shower and the assertions.
 */
const toasts: string[] = [];
const dialogs: string[] = [];
/**
 * Records message and button text as one string joined by a bar. The default button text applies
 * when an action passes none, so a one-argument call is recorded as its message followed by
 * "|去认证".
 */
const dialogPort = { certification: (m: string, sure = '去认证') => void dialogs.push(`${m}|${sure}`) };

/** The platform as the share sees it. */
class FakeSharePort implements DetailSharePort {
  /**
   * One field drives every ending of the system share: a string is returned as the outcome, an
   * Error instance is thrown instead.
   */
  systemOutcome: SystemShareOutcome | Error = 'shared';
  weChatAccepts = true;
  systemShares: { text: string; subject: string }[] = [];
  weChatShares: { url: string; title: string; description: string; thumbnail: Uint8Array | null }[] = [];
  fetched: string[] = [];
  logoStatus = 200;
  listener: ((r: WeChatShareResponse) => void) | null = null;
  async systemShare(o: { text: string; subject: string }) {
    this.systemShares.push(o);
    if (this.systemOutcome instanceof Error) throw this.systemOutcome;
    return this.systemOutcome;
  }
  async weChatShareWebPage(o: { url: string; title: string; description: string; thumbnail: Uint8Array | null }) {
    this.weChatShares.push(o);
    return this.weChatAccepts;
  }
  /**
   * Holds one listener at a time. The returned stop function clears it only while it is still the
   * registered one, so stopping an older share late can't remove the listener of a newer one.
   */
  listenWeChatResponses(l: (r: WeChatShareResponse) => void) {
    this.listener = l;
    return () => {
      if (this.listener === l) this.listener = null;
    };
  }
  /**
   * The bytes tell the tests which source supplied the thumbnail: [1, 2] for a web logo that
   * answers 200, nothing for a web logo with another status, and [9] for any address that doesn't
   * start with "http", such as the packaged image.
   */
  async fetchBytes(url: string) {
    this.fetched.push(url);
    if (url.startsWith('http')) return { status: this.logoStatus, bytes: new Uint8Array(this.logoStatus === 200 ? [1, 2] : []) };
    return { status: 200, bytes: new Uint8Array([9]) };
  }
}

let port: FakeSharePort;
let figures: DetailEntityFigures;

/**
 * Builds an initialised controller in the success state. Passing null as the code leaves it out of
 * the page parameters altogether, which is how the tests get a page without a share code.
 */
function page(kind = DetailPageType.company, code: string | null = 'demo'): QVBaseDetailMainPageController {
  const c = new QVBaseDetailMainPageController({ tag: 'T1', pageType: kind, params: code === null ? {} : { code } });
  c.onInit();
  c.pageState = PageDataShowState.sussessState;
  c.navTitleText = '栎鸮演示';
  return c;
}

/** The service: answers by path; anything else succeeds without a result. */
function service(answers: Record<string, unknown | ((req: SentRequest) => unknown)>): SentRequest[] {
  return fakeService((req) => {
    const a = answers[req.url];
    // An answer may be a fixed body or a function of the request. A path with no entry succeeds
    // with a null result, so a test lists only the answers it cares about.
    return { body: typeof a === 'function' ? (a as (r: SentRequest) => unknown)(req) : (a ?? { code: 0, result: null }) };
  });
}

const shareLink = (result: unknown) => ({ '/api/vip/share/v2/share_link': { code: 0, result } });
const rewardPath = '/api/vip/qelvo/point_reward/add_point_reward_by_share';
const paths = (sent: SentRequest[]) => sent.map((s) => s.url);

// The registry is module state that outlives a test, so it is disposed before the page kinds are
// registered again.
beforeEach(async () => {
  await freshApp();
  toasts.length = 0;
  dialogs.length = 0;
  setToastShower((t) => toasts.push(t));
  setPermissionPresenter({ showPopView: () => undefined, authPopView: () => undefined });
  port = new FakeSharePort();
  setDetailSharePort(port);
  DetailRegistry.dispose();
  figures = { id: 1, name: '栎鸮演示', fullName: '栎鸮演示科技有限公司', logo: '' };
  // The closure reads the variable when an action asks for the figures, so a test can still set a
  // logo after this registration.
  for (const k of DetailPageType.values) DetailRegistry.registerPage(k, { entity: () => figures });
});
afterEach(() => {
  setDetailSharePort(null);
  vi.restoreAllMocks();
});

describe('header analytics', () => {
  it('builds the properties in order, with the page kind, tag and code; the caller has the last word', () => {
    const props = _topActionProperties(page(), '分享', { element_text: '改', share_channel: '更多' });
    // Comparing entries instead of the object makes the order count. An overridden key keeps its
    // first position, so the caller's element_text stays second, while the new share_channel goes
    // to the end.
    expect(Object.entries(props)).toEqual([
      ['module', 'detail_top_bar'],
      ['element_text', '改'],
      ['detail_page_type', '公司'],
      ['detail_tag', 'T1'],
      ['entity_code', 'demo'],
      ['share_channel', '更多'],
    ]);
    // A page without a code reports the text "null", so the entity_code key is present in every
    // event.
    expect(_topActionProperties(page(DetailPageType.people, null), 'x').entity_code).toBe('null');
  });

  it('records an action as a top button with its id', () => {
    const track = vi.spyOn(QelvoAppBehaviorAnalytics, 'trackClick').mockResolvedValue(undefined);
    _trackTopActionClick(page(), 'back', '返回');
    expect(track).toHaveBeenCalledWith('detail_top_back', '返回', { elementType: 'top_button', properties: expect.objectContaining({ element_text: '返回' }) });
  });
});

describe('the system share', () => {
  it('shares title, description and link, and asks the reward once shared', async () => {
    const sent = service(shareLink({ shareLink: 'https://s/1', shareTitle: ' 栎鸮演示 ', shareDesc: '   ' }));
    await _shareSystem(page());
    // Blank and padded texts are treated differently: the description of three spaces gives way to
    // the default, while the title keeps its outer spaces because trimming only decides whether it
    // is blank.
    expect(port.systemShares).toEqual([{ text: ' 栎鸮演示 \n打开栎鸮数据APP查看\nhttps://s/1', subject: ' 栎鸮演示 ' }]);
    expect(sent[0].params).toEqual({ param: 'demo', page: '公司' });
    // The share resolves without waiting for the reward request, so the test has to poll for it.
    await vi.waitFor(() => expect(paths(sent)).toContain(rewardPath));
    // The reward parameter is one JSON string, not an object, so the key order inside it matters
    // to this comparison.
    expect(sent.find((s) => s.url === rewardPath)?.params).toEqual({ share_info: '{"type":"公司","code":"demo"}' });
  });

  // The first two rows stop before the share sheet is reached, so their "shared" outcome is never
  // used. The last two get a valid link and fail at the port, once by outcome and once by
  // exception.
  it.each([
    ['an empty link', shareLink({ shareLink: '' }), 'shared' as const],
    ['a failed link request', { '/api/vip/share/v2/share_link': { code: -1, message: '失败' } }, 'shared' as const],
    ['no share sheet', shareLink({ shareLink: 'https://s/1' }), 'unavailable' as const],
    ['a share that throws', shareLink({ shareLink: 'https://s/1' }), new Error('boom')],
  ])('fails with "分享失败" on %s and asks no reward', async (_name, answers, outcome) => {
    port.systemOutcome = outcome;
    const sent = service(answers);
    await _shareSystem(page());
    expect(toasts).toContain('分享失败');
    expect(paths(sent)).not.toContain(rewardPath);
  });

  // Dismissing is neither a success nor a failure: no failure toast and no reward request.
  it('does nothing when the user dismisses the sheet', async () => {
    port.systemOutcome = 'dismissed';
    const sent = service(shareLink({ shareLink: 'https://s/1' }));
    await _shareSystem(page());
    expect(toasts).toEqual([]);
    expect(paths(sent)).not.toContain(rewardPath);
  });
});

describe('the WeChat share', () => {
  // The service's title and description are supplied on purpose to show that a company page
  // ignores both. Only the link is taken from the answer.
  it('on a company page uses the page title and the company description, with the packaged thumbnail for a logo that is no web address', async () => {
    figures.logo = 'file:///data/logo.png';
    service(shareLink({ shareLink: 'https://s/1', shareTitle: '服务器标题', shareDesc: '服务器描述' }));
    await _shareWeChat(page());
    expect(port.weChatShares[0]).toMatchObject({ url: 'https://s/1', title: '栎鸮演示', description: '打开栎鸮数据APP查看公司详情页', thumbnail: new Uint8Array([9]) });
    expect(port.fetched.some((u) => u.startsWith('file:'))).toBe(false);
    // The reward toast is absent although a share was accepted, because it waits for a WeChat
    // response and none is delivered here.
    expect(toasts).toEqual(['分享成功']);
  });

  // The logo is tried first and its 404 leads to a second fetch, whose [9] ends up as the
  // thumbnail. With no title or description in the answer, an investor page also shows both
  // default texts.
  it('falls back to the packaged thumbnail when the logo answers 404', async () => {
    figures.logo = 'https://img/logo.png';
    port.logoStatus = 404;
    service(shareLink({ shareLink: 'https://s/1' }));
    await _shareWeChat(page(DetailPageType.investor, 'hongshan'));
    expect(port.fetched[0]).toBe('https://img/logo.png');
    expect(port.weChatShares[0]).toMatchObject({ title: '栎鸮数据', description: '打开栎鸮数据APP查看', thumbnail: new Uint8Array([9]) });
  });

  // An empty string and an absent link take the same early exit, before the port is called.
  it.each([
    ['an empty link', { shareLink: '' }],
    ['no link', { shareTitle: 'x' }],
  ])('fails with "分享失败" on %s and asks no reward', async (_name, result) => {
    const sent = service(shareLink(result));
    await _shareWeChat(page());
    expect(port.weChatShares).toHaveLength(0);
    expect(toasts).toEqual(['分享失败']);
    expect(paths(sent)).not.toContain(rewardPath);
  });

  it('fails with "分享失败" when WeChat refuses the request', async () => {
    port.weChatAccepts = false;
    service(shareLink({ shareLink: 'https://s/1' }));
    await _shareWeChat(page());
    expect(toasts).toEqual(['分享失败']);
    // A refused share returns before it starts listening, so no listener is left behind.
    expect(port.listener).toBeNull();
  });

  // Each row pairs a WeChat response with a reward answer, and only the first meets both
  // conditions. The last two rows grant the reward, so it is the response alone that holds the
  // toast back: -2 is no success, and an "auth" response with code 0 belongs to something else.
  it.each([
    ['a successful share and a granted reward', true, { kind: 'share', errCode: 0 }, { code: 0, result: {} }],
    ['a successful share whose reward was refused', false, { kind: 'share', errCode: 0 }, { code: -1, message: '今日已领取' }],
    ['a cancelled share', false, { kind: 'share', errCode: -2 }, { code: 0, result: {} }],
    ['a response of another kind', false, { kind: 'auth', errCode: 0 }, { code: 0, result: {} }],
  ])('after %s the daily-reward toast shows: %s', async (_name, shown, response, reward) => {
    service({ ...shareLink({ shareLink: 'https://s/1' }), [rewardPath]: reward });
    await _shareWeChat(page());
    // Taken out of the port first, because handling a response clears the port's field.
    const listener = port.listener!;
    listener(response);
    // The toast follows the reward promise, which settles after the listener returns. The pause is
    // needed for the rows that expect no toast too, or they would pass before one could appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(toasts.includes('已获得每日分享奖励')).toBe(shown);
    // The listener goes after the first response.
    expect(port.listener).toBeNull();
  });

  // No response is delivered between the two shares, so the first listener is still active when
  // the second share replaces it.
  it('keeps one listener: the next accepted share replaces the last one', async () => {
    service(shareLink({ shareLink: 'https://s/1' }));
    await _shareWeChat(page());
    const first = port.listener;
    await _shareWeChat(page());
    expect(port.listener).not.toBe(first);
    expect(port.listener).not.toBeNull();
  });
});

describe('the old-share request', () => {
  const cancelPath = '/api/vip/request_old_shares/cancel';
  const addPath = '/api/vip/request_old_shares/add';
  const rightPath = '/api/vip/user_right/check_right_4_library';

  // The same controller goes through a refusal and then an acceptance. The refusal's toast carries
  // the service's message and comes from beneath _requestOldStack, which returns silently when a
  // cancel fails.
  it('cancels a running request only when the service accepts it', async () => {
    const c = page();
    c.setOldStockRequested(true);
    service({ [cancelPath]: { code: -1, message: '取消失败' } });
    await _requestOldStack(c, dialogPort);
    expect(c.oldStockRequested).toBe(true);
    expect(toasts).toEqual(['取消失败']);
    toasts.length = 0;
    const sent = service({ [cancelPath]: { code: 0, result: true } });
    await _requestOldStack(c, dialogPort);
    // The project id is the id in the registered entity figures, not the "demo" code of the page.
    expect(sent[0].params).toEqual({ project_id: 1 });
    expect([c.oldStockRequested, toasts]).toEqual([false, ['取消成功']]);
  });

  // The request itself succeeds with code 0, and the refusal sits one level deeper, as code -303
  // inside the result.
  it('asks the certification of a user who may not raise one', async () => {
    const c = page();
    c.setOldStockRequested(false);
    const sent = service({ [rightPath]: { code: 0, result: { code: -303, message: '' } } });
    await _requestOldStack(c, dialogPort);
    expect(sent[0].params).toEqual({ right_conf_id: 15 });
    expect(paths(sent)).not.toContain(addPath);
    expect(dialogs).toEqual(['认证身份为投资人才可以进行求老股|去认证']);
    expect(c.oldStockRequested).toBe(false);
  });

  // The right check passes in both rounds, so only the answer to the add request differs. A
  // refusal leaves the state at false, and the retry then turns it to true.
  it('raises a request and shows it running once the service accepted it', async () => {
    const c = page();
    c.setOldStockRequested(false);
    service({ [rightPath]: { code: 0, result: { code: 0 } }, [addPath]: { code: -1, message: '失败' } });
    await _requestOldStack(c, dialogPort);
    expect(c.oldStockRequested).toBe(false);
    service({ [rightPath]: { code: 0, result: { code: 0 } }, [addPath]: { code: 0, result: true } });
    await _requestOldStack(c, dialogPort);
    expect(c.oldStockRequested).toBe(true);
  });

  // An investor page leaves before the right check, so even the harmless first request must not
  // appear.
  it('sends nothing from a page of another kind', async () => {
    const sent = service({});
    const c = page(DetailPageType.investor);
    c.setOldStockRequested(false);
    await _requestOldStack(c, dialogPort);
    expect(sent).toHaveLength(0);
  });
});

describe('the project claim', () => {
  const identity = (result: unknown) => ({ '/api/vip/app/project_reclaim/check_user_identity': { code: 0, result } });

  // The rows walk the checks in order: a null result counts as unverified, a missing institution
  // name gives the second dialog, and a name other than the company's full name gives the third.
  it.each([
    ['an unverified user', null, '认证用户才可以项目认领|去认证'],
    ['a verified user without an institution', { verifyUser: true, verifyInvestor: false }, '您不是认证投资人|重新认证'],
    ['a user of another institution', { verifyUser: true, userOrgName: '别的公司' }, '您认证的公司为别的公司，无法认领此项目|重新认证'],
  ])('stops %s with a dialog', async (_name, result, dialog) => {
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    service(identity(result));
    await _projectClaim(page(), dialogPort);
    expect(dialogs).toEqual([dialog]);
    expect(push).not.toHaveBeenCalled();
  });

  // verifyInvestor is false here, so these users get through only because their institution equals
  // the registered full name exactly. The claim state then picks the route, with the same extra
  // data for both.
  it.each([
    [false, RouterName.projectReclaimPage],
    [true, RouterName.projectReclaimStatusPage],
  ])('takes a user of this company (claimed: %s) to %s', async (claimed, route) => {
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    service(identity({ verifyUser: true, verifyInvestor: false, userOrgName: '栎鸮演示科技有限公司' }));
    const c = page();
    c.setProjectReclaimStatus(claimed);
    await _projectClaim(c, dialogPort);
    expect(push).toHaveBeenCalledWith(route, { extra: { projectId: 1, tag: 'T1' } });
  });
});
