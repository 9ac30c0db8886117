// The tabbed list of one detail group. The contact kinds show one tab per kind
// of contact (address, telephone, e-mail), each paged by 20.
import { useEffect, useMemo, useState } from 'react';
import { QVEasyRefreshController, QVRefreshView, QVVirtualList, RefreshResult } from '@/common/base_widget/refresh_widget';
import { color } from '@/common/extension/color_extension';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../common/model/detail_page_data_type';
import type { DetailRowList } from '../../common/model/detail_row_list';
import type { CompanyDetailListCountPublicModel } from '../../common/model/list_count_public_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { SkelectionView } from '../../common/widgets/detail_skelecton_view';
import { EmptyPageView } from '../../common/widgets/empty_page_view';
import { CompanyDetailService } from '../../company/services/company_detail_service';
import { ContactCell } from '../../company/view/cells/contact_cell';
import { useCurrentRoute } from '@/common/router/route_context';
import { asMap } from '@/common/utils/json_reader';
import { BaseInfoTabView, baseInfoKinds } from './detail_tab_base_info_view';
import { ChartTabView, chartTabKinds } from './detail_tab_chart_view';
import { contactBoxSectionIds, contactEntityKey, contactSectionIds } from '../../company/view/group_views/contact_entity_key';

const contactKinds = new Set([DetailPageDataType.company_contact, DetailPageDataType.business_contact]);
const pageSize = 20;
// A kind the service sends without a title is named as its box is.
const contactTabTitles = ['地址', '电话', '邮箱'];

/** The tab titles: "library_title count" of each contact kind, in box order. */
export function contactTabs(list: readonly CompanyDetailListCountPublicModel[]): CompanyDetailListCountPublicModel[] {
  return contactBoxSectionIds.flatMap((id) => list.filter((e) => e.id === id).slice(0, 1));
}

function ContactTabList({ entry }: { entry: CompanyDetailListCountPublicModel }) {
  const refresh = useMemo(() => new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true }), []);
  const [rows, setRows] = useState<DetailRowList[]>([]);
  const [state, setState] = useState(PageDataShowState.loadingState);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => () => refresh.dispose(), [refresh]);

  const load = async (start: number): Promise<void> => {
    const res = await CompanyDetailService.getVipLibraryRequest({ libraryId: entry.libraryId ?? 0, queryParam: { ...(entry.hiddenFilters ?? {}), start, limit: pageSize } });
    const page = res.rights.canVisit ? (res.data?.rowList ?? []) : [];
    if (start === 0) {
      setRows(page);
      setState(res.showState);
      refresh.finishRefresh();
    } else {
      if (res.showState === PageDataShowState.sussessState || res.showState === PageDataShowState.emptyDataState) setRows((r) => [...r, ...page]);
      refresh.finishLoad(res.showState === PageDataShowState.sussessState && page.length >= pageSize ? RefreshResult.success : res.showState === PageDataShowState.emptyDataState || page.length < pageSize ? RefreshResult.noMore : RefreshResult.fail);
    }
  };

  useEffect(() => {
    void load(0);
    // One load per tab and retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, attempt]);

  const height = Math.max(160, QVScreenUtil.getScreenH() * 0.4 - w(100));
  let body;
  if (state === PageDataShowState.loadingState) body = SkelectionView.skelectonSubListView();
  else if (state === PageDataShowState.seversError) body = EmptyPageView.seversErrorView({ refreshClick: () => setAttempt((a) => a + 1) });
  else if (state === PageDataShowState.netWorkError) body = EmptyPageView.netErrorView({ refreshClick: () => setAttempt((a) => a + 1) });
  else if (state !== PageDataShowState.sussessState || rows.length === 0) body = EmptyPageView.emptyView();
  else {
    body = (
      <QVRefreshView
        refreshController={refresh}
        disableRefresh
        disableLoad={rows.length >= (entry.count ?? 0)}
        onRefresh={() => load(0)}
        onLoad={() => load(rows.length)}
        child={<QVVirtualList itemCount={rows.length} estimateSize={60} itemBuilder={(i) => <ContactCell row={rows[i]} />} />}
      />
    );
  }
  return (
    <div data-testid="contact-tab-list" style={{ height, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {body}
    </div>
  );
}

/** The contact tabs of a page's entity, opened embedded in a sheet. */
function ContactTabView({ configModel, initialIndex }: { configModel: DetailGroupConfigModel; initialIndex: number }) {
  const [tabs, setTabs] = useState<CompanyDetailListCountPublicModel[] | null>(null);
  const [index, setIndex] = useState(initialIndex);
  useEffect(() => {
    let live = true;
    const key = contactEntityKey(configModel);
    if (key === undefined) {
      setTabs([]);
      return;
    }
    void CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: contactSectionIds, param: key }).then((res) => {
      if (live) setTabs(contactTabs(res.data ?? []));
    });
    return () => {
      live = false;
    };
  }, [configModel]);
  if (tabs === null) return <div style={{ width: '100%' }}>{SkelectionView.skelectonSubListView()}</div>;
  if (tabs.length === 0) return <div style={{ width: '100%' }}>{EmptyPageView.emptyView()}</div>;
  const current = tabs[Math.min(index, tabs.length - 1)];
  return (
    <div data-testid="detail-tab-view" style={{ width: '100%' }}>
      <div role="tablist" style={{ display: 'flex', borderBottom: `1px solid ${color(0xfff5f5f5)}` }}>
        {tabs.map((t, i) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            aria-selected={t === current}
            onClick={() => setIndex(i)}
            style={{ flex: 1, height: w(40), border: 'none', background: 'none', fontSize: sp(14), fontWeight: t === current ? 600 : 400, color: color(t === current ? 0xff264dca : 0xff424a57), borderBottom: t === current ? `2px solid ${color(0xff264dca)}` : '2px solid transparent', cursor: 'pointer' }}
          >
            {`${t.libraryTitle || contactTabTitles[contactBoxSectionIds.indexOf(t.id as 264)]} ${t.count ?? 0}`}
          </button>
        ))}
      </div>
      <ContactTabList key={current.id} entry={current} />
    </div>
  );
}

export function DetailTabView({ isPage = true, initialIndex = 0, configModel: given }: { isPage?: boolean; initialIndex?: number; configModel?: unknown }) {
  const route = useCurrentRoute();
  // On the route the group comes with the route's arguments.
  const configModel = given ?? (isPage ? asMap(route?.arguments)?.configModel : undefined);
  if (configModel instanceof DetailGroupConfigModel && baseInfoKinds.has(configModel.type)) {
    return <BaseInfoTabView configModel={configModel} isPage={isPage} initialIndex={initialIndex} />;
  }
  if (configModel instanceof DetailGroupConfigModel && chartTabKinds.has(configModel.type)) return <ChartTabView configModel={configModel} />;
  if (configModel instanceof DetailGroupConfigModel && contactKinds.has(configModel.type)) {
    return <ContactTabView configModel={configModel} initialIndex={initialIndex} />;
  }
  return <PlaceholderPage props={{ isPage, initialIndex }} />;
}
