// The page-jump demo: detail pages with sample codes, login pages, dialogs, the
// notification permission, the customer-service chat and the IM push samples.
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { qvLog } from '@/common/public/qv_log';
import { useRouteArgs } from '@/common/router/route_context';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { PermissionsHelper } from '@/common/tools/permissions_helper';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { MineSettings } from '@/modules/mine/services/mine_settings';
import { Permission } from '@/platform/permissions';
import { DevSettings } from '../services/dev_settings';
import { openCustomerService, sendPushSample } from '../services/wq_actions';
import { DevRows, type DevRow } from './dev_rows';
import { WQSliverAppBarTabView } from './wq_sliver_app_bar_tab_view';

/**
 * Builds the rows on each render of WQTestRows. The Android push sample is sent 4000 ms after the
 * tap, and because the timer's id is not kept, it still goes out when the page has been left by
 * then; the iOS sample is sent at once. Both catch their own rejection and log it, since the tap
 * handler returns before the sending ends.
 */
function rows(): DevRow[] {
  const s = DevSettings.sampleCodes;
  // Read once per build and used in three places: the label of the people row and the second
  // argument of both push samples, so these agree within one render.
  const product = MineSettings.productName;
  return [
    { label: '拉起企业微信', onTap: openCustomerService },
    { label: '基金管理人详情页', onTap: () => DetailJumps.jumpFundMangerDetailPage(s.fundManager) },
    { label: 'gongsi', onTap: () => DetailJumps.jumpCompanyDetailPage(s.company) },
    { label: 'jigou_fa', height: 60, onTap: () => DetailJumps.jumpInvestorDetailPage(s.faInvestor) },
    { label: 'fa_ jg', onTap: () => DetailJumps.jumpFaDetailPage(s.faId) },
    { label: 'jigou', onTap: () => DetailJumps.jumpInvestorDetailPage(s.investor) },
    { label: '弹窗', onTap: () => QvPermissionPopView.authPopView('添加认证信息后可分享追踪组合') },
    { label: '行业', onTap: () => DetailJumps.jumpIndustryDetailPage(s.industry) },
    { label: '工商', onTap: () => DetailJumps.jumpBusinessDetailPage(s.business) },
    { label: 'SliverAppBar+ Tab', onTap: () => void QVRouter.push(RouterName.wqTestView, { parameters: { demo: 'sliver' } }) },
    { label: '密码登录', onTap: () => void QVRouter.push(RouterName.passwordLogin) },
    { label: '验证码登录', onTap: () => void QVRouter.push(RouterName.codeLogin) },
    { label: `${product}详情页`, onTap: () => DetailJumps.jumpPeopleDetailPage(s.people) },
    { label: '投资人详情', onTap: () => DetailJumps.jumpInvestorPeopleDetailPage(s.investorPeople) },
    { label: '编辑个人信息', onTap: () => DetailJumps.jumpEditePersonPage() },
    { label: 'requestPermission', onTap: () => void PermissionsHelper.requestPermission([Permission.notification], '1212123').then(() => qvLog('requestPermission done')) },
    { label: 'Android 推送消息测试', onTap: () => void setTimeout(() => void sendPushSample('android', product).catch((e: unknown) => qvLog(String(e))), 4000) },
    { label: 'iOS 离线推送测试', onTap: () => void sendPushSample('ios', product).catch((e: unknown) => qvLog(String(e))) },
  ];
}

/**
 * Used both as the whole page and as the content of the tab demo's pages, so it brings its own app
 * bar and scroll area and takes no props.
 */
function WQTestRows() {
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="WQTest" />}
      body={
        <div style={{ height: '100%', overflowY: 'scroll' }}>
          <DevRows rows={rows()} />
        </div>
      }
    />
  );
}

/**
 * The 'SliverAppBar+ Tab' row pushes the test route with demo set to 'sliver', which selects the
 * tab view here; other values, or none, show the rows.
 */
export function WQTestDemo() {
  const which = useRouteArgs().parameters.demo;
  // The content is passed as a function so that the tab view can create one WQTestRows per page.
  // Those rows contain the sliver row again, so a tap inside a page can open a further tab view on
  // top, and both then share the registered controller and its holder count.
  if (which === 'sliver') return <WQSliverAppBarTabView page={() => <WQTestRows />} />;
  return <WQTestRows />;
}
