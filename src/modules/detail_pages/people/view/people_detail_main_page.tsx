// The person page: an app user with three tabs, sub-tab strips and the follow
// and chat bar, or a data-library person with one scrolling profile.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QVImage } from '@/common/base_widget/image_widget';
import { QvNameImageView } from '@/common/base_widget/qv_name_image_view';
import { color } from '@/common/extension/color_extension';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { Application } from '@/common/singleton/application';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVDataGoableConfig } from '@/common/singleton/data_global_config';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { YXIMServices } from '@/modules/yunxin_im/services/yxim_services';
import { DetailRegistry } from '../../base/detail_registry';
import { DetailTabPager, detailMainTabBar, type DetailTabPage } from '../../base/detail_main_tabs';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPage, QVBaseDetailMainPageState } from '../../base/qv_base_detail_main_page';
import type { QVBaseDetailMainPageController } from '../../base/qv_base_detail_main_page_controller';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { HorizontalListWidget } from '../../common/widgets/horizontail_list_widget';
import { registerPeopleCells } from './people_cell_registry';
import { PeopleDetailMainController, pageViewUpdateId } from './people_detail_main_controller';
import { headFigures, PeopleHeadView } from './people_head_view';
import { PeopleConnectionListPage, PeopleTrackListPage } from './people_list_pages';
import { InvestorPeoplePage, PeopleResumePage } from './people_sections';
import { SetFriendGroupBottomSheet } from './set_friend_group_sheet';

;

/**
 * The cast is not checked at run time. It holds as long as the two kinds registered below are
 * opened with the controller that initDependencies creates.
 */
const asPeople = (c: QVBaseDetailMainPageController): PeopleDetailMainController => c as PeopleDetailMainController;

// These registrations run once, when the module is first imported, so the import itself has an
// effect. Both kinds can share the callbacks because headFigures chooses the right model by kind.
for (const kind of [DetailPageType.people, DetailPageType.investor_people]) {
  DetailRegistry.registerPage(kind, {
    headView: (tag) => <PeopleHeadView tag={tag} />,
    navTitleText: (c) => headFigures(asPeople(c)).name,
    navAvatar: (c) => {
      const { photo, name } = headFigures(asPeople(c));
      return <QvNameImageView url={photo} name={name} width={24} height={24} />;
    },
  });
}
// The controller is looked up by the page's tag at the time of the call, not at registration. The
// text is empty when no controller is registered under that tag, when the profile has not loaded,
// or when it holds no text.
DetailRegistry.registerBriefText(DetailPageType.people, (configModel) => ControllerRegistry.maybeFind(PeopleDetailMainController, configModel.pageTag)?.peopleInfoModel?.userBasic?.profile ?? '');
DetailRegistry.registerBriefText(
  DetailPageType.investor_people,
  (configModel) => ControllerRegistry.maybeFind(PeopleDetailMainController, configModel.pageTag)?.investorPeopleModel?.peopleBasic?.description ?? '',
);
registerPeopleCells();

/**
 * The indexes must follow the order of peopleTabTitles in the controller. The investor kind has a
 * single page at index 0, and any other kind gets the three.
 */
function _pages(c: PeopleDetailMainController): DetailTabPage[] {
  if (c.detailPageType === DetailPageType.investor_people) return [{ key: 'investor', index: 0, view: <InvestorPeoplePage tag={c.tag} /> }];
  return [
    { key: 'resume', index: 0, view: <PeopleResumePage tag={c.tag} /> },
    { key: 'trace', index: 1, view: <PeopleTrackListPage tag={c.tag} /> },
    { key: 'connection', index: 2, view: <PeopleConnectionListPage tag={c.tag} /> },
  ];
}

/** A strip of sub-tabs; the holder shows the strip's own selection. */
function strip(c: PeopleDetailMainController, titles: readonly string[], selected: number, onTap: (i: number) => void, testId: string): ReactNode {
  const holder = c.horizontalListController;
  // The trace and connection strips share one holder, so the selection is copied in on each
  // render. With trace at 1 and connection at 0, moving from tab 1 to tab 2 would otherwise still
  // highlight entry 1.
  holder.selectedIndex = selected;
  return (
    <div data-testid={testId} style={{ height: 40, background: '#fff', display: 'flex', alignItems: 'center', paddingLeft: 7, overflow: 'hidden' }}>
      <HorizontalListWidget titles={titles} height={w(33)} dataType={T.people_connection} controller={holder} onTap={onTap} />
    </div>
  );
}

const SubTabStrip = observer(function SubTabStrip({ c }: { c: PeopleDetailMainController }) {
  const index = c.selectedTabIndex;
  // Titles change through the strip's own rebuilds.
  c.horizontalListController.revision(c.horizontalListController.tag);
  // A tap writes the observable index on the controller; this observer read it, so it renders
  // again and strip copies the new value into the holder. Tab 0 matches neither case and has no
  // strip.
  if (index === 1) return <>{strip(c, c.traceTabTitles, c.traceTabIndex, (i) => c.setTraceTabIndex(i), 'people-trace-strip')}</>;
  if (index === 2) return <>{strip(c, c.connectionTabTitles, c.connectionTabIndex, (i) => c.setConnectionTabIndex(i), 'people-connection-strip')}</>;
  return null;
});

function _showCancelAttentionSheet(c: PeopleDetailMainController): void {
  const context = Application.instance.getContext();
  // The sheet needs a context to open in; without one the tap is dropped and the follow state
  // stays as it is.
  if (!context) return;
  QVBottomSheet.showActionSheet(
    context,
    [
      ['设置分组', '0'],
      ['取消关注', '1'],
    ],
    ([title]) => {
      // The choice is matched by its visible title, not by the code beside it, so a changed label
      // has to be changed here too. Unfollowing goes through onAttentionClick, which takes its
      // direction from isFriend: true at that moment means cancel.
      if (title === '取消关注') void c.onAttentionClick();
      else if (title === '设置分组') SetFriendGroupBottomSheet.showBottomSheet(c);
    },
  );
}

const AttentionBtn = observer(function AttentionBtn({ c }: { c: PeopleDetailMainController }) {
  // Read during render so that the observer follows it: the label, the arrow and the tap's action
  // switch together once setIsFriend runs. Following happens at once, while a followed person gets
  // the sheet first.
  const followed = c.isFriend;
  return (
    <button
      type="button"
      data-testid="people-attention-button"
      onClick={() => (followed ? _showCancelAttentionSheet(c) : void c.onAttentionClick())}
      style={{ flex: 1, minHeight: w(33), border: `1px solid ${color(0xff264dca)}`, borderRadius: w(6), background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14), fontWeight: 500, color: color(0xff264dca), cursor: 'pointer' }}
    >
      {followed ? '已关注' : '+ 关注'}
      {followed ? <QVImage source="lib/resource/image/chat/people_down.svg" width={w(9)} height={w(5)} marginLeft={4} /> : null}
    </button>
  );
});

/**
 * The conditions run from cheap to costly: a loaded id, then the follow state, then the awaited
 * check. The chat page opens only when all three hold; only the missing follow shows a message
 * here.
 */
async function chatTap(c: PeopleDetailMainController): Promise<void> {
  const id = c.peopleInfoModel?.userBasic?.id;
  if (id === undefined) return;
  if (!c.isFriend) {
    QVToast.show('未关注，需要加关注之后才可以聊天', { toastLength: 'long' });
    return;
  }
  if (await YXIMServices.checkConnectUserChatRequest(id)) void QVRouter.push(RouterName.peopleChatPage, { extra: { userId: String(id) } });
}

/**
 * Needs no observer, since it draws nothing from the controller's state; chatTap reads the follow
 * state at the moment of the tap.
 */
function ChatBtn({ c }: { c: PeopleDetailMainController }) {
  return (
    <button
      type="button"
      data-testid="people-chat-button"
      onClick={() => void chatTap(c)}
      style={{ flex: 1, minHeight: w(33), border: `1px solid ${color(0xff264dca)}`, borderRadius: w(6), background: color(0xff264dca), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14), fontWeight: 500, color: '#fff', cursor: 'pointer' }}
    >
      <QVImage source="lib/resource/image/common/icon_msg.svg" width={w(14)} height={w(14)} marginRight={4} colorFilter={{ color: 0xffffffff }} />
      聊天
    </button>
  );
}

/** The chat button shows only when the app has the assistant tab (code 0). */
function hasAssistantTab(): boolean {
  return QVDataGoableConfig._getInstance().tabRouterNames.some((t) => t.tabId === 0);
}

/**
 * Supplies the parts of the page to the base state. Each part reads mainController, so
 * initDependencies has to run before any of them.
 */
class PeopleDetailMainPageState extends QVBaseDetailMainPageState<PeopleDetailMainController> {
  mainController!: PeopleDetailMainController;

  initDependencies(): PeopleDetailMainController {
    // Registration under the page's tag is what lets PeopleHeadView and the brief texts find this
    // same controller by tag alone.
    this.mainController = this.put(PeopleDetailMainController, new PeopleDetailMainController(this.route?.arguments), this.tag);
    return this.mainController;
  }

  contentView() {
    const c = this.mainController;
    // The pages are given as a function, so the kind is read when the pager asks for them. The id
    // is one of those reloadTabData updates once a load has finished.
    return <DetailTabPager c={c} updateId={pageViewUpdateId} testId="people-pager" pages={() => _pages(c)} />;
  }

  detailTabView() {
    const c = this.mainController;
    return detailMainTabBar(c, (i) => c.selectTab(i));
  }

  detailSubTabView() {
    const c = this.mainController;
    // The check also protects SubTabStrip, which reads horizontalListController at once; for the
    // investor kind that field was never assigned.
    if (!c.isPeople) return null;
    return <SubTabStrip c={c} />;
  }

  bottomView() {
    const c = this.mainController;
    // The bar waits for a successful load because both buttons need the person's id. A retry puts
    // pageState back to loading, so a rebuild during it leaves the bar out.
    if (!c.isPeople || c.pageState !== PageDataShowState.sussessState) return null;
    // Both buttons have flex 1: together they share the row equally, and without the chat button
    // the follow button takes the full width.
    const chat = hasAssistantTab();
    return (
      <div
        data-testid="people-bottom-bar"
        style={{ minHeight: w(49), boxSizing: 'border-box', padding: `${w(8)}px ${w(12)}px`, background: '#fff', boxShadow: '0 2px 12px rgba(0,0,0,0.1)', display: 'flex', gap: 12, flex: '0 0 auto' }}
      >
        <AttentionBtn c={c} />
        {chat ? <ChatBtn c={c} /> : null}
      </div>
    );
  }
}

export function PeopleDetailMainPage() {
  // The state is handed over as a factory, leaving it to the base page to decide when one is
  // created.
  return <QVBaseDetailMainPage createState={() => new PeopleDetailMainPageState()} />;
}
