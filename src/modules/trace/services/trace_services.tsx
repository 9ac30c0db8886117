// Creating a trace group from anywhere: the sheet with the suggested name.
import { useEffect, useState } from 'react';
import { color } from '@/common/extension/color_extension';
import { API } from '@/common/http/http_api_url';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { qvLog } from '@/common/public/qv_log';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVBottomSheet, type QVContext } from '@/common/tools/bottom_sheet';
import { closeTopRoute } from '@/common/tools/dialog';
import { asString, reader } from '@/common/utils/json_reader';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { TracePageController } from './trace_page_controller';

const kindNames: Readonly<Record<string, string>> = {
  project: '项目',
  investor: '机构',
  lp_fund: 'LP',
  investor_fund: '基金',
  investor_manager: '管理人',
};

function CreateGroupBody({ type, onCreated }: { type: string; onCreated: () => void }) {
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    let live = true;
    void QVHttpRequest.request(API.traceGetGroupName, { parames: { type }, isShowToast: false }).then((res) => {
      if (!live || !res.isSuccess) return;
      const suggested = asString(res.result) ?? reader(res.result).str('list_name');
      if (suggested) setName((n) => (n === '' ? suggested : n));
    });
    return () => {
      live = false;
    };
  }, [type]);
  const submit = async (): Promise<void> => {
    const text = name.trim();
    if (busy || text === '') return;
    setBusy(true);
    const res = await QVHttpRequest.request(API.traceAddGroup, { parames: { list_name: text, type }, isShowHUD: true });
    setBusy(false);
    if (!res.isSuccess) return;
    closeTopRoute();
    onCreated();
  };
  return (
    <div style={{ padding: `${w(12)}px ${w(15)}px` }}>
      <input
        aria-label="组合名称"
        value={name}
        maxLength={20}
        onChange={(e) => setName(e.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', height: 40, padding: '0 12px', border: `1px solid ${color(0xffe5e6eb)}`, borderRadius: 6, fontSize: sp(14) }}
      />
      <div
        role="button"
        onClick={() => void submit()}
        style={{ marginTop: 16, height: w(44), borderRadius: 6, background: color(0xff264dca), color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(15), fontWeight: 600, opacity: busy ? 0.6 : 1 }}
      >
        确认
      </div>
    </div>
  );
}

export class TraceServices {
  /** Deletes one of the user's groups; true on success (the request layer has shown any failure). */
  static async delGroup(listId: number, type: string): Promise<boolean> {
    const res = await QVHttpRequest.request(API.traceDelGroup, { parames: { list_id: listId, type }, isShowHUD: true });
    return res.isSuccess;
  }

  /** Completes with true once a group of `type` was created; closed without creating, it never completes. */
  static showAddOrUpdateDialog(context: QVContext, type: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const onCreated = (): void => {
        try {
          ControllerRegistry.find(TracePageController).reload(type);
        } catch (e) {
          // No trace tab open: nothing to reload.
          qvLog(String(e));
        }
        resolve(true);
      };
      void QVBottomSheet.showBase(context, <CreateGroupBody type={type} onCreated={onCreated} />, { title: `新建${kindNames[type] ?? ''}组合`, enableDrag: false });
    });
  }
}
