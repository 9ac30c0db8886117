/*
 * Pins down which download addresses are accepted. The browser updater opens http and https ones
 * and throws for the rest, while checkApkUrl with httpsOnly turns plain http away too. The browser
 * cases replace window.open with a spy, so no tab really opens, and the spies are undone after
 * each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ApkUrlRefused, apkUpdater, checkApkUrl } from './apk_updater';

afterEach(() => vi.restoreAllMocks());

it('a browser opens the download address and reports no progress', () => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const listener = vi.fn();
  apkUpdater().execute('https://dl.example.com/a.apk', 'a.apk', listener);
  expect(open).toHaveBeenCalledWith('https://dl.example.com/a.apk', '_blank', 'noopener,noreferrer');
  expect(listener).not.toHaveBeenCalled();
});

it.each([
  ['javascript:alert(1)', false],
  ['not a url', false],
  ['http://dl.example.com/a.apk', true],
])('a browser refuses %s unless it is http(s)', (url, ok) => {
  vi.spyOn(window, 'open').mockReturnValue(null);
  // Wrapped in a function because execute throws synchronously: expect has to make the call itself
  // to catch the error.
  const run = () => apkUpdater().execute(url, 'a.apk', () => undefined);
  if (ok) expect(run).not.toThrow();
  else expect(run).toThrow(ApkUrlRefused);
});

it('a native build takes https only', () => {
  expect(() => checkApkUrl('http://dl.example.com/a.apk', { httpsOnly: true })).toThrow(ApkUrlRefused);
  expect(checkApkUrl('https://dl.example.com/a.apk', { httpsOnly: true }).host).toBe('dl.example.com');
});
