/*
 * Exercises one tab's list controller against a stubbed TrackService, with a real
 * GroupDetailMainController supplying tabs, switches and the page asked ahead. The cases follow a
 * request from its body through paging, overtaking and failure to the rows and the result given to
 * the refresh controller. They call getListData and loadMoreData directly, without onInit, so no
 * reaction to the switches interferes. Each main controller is remembered and closed after its
 * test, and the stubs are restored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshResult } from '@/common/base_widget/refresh_widget';
import { DetailResultModel } from '../../common/model/detail_result_model';
import { DetailTableResult, type DetailTableResult as Result } from '../../common/model/detail_table_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { TrackService } from '../../common/services/track_service';
import { GroupDetailMainController } from './group_detail_main_controller';
import { TrackDynamicPageController } from './track_dynamic_page_controller';

/**
 * Controllers made by main(), kept so that afterEach can close them.
 */
const opened: GroupDetailMainController[] = [];

function main(titles: string[]): GroupDetailMainController {
  // onInit, which would read these route arguments, is not called here, so type and listId are set
  // by hand below.
  const m = new GroupDetailMainController({ type: 'project', groupId: 7 });
  opened.push(m);
  m.type = 'project';
  m.listId = 7;
  m.tabTitles = titles;
  return m;
}

/**
 * A successful answer whose event ids run from start: page(100, 3, 3) holds 100, 101 and 102. The
 * total is what the server claims for the whole list, not the size of this page.
 */
const page = (start: number, count: number, total: number) =>
  new DetailResultModel<Result>({
    showState: PageDataShowState.sussessState,
    data: DetailTableResult.fromJson({ tableData: { count: total, rowList: Array.from({ length: count }, (_, i) => ({ event_id: start + i })) } }),
  });

// A page left open would still wait to hear renames after the test's window is gone.
afterEach(() => {
  // splice empties the array while handing over its items, so no controller is closed again after
  // the next test.
  for (const m of opened.splice(0)) m.onClose();
  vi.restoreAllMocks();
});

describe('TrackDynamicPageController', () => {
  it.each([
    ['a single tab sends no category', ['全部'], 0, []],
    ['"全部" of several tabs sends no category', ['全部', '融资'], 0, []],
    ['another tab sends its title', ['全部', '融资'], 1, ['融资']],
  ])('%s', (_n, titles, index, category) => {
    const c = new TrackDynamicPageController(main(titles), index, 'l');
    expect(c.requestBody()).toMatchObject({ libraryId: 217, list_id: 7, queryParam: { start: 0, limit: 20, event_cate_name: category, event_emotion_name: [], event_importance_name: [] } });
  });

  it('pages 45 rows by 20 and reports no more at the end', async () => {
    const c = new TrackDynamicPageController(main(['全部']), 0, 'l');
    // Acts as a server with 45 rows: starts of 0, 20 and 40 give pages of 20, 20 and 5.
    vi.spyOn(TrackService, 'getVipTrackLibraryRequest').mockImplementation(async (body) => {
      const start = (body.queryParam as { start: number }).start;
      return page(start, Math.min(20, 45 - start), 45);
    });
    const finish = vi.spyOn(c.refreshController, 'finishLoad');
    await c.getListData();
    await c.loadMoreData();
    await c.loadMoreData();
    expect(c.rows).toHaveLength(45);
    // After each page the rows held are compared with the total: 20 and 40 are below 45, and 45 is
    // not, so the third load ends with noMore.
    expect(finish.mock.calls.map((a) => a[0])).toEqual([RefreshResult.success, RefreshResult.success, RefreshResult.noMore]);
  });

  it('drops an answer overtaken by a newer request', async () => {
    const c = new TrackDynamicPageController(main(['全部']), 0, 'l');
    // A placeholder until the first request's promise hands out its resolver.
    let release: (v: DetailResultModel<Result>) => void = () => undefined;
    vi.spyOn(TrackService, 'getVipTrackLibraryRequest')
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce(page(100, 3, 3));
    // Left pending on purpose: the second request starts and finishes first, then the first is
    // released. Its serial is 1 while the controller is at 2, so its 20 rows are dropped.
    const old = c.getListData();
    await c.getListData();
    release(page(0, 20, 20));
    await old;
    expect(c.rows.map((r) => r.eventId)).toEqual([100, 101, 102]);
  });

  it('a failed first page shows the error; a failed later page keeps the rows and ends with a failure', async () => {
    const c = new TrackDynamicPageController(main(['全部']), 0, 'l');
    const failed = new DetailResultModel<Result>({ showState: PageDataShowState.netWorkError });
    const spy = vi.spyOn(TrackService, 'getVipTrackLibraryRequest').mockResolvedValueOnce(failed);
    await c.getListData();
    expect(c.pageState).toBe(PageDataShowState.netWorkError);
    // The good page claims 40 rows and brings 20, so the next load starts at 20, and its failure
    // counts as a later page, not a first one.
    spy.mockResolvedValueOnce(page(0, 20, 40)).mockResolvedValueOnce(failed);
    await c.getListData();
    const finish = vi.spyOn(c.refreshController, 'finishLoad');
    await c.loadMoreData();
    expect(c.rows).toHaveLength(20);
    expect(c.pageState).toBe(PageDataShowState.sussessState);
    expect(finish).toHaveBeenLastCalledWith(RefreshResult.fail);
  });

  describe('the first list page asked ahead of the list, once the head is drawn', () => {
    // A refused share status ends getTrackShareStatus before getTabData, which keeps the number of
    // row requests easy to follow.
    const denied = new DetailResultModel({ showState: PageDataShowState.seversError });
    // Each row gives what happens between asking ahead and the list's own request, the tab index
    // of the list, and how many further requests are expected: 0 when the waiting answer is taken,
    // 1 when it is not.
    it.each([
      ['is taken by the first tab\'s list that asks the same', () => undefined, 0, 0],
      ['is not taken once a switch has changed the request', (m: GroupDetailMainController) => m.setImportantOnly(true), 0, 1],
      ['is not taken by another tab', () => undefined, 1, 1],
      ['is dropped by a tap on a tab', (m: GroupDetailMainController) => m.selectTab(0), 0, 1],
    ])('%s', async (_n, between, index, asksAfresh) => {
      const m = main(['全部', '融资']);
      const rows = vi.spyOn(TrackService, 'getVipTrackLibraryRequest').mockResolvedValue(page(0, 3, 3));
      vi.spyOn(TrackService, 'getTrackShareStatusRequest').mockResolvedValue(denied as never);
      await m.getTrackShareStatus();
      // The group's first rows beside the share status; the first tab's list page once the page asks ahead.
      expect(rows.mock.calls.length).toBe(1);
      m.askRowsAhead();
      const listAsks = rows.mock.calls.length;
      expect(listAsks).toBe(2);
      // Two titles are needed for categoryOf(1) to give '融资'; that category makes the second tab's
      // body differ from the one asked ahead.
      m.tabTitles = ['全部', '融资'];
      between(m);
      const c = new TrackDynamicPageController(m, index, 'l');
      await c.getListData();
      expect(rows.mock.calls.length - listAsks).toBe(asksAfresh);
      expect(c.rows).toHaveLength(3);
    });
  });
});
