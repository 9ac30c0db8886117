// Runtime permissions on behalf of the features that need the camera, photos,
// storage or notifications; a refusal offers the way to the system settings.
import { Permission, PermissionStatus, permissionsPlatform } from '../../platform/permissions';
import { SharedPreferencesUtils } from '../public/shared_preferences_utils';
import { qvLog } from '../public/qv_log';
import { QVDialog } from './dialog';

export { Permission, PermissionStatus } from '../../platform/permissions';

const askSentence = '为了能够为您提供完整的服务，我们需要获取一下权限：';
const openSentence = '为了能够为您提供完整的服务，请您打开以下权限：';

/** The preference that records that the app has asked for `p`. */
export function requestRecordKey(p: Permission): string {
  return `RequestPermissionRecode_5_${p.value}`;
}

export class PermissionsHelper {
  /** True when none of `permissions` ended denied or permanently denied. */
  static async requestPermission(permissions: readonly Permission[], content: string): Promise<boolean> {
    if (!(await PermissionsHelper.showTipsAlter(permissions, content))) return false;
    for (const p of permissions) {
      SharedPreferencesUtils.instance.setStorage(requestRecordKey(p), true).catch((e: unknown) => qvLog(`permission record failed: ${String(e)}`));
    }
    const statuses = await permissionsPlatform().request(permissions);
    let granted = true;
    let tipDue = false;
    for (const s of statuses.values()) {
      if (s === PermissionStatus.denied || s === PermissionStatus.permanentlyDenied) {
        granted = false;
        tipDue = true;
      }
    }
    if (tipDue && content !== '') {
      void QVDialog.showAlter({
        title: '温馨提示',
        content: content.replace(askSentence, openSentence),
        textAlign: 'left',
        okText: '去设置',
        barrierDismissible: false,
        onOK: () => {
          void permissionsPlatform()
            .openAppSettings()
            .then((opened) => {
              if (!opened) qvLog('app settings cannot be opened here');
            });
        },
      });
    }
    return granted;
  }

  /** The explanation step before a request: nothing is shown today. */
  static async showTipsAlter(_permissions: readonly Permission[], _content: string): Promise<boolean> {
    return true;
  }
}
