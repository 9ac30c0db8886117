/*
 * Exercises the lifecycle through the default source, driven by faked visibility changes, and
 * through a fake source driven by emit. The source is module state, so the second test puts the
 * earlier one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle, onAppResumed, setAppLifecycleSource } from './app_lifecycle';
import { FakeAppLifecycle } from '@/test_support/platform_doubles';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property hides the document's inherited getter; without configurable, the next call
  // could not redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app lifecycle', () => {
  afterEach(() => setVisibility('visible'));

  it('reads the page visibility: visible is resumed, hidden paused; unsubscribing stops it', () => {
    const heard: string[] = [];
    const off = appLifecycle().subscribe((s) => heard.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    off();
    setVisibility('hidden');
    expect(heard).toEqual(['paused', 'resumed']);
  });

  it('the fake plays resumes to onAppResumed only', () => {
    const fake = new FakeAppLifecycle();
    const real = appLifecycle();
    // Must come before onAppResumed, which subscribes to whichever source is installed at the
    // moment of the call.
    setAppLifecycleSource(fake);
    try {
      const fn = vi.fn();
      const off = onAppResumed(fn);
      fake.emit('paused');
      fake.emit('resumed');
      expect(fn).toHaveBeenCalledTimes(1);
      off();
      fake.emit('resumed');
      expect(fn).toHaveBeenCalledTimes(1);
      expect(fake.subscriberCount).toBe(0);
    } finally {
      setAppLifecycleSource(real);
    }
  });
});
