// Searches the entities of one kind and adds them, one at a time, to a group.
import { useCallback, useEffect, useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVEasyRefreshController, QVRefreshView, QVVirtualList, RefreshResult, type ListTurn } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVLoading } from '@/common/public/qv_loading';
import { QVToast } from '@/common/public/qv_toast';
import { useRouteArgs } from '@/common/router/route_context';
import { intArg } from '@/common/utils/route_args';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { reloadGroupDetail } from '@/modules/detail_pages/group/services/group_detail_reload';
import { eventBus } from '@/modules/detail_pages/common/model/group_event_bus';
import { assetUrl } from '@/resource';
import { TraceCompanyList, TraceCompanyModel } from '../model/trace_company_model';
import { traceAddTexts } from '../model/trace_types';
import { TraceServices } from '../services/trace_services';
import { TraceCompanyAddCell } from './trace_company_add_cell';
import styles from './trace_page.module.css';

/**
 * A search runs in steps: typing only changes input, Enter asks the refresh controller to refresh,
 * and QVRefreshView then calls load with a turn. Tracing an item is separate and changes that one
 * row in place.
 */
export function TraceCompanyAddPage() {
  const { parameters } = useRouteArgs();
  // The group id and the type are read once, on the first render, and stay the same for the life
  // of the page.
  const [listId] = useState(() => intArg(parameters.id));
  const [type] = useState(() => parameters.type ?? '');
  const texts = traceAddTexts(type);
  const [input, setInput] = useState('');
  const [results, setResults] = useState<TraceCompanyList[] | undefined>(undefined);
  // Used only to force a render after trace has changed a row object in place.
  const [, setRev] = useState(0);
  // With manual finishing the list does not end a refresh or a load by itself, so load has to
  // report the result of both.
  const [refresh] = useState(() => new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true }));

  // The page below refreshes its members when this one closes.
  useEffect(() => () => {
    // The page may close while trace is still waiting for its answer; this takes the loading cover
    // away with it. The 'event' string is what TraceCompanyPage listens for on the same bus.
    QVLoading.hideHUD();
    eventBus.fire('event');
  }, []);

  const load = useCallback(
    async (start: number, turn?: ListTurn): Promise<void> => {
      // An empty keyword sends no request. It still finishes both the refresh and the load, since
      // nothing else would end them, and clears the earlier hits.
      if (input === '') {
        refresh.finishRefresh(RefreshResult.success, { turn });
        refresh.finishLoad(RefreshResult.success, { turn });
        setResults([]);
        return;
      }
      // start is a row offset, not a page number. onLoad passes the count of rows held, so full
      // pages are asked for at 0, 20, 40 and so on; the limit must match the 20 in the short-page
      // test below.
      const res = await QVHttpRequest.request(API.traceGetCompanySearchList, { parames: { start, limit: 20, input, type } });
      // The answer for an earlier keyword never replaces a newer one's.
      if (turn && !turn.isLatest) return;
      const model = TraceCompanyModel.fromJson(res.data ?? {});
      const page = model.list ?? [];
      refresh.finishRefresh(RefreshResult.success, { turn });
      // A short page is the last: the footer would otherwise ask again and again.
      refresh.finishLoad(page.length < 20 ? RefreshResult.noMore : RefreshResult.success, { turn });
      // Offset 0 replaces the hits and later offsets append: 20 rows held and a page of 7 give 27.
      // The updater form reads the rows held at that moment, so load does not need results among
      // its dependencies.
      setResults((r) => (start === 0 || !r ? page : [...r, ...page]));
    },
    [input, refresh, type],
  );

  const trace = async (item: TraceCompanyList): Promise<void> => {
    // Only a missing id is refused; an id of 0 passes.
    if (item.id === undefined || item.id === null) {
      QVToast.show('数据异常了');
      return;
    }
    QVLoading.showHUD();
    // The item's own type goes first, and the page's type fills in when the item has none.
    const res = await QVHttpRequest.request(API.traceAddCompanyToList, { parames: { item_id: item.id, list_ids: [listId], type: item.type ?? type } });
    // Hidden before the result is checked, so a failed request does not leave the cover on the
    // page.
    QVLoading.hideHUD();
    if (!res.isSuccess) return;
    QVToast.show('添加追踪成功');
    // Everything from here on runs only after a successful add. The flag turns the row's button
    // into the traced label, but results is still the same array, so setRev below is what makes
    // React draw it.
    item.tracked = true;
    reloadGroupDetail(listId);
    TraceServices.refreshList(type);
    setRev((n) => n + 1);
  };

  // Before the first search results is undefined. It reads as an empty list, which shows the empty
  // view and turns loading further pages off.
  const list = results ?? [];
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title={texts.title} />}
      body={
        <div className={styles.body}>
          <div style={{ padding: '8px 12px', background: '#fff' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, height: 34, padding: '0 10px', border: `1px solid ${color(0xff264dca)}`, borderRadius: 17 }}>
              <img src={assetUrl('lib/resource/image/common/icon_search.svg')} alt="" width={14} height={14} />
              <input
                aria-label="搜索"
                type="search"
                enterKeyHint="search"
                placeholder={texts.hint}
                value={input}
                maxLength={20}
                onChange={(e) => setInput(e.target.value.slice(0, 20))}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') {
                    // Leaving the field first puts an on-screen keyboard away. The refresh then
                    // runs load from offset 0 with the current input.
                    (e.target as HTMLInputElement).blur();
                    void refresh.callRefresh();
                  }
                }}
                style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: 14, background: 'transparent' }}
              />
              {input !== '' && <img role="button" tabIndex={0} aria-label="清除" src={assetUrl('lib/resource/image/common/icon_text_filed_clear.svg')} alt="" width={16} height={16} onClick={() => setInput('')} />}
            </div>
          </div>
          <div className={styles.stack}>
            <QVRefreshView
              className={styles.list}
              refreshController={refresh}
              onRefresh={(turn) => load(0, turn)}
              onLoad={(turn) => load(list.length, turn)}
              disableLoad={list.length === 0}
              child={
                list.length > 0 ? (
                  <QVVirtualList itemCount={list.length} estimateSize={72} itemBuilder={(i) => <TraceCompanyAddCell item={list[i]} showTrace selectMode={false} onTap={(it) => void trace(it)} />} />
                ) : (
                  <div style={{ paddingTop: 100 }}>{EmptyPageView.emptyView({ title: '暂无搜索内容' })}</div>
                )
              }
            />
          </div>
        </div>
      }
    />
  );
}
