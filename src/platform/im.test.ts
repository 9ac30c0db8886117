/*
 * Drives the browser IM client through login, catch-up, reconnect and resend without a network, by
 * handing it sockets made in memory. A scripted server stands behind those sockets: tests store
 * messages in it, push live copies, hold back a sync answer, drop the socket or refuse a login,
 * then read what the client delivered and which place it kept. A login resolves before its
 * catch-up is taken in, so checks on the stream poll until the state is reached. Smaller groups
 * cover conversation ids, the test double and the stored position.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserIm, isImOk, p2pId, targetOf, type ImMessage, type WireMessage } from './im';
import { FakeIm } from '@/test_support/fake_im';
import { LocalImPositionStore, MemoryImPositionStore } from './im_position_store';

describe('conversation ids', () => {
  it.each([
    ['20001|1|20002', '20002'],
    ['20001|2|20002', null],
    ['20001|1|', null],
    ['garbage', null],
  ])('%s targets %s', (id, target) => expect(targetOf(id)).toBe(target));

  it('a p2p id names the viewer first', () => expect(p2pId('1', '2')).toBe('1|1|2'));
});

describe('the browser client without a server', () => {
  it('refuses a login before initialisation and sending when logged out', async () => {
    // An empty object is enough for a socket here: each call is turned away by the client's own
    // state before it would connect or send.
    const sdk = new BrowserIm({ url: () => 'ws://nowhere', socketFactory: () => ({}) as WebSocket });
    expect((await sdk.login('1', 't')).code).toBe(403);
    await sdk.initialize({ appKey: 'k' });
    const m = (await sdk.createTextMessage('x')).data!;
    expect((await sdk.sendMessage(m, '1|1|2')).code).toBe(408);
    expect((await sdk.getTotalUnreadCount()).code).toBe(408);
  });

  it('a login while the first is under way joins it', async () => {
    const sockets: { onopen?: () => void }[] = [];
    const sdk = new BrowserIm({
      url: () => 'ws://x',
      socketFactory: () => {
        // The socket never opens, so the first login stays pending and the second has to join its
        // waiters. login reaches the socket factory without awaiting anything, which is why the
        // count can be checked at once.
        const s = { readyState: 0, send: vi.fn(), close: vi.fn() } as unknown as WebSocket;
        sockets.push(s as unknown as { onopen?: () => void });
        return s;
      },
    });
    await sdk.initialize({ appKey: 'k' });
    void sdk.login('1', 't');
    void sdk.login('1', 't');
    expect(sockets).toHaveLength(1);
  });
});

describe('the test double', () => {
  it('holds sends in "sending" until released, and fails a call with a code', async () => {
    const sdk = new FakeIm();
    await sdk.login('1', 't');
    const states: string[] = [];
    sdk.on('onSendMessage', (m) => states.push(m.sendingState));
    sdk.holdSends();
    const m = (await sdk.createTextMessage('x')).data!;
    const pending = sdk.sendMessage(m, '1|1|2');
    await Promise.resolve();
    expect(states).toEqual(['sending']);
    sdk.releaseSends();
    expect(isImOk(await pending)).toBe(true);
    expect(states).toEqual(['sending', 'succeeded']);
    // The planned failure is used up by one call: the first count answers 500, the next one 0.
    sdk.failNext('unread', 500);
    expect((await sdk.getTotalUnreadCount()).code).toBe(500);
    expect((await sdk.getTotalUnreadCount()).code).toBe(0);
  });

  it('an injected message counts unread in its conversation', async () => {
    const sdk = new FakeIm();
    await sdk.login('1', 't');
    const got = vi.fn();
    sdk.on('onReceiveMessages', got);
    sdk.receive('2', { text: '你好' });
    expect(got.mock.calls[0][0][0]).toMatchObject({ conversationId: '1|1|2', text: '你好', isSelf: false });
    expect((await sdk.getTotalUnreadCount()).data).toBe(1);
  });
});

/** A server in memory: answers login and sync; `hold` keeps the next sync answer back. */
class ScriptedServer {
  /**
   * Nothing is ever removed, so a message's server id is its index plus one and ids rise without
   * gaps.
   */
  readonly stored: WireMessage[] = [];
  /**
   * The `after` value of each sync request, in order: the place from which the client asked.
   */
  readonly syncs: number[] = [];
  /**
   * The socket made last. Pushes, kicks and drops go to it, so a second client on the same server
   * takes them over from the first.
   */
  private socket: { onmessage?: (e: { data: string }) => void; onclose?: () => void } | null = null;
  /** Client ids of every send that reached the server, in order. */
  readonly sends: string[] = [];
  /** Sends are swallowed unanswered: the socket drops before they are accepted. */
  swallowSends = false;
  /** Logins are answered "busy" (408). */
  busy = false;
  busyAnswers = 0;
  /** New sockets never open. */
  down = false;
  /**
   * Room for one held answer: a later sync under `hold` replaces it, as after a reconnect, when
   * the earlier socket is gone anyway.
   */
  private heldSync: (() => void) | null = null;
  hold = false;
  /** The token the server accepts now. */
  token = 't';

  store(from: string, to: string, text: string): WireMessage {
    return this.storeAs(`c${this.stored.length + 1}`, from, to, text);
  }

  storeAs(clientId: string, from: string, to: string, text: string, time = Date.now()): WireMessage {
    const w: WireMessage = { serverId: String(this.stored.length + 1), clientId, from, to, type: 'text', text, time };
    this.stored.push(w);
    return w;
  }

  /**
   * Delivers a live copy without storing it; callers pass what store returned, so the copy and a
   * later sync answer carry the same id.
   */
  push(w: WireMessage): void {
    this.socket?.onmessage?.({ data: JSON.stringify({ ev: 'msg', message: w }) });
  }

  kick(): void {
    this.socket?.onmessage?.({ data: JSON.stringify({ ev: 'kicked', reason: '您的账号在其他设备登录' }) });
  }

  /** The socket goes without a word. */
  drop(): void {
    // The field is cleared first, so until the client opens another socket a push reaches nobody.
    const ws = this.socket;
    this.socket = null;
    ws?.onclose?.();
  }

  releaseSync(): void {
    this.heldSync?.();
    this.heldSync = null;
  }

  /**
   * An arrow property, because it is passed around as `server.factory` and must keep its `this`.
   */
  factory = (): WebSocket => {
    const ws = {
      readyState: 1,
      // As a browser's: the close event comes after.
      close: () => void setTimeout(() => ws.onclose?.(), 0),
      send: (text: string) => {
        const f = JSON.parse(text) as { op: string; seq: number; after?: number; token?: string };
        // Replies go out in a microtask, on the socket that asked. If that one was dropped
        // meanwhile, the client ignores the frame because it no longer holds the socket.
        const reply = (data?: unknown, code = 200) => queueMicrotask(() => ws.onmessage?.({ data: JSON.stringify({ seq: f.seq, code, data }) }));
        if (f.op === 'login' && this.busy) {
          this.busyAnswers++;
          return reply(undefined, 408);
        }
        // Any code other than 408 makes the client treat the token as refused and try to renew it;
        // 408 makes it reconnect and try again.
        if (f.op === 'login' && f.token !== this.token) return reply(undefined, 302);
        if (f.op === 'send') {
          const m = (f as unknown as { message: { clientId: string; to: string; text?: string } }).message;
          this.sends.push(m.clientId);
          if (this.swallowSends) return;
          // A resend under a known client id gets the stored message back, so a repeated send
          // never adds a second copy.
          const known = this.stored.find((w) => w.clientId === m.clientId);
          return reply(known ?? this.storeAs(m.clientId, '1', m.to, m.text ?? ''));
        }
        if (f.op !== 'sync') return reply();
        this.syncs.push(f.after ?? 0);
        // The answer is what the server holds when it answers, as a real one's.
        const answer = () => this.stored.filter((m) => Number(m.serverId) > (f.after ?? 0));
        // The answer is computed on release, so it also holds messages stored while it was kept
        // back.
        if (this.hold) this.heldSync = () => reply(answer());
        else reply(answer());
      },
    } as { readyState: number; close: () => void; send: (t: string) => void; onopen?: () => void; onmessage?: (e: { data: string }) => void; onclose?: () => void };
    this.socket = ws;
    // Opening waits for a timer because the client sets onopen only after the factory has
    // returned.
    if (!this.down) setTimeout(() => ws.onopen?.(), 0);
    return ws as unknown as WebSocket;
  };
}

/**
 * Starts a client and collects what it delivers. The handler is registered before the login, so no
 * message of the first catch-up can slip by; the catch-up itself may still be running on return.
 */
async function started(server: ScriptedServer, position: MemoryImPositionStore, account = '1', sendTimeoutMs?: number) {
  const sdk = new BrowserIm({ url: () => 'ws://x', socketFactory: server.factory, position, sendTimeoutMs });
  await sdk.initialize({ appKey: 'k' });
  const received: ImMessage[] = [];
  sdk.on('onReceiveMessages', (list) => received.push(...list));
  await sdk.login(account, 't');
  return { sdk, received };
}

describe('the browser client keeps its place in the stream', () => {
  it('the first sync on a device is history; a restart asks after the kept id and re-runs nothing', async () => {
    const server = new ScriptedServer();
    const position = new MemoryImPositionStore();
    for (const t of ['旧一', '旧二', '旧三']) server.store('198912', '1', t);
    const first = await started(server, position);
    // Nothing was kept for the account, so ids 1 to 3 come as history: they move the position to 3
    // and are not delivered.
    await vi.waitFor(() => expect(position.kept).toEqual({ account: '1', serverId: 3 }));
    expect(first.received).toEqual([]);

    server.push(server.store('198912', '1', '新'));
    await vi.waitFor(() => expect(first.received.map((m) => m.text)).toEqual(['新']));
    expect(position.kept?.serverId).toBe(4);

    // The next run: only what came while it was away arrives, once.
    server.store('198912', '1', '离线时');
    // Shares the position store with the first client, so it asks after 4 and gets just id 5.
    const second = await started(server, position);
    await vi.waitFor(() => expect(second.received.map((m) => m.text)).toEqual(['离线时']));
    expect(server.syncs).toEqual([0, 4]);
  });

  it('another account does not start from the first one\'s place', async () => {
    const server = new ScriptedServer();
    const position = new MemoryImPositionStore();
    // Had account 2 started from this 40, the message with id 1 would never be asked for.
    position.write('1', 40);
    server.store('198912', '2', '别人的旧通知');
    const other = await started(server, position, '2');
    await vi.waitFor(() => expect(position.kept).toEqual({ account: '2', serverId: 1 }));
    expect([server.syncs, other.received]).toEqual([[0], []]);
  });

  it('a live message during the catch-up waits for it, so none of the missed ones is skipped', async () => {
    const server = new ScriptedServer();
    const position = new MemoryImPositionStore();
    // A kept place of 0 differs from none at all: the first catch-up then counts as missed news,
    // not as history.
    position.write('1', 0);
    server.hold = true;
    for (const t of ['错过一', '错过二']) server.store('20002', '1', t);
    const c = await started(server, position);
    await vi.waitFor(() => expect(server.syncs).toEqual([0]));
    // Id 3 arrives while the sync is out. Taken at once it would move the position to 3, and ids 1
    // and 2 in the answer would be passed over as already seen. It is also in the answer, yet is
    // delivered once.
    server.push(server.store('20002', '1', '实时'));
    server.releaseSync();
    await vi.waitFor(() => expect(c.received.map((m) => m.text)).toEqual(['错过一', '错过二', '实时']));
  });

  it.each([
    ['its live copy comes before the answer', true],
    ['its live copy comes after the answer', false],
  ])('on a first start, a message sent while the catch-up is out is news: %s', async (_n, liveFirst) => {
    const server = new ScriptedServer();
    const position = new MemoryImPositionStore();
    server.hold = true;
    server.store('198912', '1', '旧通知');
    const c = await started(server, position);
    await vi.waitFor(() => expect(server.syncs).toEqual([0]));
    // The answer will hold ids 1 and 2. Id 2 is news by its time if that is later than the login;
    // within the same millisecond it is merely placed, and its live copy makes it news. Either way
    // it shows once.
    const live = server.store('20002', '1', '刚发的');
    if (liveFirst) server.push(live);
    server.releaseSync();
    // Position 2 means the answer was taken in, so a push from here on is a late copy.
    await vi.waitFor(() => expect(position.kept?.serverId).toBe(2));
    if (!liveFirst) server.push(live);
    await vi.waitFor(() => expect(c.received.map((m) => m.text)).toEqual(['刚发的']));
    // A copy replayed again stays one.
    server.push(live);
    await Promise.resolve();
    expect(c.received).toHaveLength(1);
  });

  it.each([
    // Its live copy never comes: the socket was down when it was stored.
    ['stored while the socket is down', false],
    // Its live copy came while the catch-up was out, then the drop lost the answer (its time, by a clock ahead of the server's, older than the start).
    ['that came live before the drop', true],
  ])('on a first start the catch-up a drop lost leaves nothing live as history: a message %s', async (_n, cameLive) => {
    const server = new ScriptedServer();
    const position = new MemoryImPositionStore();
    server.hold = true;
    // A minute before the session, so the time alone marks such a message as history. In the live
    // case nothing but the remembered id can make it news.
    const long = Date.now() - 60_000;
    server.storeAs('c-old', '198912', '1', '旧通知', long);
    const c = await started(server, position);
    await vi.waitFor(() => expect(server.syncs).toEqual([0]));
    const live = cameLive ? server.storeAs('c-live', '20002', '1', '掉线前', long) : null;
    if (live) server.push(live);
    server.drop();
    // One millisecond ahead, as the client counts a message as news only when its time is strictly
    // later than the session's start.
    if (!live) server.storeAs('c-drop', '20002', '1', '掉线时', Date.now() + 1);
    // The lost answer never moved the position, so the reconnected client asks after 0 again.
    await vi.waitFor(() => expect(server.syncs).toEqual([0, 0]));
    server.releaseSync();
    await vi.waitFor(() => expect(position.kept?.serverId).toBe(2));
    expect(c.received.map((m) => m.text)).toEqual([cameLive ? '掉线前' : '掉线时']);
    // The next start asks after it and shows nothing again.
    server.hold = false;
    const next = await started(server, position);
    await vi.waitFor(() => expect(server.syncs).toEqual([0, 0, 2]));
    expect(next.received).toEqual([]);
    await Promise.all([c.sdk.logout(), next.sdk.logout()]);
  });

  it('the kept place survives a reload of the store, for its account only', () => {
    // Both stores share this map, so the second can know the place only from what the first wrote.
    const data = new Map<string, string>();
    const storage = { getItem: (k: string) => data.get(k) ?? null, setItem: (k: string, v: string) => void data.set(k, v), removeItem: (k: string) => void data.delete(k) };
    new LocalImPositionStore(storage).write('1', 17);
    const again = new LocalImPositionStore(storage);
    expect([again.read('1'), again.read('2')]).toEqual([17, undefined]);
    again.clear();
    expect(again.read('1')).toBeUndefined();
    // An id kept as text instead of a number reads as no place at all.
    data.set('qv_im_position', '{"account":"1","serverId":"17"}');
    expect(again.read('1')).toBeUndefined();
  });
});

describe('a refused IM token', () => {
  // Columns: what renewToken answers, the login's final code, and how often a token was asked for.
  // A stale token is refused a second time without another request, so the count stays at 1.
  it.each([
    ['a fresh token logs in', 'new', 0, 1],
    ['a second refusal stands', 'stale', 302, 1],
    ['no token to be had stands', null, 302, 1],
  ])('%s', async (_n, renewed, code, asked) => {
    const server = new ScriptedServer();
    server.token = 'new';
    const renewToken = vi.fn(async () => renewed);
    const sdk = new BrowserIm({ url: () => 'ws://x', socketFactory: server.factory, position: new MemoryImPositionStore(), renewToken });
    await sdk.initialize({ appKey: 'k' });
    expect((await sdk.login('1', 'old')).code).toBe(code);
    expect(renewToken).toHaveBeenCalledTimes(asked);
    expect((await sdk.getLoginStatus()).data).toBe(code === 0 ? 'logined' : 'logout');
  });
});

describe('a send across a dropped socket', () => {
  it.each([
    // The socket comes back: the message goes again under its client id and is delivered once.
    ['is resent on reconnect and delivered once', false, 'succeeded', 0],
    // It stays away: once the client gives up the message is marked failed, not left sending.
    ['is marked failed when the socket stays away', true, 'failed', 408],
  ])('%s', async (_n, staysDown, state, code) => {
    const server = new ScriptedServer();
    // 1500 ms leaves room for the first reconnect, due 300 ms after the drop, and still ends the
    // wait soon when the socket stays away.
    const { sdk } = await started(server, new MemoryImPositionStore(), '1', 1500);
    const states: string[] = [];
    sdk.on('onSendMessage', (m) => states.push(m.sendingState));
    server.swallowSends = true;
    const m = (await sdk.createTextMessage('断线时发的')).data!;
    const sent = sdk.sendMessage(m, '1|1|2');
    // The drop must come after the message went out; otherwise the case of a send left unanswered
    // is not reached.
    await vi.waitFor(() => expect(server.sends).toHaveLength(1));
    server.swallowSends = false;
    server.down = staysDown;
    server.drop();
    const r = await sent;
    expect([r.code, states.at(-1)]).toEqual([code, state]);
    // Compared as a set because a resend lists the same client id twice.
    expect(new Set(server.sends)).toEqual(new Set([m.messageClientId]));
    expect(server.stored).toHaveLength(staysDown ? 0 : 1);
    await sdk.logout();
  });
});

it('a login started from the kick handler gets a session of its own', async () => {
  const server = new ScriptedServer();
  const { sdk } = await started(server, new MemoryImPositionStore());
  const statuses: string[] = [];
  sdk.on('onLoginStatus', (st) => statuses.push(st));
  let again: Promise<{ code: number }> | null = null;
  sdk.on('onKickedOffline', () => {
    statuses.push('kicked');
    again = sdk.login('1', 't');
  });
  // The session has to be closed before the kick is announced: while the status is still
  // "logined", a login for the same account returns success at once and opens nothing. The old
  // socket's close event comes later and is ignored, as the client has let that socket go.
  server.kick();
  expect((await again!).code).toBe(0);
  expect(statuses).toEqual(['logout', 'kicked', 'logining', 'logined']);
  await sdk.logout();
});

it('a busy server keeps the client on its way back, so a send meanwhile waits instead of failing', async () => {
  const server = new ScriptedServer();
  const { sdk } = await started(server, new MemoryImPositionStore());
  const statuses: string[] = [];
  sdk.on('onLoginStatus', (st) => statuses.push(st));
  server.busy = true;
  server.drop();
  // Counts a login answered 408, so the send below falls between two attempts, while the status is
  // "logining" and messages queue.
  await vi.waitFor(() => expect(server.busyAnswers).toBeGreaterThan(0));
  const m = (await sdk.createTextMessage('等一等')).data!;
  const sent = sdk.sendMessage(m, '1|1|2');
  server.busy = false;
  expect((await sent).code).toBe(0);
  // Checked before the logout below, which would itself report that status.
  expect(statuses).not.toContain('logout');
  await sdk.logout();
});
