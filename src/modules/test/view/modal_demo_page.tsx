// A developer page that opens the kit's modal views: poster share sheet, photo
// picking with upload, alerts, pickers and the rights pop-ups.
import { useRef, useState, type RefObject } from 'react';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVDialog } from '@/common/tools/dialog';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { QVTakePhotoHelper } from '@/common/tools/take_photo_helper';
import { PersonEditService } from '@/modules/mine';
import { QvShareCustomViewUtils } from '@/common/utils/qv_share_custom_view_utils';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { STODateConfig, STODatePicker } from '@/common/widgets/sto_date_picker';
import { FlutterTreeTable, TreeTableConfig, TreeTableModel } from '@/plugins/tree_table/flutter_tree_table';
import { Application } from '@/common/singleton/application';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

function demoTree(): TreeTableModel[] {
  const n = (name: string, kids: TreeTableModel[] = []) => new TreeTableModel({ name, value: name, children: kids });
  return [
    n('北京', [n('朝阳区'), n('海淀区')]),
    n('上海', [n('浦东新区', [n('陆家嘴'), n('张江')]), n('徐汇区')]),
    n('广东', [n('广州', [n('天河区')]), n('深圳', [n('南山区')])]),
  ];
}

function Poster({ posterRef }: { posterRef: RefObject<HTMLDivElement> }) {
  return (
    <div
      ref={posterRef}
      data-testid="demo-poster"
      style={{
        width: 250,
        height: 360,
        boxSizing: 'border-box',
        borderRadius: 10,
        padding: 20,
        background: 'linear-gradient(160deg, #e5f2ff, #ffffff)',
        color: '#15181d',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ fontSize: 20, fontWeight: 600 }}>栎鸮数据</div>
      <div style={{ fontSize: 13, color: 'var(--qv-grey-text)' }}>邀请您一起使用</div>
    </div>
  );
}

export function ModalDemoPage() {
  const posterRef = useRef<HTMLDivElement>(null);
  const [note, setNote] = useState('');
  const tree = useRef(demoTree());

  const actions = [
    { label: '海报分享', onTap: () => QvShareCustomViewUtils.showBottomShareView1({ view: <Poster posterRef={posterRef} />, globalKey: posterRef }) },
    {
      label: '上传照片',
      onTap: () => {
        void QVTakePhotoHelper.selectPhotoAndUpload((f) => PersonEditService.uploadFileRequest(f)).then((m) => setNote(m ? `已上传：${m.fileName}` : '未上传'));
      },
    },
    {
      label: '提示框',
      onTap: () => void QVDialog.showAlter({ title: '提示', content: '确定要删除吗？' }).then((ok) => setNote(ok ? '已确定' : '已取消')),
    },
    {
      label: '操作列表',
      onTap: () => QVBottomSheet.showActionSheet(Application.instance.getContext(), [['编辑', '0'], ['删除', '1']], (p) => setNote(p[0])),
    },
    {
      label: '日期选择',
      onTap: () =>
        STODatePicker.showDatePicker(
          Application.instance.getContext(),
          new STODateConfig({ levels: ['yyyy', 'MM', 'dd'], startDate: new Date(1970, 0, 1), title: '选择时间' }),
          (_m, d) => setNote(d ? dayText(d) : ''),
          '开始日期',
        ),
    },
    {
      label: '地区选择',
      onTap: () =>
        FlutterTreeTable.showDatePicker(
          Application.instance.getContext(),
          new TreeTableConfig({ mode: 1, layoutType: 2, searchHintText: '搜索地区' }),
          demoTree(),
          tree.current,
          (list) => {
            tree.current = list;
            FlutterTreeTable.dismiss();
          },
          (list) => (tree.current = list),
          QVScreenUtil.getScreenH() * 0.7,
          { left: 0, top: 0, right: 0, bottom: QVScreenUtil.getSafeAreaH() },
          '地区',
        ),
    },
    { label: '权限弹窗', onTap: () => QvPermissionPopView.showPopView('开通会员后可查看全部数据') },
    { label: '认证弹窗', onTap: () => QvPermissionPopView.authPopView(null) },
    { label: '长列表', onTap: () => void QVRouter.push(RouterName.zqTestDemo, { parameters: { rows: '10000' } }) },
  ];

  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f7fc' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', background: '#fff' }}>
        <button type="button" aria-label="返回" onClick={() => QVRouter.pop()} style={{ width: 44, height: 44, border: 0, background: 'none', fontSize: 22 }}>
          ‹
        </button>
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 600 }}>弹窗演示</h1>
        <span style={{ width: 44 }} />
      </div>
      <div style={{ padding: 16, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            onClick={a.onTap}
            style={{ height: 40, border: 0, borderRadius: 6, background: '#264dca', color: '#fff', fontSize: 14 }}
          >
            {a.label}
          </button>
        ))}
      </div>
      {note && (
        <div data-testid="demo-note" style={{ padding: '0 16px', fontSize: 14, color: '#15181d' }}>
          {note}
        </div>
      )}
    </div>
  );
}
