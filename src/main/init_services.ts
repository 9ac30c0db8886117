import { Application, agreementKey } from '../common/singleton/application';
import { AppStart } from '../common/singleton/app_start';
import { YxPushUtil } from '../common/host_channel/yx_push_util';
import { qvLog } from '../common/public/qv_log';
import { Env } from '../env';
import { systemUi } from '../platform/system_ui';
import { userSession } from '../common/singleton/session_provider';
import { afterFirstContent, afterFirstScreen } from '../common/utils/after_frame';

/** This start's registration of the outside services; none before the agreement. @internal */
export let outsideServicesRegistered: Promise<void> | null = null;

/** Start-up services, in order, each awaited. */
export async function initServices(): Promise<void> {
  await YxPushUtil.registerYunXinPushChannel();
  // Start-up requests already carry the session token: it is read from the secure store first.
  await userSession().loadToken();
  await AppStart.register();
  const accepted = Application.instance.sharedPreferences.getBool(agreementKey) ?? false;
  try {
    await proxyConfig();
  } catch (e) {
    // A host without the proxy channel must not stop the app from starting.
    qvLog(`proxy not installed: ${String(e)}`);
  }
  // Not awaited, as ever; and once the first screen is drawn and its page has its content (a list
  // under a page a link opens may have its own first), which use none of the outside SDKs (WeChat,
  // usage statistics): their code is a chunk of its own, off the start's path.
  outsideServicesRegistered = accepted
    ? afterFirstScreen()
        .then(afterFirstContent)
        .then(() => import('../common/tools/third_tool_manager'))
        .then(({ QVThirdManager }) => QVThirdManager.regist())
        // A chunk that did not arrive must not stop the app.
        .catch((e: unknown) => qvLog(`outside services not registered: ${String(e)}`))
    : null;
  systemUi.setSystemBars({ navigationBarColor: 0xfff0f0f0, statusBarDark: true });
  systemUi.allowPortraitOnly();
}

/** Whether start-up installs the proxy: a chosen one, or the debug environment's. Read once the store is open. */
export function proxyWanted(): boolean {
  return Application.instance.sharedPreferences.getBool('key_http_proxy') === true || Env._getEnvConfig().isDebug;
}

/** @internal */
export async function proxyConfig(): Promise<string> {
  if (!proxyWanted()) {
    qvLog('不使用代理');
    return '';
  }
  // Only a developer's build or a chosen proxy needs its code.
  const { HttpProxy } = await import('../plugins/http_proxy/http_proxy');
  const proxy = await HttpProxy.createHttpProxy();
  qvLog(`代理地址:${proxy.host}:${proxy.port}`);
  HttpProxy.installed = proxy;
  return proxy.port ?? '';
}
