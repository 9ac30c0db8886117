// The institution and FA page: the detail frame with the head of the kind in
// view, one section list or the tabs "机构" and "FA", and the bottom bar.
import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailRegistry, type DetailEntityFigures } from '../../base/detail_registry';
import { DetailTabPager, detailMainTabBar, type DetailTabPage } from '../../base/detail_main_tabs';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPage, QVBaseDetailMainPageState } from '../../base/qv_base_detail_main_page';
import type { QVBaseDetailMainPageController } from '../../base/qv_base_detail_main_page_controller';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DetailBottomView } from '../../common/widgets/detail_bottom_view';
import type { FaBaseInfoModel, InvestorBaseInfoModel } from '../../common/model/investor_models';
import { registerInvestorCells } from '../../common/widgets/cells/investor_cell_registry';
import { FaDetailPage, InvestorDetailPage } from './investor_detail_page';
import { InvestorDetailMainController, pageViewUpdateId } from './investor_detail_main_controller';
import { InvestorHeadView } from './investor_head_view';

/**
 * The id is the institution's even while the FA tab is shown, and is undefined on a page that has
 * no institution record. On the FA tab the name falls back to the institution's until the FA
 * record is in, whereas the logo has no such fallback and stays undefined.
 */
function entity(controller: QVBaseDetailMainPageController): DetailEntityFigures {
  const c = controller as InvestorDetailMainController;
  const b = c.investorBaseInfo;
  const fa = c.faBaseInfo?.faVO;
  const onFa = c.shownKind === DetailPageType.fa;
  return { id: b?.id, name: onFa ? (fa?.name ?? b?.name) : b?.name, logo: onFa ? fa?.logo : b?.logo };
}

// Runs on import. Both kinds share one head view and one `entity`, which tell them apart by the
// controller's state.
for (const kind of [DetailPageType.investor, DetailPageType.fa]) {
  DetailRegistry.registerPage(kind, { headView: (tag) => <InvestorHeadView tag={tag} />, entity });
}
// The base record is found through the section's group tag. A missing controller, record or
// description gives an empty text instead of an error.
DetailRegistry.registerBriefText(DetailPageType.investor, (configModel) => {
  const base = ControllerRegistry.maybeFind(DetailBaseInfoController, configModel.groupTag);
  return (base?.investorBaseInfo as InvestorBaseInfoModel | undefined)?.desc ?? '';
});
// The FA description sits one level deeper than the institution's, inside `faVO`.
DetailRegistry.registerBriefText(DetailPageType.fa, (configModel) => {
  const base = ControllerRegistry.maybeFind(DetailBaseInfoController, configModel.groupTag);
  return (base?.faBaseInfo as FaBaseInfoModel | undefined)?.faVO?.desc ?? '';
});
registerInvestorCells();
// The institution's team rows carry the follow button.

/** The tab pages: both on a two-tab page (institution first), else the one of the page's kind. */
function _pages(c: InvestorDetailMainController): DetailTabPage[] {
  // A single page is active whatever the index says. With two tabs and index 1, `active(0)` is
  // false and `active(1)` is true.
  const active = (i: number): boolean => !c.isShowTab || c.selectedTabIndex === i;
  const investor = { key: 'investor', index: 0, view: <InvestorDetailPage tag={c.tag} active={active(0)} /> };
  // Keeps index 1 even as the sole page, where `active` ignores the index.
  const fa = { key: 'fa', index: 1, view: <FaDetailPage tag={c.tag} active={active(1)} /> };
  if (c.isShowTab) return [investor, fa];
  if (c.detailPageType === DetailPageType.investor) return [investor];
  if (c.detailPageType === DetailPageType.fa) return [fa];
  // Reached for a page type that is neither of the two: the pager then gets no pages.
  return [];
}

/**
 * Being an observer of its own, the bar can follow a tab change without the page state rendering
 * again.
 */
const BottomBar = observer(function BottomBar({ c }: { c: InvestorDetailMainController }) {
  const index = c.selectedTabIndex;
  const institution = c.isShowTab ? index === 0 : c.detailPageType === DetailPageType.investor;
  // On an FA page with tabs the institution may still be loading or have failed, so `itemId` can
  // be undefined here.
  if (institution) return <DetailBottomView pageType={DetailPageType.investor} controller={c} itemId={c.investorBaseInfo?.id} />;
  return <DetailBottomView pageType={DetailPageType.fa} controller={c} />;
});

class InvestorDetailMainPageState extends QVBaseDetailMainPageState<InvestorDetailMainController> {
  /**
   * Assigned in `initDependencies`, which has to run before any of the view methods below reads
   * it.
   */
  mainController!: InvestorDetailMainController;

  initDependencies(): InvestorDetailMainController {
    this.mainController = this.put(InvestorDetailMainController, new InvestorDetailMainController(this.route?.arguments), this.tag);
    return this.mainController;
  }

  contentView() {
    const c = this.mainController;
    // The pages are given as a function, so the list is built from the tab state at the time of
    // the call. `reloadTabData` and `reloadLinked` both send this update id.
    return <DetailTabPager c={c} updateId={pageViewUpdateId} testId="investor-pager" pages={() => _pages(c)} />;
  }

  detailTabView() {
    const c = this.mainController;
    return detailMainTabBar(c, (i) => c.selectTab(i));
  }

  bottomView() {
    const c = this.mainController;
    // The page state is that of the own record, so a failed linked record does not hide the bar.
    if (c.pageState !== PageDataShowState.sussessState) return null;
    return <BottomBar c={c} />;
  }
}

export function InvestorDetailMainPage() {
  return <QVBaseDetailMainPage createState={() => new InvestorDetailMainPageState()} />;
}
