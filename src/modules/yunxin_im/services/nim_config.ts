// The IM SDK's start options: the app key, behaviour switches, the status-bar
// notice style, the phone makers' push credentials (build settings, never in
// source) and the push-title callback. A browser's SDK only reads the app key.
import { Settings } from '@/common/config/settings';
import { API } from '@/common/http/http_api_url';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { qvLog } from '@/common/public/qv_log';
import { asMap } from '@/common/utils/json_reader';
import { imSdk, isImOk, type ImMessage, type ImSdk } from '@/platform/im';

/**
 * The named fields are the ones that must be present; the other switches pass through the open
 * record unchecked by the compiler.
 */
interface NIMSDKOptions extends Record<string, unknown> {
  appKey: string;
  mixPushConfig: Record<string, unknown>;
  notificationConfig: Record<string, unknown>;
}

/** What a packaged build hands the SDK alongside the option map. */
export interface NIMSDKOptionsBundle {
  options: NIMSDKOptions;
  /** The title of a status-bar notice for `message`; null keeps the SDK's own. */
  notificationTitle: (message: ImMessage | null | undefined) => Promise<string | null>;
}

/**
 * getSDKOptions assembles the map from the two builders and attaches pushTitle as a callback,
 * which runs later, once per notice.
 */
export class NIMSDKOptionsConfig {
  static loadStatusBarNotificationConfig(): Record<string, unknown> {
    return {
      ring: true,
      vibrate: true,
      hideContent: false,
      downTimeToggle: false,
      downTimeEnableNotification: true,
      notificationEntranceClassName: 'com.zeruvavad.MainActivity',
      titleOnlyShowAppName: false,
      notificationFoldStyle: 'contact',
      showBadge: true,
      highImportance: false,
      asyncNotifierExe: false,
      notificationExtraType: 'message',
    };
  }

  /**
   * Ids and keys are read from Settings at each call, while the certificate names are fixed text.
   */
  static _buildMixPushConfig(): Record<string, unknown> {
    return {
      KEY_XM_APP_ID: Settings.xmPushAppId,
      KEY_XM_APP_KEY: Settings.xmPushAppKey,
      KEY_XM_CERTIFICATE_NAME: 'xmCertificate',
      KEY_HW_APP_ID: Settings.hwPushAppId,
      KEY_HW_CERTIFICATE_NAME: 'hwCertificate',
      KEY_VIVO_CERTIFICATE_NAME: 'vivoCertificate',
      KEY_OPPO_APP_ID: Settings.oppoPushAppId,
      KEY_OPPO_APP_KEY: Settings.oppoPushAppKey,
      KEY_OPPO_APP_SERCET: Settings.oppoPushAppSecret,
      KEY_OPPO_CERTIFICATE_NAME: 'oppoCertificate',
      KEY_HONOR_CERTIFICATE_NAME: 'honorCertificate',
      KEY_AUTO_SELECT_PUSH_TYPE: false,
      KEY_MANUAL_PROVIDE_PUSH_TOKEN: false,
    };
  }

  /**
   * NIMManager.runInit treats null as a failed initialisation and passes on the options alone,
   * without the title callback.
   */
  static async getSDKOptions(): Promise<NIMSDKOptionsBundle | null> {
    const options: NIMSDKOptions = {
      appKey: Settings.yunxinAppKey,
      shouldSyncUnreadCount: true,
      shouldConsiderRevokedMessageUnreadCount: true,
      enablePreloadMessageAttachment: true,
      shouldSyncStickTopSessionInfos: true,
      enableFcs: true,
      improveSDKProcessPriority: true,
      preLoadServers: true,
      reducedIM: false,
      checkManifestConfig: false,
      consoleLogEnabled: false,
      disableAwake: true,
      fetchServerTimeInterval: 2000,
      thumbnailSize: 350,
      enabledQChatMessageCache: false,
      enableServerV2FriendAddApplication: false,
      enableServerV2TeamJoinActionInfo: false,
      searchAccountIdEnabled: false,
      enableV2CloudConversation: false,
      enableUserInfoProvider: false,
      enableNotificationChannelProvider: false,
      enableMessageNotifierCustomization: false,
      mixPushConfig: NIMSDKOptionsConfig._buildMixPushConfig(),
      notificationConfig: NIMSDKOptionsConfig.loadStatusBarNotificationConfig(),
    };
    // The callback gives no SDK, so pushTitle's default looks up the current one when a notice
    // arrives, not when the options are built.
    return { options, notificationTitle: (m) => NIMSDKOptionsConfig.pushTitle(m) };
  }

  /** A system account's notice takes the "pushTitle" of its push payload. */
  static async pushTitle(message: ImMessage | null | undefined, sdk: ImSdk = imSdk()): Promise<string | null> {
    // Every early return here gives null, which leaves the SDK's own title in place.
    const cid = message?.conversationId;
    if (!message || !cid) return null;
    try {
      const target = await sdk.conversationTargetId(cid);
      if (!isImOk(target) || !target.data) return null;
      // The id is sent as a number below; a target such as 'abc' would become NaN, so it ends here
      // before the service is asked.
      if (!/^\d+$/.test(target.data)) return null;
      // This runs for a notice, not a user action, so a failure must raise neither a toast nor a
      // dialog.
      const res = await QVHttpRequest.request(API.checkUserSystem, { parames: { check_user_id: Number(target.data) }, isShowToast: false, isShowForbidDialog: false });
      // Strictly true: a result of 1 or "true" does not count as a system account.
      if (!res.isSuccess || res.result !== true) return null;
      const payload = message.pushPayload ?? '';
      // JSON.parse would throw on empty text, and a message without a payload is normal, not worth
      // a log line.
      if (payload === '') return null;
      const map = asMap(JSON.parse(payload));
      const title = map?.pushTitle;
      // A title of another type, such as the number 5, is ignored rather than converted to text.
      return typeof title === 'string' ? title : null;
    } catch (e) {
      // Reached by a malformed payload and by a rejected SDK or service call alike; the notice
      // still appears, with the SDK's title.
      qvLog(`推送标题解析失败: ${String(e)}`);
      return null;
    }
  }
}
