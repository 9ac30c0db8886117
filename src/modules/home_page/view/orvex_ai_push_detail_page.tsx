// "历史推荐": the institutions of one earlier recommendation request, page by page.
import { useEffect, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { AiNoticeText, QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { useRouteArgs, useRouteController } from '@/common/router/route_context';
import { asMap } from '@/common/utils/json_reader';
import { PushInvestorStatus } from '../model/home_models';
import { OrvexAiPushDetailPageController } from '../model/orvex_ai_push_detail_page_controller';
import { OrvexAiPushInvestorCell } from './orvex_ai_push_investor_cell';
import { pageStateView } from '@/modules/detail_pages/common/widgets/page_state_view';
import styles from './orvex_ai_push.module.css';
import { blockTextBound, boundText } from '@/common/utils/bound_text';

/** The request of the route: a status, or its map (as a reload brings it back). */
function pushStatusOf(args: unknown): PushInvestorStatus {
  // A model passed in memory is returned as it is, so its identity stays the same between renders.
  if (args instanceof PushInvestorStatus) return args;
  // Arguments that do not read as a map become an empty one, so callers get a PushInvestorStatus
  // in either case and need no null check.
  return PushInvestorStatus.fromJson(asMap(args) ?? {});
}

/**
 * Drawn as the extra last row of the list, so it scrolls with the institutions instead of staying
 * fixed below them.
 */
function AiNotice() {
  return (
    <div className={styles.notice} data-testid="push-ai-notice">
      <AiNoticeText />
    </div>
  );
}

/**
 * Page states that have a view of their own replace the whole list. Otherwise the heading stays
 * above the rows, and the requests made from here carry the same req_id, so retry, reload and
 * further pages stay with one recommendation.
 */
const Body = observer(function Body({ c, status }: { c: OrvexAiPushDetailPageController; status: PushInvestorStatus }) {
  const refresh = c.initRefreshController();
  // The list below gets one item more than there are rows. With 10 rows itemCount is 11: indexes 0
  // to 9 are cells keyed r0 to r9, and index 10 is the notice. With no rows the list is left out,
  // and the notice with it.
  const rows = c.investorList;
  // A falsy result means that this state has no placeholder and the list is to be drawn.
  const placeholder = pageStateView(c.pageState, () => c.retry(status.req_id));
  if (placeholder) return placeholder;
  return (
    <QVRefreshView
      refreshController={refresh}
      disableRefresh
      onRefresh={() => c.loadNewData(status.req_id)}
      onLoad={() => c.loadMoreData(status.req_id)}
      child={
        <>
          <div className={styles.headingCard}>{`下面是为你推荐的${boundText(status.fullNameText, blockTextBound)}的潜在投资机构：`}</div>
          {rows.length ? (
            <QVVirtualList
              itemCount={rows.length + 1}
              estimateSize={150}
              getItemKey={(i) => (i < rows.length ? `r${i}` : 'notice')}
              itemBuilder={(i) =>
                i < rows.length ? (
                  <div className={styles.rowGap}>
                    <OrvexAiPushInvestorCell model={rows[i]} />
                  </div>
                ) : (
                  <AiNotice />
                )
              }
            />
          ) : null}
        </>
      }
    />
  );
});

/**
 * Turns the route's arguments into a status, takes the controller for this route and asks for the
 * first page. Body then follows the controller's state.
 */
export function OrvexAiPushDetailPage() {
  const { arguments: args } = useRouteArgs();
  // The memo matters when the arguments are a map: fromJson would build a new object on each
  // render, and the effect below, which depends on status, would request data again each time.
  const status = useMemo(() => pushStatusOf(args), [args]);
  const c = useRouteController(OrvexAiPushDetailPageController, () => new OrvexAiPushDetailPageController());
  // The first page comes through the same call as later ones, loadMoreData. The effect runs again
  // if the route brings another status.
  useEffect(() => {
    void c.loadMoreData(status.req_id);
  }, [c, status]);
  return (
    <QVScaffoldHome.expanded
      type={0}
      appbar={<QVAppBarCustom type={QVAppBarType.appbarDefault} title="历史推荐" />}
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f7fc' }} data-testid="push-detail-page">
          <Body c={c} status={status} />
        </div>
      }
    />
  );
}
