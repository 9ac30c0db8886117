/*
 * Checks the rule for card links, the drawing of chat cards and the choice of a saved picture's
 * name. Card cases build a custom message from a plain object, draw it through the received or the
 * sent entry and read back the text, buttons or test ids. The object travels as JSON in the
 * attachment, so these cases cover its parsing too. The links and file names are checked by
 * calling their functions directly, without drawing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { ImMessage } from '@/platform/im';
import { cardLinkAllowed, NimCustomMsgUI } from './nim_custom_msg_ui';
import { normalizePreviewImageFileName } from './people_chat_image';

/**
 * The default sender "20002" is an ordinary user, not one of the system accounts.
 */
const card = (raw: unknown, senderId = '20002'): ImMessage => ({
  messageType: 'custom',
  senderId,
  attachment: { kind: 'custom', raw: JSON.stringify(raw) },
  sendingState: 'succeeded',
  attachmentUploadState: 'succeed',
});

// Removes the drawn cards after each case; one left behind would give the next getByText or
// getByTestId two matches, which throws.
afterEach(cleanup);

describe('card links', () => {
  it.each([
    ['a system account opening an app page', 'vuridozov://opennative?page=公司&param=demo', '198912', true],
    ['the notice account', 'vuridozov://opennative?nid=62', '200143', true],
    ['an ordinary user', 'vuridozov://opennative?page=公司&param=demo', '20002', false],
    ['a web page from a system account', 'vuridozov://openweb?url=https%3A%2F%2Fexample.com', '198912', false],
    ['an app function from a system account', 'vuridozov://openmethod?method=logout', '198912', false],
    ['another scheme', 'https://example.com', '198912', false],
    ['no sender', 'vuridozov://opennative?nid=62', undefined, false],
  ])('%s: %s', (_n, link, sender, ok) => expect(cardLinkAllowed(link, sender)).toBe(ok));
});

describe('chat cards', () => {
  it('a request card shows its answers to the receiver only', () => {
    const item = { type: 1010, content: '想和您交换微信号', hint: '同意后可见' };
    const { unmount } = render(<>{NimCustomMsgUI.getP2pFriendReptyWiget(card({ code: 0, item }))}</>);
    expect(screen.getByRole('button', { name: '同意' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '拒绝' })).toBeInTheDocument();
    // The received card must go first: both cards carry the same content, and its agree button
    // would still be found by the last check.
    unmount();
    render(<>{NimCustomMsgUI.getP2pPeopleSendWiget(card({ code: 0, item }))}</>);
    expect(screen.getByText('想和您交换微信号')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
  });

  // The second column picks the entry: true draws the card as the viewer's own, false as received.
  it.each([
    [1012, false, '对方已拒绝您的交换微信号请求'],
    [1014, false, '对方已拒绝您的交换请求'],
    [1014, true, '您已经拒绝了对放的交换请求'],
    [1034, false, '对方已同意查看此组合信息'],
    [1023, true, '您已经同意了对放的交换请求'],
  ])('type %s (own %s) reads "%s"', (type, own, line) => {
    const m = card({ code: 0, item: { type, content: 'c' } });
    render(<>{own ? NimCustomMsgUI.getP2pPeopleSendWiget(m) : NimCustomMsgUI.getP2pFriendReptyWiget(m)}</>);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  // The first row has an item but no code, and still ends as an error.
  it.each([
    ['no code', { item: { type: 1015 } }, '抱歉'],
    ['a code without an error text', { code: 1 }, '抱歉(1)'],
    ['an error code', { code: 3, error: '服务繁忙' }, '抱歉(3)\n服务繁忙'],
  ])('a received card with %s shows the error bubble', (_n, raw, text) => {
    render(<>{NimCustomMsgUI.getP2pFriendReptyWiget(card(raw))}</>);
    expect(screen.getByTestId('im-card-error').textContent).toBe(text);
  });

  it('code 0 without an item is an empty text bubble', () => {
    render(<>{NimCustomMsgUI.getP2pFriendReptyWiget(card({ code: 0 }))}</>);
    expect(screen.getByTestId('im-card-text').textContent).toBe('');
  });
});

describe('saved picture names', () => {
  // A fixed time makes the fallback name predictable.
  const now = 1700000000000;
  // The expected order is the attachment's name, then the last URL segment, then a name built from
  // the time.
  it.each([
    ['the attachment name', 'scan.png', 'https://x/f/1.jpg', 'scan.png'],
    ['the URL segment, decoded', '', 'https://x/f/a%20b.jpg', 'a b.jpg'],
    ['directory parts dropped', '../x.jpg', '', 'x.jpg'],
    ['a back-slashed path', 'C:\\tmp\\y.png', '', 'y.png'],
    ['a name of dots passed over', '..', 'https://x/f/z.jpg', 'z.jpg'],
    ['neither', '', 'not a url', `chat_image_${now}.jpg`],
    ['a URL without segments', '', 'https://x/', `chat_image_${now}.jpg`],
  ])('%s', (_n, name, url, out) => expect(normalizePreviewImageFileName({ name }, url, now)).toBe(out));
});
