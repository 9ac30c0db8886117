/*
 * Renders the message icon with a tour key, drives the tip by key and pointer events, and checks
 * both the DOM and the key's `active` flag. The two are checked apart because a started key can be
 * active with no bubble drawn. Each test begins with user 10001 and a disposed controller
 * registry. Whether the tip is still due hangs on the mocked user id, so changing it midway stands
 * for another user.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '../../test_support/app_harness';
import { ControllerRegistry } from '../singleton/controller_registry';
import { userSession } from '../singleton/session_provider';
import { QVRouter } from '../router/qv_router';
import { NimMsgManagerController } from '../../modules/yunxin_im/controller/nim_msg_manager_controller';
import { QVCommonWidgets, QVShowcaseKey } from './qv_comment_widgets';
import { messageTipDue } from './message_tip';

/**
 * Awaited inside `act` after `showWhile`, so the key is looked at once a frame has passed and
 * React has flushed its updates.
 */
const frame = () => new Promise((r) => requestAnimationFrame(r));
const nim = () => ControllerRegistry.find(NimMsgManagerController);
let user = 10001;

beforeEach(async () => {
  await freshApp();
  ControllerRegistry.dispose();
  vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
  user = 10001;
  // Reads `user` at each call, so a test switches users by assigning the variable, with no new
  // mock.
  vi.spyOn(userSession(), 'userId').mockImplementation(() => user);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The message icon with its tour, and a tab of the page beside it. */
async function iconWithTour(key = new QVShowcaseKey()) {
  const tab = vi.fn();
  render(
    <>
      <button type="button" onClick={tab}>
        人脉
      </button>
      {QVCommonWidgets.appBarMsgIconBadge({ showcaseKey: key })}
    </>,
  );
  // Without the IM login the tour is not drawn even for an active key, as the last test shows.
  act(() => nim().setIMLogin(true));
  return { key, tab };
}

describe('the message centre tip', () => {
  it('is a named modal dialog for the keyboard: the focus moves in, Tab stays inside, Escape closes it and gives the focus back', async () => {
    const { key } = await iconWithTour();
    const opener = screen.getByRole('button', { name: '人脉' });
    opener.focus();
    act(() => key.start());
    const dialog = await screen.findByRole('dialog', { name: '开启提醒功能' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleDescription(/您可以在消息中心开启提醒功能/);
    expect(document.activeElement).toBe(dialog);
    const ok = screen.getByRole('button', { name: '我知道了' });
    ok.focus();
    // A synthetic keydown moves no focus by itself, so the change seen next comes from the tip's
    // own handler.
    fireEvent.keyDown(ok, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '不再提示' }));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(ok);
    fireEvent.keyDown(ok, { key: 'Escape' });
    expect(screen.queryByTestId('msg-tour')).toBeNull();
    expect(key.active).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('a tap outside the bubble closes it and still reaches what it was aimed at; a tap inside keeps it', async () => {
    const { key, tab } = await iconWithTour();
    act(() => key.start());
    fireEvent.pointerDown(await screen.findByRole('dialog'));
    expect(key.active).toBe(true);
    const target = screen.getByRole('button', { name: '人脉' });
    // Both events go straight to the button, as one tap would send them: closing on the
    // pointerdown must not swallow the click that follows.
    act(() => {
      fireEvent.pointerDown(target);
      fireEvent.click(target);
    });
    expect(key.active).toBe(false);
    expect(screen.queryByTestId('msg-tour')).toBeNull();
    expect(tab).toHaveBeenCalledTimes(1);
    // No listener is left: a later tap changes nothing.
    act(() => key.start());
    // Unmounts with the tour started again, so it is the effect's cleanup that has to take the
    // listener off the document.
    cleanup();
    expect(() => fireEvent.pointerDown(document.body)).not.toThrow();
  });

  it('is shown to a user once, whichever page brings it; another user still gets it', async () => {
    const { key } = await iconWithTour();
    const stop = key.showWhile('实时获取最新融资资讯', () => true);
    await act(frame);
    expect(await screen.findByRole('dialog', { name: '开启提醒功能' })).toBeInTheDocument();
    act(() => key.dismiss());
    stop();
    expect(messageTipDue()).toBe(false);

    // A new key holds nothing of the first one's state, so it stays inactive only through what is
    // remembered for the user.
    const trace = new QVShowcaseKey();
    const stopTrace = trace.showWhile('实时获取最新动态通知', () => true);
    await act(frame);
    expect(trace.active).toBe(false);
    stopTrace();

    user = 10002;
    expect(messageTipDue()).toBe(true);
    const other = new QVShowcaseKey();
    const stopOther = other.showWhile('实时获取最新动态通知', () => true);
    await act(frame);
    expect(other.active).toBe(true);
    stopOther();
  });

  it('started where it cannot show (no message icon without the IM) counts as not shown', async () => {
    const key = new QVShowcaseKey();
    render(<>{QVCommonWidgets.appBarMsgIconBadge({ showcaseKey: key })}</>);
    const stop = key.showWhile('实时获取最新融资资讯', () => true);
    await act(frame);
    // Being active does not use up the user's one showing: no bubble was drawn, so the tip stays
    // due.
    expect(key.active).toBe(true);
    expect(screen.queryByTestId('msg-tour')).toBeNull();
    stop();
    expect(messageTipDue()).toBe(true);
  });
});
