// The API test page: timing runs, business-plan tests, endpoint calls, page
// jumps, demos and push rows. Results go to the console and the debug log.
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { useRouteArgs } from '@/common/router/route_context';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVUniqueTagUtils } from '@/common/utils/qv_unique_tag_utils';
import { UserInfoManager } from '@/modules/login';
import { HotSearchModel } from '@/modules/search';
import { bpTestExamples, bpTestExamplesCompletionSse, bpTestHistoryAndDetail, bpTestRightRemain, bpTestUploadAndCompletionSse } from '../services/bp_tests';
import { devPrint } from '../services/dev_printer';
import { DevSettings } from '../services/dev_settings';
import { clearBadges, pullPendingPushAndDeepLink, registerImController, setBadgeFive, showImControllerRegistered, showTotalUnread, updateApnsToken } from '../services/push_rows';
import { plainRunRequest, serialTenRuns, testApiPerformance } from '../services/serial_runs';
import { SpecialApi } from '../services/special_api';
import { SpecialApiNo } from '../services/special_api_no';
import { SpecialHttp } from '../services/special_http';
import { DetailModulesDemoPage } from './detail_modules_demo_page';
import { DevRows, type DevRow } from './dev_rows';
import { MyAnimationWidget } from './my_animation_widget';
import { MyTickerWidget } from './my_ticker_widget';
import { WebWiewPage } from './web_view_page';

const selectableText = '这是一个可选择和复制的文本。长按后会出现光标，可以自由选择部分内容复制，也支持全选。';

/**
 * Starts a request without waiting for it. A rejection is printed as text through devPrint and the
 * resolved value is dropped, which is why rows that want to show a result print it in their own
 * then before passing the promise in. A synchronous throw while the argument is being built
 * happens before this function runs and is not caught here.
 */
const log = (p: Promise<unknown>) => void p.catch((e: unknown) => devPrint(String(e)));
/**
 * Opens the test route with a demo parameter, which VQTestDemo compares with fixed strings. A name
 * used here needs a matching branch there; one without a branch shows the row list.
 */
const demo = (name: string) => void QVRouter.push(RouterName.vqTestDemo, { parameters: { demo: name } });

/**
 * Builds the row list afresh on each render of VQTestRows. Sample queries, the user id and the
 * page tag are read inside the handlers, so a tap uses the values of that moment, not those of the
 * render.
 */
function rows(): DevRow[] {
  return [
    { label: '进入设置密码页面', onTap: () => void QVRouter.push(RouterName.LoginSetPassword) },
    { label: '获取修改密码的验证码', onTap: () => log(QVHttpRequest.request(API.getPasswordResetCode, { parames: { mobile: DevSettings.testMobile } })) },
    { label: 'WebWiew', onTap: () => demo('webview') },
    { label: 'WebWiew2', onTap: () => undefined },
    { label: '推送设置1', onTap: () => void QVRouter.push(RouterName.pushSetPage) },
    {
      label: '推送用户判断',
      // A missing user id goes into the parameters as null instead of undefined. The printing step
      // sits inside log, so a failed request and an error while turning the reply into text end in
      // the same catch.
      onTap: () =>
        log(
          QVHttpRequest.request(API.checkUserSystem, { parames: { check_user_id: UserInfoManager.shareInstance().userInfoModel.id ?? null } }).then((r) =>
            devPrint(JSON.stringify(r.data ?? {})),
          ),
        ),
    },
    { label: '新dio', onTap: () => log(SpecialApi.testRequestTime(DevSettings.sampleQuery())) },
    { label: '新http', onTap: () => log(SpecialHttp.testRequestTime(DevSettings.sampleQuery())) },
    { label: '3.获取示范列表', onTap: () => log(bpTestExamples()) },
    { label: '4. 获取示范解析结果', onTap: () => log(bpTestExamplesCompletionSse()) },
    { label: 'BP解析：1. 上传文件 + BP解析：2开始解析并流式返回结果(SSE)', onTap: () => log(bpTestUploadAndCompletionSse()) },
    { label: '5. 获取剩余权益次数', onTap: () => log(bpTestRightRemain()) },
    { label: '6. 获取历史记录列表', onTap: () => log(bpTestHistoryAndDetail()) },
    { label: 'request_dio_mimi_text.dart', onTap: () => log(serialTenRuns()) },
    { label: 'request_dio_text.dart', onTap: () => log(testApiPerformance()) },
    {
      label: 'request_http_text.dart',
      // This handler works synchronously and is not wrapped in log. The return value of
      // plainRunRequest is ignored, and if the call throws, the line after it is not printed.
      onTap: () => {
        plainRunRequest();
        devPrint('request_http_text: 已准备请求，未发送');
      },
    },
    { label: 'specail_api_no', onTap: () => log(SpecialApiNo.fetchWithInterceptor(DevSettings.sampleQuery()).then((r) => devPrint(JSON.stringify(r.data)))) },
    {
      label: 'API.searchHot,',
      onTap: () =>
        log(
          QVHttpRequest.request(API.searchHot, { parames: {} }).then((r) => {
            // The parsed model is discarded: the row checks that the reply can be parsed at all.
            // An exception here rejects the chain and is printed by log, while a successful parse
            // prints nothing. A reply without data is parsed as an empty object.
            HotSearchModel.fromJson(r.data ?? {});
          }),
        ),
    },
    { label: '推送列表接口测试', onTap: () => log(QVHttpRequest.request(API.pushList).then((r) => devPrint(JSON.stringify(r.data ?? {})))) },
    {
      label: '跳转到指定页面',
      // The tag is requested in the handler, so each tap asks for one anew instead of reusing a
      // tag made when the rows were built.
      onTap: () => void QVRouter.push(RouterName.editAuthPersonInfoPage, { extra: { isFromAuth: true, req_id: 2806, tag: QVUniqueTagUtils.getTagWithCode() } }),
    },
    { label: '动画帧测试', onTap: () => demo('ticker') },
    { label: '我的动画', onTap: () => demo('animation') },
    { label: 'url链接', onTap: pullPendingPushAndDeepLink },
    { label: 'apns相关', onTap: updateApnsToken },
    { label: '设置角标5', onTap: setBadgeFive },
    { label: '获取全部角标', onTap: showTotalUnread },
    { label: 'NimMsgManagerController是否注册', onTap: showImControllerRegistered },
    { label: 'NimMsgManagerController进行注册', onTap: registerImController },
    { label: '清空角标', onTap: clearBadges },
    { label: '详情模块演示', onTap: () => demo('detail') },
  ];
}

/**
 * The rows and the selectable text share one scrolling area. The text block has clearBadges as its
 * click handler too, so a click on it does the same as the row for clearing badges.
 */
function VQTestRows() {
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="VQTest" />}
      body={
        <div data-testid="vq-test-rows" style={{ height: '100%', overflowY: 'scroll' }}>
          <DevRows rows={rows()} />
          <div onClick={clearBadges} style={{ padding: 12, fontSize: 18, userSelect: 'text', caretColor: 'auto' }}>
            {selectableText}
          </div>
        </div>
      }
    />
  );
}

/**
 * Picks the view from the route's demo parameter. For example, demo('ticker') pushes this route
 * with demo set to 'ticker', and the second branch then returns the ticker. With no parameter, or
 * with a value that matches no branch, the row list appears, so a mistyped name leads back to the
 * list and raises no error.
 */
export function VQTestDemo() {
  const which = useRouteArgs().parameters.demo;
  if (which === 'detail') return <DetailModulesDemoPage />;
  if (which === 'ticker') return <MyTickerWidget />;
  if (which === 'animation') return <MyAnimationWidget />;
  if (which === 'webview') return <WebWiewPage />;
  return <VQTestRows />;
}
