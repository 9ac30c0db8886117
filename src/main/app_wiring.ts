// The composition root's wiring: the features plugged into the core's tables and ports.
// Start-up runs it before anything reads them, and the unit tests' setup runs it too,
// so that a test meets the app as it starts.
import { registerRouteTable } from '../common/router/route_table';
import { registerPagePush } from '../common/router/qv_router';
import { registerRefusalPopup } from '../common/http/qv_http_request';
import { registerRequestFeedback } from '../common/http/request_feedback';
import { QVToast } from '../common/public/qv_toast';
import { QVLoading } from '../common/public/qv_loading';
import { registerSessionExpiry } from '../common/http/exception_handle';
import { sessionEnded } from '../common/http/session_reaction';
import { showRefusal } from '../common/widgets/rights_refusal';
import { registerTabBar } from '../common/router/tab_bar_port';
import { registerRootNavigator } from '../common/router/root_navigator';
import { registerClickSink } from '../common/base_widget/click_reporter';
import { registerImPort } from '../common/singleton/im_port';
import { ControllerRegistry } from '../common/singleton/controller_registry';
import { registerOutsideServices } from '../common/tools/outside_services';
import { registerSchemeServices } from '../common/tools/scheme_services';
import { qvLog } from '../common/public/qv_log';
import { AppStart } from '../common/singleton/app_start';
import { QelvoAppBehaviorAnalytics } from '../analytics/qelvo_app_behavior_analytics';
import { NimMsgManagerController } from '../modules/yunxin_im/controller/nim_msg_manager_controller';
import { NIMManager } from '../modules/yunxin_im/services/nim_manager';
import { afterFirstContent } from '../common/utils/after_frame';
import { registerDetailOutside } from '../modules/detail_pages/common/services/detail_outside_port';
import { registerWeChatCalls, type WeChatCalls } from '../modules/detail_pages/base/wechat_calls_port';
import { UserInfoManager } from '../modules/login';
import { appRouteTable } from './route_pages';
import { MyTabBarController } from './my_tabbar_controller';
import { prepareTabPage } from './tab_pages';
import { addressLinksElsewhere } from './first_screen';

export function wireApp(): void {
  registerRouteTable(appRouteTable);
  registerRootNavigator();
  registerDetailOutside({
    isAuditUser: () => UserInfoManager.shareInstance().isAuditUser,
    // The trace dialog's code comes with its first use.
    createTraceGroup: (type) =>
      import('../modules/trace/services/trace_services')
        .then(({ TraceServices }) => TraceServices.showAddOrUpdateDialog(null, type))
        .catch((e: unknown) => {
          qvLog(`trace group dialog: ${String(e)}`);
          return false;
        }),
  });
  // The data tab's menu is asked beside the start's calls; its page takes the answer. Not at a start
  // that a link in the address opens elsewhere: the tab asks once that page's first screen is out.
  AppStart.askBesideStart(() => {
    if (addressLinksElsewhere()) return;
    void import('../modules/data/services/data_menu_services')
      .then(({ DataMenuServices }) => DataMenuServices.askMenuEarly())
      .catch((e: unknown) => qvLog(`menu not asked early: ${String(e)}`));
  });
  registerRefusalPopup(showRefusal);
  // A request's loading view and failure toast, as its caller asks for them.
  registerRequestFeedback({
    toast: (message) => QVToast.show(message),
    showHUD: () => QVLoading.showHUD(),
    showProgress: (text, fraction) => QVLoading.showProgress(text, fraction),
    hideHUD: () => QVLoading.hideHUD(),
  });
  registerSessionExpiry(sessionEnded);
  registerPagePush((pageId) => {
    // The ad code comes with the first push, not with the first screen; it is asked after the
    // frames that follow the push (the new page's first one, which the tap waits for), and at a
    // start not before the first page's content: a link's page draws its record first, on a line
    // the ad's code and answer would share.
    void afterFirstContent()
      .then(() => import('../common/singleton/ad_manager'))
      .then(({ AdManager }) => AdManager.getDialogAd(pageId))
      .catch((e: unknown) => qvLog(`pop-up ad: ${String(e)}`));
  });
  const findTabs = (): MyTabBarController | undefined => ControllerRegistry.maybeFind(MyTabBarController);
  const ensureTabs = (): MyTabBarController => ControllerRegistry.putIfAbsent(MyTabBarController, () => new MyTabBarController());
  registerTabBar({
    find: findTabs,
    ensure: ensureTabs,
    prepare: (tabId) => {
      // A start that a link opens on a tab draws that tab first, not the first tab and then that one.
      if (!findTabs()) ensureTabs().startOn(tabId);
      prepareTabPage(tabId);
    },
  });
  registerImPort({
    state: () => NimMsgManagerController.instance,
    // The IM code is off the start's path: a logout loads it when it runs.
    logout: () => import('../modules/yunxin_im/services/yxim_services').then(({ YXIMServices }) => YXIMServices.loginOut()),
  });
  registerOutsideServices({
    // WeChat's code comes with the outside services' chunk (see start_preload.ts).
    registerWeChat: () => import('../modules/wechat/qv_wechat_util').then(({ QVWeChatUtil }) => QVWeChatUtil.registerWeChat()),
    startIm: () => void NIMManager.instance,
  });
  // A detail page's WeChat share loads WeChat's code when it runs.
  registerWeChatCalls(() => import('../modules/wechat').then(({ QVWeChatUtil }): WeChatCalls => QVWeChatUtil));
  registerSchemeServices({
    // The invitation poster's code loads with the first such link.
    toInvite: () =>
      void import('../modules/mine/view/vip_services').then(({ VipServices }) => VipServices.toInvite()).catch((e: unknown) => qvLog(String(e))),
  });
  registerClickSink((elementId, text, elementType, properties) => {
    void QelvoAppBehaviorAnalytics.trackClick(elementId, text, { elementType, properties });
  });
}
