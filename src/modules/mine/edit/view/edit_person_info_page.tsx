// "编辑个人信息": the own profile group by group; from the certification form also
// the submission of certification step 2.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { useRouteArgs, useRouteController } from '@/common/router/route_context';
import { QVDialog } from '@/common/tools/dialog';
import { reader } from '@/common/utils/json_reader';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { SkelectionView } from '@/modules/detail_pages/common/widgets/detail_skeleton_view';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { UserInfoManager } from '@/modules/login';
import { EditPersonInfoPageController } from '../model/edit_person_info_page_controller';
import { PersonDataType, PersonDataTypeModel, visibleGroups } from '../model/person_data_type';
import { PersonInfoItemView } from './person_info_views';

const blue = color(0xff264dca);

/**
 * Asks whether a matched person's data should be copied into the own profile. The page hands this
 * function to the controller as syncDialog, so the controller can ask without holding any markup.
 */
function showSyncDialog(name: string, id: number, c: EditPersonInfoPageController): void {
  // Declared with let because close reads it at click time, after it has been set again below the
  // showAlter call. At this point it still holds the route that was on top before the dialog.
  let route = QVRouter.navigator.top;
  const close = (): void => {
    // Removes this one route instead of popping whatever is on top, and skips it when it has
    // already finished, so a late call to close cannot take away another page.
    if (route && !route.isDone) QVRouter.removeRoute(route);
  };
  void QVDialog.showAlter({
    showClose: true,
    contentWidget: (
      <div style={{ textAlign: 'center', lineHeight: 1.9, fontSize: 14, color: color(0xff15181d), padding: '24px 16px 8px', whiteSpace: 'pre-wrap' }}>
        {'在栎鸮数据库中匹配到同名人物：\n'}
        <span style={{ color: blue, fontSize: 16, fontWeight: 600 }}>{`${name}\n`}</span>
        {'是否将该人物信息同步至\n您的个人信息'}
      </div>
    ),
    btnWidget: (
      <div style={{ padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <button
          type="button"
          style={{ height: 38, border: 0, borderRadius: 6, background: blue, color: '#fff', fontWeight: 600, fontSize: 14, cursor: 'pointer' }}
          onClick={() => void c.syncMatchPeople(id, close)}
        >
          同步
        </button>
        <button type="button" style={{ height: 38, border: 0, background: 'transparent', color: color(0xff858a99), fontSize: 14, cursor: 'pointer' }} onClick={close}>
          不同步
        </button>
      </div>
    ),
  });
  // Read straight after the call and without awaiting it, as the promise may settle only when the
  // dialog is gone. This relies on showAlter putting its route on top synchronously.
  route = QVRouter.navigator.top;
}

const Groups = observer(function Groups({ c, tag }: { c: EditPersonInfoPageController; tag: string }) {
  const flags = UserInfoManager.shareInstance().userInfoResultModel;
  const auth = c.isFromAuth;
  // Keeps one model object per group across renders, so each PersonInfoItemView gets a stable
  // object until the certification flag changes.
  const [models] = useState(() => new Map<PersonDataType, PersonDataTypeModel>());
  const modelOf = (t: PersonDataType): PersonDataTypeModel => {
    let m = models.get(t);
    // In the certification flow the profile text, work experience and education count as required;
    // outside it this is false for every group.
    const required = auth && (t === PersonDataType.resume || t === PersonDataType.workExperience || t === PersonDataType.educationExperience);
    // A cached model is replaced once its flag no longer fits. With auth true, the head and the
    // three required groups carry true while investment cases carry false; with auth false, all of
    // them carry false.
    if (!m || m.isFromAuth !== (required || (auth && t === PersonDataType.headerInfo))) {
      m = new PersonDataTypeModel(tag, t, required || (auth && t === PersonDataType.headerInfo));
      models.set(t, m);
    }
    return m;
  };
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 16 }} data-testid="edit-person-groups">
      {visibleGroups(flags).map((t) => (
        <PersonInfoItemView key={t.memberName} typeModel={modelOf(t)} />
      ))}
      {auth && (
        <>
          <div style={{ textAlign: 'center', fontSize: 12, color: color(0xff858a99), marginTop: 16 }}>认证成功后可在个人中心修改</div>
          <div style={{ height: 70 }} />
        </>
      )}
    </div>
  );
});

const SubmitBar = observer(function SubmitBar({ c }: { c: EditPersonInfoPageController }) {
  // The bar belongs to the certification flow; editing the profile outside it has no submit step.
  if (!c.isFromAuth) return null;
  const on = c.submitEnabled;
  return (
    <div style={{ background: '#fff', boxShadow: '0 -2px 8px rgba(0,0,0,0.06)', padding: `10px 16px ${10 + QVScreenUtil.getSafeAreaH()}px` }}>
      <button
        type="button"
        data-testid="auth-submit"
        aria-disabled={!on}
        style={{ width: '100%', height: 44, border: 0, borderRadius: 6, color: '#fff', fontSize: 14, fontWeight: 600, background: on ? blue : color(0xffccd5f2), cursor: on ? 'pointer' : 'default' }}
        onClick={() => {
          // The button is marked with aria-disabled rather than disabled and so still receives
          // clicks, which makes this check necessary.
          if (on) void c.personAuthSubmitInfoStep2();
        }}
      >
        提交认证
      </button>
    </div>
  );
});

const Body = observer(function Body({ c, tag }: { c: EditPersonInfoPageController; tag: string }) {
  // Only the two error states offer a retry. The default branch takes the success state and any
  // state not named here, and shows the groups.
  switch (c.pageState) {
    case PageDataShowState.loadingState:
      return SkelectionView.skelectonSubListView();
    case PageDataShowState.seversError:
      return EmptyPageView.seversErrorView({ refreshClick: () => void c.retry() });
    case PageDataShowState.netWorkError:
      return EmptyPageView.netErrorView({ refreshClick: () => void c.retry() });
    case PageDataShowState.emptyDataState:
      return EmptyPageView.emptyView();
    case PageDataShowState.forbidState:
      return EmptyPageView.forbiddenView();
    default:
      return <Groups c={c} tag={tag} />;
  }
});

export function EditPersonInfoPage() {
  const { arguments: args } = useRouteArgs();
  // Fixed at the first render: the same tag names the page's controller and goes into each group
  // model, so the two must not drift apart if the route arguments change.
  const [tag] = useState(() => reader(args).str('tag') ?? 'edit_person_info');
  const c = useRouteController(EditPersonInfoPageController, () => new EditPersonInfoPageController(args), tag);
  useEffect(() => {
    // Set before onReady, so that whatever onReady starts already finds the dialog function in
    // place.
    c.syncDialog = showSyncDialog;
    c.onReady();
  }, [c]);
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="编辑个人信息" />}
      body={<Body c={c} tag={tag} />}
      bottomNavigationBar={<SubmitBar c={c} />}
    />
  );
}
