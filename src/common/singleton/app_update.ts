// This launch's check for a newer app version. The route guard starts it once
// per launch and does not wait for it; the deep-link method "0" starts it on demand.
import { QVHttpRequest } from '../http/qv_http_request';
import { API } from '../http/http_api_more';
import { qvLog } from '../public/qv_log';
import { asMap, reader } from '../utils/json_reader';
import { Application } from './application';

export class VersionFormatError extends Error {
  constructor(version: string) {
    super(`not a version: ${version}`);
    this.name = 'VersionFormatError';
  }
}

function parts(version: string): number[] {
  return version.split('.').map((p) => {
    if (!/^\d+$/.test(p)) throw new VersionFormatError(version);
    return Number(p);
  });
}

export class AppUpdate {
  static async checkAppUpdate(): Promise<void> {
    try {
      const res = await QVHttpRequest.request(API.appVersionUpdate, { parames: { app_platform: 'android' } });
      // A refused check may still carry a "result": only an accepted answer offers an update.
      if (!res.isSuccess) {
        qvLog(`version check refused: ${res.code} ${res.message ?? ''}`);
        return;
      }
      const r = reader(asMap(res.data)?.result);
      const version = r.str('app_version') ?? '';
      const link = r.str('app_link') ?? '';
      const content = r.str('update_content') ?? '';
      const forceUpdate = (r.str('app_force_update') ?? 'N') === 'Y';
      const running = Application.instance.packageInfo.version;
      qvLog(`11111version:${version}  url:${link}  curPackageVersion：${running}`);
      if (version === '' || link === '' || !AppUpdate.isUpdateVersion(version, running)) return;
      const [{ QVDialog }, { installUpdateView }] = await Promise.all([import('../tools/dialog'), import('../public/down_apk')]);
      installUpdateView();
      QVDialog.showUpdate(!forceUpdate, { version, url: link, content }, forceUpdate, link);
    } catch (e) {
      qvLog(`${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    }
  }

  /**
   * True when `newest` is a later version than `running`. A missing part counts as
   * 0, so "2.3.0" and "2.3" are the same version. A text without a dot is never
   * newer; a part that is not a number throws `VersionFormatError`.
   */
  static isUpdateVersion(newest: string, running: string): boolean {
    if (!newest.includes('.') || !running.includes('.')) return false;
    const a = parts(newest);
    const b = parts(running);
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const x = a[i] ?? 0;
      const y = b[i] ?? 0;
      if (x !== y) return x > y;
    }
    return false;
  }
}
