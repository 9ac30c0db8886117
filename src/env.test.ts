/*
 * Checks how the stored preferences steer start-up: which environment configuration is picked,
 * whether the HTTP proxy is installed and what it answers for a URL, and whether the outside
 * services are registered. Every case builds a fresh app from a preferences object before it calls
 * the code under test. The proxy and agreement cases also put a fake host transport in place
 * first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from './test_support/app_harness';
import { Env } from './env';
import { setHostTransport } from './platform/host_channel';
import { proxyConfig, initServices, outsideServicesRegistered } from './main/init_services';
import { HttpProxy } from './plugins/http_proxy/http_proxy';
import { QVThirdManager } from './common/tools/third_tool_manager';
import { vi } from 'vitest';
import { FakeHostTransport } from '@/test_support/platform_doubles';

describe('environments', () => {
  it.each([
    [undefined, 'release', false],
    [0, 'release', false],
    [1, 'debug', true],
    [2, 'pre', false],
    [7, 'release', false],
  ])('key_api_env %s → %s', async (value, name, debug) => {
    // `undefined` leaves the key out, so that row covers the fallback to 0, while the next one
    // stores a real zero. 7 gets the release configuration, yet `getTestEnv` still returns 7.
    await freshApp(value === undefined ? {} : { key_api_env: value });
    const c = Env._getEnvConfig();
    expect([c.envName, c.isDebug]).toEqual([name, debug]);
    expect(Env.getTestEnv()).toBe(value ?? 0);
  });

  it('pre-release uses the release host', async () => {
    await freshApp({ key_api_env: 2 });
    expect(Env._preConfig.baseUrl).toBe(Env._releaseConfig.baseUrl);
  });
});

describe('proxy', () => {
  let host: FakeHostTransport;
  beforeEach(() => {
    host = new FakeHostTransport();
    setHostTransport(host);
    // This static field outlives a case: a proxy left by an earlier row would satisfy a later one
    // that expects it.
    HttpProxy.installed = null;
    host.answer('com.kp.http.proxy', 'getProxyHost', () => '10.0.0.2');
    host.answer('com.kp.http.proxy', 'getProxyPort', () => null);
  });

  // Either key is enough: the last row installs the proxy through the debug environment alone.
  it.each([
    [{}, false],
    [{ key_http_proxy: true }, true],
    [{ key_api_env: 1 }, true],
  ])('prefs %j install the proxy: %s', async (prefs, installed) => {
    await freshApp(prefs);
    await proxyConfig();
    expect(HttpProxy.installed !== null).toBe(installed);
  });

  it('a null port means 8888, and no_proxy hosts go direct', async () => {
    await freshApp({ key_http_proxy: true });
    await proxyConfig();
    const p = HttpProxy.installed!;
    expect(p.findProxyFromEnvironment('https://api.example.cn/x')).toBe('PROXY 10.0.0.2:8888');
    expect(p.findProxyFromEnvironment('http://intra.example.cn/', { no_proxy: 'intra.example.cn' })).toBe('DIRECT');
  });
});

describe('start-up and the agreement', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('agreement accepted %s registers the outside services %i times', async (accepted, times) => {
    setHostTransport(new FakeHostTransport());
    await freshApp({ orvex_data_show_user_AgreementAlter_8: accepted });
    const spy = vi.spyOn(QVThirdManager, 'regist').mockImplementation(() => undefined);
    await initServices();
    // Registration has a promise of its own, so the calls are counted only once it has settled.
    await outsideServicesRegistered;
    expect(spy).toHaveBeenCalledTimes(times);
    spy.mockRestore();
  });
});
