/*
 * Drives the chat controller against a fake IM SDK and checks what a page would read from it: the
 * message list, the input text, the error and the toasts. Most cases start the chat first, then
 * push SDK events or send, and compare the list, which runs newest first. Sends and logins can be
 * held open, so the states between a tap and its result are observable too. The SDK and the spies
 * are set up afresh for each case, because both are reached through shared singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVToast } from '@/common/public/qv_toast';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { setIm } from '@/platform/im';
import { FakeIm } from '@/test_support/fake_im';
import { QVTakePhotoHelper } from '@/common/tools/take_photo_helper';
import { IMAuthController } from '../services/im_auth_controller';
import { PeopleChatController } from './people_chat_controller';

let sdk: FakeIm;

beforeEach(async () => {
  await freshApp({ orvex_data_user_is_login: true });
  ControllerRegistry.dispose();
  sdk = new FakeIm();
  await sdk.initialize({});
  await sdk.login('20001', 't');
  setIm(sdk);
  fakeService(() => ({ body: { code: 0, result: null } }));
  // The start goes straight past the login check by default; cases about a failed, late or busy
  // login replace this answer before they create the controller.
  vi.spyOn(IMAuthController.instance, 'ensureLoggedIn').mockResolvedValue(true);
});

afterEach(() => {
  setIm(undefined);
  vi.restoreAllMocks();
});

/**
 * Runs the start directly instead of through onInit, so no timer is involved. With a login, the
 * history is loaded and the SDK events are bound by the time it returns; without one it may return
 * earlier.
 */
async function started(): Promise<PeopleChatController> {
  const c = new PeopleChatController({ userId: '20002' });
  await c._initChat();
  return c;
}

describe('one-to-one chat', () => {
  it('merges only its own conversation, and an all-foreign batch changes nothing', async () => {
    const c = await started();
    // The handler filters by conversation id and returns on an empty result, before it merges,
    // announces or clears any unread count.
    sdk.receive('20003', { text: '别人的' });
    expect(c.messages).toHaveLength(0);
    sdk.receive('20002', { text: '你好' });
    expect(c.messages.map((m) => m.text)).toEqual(['你好']);
  });

  it('a sending copy and its sent copy leave one entry', async () => {
    const c = await started();
    // With the send held, the copy that _deliver merges before calling the SDK stays visible as
    // sending.
    sdk.holdSends();
    c.setInputText('  稍等  ');
    const sending = c.sendTextMessage();
    // The bubble appears only after the text message has been created asynchronously, hence the
    // wait.
    await vi.waitFor(() => expect(c.messages.map((m) => m.sendingState)).toEqual(['sending']));
    expect(c.sendingText).toBe(true);
    sdk.releaseSends();
    await sending;
    expect(c.messages.map((m) => [m.text, m.sendingState])).toEqual([['稍等', 'succeeded']]);
    expect([c.inputText, c.sendingText]).toEqual(['', false]);
  });

  it('text typed while an earlier message is sending stays when that send ends', async () => {
    const c = await started();
    sdk.holdSends();
    c.setInputText('第一条');
    const first = c.sendTextMessage();
    await vi.waitFor(() => expect(c.messages.map((m) => [m.text, m.sendingState])).toEqual([['第一条', 'sending']]));
    // Handed off: the input is already free.
    expect(c.inputText).toBe('');
    // The input is cleared once, before delivery, and only if it still holds the sent text.
    // Clearing it when the send ends would wipe this second text.
    c.setInputText('正在打的第二条');
    sdk.releaseSends();
    await first;
    expect([c.inputText, c.messages.map((m) => m.sendingState)]).toEqual(['正在打的第二条', ['succeeded']]);
  });

  it('blank input sends nothing; a failed creation keeps the text', async () => {
    const toast = vi.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    const c = await started();
    c.setInputText('   ');
    await c.sendTextMessage();
    expect(toast).toHaveBeenLastCalledWith('请输入消息内容');
    // A failed creation returns before the input is cleared and before anything is merged, so the
    // text survives and no bubble appears.
    sdk.failNext('create', 500);
    c.setInputText('建不出来');
    await c.sendTextMessage();
    expect([toast.mock.lastCall, c.inputText, c.messages]).toEqual([['消息创建失败'], '建不出来', []]);
  });

  it.each([
    // The SDK says so itself.
    ['a refused send', (f: FakeIm) => f.failNext('send', 500)],
    // The SDK fails without a word about the message (an ended session).
    ['a silent failure', (f: FakeIm) => vi.spyOn(f, 'sendMessage').mockResolvedValueOnce({ code: 408, error: { code: 408, desc: 'not logged in' } })],
  ])('%s leaves the message failed with a resend that delivers it once', async (_n, fail) => {
    const toast = vi.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    const c = await started();
    // Armed after the start and for one call only, so the later resend goes through.
    fail(sdk);
    c.setInputText('发不出去');
    await c.sendTextMessage();
    expect(toast).toHaveBeenLastCalledWith('消息发送失败');
    expect(c.messages.map((m) => [m.text, m.sendingState])).toEqual([['发不出去', 'failed']]);
    const failed = c.messages[0];
    // Resending first turns the failed entry back to sending in place, then delivers it under the
    // same client id. That id is why one entry remains here and one message in the SDK.
    await c.resendMessage(failed);
    expect(c.messages.map((m) => [m.text, m.sendingState, m.messageClientId])).toEqual([['发不出去', 'succeeded', failed.messageClientId]]);
    expect(sdk.messages.filter((m) => m.text === '发不出去')).toHaveLength(1);
  });

  it.each([
    ['the login comes: the text goes once the conversation is known', true, [['早到的', 'succeeded']], '', []],
    ['the login fails: nothing goes and the text stays', false, [], '早到的', ['会话未初始化']],
  ])('a send tapped before the conversation is known waits for the start: %s', async (_n, loginOk, shown, left, toasts) => {
    const toast = vi.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    let finishLogin: (ok: boolean) => void = () => undefined;
    vi.spyOn(IMAuthController.instance, 'ensureLoggedIn').mockReturnValue(new Promise((done) => (finishLogin = done)));
    // With the status at logout the start does not wait for a login: it returns without a
    // conversation id, and the waiting send ends in the toast.
    if (!loginOk) sdk.status = 'logout';
    const c = new PeopleChatController({ userId: '20002' });
    // Not awaited: _initChat records its run synchronously, and that record is what the send below
    // waits on instead of failing at once.
    const start = c._initChat();
    c.setInputText('早到的');
    const sending = c.sendTextMessage();
    await Promise.resolve();
    expect([c.sendingText, toast.mock.calls]).toEqual([true, []]);
    finishLogin(loginOk);
    await Promise.all([start, sending]);
    expect([c.messages.map((m) => [m.text, m.sendingState]), c.inputText, c.sendingText, toast.mock.calls.map((a) => a[0])]).toEqual([shown, left, false, toasts]);
  });

  it('a picture picked before the conversation is known goes once it is', async () => {
    let finishLogin: (ok: boolean) => void = () => undefined;
    vi.spyOn(IMAuthController.instance, 'ensureLoggedIn').mockReturnValue(new Promise((done) => (finishLogin = done)));
    vi.spyOn(QVTakePhotoHelper, 'onTakeGallery').mockResolvedValue({ name: 'a.jpg', file: new Blob(['x']) } as Awaited<ReturnType<typeof QVTakePhotoHelper.onTakeGallery>>);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/a');
    const c = new PeopleChatController({ userId: '20002' });
    const start = c._initChat();
    const sending = c.pickAndSendImages();
    // The album has to open while the login is still pending; only the sending waits for the
    // conversation.
    await vi.waitFor(() => expect(QVTakePhotoHelper.onTakeGallery).toHaveBeenCalled());
    expect(sdk.messages).toHaveLength(0);
    finishLogin(true);
    await Promise.all([start, sending]);
    expect(c.messages.map((m) => [m.messageType, m.sendingState])).toEqual([['image', 'succeeded']]);
  });

  it('a kick shows in the chat, and a login again lets it send', async () => {
    const c = await started();
    sdk.kickOffline();
    expect(c.kickedReason).not.toBeNull();
    // The login alone does not clear the kick reason, it only reloads the history. The successful
    // send below resets it to null.
    await sdk.login('20001', 't');
    c.setInputText('回来了');
    await c.sendTextMessage();
    expect([c.kickedReason, c.messages.map((m) => m.sendingState)]).toEqual([null, ['succeeded']]);
  });

  it('a failed history load keeps what the list had', async () => {
    const c = await started();
    sdk.receive('20002', { text: '留着' });
    // A failed load sets the error text and skips the merge, so the list is left as it was.
    sdk.failNext('history', 500);
    await c.reloadMessages();
    expect([c.errorText, c.messages.map((m) => m.text)]).toEqual(['历史消息加载失败', ['留着']]);
  });

  it('without an IM login it says so and stops', async () => {
    vi.spyOn(IMAuthController.instance, 'ensureLoggedIn').mockResolvedValue(false);
    // The start gives up only when the SDK is not still logging in; at logout it stops before
    // asking for a conversation id or binding events.
    sdk.status = 'logout';
    const c = await started();
    expect([c.errorText, c.conversationId, c.streamSubscriptions]).toEqual(['IM 当前未登录', undefined, []]);
  });

  it('a busy IM server at the start: a message queues as sending, and the login brings the history', async () => {
    vi.spyOn(IMAuthController.instance, 'ensureLoggedIn').mockResolvedValue(false);
    sdk.status = 'logining';
    // Arrives before the chat exists, so only the history load can bring it in. Being a minute
    // old, it sorts below the message queued later.
    sdk.receive('20002', { text: '早先的', createTime: Date.now() - 60_000 });
    const c = await started();
    // The start found the conversation and bound the events but skipped the history, so the login
    // error still stands.
    expect([c.errorText, c.messages]).toEqual(['IM 当前未登录', []]);
    sdk.holdSends();
    c.setInputText('先排着');
    const sending = c.sendTextMessage();
    await vi.waitFor(() => expect(c.messages.map((m) => [m.text, m.sendingState])).toEqual([['先排着', 'sending']]));
    expect(c.sendingText).toBe(true);
    sdk.status = 'logined';
    // The event triggers the postponed part of the start: the history load, whose success empties
    // the error text, and then the clearing of the unread count checked at the end.
    sdk.emit('onLoginStatus', 'logined');
    await vi.waitFor(() => expect(c.errorText).toBe(''));
    sdk.releaseSends();
    await sending;
    expect(c.messages.map((m) => [m.text, m.sendingState])).toEqual([
      ['先排着', 'succeeded'],
      ['早先的', 'succeeded'],
    ]);
    expect(sdk.unread.size).toBe(0);
  });

  it('settles a picture once the history shows it sent', async () => {
    const c = await started();
    const wait = vi.fn(async () => undefined);
    const created = (await sdk.createImageMessage('blob:x', 'a.png', null, 10, 10)).data!;
    created.conversationId = c.conversationId;
    created.sendingState = 'sending';
    c._mergeMessages([created]);
    // The history copy still says sending; its server id or its url is enough to count as
    // completed. It has no local path, so the one from the entry on screen is carried over.
    sdk.messages.push({ ...created, messageServerId: '77', attachment: { kind: 'image', url: 'https://img/a.png' } });
    await c._resolveImageMessageState(created.messageClientId!, wait);
    expect(c.messages.map((m) => m.sendingState)).toEqual(['succeeded']);
    // The first look finds the picture and returns before any pause.
    expect(wait).not.toHaveBeenCalled();
  });

  it('gives up settling after four looks, 350 ms more each time', async () => {
    const c = await started();
    const waits: number[] = [];
    // The injected wait records the pauses instead of sleeping. Each is 350 times the attempt
    // number, and one follows the fourth look as well, 3500 ms in total.
    await c._resolveImageMessageState('missing', async (ms) => {
      waits.push(ms);
    });
    expect(waits).toEqual([350, 700, 1050, 1400]);
  });

  it('the title falls back from the IM name to the given title to the user id', async () => {
    const c = new PeopleChatController({ userId: '20002', initialTitle: '林总' });
    expect(c.displayTitle).toBe('林总');
    // The IM name outranks the title given at opening, so the shown title changes once the profile
    // is in.
    c.peerSdkUser = { accountId: '20002', name: '林悦' };
    expect(c.displayTitle).toBe('林悦');
    expect(new PeopleChatController({ userId: '20002' }).displayTitle).toBe('20002');
    expect(new PeopleChatController({ userId: '20002' }).selfTitle).toBe('我');
  });

  it('customer service can always be written to; another user only on the service\'s yes', async () => {
    // The service says no to everyone here.
    const asked = fakeService(() => ({ body: { code: 400, message: '请先关注对方', result: null } }));
    const support = new PeopleChatController({ userId: '198912' });
    await support.checkChatRight();
    expect(support.chatAllowed).toBe(true);
    const other = new PeopleChatController({ userId: '20002' });
    await other.checkChatRight();
    expect(other.chatAllowed).toBe(false);
    // The support account is allowed before any request is made, so the single call belongs to the
    // other user.
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['the service\'s reason', { code: -1, message: '关注对方后才可以聊天', result: null }, false, '关注对方后才可以聊天'],
    ['a refusal without one', { code: -1, message: '  ', result: null }, false, '暂时无法与对方聊天'],
    ['a yes', { code: 0, result: true }, true, '暂时无法与对方聊天'],
  ])('a locked input says why: %s', async (_name, body, allowed, hint) => {
    vi.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    fakeService(() => ({ body }));
    const c = new PeopleChatController({ userId: '20002' });
    await c.checkChatRight();
    // A blank reason is trimmed to nothing and gives the general hint. A yes also empties the
    // reason, so the hint falls back to the same text although the input is open.
    expect([c.chatAllowed, c.lockedHint]).toEqual([allowed, hint]);
  });

  it('a chat opened before the IM session asks the peer\'s profile again once it is up', async () => {
    sdk.users.set('198912', { accountId: '198912', name: '栎鸮队长', avatar: 'https://img.example/cs.png' });
    // Fails the profile request that onInit makes first; the start then sees that no profile is
    // set and asks a second time.
    sdk.failNext('users', 408);
    const c = new PeopleChatController({ userId: '198912' });
    c.onInit();
    await vi.waitFor(() => expect(sdk.calls.filter((x) => x.op === 'users')).toHaveLength(2));
    await vi.waitFor(() => expect([c.displayTitle, c.displayAvatar]).toEqual(['栎鸮队长', 'https://img.example/cs.png']));
    c.onClose();
  });
});
