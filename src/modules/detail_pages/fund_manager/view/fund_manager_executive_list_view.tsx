// The fund manager's executives and related parties: the first three records
// as rows, the head counting the total.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { BaseDetailItemView, useGroupController } from '../../common/widgets/base_detail_item_view';
import { DetailGroupList } from '../../common/widgets/detail_sliver_list_item_utils';
import type { FundmmListResult } from '../model/fundmm_models';
import { FundManagerDetailService } from '../services/fund_manager_detail_service';
import { FundManagerMainController } from './fund_manager_main_controller';

/**
 * Serves both groups with one class: the type in the config model picks the request, and the rows
 * are typed unknown because they can be of either kind.
 */
export class FundManagerExecutiveListViewController extends BaseDetailCommentViewController {
  record: FundmmListResult<unknown> | undefined = undefined;

  getListData(): void {
    const type = this.configModel?.type;
    const request =
      type === T.fund_mm_top_manager_info
        ? FundManagerDetailService.getFundManagerExecutiveListRequest
        : type === T.fund_mm_related_info
          ? FundManagerDetailService.getFundManagerRelateInfoListRequest
          : undefined;
    // Another type, or no config model yet, leaves the group untouched: no request and no change
    // of state.
    if (!request) return;
    // The list is asked by the entity name of the page controller under the same page tag; without
    // that controller the name is empty.
    const name = ControllerRegistry.maybeFind(FundManagerMainController, this.configModel.pageTag)?.entityName ?? '';
    void this.loadSection(async () => {
      const res = await request(name, 3, 0);
      // These values are set before update, which names this group for the redraw. The config
      // model gets the whole result, not just the rows, because the group head reads count from
      // it: three rows may stand beside a total of 20.
      this.record = res.data;
      this.configModel.list = res.data;
      this.pageState = res.showState;
      this.update([this.configModel.groupTag]);
    });
  }

  /**
   * Loading is set and announced before the new request, so the group leaves its earlier view at
   * once; the old record stays in place until the answer replaces it.
   */
  reloadRefresh(): void {
    this.pageState = PageDataShowState.loadingState;
    this.update([this.configModel.groupTag]);
    this.getListData();
  }
}

export function FundManagerExecutiveListView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useGroupController(FundManagerExecutiveListViewController, configModel, () => new FundManagerExecutiveListViewController());
  const contentView = () => (
    <div style={{ background: '#fff' }}>
      <DetailGroupList configModel={configModel} rows={controller.record?.list ?? []} auth={controller.limitAuthModel} />
    </div>
  );
  return <BaseDetailItemView configModel={configModel} controller={controller} contentView={contentView} reloadRefresh={() => controller.reloadRefresh()} />;
}
