/*
 * Draws list cards through DataBaseCell, as the lists do, and checks the text they show, what a
 * tap opens and how a card family's code is fetched. Rows built with fromJson put the parser and
 * the card under test together. Taps are watched through spies on the router, the detail jumps and
 * the toast, so no page opens. The families are loaded once up front; until then DataBaseCell
 * draws nothing, and the checks for empty output would prove nothing. The last group calls two
 * argument readers of the child pages directly, without drawing.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { QVToast, setToastShower } from '@/common/public/qv_toast';
import { DataIndustryHYData } from '../../model/data_child_models';
import { ParsedRowList } from '../../model/data_table_model';
import { DataSubType } from '@/common/config/data_type';
import { RowList } from '../../model/row_list';
import { readIndustryChildExtra } from '../industry_child_page';
import { childKindOf } from '../company_child_page';
import { CardFamily, DataBaseCell, loadDataCells } from './data_base_cell';

// The promise is returned so that Vitest waits for it: the modules are then held before the first
// case, and a card is drawn in its first render with no waiting inside a case.
beforeAll(() => loadDataCells());

afterEach(() => {
  // Cases look cards up on the whole screen, so a card left over from an earlier case would make
  // getByTestId find two and throw.
  cleanup();
  // Puts the real push, jumps and toast back, so a spy set in one case does not swallow calls in
  // the next.
  vi.restoreAllMocks();
});

/**
 * Kinds whose card wants a library row; the industry tree node handed to them below is not one.
 */
const rowKinds = [
  DataSubType.fundAll,
  DataSubType.fundManagerAll,
  DataSubType.lpAll,
  DataSubType.ipoKC,
  DataSubType.ipoUSA,
  DataSubType.organizationTZ,
  DataSubType.organizationFA,
  DataSubType.news,
  DataSubType.reportYBK,
  DataSubType.reportTB,
  DataSubType.industryHOT,
  DataSubType.industryHYChild,
];

describe('the dispatch', () => {
  it('fetches a family once, and again after a fetch that failed', async () => {
    // The first fetch rejects and later ones resolve. load() keeps one promise while it is pending
    // or fulfilled and drops it on failure, so the three calls below reach the importer twice:
    // once for the failure, once for the pair.
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Card: 'card' });
    const family = new CardFamily(importer);
    await expect(family.load()).rejects.toThrow('offline');
    expect(family.loaded).toBeNull();
    // Both calls are made before the fetch settles, so the second gets the promise the first one
    // stored.
    await Promise.all([family.load(), family.load()]);
    expect(family.loaded).toEqual({ Card: 'card' });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it.each(rowKinds.map((k) => [k.description, k]))('%s draws nothing for an item of another kind', (_d, kind) => {
    // The card must return null here, not a frame with blank texts.
    const { container } = render(<DataBaseCell subType={kind} row={new DataIndustryHYData()} />);
    expect(container.innerHTML).toBe('');
  });

  it('行业体系 draws nothing for a library row; a lead draws nothing without either row', () => {
    // Each render call gets a container of its own, so the second check does not see the first
    // one's output.
    expect(render(<DataBaseCell subType={DataSubType.industryHY} row={new RowList()} />).container.innerHTML).toBe('');
    expect(render(<DataBaseCell subType={DataSubType.fundraiseXS} row={undefined} raw={undefined} />).container.innerHTML).toBe('');
  });
});

describe('cards', () => {
  // A careless server sends "" for a missing value: the label keeps the marker after it.
  it.each([
    [DataSubType.companyZR, { project_name: 'A', requirement_money: '' }, '在融：-'],
    [DataSubType.fundAll, { fund_name: 'A', investor_name: '', fund_invest_firms_str: '' }, '所属机构：-'],
    [DataSubType.fundAll, { fund_name: 'A', investor_name: '', fund_invest_firms_str: '' }, '已投公司：-'],
    [DataSubType.fundManagerAll, { gp_name: 'A', investor_name: '' }, '所属机构：-'],
    [DataSubType.eventAdd, { project_name: 'A', fundraising_money: '' }, '定增金额：-'],
  ])('%s: an empty value shows %j', (kind, json, want) => {
    // A string given to getByText must match the whole text, so a bare label, which a plain ??
    // would leave for an empty string, fails here.
    render(<DataBaseCell subType={kind} row={RowList.fromJson(json)} />);
    expect(screen.getByText(want)).toBeTruthy();
  });

  it('a guidance lead shows its chip only for a non-empty tag text', () => {
    render(<DataBaseCell subType={DataSubType.fundraiseXS} row={ParsedRowList.fromJson({ name: 'A', tag_names: '征集中', date: '2024-05-20 16:30:00' })} />);
    render(<DataBaseCell subType={DataSubType.fundraiseXS} row={ParsedRowList.fromJson({ name: 'B', tag_names: '' })} />);
    // Both cards stay mounted and matches come in document order, so a is the first one drawn. Its
    // date loses the time: 2024-05-20 16:30:00 reads 2024-05-20.
    const [a, b] = screen.getAllByTestId('fundraise-xs-cell');
    expect(a.textContent).toBe('A征集中2024-05-20');
    expect(b.textContent).toBe('B');
  });

  it('an LP without a name toasts and opens nothing; with a name it opens the LP page', () => {
    const toasts: string[] = [];
    // Only the toast display and the router's push are replaced. The LP jump itself runs, so its
    // handling of an empty name is part of what is tested.
    setToastShower((t) => toasts.push(t));
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    render(<DataBaseCell subType={DataSubType.lpAll} row={RowList.fromJson({ lp_entity_name: '' })} />);
    fireEvent.click(screen.getByTestId('lp-cell'));
    expect(toasts).toEqual(['暂无详情页']);
    expect(push).not.toHaveBeenCalled();
    // The first card has to go before the next is drawn, since getByTestId accepts a single match.
    cleanup();
    // One type list is empty and the other filled: the empty one must not win, and the card reads
    // 企业，个人.
    render(<DataBaseCell subType={DataSubType.lpAll} row={RowList.fromJson({ lp_entity_name: '某LP', hx_lp_entity_investor_types: [], lp_entity_type_names: ['企业', '个人'] })} />);
    expect(screen.getByTestId('lp-cell').textContent).toContain('企业，个人');
    fireEvent.click(screen.getByTestId('lp-cell'));
    expect(push.mock.calls[0][0]).toBe(RouterName.lpDetailPage);
  });

  it('a hot track opens the company of a tapped name, else the industry', () => {
    const company = vi.spyOn(DetailJumps, 'jumpCompanyDetailPage').mockImplementation(() => undefined);
    const industry = vi.spyOn(DetailJumps, 'jumpIndustryDetailPage').mockImplementation(() => undefined);
    const projects = ['A', 'B', 'C', 'D', 'E'].map((n) => ({ project_name: n, project_code: `c${n}` }));
    render(<DataBaseCell subType={DataSubType.industryHOT} row={RowList.fromJson({ industry_name: '赛道', industry_code: 'i1', projects })} />);
    expect(screen.getByTestId('industry-hot-cell').textContent).toContain('最近获投：A、B、C');
    // Five projects go in and three names are shown; D would be the first one too many.
    expect(screen.getByTestId('industry-hot-cell').textContent).not.toContain('D');
    fireEvent.click(screen.getByText('B'));
    expect(company).toHaveBeenCalledWith('cB');
    // A tap on a name must not also count as the tap that opens the industry.
    expect(industry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('赛道'));
    expect(industry).toHaveBeenCalledWith('i1');
  });

  it('a tile opens the child page with its own name; the fold control flips six and seven tiles', () => {
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    // Seven tiles, one more than the folded card shows. The last has an empty name and no count;
    // the cast lets it share the element type of the others.
    const node = DataIndustryHYData.fromJson({ name: '人工智能', list: [...'ABCDEF'].map((n) => ({ name: n, count: 1 })).concat([{ name: '', count: undefined as unknown as number }]) });
    render(<DataBaseCell subType={DataSubType.industryHY} row={node} />);
    expect(screen.getAllByTestId('industry-hy-tile')).toHaveLength(6);
    fireEvent.click(screen.getByText('展开'));
    const tiles = screen.getAllByTestId('industry-hy-tile');
    expect(tiles).toHaveLength(7);
    // The empty name and the missing count leave nothing behind, so only the fixed words remain.
    expect(tiles[6].textContent).toBe(' 家公司>');
    // The seventh tile is tapped before the first, and the calls are compared in that order. An
    // empty name still opens the child page, with one empty tag.
    fireEvent.click(tiles[6]);
    fireEvent.click(tiles[0]);
    expect(push.mock.calls.map((c) => [c[0], (c[1] as { extra: unknown }).extra])).toEqual([
      [RouterName.indusChildPage, { tag_names: [''], title: '' }],
      [RouterName.indusChildPage, { tag_names: ['A'], title: 'A' }],
    ]);
    fireEvent.click(screen.getByText('收起'));
    expect(screen.getAllByTestId('industry-hy-tile')).toHaveLength(6);
  });

  it('a news title with markup is drawn as text', () => {
    // The row has no news_post, so no cover is drawn and an img found below could only come from
    // the title.
    render(<DataBaseCell subType={DataSubType.news} row={RowList.fromJson({ news_title: '&lt;img src=x onerror=alert(1)&gt;标题' })} />);
    const cell = screen.getByTestId('news-cell');
    expect(cell.querySelector('img')).toBeNull();
    expect(cell.textContent).toContain('<img src=x onerror=alert(1)>标题');
  });

  it.each([
    ['missing', {}, '来自：-'],
    ['empty', { news_domain: '' }, '来自：-'],
    ['blank', { news_domain: '   ' }, '来自：-'],
    ['present', { news_domain: ' 36氪 ' }, '来自：36氪'],
  ])('a news source that is %s reads %j', (_, json, want) => {
    render(<DataBaseCell subType={DataSubType.news} row={RowList.fromJson({ news_title: '标题', ...json })} />);
    // The pattern is anchored at both ends because toHaveTextContent accepts a mere part of the
    // text when given a string.
    expect(screen.getByText(/^来自：/)).toHaveTextContent(new RegExp(`^${want}$`));
  });

  it('a report without an id hands its web file address to the download page, and nothing else', () => {
    const open = vi.spyOn(DetailJumps, 'jumpReportDownloadPage').mockResolvedValue(undefined);
    render(<DataBaseCell subType={DataSubType.reportZGS} row={RowList.fromJson({ report_title: 'T', report_fileid: 'https://f.example/a.pdf' })} />);
    fireEvent.click(screen.getByTestId('report-zgs-cell'));
    // With no report_id, String(undefined) passes the word undefined on as the id.
    expect(open).toHaveBeenCalledWith({ url: 'https://f.example/a.pdf', title: 'T', id: 'undefined' });
    cleanup();
    // Forgets the first card's call but keeps the stub, so the check below speaks of the second
    // tap alone.
    open.mockClear();
    render(<DataBaseCell subType={DataSubType.reportYBK} row={RowList.fromJson({ report_title: 'T', report_fileid: 'javascript:alert(1)' })} />);
    const toast = vi.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('report-yb-cell'));
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('文件打开失败');
  });
});

describe('child page arguments', () => {
  // The argument is untyped: entries that are not strings are dropped, so 'A', 3, null leaves 'A',
  // and a missing title or an extra that is no object reads as empty.
  it.each([
    [{ tag_names: ['机器视觉'], title: '机器视觉' }, { title: '机器视觉', tagNames: ['机器视觉'] }],
    [{ tag_names: ['A', 3, null] }, { title: '', tagNames: ['A'] }],
    [undefined, { title: '', tagNames: [] }],
    ['x', { title: '', tagNames: [] }],
  ])('industry extra %j reads %j', (extra, want) => {
    expect(readIndustryChildExtra(extra)).toEqual(want);
  });

  it('the company child page keeps the reward kind and falls back to certification', () => {
    expect(childKindOf(DataSubType.companyZFChild)).toBe(DataSubType.companyZFChild);
    expect(childKindOf(DataSubType.companyKJChild)).toBe(DataSubType.companyKJChild);
    expect(childKindOf(undefined)).toBe(DataSubType.companyKJChild);
  });
});
