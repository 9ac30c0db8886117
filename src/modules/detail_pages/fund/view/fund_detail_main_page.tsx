// The fund page: head, thirteen groups and the bottom bar with the trace button.
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPage, QVBaseDetailMainPageState } from '../../base/qv_base_detail_main_page';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DetailBottomView } from '../../common/widgets/detail_bottom_view';
import { FundDetailHeadView } from './fund_detail_head_view';
import { FundDetailMainController } from './fund_detail_main_controller';
import { FundDetailPage } from './fund_detail_page';
import '../../common/widgets/cells/register_fund_like';

// Runs when this module is loaded, so the module must be imported before the registry is asked for
// the fund kind.
DetailRegistry.registerPage(DetailPageType.fund, {
  headView: (tag) => <FundDetailHeadView tag={tag} />,
  // The name is read at call time and is undefined until a record is in.
  entity: (c) => ({ name: (c as FundDetailMainController).record?.name }),
});

class FundDetailMainPageState extends QVBaseDetailMainPageState<FundDetailMainController> {
  mainController!: FundDetailMainController;

  /**
   * The controller goes into the registry under the page tag, the key by which the head and the
   * body look it up; under another tag the body would find no record.
   */
  initDependencies(): FundDetailMainController {
    this.mainController = this.put(FundDetailMainController, new FundDetailMainController(this.route?.arguments), this.tag);
    return this.mainController;
  }

  contentView() {
    return <FundDetailPage tag={this.tag} />;
  }

  bottomView() {
    const c = this.mainController;
    // The trace button works on the loaded record's id, so no bar is drawn while loading, when
    // empty or after a failure.
    if (c.pageState !== PageDataShowState.sussessState) return null;
    return <DetailBottomView pageType={DetailPageType.fund} controller={c} itemId={c.traceItemId} />;
  }
}

export function FundDetailMainPage() {
  return <QVBaseDetailMainPage createState={() => new FundDetailMainPageState()} />;
}
