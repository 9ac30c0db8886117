import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QVImage } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { qvLog } from '@/common/public/qv_log';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { boundText, lineTextBound } from '@/common/utils/bound_text';
import { PageDataShowState } from '../common/model/page_data_show_state';
import { SkelectionView } from '../common/widgets/detail_skeleton_view';
import { DetailHeaderActions } from './detail_header_action_views';
import { measuredHeadHeight } from './measured_head';
import { _trackTopActionClick } from './detail_header_actions';
import { DetailRegistry } from './detail_registry';
import { DetailPageType } from '@/common/router/detail_page_type';
import { defaultNavTitle, navUpdateId, type QVBaseDetailMainPageController } from './qv_base_detail_main_page_controller';
import styles from './detail_sliver_app_bar_view.module.css';

const toolbarHeight = 56;
const dark = 0xff15181d;
const white = 0xffffffff;

const isPerson = (t: DetailPageType | undefined): boolean => t === DetailPageType.people || t === DetailPageType.investor_people;
const isSuccess = (c: QVBaseDetailMainPageController): boolean => c.pageState === PageDataShowState.sussessState;

/** The bar's parts follow "nav" and, like everything on the page, the page's own rebuilds. */
function follow(c: QVBaseDetailMainPageController): void {
  c.revision(navUpdateId);
  c.revision(c.tag);
}

const companyExpandedHeight = (): number => w(52) + 171;
/** The industry head under the bar, less its card: name and spacing, as drawn at the design width. */
const industryHeadChrome = 71;

/** The open height of a kind whose head is drawn at a height known before its record comes. */
function knownExpandedHeight(c: QVBaseDetailMainPageController): number | null {
  const ns = QVScreenUtil.getNavAndStatusH();
  switch (c.detailPageType) {
    case DetailPageType.company:
      return companyExpandedHeight();
    case DetailPageType.investor:
    case DetailPageType.fa:
      return w(52) + 118;
    case DetailPageType.industry:
      return ns + w(65) + industryHeadChrome;
    case DetailPageType.business:
      return 153;
    case DetailPageType.people:
    case DetailPageType.investor_people:
      return ns + w(90);
    case DetailPageType.track_group:
      return ns + w(50);
    default:
      return null;
  }
}

/** The bar's height when fully open. @internal */
export function getExpandedHeight(c: QVBaseDetailMainPageController): number {
  const ns = QVScreenUtil.getNavAndStatusH();
  // A page loads with the height its head will have, so that its body does not move when the record comes.
  if (c.pageState === PageDataShowState.loadingState) return knownExpandedHeight(c) ?? (QVScreenUtil.getScreenW() * 220) / 375;
  if (!isSuccess(c)) return ns;
  switch (c.detailPageType) {
    case DetailPageType.company:
      // A long brief makes the head taller; a short one keeps the loading height.
      return Math.max(companyExpandedHeight(), measuredHeadHeight(c, 0, ns));
    case DetailPageType.industry:
      return measuredHeadHeight(c, ns + w(65) + industryHeadChrome, ns);
    case DetailPageType.fund:
    case DetailPageType.lp:
    case DetailPageType.fund_manager:
      return c.headViewHeight;
    default:
      return knownExpandedHeight(c) ?? ns;
  }
}

/** @internal */
export function _appBarTopColor(c: QVBaseDetailMainPageController): number {
  if (!isSuccess(c)) return white;
  return c.detailPageType === DetailPageType.track_group ? 0xff264dca : 0xfff5f7fc;
}

/** Colour and opacity of the back arrow. @internal */
export function leadingLook(c: QVBaseDetailMainPageController): { color: number; opacity: number } {
  // Until the page has content the bar is white: the arrow is drawn dark to stay visible.
  if (!isSuccess(c)) return { color: dark, opacity: 1 };
  const a = c.navAlpha;
  if (isPerson(c.detailPageType)) {
    if (a < 0) return { color: dark, opacity: 1 };
    if (a < 0.5) return { color: white, opacity: 1 - 2 * a };
    return { color: dark, opacity: 2 * a - 1 };
  }
  if (c.detailPageType === DetailPageType.track_group) return { color: white, opacity: 1 };
  return { color: dark, opacity: 1 };
}

/** Opacity of the open header's background as the bar closes over it (it goes in the last toolbar height). */
function backgroundOpacity(expanded: number, collapsed: number, offset: number): number {
  const delta = expanded - collapsed;
  if (delta <= 0) return 1;
  const t = Math.min(1, Math.max(0, offset / delta));
  const fadeStart = Math.max(0, 1 - toolbarHeight / delta);
  if (t <= fadeStart) return 1;
  return 1 - Math.min(1, (t - fadeStart) / (1 - fadeStart));
}

function headView(c: QVBaseDetailMainPageController): ReactNode {
  if (c.pageState === PageDataShowState.loadingState) {
    return <div style={{ height: getExpandedHeight(c), overflow: 'hidden' }}>{SkelectionView.skelectonDetailHeaderView()}</div>;
  }
  if (!isSuccess(c)) return null;
  if (c.detailPageType === DetailPageType.web) return null;
  return DetailRegistry.page(c.detailPageType).headView?.(c.tag) ?? null;
}

const Background = observer(function Background({ c, expanded, collapsed, children }: { c: QVBaseDetailMainPageController; expanded: number; collapsed: number; children: ReactNode }) {
  follow(c);
  return (
    <div className={styles.background} style={{ opacity: backgroundOpacity(expanded, collapsed, c.scrollOffset) }} data-testid="detail-head-view">
      {children}
    </div>
  );
});

/** How opaque the bar's own backdrop is: the head view must not show through the bar once it scrolls under it. */
function toolbarBackdropOpacity(c: QVBaseDetailMainPageController): number {
  if (!isSuccess(c)) return 1;
  // Person heads stay visible under the bar while the arrow is still white over them.
  if (isPerson(c.detailPageType)) return Math.min(1, Math.max(0, 2 * c.navAlpha - 1));
  return Math.min(1, Math.max(0, c.scrollOffset / 30));
}

const ToolbarBackdrop = observer(function ToolbarBackdrop({ c }: { c: QVBaseDetailMainPageController }) {
  follow(c);
  return (
    <div
      className={styles.backdrop}
      style={{ backgroundColor: color(_appBarTopColor(c)), opacity: toolbarBackdropOpacity(c) }}
      data-testid="detail-toolbar-backdrop"
      aria-hidden
    />
  );
});

const Leading = observer(function Leading({ c }: { c: QVBaseDetailMainPageController }) {
  follow(c);
  const look = leadingLook(c);
  return (
    <button
      type="button"
      className={styles.leading}
      aria-label="返回"
      data-testid="detail-back"
      onClick={() => {
        _trackTopActionClick(c, 'back', '返回');
        QVRouter.pop();
      }}
    >
      <span style={{ opacity: look.opacity, display: 'block' }} data-testid="detail-back-icon" data-color={color(look.color)}>
        <QVImage source="lib/resource/image/common/nav_back.svg" width={w(16)} height={w(16)} colorFilter={{ color: look.color }} />
      </span>
    </button>
  );
});

async function switchTrackGroup(c: QVBaseDetailMainPageController): Promise<void> {
  const group = DetailRegistry.page(DetailPageType.track_group).trackGroup;
  if (!group) return;
  _trackTopActionClick(c, 'track_group_switch', '追踪分组切换');
  const id = group.listId(c);
  const result = await QVRouter.push(RouterName.traceGroupExchangePage, { extra: { id: id === undefined ? '' : String(id), type: group.listType(c) } });
  if (!Array.isArray(result)) return;
  const [idText, type, name] = result as unknown[];
  const text = typeof idText === 'string' ? idText.trim() : '';
  if (text === '') return;
  if (!/^-?\d+$/.test(text)) {
    qvLog(`追踪分组切换: 无效的分组 id ${text}`);
    return;
  }
  c.setSelectedTabIndex(0);
  group.switchGroup(c, Number(text), typeof type === 'string' ? type : '', typeof name === 'string' ? name : '');
}

const SwitchIcon = observer(function SwitchIcon({ c }: { c: QVBaseDetailMainPageController }) {
  const group = DetailRegistry.page(DetailPageType.track_group).trackGroup;
  if (!group?.isOwner(c)) return null;
  return <QVImage source="lib/resource/image/trace/group_exchange_ic.svg" width={w(16)} height={w(16)} />;
});

const failed = (c: QVBaseDetailMainPageController): boolean => c.pageState === PageDataShowState.netWorkError || c.pageState === PageDataShowState.seversError;

/** A trace group's bar is white until its list has come, and every bar over a failed load: the title is drawn dark on it. */
const titleColor = (c: QVBaseDetailMainPageController): number =>
  (c.detailPageType === DetailPageType.track_group && !isSuccess(c)) || failed(c) ? dark : c.navTitleColor;

/** A failed load still names the page: by its record when it has one, else by its kind. */
function titleOf(c: QVBaseDetailMainPageController, text: string): string {
  if (!failed(c)) return text;
  const own = text.trim();
  return own === '' || own === defaultNavTitle ? c.detailPageType.title : text;
}

const NavTitle = observer(function NavTitle({ c }: { c: QVBaseDetailMainPageController }) {
  follow(c);
  const kind = c.detailPageType;
  if (kind === DetailPageType.track_group) c.navAlpha = 1;
  const entry = DetailRegistry.page(kind);
  const person = isPerson(kind);
  const text = titleOf(c, person ? (entry.navTitleText?.(c) ?? '') : c.navTitleText);
  return (
    <div
      className={styles.title}
      role={kind === DetailPageType.track_group ? 'button' : undefined}
      tabIndex={kind === DetailPageType.track_group ? 0 : undefined}
      onClick={() => {
        if (kind === DetailPageType.track_group) void switchTrackGroup(c);
      }}
    >
      {person && <span style={{ marginRight: 5, opacity: c.navAlpha, display: 'flex' }}>{entry.navAvatar?.(c) ?? null}</span>}
      <h1 className={styles.titleText} style={{ fontSize: sp(16), fontWeight: 600, color: color(titleColor(c)) }} data-testid="detail-nav-title" data-page-title={text}>
        {boundText(text, lineTextBound)}
      </h1>
      <span style={{ width: 3, flex: '0 0 auto' }} />
      {kind === DetailPageType.track_group && <SwitchIcon c={c} />}
    </div>
  );
});

/**
 * The collapsing header of a detail page. It scrolls up with the page until
 * only the toolbar's height is left, which then stays pinned; the entity's head
 * view is its background.
 */
export function DetailSliverAppBarView({ controller }: { controller: QVBaseDetailMainPageController }) {
  const collapsed = QVScreenUtil.getNavAndStatusH();
  const expanded = Math.max(collapsed, getExpandedHeight(controller));
  return (
    <div
      className={styles.header}
      data-testid="detail-header"
      data-expanded={expanded}
      style={{ top: collapsed - expanded, height: expanded, backgroundColor: color(_appBarTopColor(controller)) }}
    >
      <Background c={controller} expanded={expanded} collapsed={collapsed}>
        {headView(controller)}
      </Background>
      <div className={styles.toolbar} style={{ height: collapsed, paddingTop: QVScreenUtil.getStatusH() }}>
        <ToolbarBackdrop c={controller} />
        <Leading c={controller} />
        <NavTitle c={controller} />
        <DetailHeaderActions controller={controller} />
      </div>
    </div>
  );
}
