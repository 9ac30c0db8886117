/*
 * Checks when library lists reload after a membership notice. Three lists sit in one pager, the
 * service call is replaced by a recorder, and a fake notice source triggers the change. The order
 * in which kinds are recorded then shows which list asked for data and when.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeepPager } from '@/common/base_widget/keep_pager';
import { NetStatus } from '@/common/http/net_result_model';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DataSubType } from '@/common/config/data_type';
import { FakeRemoteNoticeSource, installRemoteNotices } from '@/test_support/remote_notices';
import { DataReqResult } from '../model/data_table_model';
import { DataServices } from '../services/data_services';
import { DataBaseView } from './data_base_view';

// The views are unmounted first, so no mounted list is left using the registry when its
// controllers are disposed.
afterEach(() => {
  cleanup();
  ControllerRegistry.dispose();
  vi.restoreAllMocks();
});

const kinds = [DataSubType.news, DataSubType.companyKJ, DataSubType.companyZF];

/**
 * Installs the recorder and the notice source before rendering, so the first list already uses
 * both. The stub answers with an empty success, which leads to the 暂无数据 text the test waits for.
 */
function mount(index: number) {
  const asked: string[] = [];
  vi.spyOn(DataServices, 'reqList').mockImplementation(async (_req, _filter, _start, subType) => {
    asked.push(subType.description);
    return new DataReqResult([], 0, NetStatus.success);
  });
  const source = new FakeRemoteNoticeSource();
  installRemoteNotices(source);
  const pager = (i: number) => (
    <KeepPager index={i} count={kinds.length} page={(k) => <DataBaseView reqMap={undefined} subType={kinds[k]} useOldApi={false} />} />
  );
  const view = render(pager(index));
  return { asked, source, show: (i: number) => view.rerender(pager(i)) };
}

describe('the library lists after a membership change', () => {
  it('reloads the list on screen at once and a kept one only when it is shown again', async () => {
    const { asked, source, show } = mount(0);
    // Visiting the other two pages makes each list load once, and ends with companyKJ on screen.
    show(2);
    show(1);
    await screen.findAllByText('暂无数据');
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    // Clears the three first loads, so the later checks see reloads alone.
    asked.length = 0;

    act(() => source.emit('vip'));
    await vi.waitFor(() => expect(asked).toEqual([DataSubType.companyKJ.description]));
    show(2);
    await vi.waitFor(() => expect(asked).toEqual([DataSubType.companyKJ.description, DataSubType.companyZF.description]));
    // Told once, reloaded once: showing it again asks nothing more.
    show(1);
    show(2);
    // Waiting for an unchanged count would pass at once, so a short real delay gives an unwanted
    // request time to appear.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(asked).toHaveLength(2);
  });
});
