// Which IM SDK the app talks to: in a browser our WebSocket client of the IM
// server, with chat pictures uploaded through the service's upload path.
import { Settings } from '@/common/config/settings';
import { HttpRequestManager } from '@/common/http/http_request_manager';
import { uploadPath } from '@/common/http/xor_encrypt_utils';
import { qvLog } from '@/common/public/qv_log';
import { reader } from '@/common/utils/json_reader';
import { Env } from '@/env';
import { BrowserIm, imSdk, setImFactory, type ImSdk } from '@/platform/im';
import { imPositionStore } from '@/platform/im_position_store';

/** The IM server's address: the setting, else "/im" on the app's origin. */
function imServerUrl(): string {
  if (Settings.imServerUrl) return Settings.imServerUrl;
  const base = Env._getEnvConfig().baseUrl || (typeof location !== 'undefined' ? location.origin : 'http://localhost');
  const u = new URL('/im', base);
  u.protocol = u.protocol === 'https:' ? 'wss:' : 'ws:';
  return u.href;
}

/** Uploads one chat picture; its address, or null. Progress goes to the sender's bubble. */
async function uploadChatImage(file: Blob, name: string, onProgress: (percent: number) => void): Promise<string | null> {
  const form = new FormData();
  form.append('file', new Blob([file], { type: 'multipart/form-data' }), name);
  try {
    const res = await HttpRequestManager.shareInstance.uploadClient.post(uploadPath, form, {
      onUploadProgress: (p) => {
        if (p.total) onProgress(Math.round((p.loaded / p.total) * 100));
      },
    });
    const body: unknown = typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
    const r = reader(body);
    if (r.int('code') !== 0 && r.int('code') !== 1) return null;
    const gridId = r.str('gridId') ?? reader(r.obj('result')).str('gridId') ?? '';
    return gridId === '' ? null : `${Env._getEnvConfig().baseUrl || location.origin}/file/${gridId}`;
  } catch (e) {
    qvLog(`聊天图片上传失败: ${String(e)}`);
    return null;
  }
}

/** A fresh IM token of `account` from the service; null when it names another account or none. */
async function renewImToken(account: string): Promise<string | null> {
  const { requestImAccount } = await import('./im_account_request');
  const info = (await requestImAccount()).data;
  return info && String(info.account) === account && info.token ? info.token : null;
}

setImFactory(() => new BrowserIm({ url: imServerUrl, uploader: uploadChatImage, position: imPositionStore(), renewToken: renewImToken }));

/** The app's IM SDK. */
export function im(): ImSdk {
  return imSdk();
}
