import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshResult } from '@/common/base_widget/refresh_widget';
import { DetailResultModel } from '../../common/model/detail_result_model';
import { DetailTableResult, type DetailTableResult as Result } from '../../common/model/detail_table_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { TrackService } from '../../common/services/track_service';
import { GroupDetailMainController } from './group_detail_main_controller';
import { TrackDynamicPageController } from './track_dynamic_page_controller';

function main(titles: string[]): GroupDetailMainController {
  const m = new GroupDetailMainController({ type: 'project', groupId: 7 });
  m.type = 'project';
  m.listId = 7;
  m.tabTitles = titles;
  return m;
}

const page = (start: number, count: number, total: number) =>
  new DetailResultModel<Result>({
    showState: PageDataShowState.sussessState,
    data: DetailTableResult.fromJson({ tableData: { count: total, rowList: Array.from({ length: count }, (_, i) => ({ event_id: start + i })) } }),
  });

afterEach(() => vi.restoreAllMocks());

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
    vi.spyOn(TrackService, 'getVipTrackLibraryRequest').mockImplementation(async (body) => {
      const start = (body.queryParam as { start: number }).start;
      return page(start, Math.min(20, 45 - start), 45);
    });
    const finish = vi.spyOn(c.refreshController, 'finishLoad');
    await c.getListData();
    await c.loadMoreData();
    await c.loadMoreData();
    expect(c.rows).toHaveLength(45);
    expect(finish.mock.calls.map((a) => a[0])).toEqual([RefreshResult.success, RefreshResult.success, RefreshResult.noMore]);
  });

  it('drops an answer overtaken by a newer request', async () => {
    const c = new TrackDynamicPageController(main(['全部']), 0, 'l');
    let release: (v: DetailResultModel<Result>) => void = () => undefined;
    vi.spyOn(TrackService, 'getVipTrackLibraryRequest')
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce(page(100, 3, 3));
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
    spy.mockResolvedValueOnce(page(0, 20, 40)).mockResolvedValueOnce(failed);
    await c.getListData();
    const finish = vi.spyOn(c.refreshController, 'finishLoad');
    await c.loadMoreData();
    expect(c.rows).toHaveLength(20);
    expect(c.pageState).toBe(PageDataShowState.sussessState);
    expect(finish).toHaveBeenLastCalledWith(RefreshResult.fail);
  });
});
