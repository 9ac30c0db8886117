// What the header's action buttons do: analytics, AI interpretation, old-share
// request, project claim and the share channels with their reward.
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { API } from '@/common/http/http_api_detail';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVToast } from '@/common/public/qv_toast';
import { qvLog } from '@/common/public/qv_log';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { reader } from '@/common/utils/json_reader';
import { assetUrl } from '@/resource';
import { CompanyDetailService } from '../common/services/company_detail_service';
import { LimitAuthModel } from '../common/model/limit_auth_model';
import { isEmptyValue } from '../common/utils/json_value_text';
import { DetailRegistry, type DetailEntityFigures } from './detail_registry';
import { detailSharePort, type WeChatShareResponse } from './detail_share_port';
import { DetailPageType } from '@/common/router/detail_page_type';
import type { QVBaseDetailMainPageController } from './qv_base_detail_main_page_controller';

const packagedThumb = 'lib/resource/image/common/qv_logo_thumb.png';

/**
 * Yields an empty object when the page kind has no entry, when the entry has no entity function,
 * or when that function throws. Callers therefore treat each figure as possibly undefined and need
 * no try of their own.
 */
function entityFigures(controller: QVBaseDetailMainPageController): DetailEntityFigures {
  try {
    return DetailRegistry.page(controller.detailPageType).entity?.(controller) ?? {};
  } catch (e) {
    qvLog(`entity figures: ${String(e)}`);
    return {};
  }
}

/**
 * Drops the em tags that can surround parts of a name, keeping the text between them, so that the
 * plain name goes on to the next page.
 */
const stripHighlight = (s: string): string => s.replaceAll('<em>', '').replaceAll('</em>', '');

/** The analytics properties of a header action; the caller's keys win. */
export function _topActionProperties(controller: QVBaseDetailMainPageController, text: string, properties: Record<string, unknown> = {}): Record<string, unknown> {
  // Only null and undefined turn into the text "null". A code of 0 is reported as "0" and an empty
  // one as an empty string.
  const code = controller.shareCode;
  return {
    module: 'detail_top_bar',
    element_text: text,
    detail_page_type: controller.detailPageType?.shortName,
    detail_tag: controller.tag,
    entity_code: code === undefined || code === null ? 'null' : String(code),
    ...properties,
  };
}

/**
 * Prefixes the event id, so "back" is recorded as "detail_top_back". The tracking promise is not
 * awaited, so an action never waits for its analytics.
 */
export function _trackTopActionClick(controller: QVBaseDetailMainPageController, name: string, text: string, properties: Record<string, unknown> = {}): void {
  void QelvoAppBehaviorAnalytics.trackClick(`detail_top_${name}`, text, {
    elementType: 'top_button',
    properties: _topActionProperties(controller, text, properties),
  });
}

/** The AI interpretation of the page's entity. */
export function _openAITranslatePage(controller: QVBaseDetailMainPageController): void {
  const f = entityFigures(controller);
  const byName = stripHighlight(f.name ?? '');
  // Each row holds a page kind, the number handed to the jump, and the key that finds the entity:
  // the id for company, investor and FA, the plain name for the rest. Investor and FA share the
  // number 2. A page kind without a row opens nothing.
  const kinds: [DetailPageType, number, unknown][] = [
    [DetailPageType.company, 1, f.id],
    [DetailPageType.investor, 2, f.id],
    [DetailPageType.fa, 2, f.id],
    [DetailPageType.fund, 3, byName],
    [DetailPageType.fund_manager, 4, byName],
    [DetailPageType.lp, 5, byName],
  ];
  const hit = kinds.find(([k]) => k === controller.detailPageType);
  if (!hit) return;
  DetailJumps.jumpDetailAITranslatePage(hit[1], hit[2], controller.tag);
}

export interface HeaderDialogs {
  /** The certification dialog: a message and a button that leads to certification. */
  certification(message: string, sureContent?: string): void;
}

/**
 * Starts or cancels the request for old shares of a company. The button's
 * state, and its toast, change only when the service accepted the request.
 */
export async function _requestOldStack(controller: QVBaseDetailMainPageController, dialogs: HeaderDialogs): Promise<void> {
  // Only a strict true counts as running, so a state that is not set yet starts a request instead
  // of cancelling one.
  const requested = controller.oldStockRequested === true;
  _trackTopActionClick(controller, 'request_old_stock', requested ? '求老股(进行中)' : '求老股');
  // The click is recorded before this check, so a tap on another page kind is tracked but sends no
  // request for old shares.
  if (controller.detailPageType !== DetailPageType.company) return;
  const projectId = entityFigures(controller).id;
  if (requested) {
    const res = await QVHttpRequest.request(API.cancelOldStack, { parames: { project_id: projectId } });
    if (!res.isSuccess) return;
    controller.setOldStockRequested(false);
    QVToast.show('取消成功');
    return;
  }
  const right = await QVHttpRequest.request(API.companyZRPromise, { parames: { right_conf_id: 15 }, isShowForbidDialog: false });
  const result = right.data?.result;
  // The refusal is read from the code inside the result, not from the outer response: an outer 0
  // with an inner -303 opens the dialog and ends here. For any other inner code the add request
  // goes out, and its answer decides the state.
  if (!isEmptyValue(result) && LimitAuthModel.fromJson(result).code === -303) {
    dialogs.certification('认证身份为投资人才可以进行求老股');
    return;
  }
  const res = await QVHttpRequest.request(API.requestOldStack, { parames: { project_id: projectId } });
  if (res.isSuccess) controller.setOldStockRequested(true);
}

/** Claims the company for the user's institution, once the user's identity allows it. */
export async function _projectClaim(controller: QVBaseDetailMainPageController, dialogs: HeaderDialogs): Promise<void> {
  _trackTopActionClick(controller, 'project_claim', controller.projectReclaimStatus === true ? '已认领' : '投资人/FA认领');
  const res = await QVHttpRequest.request(API.checkUserIdentity);
  const r = reader(res.data?.result);
  // An absent flag counts as false, so a null result leads to the certification dialog and not to
  // the claim page.
  if (!(r.bool('verifyUser') ?? false)) {
    dialogs.certification('认证用户才可以项目认领');
    return;
  }
  const f = entityFigures(controller);
  // A user with verifyInvestor set goes straight on to the route. Anyone else needs an institution
  // whose name equals the company's full name character for character. When the full name is
  // missing it is compared as empty, which no remaining institution name can match.
  if (!(r.bool('verifyInvestor') ?? false)) {
    const org = r.str('userOrgName') ?? '';
    if (org === '') {
      dialogs.certification('您不是认证投资人', '重新认证');
      return;
    }
    if (org !== (f.fullName ?? '')) {
      dialogs.certification(`您认证的公司为${org}，无法认领此项目`, '重新认证');
      return;
    }
  }
  // The claim state is read again after the identity request, so the route follows the state at
  // that moment, not the one at the tap.
  const route = controller.projectReclaimStatus === true ? RouterName.projectReclaimStatusPage : RouterName.projectReclaimPage;
  void QVRouter.push(route, { extra: { projectId: f.id, tag: controller.tag } });
}

interface ShareLink {
  link: string | undefined;
  title: string;
  description: string;
}

/** The page's share link and texts; none when the request failed. */
async function _shareLink(controller: QVBaseDetailMainPageController): Promise<ShareLink | null> {
  const res = await QVHttpRequest.request(API.detailShareLink, { parames: { param: controller.shareCode, page: controller.detailPageType?.shortName } });
  const result = res.data?.result;
  // Null and arrays need their own checks because typeof reports "object" for both.
  if (!res.isSuccess || result === null || typeof result !== 'object' || Array.isArray(result)) return null;
  const r = reader(result);
  // The texts are trimmed only to test for blankness. A blank one is replaced by the default, and
  // any other is shared with its spaces intact. The link gets no default, so callers must check
  // it.
  const title = r.str('shareTitle');
  const desc = r.str('shareDesc');
  return {
    link: r.str('shareLink'),
    title: title !== undefined && title.trim() !== '' ? title : '栎鸮数据',
    description: desc !== undefined && desc.trim() !== '' ? desc : '打开栎鸮数据APP查看',
  };
}

/** Asks the daily share reward; true when the service granted the request. */
function _requestShareReward(controller: QVBaseDetailMainPageController): Promise<boolean> {
  // JSON.stringify leaves out undefined values, so a page without a code sends only its type.
  const info = JSON.stringify({ type: controller.detailPageType?.shortName, code: controller.shareCode });
  // A rejection becomes false, so callers may leave the promise unawaited and need no error path
  // for the reward.
  return CompanyDetailService.shareRewardRequest(info).catch(() => false);
}

/**
 * Resolves to null instead of throwing on an error, a status other than 200 or an empty body, so a
 * WeChat share can still go ahead without a thumbnail.
 */
async function _loadQvLogoThumb(): Promise<Uint8Array | null> {
  try {
    const { status, bytes } = await detailSharePort().fetchBytes(assetUrl(packagedThumb));
    return status === 200 && bytes.length > 0 ? bytes : null;
  } catch (e) {
    qvLog(`加载微信分享缩略图失败: ${String(e)}`);
    return null;
  }
}

/** The thumbnail: the entity's logo when it is a web address that answers, else the packaged logo. */
async function _loadShareThumbData(controller: QVBaseDetailMainPageController): Promise<Uint8Array | null> {
  const kind = controller.detailPageType;
  let logo = '';
  try {
    // For the other page kinds the logo stays empty, which fails the address test below and leads
    // straight to the packaged image.
    if (kind === DetailPageType.company || kind === DetailPageType.investor || kind === DetailPageType.fa) logo = entityFigures(controller).logo ?? '';
  } catch (e) {
    qvLog(`获取分享缩略图 logo 失败: ${String(e)}`);
  }
  // Only web addresses are fetched: a logo field never reaches another scheme.
  if (/^https?:\/\//i.test(logo)) {
    try {
      const { status, bytes } = await detailSharePort().fetchBytes(logo);
      // A logo that answers with another status or no bytes falls through to the packaged image,
      // as does one whose fetch throws.
      if (status === 200 && bytes.length > 0) return bytes;
    } catch (e) {
      qvLog(`下载分享缩略图失败: ${String(e)}`);
    }
  }
  return _loadQvLogoThumb();
}

/**
 * Gets the link first, then hands title, description and link to the platform as three lines of
 * text. Every failure ends in the same toast, whether the link is missing, the sheet is
 * unavailable or the port throws. Only the outcome "shared" asks for the reward, and a dismissed
 * sheet does nothing.
 */
export async function _shareSystem(controller: QVBaseDetailMainPageController): Promise<void> {
  const share = await _shareLink(controller);
  if (!share || !share.link) {
    QVToast.show('分享失败');
    return;
  }
  try {
    const outcome = await detailSharePort().systemShare({ text: `${share.title}\n${share.description}\n${share.link}`, subject: share.title });
    if (outcome === 'unavailable') QVToast.show('分享失败');
    else if (outcome === 'shared') void _requestShareReward(controller);
  } catch (e) {
    qvLog(`系统分享失败: ${String(e)}`);
    QVToast.show('分享失败');
  }
}

/** The one WeChat response listener of the app: the last accepted share's. */
let weChatSlot: (() => void) | null = null;

/**
 * The marker is accepted in either of two fields, so a response counts as a share when kind or
 * type says so.
 */
const isShareResponse = (r: WeChatShareResponse): boolean => r.kind === 'share' || r.type === 'share';

/**
 * Runs in a fixed order: link, texts, thumbnail, share, then the reward and the listener. Nothing
 * after the share runs unless WeChat accepted it.
 */
export async function _shareWeChat(controller: QVBaseDetailMainPageController): Promise<void> {
  const share = await _shareLink(controller);
  // An empty link shares nothing useful: it fails like an absent one and earns no reward.
  if (!share || !share.link) {
    QVToast.show('分享失败');
    return;
  }
  let { title, description } = share;
  // A company page replaces the service's texts with its navigation title and a fixed description,
  // and keeps only the link.
  if (controller.detailPageType === DetailPageType.company) {
    title = controller.navTitleText;
    description = '打开栎鸮数据APP查看公司详情页';
  }
  const thumbnail = await _loadShareThumbData(controller);
  // Stays false when the port throws, so an exception and a refusal leave through the same failure
  // branch.
  let accepted = false;
  try {
    accepted = await detailSharePort().weChatShareWebPage({ url: share.link, title, description, thumbnail });
  } catch (e) {
    qvLog(`微信分享失败: ${String(e)}`);
  }
  if (!accepted) {
    QVToast.show('分享失败');
    return;
  }
  QVToast.show('分享成功');
  // Asked as soon as WeChat accepts the share, without waiting for its response. Keeping the
  // promise lets the reward answer and the WeChat response arrive in either order, and the toast
  // needs both.
  const reward = _requestShareReward(controller);
  // Ends the previous share's listener before this one registers, so one response can't be handled
  // by two shares.
  weChatSlot?.();
  let stop: (() => void) | null = null;
  // Can run twice without harm, since stop is cleared after its first use. The slot is emptied
  // only while it still holds this function, so an older share can't wipe the entry of a newer
  // one.
  const cancel = (): void => {
    stop?.();
    stop = null;
    if (weChatSlot === cancel) weChatSlot = null;
  };
  weChatSlot = cancel;
  stop = detailSharePort().listenWeChatResponses((r) => {
    // The first response ends the listening whatever its kind. An "auth" response with code 0
    // therefore uses up the listener and shows no toast.
    cancel();
    if (!isShareResponse(r) || r.errCode !== 0) return;
    void reward.then((granted) => {
      if (granted) QVToast.show('已获得每日分享奖励');
    });
  });
}
