/*
 * Runs the IM login, the unread badges, the handling of received messages and notices, and the
 * push-title lookup against a fake SDK and a fake service. Before each case the controllers are
 * dropped, the IM account is cleared and a new FakeIm is installed, so cases start from the same
 * state. A case steers the outcome by changing the shared variables or by making one SDK call
 * fail, then reads the controllers, the SDK's recorded calls and the requests sent. Work that the
 * code starts without awaiting is observed through vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { YxPushUtil } from '@/common/host_channel/yx_push_util';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { setIm, type ImMessage } from '@/platform/im';
import { FakeIm } from '@/test_support/fake_im';
import { NimMsgManagerController } from '../controller/nim_msg_manager_controller';
import { onReceiveMessages } from '../controller/nim_msg_session';
import { RemoteNotificationController } from '../controller/remote_notification_controller';
import { RobotChatController } from '../controller/robot_chat_controller';
import { IMAuthController } from './im_auth_controller';
import { NIMManager } from './nim_manager';
import { NIMMsgListenService } from './nim_msg_listen_service';
import { NIMSDKOptionsConfig } from './nim_config';
import { YXIMServices } from './yxim_services';

/**
 * The fake records its calls by operation name, so cases can count logins or prove that an
 * operation was not reached.
 */
let sdk: FakeIm;
/**
 * The requests the fake service received in this case, used to prove that the service was or was
 * not asked.
 */
let sent: SentRequest[];
/**
 * The body answered for init_user. A case replaces it before logging in to play an incomplete
 * identity.
 */
let initUser: Record<string, unknown>;
/**
 * The service's verdict on whether an account is a system account; false unless a case sets it.
 */
let systemCheck: boolean;

// The order matters at the end: the fake SDK is installed and the default answers are set before
// the case body runs, so no case meets the previous one's SDK or answers.
beforeEach(async () => {
  await freshApp({ orvex_data_user_is_login: true });
  ControllerRegistry.dispose();
  // The last case's IM account goes as a logout takes it.
  NIMManager.instance.clearAccount();
  YxPushUtil.dispose();
  sdk = new FakeIm();
  setIm(sdk);
  initUser = { code: 0, result: { account: 20001, token: 't', appKey: 'ignored' } };
  systemCheck = false;
  // The handler reads initUser and systemCheck when a request arrives, not when it is installed,
  // so a case may still change them after this setup.
  sent = fakeService((req) => {
    if (req.url.endsWith('/yxim/init_user')) return { body: initUser };
    // The AI paths travel plain.
    if (req.url.endsWith('/get_robot_accid')) return { raw: JSON.stringify({ code: 0, result: { accid: '900001' } }) };
    if (req.url.endsWith('/check_user_system')) return { body: { code: 0, result: systemCheck } };
    // Any other path succeeds with an empty result, so side requests do not fail a case that is
    // not about them.
    return { body: { code: 0, result: null } };
  });
});

afterEach(() => {
  setIm(undefined);
  // Spies sit on long-lived singletons and static methods; left in place, a mocked recount would
  // silence the real one in later cases.
  vi.restoreAllMocks();
});

/**
 * The value is always serialised here, so passing a broken string still gives valid JSON:
 * '{broken' becomes a quoted JSON string, not a parse error. A case that needs unparsable text
 * must override the attachment.
 */
const custom = (senderId: string, raw: unknown): ImMessage => ({
  messageType: 'custom',
  senderId,
  attachment: { kind: 'custom', raw: JSON.stringify(raw) },
  sendingState: 'succeeded',
  attachmentUploadState: 'succeed',
});

describe('IM login', () => {
  it('joins callers into one login', async () => {
    const auth = IMAuthController.instance;
    // Both calls start before either resolves, so the second has to join the running login. One
    // login, one initialisation and one init_user request prove that it did.
    const [a, b] = await Promise.all([auth.ensureLoggedIn(), auth.ensureLoggedIn()]);
    expect([a, b]).toEqual([true, true]);
    expect(sdk.calls.filter((c) => c.op === 'login')).toHaveLength(1);
    expect(sdk.calls.filter((c) => c.op === 'initialize')).toHaveLength(1);
    expect(sent.filter((r) => r.url.endsWith('/init_user'))).toHaveLength(1);
    expect(auth.isLoggedIn).toBe(true);
    // The login also fetches the robot's account; the id comes from the get_robot_accid answer in
    // the setup.
    expect(NIMManager.instance.robotAccountId).toBe('900001');
  });

  it('an SDK already logged in asks the service for no account', async () => {
    // The SDK is brought to the logged-in state directly, past the controller, so the controller
    // has to notice it by itself.
    await sdk.initialize({ appKey: 'k' });
    await sdk.login('20001', 't');
    expect(await IMAuthController.instance.ensureLoggedIn()).toBe(true);
    expect(sent.filter((r) => r.url.endsWith('/init_user'))).toHaveLength(0);
  });

  it('initialises once when the start sequence and a login race', async () => {
    const im = NimMsgManagerController.instance;
    // Two different entry points reach the initialisation together. NIMManager.initIM keeps the
    // running promise and hands it to the later caller, which keeps the count at one.
    await Promise.all([im.initAndLoginIM(), IMAuthController.instance.ensureLoggedIn()]);
    expect(sdk.calls.filter((c) => c.op === 'initialize')).toHaveLength(1);
    expect(im.isIMLogin).toBe(true);
  });

  it('an identity without an account fails without asking the SDK', async () => {
    // A token alone is not enough: with the account missing, the login reports false in its data
    // and the SDK sees no login call.
    initUser = { code: 0, result: { token: 't' } };
    const r = await YXIMServices.login();
    expect(r.data).toBe(false);
    expect(sdk.calls.filter((c) => c.op === 'login')).toHaveLength(0);
  });

  it('a refused SDK login resets the badges', async () => {
    // The badge starts at 4 so that the 0 below can only come from the refused login, not from the
    // initial state.
    NimMsgManagerController.instance.setTotalUnreadCount(4);
    sdk.failNext('login', 302);
    expect(await IMAuthController.instance.ensureLoggedIn()).toBe(false);
    expect(NimMsgManagerController.instance.totalUnreadCount).toBe(0);
    expect(IMAuthController.instance.isLoggedIn).toBe(false);
  });

  it('a kick clears the logged-in flags and logs in again; a second kick within the minute stands', async () => {
    const im = NimMsgManagerController.instance;
    expect(await IMAuthController.instance.ensureLoggedIn()).toBe(true);
    // The kick has to find the SDK subscriptions in place, and they may arrive after the login has
    // resolved.
    await vi.waitFor(() => expect(im.subscriptions.length).toBeGreaterThan(0));
    const logins = () => sdk.calls.filter((c) => c.op === 'login').length;
    sdk.kickOffline();
    // Checked without waiting: the flag falls in the same turn as the kick, before the new login
    // gets a chance to set it again.
    expect(im.isIMLogin).toBe(false);
    // The message icon comes back without a restart.
    await vi.waitFor(() => expect([im.isIMLogin, logins()]).toEqual([true, 2]));
    // The spy starts after the first automatic login, so its count covers what the second kick
    // triggers. Zero calls and a flag still false mean the client stays logged out.
    const again = vi.spyOn(IMAuthController.instance, 'ensureLoggedIn');
    sdk.kickOffline();
    expect([im.isIMLogin, again.mock.calls.length]).toEqual([false, 0]);
  });

  it('logging out before any initialisation touches no SDK', async () => {
    expect(await YXIMServices.loginOut()).toBe(true);
    expect(sdk.calls.filter((c) => c.op === 'logout')).toHaveLength(0);
  });
});

describe('unread badges', () => {
  it('a failed or negative count never lowers them', async () => {
    const im = NimMsgManagerController.instance;
    // The steps run 5, failed, -1, 0. The failure and the -1 both leave 5 standing, while a true 0
    // is a valid count and does lower the badge.
    sdk.totalUnread = 5;
    await NIMMsgListenService.getMsgTotalUnreadCount();
    expect(im.totalUnreadCount).toBe(5);
    sdk.failNext('unread', 500);
    await NIMMsgListenService.getMsgTotalUnreadCount();
    sdk.totalUnread = -1;
    await NIMMsgListenService.getMsgTotalUnreadCount();
    expect(im.totalUnreadCount).toBe(5);
    sdk.totalUnread = 0;
    await NIMMsgListenService.getMsgTotalUnreadCount();
    expect(im.totalUnreadCount).toBe(0);
  });

  it('clearing a conversation that fails still recounts', async () => {
    // Without a conversation id there is nothing to clear, so clearUnread is not called, yet the
    // recount still brings the badge to 2. The recount is not awaited by the service, hence the
    // waitFor.
    sdk.failNext('p2p', 500);
    sdk.totalUnread = 2;
    await NIMMsgListenService.clearSessionUnreadCount('20002');
    await vi.waitFor(() => expect(NimMsgManagerController.instance.totalUnreadCount).toBe(2));
    expect(sdk.calls.filter((c) => c.op === 'clearUnread')).toHaveLength(0);
  });
});

describe('received custom messages', () => {
  beforeEach(() => {
    // These cases skip the login that would fetch the robot's account, so its id is set by hand;
    // without it the robot's messages would not be recognised.
    NIMManager.instance.robotAccountId = '900001';
  });

  // Columns are the item, the expected streaming flag and the expected finish mark. Type 5 opens
  // an answer and gives 'N', while type 6 ends as 'Y' even though its own item_finish says 'N'.
  it.each([
    ['type 5 without a finish', { type: 5, chat_item_id: 1 }, true, 'N'],
    ['type 12 without a finish', { type: 12 }, false, 'Y'],
    ['type 3 without a finish', { type: 3 }, false, 'Y'],
    ['type 6 marked unfinished', { type: 6, item_finish: 'N', chat_item_id: 2 }, false, 'Y'],
  ])('robot %s: streaming %s, finish %s', (_n, item, streaming, finish) => {
    onReceiveMessages([custom('900001', { code: 0, item })]);
    const robot = RobotChatController.instance;
    expect([robot.isStreaming, robot.itemFinish]).toEqual([streaming, finish]);
  });

  it('notes a chat item once and empties the list when the answer ends', () => {
    const robot = RobotChatController.instance;
    // The same item arrives three times, as a streamed answer does; the chat id 7 and the item id
    // 11 are each kept once.
    for (let i = 0; i < 3; i++) onReceiveMessages([custom('900001', { code: 0, item: { type: 5, chat_id: 7, chat_item_id: 11 } })]);
    expect([robot.chatIds, robot.chatItemIds]).toEqual([[7], [11]]);
    // Type 4 closes the answer, which empties the item ids.
    onReceiveMessages([custom('900001', { code: 0, item: { type: 4, chat_item_id: 11 } })]);
    expect(robot.chatItemIds).toEqual([]);
  });

  it('robot items count only from the robot account, notices only from the system accounts', () => {
    const vip = vi.fn();
    const stop = RemoteNotificationController.registerVipRefresh(vip);
    // An ordinary user sends both a robot item and a VIP notice; neither may take effect, since
    // the sender decides which handler applies.
    onReceiveMessages([custom('20002', { code: 0, item: { type: 5 } }), custom('20002', { code: 0, item: { type: 2001 } })]);
    expect(RobotChatController.instance.isStreaming).toBe(false);
    expect(vip).not.toHaveBeenCalled();
    // The sender is a system account this time, but code 1 marks the message as unsuccessful, so
    // the notice is dropped.
    onReceiveMessages([custom('198912', { code: 1, item: { type: 2001 } })]);
    expect(vip).not.toHaveBeenCalled();
    // The same notice with code 0 from the other system account gets through and refreshes with
    // kind 1.
    onReceiveMessages([custom('200143', { code: 0, item: { type: 2001 } })]);
    expect(vip).toHaveBeenCalledWith(1);
    stop();
  });

  it('recounts once after a batch, a broken message included', async () => {
    // The stub keeps the recount from reaching the SDK, so what is counted is purely how often the
    // batch asks for it.
    const recount = vi.spyOn(NIMMsgListenService, 'getMsgTotalUnreadCount').mockResolvedValue();
    // Three kinds of bad content in one batch: JSON that decodes to a plain string, truncated JSON
    // that cannot be parsed, and a message without an item. None may stop the batch or add a
    // recount.
    onReceiveMessages([custom('198912', '{broken'), { ...custom('198912', {}), attachment: { kind: 'custom', raw: '{' } }, custom('20002', { code: 0 })]);
    expect(recount).toHaveBeenCalledTimes(1);
  });
});

describe('system notices', () => {
  // Columns are the notice type, the kinds passed to the VIP refresh, then the calls to the push
  // count, report count and VIP signal. For example, 2004 refreshes with kind 2 and updates both
  // counts, while an unknown 9999 does nothing.
  it.each([
    [2001, [1], 0, 0, 1],
    [2003, [2], 0, 0, 0],
    [2004, [2], 1, 1, 0],
    [2002, [], 0, 0, 0],
    [9999, [], 0, 0, 0],
  ])('type %s: VIP refresh %j, push count %s, report count %s, VIP signal %s', (type, vipKinds, push, report, vipSignals) => {
    const vip = vi.fn();
    const pushCount = vi.fn();
    const reportCount = vi.fn();
    const vipSignal = vi.fn();
    const stops = [
      RemoteNotificationController.registerVipRefresh(vip),
      RemoteNotificationController.registerAiPushCountRefresh(pushCount),
      RemoteNotificationController.registerReportCountRefresh(reportCount),
      RemoteNotificationController.addVIPChangeListener(vipSignal),
    ];
    RemoteNotificationController.instance.receivedRemoteNotification(({ type } as unknown) as never);
    expect(vip.mock.calls.map((c) => c[0])).toEqual(vipKinds);
    expect([pushCount.mock.calls.length, reportCount.mock.calls.length, vipSignal.mock.calls.length]).toEqual([push, report, vipSignals]);
    // Each registration returned its own stop function; running them keeps these mocks from
    // hearing notices of later cases.
    stops.forEach((s) => s());
  });

  it('2002 reloads the lists, the user and the own IM name', async () => {
    const { ConnectionService } = await import('@/modules/connection/services/connection_service');
    const kinds: unknown[] = [];
    // Collects the names in arrival order, because the expectation below also fixes the order of
    // the three list refreshes.
    const stop = ConnectionService.onRefreshList((t) => kinds.push(t?.name));
    const auth = vi.fn();
    RemoteNotificationController.addRemoteUserAuthStatusChangeListener(auth);
    // Replaces the default answers so that get_user returns a name, which must then travel on to
    // the SDK's updateSelf call.
    fakeService((req) => (req.url.endsWith('/get_user') ? { body: { code: 0, result: { id: 20001, username: '周明' } } } : { body: { code: 0, result: null } }));
    RemoteNotificationController.instance.receivedRemoteNotification(({ type: 2002 } as unknown) as never);
    expect(auth).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(kinds).toEqual(['connectFans', 'connectFriend', 'connectQV']));
    await vi.waitFor(() => expect(sdk.calls.find((c) => c.op === 'updateSelf')?.args).toEqual([{ name: '周明' }]));
    stop();
  });

  it('the network-restored signal fires on every return after a loss', () => {
    const c = RemoteNotificationController.instance;
    const net = vi.fn();
    c.listen('net', net);
    // Sets the starting state by hand, so the sequence begins online. It then mixes a change of
    // network, two losses and a repeated 'none', and the listener has to fire exactly twice.
    c.lastNetState = 'wifi';
    c._updateConnectionStatus(['mobile']);
    c._updateConnectionStatus(['none']);
    c._updateConnectionStatus(['wifi']);
    c._updateConnectionStatus(['none']);
    c._updateConnectionStatus(['none']);
    c._updateConnectionStatus([]);
    expect(net).toHaveBeenCalledTimes(2);
  });
});

describe('SDK options', () => {
  it('builds the option map with the push configuration', async () => {
    const bundle = await NIMSDKOptionsConfig.getSDKOptions();
    const o = bundle!.options;
    // toMatchObject compares the listed keys alone, so adding an option to the map does not break
    // this case, but changing one of these values does.
    expect(o).toMatchObject({ shouldSyncUnreadCount: true, reducedIM: false, disableAwake: true, fetchServerTimeInterval: 2000, thumbnailSize: 350, enableV2CloudConversation: false });
    expect(o.notificationConfig).toMatchObject({ notificationEntranceClassName: 'com.zeruvavad.MainActivity', notificationFoldStyle: 'contact', downTimeToggle: false });
    expect(o.mixPushConfig).toMatchObject({ KEY_XM_CERTIFICATE_NAME: 'xmCertificate', KEY_OPPO_CERTIFICATE_NAME: 'oppoCertificate', KEY_AUTO_SELECT_PUSH_TYPE: false });
    expect(Object.keys(o.mixPushConfig)).not.toContain('KEY_MZ_APP_ID');
  });

  // Takes the payload as raw text rather than an object, so cases can pass an empty or malformed
  // one.
  const message = (pushPayload: string | undefined, conversationId: string | undefined): ImMessage => ({
    messageType: 'text',
    conversationId,
    pushPayload,
    sendingState: 'succeeded',
    attachmentUploadState: 'succeed',
  });

  // Columns are the service's system-account verdict, the payload, the conversation id and the
  // expected title. Each null row stops pushTitle at a different point: '20001|1|abc' at the
  // digits test, '[1]' because it holds no map, '{' by a parse error that is caught.
  it.each([
    ['a system account with a title', true, '{"pushTitle":"会员到期提醒"}', '20001|1|198912', '会员到期提醒'],
    ['an ordinary user', false, '{"pushTitle":"x"}', '20001|1|20002', null],
    ['an empty payload', true, '', '20001|1|198912', null],
    ['a payload that is no JSON object', true, '[1]', '20001|1|198912', null],
    ['broken JSON', true, '{', '20001|1|198912', null],
    ['no conversation', true, '{"pushTitle":"x"}', undefined, null],
    ['a target that is no number', true, '{"pushTitle":"x"}', '20001|1|abc', null],
  ])('push title for %s', async (_n, system, payload, cid, title) => {
    // Takes effect although the service was faked earlier, because the handler reads the variable
    // at each request.
    systemCheck = system;
    expect(await NIMSDKOptionsConfig.pushTitle(message(payload, cid), sdk)).toBe(title);
  });
});
