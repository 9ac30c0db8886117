/*
 * Renders trace message rows from service-style JSON and checks their title, tags, entity chip and
 * the page a tap opens. Navigation is replaced by spies, so a tap is judged by the call it makes.
 * The relative time is tested directly on its function with a fixed now, which keeps the result
 * free of the machine's clock.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { DetailRowList } from '../../model/detail_row_list';
import { TrackMsgCell, trackMsgTimeText } from './track_msg_cell';

/**
 * Going through fromJson puts the mapping from service keys to row fields under test too.
 */
const row = (json: Record<string, unknown>) => DetailRowList.fromJson(json);

afterEach(() => {
  cleanup();
  // Puts back the real jumps and router push, so a spy and its recorded calls do not reach the
  // next case.
  vi.restoreAllMocks();
});

describe('TrackMsgCell', () => {
  it.each([
    ['category and title joined by "|"', { event_cate_name: '融资', event_title: 'B轮' }, '融资|B轮'],
    ['a category without a title stands alone', { event_cate_name: '融资' }, '融资'],
  ])('%s', (_n, json, title) => {
    render(<TrackMsgCell kind="project" row={row(json)} bottomLine={false} />);
    // The title is the first child of the cell, so the meta line and chips below it do not enter
    // the comparison.
    expect(screen.getByTestId('track-msg-cell').firstElementChild?.textContent).toBe(title);
  });

  it('shows the sentiment and importance tags it knows, nothing for others', () => {
    const { unmount } = render(<TrackMsgCell kind="project" row={row({ event_title: 't', event_emotion_name: '负面', event_importance_name: '一般' })} />);
    expect(screen.getByText('负面')).toBeTruthy();
    expect(screen.getByText('一般')).toBeTruthy();
    // The first row must be gone, or the queries after the second render would search both.
    unmount();
    render(<TrackMsgCell kind="project" row={row({ event_title: 't', event_emotion_name: '乐观' })} />);
    expect(screen.queryByText('乐观')).toBeNull();
  });

  // Companies and investors open by code; funds, LPs and managers have only their name to open by.
  it.each([
    ['project', { project_name: '星河', project_code: 'c1' }, '星河', 'jumpCompanyDetailPage', 'c1'],
    ['investor', { investor_name: '栎鸮资本', investor_code: 'i1' }, '栎鸮资本', 'jumpInvestorDetailPage', 'i1'],
    ['investor_fund', { investor_fund_gongshang_name: '星河一期基金' }, '星河一期基金', 'jumpFundDetailPage', '星河一期基金'],
    ['lp_fund', { lp_name: '某LP' }, '某LP', 'jumpLPDetailPage', '某LP'],
    ['investor_manager', { investor_manager_gongshang_name: '某管理人' }, '某管理人', 'jumpFundMangerDetailPage', '某管理人'],
  ] as const)('the %s chip shows and opens its member', (kind, json, name, jump, arg) => {
    const spy = vi.spyOn(DetailJumps, jump).mockImplementation(() => undefined);
    render(<TrackMsgCell kind={kind} row={row({ event_title: 't', ...json })} />);
    fireEvent.click(screen.getByTestId('track-msg-entity'));
    expect(screen.getByTestId('track-msg-entity').textContent).toBe(name);
    expect(spy).toHaveBeenCalledWith(arg);
  });

  it('an unknown type has no chip and opens the detail with an empty type', () => {
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    // The row does carry a project name, but the chip is chosen by kind alone, so "people" yields
    // none.
    render(<TrackMsgCell kind="people" row={row({ event_title: 't', event_id: 9, project_name: '星河' })} />);
    expect(screen.queryByTestId('track-msg-entity')).toBeNull();
    fireEvent.click(screen.getByTestId('track-msg-cell'));
    expect(push).toHaveBeenCalledWith(RouterName.traceDynamicDetailPage, { extra: { type: '', event_id: 9 } });
  });

  it('dates relative times in Beijing time', () => {
    // Months count from 0, so 11 is December. 16:30 UTC plus eight hours is 00:30 on the 22nd.
    const now = Date.UTC(2026, 11, 21, 16, 30); // 00:30 on the 22nd in Beijing
    expect(trackMsgTimeText('2026-12-22 00:10:00', now)).toBe('今天 00:10');
    // Only 40 minutes before now, yet a Beijing day earlier. In UTC both messages fall on the 21st
    // (16:10 and 15:50), so counting UTC days would call them both today.
    expect(trackMsgTimeText('2026-12-21 23:50:00', now)).toBe('昨天 23:50');
  });
});
