// @vitest-environment node
// The app's IM client against the stand-in's IM server: delivery, reconnection
// and re-sending without loss or duplicates, unread counts, and the exchange cards.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { BrowserIm, type ImMessage } from '../src/platform/im';
import { Envelope } from './envelope';
import { chatUsers } from './fixtures/im';
import { startStandIn, type StandIn } from './server';

/**
 * Both sides must hold the same key: the server gets it as `requestKey`, and `envelope` scrambles
 * and signs with it.
 */
const KEY = 'TESTKEY0FOR0STANDIN0ROUNDTRIP001';
const envelope = new Envelope(KEY);
let standIn: StandIn;
let base: string;
let tmp: string;
/**
 * Each client a test opens is added here, so that its socket is closed even when the test fails
 * halfway.
 */
const clients: BrowserIm[] = [];

beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), 'stand-in-im-'));
  // Port 0 lets the system pick a free port, so `base` can only be built once the server has
  // started.
  standIn = await startStandIn({ port: 0, distDir: tmp, requestKey: KEY, log: () => undefined });
  base = `http://127.0.0.1:${standIn.port}`;
});

afterAll(async () => {
  await standIn.close();
  rmSync(tmp, { recursive: true, force: true });
});

// One server serves all the tests, so it is reset before each; counts such as one unread or one
// stored message rely on that.
beforeEach(async () => {
  await post('/__stand_in/reset', {});
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so the next test starts with none
  // and no client is logged out twice.
  for (const c of clients.splice(0)) await c.logout();
});

/**
 * Sends plain JSON, which is what the `/__stand_in/` switches take; the app's own paths go through
 * `call`, which wraps the parameters in the envelope.
 */
function post(path: string, body: unknown): Promise<Response> {
  return fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

async function call(path: string, token: string, params: Record<string, unknown> = {}): Promise<any> {
  // The token replaces the null that `request` puts in by default. It lies outside the signed
  // payload, so the signature does not depend on it.
  const res = await post(path, envelope.request(params, { token }));
  return envelope.decodeAnswer(await res.json());
}

/**
 * Polls every 20 ms and tests the condition before the deadline, so one that already holds returns
 * without waiting. Running out of time throws, which fails the test.
 */
const until = async (ok: () => boolean, ms = 4000): Promise<void> => {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((d) => setTimeout(d, 20));
  }
};

/** A logged-in client of one chat user, with what it received. */
async function connect(user: { id: number; token: string }): Promise<{ sdk: BrowserIm; received: ImMessage[] }> {
  // The user's token only opens this HTTP call; the IM login below uses the account and token from
  // its answer.
  const answer = await call('/api/vip/yxim/init_user', user.token);
  const sdk = new BrowserIm({
    url: () => `ws://127.0.0.1:${standIn.port}/im`,
    socketFactory: (url) => new NodeWebSocket(url) as unknown as WebSocket,
    requestTimeoutMs: 2000,
  });
  // Registered before the login, so that a failed login still leaves the client to `afterEach`.
  clients.push(sdk);
  await sdk.initialize({ appKey: 'k' });
  const received: ImMessage[] = [];
  // Listening starts before the login, so a message delivered as soon as the session opens is not
  // missed.
  sdk.on('onReceiveMessages', (list) => received.push(...list));
  const r = await sdk.login(String(answer.result.account), answer.result.token);
  expect(r.code).toBe(0);
  return { sdk, received };
}

async function sendText(sdk: BrowserIm, to: number, text: string) {
  const m = (await sdk.createTextMessage(text)).data!;
  const cid = (await sdk.p2pConversationId(String(to))).data!;
  return sdk.sendMessage(m, cid);
}

describe('IM server with the browser client', () => {
  it('refuses a login without the issued token', async () => {
    const sdk = new BrowserIm({ url: () => `ws://127.0.0.1:${standIn.port}/im`, socketFactory: (u) => new NodeWebSocket(u) as unknown as WebSocket });
    clients.push(sdk);
    await sdk.initialize({ appKey: 'k' });
    expect((await sdk.login(String(chatUsers.a.id), 'forged')).code).toBe(302);
  });

  it('delivers a message once, counts it unread and clears it', async () => {
    const a = await connect(chatUsers.a);
    const b = await connect(chatUsers.b);
    const sent = await sendText(a.sdk, chatUsers.b.id, '你好');
    expect(sent.code).toBe(0);
    expect(sent.data?.message?.messageServerId).toBeTruthy();
    // The send settles on the answer to the sender, while delivery runs over the other client's
    // socket, so it has to be waited for.
    await until(() => b.received.length === 1);
    // A conversation id is written from its owner's side: own account, 1 for one-to-one, then the
    // peer. The receiver therefore sees its own id first, not the sender's.
    expect(b.received[0]).toMatchObject({ text: '你好', senderId: String(chatUsers.a.id), conversationId: `${chatUsers.b.id}|1|${chatUsers.a.id}`, isSelf: false });
    expect((await b.sdk.getTotalUnreadCount()).data).toBe(1);
    await b.sdk.clearUnreadCountByIds([`${chatUsers.b.id}|1|${chatUsers.a.id}`]);
    expect((await b.sdk.getTotalUnreadCount()).data).toBe(0);
    const history = await b.sdk.getMessageList({ conversationId: `${chatUsers.b.id}|1|${chatUsers.a.id}`, limit: 100, direction: 'desc' });
    expect(history.data?.map((m) => m.text)).toEqual(['你好']);
  });

  it("lists the demo user's group conversation under a group id, beside the one-to-one ones", async () => {
    const demo = await connect({ id: 10001, token: 'standin-token-1' });
    const list = (await demo.sdk.getConversationList(0, 100)).data?.conversationList ?? [];
    // The middle part 2 marks a group, where one-to-one conversations have 1; the next line counts
    // those by splitting at the bar.
    expect(list.map((c) => c.conversationId)).toContain('10001|2|7700001');
    expect(list.filter((c) => c.conversationId.split('|')[1] === '1').length).toBeGreaterThan(0);
  });

  it('gives every account a conversation can list a profile with its name; an unknown account none', async () => {
    const b = await connect(chatUsers.b);
    const users = (await b.sdk.getUserList(['10001', String(chatUsers.a.id), '198912', '99999999'])).data ?? [];
    // Four accounts are asked for and three come back: the unknown one is left out, not returned
    // with an empty name.
    expect(users.map((u) => [u.accountId, u.name])).toEqual([
      ['10001', '演示用户'],
      [String(chatUsers.a.id), '周明'],
      ['198912', '栎鸮队长'],
    ]);
  });

  it('after a dropped socket, a message sent meanwhile arrives once and settles', async () => {
    const a = await connect(chatUsers.a);
    const b = await connect(chatUsers.b);
    // Awaited before the send starts, so the message is created after the server has taken the
    // order to drop the socket.
    await post('/__stand_in/im/drop', { account: String(chatUsers.a.id), holdMs: 400 });
    const pending = sendText(a.sdk, chatUsers.b.id, '断线后');
    const sent = await pending;
    expect(sent.code).toBe(0);
    expect(sent.data?.message?.sendingState).toBe('succeeded');
    await until(() => b.received.length === 1);
    // The server's own store is checked too, since one delivery to the receiver would not prove
    // that only one copy was kept.
    const stored = await (await post('/__stand_in/im/messages', { account: String(chatUsers.a.id), peer: String(chatUsers.b.id) })).json();
    expect(stored).toHaveLength(1);
  });

  it('a send whose answer was lost is sent again under its client id and kept once', async () => {
    const a = await connect(chatUsers.a);
    const b = await connect(chatUsers.b);
    await post('/__stand_in/im/ack', { account: String(chatUsers.a.id), mode: 'drop' });
    const sent = await sendText(a.sdk, chatUsers.b.id, '只一次');
    expect(sent.code).toBe(0);
    // A fixed wait, because `until` would stop at the first delivery and a duplicate arriving just
    // after it would go unnoticed.
    await new Promise((d) => setTimeout(d, 300));
    expect(b.received.map((m) => m.text)).toEqual(['只一次']);
    const stored = await (await post('/__stand_in/im/messages', { account: String(chatUsers.a.id), peer: String(chatUsers.b.id) })).json();
    expect(stored).toHaveLength(1);
  });

  it('a failed ack reports the failure', async () => {
    const a = await connect(chatUsers.a);
    await post('/__stand_in/im/ack', { account: String(chatUsers.a.id), mode: 'fail', code: 500 });
    const sent = await sendText(a.sdk, chatUsers.b.id, 'x');
    // The code set in the switch comes back as the result of the send; the promise resolves with
    // it and does not reject.
    expect(sent.code).toBe(500);
  });

  it('a blocked pair cannot chat', async () => {
    expect((await call('/api/vip/app/data/biz/user/connect_user_chat', chatUsers.a.token, { friend_user_id: chatUsers.c.id })).code).toBe(-1);
    // The same caller succeeds with another friend, so the refusal above comes from the pair and
    // not from the call or the token.
    expect((await call('/api/vip/app/data/biz/user/connect_user_chat', chatUsers.a.token, { friend_user_id: chatUsers.b.id })).code).toBe(0);
  });

  it('kicking a user ends the session with the kicked event', async () => {
    const a = await connect(chatUsers.a);
    let kicked = false;
    a.sdk.on('onKickedOffline', () => (kicked = true));
    await post('/__stand_in/im/kick', { account: String(chatUsers.a.id) });
    // The kick request may be answered before the event reaches the client, so the login status is
    // read only after the event.
    await until(() => kicked);
    expect((await a.sdk.getLoginStatus()).data).toBe('logout');
  });
});

describe('exchange and share answers', () => {
  it('a WeChat exchange posts the request, and agreeing posts both numbers', async () => {
    const b = await connect(chatUsers.b);
    // Refused while no WeChat number is set; the same call succeeds below once both users have
    // one.
    expect((await call('/api/vip/app/data/biz/user/request_change_wechat', chatUsers.a.token, { friend_user_id: chatUsers.b.id })).code).toBe(-1);
    await post('/__stand_in/im/user', { account: String(chatUsers.a.id), wechat: 'zhouming_wx' });
    await post('/__stand_in/im/user', { account: String(chatUsers.b.id), wechat: 'linyue_wx' });
    expect((await call('/api/vip/app/data/biz/user/request_change_wechat', chatUsers.a.token, { friend_user_id: chatUsers.b.id })).code).toBe(0);
    // At this point the request card is the only message, which is why the next line may read
    // index 0.
    await until(() => b.received.length === 1);
    expect(JSON.parse((b.received[0].attachment as { raw: string }).raw).item.type).toBe(1010);
    expect((await call('/api/vip/app/data/biz/user/agree_change_wechat', chatUsers.b.token, { friend_user_id: chatUsers.a.id })).code).toBe(0);
    // A second answer finds no open request.
    expect((await call('/api/vip/app/data/biz/user/agree_change_wechat', chatUsers.b.token, { friend_user_id: chatUsers.a.id })).code).toBe(-1);
    // The answer cards come to both sides; each side gets the other's number.
    const items = () => b.received.map((m) => ({ from: m.senderId, ...JSON.parse((m.attachment as { raw: string }).raw).item }));
    // Two cards of type 1015 are due, one from each side. `items` parses the list anew on each
    // poll, because `received` keeps growing.
    await until(() => items().filter((i) => i.type === 1015).length === 2);
    expect(items().find((i) => i.type === 1015 && i.from === String(chatUsers.a.id))).toMatchObject({ number: 'zhouming_wx' });
    expect(items().filter((i) => i.type === 1013)).toHaveLength(1);
  });

  it('a share answer needs a pending request of that sender for that list', async () => {
    // Always answers as the second user about the first one's request, so only the list id differs
    // between the calls below.
    const approve = (listId: number) => call('/api/vip/track_share/approve_share', chatUsers.b.token, { shared_user_id: chatUsers.a.id, type: 'project', list_id: listId });
    expect((await approve(902)).code).toBe(-1);
    await post('/__stand_in/im/inject', { from: String(chatUsers.a.id), to: String(chatUsers.b.id), type: 'custom', item: { type: 1031, list_id: 902, track_type: 'project', content: '申请查看组合' } });
    // The pending request is for list 902, so 903 is refused and leaves it open. The first answer
    // for 902 then uses it up, and the repeat gets -1 again.
    expect((await approve(903)).code).toBe(-1);
    expect((await approve(902)).code).toBe(0);
    expect((await approve(902)).code).toBe(-1);
  });
});
