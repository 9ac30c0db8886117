import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clipShownText, maxShownChars, QVToast, setToastShower, type ToastLength } from './qv_toast';
import { showToastView } from './qv_toast_view';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { QVNavigatorView } from '../router/qv_navigator_view';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import { freshRouter, loggedInPrefs, settle } from '../router/testing';
import { QVDialog } from '../tools/dialog';

afterEach(cleanup);

// A long server message with no space to break at: the case that froze the page.
const huge = (n: number) => '错'.repeat(n);

describe('clipShownText', () => {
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
    setToastShower((t, l) => shown.push([t, l]));
    QVToast.show(huge(n), { toastLength: 'long' });
    expect(shown).toHaveLength(1);
    expect([...shown[0][0]]).toHaveLength(maxShownChars + 1);
    expect(shown[0][1]).toBe('long');
  });

  it('the toast view is announced and carries the class its look is defined under', async () => {
    act(() => showToastView('已复制', 'short'));
    const status = await screen.findByRole('status');
    expect(status).toHaveTextContent('已复制');
    expect(status.closest('.adm-toast-mask')).toHaveClass('qv-toast-mask');
    // The stylesheet defines that class: dark blue background, 13 px white text.
    const toastCss = readFileSync(join(__dirname, 'qv_toast.css'), 'utf8');
    const rule = /\.qv-toast-mask[^{]*\.adm-toast-main\s*\{([^}]*)\}/.exec(toastCss)?.[1] ?? '';
    expect(rule).toMatch(/background-color:\s*#001a40/i);
    expect(rule).toMatch(/font-size:\s*13px/);
    expect(rule).toMatch(/color:\s*#fff/);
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
    expect(text.length).toBeLessThan(2 * (maxShownChars + 1) + 20);
    expect(text).toContain('…');
  });
});
