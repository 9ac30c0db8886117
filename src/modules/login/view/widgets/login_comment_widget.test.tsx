/*
 * Checks the two agreement rows by clicking their links and boxes. Toasts are collected in an
 * array and the web-page jump is replaced by a spy that does nothing, so a test can tell a link
 * that shows a toast from one that opens a page. The tick callback is a fresh mock in each test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setToastShower } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { LoginCommentWidget } from './login_comment_widget';

let toasts: string[];
let web: { mock: { calls: unknown[][] } };

beforeEach(() => {
  toasts = [];
  setToastShower((t) => toasts.push(t));
  web = vi.spyOn(QVRouter, 'jumpWebPage').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('the landing row: links only name their agreement, and only the box ticks', () => {
  const onTap = vi.fn();
  render(<>{LoginCommentWidget.userAgreementWidget1(onTap, false)}</>);
  // Links are clicked in document order, so the expected toasts follow the order of the text.
  for (const link of screen.getAllByRole('link')) fireEvent.click(link);
  expect(toasts).toEqual(['《中国移动认证服务条款', '《栎鸮数据用户服务协议》', '《栎鸮数据隐私政策》']);
  expect(web).not.toHaveBeenCalled();
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.click(screen.getByRole('checkbox'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

it('the form row opens the agreements under their titles without ticking the box', () => {
  const onTap = vi.fn();
  render(<>{LoginCommentWidget.userAgreementWidget2(onTap, true)}</>);
  expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  fireEvent.click(screen.getByRole('link', { name: '《栎鸮用户隐私政策》' }));
  fireEvent.click(screen.getByRole('link', { name: '《用户协议》' }));
  expect(web.mock.calls.map((c) => c[1])).toEqual([{ title: '栎鸮用户隐私政策' }, { title: '用户协议' }]);
  // The first call belongs to the privacy link, clicked first. The pattern is anchored only at the
  // end, so the host may vary.
  expect(String(web.mock.calls[0][0])).toMatch(/\/static\/h5\/privacy_data\.html$/);
  expect(onTap).not.toHaveBeenCalled();
});
