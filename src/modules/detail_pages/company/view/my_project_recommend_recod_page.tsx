// "项目专属对接记录": the user's exclusive contact requests, filtered by status,
// with the cancellation of a request still open.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { color } from '@/common/extension/color_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { useCurrentRoute } from '@/common/router/route_context';
import { Application } from '@/common/singleton/application';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { formatResultCount } from '@/common/tools/result_count_format';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { QVUniqueTagUtils } from '@/common/utils/qv_unique_tag_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import { UpdateBuilder } from '../../common/widgets/update_builder';
import type { ContactProjectsStatus } from '../../common/model/project_contact_models';
import { MyProjectRecommendRecodPageController, recodUpdateId } from './my_project_recommend_recod_page_controller';
import { pageStateView } from '../../common/widgets/page_state_view';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Resolves after the given milliseconds and offers no way to cancel. Code that runs after it must
 * check the state again, as the filter panel does before it closes itself.
 */
const wait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Asks for confirmation in an action sheet, then cancels the request and reloads the list. The row
 * itself is never changed here: its new status, or its absence under the current filter, comes
 * from the reload.
 */
function cancelRow(c: MyProjectRecommendRecodPageController, row: ContactProjectsStatus): void {
  // With no application context the tap ends here, so neither the tracking nor the cancellation
  // runs.
  if (!Application.instance.getContext()) return;
  // The sheet has a single entry, so the callback takes no argument and doesn't check which one
  // was picked.
  QVBottomSheet.showActionSheet(null, [['取消当前项目对接', '1']], () => {
    void QelvoAppBehaviorAnalytics.trackClick('project_contact_cancel', '取消对接', { properties: { project_id: row.project_id } });
    // The reload hangs on finally, so it runs whether the cancellation succeeds or fails, and the
    // boolean result isn't read. It starts only once the cancellation has settled; loading earlier
    // could bring back the row with its old status. loadNewData starts at offset 0, so after
    // scrolling through 60 rows the list returns to its first page, still under the selected
    // status.
    void MyProjectRecommendRecodPageController.cancelCompanyProjectContact(row.project_id).finally(() => void c.loadNewData());
  });
}

/**
 * One request as a card. A tap on the card opens the company by project_code, while the
 * cancellation works with project_id, so the two fields can't be swapped. The cancel label is
 * drawn only when row.canCancel is truthy.
 */
function RecordItem({ c, row }: { c: MyProjectRecommendRecodPageController; row: ContactProjectsStatus }) {
  return (
    <QVContainer
      onTap={() => DetailJumps.jumpCompanyDetailPage(row.project_code)}
      testId="contact-record"
      analyticsText={row.project_name ?? ''}
      color={0xffffffff}
      radius={8}
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: w(12), margin: `0 ${w(12)}px` }}
      child={
        <>
          <QVImage source={row.project_logo ?? ''} placeholder="lib/resource/image/common/company_default_header.png" width={36} height={36} radius={4} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: sp(14), fontWeight: 600, color: color(0xff15181d), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{boundText(row.project_name, lineTextBound)}</div>
            <div style={{ marginTop: 4, fontSize: sp(11), color: color(0xff858a99) }}>{`发起时间：${QVDateUtils.dateOrMark(row.req_start_time)}`}</div>
          </div>
          <div style={{ flex: '0 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}>
            <span data-testid="contact-record-status" style={{ fontSize: sp(12), color: color(0xff264dca) }}>{boundText(row.status_name, lineTextBound)}</span>
            {row.canCancel && (
              <span
                role="button"
                tabIndex={0}
                data-testid="contact-record-cancel"
                style={{ fontSize: sp(12), color: color(0xff858a99) }}
                onClick={(e) => {
                  // The label lies inside the card, whose own tap opens the company page. Without
                  // this the cancel click would also reach the card and leave the list while the
                  // sheet opens.
                  e.stopPropagation();
                  cancelRow(c, row);
                }}
              >
                取消对接
              </span>
            )}
          </div>
        </>
      }
    />
  );
}

/**
 * Shows the result total and the filter button. The button appears only once filter options have
 * arrived, so a failed or empty options request leaves a header with the total alone. Tapping it
 * calls the same toggle that closes the panel.
 */
const HeadRow = observer(function HeadRow({ c }: { c: MyProjectRecommendRecodPageController }) {
  // The result is dropped on purpose. total isn't among the fields the controller makes
  // observable, so this call is what ties the header to updates under recodUpdateId; without it
  // the count could stay at an old value.
  c.revision(recodUpdateId);
  // Compared with null and not tested for truth, so a status of 0 still counts as an active
  // filter. Choosing an option whose value is null turns the highlight off again.
  const active = c.selectedStatus !== null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `8px ${w(12)}px`, background: '#fff' }}>
      <span data-testid="contact-record-total" style={{ flex: 1, fontSize: sp(12), color: color(0xff858a99) }}>{`共${formatResultCount(c.total)}条结果`}</span>
      {c.filterOptions.length > 0 && (
        <QVContainer
          onTap={() => c.filterViewDismiss()}
          testId="contact-record-filter"
          style={{ display: 'flex', alignItems: 'center', gap: 4 }}
          child={
            <>
              <span data-active={active} style={{ fontSize: sp(12), color: color(active ? 0xff264dca : 0xff15181d) }}>筛选</span>
              <img alt="" src={assetUrl(active ? 'lib/resource/image/common/icon_filter_1.svg' : 'lib/resource/image/common/icon_filter_0.svg')} style={{ width: 12, height: 12 }} />
            </>
          }
        />
      )}
    </div>
  );
});

/**
 * The drop-down of status options with a dimmed layer behind it. It is placed absolutely inside
 * the area below the header, so it covers the list while the filter button stays in reach.
 */
const FilterPanel = observer(function FilterPanel({ c }: { c: MyProjectRecommendRecodPageController }) {
  if (!c.panelOpen) return null;
  // The dimmed layer closes the panel through the toggle, which works because it exists only while
  // the panel is open. The options fill a grid of five columns, so seven options give a row of
  // five and a row of two. The index in each key keeps two options with the same value, or two
  // without one, apart.
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 5 }}>
      <div data-testid="contact-record-dim" onClick={() => c.filterViewDismiss()} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.38)', animation: 'qvFadeIn 200ms ease' }} />
      <div data-testid="contact-record-panel" style={{ position: 'relative', background: '#fff', borderBottomLeftRadius: 10, borderBottomRightRadius: 10, padding: 16 }}>
        <div style={{ fontSize: sp(14), fontWeight: 600, color: color(0xff15181d), marginBottom: 12 }}>接单状态</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 6 }}>
          {c.filterOptions.map((f, i) => (
            <QVContainer
              key={`${f.value ?? 'all'}_${i}`}
              onTap={() => {
                // The choice must come before the reload, because a load reads selectedStatus at
                // the moment it starts. In the other order the request would go out with the
                // previous status.
                c.chooseFilter(f);
                c.filterDictChangeRefresh();
                // The panel stays for 200 ms so the new selection can be seen before it closes.
                // The reload doesn't wait for this.
                void wait(200).then(() => {
                  // filterViewDismiss toggles, so calling it on a closed panel would open it
                  // again. That would happen if the user taps the dimmed layer within the 200 ms,
                  // or picks two options quickly: the first timer closes the panel and the second
                  // finds it closed.
                  if (c.panelOpen) c.filterViewDismiss();
                });
              }}
              testId="contact-record-option"
              color={f.selected ? 0xffedf1ff : 0xfff7f8fb}
              borderWidth={f.selected ? 1 : 0}
              borderColor={0xff264dca}
              radius={4}
              alignment="center"
              style={{ position: 'relative', aspectRatio: '11 / 6' }}
              child={
                <>
                  <span aria-pressed={f.selected} style={{ fontSize: sp(12), color: color(f.selected ? 0xff264dca : 0xff858a99) }}>{boundText(f.name, lineTextBound)}</span>
                  {f.selected && <img alt="" src={assetUrl('lib/resource/image/chat/chat_item_selected.svg')} style={{ position: 'absolute', top: 0, right: 0, width: 9, height: 9 }} />}
                </>
              }
            />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * Chooses between a placeholder for the page state and the list. It is a plain function and not a
 * component, so it reads the controller afresh each time the builder around it runs.
 */
function content(c: MyProjectRecommendRecodPageController): ReactNode {
  // The callback is the retry of the placeholder and goes through filterDictChangeRefresh, so it
  // keeps the selected status.
  const placeholder = pageStateView(c.pageState, () => c.filterDictChangeRefresh());
  if (placeholder) return placeholder;
  // Pulling down loads from offset 0, and reaching the end loads from the number of rows held.
  // Item keys join project id and index, for example "42_3" for project 42 in fourth place, so
  // rows without an id or with the same id still get different keys.
  return (
    <QVRefreshView
      refreshController={c.refreshController}
      onRefresh={() => c.loadNewData()}
      onLoad={() => c.loadMoreData()}
      child={
        <QVVirtualList
          itemCount={c.rows.length}
          estimateSize={68}
          getItemKey={(i) => `${c.rows[i]?.project_id ?? 'r'}_${i}`}
          itemBuilder={(i) => <div style={{ paddingTop: 8 }}>{c.rows[i] && <RecordItem c={c} row={c.rows[i]} />}</div>}
        />
      }
    />
  );
}

/**
 * Creates the page's controller once, starts the two first requests after mounting, and stacks the
 * header, the list and the filter panel. The panel is a sibling of the UpdateBuilder, so it can
 * lie over placeholders as well as rows.
 */
export function MyProjectRecommendRecodPage() {
  const route = useCurrentRoute();
  // The state initializer keeps one controller for the life of the component; building it in the
  // render body would lose rows and filter on each render.
  const [c] = useState(() => {
    const tag = `${QVUniqueTagUtils.getTagWithCode()}re`;
    // Registered under the page's own tag, with the current route's key as owner, or null when
    // there is no route.
    const controller = ControllerRegistry.put(MyProjectRecommendRecodPageController, new MyProjectRecommendRecodPageController(), tag, { owner: route?.key ?? null });
    // refreshController is declared without a value, so it has to be set before the first render
    // hands it to QVRefreshView.
    controller.initRefreshController();
    return controller;
  });
  // The two requests run side by side. The rows don't wait for the options, since the first load
  // has selectedStatus null and needs nothing from them.
  useEffect(() => {
    void c.getFilterData();
    void c.getData();
  }, [c]);
  return (
    <QVScaffold.expanded
      appbar={<QVAppBarCustom type={QVAppBarType.appbarDefault} title="项目专属对接记录" />}
      body={
        <div data-testid="contact-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 1, background: color(0xfff5f5f5) }} />
          <HeadRow c={c} />
          <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
            <UpdateBuilder
              controller={c}
              id={recodUpdateId}
              builder={() => (
                <div data-testid="contact-record-body" data-state={c.pageState.name} data-rows={c.rows.length} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                  {content(c)}
                </div>
              )}
            />
            <FilterPanel c={c} />
          </div>
        </div>
      }
    />
  );
}
