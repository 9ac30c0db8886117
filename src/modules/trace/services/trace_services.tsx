// What every trace page shares: creating, renaming, deleting, pinning and
// ordering groups, and the reload of the trace lists after each write.
import { useState } from 'react';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { color } from '@/common/extension/color_extension';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVLoading } from '@/common/public/qv_loading';
import { qvLog } from '@/common/public/qv_log';
import { QVBottomSheet, type QVContext } from '@/common/tools/bottom_sheet';
import { closeTopRoute } from '@/common/tools/dialog';
import { asString, reader } from '@/common/utils/json_reader';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import type { TraceList } from '../model/trace_model';
import { traceKindLabel } from '../model/trace_types';
import { TracePageController } from './trace_page_controller';

/**
 * The text field owns its text: initialName only seeds the state on the first render, so a later
 * change of that prop does not reach the field. onSaved runs only after a true result, which
 * leaves the sheet open with the typed name when a save fails.
 */
function GroupNameBody({ type, isUpdate, model, initialName, onSaved }: { type: string; isUpdate: boolean; model?: TraceList; initialName: string; onSaved: () => void }) {
  const [name, setName] = useState(initialName);
  // Set for the length of one request; it turns away further saves from the button and from Enter,
  // and dims the button to 0.6.
  const [busy, setBusy] = useState(false);
  const save = async (): Promise<void> => {
    // As the grey button: an empty name saves nothing, also from the keyboard.
    if (busy || name === '') return;
    setBusy(true);
    // Renaming needs both the flag and the model. With list_id 12 this calls editGroup(name, 12,
    // type); a model without an id sends 0, and everything else creates a group.
    const ok = isUpdate && model ? await TraceServices.editGroup(name, model.list_id ?? 0, type) : await TraceServices.addGroup(name, type);
    // Cleared before the result is looked at, so the user can try again after a failed save.
    setBusy(false);
    if (ok) onSaved();
  };
  // Drives only the look and aria-disabled. A div still receives clicks when marked disabled,
  // which is why save checks the name itself.
  const active = name !== '';
  return (
    <div style={{ padding: `${w(12)}px ${w(15)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 40, border: `1px solid ${color(0xffe5e6eb)}`, borderRadius: 6, padding: '0 8px 0 12px' }}>
        <input
          aria-label="组合名称"
          placeholder="分组名称"
          value={name}
          maxLength={30}
          autoFocus
          enterKeyHint="done"
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void save();
          }}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: sp(14), background: 'transparent' }}
        />
        {name !== '' && (
          <img role="button" tabIndex={0} aria-label="清除" alt="" src={assetUrl('lib/resource/image/common/icon_text_filed_clear.svg')} width={16} height={16} onClick={() => setName('')} style={{ cursor: 'pointer' }} />
        )}
      </div>
      <div
        role="button"
        tabIndex={0}
        aria-disabled={!active}
        onClick={() => void save()}
        style={{
          marginTop: 16,
          height: w(44),
          borderRadius: 6,
          background: color(active ? 0xff264dca : 0xffc4c6cd),
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(15),
          fontWeight: 600,
          opacity: busy ? 0.6 : 1,
          cursor: active ? 'pointer' : 'default',
        }}
      >
        确认
      </div>
    </div>
  );
}

/**
 * Cancelling just closes the top route and reports nothing, so showAddOrUpdateDialog still holds
 * false when the sheet is gone.
 */
function SheetHeader({ title }: { title: string }) {
  // Both ends take the same rigid 48 px. The empty right one balances 取消, which keeps the title
  // centred on the sheet and not merely in the space left over.
  const side = { width: 48, flex: '0 0 48px' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: `0 ${w(15)}px` }}>
      <div role="button" tabIndex={0} style={{ ...side, fontSize: sp(14), color: color(0xff858a99), cursor: 'pointer' }} onClick={() => closeTopRoute()}>
        取消
      </div>
      <div style={{ flex: 1, textAlign: 'center', fontSize: sp(15), fontWeight: 600, color: color(0xff15181d) }}>{title}</div>
      <div style={side} />
    </div>
  );
}

/**
 * Stateless: all members are static. The writes share one order: send the request, return false on
 * failure without touching the lists, otherwise call refreshList and return true. A new write
 * should keep that order, or the pages go on showing old groups.
 */
export class TraceServices {
  /**
   * The create or rename sheet. Yields true after a successful save and false
   * when the sheet closed without one.
   */
  static async showAddOrUpdateDialog(context: QVContext, type: string, { isUpdate = false, model }: { isUpdate?: boolean; model?: TraceList } = {}): Promise<boolean> {
    // From here on only this value decides between rename and create, for the title as well as for
    // the sheet body.
    const renaming = isUpdate && model !== undefined;
    // Stays empty when isUpdate comes without a model, as neither branch below then runs.
    let initialName = '';
    if (renaming) initialName = model.list_name ?? '';
    else if (!isUpdate) {
      // The sheet opens only after the name request has answered, so the HUD covers that wait.
      QVLoading.showHUD({ msg: '加载中' });
      // Asks the service for a name to propose for a new group. Toasts are off because a failure
      // here costs only the proposal: the sheet still opens with an empty field.
      const res = await QVHttpRequest.request(API.traceGetGroupName, { parames: { type }, isShowToast: false });
      // Comes before the success check so that a failed answer also takes the HUD away.
      QVLoading.hideHUD();
      // The result is read first as a bare string, then as an object with list_name. The ?? steps
      // on only for null or undefined, so an empty string from the first reading is kept.
      if (res.isSuccess) initialName = asString(res.result) ?? reader(res.result).str('list_name') ?? '';
    }
    let saved = false;
    const title = renaming ? `更新${traceKindLabel(type)}名字` : `新建${traceKindLabel(type)}组合`;
    // The flag must be set before the route closes, because closing is what lets the awaited
    // showBase below finish and the flag be returned.
    const onSaved = (): void => {
      saved = true;
      closeTopRoute();
    };
    // Awaited until the sheet is gone; without that, saved would be returned while still false.
    await QVBottomSheet.showBase(context, <GroupNameBody type={type} isUpdate={renaming} model={model} initialName={initialName} onSaved={onSaved} />, {
      header: <SheetHeader title={title} />,
      enableDrag: false,
    });
    return saved;
  }

  static async addGroup(listName: string, type: string): Promise<boolean> {
    const res = await QVHttpRequest.request(API.traceAddGroup, { parames: { type, list_name: listName } });
    if (!res.isSuccess) return false;
    TraceServices.refreshList(type);
    // Tracked only after a successful create. The promise is deliberately not awaited, so the
    // caller's result does not wait for analytics.
    void QelvoAppBehaviorAnalytics.trackClick('trace_group_create', '新建追踪组合', { properties: { type, list_name: listName } });
    return true;
  }

  /**
   * Takes the name first and the id second, unlike the other writes on a single group, which start
   * with the id.
   */
  static async editGroup(listName: string, listId: number, type: string): Promise<boolean> {
    const res = await QVHttpRequest.request(API.traceEditGroup, { parames: { type, list_name: listName, list_id: listId } });
    if (!res.isSuccess) return false;
    TraceServices.refreshList(type);
    return true;
  }

  /** Deletes one of the user's groups; true on success (the request layer has shown any failure). */
  static async delGroup(listId: number, type: string): Promise<boolean> {
    // Deleting shows the HUD while the request runs, which the create and rename requests do not
    // ask for.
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
    // The array order is the new order: [3, 1, 2] is sent as 3, 1, 2. The spread makes a mutable
    // copy of the readonly input. The same type goes to the refresh, so a caller ordering another
    // kind than project must pass it.
    const res = await QVHttpRequest.request(API.traceEditSortTop, { parames: { type, list_ids: [...listIds] } });
    if (!res.isSuccess) return false;
    TraceServices.refreshList(type);
    return true;
  }

  /** The trace lists of `type` (own groups, or followed ones) fetch again. */
  static refreshList(type: string, { isAttention = false }: { isAttention?: boolean } = {}): void {
    // The write has already succeeded when this runs. An error thrown by the lookup or the reload
    // call is logged here, so it cannot turn that success into a rejected promise for the caller.
    try {
      TracePageController.instance.reload(type, { attention: isAttention });
    } catch (e) {
      qvLog(String(e));
    }
  }

  /** The one-action delete sheet; the callback runs after it closed. */
  static showDelDialog(context: QVContext, callback: () => void, flag: boolean): void {
    // The flag changes only the wording of the single entry; both wordings lead to the same
    // callback, which is called without arguments.
    QVBottomSheet.showActionSheet(context, [[flag ? '删除公司组合' : '删除追踪组合', '1']], () => callback());
  }
}
