/*
 * Mounts CsPage beside a sibling that suspends, so that React discards the page's first render,
 * and counts the requests that start a chat. None may go out while the fallback shows, and exactly
 * one once the sibling's code arrives and the page mounts. The fake service records the requests;
 * the shared Ssecontrol instance shows the resulting chat.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { CsPage } from './cs_page';
import { Ssecontrol } from '../services/ssecontrol';

const greeting = { code: 0, item: { chat_id: 5, content: '你好，我是栎鸮远瞻' } };

beforeEach(async () => {
  await freshApp({});
  setToastShower(() => undefined);
});
afterEach(cleanup);

it('a first render thrown away while a sibling loads its code starts no conversation: the mounted page starts one', async () => {
  const sent = fakeService((r) => (r.url.endsWith('/start_new_chat') ? { raw: JSON.stringify(greeting) } : { body: { code: 0 } }));
  const starts = () => sent.filter((r) => r.url.endsWith('/start_new_chat')).length;
  let loaded = false;
  let arrive: () => void = () => undefined;
  // loaded is set before the thrown promise resolves, so Scene no longer suspends when React tries
  // it again.
  const code = new Promise<void>((r) => (arrive = r)).then(() => void (loaded = true));
  const Scene = () => {
    if (!loaded) throw code;
    return null;
  };
  render(
    <Suspense fallback={<div data-testid="fallback" />}>
      <CsPage />
      <Scene />
    </Suspense>,
  );
  // Time enough for a start fired from that render to have come back.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(starts()).toBe(0);
  await act(async () => arrive());
  await screen.findByTestId('cs-page');
  await vi.waitFor(() => expect(Ssecontrol.instance.chatId).toBe(5));
  // A second start would be sent late, so the count is taken only after another pause.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(starts()).toBe(1);
  // A repeated start could also show as a second greeting; there must be one.
  expect(Ssecontrol.instance.messages).toHaveLength(1);
});
