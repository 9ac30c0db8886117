// The host's calls on the push channel, read: pushes and host links become deep links, badge
// recounts go to the IM service, the Huawei code goes to the login, the APNs token is kept.
import { qvLog } from '../public/qv_log';
import { QVToast } from '../public/qv_toast';
import { userSession } from '../singleton/session_provider';
import { withAppScheme } from '../tools/app_scheme';
import { asMap } from '../utils/json_reader';
import type { PushServices } from './yx_push_util';

const huaweiNotLoggedIn = '华为帐号未登录,请登录后重试';

/** What a call is handed to (the push channel's owner). */
interface HostCallTarget {
  services: PushServices;
  handlerSchemes(url: string): void;
  handlerHostLink(args: unknown): void;
  syncApnsTokenToYunXin(): Promise<boolean>;
}

/** The text of a link from the host, with the app scheme in front; none when it is not a URI. */
function schemedLink(link: string): string | null {
  try {
    return new URL(withAppScheme(link)).href;
  } catch {
    qvLog(`无效的链接：${link}`);
    return null;
  }
}

/** Handles one call from the host; throws on a payload it cannot read. */
export async function handleHostCall(method: string, args: unknown, to: HostCallTarget): Promise<void> {
  switch (method) {
    case 'zeruvavad_push_ios': {
      const map = asMap(args) ?? {};
      if (Object.keys(map).length === 0) break;
      const aps = asMap(map.aps);
      const fromAps = typeof aps?.urlSchemes === 'string' ? aps.urlSchemes : '';
      const link = fromAps !== '' ? fromAps : typeof map.urlSchemes === 'string' ? map.urlSchemes : '';
      if (link === '') {
        qvLog('❗️未找到有效的 urlSchemes');
        break;
      }
      const uri = schemedLink(link);
      if (uri) to.handlerSchemes(uri);
      break;
    }
    case 'zeruvavad_deeplink_ios':
      if (typeof args === 'string') to.handlerSchemes(args);
      break;
    case 'sendUrlToFlutterEvent':
    case 'fromHarmony':
      to.handlerHostLink(args);
      break;
    case 'zeruvavad_push_android': {
      // Read back through JSON, as the host's map may carry odd value kinds.
      const map = asMap(JSON.parse(JSON.stringify(args ?? {})));
      const link = typeof map?.urlSchemes === 'string' ? map.urlSchemes : '';
      if (link === '') break;
      const uri = schemedLink(link);
      if (uri) to.handlerSchemes(uri);
      break;
    }
    case 'sendIconNumber':
    case 'updatePushBadge':
      await to.services.getMsgTotalUnreadCount?.();
      break;
    case 'loginSuccess':
      break;
    case 'sendAuthorizationCode': {
      const code = typeof args === 'string' ? args : '';
      if (code === '') break;
      if (code === huaweiNotLoggedIn) {
        QVToast.show(huaweiNotLoggedIn);
        break;
      }
      try {
        await userSession().huaweiAuthLogin(code);
      } catch (e) {
        qvLog(`处理华为授权登录失败: ${String(e)}`);
      }
      break;
    }
    case 'updateAPNsToken': {
      const bytes = args instanceof Uint8Array ? [...args] : Array.isArray(args) ? args.filter((b): b is number => typeof b === 'number') : [];
      if (bytes.length === 0) break;
      userSession().setPushDeviceToken(bytes);
      qvLog(`APNs token: ${bytes.length} bytes`);
      await to.syncApnsTokenToYunXin();
      break;
    }
    default:
      break;
  }
}
