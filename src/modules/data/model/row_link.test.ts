/*
 * Checks how a ParsedRowList decides whether a labelled value is a link and what opens when it is
 * tapped. Rows are built from small JSON records through fromJson, so reading the row is exercised
 * along with the decision. The canJump cases compare plain return values. The jump cases put spies
 * over the router and the detail openers, call jump, and compare the recorded calls. The spies
 * have to be in place before jump runs, and they are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { ParsedRowList } from './data_table_model';

/**
 * Without an argument the "attributes" key is left out, which covers a row whose server record has
 * no attribute list, a different case from an empty list.
 */
const row = (attributes?: unknown[], name?: string): ParsedRowList => ParsedRowList.fromJson({ name, ...(attributes ? { attributes } : {}) });
/**
 * The defaults describe a linked value under the label '名称'. An undefined type drops the key
 * instead of sending it as undefined, so that case matches a record without "type".
 */
const a = (type: string | undefined, link = 'L1', status = 'Y', title = '名称'): Record<string, unknown> => ({ title, ...(type === undefined ? {} : { type }), link, link_status: status, value: 'v' });

/**
 * opened() reports calls in this order, with pushed routes last, not in the order they happened.
 */
const jumps = ['jumpBusinessDetailPage', 'jumpLPDetailPage', 'jumpFundDetailPage', 'jumpFundMangerDetailPage', 'jumpCompanyDetailPage', 'jumpInvestorDetailPage', 'jumpWebPage'] as const;

function spies() {
  const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
  // jumpWebPage sits on QVRouter while the other names sit on DetailJumps, hence the choice of the
  // object to spy on. The empty implementations keep the real navigation from running.
  const jump = new Map(jumps.map((j) => [j, j === 'jumpWebPage' ? vi.spyOn(QVRouter, j).mockImplementation(() => undefined) : vi.spyOn(DetailJumps, j).mockImplementation(() => undefined)] as const));
  /** What opened: the jump's name and its argument, or the pushed route and parameters. */
  const opened = (): unknown[] => [
    ...jumps.flatMap((j) => jump.get(j)!.mock.calls.map((c: unknown[]) => [j, c[0]])),
    ...push.mock.calls.map((c) => [(c[0] as RouterName).name, (c[1] as { parameters?: unknown } | undefined)?.parameters]),
  ];
  // opened is a function because the calls are made after spies() returns; reading them here would
  // give an empty list.
  return { opened };
}

// Puts the real methods back, so calls recorded in one case cannot show up in the next.
afterEach(() => vi.restoreAllMocks());

// The cases follow the order of the decision: the folding label comes before any look at the
// attributes, then the link status, then the type. With 'stock' and 'fund' under the same title
// the answer is 0, because the first match is 'stock'.
describe('ParsedRowList.canJump', () => {
  it.each([
    ['"子基金投向" on a row without attributes', row(), '子基金投向', 2],
    ['"子基金投向" even when its attribute is plain text', row([a('text', '', 'Y', '子基金投向')]), '子基金投向', 2],
    ['no attribute list', row(), '名称', 0],
    ['no attribute of that title', row([a('fund', 'L', 'Y', '别的')]), '名称', 0],
    ['a linked fund', row([a('fund')]), '名称', 1],
    ['a linked value without a type', row([a(undefined)]), '名称', 1],
    ['an unknown linked type', row([a('other')]), '名称', 1],
    ['"text"', row([a('text')]), '名称', 0],
    ['"lp_brand"', row([a('lp_brand')]), '名称', 0],
    ['"stock"', row([a('stock')]), '名称', 0],
    ['"link_status" N', row([a('fund', 'L', 'N')]), '名称', 0],
    ['no "link_status"', row([{ title: '名称', type: 'fund', link: 'L' }]), '名称', 0],
    ['the first attribute of the title wins', row([a('stock'), a('fund')]), '名称', 0],
  ])('%s gives %#', (_case, r, label, want) => {
    expect(r.canJump(label)).toBe(want);
  });
});

describe('ParsedRowList.jump', () => {
  it.each([
    ['gongshang', 'jumpBusinessDetailPage'],
    ['lp_entity', 'jumpLPDetailPage'],
    ['fund', 'jumpFundDetailPage'],
    ['gp', 'jumpFundMangerDetailPage'],
    ['project', 'jumpCompanyDetailPage'],
    ['investor', 'jumpInvestorDetailPage'],
  ])('"%s" opens %s with the link', (type, jump) => {
    const { opened } = spies();
    row([a(type, 'K9')]).jump('名称');
    expect(opened()).toEqual([[jump, 'K9']]);
  });

  // The record has no "link" key, so jump falls back to an empty text and still calls the opener.
  it('an empty link still goes to the opener, which refuses it', () => {
    const { opened } = spies();
    row([{ title: '名称', type: 'fund', link_status: 'Y' }]).jump('名称');
    expect(opened()).toEqual([['jumpFundDetailPage', '']]);
  });

  // The web address check runs before the ending is looked at, so 'javascript:x.pdf' opens nothing
  // although it ends in .pdf. The ending is compared as '.pdf' or '.PDF', so 'a.Pdf' goes to the
  // web page.
  it.each([
    ['https://h.example/a.pdf', [['pdf', { url: 'https://h.example/a.pdf', title: '线索' }]]],
    ['http://h.example/a.PDF', [['pdf', { url: 'http://h.example/a.PDF', title: '线索' }]]],
    ['https://h.example/a.Pdf', [['jumpWebPage', 'https://h.example/a.Pdf']]],
    ['https://h.example/page', [['jumpWebPage', 'https://h.example/page']]],
    ['javascript:alert(1)', []],
    ['javascript:x.pdf', []],
    ['file:///etc/a.pdf', []],
    ['/relative/a.pdf', []],
    ['', []],
  ])('a "link" of %j opens %j', (link, want) => {
    const { opened } = spies();
    row([a('link', link)], '线索').jump('名称');
    expect(opened()).toEqual(want);
  });

  it('a PDF title is empty without the row name', () => {
    const { opened } = spies();
    row([a('link', 'https://h.example/a.pdf')]).jump('名称');
    expect(opened()).toEqual([['pdf', { url: 'https://h.example/a.pdf', title: '' }]]);
  });

  it.each([
    ['"text"', [a('text')]],
    ['"lp_brand"', [a('lp_brand')]],
    ['"stock"', [a('stock')]],
    ['no type', [a(undefined)]],
    ['an unknown type', [a('other')]],
    ['"link_status" N', [a('fund', 'K', 'N')]],
    ['no attribute of the label', [a('fund', 'K', 'Y', '别的')]],
  ])('%s opens nothing', (_case, attrs) => {
    const { opened } = spies();
    row(attrs).jump('名称');
    // The same expectation also covers a row without attributes, where the lookup finds nothing.
    row().jump('名称');
    expect(opened()).toEqual([]);
  });
});
