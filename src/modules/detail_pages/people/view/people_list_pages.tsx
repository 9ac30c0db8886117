// Tabs 1 and 2 of an app user's page: the trace groups and the connections,
// each a long paged list of the shown sub-tab.
import { useEffect, type ReactNode } from 'react';
import { QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { useCurrentRoute } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVScreenUtil, w } from '@/common/utils/qv_screen_utils';
import { UpdateBuilder } from '../../common/widgets/update_builder';
import { FansCell, TrackListItem } from './people_cells';
import { PeopleConnectionListPageController, PeopleTrackListPageController } from './people_list_controllers';
import { pageStateView } from '../../common/widgets/page_state_view';

/** The height a list fills: the screen under the pinned header and above the bottom bar. */
function listHeight(): number {
  // The floor of 200 keeps a usable list on a short screen. If the bars take 88 and w(49) comes to
  // 49, a screen of 600 gives 600 - 88 - 90 - 49 = 373, while one of 400 would give 173 and so
  // gets 200.
  return Math.max(200, QVScreenUtil.getScreenH() - QVScreenUtil.getNavAndStatusH() - 90 - w(49));
}

type ListController = PeopleConnectionListPageController | PeopleTrackListPageController;

function stateView(c: ListController, list: () => ReactNode): ReactNode {
  const retry = () => c.refreshPageAgain();
  // A placeholder wins over the rows: list() runs only when pageStateView returns nothing for the
  // state, so no refresh view exists while one is shown. The retry clears the shown sub-tab and
  // loads it from row 0.
  const placeholder = pageStateView(c.pageState, retry);
  if (placeholder) return placeholder;
  return list();
}

/**
 * The builder reads the controller afresh at every update of updateId, so a switched sub-tab needs
 * no new props. Item keys carry the sub-tab index: row 0 is "0_0" in the first and "1_0" in the
 * second, so a row is not taken for its neighbour's after a switch.
 */
function ListFrame({ c, testId, estimate, row }: { c: ListController; testId: string; estimate: number; row: (i: number) => ReactNode }) {
  return (
    <div data-testid={testId} style={{ height: listHeight(), background: '#f5f7fc', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <UpdateBuilder
        controller={c}
        id={c.updateId}
        builder={() => (
          <div data-testid={`${testId}-body`} data-state={c.pageState.name} data-sub-tab={c.currentIndex} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {stateView(c, () => (
              <QVRefreshView
                refreshController={c.refreshController}
                disableRefresh
                onRefresh={() => undefined}
                onLoad={() => c.loadMoreData()}
                child={<QVVirtualList itemCount={c.shownTab.rows.length} estimateSize={estimate} getItemKey={(i) => `${c.currentIndex}_${i}`} itemBuilder={row} />}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
}

/** Registers the list's controller with the page and starts it once. */
function useListController<C extends ListController>(cls: new (tag: string) => C, tag: string): C {
  const route = useCurrentRoute();
  const c = ControllerRegistry.putIfAbsent(cls, () => new cls(tag), `${tag}_connection`, { owner: route?.key ?? null });
  useEffect(() => {
    // The effect runs again when the page is mounted again with the same controller. A second
    // onReady would request from the sub-tab's current start: with 40 rows and start 20, rows 20
    // to 39 would be appended twice.
    if (started.has(c)) return;
    started.add(c);
    c.onReady();
  }, [c]);
  return c;
}

/**
 * Held weakly, so the set does not keep a closed page's controller alive. A new controller for the
 * same tag is not in it and loads its own first page.
 */
const started = new WeakSet<object>();

export function PeopleConnectionListPage({ tag }: { tag: string }) {
  const c = useListController(PeopleConnectionListPageController, tag);
  return <ListFrame c={c} testId="people-connection-list" estimate={110} row={(i) => <FansCell model={c.shownTab.rows[i]} folded />} />;
}

export function PeopleTrackListPage({ tag }: { tag: string }) {
  const c = useListController(PeopleTrackListPageController, tag);
  return <ListFrame c={c} testId="people-track-list" estimate={w(46) + 12} row={(i) => <TrackListItem model={c.shownTab.rows[i]} />} />;
}
