import { describe, expect, it, vi } from 'vitest';
import { BrowserIm, FakeIm, isImOk, p2pId, targetOf } from './im';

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
