// The registration page's sections: the base facts from the page's record, and
// ten list sections (counts first, then the first rows of each library).
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { CompanyDetailService } from '../../company/services/company_detail_service';
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import type { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import type { DetailTableData } from '../../common/model/detail_table_model';
import { LimitAuthModel } from '../../common/model/limit_auth_model';
import type { CompanyDetailListCountPublicModel } from '../../common/model/list_count_public_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { BaseDetailItemView, useGroupController } from '../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../../common/widgets/detail_group_section_view';
import { DetailGroupList } from '../../common/widgets/detail_sliver_list_item_utils';
import { sectionQuery } from '../../investor/view/investor_section_controllers';
import { BusinessBaseInfoCell } from './cells/business_cells';
import { businessSections, rowLimit } from './business_tab_rules';
import { GongshangDetailMainController } from './gongshang_detail_main_controller';

const box = { background: '#fff' } as const;

export function GoogShangBaseInfoView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const c = useGroupController(DetailBaseInfoController, configModel, () => new DetailBaseInfoController());
  const contentView = () => (
    <div style={box}>
      <DetailGroupSectionView configModel={configModel} />
      {c.handlerBusinessBaseInfoData().map((items, i) => (
        <BusinessBaseInfoCell key={i} items={items} />
      ))}
      <div style={{ height: 10 }} />
    </div>
  );
  // The record is there before the body is built; a retry only redraws it.
  return <BaseDetailItemView configModel={configModel} controller={c} contentView={contentView} reloadRefresh={() => c.update([configModel.groupTag])} />;
}

export class BussinessDetailItemViewController extends BaseDetailCommentViewController {
  tableData: DetailTableData | undefined = undefined;
  counts: CompanyDetailListCountPublicModel[] = [];

  private settle(state: PageDataShowState): void {
    this.pageState = state;
    this.update([this.configModel.groupTag]);
  }

  getDataRequest(): Promise<void> {
    return this.loadSection(async () => {
      const type = this.configModel.type;
      const main = ControllerRegistry.maybeFind(GongshangDetailMainController, this.configModel.pageTag);
      const eid = main?.businessInfo?.gsinfo_eid ?? '';
      const res = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: [businessSections.get(type) ?? 0], param: eid });
      if (res.showState !== PageDataShowState.sussessState) return this.settle(res.showState);
      this.counts = res.data ?? [];
      await this.getListData(this.counts[0], rowLimit(type));
    });
  }

  async getListData(count: CompanyDetailListCountPublicModel | undefined, limit: number): Promise<void> {
    const auth = LimitAuthModel.granted();
    auth.userPrivilegeVisit = count?.userPrivilegeVisit ?? true;
    auth.userPrivilegeExpand = count?.userPrivilegeExtend ?? true;
    this.limitAuthModel = auth;
    if (auth.userPrivilegeVisit === false) {
      // Locked rows are not asked for: the head and the lock notice show.
      this.tableData = { count: count?.count ?? 0 } as DetailTableData;
      this.configModel.list = this.tableData;
      return this.settle(PageDataShowState.sussessState);
    }
    const query = { ...sectionQuery(count), limit };
    const res = await CompanyDetailService.getVipLibraryRequest({ libraryId: count?.libraryId ?? (null as unknown as number), queryParam: query });
    this.tableData = res.data;
    this.configModel.list = res.data;
    this.settle(res.showState);
  }

  reloadRefresh(): void {
    this.settle(PageDataShowState.loadingState);
    void this.getDataRequest();
  }
}

export function BussinessDetailItemView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const c = useGroupController(BussinessDetailItemViewController, configModel, () => new BussinessDetailItemViewController());
  const contentView = () => {
    configModel.list = c.tableData;
    return (
      <div style={box}>
        <DetailGroupList configModel={configModel} rows={c.tableData?.rowList ?? []} auth={c.limitAuthModel} />
      </div>
    );
  };
  return <BaseDetailItemView configModel={configModel} controller={c} contentView={contentView} reloadRefresh={() => c.reloadRefresh()} />;
}
