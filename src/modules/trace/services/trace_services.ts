// What every trace page shares: creating, renaming, deleting, pinning and
// ordering groups, and the reload of the trace lists after each write.
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVLoading } from '@/common/public/qv_loading';
import { qvLog } from '@/common/public/qv_log';
import { QVBottomSheet, type QVContext } from '@/common/tools/bottom_sheet';
import { asString, reader } from '@/common/utils/json_reader';
import type { TraceList } from '../model/trace_model';
import { traceKindLabel } from '../model/trace_types';
import { TracePageController } from './trace_page_controller';

export class TraceServices {
  /**
   * The create or rename sheet. Yields true after a successful save and false
   * when the sheet closed without one.
   */
  static async showAddOrUpdateDialog(context: QVContext, type: string, { isUpdate = false, model }: { isUpdate?: boolean; model?: TraceList } = {}): Promise<boolean> {
    const renaming = isUpdate && model !== undefined;
    let initialName = '';
    if (renaming) initialName = model.list_name ?? '';
    else if (!isUpdate) {
      QVLoading.showHUD({ msg: '加载中' });
      const res = await QVHttpRequest.request(API.traceGetGroupName, { parames: { type }, isShowToast: false });
      QVLoading.hideHUD();
      if (res.isSuccess) initialName = asString(res.result) ?? reader(res.result).str('list_name') ?? '';
    }
    const title = renaming ? `更新${traceKindLabel(type)}名字` : `新建${traceKindLabel(type)}组合`;
    // The sheet's code comes with its first opening.
    const { showGroupNameSheet } = await import('../view/group_name_sheet');
    return showGroupNameSheet(context, { title, initialName, save: (name) => (renaming ? TraceServices.editGroup(name, model.list_id ?? 0, type) : TraceServices.addGroup(name, type)) });
  }

  static async addGroup(listName: string, type: string): Promise<boolean> {
    const res = await QVHttpRequest.request(API.traceAddGroup, { parames: { type, list_name: listName } });
    if (!res.isSuccess) return false;
    TraceServices.refreshList(type);
    void QelvoAppBehaviorAnalytics.trackClick('trace_group_create', '新建追踪组合', { properties: { type, list_name: listName } });
    return true;
  }

  static async editGroup(listName: string, listId: number, type: string): Promise<boolean> {
    const res = await QVHttpRequest.request(API.traceEditGroup, { parames: { type, list_name: listName, list_id: listId } });
    if (!res.isSuccess) return false;
    TraceServices.refreshList(type);
    return true;
  }

  /** Deletes one of the user's groups; true on success (the request layer has shown any failure). */
  static async delGroup(listId: number, type: string): Promise<boolean> {
    const res = await QVHttpRequest.request(API.traceDelGroup, { parames: { type, list_id: listId }, isShowHUD: true });
    if (!res.isSuccess) return false;
    TraceServices.refreshList(type);
    void QelvoAppBehaviorAnalytics.trackClick('trace_group_delete', '删除追踪组合', { properties: { type, list_id: listId } });
    return true;
  }

  /** Pins a group to the top of its kind. */
  static async editSortTopGroup(listId: number, type: string): Promise<boolean> {
    const res = await QVHttpRequest.request(API.traceEditSortTop, { parames: { type, list_id: listId } });
    if (!res.isSuccess) return false;
    TraceServices.refreshList(type);
    return true;
  }

  /** A new order of one kind's groups; the order goes out under the kind it belongs to. */
  static async editSortGroup(listIds: readonly number[], type = 'project'): Promise<boolean> {
    const res = await QVHttpRequest.request(API.traceEditSortTop, { parames: { type, list_ids: [...listIds] } });
    if (!res.isSuccess) return false;
    TraceServices.refreshList(type);
    return true;
  }

  /** The trace lists of `type` (own groups, or followed ones) fetch again. */
  static refreshList(type: string, { isAttention = false }: { isAttention?: boolean } = {}): void {
    try {
      TracePageController.instance.reload(type, { attention: isAttention });
    } catch (e) {
      qvLog(String(e));
    }
  }

  /** The one-action delete sheet; the callback runs after it closed. */
  static showDelDialog(context: QVContext, callback: () => void, flag: boolean): void {
    QVBottomSheet.showActionSheet(context, [[flag ? '删除公司组合' : '删除追踪组合', '1']], () => callback());
  }
}
