// The developer demo of the detail modules: a full list over one library (with a
// copy the user may not visit), the counted-right prompt and a folding text.
import { useEffect, useMemo, useRef } from 'react';
import { RefreshResult } from '@/common/base_widget/refresh_widget';
import { color } from '@/common/extension/color_extension';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { sp } from '@/common/utils/qv_screen_utils';
import { BaseListViewPage, BaseListViewPageController, type BaseListViewPageHooks } from '@/modules/detail_pages/base/base_list_view';
import { DetailGroupConfigModel } from '@/modules/detail_pages/common/model/detail_group_config_model';
import { DetailPageDataType } from '@/modules/detail_pages/common/model/detail_page_data_type';
import type { DetailRowList } from '@/modules/detail_pages/common/model/detail_row_list';
import { CompanyDetailListCountPublicModel } from '@/modules/detail_pages/common/model/list_count_public_model';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { TextFoldWidget } from '@/modules/detail_pages/common/widgets/text_fold_widget';
import { showUserPermissionInterfaceView } from '@/modules/detail_pages/common/widgets/user_permission_interface_view';
import { CompanyDetailService } from '@/modules/detail_pages/common/services/company_detail_service';
import { TrackGroupDemoEntries } from './track_group_demo_entries';

// The stand-in's demo libraries: 45 rows, and the same rows without the visit right.
const demoLibraries = [
  { id: 9208, label: '全部数据' },
  { id: 9209, label: '无权限数据' },
] as const;

const foldText =
  '星河智能科技有限公司成立于二〇一五年，是一家专注于工业视觉检测与智能制造解决方案的高新技术企业。公司以自研的深度学习算法为核心，' +
  '为汽车零部件、消费电子、光伏与锂电等行业提供缺陷检测、尺寸测量与产线数据分析服务，产品已在国内外三百余条产线落地。' +
  '公司总部位于深圳，在苏州、成都设有研发中心，现有员工四百余人，其中研发人员占比超过六成。';

export class VqTestDemoController extends BaseListViewPageController<DetailRowList> {
  libraryId: number = demoLibraries[0].id;
  started = false;
}

async function loadPage(c: VqTestDemoController, more: boolean): Promise<void> {
  c.start = more ? c.rows.length : 0;
  const res = await CompanyDetailService.getVipLibraryRequest({ libraryId: c.libraryId, queryParam: { start: c.start, limit: c.limit } });
  const ok = res.showState === PageDataShowState.sussessState || res.showState === PageDataShowState.emptyDataState;
  if (!ok) {
    if (more) c.refreshController.finishLoad(RefreshResult.fail);
    else {
      // A failed refresh keeps the rows already shown.
      if (c.rows.length === 0) c.pageState = res.showState;
      c.refreshController.finishRefresh(RefreshResult.fail);
    }
    c.update([c.tag]);
    return;
  }
  const rows = res.data?.rowList ?? [];
  c.rows = more ? [...c.rows, ...rows] : rows;
  c.totalCount = res.data?.count ?? c.rows.length;
  c.setUserPrivilegeVisit(res.rights.canVisit);
  c.pageState = c.rows.length === 0 ? PageDataShowState.emptyDataState : PageDataShowState.sussessState;
  if (!more) c.refreshController.finishRefresh();
  // An empty page ends the list too, so a short answer never asks again and again.
  c.refreshController.finishLoad(c.rows.length >= c.totalCount || rows.length === 0 ? RefreshResult.noMore : RefreshResult.success);
  c.update([c.tag]);
}

function switchLibrary(c: VqTestDemoController, id: number): void {
  if (c.libraryId === id) return;
  c.libraryId = id;
  c.rows = [];
  c.totalCount = 0;
  c.setUserPrivilegeVisit(true);
  c.pageState = PageDataShowState.loadingState;
  c.update([c.tag]);
  void loadPage(c, false);
}

const buttonStyle = (on: boolean) => ({
  padding: '4px 12px',
  borderRadius: 14,
  fontSize: sp(13),
  cursor: 'pointer',
  background: on ? color(0xff264dca) : color(0xfff5f5f5),
  color: on ? '#ffffff' : color(0xff424a57),
  border: 'none',
});

export function DetailModulesDemoPage() {
  const ctrlRef = useRef<VqTestDemoController | null>(null);
  const hooks = useMemo<BaseListViewPageHooks<VqTestDemoController>>(
    () => ({
      initDependenciesController(tag, _routeArguments, owner) {
        const config = new DetailGroupConfigModel(DetailPageDataType.company_manage_info, tag);
        const params = CompanyDetailListCountPublicModel.fromJson({ library_title: '详情模块演示' });
        const c = ControllerRegistry.put(VqTestDemoController, new VqTestDemoController({ configModel: config, params }), tag, { owner });
        ctrlRef.current = c;
        return c;
      },
      headView: (c) => (
        <div data-testid="vq-demo-head" style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            {demoLibraries.map((l) => (
              <button key={l.id} type="button" aria-pressed={c.libraryId === l.id} style={buttonStyle(c.libraryId === l.id)} onClick={() => switchLibrary(c, l.id)}>
                {l.label}
              </button>
            ))}
            <button type="button" style={buttonStyle(false)} onClick={() => showUserPermissionInterfaceView('您本月的查看次数已用完，开通VIP可获得更多次数')}>
              次数权限提示
            </button>
          </div>
          <TrackGroupDemoEntries />
          <TextFoldWidget text={foldText} style={{ fontSize: sp(13), color: color(0xff424a57), lineHeight: 1.5 }} expandText="展开" collapseText="收起" />
        </div>
      ),
      contentListView: (c) => (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {c.rows.map((r, i) => (
            <li key={i} data-testid="vq-demo-row" style={{ padding: '12px 16px', borderBottom: '1px solid #f5f5f5', fontSize: sp(14), color: color(0xff15181d) }}>
              {r.gssaStockName ?? '--'}
            </li>
          ))}
        </ul>
      ),
      loadNewData: (c) => loadPage(c, false),
      loadMoreData: (c) => loadPage(c, true),
      filterDictChangeObserve: (c) => {
        c.pageState = PageDataShowState.loadingState;
        c.update([c.tag]);
        void loadPage(c, false);
      },
    }),
    [],
  );

  useEffect(() => {
    const c = ctrlRef.current;
    if (!c || c.started) return;
    c.started = true;
    void loadPage(c, false);
  }, []);

  return <BaseListViewPage hooks={hooks} />;
}
