// "认证信息": the stored certification request, read-only; changing it means certifying again.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useCurrentRoute } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVDialog } from '@/common/tools/dialog';
import { QVUniqueTagUtils } from '@/common/utils/qv_unique_tag_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { PersonAuthInfoController } from '../model/person_auth_info_controller';
import { requestAuthInitInfo } from '../model/person_auth_init_info';
import { AuthTextFiledItem } from '@/common/widgets/auth_text_field_item';

/**
 * Shared by both cards of the page; as const keeps values such as 'column' literal, so the object
 * fits React's style type.
 */
const card = { background: '#fff', borderRadius: 6, padding: 16, margin: `10px ${w(12)}px 0`, display: 'flex', flexDirection: 'column', gap: 14 } as const;

/**
 * Default tap action of the rows. Values are never edited in place here: the dialog offers to
 * certify again, and cancelling only closes it.
 */
function showDialog(): void {
  const again = async (): Promise<void> => {
    // The dialog goes away before the request starts, so its button is not there for a second tap
    // while the answer is on its way.
    QVDialog.dismissDialog();
    const info = await requestAuthInitInfo();
    // The status is asked for at the tap, because it may have changed since the page loaded. With
    // 1 the user stays here and sees a toast; with any other value the form opens.
    if (info.process_status === 1) QVToast.show('认证信息审核中，请勿重复提交');
    else void QVRouter.push(RouterName.minePersonAuth);
  };
  void QVDialog.showAlter({
    title: '',
    showClose: true,
    contentWidget: <div style={{ margin: '0 16px 8px', textAlign: 'center', fontSize: sp(14), color: color(0xff15181d) }}>重新添加认证信息后可修改</div>,
    btnWidget: (
      <div style={{ display: 'flex', flexDirection: 'column', padding: '8px 20px 20px' }}>
        <div role="button" tabIndex={0} data-testid="auth-info-again" onClick={() => void again()} style={{ height: 38, borderRadius: 6, background: color(0xff264dca), color: '#fff', fontSize: sp(14), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          重新认证
        </div>
        <div role="button" tabIndex={0} onClick={() => QVDialog.dismissDialog()} style={{ marginTop: 12, height: 38, borderRadius: 6, background: '#fff', color: color(0xff858a99), fontSize: sp(14), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          取消
        </div>
      </div>
    ),
  });
}

/**
 * An observer of its own, so changes in the controller redraw the rows and not the scaffold around
 * them.
 */
const Rows = observer(function Rows({ c }: { c: PersonAuthInfoController }) {
  // The value is not used. The read ties this render to revision, so a change of it draws all rows
  // again with the controller's current fields.
  void c.revision;
  // The title doubles as the React key, so titles must stay distinct within a card. A row without
  // its own onTap gets showDialog; the phone row passes one, as the number is changed on the
  // profile editing page and needs no new certification.
  const row = (title: string, value: string, hint: string, required: boolean, onTap: () => void = showDialog) => (
    <AuthTextFiledItem key={title} title={title} type={1} isRequired={required} hintText={hint} value={value} inset={0} onTap={onTap} />
  );
  return (
    <div data-testid="person-auth-info-page" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={card}>
        {row('真实姓名', c.name, '请输入您的真实姓名', true)}
        {row('手机号', c.phone, '', true, () => void QVRouter.push(RouterName.editBaseContentInfoPage, { extra: { type: 'phone' } }))}
        {row('微信号', c.wechat, '请输入您的微信号（非必填）', false)}
      </div>
      <div style={card}>
        {row('认证身份', c.chosenIdentity?.name ?? '', '未选择', true)}
        {row('所在公司/机构', c.company, '请输入您的公司/机构名称', true)}
        {row('职位', c.position, '请输入您的职位', true)}
        {row('工作邮箱', c.email, '请输入您的工作邮箱', true)}
      </div>
    </div>
  );
});

export function PersonAuthInfoPage() {
  const route = useCurrentRoute();
  // The initializer runs for the first render and later renders keep that controller. It is
  // registered under a fresh tag with the current route's key as owner, or null when there is no
  // route.
  const [c] = useState(() => ControllerRegistry.put(PersonAuthInfoController, new PersonAuthInfoController(), QVUniqueTagUtils.getTagWithCode(), { owner: route?.key ?? null }));
  // attach comes before onInit, and leaving the page disposes the controller. In development
  // strict mode React can run effect, cleanup and effect again on the same controller, so each run
  // has to attach anew.
  useEffect(() => {
    c.attach();
    void c.onInit();
    return () => c.dispose();
  }, [c]);
  return <QVScaffold.expanded appbar={<QVAppBar title="认证信息" backgroundColor={0x00000000} />} body={<Rows c={c} />} />;
}
