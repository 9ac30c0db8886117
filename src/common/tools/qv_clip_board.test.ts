import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVClipboard } from './qv_clip_board';

function setClipboard(value: unknown): void {
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
}

function stubExecCommand(result: boolean) {
  const exec = vi.fn(() => result);
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true, writable: true });
  return exec;
}

afterEach(() => {
  // `restoreAllMocks` does not undo `defineProperty`, so the clipboard is cleared by hand. The
  // next test then starts on the fallback path unless it sets its own.
  setClipboard(undefined);
  vi.restoreAllMocks();
});

describe('QVClipboard.setClipBoard', () => {
  it('hands the text to the clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    setClipboard({ writeText });
    await expect(QVClipboard.setClipBoard('栎鸮')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('栎鸮');
  });

  it.each([
    ['missing', undefined],
    ['refusing', { writeText: () => Promise.reject(new Error('NotAllowedError')) }],
  ])('falls back to the copy command when the clipboard is %s', async (_kind, clipboard) => {
    setClipboard(clipboard);
    const exec = stubExecCommand(true);
    await expect(QVClipboard.setClipBoard('abc')).resolves.toBe(true);
    expect(exec).toHaveBeenCalledWith('copy');
    // The text area is removed in a `finally`, so none may be left behind once the copy is over.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('tells when nothing could be copied', async () => {
    stubExecCommand(false);
    await expect(QVClipboard.setClipBoard('abc')).resolves.toBe(false);
  });

  // The clipboard works here, so false can only come from the early return for null.
  it('does nothing for null', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    setClipboard({ writeText });
    await expect(QVClipboard.setClipBoard(null)).resolves.toBe(false);
    expect(writeText).not.toHaveBeenCalled();
  });
});
