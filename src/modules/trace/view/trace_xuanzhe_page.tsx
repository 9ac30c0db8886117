// The members of one group, to delete or add to other groups; always selecting.
import { useCallback, useRef, useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVEasyRefreshController, QVRefreshView, QVVirtualList, RefreshResult, type ListTurn } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { useRouteArgs } from '@/common/router/route_context';
import { RouterName } from '@/common/router/router_name';
import { eventBus } from '@/modules/detail_pages/common/model/group_event_bus';
import { TraceCompanyList, TraceGroupCompanyModel } from '../model/trace_company_model';
import { traceSelectionTexts } from '../model/trace_types';
import { reloadGroupDetail } from '@/modules/detail_pages/group/services/group_detail_reload';
import { TraceCompanyAddCell } from './trace_company_add_cell';
import { isAllSelected, memberRouteInput, noneSelected, toggleAll } from './trace_member_shared';
import { SelectionBar, addSelectedToGroups, askDeleteSelected, emptyMembersView } from './trace_select_widgets';
import styles from './trace_page.module.css';

/** Members come 100 at a time; the end is known once the count is reached. @internal */
export function selectionPageEnds(held: number, count: number | undefined, pageLength: number): boolean {
  // With a count of 250, 100 held after a full page goes on, and 250 held after a page of 50 ends.
  // Without a count just an empty page ends the list. An empty page also ends it when the count
  // promises more, which stops endless requests.
  return pageLength === 0 || (count !== undefined && held > 0 && held >= count);
}

/**
 * Rows are loaded into items for drawing and into held for paging, and the tick of a row is its
 * own isSelect flag. The bar at the bottom reads those flags on each render and acts on the rows
 * loaded so far.
 */
export function TraceXuanzhePage() {
  const route = useRouteArgs();
  // The route input is read once and kept, so load, which depends on it, keeps its identity
  // between renders.
  const [input] = useState(() => memberRouteInput(route.arguments, route.parameters));
  const texts = traceSelectionTexts(input.type);
  const [items, setItems] = useState<TraceCompanyList[] | undefined>(undefined);
  // The same array as items, but readable from load without making it a dependency; the callback
  // thus sees the latest rows, not those of the render it was made in.
  const held = useRef<TraceCompanyList[] | undefined>(undefined);
  // The number itself is not used. Ticks are written into the row objects, which React does not
  // notice, so rebuild raises it to force a render.
  const [, setRev] = useState(0);
  const rebuild = (): void => setRev((n) => n + 1);
  const [refresh] = useState(() => new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true }));

  const load = useCallback(
    async (start: number, turn?: ListTurn): Promise<void> => {
      const res = await QVHttpRequest.request(API.traceGetCompanyList, { parames: { start, limit: 100, list_id: input.listId, type: input.type } });
      // An answer overtaken by a newer turn is dropped before it touches the rows. The reload
      // after adding members has no turn and is applied whenever it arrives.
      if (turn && !turn.isLatest) return;
      const model = TraceGroupCompanyModel.fromJson(res.data ?? {});
      const page = model.list ?? [];
      refresh.finishRefresh(RefreshResult.success, { turn });
      const old = held.current;
      // Start 0 replaces the rows, and ticks on the old row objects go with them. Later pages are
      // appended, so earlier rows keep their ticks.
      const next = start === 0 || !old ? page : [...old, ...page];
      // Updated together with the state, so the next onLoad starts at the new length even before
      // React has rendered.
      held.current = next;
      setItems(next);
      // The end is judged on the joined length, not on the page alone: 100 held plus 100 new
      // against a count of 200 is the end, although the page was full.
      refresh.finishLoad(selectionPageEnds(next.length, model.count, page.length) ? RefreshResult.noMore : RefreshResult.success, { turn });
    },
    [input, refresh],
  );

  const list = items ?? [];
  // A function rather than a value, so the ids are read from the flags at the moment of the
  // request.
  const selectedIds = (): unknown[] => list.filter((r) => r.isSelect).map((r) => r.id);
  const add = (): void => addSelectedToGroups(input.type, list, (r) => r.id);

  // Naming perform before its definition works because the arrow is not run until the user
  // confirms, when the component body has long finished.
  const del = (): void => askDeleteSelected(list, texts.deleteMessage, texts.deleteButton, () => void perform());
  const perform = async (): Promise<void> => {
    const res = await QVHttpRequest.request(API.traceDelCompanyFromList, { parames: { item_ids: selectedIds(), list_id: input.listId, type: input.type } });
    // On failure the page stays open with its ticks, so the user can try again at once.
    if (!res.isSuccess) {
      QVToast.show('删除失败，请重试');
      return;
    }
    QVToast.show('删除成功');
    // The group page is told to reload before this page is popped, so the return does not depend
    // on it noticing a change by itself.
    reloadGroupDetail(input.listId);
    eventBus.fire('event');
    QVRouter.pop();
  };
  const goAdd = async (): Promise<void> => {
    // Route parameters are strings, hence String(). The await lasts until the add page closes, and
    // the list is then loaded from the start, whether or not members were added.
    await QVRouter.push(RouterName.traceCompanyAddPage, { parameters: { id: String(input.listId), type: input.type } });
    void load(0);
  };

  const content = (): React.ReactNode => {
    // Undefined means the first answer is still out; an empty array means the group has no
    // members, and the owner is then asked to add some.
    if (!items) return null;
    if (items.length === 0) return emptyMembersView(input.isOwner, () => void goAdd());
    return (
      <QVVirtualList
        itemCount={items.length}
        estimateSize={72}
        itemBuilder={(i) => (
          <TraceCompanyAddCell
            item={items[i]}
            showTrace={false}
            selectMode
            onTap={(it) => {
              // The flag is flipped in place, so rebuild has to follow for the tick and the bar to
              // change.
              it.isSelect = !it.isSelect;
              rebuild();
            }}
          />
        )}
      />
    );
  };

  return (
    <QVScaffold.expanded
      appbar={
        <QVAppBar
          title={texts.title}
          rightViews={[
            <span key="done" role="button" tabIndex={0} style={{ fontSize: 15, color: '#264dca', cursor: 'pointer' }} onClick={() => QVRouter.pop()}>
              完成
            </span>,
          ]}
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.stack}>
            <QVRefreshView className={styles.list} refreshController={refresh} refreshOnStart onRefresh={(turn) => load(0, turn)} onLoad={(turn) => load(held.current?.length ?? 0, turn)} disableLoad={list.length === 0} child={content()} />
          </div>
          <SelectionBar
            allSelected={isAllSelected(list)}
            anySelected={!noneSelected(list)}
            onAll={() => {
              // Works on the loaded rows alone: with 100 of 250 members loaded, the other 150 are
              // not affected and arrive later with their own flags.
              toggleAll(list);
              rebuild();
            }}
            onAdd={add}
            onDelete={del}
          />
        </div>
      }
    />
  );
}
