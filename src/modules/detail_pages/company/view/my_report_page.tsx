// "我的报告": the user's ordered reports with their state; a finished one can
// be mailed again or downloaded and shared.
import type { ReactNode } from 'react';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVBaseWidget, QVBaseWidgetState } from '@/common/base_widget/base_widget';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { formatResultCount } from '@/common/tools/result_count_format';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { UpdateBuilder } from '../../common/widgets/update_builder';
import type { ReportRecordModel } from '../model/report_models';
import { CreateReportService } from '../services/create_report_service';
import { pageStateView } from '../../common/widgets/page_state_view';
import { MyReportPageController, myReportUpdateId } from './my_report_page_controller';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Style shared by the two text links of a finished report; the fixed flex keeps them from
 * shrinking when the project name beside them is long.
 */
const link = { fontSize: sp(12), color: color(0xff264dca), flex: '0 0 auto' } as const;

/**
 * One report as a card. isFinished decides between two exclusive forms: an unfinished report
 * carries the "生成中" badge and no actions, a finished one has the mail and download links and no
 * badge.
 */
function ReportRecordCard({ r }: { r: ReportRecordModel }) {
  const finished = r.isFinished;
  // A missing create_time is passed as an empty string, so the helper gets a string in either
  // case.
  const date = QVDateUtils.getTimeStrFromDateStr(r.create_time ?? '');
  return (
    <div data-testid="report-record" data-status={r.process_status ?? ''} style={{ background: '#fff', borderRadius: 8, padding: w(12), margin: `0 ${w(8)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <span style={{ fontSize: sp(14), fontWeight: 600, lineHeight: 1.5, color: color(0xff15181d), minWidth: 0 }}>{boundText(r.project_firm_name, lineTextBound)}</span>
        {!finished && (
          <span data-testid="report-generating" style={{ flex: '0 0 auto', fontSize: sp(10), color: color(0xff264dca), background: color(0xffedf1ff), borderRadius: 2, padding: '1px 4px' }}>
            生成中
          </span>
        )}
      </div>
      <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(11), color: color(0xff858a99), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`${boundText(r.project_name, lineTextBound)} | ${date}`}</span>
        {finished && (
          <>
            <QVContainer
              onTap={() => {
                // Mailing needs the request id, so a null id makes the tap do nothing. The test is
                // against null, so an id of 0 would still be sent. Downloading is handed the whole
                // record instead.
                if (r.req_id !== null) void CreateReportService.sendEmailRequest(r.req_id);
              }}
              testId="report-send-email"
              child={<span style={link}>发送邮件</span>}
            />
            <QVContainer onTap={() => void CreateReportService.downLoadReport(r)} testId="report-download" child={<span style={link}>下载报告</span>} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Joins the widget's life cycle to the report controller: it starts the first load and redraws the
 * body on updates under myReportUpdateId.
 */
class _MyReportPageState extends QVBaseWidgetState {
  // One per page: two report lists open at once keep their own rows.
  readonly controller = new MyReportPageController();

  initStateBase(): void {
    super.initStateBase();
    // The controller and QVRefreshView must share one refresh controller, because the paging
    // helpers receive only the report controller. It is set before getData, as the field has no
    // value until then.
    this.controller.refreshController = this.refreshController;
    this.controller.start = 0;
    // Not awaited: the page is built at once, and the answer arrives later as an update.
    void this.controller.getData();
  }

  /**
   * Returns the placeholder for the page state or, when there is none, the total with the list. It
   * has to be called inside the builder, since records and total are plain fields and nothing else
   * redraws them.
   */
  private content(): ReactNode {
    const c = this.controller;
    // The retry uses relfreshData, which goes through reloadFirstPage, whereas a pull on the list
    // calls loadNewData directly.
    const placeholder = pageStateView(c.pageState, () => c.relfreshData());
    if (placeholder) return placeholder;
    // The total sits inside the refresh view with the rows, so it is hidden whenever a placeholder
    // is shown. Item keys join req_id and index, such as "7_0", and fall back to "r_0" without an
    // id, so they stay distinct within the list.
    return (
      <QVRefreshView
        refreshController={this.refreshController}
        onRefresh={() => c.loadNewData()}
        onLoad={() => c.loadMoreData()}
        child={
          <>
            <div style={{ height: 1, background: color(0xfff5f5f5) }} />
            <div data-testid="report-total" style={{ padding: w(8), fontSize: sp(11), color: color(0xff858a99) }}>{`共${formatResultCount(c.total)}条结果`}</div>
            <QVVirtualList
              itemCount={c.records.length}
              estimateSize={90}
              getItemKey={(i) => `${c.records[i]?.req_id ?? 'r'}_${i}`}
              itemBuilder={(i) => <div style={{ paddingBottom: 8 }}>{c.records[i] && <ReportRecordCard r={c.records[i]} />}</div>}
            />
          </>
        }
      />
    );
  }

  buildBase(): ReactNode {
    const c = this.controller;
    // The app bar lies outside the UpdateBuilder, so the title stays in place while the body
    // changes between placeholder and list.
    return (
      <QVScaffold.expanded
        appbar={<QVAppBarCustom type={QVAppBarType.appbarDefault} title="我的报告" />}
        body={
          <UpdateBuilder
            controller={c}
            id={myReportUpdateId}
            builder={() => (
              <div data-testid="my-report-page" data-state={c.pageState.name} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                {this.content()}
              </div>
            )}
          />
        }
      />
    );
  }
}

/**
 * Passes a factory and not a finished state, so the state and the controller it holds are made
 * when the widget asks for them.
 */
export function MyReportPage() {
  return <QVBaseWidget createState={() => new _MyReportPageState()} />;
}
