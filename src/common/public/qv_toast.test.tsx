/*
 * Checks the path a message takes to the screen: `clipShownText` cuts it, `QVToast.show` hands the
 * cut text to the current shower, and `showToastView` puts it in the document. The first two are
 * tested without a view, through a shower that only records its calls. The view is then driven
 * directly under fake timers, with its stylesheet read from disk for the look. The last test sends
 * an oversized title and body through a real dialog on a routed page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipShownText, maxShownChars, QVToast, setToastShower, type ToastLength } from './qv_toast';
import { showToastView } from './qv_toast_view';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { QVNavigatorView } from '../router/qv_navigator_view';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { QVDialog } from '../tools/dialog';

afterEach(cleanup);

// A long server message with no space to break at: the case that froze the page.
const huge = (n: number) => '错'.repeat(n);

describe('clipShownText', () => {
  // The limit counts code points, not UTF-16 units. With a limit of 300, 300 emoji are 600 units,
  // so the early length check does not return, yet the scan ends at 600, the text's end, and
  // nothing is cut. With 305 emoji it stops at unit 600 of 610 and adds the ellipsis.
  it.each([
    ['a short text', '网络异常', '网络异常'],
    ['exactly the limit', 'a'.repeat(maxShownChars), 'a'.repeat(maxShownChars)],
    ['one over the limit', 'a'.repeat(maxShownChars + 1), `${'a'.repeat(maxShownChars)}…`],
    ['emoji at the cut', '😀'.repeat(maxShownChars + 5), `${'😀'.repeat(maxShownChars)}…`],
    ['emoji under the limit (more UTF-16 units than the limit)', '😀'.repeat(maxShownChars), '😀'.repeat(maxShownChars)],
  ])('%s', (_case, text, shown) => {
    expect(clipShownText(text)).toBe(shown);
  });
});

describe('QVToast', () => {
  it.each([30_000, 300_000])('a %i-character message reaches the toast cut to the limit', (n) => {
    const shown: [string, ToastLength][] = [];
    // Replaces the function `show` ends in, so the call is recorded synchronously and no view
    // chunk is loaded.
    setToastShower((t, l) => shown.push([t, l]));
    QVToast.show(huge(n), { toastLength: 'long' });
    expect(shown).toHaveLength(1);
    // Spreading counts code points: 300 kept characters plus the ellipsis make 301.
    expect([...shown[0][0]]).toHaveLength(maxShownChars + 1);
    expect(shown[0][1]).toBe('long');
  });

  it('the toast view is announced, shows one toast at a time, lets taps through and goes after its time', async () => {
    vi.useFakeTimers();
    try {
      showToastView('已复制', 'short');
      showToastView('已保存', 'long');
      const status = screen.getByRole('status');
      expect(status).toHaveTextContent('已保存');
      expect(document.querySelectorAll('.qv-toast')).toHaveLength(1);
      // The stylesheet defines the look: dark blue background, 13 px white text, over a mask taps pass.
      const toastCss = readFileSync(join(__dirname, 'qv_toast.css'), 'utf8');
      // Returns the declarations between the braces. The name must be followed directly by the
      // brace, so `qv-toast` does not match `qv-toast-mask`; a missing rule gives an empty text,
      // which fails the matches below.
      const rule = (name: string) => new RegExp(`\\.${name}\\s*\\{([^}]*)\\}`).exec(toastCss)?.[1] ?? '';
      expect(rule('qv-toast')).toMatch(/background-color:\s*#001a40/i);
      expect(rule('qv-toast')).toMatch(/font-size:\s*13px/);
      expect(rule('qv-toast')).toMatch(/color:\s*#fff/);
      expect(rule('qv-toast-mask')).toMatch(/pointer-events:\s*none/);
      // A long toast lasts 3500 ms: still there at 3400, gone at 3600. The first toast's 2000 ms
      // timer must have been cleared as well, or it would have removed this one early.
      vi.advanceTimersByTime(3400);
      expect(screen.getByRole('status')).toHaveTextContent('已保存');
      vi.advanceTimersByTime(200);
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      // In `finally`, so a failed assertion does not leave later tests waiting on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('shows a message as text, never as markup', () => {
    showToastView('<img src=x onerror=alert(1)>', 'short');
    expect(screen.getByRole('status').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('.qv-toast img')).toBeNull();
  });
});

describe('server messages in dialogs', () => {
  it('an alert shows at most the limit of a 30,000-character message', async () => {
    const { nav } = await freshRouter(loggedInPrefs);
    void QVRouter.push(RouterName.zqTestDemo);
    await settle();
    render(<QVNavigatorView navigator={nav} />);
    act(() => void QVDialog.showAlter({ title: huge(30_000), content: huge(30_000) }));
    const text = screen.getByRole('dialog').textContent ?? '';
    // Title and content may each be 300 characters plus an ellipsis, 602 together; the extra 20
    // leave room for the dialog's other text.
    expect(text.length).toBeLessThan(2 * (maxShownChars + 1) + 20);
    expect(text).toContain('…');
  });
});
