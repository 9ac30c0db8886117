/*
 * Mounts the two track sheets with only the HTTP request replaced, so controllers, list parsing
 * and submit code run as they do in the app. The fake request tells the list call from the add
 * call by the end of its path, and the tests read the parameters back from the spy's recorded
 * calls. Because loading starts when a sheet mounts, the spy must stand before render. Results are
 * checked on the page controller's notice flag, the refresh and close callbacks, and the rows or
 * error views drawn.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { TracePageController } from '@/modules/trace/services/trace_page_controller';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController } from '../../base/qv_base_detail_main_page_controller';
import { TrackBottomAlertView, TrackBottomAlertViewTwo } from './track_bottom_alert_view';

/**
 * The outer code and status describe the request, while data is the service's own reply, which
 * carries a code again and the payload under "result".
 */
const ok = (result: unknown) => new NetResultModel({ code: 0, status: NetStatus.success, data: { code: 0, result } });
// The groups of an item come as the answer's top-level "list".
const listed = (list: unknown[]) => new NetResultModel({ code: 0, status: NetStatus.success, data: { code: 0, list } });
/**
 * The three rows cover a true, an absent and a false item_in_list, so the first assertion also
 * proves that an absent flag is drawn as unticked.
 */
const groups = [
  { list_id: 1, list_name: '重点项目', count: 3, item_in_list: true },
  { list_id: 2, list_name: '观察', count: 0 },
  { list_id: 3, list_name: '已退出', count: 1, item_in_list: false },
];

// The registry outlives a single test, and the sheets register their controllers in it by class,
// so it is emptied before each one.
beforeEach(() => ControllerRegistry.dispose());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('TrackBottomAlertView', () => {
  it('sends the whole selection for the entity, raises the notice and refreshes the tracked state', async () => {
    const spy = vi.spyOn(QVHttpRequest, 'request').mockImplementation(async (api) => (api.path.endsWith('by_item_id') ? listed(groups) : ok(true)));
    // The refresh method is added to the instance because the sheet looks it up at run time and
    // skips it when it is absent.
    const main = Object.assign(new QVBaseDetailMainPageController({}), { getItemTreakState: vi.fn() });
    const onClose = vi.fn();
    render(<TrackBottomAlertView pageType={DetailPageType.fund} itemId={42} controller={main} onClose={onClose} />);
    const cells = await screen.findAllByTestId('track-group-cell');
    expect(cells.map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(spy.mock.calls[0][1]?.parames).toEqual({ type: 'investor_fund', item_id: 42, start: 0, limit: 100 });
    // Group 1 is ticked off and group 3 ticked on, so the starting selection [1] becomes [3], the
    // list_ids expected below.
    fireEvent.click(cells[0]);
    fireEvent.click(cells[2]);
    // The async act lets the code after the awaited request finish before the notice and the
    // refresh are checked.
    await act(async () => fireEvent.click(screen.getByText('确定')));
    const add = spy.mock.calls.find(([api]) => api.path.endsWith('add_item_in_list'));
    expect(add?.[1]?.parames).toEqual({ item_id: 42, list_ids: [3], type: 'investor_fund' });
    expect(onClose).toHaveBeenCalled();
    expect(main.showAddedToast).toBe(true);
    expect(main.getItemTreakState).toHaveBeenCalled();
  });

  it('raises no notice for an empty selection and nothing after a failed add', async () => {
    // The fake reads this flag on each call, so one mounted sheet can be submitted twice with
    // different outcomes; its empty onClose keeps it on screen.
    let addOk = true;
    vi.spyOn(QVHttpRequest, 'request').mockImplementation(async (api) =>
      api.path.endsWith('by_item_id') ? listed([groups[1]]) : addOk ? ok(true) : new NetResultModel({ code: -1, status: NetStatus.fail }),
    );
    const main = Object.assign(new QVBaseDetailMainPageController({}), { getItemTreakState: vi.fn() });
    render(<TrackBottomAlertView pageType={DetailPageType.company} itemId={7} controller={main} onClose={() => {}} />);
    await screen.findByTestId('track-group-cell');
    // The only group has no item_in_list, so this submits an empty selection: the state is
    // refreshed once but no notice is raised.
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(main.showAddedToast).toBe(false);
    expect(main.getItemTreakState).toHaveBeenCalledTimes(1);
    addOk = false;
    fireEvent.click(screen.getByTestId('track-group-cell'));
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(main.showAddedToast).toBe(false);
    // Still 1, from the first submit: a failed add returns before the refresh.
    expect(main.getItemTreakState).toHaveBeenCalledTimes(1);
  });

  it('shows the network error with a retry when the list request fails', async () => {
    const spy = vi.spyOn(QVHttpRequest, 'request').mockResolvedValueOnce(new NetResultModel({ code: 100, status: NetStatus.error }));
    render(<TrackBottomAlertView pageType={DetailPageType.company} itemId={7} controller={new QVBaseDetailMainPageController({})} onClose={() => {}} />);
    const error = await screen.findByTestId('state-net-error');
    // Set before the click, because the click is what starts the second request.
    spy.mockResolvedValue(listed(groups));
    fireEvent.click(error);
    expect(await screen.findAllByTestId('track-group-cell')).toHaveLength(3);
  });
});

describe('TrackBottomAlertViewTwo', () => {
  it('shows the error state, not an empty list, when the group list fails', async () => {
    vi.spyOn(QVHttpRequest, 'request').mockResolvedValue(new NetResultModel({ code: -1, status: NetStatus.fail }));
    render(<TrackBottomAlertViewTwo type="project" itemIds={[1]} onComplete={() => {}} />);
    expect(await screen.findByTestId('state-server-error')).toBeInTheDocument();
  });

  it('adds the items to each ticked group in order, goes on after a failure, then completes', async () => {
    const reload = vi.fn();
    ControllerRegistry.put(TracePageController, Object.assign(new TracePageController(), { reload }));
    const spy = vi.spyOn(QVHttpRequest, 'request').mockImplementation(async (api, o) => {
      if (api.path.endsWith('list_track_list')) return ok({ list: groups });
      // Group 2 fails by a returned result, not by a throw, so the sheet takes its ordinary path
      // without the success toast.
      return o?.parames?.list_id === 2 ? new NetResultModel({ code: -1, status: NetStatus.fail }) : ok(true);
    });
    const done = vi.fn();
    render(<TrackBottomAlertViewTwo type="investor" itemIds={[11, 12]} onComplete={done} />);
    const cells = await screen.findAllByTestId('track-group-cell');
    // Group 1 arrives ticked, so ticking the second row gives the ids [1, 2] in list order.
    fireEvent.click(cells[1]);
    await act(async () => fireEvent.click(screen.getByText('确定')));
    const joins = spy.mock.calls.filter(([api]) => api.path.endsWith('add_items_in_one_list')).map(([, o]) => o?.parames);
    expect(joins).toEqual([
      { list_id: 1, item_ids: [11, 12], type: 'investor' },
      { list_id: 2, item_ids: [11, 12], type: 'investor' },
    ]);
    // Reloads follow the groups tried, not those that succeeded: two here although one add failed,
    // with a single completion after both.
    expect(reload).toHaveBeenCalledTimes(2);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
