// Actions of the page-jump demo that talk to the platform: the customer-service
// chat and the two IM push samples.
import { Settings } from '@/common/config/settings';
import { qvLog } from '@/common/public/qv_log';
import { imSdk, isImOk } from '@/platform/im';
import { weChatSdk } from '@/platform/wechat';
import { UserInfoManager } from '@/modules/login';
import { DevSettings } from './dev_settings';

/** Opens the WeChat Work chat; only an http(s) customer-service address is handed on. */
export function openCustomerService(): void {
  const url = DevSettings.csUrl || Settings.weChatCustomerServiceUrl;
  if (!/^https?:\/\//i.test(url)) {
    qvLog('客服链接不是 http(s) 地址，未打开');
    return;
  }
  void weChatSdk()
    .openCustomerServiceChat({ corpId: DevSettings.csCorpId || Settings.weChatCorpId, url })
    .catch((e: unknown) => qvLog(String(e)));
}

const deepLink = (user: string) => `vuridozov://opennative?nid=44&userId=${user}`;

function androidPushPayload(u: string, productName: string): Record<string, unknown> {
  return {
    hwField: {
      click_action: { type: 3 },
      badge: { class: 'com.zeruvavad.MainActivity' },
      style: 0,
      title: '这是huawei标题',
      body: '华为推送内容111',
      androidConfig: { collapse_key: -1, urgency: 'NORMAL', category: 'IM', data: `{ 'urlSchemes': 'qelvodata://opennative?nid=44&userId=${u}'}` },
    },
    honorField: {
      data: "{'urlSchemes': 'qelvodata://opennative?nid=44&userId=717757'}",
      notification: {
        title: `honor-${productName}`,
        body: 'honor-2024-10-12 国内最新投融资事件汇总 (截止到 13 点), 共 5 起。',
        clickAction: { type: 3 },
        importance: 'NORMAL',
        style: 0,
        badge: { class: 'com.zeruvavad.MainActivity' },
      },
    },
    vivoField: {
      title: 'vivo-title',
      content: 'vivo-content',
      notifyType: 1,
      skipType: 4,
      skipContent: deepLink('717757'),
      classification: 1,
      networkType: -1,
      pushMode: 0,
      category: 'IM',
      clientCustomMap: { urlSchemes: deepLink('717757') },
    },
    oppoField: {
      channel_id: '127661',
      click_action_type: 4,
      click_action_activity: 'com.zeruvavad.MainActivity',
      style: 1,
      action_parameters: `{"urlSchemes": "${deepLink('717757')}"}`,
      title: 'oppo title',
      content: 'oppo content',
      network_type: 0,
    },
    channel_id: '127661',
    pushTitle: '这是推送测试标题pushTitle',
    urlSchemes: deepLink(u),
    custom: { deepLink: deepLink('12345') },
  };
}

function iosPushPayload(u: string): Record<string, unknown> {
  return {
    apsField: { alert: { title: '这是ios APS标题', subtitle: '这是ios APS subtitle', body: '短内容' }, urlSchemes: deepLink(u) },
    harmonyField: {
      payload: { notification: { category: 'IM', title: '标题', body: '内容', clickAction: { actionType: 1, uri: deepLink('1001') }, badge: { addNum: 1 } } },
      pushOptions: { testMessage: false, ttl: 86400 },
    },
    pushTitle: '这是iOS推送测试标题',
    custom: { deepLink: deepLink('12345') },
  };
}

/** Sends a text with a push sample to the configured test peer; stops silently on a failed step. */
export async function sendPushSample(kind: 'android' | 'ios', productName: string): Promise<void> {
  const peer = DevSettings.testPeerAccount;
  if (!peer) return;
  const im = imSdk();
  const conv = await im.p2pConversationId(peer);
  if (!isImOk(conv) || !conv.data) return;
  const made = await im.createTextMessage(kind === 'android' ? 'IM 推送测试content' : '111111');
  if (!isImOk(made) || !made.data) return;
  const u = String(UserInfoManager.shareInstance().userInfoModel.id ?? '');
  const payload = kind === 'android' ? androidPushPayload(u, productName) : iosPushPayload(u);
  const message = { ...made.data, pushPayload: JSON.stringify(payload) };
  const pushContent = `${kind === 'android' ? '这是android推送测试内容' : '这是iOS推送测试内容'}${deepLink('12345')}`;
  await im.sendMessage(message, conv.data, { pushConfig: { pushEnabled: true, pushContent, pushPayload: message.pushPayload } });
}
