// Recruitment: the open positions of section 15 (keyed by the registry id) and
// four charts of how the postings spread.
import { QVContainer } from '@/common/base_widget/container_widget';
import { color } from '@/common/extension/color_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { ChartParamsModel, QVChartType } from '../../../charts/model/chart_params_model';
import { ChartStateView } from '../../../charts/views/chart_state_view';
import { BaseDetailCommentViewController } from '../../../common/model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import { canExpand } from '../../../common/model/limit_auth_model';
import type { CompanyDetailListCountPublicModel } from '../../../common/model/list_count_public_model';
import { PageDataShowState } from '../../../common/model/page_data_show_state';
import { BaseDetailItemView, useGroupController, reloadGroup } from '../../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView, noExpandRightMessage } from '../../../common/widgets/detail_group_section_view';
import { CompanyDetailService } from '../../../common/services/company_detail_service';
import { CompanyDetailMainController } from '../company_detail_main_controller';
import { sectionBox } from '../../../common/sections/base_info_section';
import { authOfEntry } from '../../../common/sections/counted_rows_section';
import { registerSection } from './register_section';

const recruitSectionId = 15;

/** @internal */
export class CompanyRecruitController extends BaseDetailCommentViewController {
  /**
   * The first entry of the last successful answer. A failed reload leaves it as it was, since only
   * the success branch writes it.
   */
  countModel: CompanyDetailListCountPublicModel | undefined = undefined;
  /**
   * Raised by each load, so that an answer overtaken by a later load can be told apart and
   * dropped.
   */
  private serial = 0;

  getCompanyrecruitRequest(): Promise<void> {
    return this.loadSection(async () => {
      // Taken before the check of the id: a load that ends early for want of an id still outdates
      // a request that is pending.
      const serial = ++this.serial;
      const eid = ControllerRegistry.maybeFind(CompanyDetailMainController, this.configModel.pageTag)?.otherParams?.eid;
      // There is nothing to ask for without the registry id, so the section turns to the empty
      // state and redraws without a request. Only undefined counts as missing here; an empty text
      // would go on to the request.
      if (eid === undefined) {
        this.pageState = PageDataShowState.emptyDataState;
        this.update([this.configModel.groupTag]);
        return;
      }
      const res = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: [recruitSectionId], param: eid });
      // A later load has started during the wait. Its own answer sets the state and redraws, so
      // this one leaves every field alone.
      if (serial !== this.serial) return;
      this.pageState = res.showState;
      // The page state follows any current answer, but count and right change only on success.
      if (res.showState === PageDataShowState.sussessState) {
        // One section id was asked for, so only the first entry matters. An empty list gives
        // undefined, which the view counts as 0 postings.
        this.countModel = res.data?.[0];
        // The right to expand comes with the count entry itself, so no separate request is made
        // for it. Without an entry the right held so far stays.
        if (this.countModel) this.limitAuthModel = authOfEntry(this.countModel);
      }
      this.update([this.configModel.groupTag]);
    });
  }
}

/** The four charts of the postings, keyed by the registry id. */
function recruitCharts(eid: string | undefined): ChartParamsModel[] {
  // The filter takes a list of ids, and a missing id becomes [null] rather than an empty list.
  // Three charts share this one object, so a change made through one would show in the others; the
  // city chart gets a copy with topN added.
  const q = { eid: [eid ?? null] };
  return [
    new ChartParamsModel('招聘来源分布', q, QVChartType.doughnut_pie, 19),
    new ChartParamsModel('招聘教育程度分布', q, QVChartType.doughnut_pie, 20),
    new ChartParamsModel('招聘城市分布', { ...q, topN: 6 }, QVChartType.bar, 21),
    new ChartParamsModel('招聘工作领域分布', q, QVChartType.doughnut_pie, 22),
  ];
}

/**
 * The zero minimum width lets two charts in a row shrink to equal halves whatever their content.
 * The square box gives each chart a height before its data is there.
 */
function ChartItem({ params }: { params: ChartParamsModel }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      {QVCommonWidgets.detailTitleAnd(params.title)}
      <div style={{ width: '100%', aspectRatio: '1 / 1' }}>
        <ChartStateView chartParamsModel={params} />
      </div>
    </div>
  );
}

const create = () => new CompanyRecruitController();
const load = (c: CompanyRecruitController) => c.getCompanyrecruitRequest();

/** @internal */
export function CompanyRecruitView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useGroupController(CompanyRecruitController, configModel, create);
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => reloadGroup(controller, configModel, load)}
      contentView={() => {
        // Runs on drawing and also prepares configModel, which the tap below hands to the sub
        // page.
        const model = controller.countModel;
        const eid = ControllerRegistry.maybeFind(CompanyDetailMainController, configModel.pageTag)?.otherParams?.eid;
        // Written before the check of the count, so configModel follows the controller even when
        // nothing is drawn. The list field holds the count model here, not an array of rows.
        configModel.list = model;
        configModel.params = eid ?? null;
        const count = model?.count ?? 0;
        // The charts depend on the count as well: with 0 postings or no model the whole section is
        // left out, head included.
        if (count < 1) return null;
        const charts = recruitCharts(eid);
        const onTap = (): void => {
          // The right is read at the time of the tap, not when the tile was drawn, so a right that
          // came in between counts. Without it a message opens instead of the sub page.
          if (canExpand(controller.limitAuthModel)) DetailJumps.jumpSubDetailPage(configModel);
          else QvPermissionPopView.showPopView(noExpandRightMessage);
        };
        return (
          <div style={sectionBox}>
            <DetailGroupSectionView configModel={configModel} />
            <div style={{ padding: `0 ${w(15)}px ${w(15)}px` }}>
              <QVContainer onTap={onTap} analyticsText="在招职位" height={w(70)} radius={4} color={0xfff7f8fa} testId="recruit-tile"
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
                child={
                  <>
                    <span style={{ fontSize: sp(17), fontWeight: 600, color: color(0xff264dca) }}>{count}</span>
                    <span style={{ fontSize: sp(13), color: color(0xff15181d) }}>在招职位</span>
                  </>
                }
              />
              <div style={{ marginTop: 20, display: 'flex', flexDirection: 'column', gap: 15 }}>
                {[0, 2].map((row) => (
                  <div key={row} style={{ display: 'flex', gap: 10 }}>
                    <ChartItem params={charts[row]} />
                    <ChartItem params={charts[row + 1]} />
                  </div>
                ))}
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}

registerSection(DetailPageDataType.company_recruit_info, CompanyRecruitController, create, CompanyRecruitView, load);
