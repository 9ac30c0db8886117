/*
 * Renders the search cards in a test DOM and checks which card a tab title picks, how hit marks
 * are drawn, what stands in for missing values and what a tap does. Rows are built from small JSON
 * objects, and the jump, toast and router functions are replaced by spies, so a tap is judged by
 * the call it makes and no page opens. The spies sit on shared classes, so each test depends on
 * the clean-up that runs after the one before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { QVToast } from '@/common/public/qv_toast';
import { RowList } from '@/modules/data/model/row_list';
import { DetailRegistry } from '@/modules/detail_pages/base/detail_registry';
import { searchCellFor, searchCells } from './search_cell_choice';
import { SearchCompanyCell, SearchFACell, SearchInvestCell, SearchNewsCell, SearchReportCell, isWebLink } from './search_cells';

// A tree left mounted would give the next test two cards with the same test id, and a spy left in
// place would keep its calls and its empty body.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The cards accept only RowList instances, so a plain object would draw as an empty box. Each test
 * names just the fields it is about.
 */
const row = (json: Record<string, unknown>) => RowList.fromJson(json);

describe('card choice by tab title', () => {
  it.each([
    ['公司', 'SearchCompanyCell'],
    ['工商', 'SearchBusinessCell'],
    ['IPO审核', 'SearchIPOCell'],
    ['投资机构', 'SearchOrgCell'],
    ['FA', 'SearchFACell'],
    ['赛道', 'SearchIndustryCell'],
    ['报告', 'SearchReportCell'],
    ['投资人', 'SearchInvestCell'],
    ['资讯', 'SearchNewsCell'],
    ['基金', 'SearchFundCell'],
    ['LP', 'SearchLPCell'],
    ['基金管理人', 'SearchFundManagerCell'],
  ])('%s draws %s', (title, name) => {
    // The component's function name is compared, so renaming a card function fails here even when
    // the title still picks the same card.
    expect(searchCellFor(title)?.name).toBe(name);
  });

  // The trailing space shows that titles are not trimmed. "toString" exists on every plain object,
  // so a lookup without the own-property check would return a function for it.
  it.each(['公司 ', '专利', 'toString', ''])('an unknown title %j draws nothing', (title) => {
    expect(searchCellFor(title)).toBeUndefined();
  });

  // The object has a real field name but is no RowList, so it is the instance check that empties
  // the card.
  it('every card draws an empty box for an item that is not a library row', () => {
    for (const Cell of Object.values(searchCells)) {
      const { container, unmount } = render(<Cell row={{ project_name: 'x' }} />);
      expect(container.textContent).toBe('');
      unmount();
    }
  });
});

describe('hit marks', () => {
  it('a company card draws hits as blue spans without tags and opens the page by code', () => {
    const open = vi.spyOn(DetailJumps, 'jumpCompanyDetailPage').mockImplementation(() => undefined);
    render(<SearchCompanyCell row={row({ project_name: '<em>栎鸮</em>演示', project_code: 'demo', qelvo_l1_tag_names: [''] })} />);
    const card = screen.getByTestId('search-company-cell');
    expect(card.textContent).toContain('栎鸮演示');
    // A mark drawn as text would be escaped by the DOM and appear as "&lt;em" in the HTML.
    expect(card.innerHTML).not.toContain('&lt;em');
    const hit = card.querySelector('[data-highlight]');
    expect(hit?.textContent).toBe('栎鸮');
    // The hit colour 0xff264dca split into its parts: 26 is 38, 4d is 77 and ca is 202.
    expect((hit as HTMLElement).style.color).toBe('rgb(38, 77, 202)');
    // An empty first tag is no tag.
    expect(card.textContent).not.toContain('企业服务');
    fireEvent.click(card);
    expect(open).toHaveBeenCalledWith('demo');
  });
});

describe('card values', () => {
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    ['//example.com', false],
    [undefined, false],
  ])('news link %j opens: %s', (link, opens) => {
    // The scheme is matched in either case, and an address without a scheme is refused.
    expect(isWebLink(link)).toBe(opens);
  });

  it.each([
    ['missing', {}, '来自：-'],
    ['empty', { news_domain: '' }, '来自：-'],
    ['blank', { news_domain: '   ' }, '来自：-'],
    ['present', { news_domain: ' 36氪 ' }, '来自：36氪'],
  ])('a news source that is %s reads %j', (_, json, want) => {
    render(<SearchNewsCell row={row({ news_title: '标题', ...json })} />);
    // The anchors compare the whole line, so a blank left after the colon would fail.
    expect(screen.getByText(/^来自：/)).toHaveTextContent(new RegExp(`^${want}$`));
  });
});

describe('taps without an id', () => {
  it('an FA row without "fa_id" opens nothing', () => {
    const open = vi.spyOn(DetailJumps, 'jumpFaDetailPage').mockImplementation(() => undefined);
    render(<SearchFACell row={row({ fa_name: 'FA' })} />);
    fireEvent.click(screen.getByTestId('search-fa-cell'));
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a report without an id or a web file address', () => <SearchReportCell row={row({ report_title: 'R', report_fileid: '/files/r.pdf' })} />, 'search-report-cell', '文件打开失败'],
    ['a news row whose link is no web address', () => <SearchNewsCell row={row({ news_title: 'N', news_link: 'javascript:alert(1)' })} />, 'search-news-cell', '暂无详情页'],
  ])('%s says it cannot open instead of staying silent', (_, cell, testId, text) => {
    const toast = vi.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    const report = vi.spyOn(DetailJumps, 'jumpReportDownloadPage').mockResolvedValue(undefined);
    const web = vi.spyOn(QVRouter, 'jumpWebPage').mockImplementation(() => undefined);
    render(cell());
    fireEvent.click(screen.getByTestId(testId));
    expect(toast).toHaveBeenCalledWith(text);
    // Both jumps are watched, because the message must replace the jump and not come on top of it.
    expect(report).not.toHaveBeenCalled();
    expect(web).not.toHaveBeenCalled();
  });

  it('a report row without a size reads 0 B and its pages', () => {
    render(<SearchReportCell row={row({ report_title: 'R', report_publisher_names: ['P'], report_pages: 20 })} />);
    expect(screen.getByTestId('search-report-cell').textContent).toContain('P | 0 B(20页)');
  });

  it("an investor row with a user asks for the follow button's code and draws the button once it is registered", () => {
    const asked = vi.spyOn(DetailRegistry, 'loadFollowButton');
    // Registration is global and is not undone by restoring the spies, so the real button is kept
    // here and put back at the end.
    const real = DetailRegistry.followButton!;
    render(<SearchInvestCell row={row({ people_name: '张三', people_id: 7, user_id: 42 })} />);
    expect(asked).toHaveBeenCalled();
    // Registering makes the mounted card draw again, and act lets that finish before the stub is
    // looked up.
    act(() => DetailRegistry.registerFollowButton((p) => <span data-testid="follow-stub">{p.userId}</span>));
    expect(screen.getByTestId('follow-stub').textContent).toBe('42');
    act(() => DetailRegistry.registerFollowButton(real));
  });

  it('an investor row without "people_id" says there is no page, and without "user_id" has no follow button', () => {
    const toast = vi.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    const push = vi.spyOn(QVRouter, 'push').mockImplementation(() => Promise.resolve(undefined));
    render(<SearchInvestCell row={row({ people_name: '<em>张</em>三', investor_name: '', pc_position: '合伙人' })} />);
    const card = screen.getByTestId('search-invest-cell');
    // The empty organisation leaves nothing before the two spaces and the dot.
    expect(card.textContent).toContain('  · 合伙人');
    expect(screen.queryByTestId('attention-view')).toBeNull();
    fireEvent.click(card);
    // The people jump is not replaced here: the real one receives an empty id and shows this
    // message.
    expect(toast).toHaveBeenCalledWith('暂无详情页');
    expect(push).not.toHaveBeenCalled();
  });
});
