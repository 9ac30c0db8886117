// The push-settings endpoints, the notification permission and the snack bar of
// a refused change.
import { API } from '@/common/http/http_api_more';
import { NetStatus, type NetResultModel } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { qvLog } from '@/common/public/qv_log';
import { reader } from '@/common/utils/json_reader';
import { Permission, PermissionStatus, permissionsPlatform } from '@/platform/permissions';
import { Result, ResultTow, TracePushTabListModel, TraceTypeModel, TrackPushModel } from '../model/push_set_model';

export const trackPageSize = 20;

export interface TrackPushChange {
  trackType: number;
  trackListId: number;
  categoryId: number;
  subscribe: boolean;
}

export interface Loaded<T> {
  value: T | undefined;
  /** The network (`error`) or the service (`fail`) when the request failed; null when it was answered. */
  failure: NetStatus | null;
}

function failureOf(res: NetResultModel): NetStatus | null {
  if (res.isSuccess) return null;
  return res.status === NetStatus.error ? NetStatus.error : NetStatus.fail;
}

export class PushSetServices {
  /** The message categories; no value when the answer holds no "result" list, and how a failed request failed. */
  static async categories(): Promise<Loaded<Result[]>> {
    const res = await QVHttpRequest.request(API.pushList, { parames: {} });
    return { value: reader(res.data).models('result', Result.fromJson), failure: failureOf(res) };
  }

  static async trackHome(): Promise<Loaded<TrackPushModel>> {
    const res = await QVHttpRequest.request(API.requestTrackListThree, { parames: {} });
    return { value: res.data ? TrackPushModel.fromJson(res.data) : undefined, failure: failureOf(res) };
  }

  /** True when the service took the change. */
  static async updateMsgDef(msgDefId: number, subscribe: boolean): Promise<boolean> {
    const res = await QVHttpRequest.request(API.changePushState, { parames: { msg_def_id: msgDefId, subscribe } });
    return res.isSuccess;
  }

  static async updateTrackPush(c: TrackPushChange): Promise<boolean> {
    const res = await QVHttpRequest.request(API.changeTrackPushState, {
      parames: { track_type: c.trackType, track_list_id: c.trackListId, category_id: c.categoryId, subscribe: c.subscribe },
    });
    return res.isSuccess;
  }

  static async trackTypes(): Promise<TraceTypeModel | undefined> {
    const res = await QVHttpRequest.request(API.requestTrackType, { parames: {} });
    return res.data ? TraceTypeModel.fromJson(res.data) : undefined;
  }

  /** One page of a type's groups; undefined when the request failed. */
  static async trackPage(trackType: number, start: number): Promise<TracePushTabListModel | undefined> {
    const res = await QVHttpRequest.request(API.getTrackPushTabList, { parames: { track_type: trackType, start, limit: trackPageSize } });
    return res.isSuccess ? TracePushTabListModel.fromJson(res.data) : undefined;
  }

  /** One group's settings; undefined without a "result" map. */
  static async singleTrack(trackType: number, listId: number): Promise<ResultTow | undefined> {
    const res = await QVHttpRequest.request(API.getSingleTrackPushState, { parames: { track_type: trackType, track_list_id: listId } });
    return reader(res.data).model('result', ResultTow.fromJson);
  }
}

/** Whoever shows the notification state: the push page's controller, the single page's state. */
export interface NotificationHolder {
  setNotificationGranted(granted: boolean): void;
}

/** The permission check of the push pages: asks once while the system may still ask, then stores the answer. */
export async function checkNotificationPermission(holder: NotificationHolder): Promise<boolean> {
  const platform = permissionsPlatform();
  let granted = false;
  try {
    const status = await platform.status(Permission.notification);
    if (status.isDenied) await platform.request([Permission.notification]);
    granted = (await platform.status(Permission.notification)) === PermissionStatus.granted;
  } catch (e) {
    qvLog(`通知权限检查失败: ${String(e)}`);
  }
  holder.setNotificationGranted(granted);
  return granted;
}

/**
 * "去开启": a browser cannot open the system settings. While it may still ask,
 * the permission is asked for; otherwise `showHelp` tells the way to the settings.
 */
export async function openNotificationSettings(holder: NotificationHolder, showHelp: () => void): Promise<void> {
  const platform = permissionsPlatform();
  const status = await platform.status(Permission.notification);
  if (status.isDenied) {
    await checkNotificationPermission(holder);
    return;
  }
  if (status === PermissionStatus.granted) {
    holder.setNotificationGranted(true);
    return;
  }
  if (!(await platform.openAppSettings())) showHelp();
}

let snack: HTMLElement | null = null;
let snackTimer: ReturnType<typeof setTimeout> | null = null;

/** A notice at the top of the screen for `ms`; a new one replaces the one shown. */
function showSnackBar(title: string, message: string, ms = 3000): void {
  if (typeof document === 'undefined') return;
  snack?.remove();
  if (snackTimer) clearTimeout(snackTimer);
  const el = document.createElement('div');
  el.setAttribute('role', 'alert');
  el.dataset.testid = 'snack-bar';
  el.style.cssText =
    'position:fixed;left:12px;right:12px;top:calc(env(safe-area-inset-top, 0px) + 12px);z-index:2000;padding:10px 14px;border-radius:8px;background:rgba(21,24,29,0.88);color:#fff;box-shadow:0 2px 8px rgba(0,0,0,0.15)';
  const head = document.createElement('div');
  head.style.cssText = 'font-size:14px;font-weight:600';
  head.textContent = title;
  const body = document.createElement('div');
  body.style.cssText = 'font-size:13px;margin-top:2px';
  body.textContent = message;
  el.append(head, body);
  document.body.append(el);
  snack = el;
  snackTimer = setTimeout(() => {
    el.remove();
    if (snack === el) snack = null;
  }, ms);
}

/** The notice of a change the service did not take. */
export function showUpdateFailed(): void {
  showSnackBar('操作失败', '状态更新失败，请重试');
}
