/*
 * Drives the start screen's removal by changing the DOM under root as a starting app would. The
 * wait is begun while root is empty, then content is written and the observer is given time to
 * react. Removal of the screen and settling of the promise are checked together in the first case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideStartScreenWhenPainted } from './start_screen';

afterEach(() => {
  document.body.innerHTML = '';
});

function setUp(): HTMLElement {
  document.body.innerHTML = '<div id="root"></div><div id="start-screen">栎鸮数据</div>';
  return document.getElementById('root')!;
}

/**
 * Mutation observers and promise callbacks run as microtasks, so a zero timer fires after both.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the start screen', () => {
  it('stays over an empty route stack and goes once the first page has content', async () => {
    const root = setUp();
    // What waits for the first screen (analytics, the IM login) starts when it is drawn, not before.
    let drawn = false;
    // Not awaited: the promise stays pending until root has content, which this case writes later.
    void hideStartScreenWhenPainted(root).then(() => (drawn = true));
    // React's first commit: the stack is there, the page's code is still loading.
    root.innerHTML = '<div><div data-page-layer=""></div><div class="portal"></div></div>';
    await settle();
    // An empty layer has no descendants to match, and root now has an element child, so the
    // plain-text rule does not apply either.
    expect(document.getElementById('start-screen')).not.toBeNull();
    expect(drawn).toBe(false);
    root.querySelector('[data-page-layer]')!.innerHTML = '<div>用户协议</div>';
    await settle();
    expect(document.getElementById('start-screen')).toBeNull();
    expect(drawn).toBe(true);
  });

  it.each([
    ['a start that failed', (root: HTMLElement) => (root.textContent = '启动失败，请重试')],
    ['the app-wide failure view', (root: HTMLElement) => (root.innerHTML = '<div role="alert">页面出错了</div>')],
  ])('goes for %s', async (_name, paint) => {
    const root = setUp();
    // Called before paint, so the screen must go through the observer and not the immediate check.
    void hideStartScreenWhenPainted(root);
    paint(root);
    await settle();
    expect(document.getElementById('start-screen')).toBeNull();
  });
});
