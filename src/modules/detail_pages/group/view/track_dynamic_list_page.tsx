// One tab of the trace-group page: its messages, 20 a page, only the rows on screen built.
import { useState } from 'react';
import { QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVUniqueTagUtils } from '@/common/utils/qv_unique_tag_utils';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { UpdateBuilder } from '../../common/widgets/update_builder';
import type { GroupDetailMainController } from '../model/group_detail_main_controller';
import { TrackDynamicPageController } from '../model/track_dynamic_page_controller';
import { pageStateView } from '../../common/widgets/page_state_view';
import { TrackMsgCell } from '../../common/widgets/cells/track_msg_cell';
import styles from './track_dynamic_list_page.module.css';

/**
 * Takes the bars and a further 90 off the screen height, with 240 as the floor. A screen of 844
 * with 88 of bars gives 666; a screen of 400 with the same bars would give 222 and is raised to
 * 240.
 */
export function trackListHeight(): number {
  return Math.max(240, QVScreenUtil.getScreenH() - QVScreenUtil.getNavAndStatusH() - 90);
}

// Made once per tab and page generation; released with the page's tab pages.
const listControllers = new WeakMap<GroupDetailMainController, Map<string, TrackDynamicPageController>>();

/**
 * Repeated calls with one main controller, generation and tab index give back the same controller,
 * so a tab that unmounts and mounts again finds its earlier rows unless the releaser ran in
 * between.
 */
function listControllerOf(main: GroupDetailMainController, tabIndex: number): TrackDynamicPageController {
  let byKey = listControllers.get(main);
  if (!byKey) listControllers.set(main, (byKey = new Map()));
  // With the generation in the key, "2_0" is a new controller even while "1_0" is still in the
  // map.
  const key = `${main.pageGeneration}_${tabIndex}`;
  let c = byKey.get(key);
  if (!c) {
    const tag = QVUniqueTagUtils.getTagWithCode();
    const created = new TrackDynamicPageController(main, tabIndex, tag);
    c = ControllerRegistry.put(TrackDynamicPageController, created, tag, { owner: main.routeOwner });
    byKey.set(key, c);
    // The releaser runs later, and TypeScript does not keep the non-null narrowing of a
    // reassignable `let` inside a closure, hence these two constants.
    const map = byKey;
    const listController = c;
    main.addPageReleaser(() => {
      map.delete(key);
      ControllerRegistry.delete(TrackDynamicPageController, tag);
      listController.onClose();
    });
    // Comes last, when the controller is cached and its release arranged; a cached controller
    // skips this block, so it isn't started twice.
    c.onReady();
  }
  return c;
}

export function TrackDynamicListPage({ main, tabIndex }: { main: GroupDetailMainController; tabIndex: number }) {
  // The initialiser runs at mount only. New `main` or `tabIndex` props on a mounted page would not
  // change the controller; that takes a remount.
  const [c] = useState(() => listControllerOf(main, tabIndex));
  return (
    <div data-testid="track-list" data-tab={tabIndex} style={{ height: trackListHeight(), background: '#f5f7fc', paddingTop: 5, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <UpdateBuilder
        controller={c}
        id={c.updateId}
        builder={() => (
          <div data-testid="track-list-body" data-state={c.pageState.name} data-rows={c.rows.length} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {body(c)}
          </div>
        )}
      />
    </div>
  );
}

function body(c: TrackDynamicPageController) {
  // A placeholder replaces the whole refresh view, so the list is mounted only in states for which
  // none is given.
  const placeholder = pageStateView(c.pageState, () => c.reload());
  if (placeholder) return placeholder;
  return (
    <QVRefreshView
      className={styles.list}
      refreshController={c.refreshController}
      disableRefresh
      onRefresh={() => c.refreshController.finishRefresh()}
      onLoad={() => c.loadMoreData()}
      child={
        <QVVirtualList
          itemCount={c.rows.length}
          estimateSize={130}
          getItemKey={(i) => c.rows[i]?.eventId ?? i}
          itemBuilder={(i) => (
            <div style={{ paddingBottom: 8 }}>
              <TrackMsgCell kind={c.main.type} row={c.rows[i]} bottomLine={false} />
            </div>
          )}
        />
      }
    />
  );
}
