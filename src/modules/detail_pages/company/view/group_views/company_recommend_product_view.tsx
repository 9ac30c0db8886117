// The recommended product of the company and its 30-day trends.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { BaseDetailCommentViewController } from '../../../common/model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import { BaseDetailItemView, useGroupController, reloadGroup } from '../../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../../../common/widgets/detail_group_section_view';
import type { CompanyRecommendModel } from '../../../common/model/company_section_models';
import { CompanyDetailService } from '../../../common/services/company_detail_service';
import { CompanyRecommendProductsCell } from '../cells/company_recommend_products_cell';
import { CompanyDetailMainController } from '../company_detail_main_controller';
import { sectionBox } from '../../../common/sections/base_info_section';
import { registerSection } from './register_section';

/** @internal */
export class CompanyRecommendProductViewController extends BaseDetailCommentViewController {
  /**
   * Undefined until an answer has been taken over, then null if that answer carried no data. The
   * view treats both as nothing to draw.
   */
  recommendModel: CompanyRecommendModel | null | undefined = undefined;
  /**
   * Number of the latest request; an answer whose number is no longer this one is dropped.
   */
  private serial = 0;

  /**
   * Fetches the model for the given company and stores it with its page state. The id is passed on
   * as it comes, null and undefined included.
   */
  getRecommendProductsRequest(companyId: number | null | undefined): Promise<void> {
    return this.loadSection(async () => {
      const serial = ++this.serial;
      const res = await CompanyDetailService.getRecommendProductsRequest(companyId);
      // Must stay directly after the await. If a reload raises serial from 1 to 2 while request 1
      // is pending, the answer to 1 ends here and cannot overwrite the newer one.
      if (serial !== this.serial) return;
      this.pageState = res.showState;
      this.recommendModel = res.data ?? null;
      // Both fields are set before this notice, so a redraw sees state and model of the same
      // answer.
      this.update([this.configModel.groupTag]);
    });
  }
}

const create = () => new CompanyRecommendProductViewController();
/**
 * Reads the company id at the time of the call, from the main controller with the same page tag.
 * Without that controller or its company record the id is undefined.
 */
const load = (c: CompanyRecommendProductViewController) =>
  c.getRecommendProductsRequest(ControllerRegistry.maybeFind(CompanyDetailMainController, c.configModel.pageTag)?.companyVOModel?.companyId);

/** @internal */
export function CompanyRecommendProductView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useGroupController(CompanyRecommendProductViewController, configModel, create);
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => reloadGroup(controller, configModel, load)}
      contentView={() => {
        const model = controller.recommendModel;
        // Without a model the head is left out too, so no empty box remains.
        if (!model) return null;
        return (
          <div style={sectionBox}>
            <DetailGroupSectionView configModel={configModel} />
            <CompanyRecommendProductsCell model={model} configModel={configModel} />
          </div>
        );
      }}
    />
  );
}

registerSection(DetailPageDataType.company_recommendProducts_info, CompanyRecommendProductViewController, create, CompanyRecommendProductView, load);
