/*
 * Runs the tab module against a mocked `QVHttpRequest.request` and looks at what reaches the
 * screen and which parameters went out. The mocks tell two requests apart by path: one ending in
 * `list_sections` returns the tabs, and the other, ending in `init_ori`, returns one tab's rows.
 * The cases cover titles and previews, a retry at module level and at tab level, locked tabs, the
 * full-list link, and modules with one section or none. Controllers live in a shared registry, so
 * it is emptied before each case.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailGroupConfigModel } from '../common/model/detail_group_config_model';
import { DetailPageDataType } from '../common/model/detail_page_data_type';
import { TabChangeViewModule } from './tab_change_view_module';

const ok = (data: Record<string, unknown>) => new NetResultModel({ code: 0, status: NetStatus.success, data });
const failed = () => new NetResultModel({ code: -1, status: NetStatus.fail, message: '服务异常' });

/**
 * The first section carries a hidden filter and the second does not, so a query can show whether
 * the filter replaced the default limit.
 */
const sections = [
  { id: 7001, library_id: 9203, library_title: '最新公示股东', count: 3, hidden_filters: { limit: 5 } },
  { id: 7002, library_id: 9205, library_title: '历史公示股东', count: 1 },
];
/**
 * Rows sit one level deeper than sections: the answer's data has its own `code` and a `result`
 * around `tableData`.
 */
const table = (rows: unknown[]) => ok({ code: 0, result: { tableData: { count: rows.length, rowList: rows } } });

let config: DetailGroupConfigModel;
beforeEach(() => {
  // The module finds its controller by group tag. One left over from an earlier case would be
  // already started and would send no requests.
  ControllerRegistry.dispose();
  config = new DetailGroupConfigModel(DetailPageDataType.fund_shareholder_info, 'page1');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('TabChangeViewModule, section-count family', () => {
  it('titles tabs with title and count and previews the first tab, hidden filters over the query', async () => {
    const spy = vi.spyOn(QVHttpRequest, 'request').mockImplementation(async (api) =>
      api.path.endsWith('list_sections') ? ok({ list: sections }) : table([{ project_name: '股东甲' }]),
    );
    render(<TabChangeViewModule configModel={config} />);
    expect(await screen.findByText('最新公示股东3')).toBeInTheDocument();
    expect(screen.getByText('历史公示股东1')).toBeInTheDocument();
    expect(await screen.findByText('股东甲')).toBeInTheDocument();
    // The first tab asks for its rows without a tap. The default query is start 0 and limit 2, and
    // the section's hidden limit of 5 replaces the 2.
    const libraryCall = spy.mock.calls.find(([api]) => api.path.endsWith('init_ori'));
    expect(libraryCall?.[1]?.parames).toEqual({ libraryId: 9203, queryParam: { start: 0, limit: 5 } });
    // The count request has to come first, since the rows request takes its library id from the
    // answer. `param` is empty because no page controller is registered under `page1`.
    expect(spy.mock.calls[0][1]?.parames).toEqual({ sectionIds: [152, 153, 154, 155], param: '' });
  });

  it('shows the error view with retry when the count request fails, and the tabs after a retry', async () => {
    const spy = vi.spyOn(QVHttpRequest, 'request').mockResolvedValueOnce(failed());
    render(<TabChangeViewModule configModel={config} />);
    const error = await screen.findByTestId('state-server-error');
    // Set before the click: the single failed answer is used up, and the retry asks for the
    // sections and then for the first tab's rows.
    spy.mockImplementation(async (api) => (api.path.endsWith('list_sections') ? ok({ list: sections }) : table([{ project_name: '股东乙' }])));
    fireEvent.click(error);
    expect(await screen.findByText('股东乙')).toBeInTheDocument();
    expect(screen.queryByTestId('state-server-error')).toBeNull();
  });

  it('lets a tab whose rows failed retry, while a tab without rows stays empty', async () => {
    // The mock reads this variable at each call, so assigning it changes the answer of the next
    // rows request only.
    let libraryAnswer: NetResultModel = failed();
    vi.spyOn(QVHttpRequest, 'request').mockImplementation(async (api) => (api.path.endsWith('list_sections') ? ok({ list: sections }) : libraryAnswer));
    render(<TabChangeViewModule configModel={config} />);
    const error = await screen.findByTestId('state-server-error');
    libraryAnswer = table([{ project_name: '股东丙' }]);
    fireEvent.click(error);
    expect(await screen.findByText('股东丙')).toBeInTheDocument();
    // The first tab keeps the rows it has loaded. Only the second tab, opened here for the first
    // time, gets the empty table.
    libraryAnswer = table([]);
    await act(async () => fireEvent.click(screen.getByText('历史公示股东1')));
    expect(await screen.findByTestId('state-empty')).toBeInTheDocument();
  });

  it.each([
    [DetailPageDataType.fund_shareholder_info, 'the tab entry', false, true],
    [DetailPageDataType.fund_mm_sponsor_info, 'the tab entry', false, true],
    [DetailPageDataType.fund_invest_fund_list, 'the rows answer', true, false],
    [DetailPageDataType.lp_shareholder_info, 'the rows answer', true, false],
  ])('%s locked by %s shows the rights notice and none of the rows a careless server sent', async (type, _by, entryVisit, libraryVisit) => {
    // The answer contains a row even where a flag refuses the visit, so the case fails if the
    // module draws rows without checking both flags.
    const spy = vi.spyOn(QVHttpRequest, 'request').mockImplementation(async (api) =>
      api.path.endsWith('list_sections')
        ? ok({ list: [{ ...sections[0], user_privilege_visit: entryVisit }] })
        : ok({ code: 0, result: { user_privilege_visit: libraryVisit, tableData: { count: 1, rowList: [{ project_name: '股东丁', lp_entity_name: '股东丁' }] } } }),
    );
    render(<TabChangeViewModule configModel={new DetailGroupConfigModel(type, 'page1')} />);
    expect(await screen.findByTestId('group-permission')).toBeInTheDocument();
    expect(screen.queryByText('股东丁')).toBeNull();
    // No full list is offered over the notice.
    expect(screen.queryByText('查看全部 >')).toBeNull();
    // A refusal in the tab entry is known before any rows are asked for, so no rows request goes
    // out. A refusal in the rows answer needs that request first.
    expect(spy.mock.calls.some(([api]) => api.path.endsWith('init_ori'))).toBe(entryVisit);
  });

  it('the LP list ends its tab row with the full-list link, gone while the tab shown is locked', async () => {
    vi.spyOn(QVHttpRequest, 'request').mockImplementation(async (api, options) => {
      if (api.path.endsWith('list_sections')) return ok({ list: [sections[0], { ...sections[1], library_id: 9206 }] });
      // Only library 9206, the second tab, is refused, so the lock has to follow the tab shown and
      // not the whole module.
      const locked = (options?.parames as { libraryId?: number } | undefined)?.libraryId === 9206;
      return ok({ code: 0, result: { user_privilege_visit: !locked, tableData: { count: 1, rowList: [{ lp_entity_name: 'LP甲' }] } } });
    });
    render(<TabChangeViewModule configModel={new DetailGroupConfigModel(DetailPageDataType.fund_invest_fund_list, 'page1')} />);
    const row = await screen.findByTestId('tab-change-row');
    await waitFor(() => expect(row).toHaveTextContent('查看全部 >'));
    await act(async () => fireEvent.click(screen.getByText('历史公示股东1')));
    expect(await screen.findByTestId('group-permission')).toBeInTheDocument();
    expect(row).not.toHaveTextContent('查看全部');
    // The first tab is already loaded, so going back redraws it from memory, and the link returns
    // with the lock worked out anew.
    await act(async () => fireEvent.click(screen.getByText('最新公示股东3')));
    await waitFor(() => expect(row).toHaveTextContent('查看全部 >'));
  });

  it('shows nothing but the head for a single section, and nothing at all for none', async () => {
    vi.spyOn(QVHttpRequest, 'request').mockImplementation(async (api) => (api.path.endsWith('list_sections') ? ok({ list: [sections[0]] }) : table([{ project_name: '股东丁' }])));
    render(<TabChangeViewModule configModel={config} />);
    expect(await screen.findByText('股东丁')).toBeInTheDocument();
    expect(screen.queryByTestId('horizontal-list')).toBeNull();
    // The second half needs a fresh module, so the first one is unmounted and its controllers are
    // dropped.
    cleanup();
    ControllerRegistry.dispose();
    vi.spyOn(QVHttpRequest, 'request').mockResolvedValue(ok({ list: [] }));
    render(<TabChangeViewModule configModel={new DetailGroupConfigModel(DetailPageDataType.lp_shareholder_info, 'page2')} />);
    await waitFor(() => expect(QVHttpRequest.request).toHaveBeenCalled());
    // Lets the pending promise steps finish, so that the empty answer has been handled before the
    // children are counted.
    await act(async () => {});
    expect(screen.getByTestId('tab-change-module').childElementCount).toBe(0);
  });
});
