/*
 * Checks the text rules behind the data cards: relative news times, star cases, report sizes, IPO
 * lines, lead dates and items, and the number of industry tiles. Most groups are tables of input
 * and expected text, so a new rule usually means a new row. Relative dates depend on the current
 * time, so those tests pin the clock before calling the function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParsedRowList } from '../../model/data_table_model';
import { DataSubType } from '@/common/config/data_type';
import { RowList, StarCaseList } from '../../model/row_list';
import { ipoLines, leadDate, leadDialogDate, newsLink, newsTime, newsTitle, reportSizeText, starCasesText } from './card_texts';
import { leadItems, leadRowTables } from './fundraise_cells';
import { visibleTiles } from './industry_cells';

// A pinned clock would otherwise leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('news time against a pinned now (Beijing fields, device in UTC)', () => {
  // 2024-05-28 10:03 Beijing time.
  const now = Date.UTC(2024, 4, 28, 2, 3, 30);
  // Builds epoch milliseconds, as text, from Beijing clock fields. Date.UTC accepts the negative
  // hour and rolls back a day: 00:30 on 28 May becomes hour -8, which is 16:30 UTC on 27 May.
  const at = (y: number, mo: number, d: number, h: number, mi: number): string => String(Date.UTC(y, mo - 1, d, h - 8, mi));
  // Hours are the difference of the clock's hour fields, not elapsed time: 09:58 against 10:03 is
  // five minutes, but 10 - 9 gives 1小时前. Minutes appear only when the hour is the same.
  it.each([
    ['the same minute', at(2024, 5, 28, 10, 3), '刚刚'],
    ['3 minutes earlier, same hour', at(2024, 5, 28, 10, 0), '3分钟前'],
    ['5 minutes earlier across the hour', at(2024, 5, 28, 9, 58), '1小时前'],
    ['hours earlier', at(2024, 5, 28, 1, 0), '9小时前'],
    ['Beijing 00:30 is today though UTC says yesterday', at(2024, 5, 28, 0, 30), '10小时前'],
    ['the day before', at(2024, 5, 27, 23, 59), '昨天'],
    ['earlier this month', at(2024, 5, 20, 12, 0), '05-20'],
    ['another year', at(2023, 12, 31, 12, 0), '2023-12-31'],
    ['a text that is no time', '不详', '不详'],
    ['absent', undefined, ''],
  ])('%s', (_case, date, want) => {
    vi.useFakeTimers({ now });
    expect(newsTime(date)).toBe(want);
  });

  // The same five-minute gap as the 09:58 case above, but 10:05 and 10:10 share their hour, so
  // minutes are shown.
  it('5 minutes within one hour reads 5分钟前', () => {
    vi.useFakeTimers({ now: Date.UTC(2024, 4, 28, 2, 10) });
    expect(newsTime(String(Date.UTC(2024, 4, 28, 2, 5)))).toBe('5分钟前');
  });
});

describe('card texts', () => {
  const cases = (n: number): StarCaseList[] => Array.from({ length: n }, (_, i) => StarCaseList.fromJson({ project_name: `C${i + 1}` }));
  // Absent and empty differ: no list reads 暂无, an empty one reads as nothing. The suffix 等 starts
  // at the fourth case, so exactly three names stand without it.
  it.each([
    ['absent', undefined, '暂无'],
    ['empty', [], ''],
    ['one', cases(1), 'C1'],
    ['three', cases(3), 'C1、C2、C3'],
    ['four', cases(4), 'C1、C2、C3等'],
    ['five', cases(5), 'C1、C2、C3等'],
  ])('star cases: %s', (_case, list, want) => {
    expect(starCasesText(list)).toBe(want);
  });

  // Units step at 1024: 2,621,440 / 1,048,576 is 2.50 MB and 1536 / 1024 is 1.50 KB, while 1023
  // stays in whole bytes. A missing size counts as 0, but a missing page count leaves its place
  // blank.
  it.each([
    [2_621_440, 36, '2.50 MB(36页)'],
    [undefined, undefined, '0 B(页)'],
    [512, 1, '512 B(1页)'],
    [1536, 2, '1.50 KB(2页)'],
    [1023, 0, '1023 B(0页)'],
  ])('report size %j and pages %j read %s', (size, pages, want) => {
    expect(reportSizeText(size, pages)).toBe(want);
  });

  // Decoding really yields angle brackets, so the title must be drawn as text. Links are trimmed
  // before the check, and anything rejected becomes undefined, not an empty string.
  it('news titles are decoded, links only http(s)', () => {
    expect(newsTitle('A&amp;B &quot;C&quot; &lt;script&gt;')).toBe('A&B "C" <script>');
    expect(newsTitle(undefined)).toBe('');
    expect(newsLink(' https://a.example/n ')).toBe('https://a.example/n');
    expect(newsLink('javascript:alert(1)')).toBeUndefined();
    expect(newsLink('')).toBeUndefined();
    expect(newsLink(undefined)).toBeUndefined();
  });
});

describe('IPO family', () => {
  // The two statuses, the exchange, the two amounts and the two dates all hold different values,
  // so a market that reads the wrong field fails its row.
  const full = RowList.fromJson({
    apply_audit_status: '已问询',
    apply_status: '聆讯通过',
    apply_exchange: '纳斯达克',
    qelvo_l1_tag_names: ['人工智能', '新能源'],
    apply_funding_money: '8亿',
    apply_est_volume_money: '1亿美元',
    apply_update_date: '2020-01-02',
    apply_acceptance_date: '2019-03-04',
  });
  // The tags arrive as an empty string instead of an array, and the card must still show "-".
  const bare = RowList.fromJson({ qelvo_l1_tag_names: '' });
  it.each([
    [DataSubType.ipoKC, full, { status: '已问询', middle: '栎鸮行业：人工智能、新能源', bottom: '预计融资金额：8亿', date: '2020-01-02' }],
    [DataSubType.ipoSZ, full, { status: '已问询', middle: '栎鸮行业：人工智能、新能源', bottom: '预计融资金额：8亿', date: '2020-01-02' }],
    [DataSubType.ipoKC, bare, { status: '', middle: '栎鸮行业：-', bottom: '预计融资金额：-', date: '' }],
    [DataSubType.ipoBJ, full, { status: '已问询', bottom: '栎鸮行业：人工智能、新能源', date: '2020-01-02' }],
    [DataSubType.ipoHK, full, { status: '聆讯通过', bottom: '栎鸮行业：人工智能、新能源', date: '2019-03-04' }],
    [DataSubType.ipoUSA, full, { status: '纳斯达克', bottom: '募资金额：1亿美元', date: '2019-03-04' }],
    [DataSubType.ipoUSA, bare, { status: '', bottom: '募资金额：-', date: '' }],
  ])('%s', (subType, r, want) => {
    // With now in 2024, the 2019 and 2020 dates fall in other years and are printed in full, so
    // the expected texts stay fixed.
    vi.useFakeTimers({ now: Date.UTC(2024, 4, 28) });
    expect(ipoLines(subType, r)).toEqual(want);
  });
});

describe('fundraising leads', () => {
  // Only epoch values are shifted to Beijing time: 16:30 UTC plus eight hours is 00:30 on the
  // 21st. A written 16:30 keeps the 20th, where a shift would have moved it.
  it.each([
    ['a zone-less date', '2024-05-20', '2024-05-20', '2024-05-20'],
    ['a zone-less time after 16:00 keeps its day in both', '2024-05-20 16:30:00', '2024-05-20', '2024-05-20'],
    ['an epoch instant at 16:30 UTC is the next Beijing day', String(Date.UTC(2024, 4, 20, 16, 30)), '2024-05-21', '2024-05-21'],
    ['unreadable', '不详', '', '-'],
    ['absent', undefined, '', '-'],
  ])('%s: card %s, dialog %s', (_case, text, card, dialog) => {
    expect(leadDate(text)).toBe(card);
    expect(leadDialogDate(text)).toBe(dialog);
  });

  const parsed = ParsedRowList.fromJson({
    name: 'N',
    attributes: [
      { title: '引导基金名称', type: 'fund', link: 'F1', link_status: 'Y' },
      { title: '基金总规模', type: 'stock', link: '600000', link_status: 'Y' },
    ],
  });
  const raw = RowList.fromJson({ fmrn_LP: 'F1', fmrn_LP_volumn_money: '100亿', fmrn_fund_usage: '投向', fmrn_publish_date: '2024-05-20 18:00:00' });
  // Rows can hold null places without an item; they are dropped so that only real items are
  // counted and searched.
  const flat = (rows: ReturnType<typeof leadItems>) => rows.flat().filter((x) => x !== null);

  it('items take their kind from the parsed row, dates from the raw row', () => {
    const items = flat(leadItems(leadRowTables.xsRows, parsed, raw));
    expect(items).toHaveLength(13);
    const by = (l: string) => items.find((i) => i.label === l)!;
    // A linked fund attribute gives type 1, while a stock attribute stays 0 even with link status
    // Y. 子基金投向 is type 2 though the parsed row has no attribute for it, and a title with neither
    // is 0.
    expect([by('引导基金名称').type, by('基金总规模').type, by('子基金投向').type, by('引导基金地区').type]).toEqual([1, 0, 2, 0]);
    expect(by('发布日期').value).toBe('2024-05-20');
    expect(by('截止日期').value).toBe('-');
    expect(by('基金总规模').value).toBe('100亿');
  });

  // Either row may be missing, so items must still be built and their taps must not throw.
  it('without a parsed row every item is plain and its tap does nothing; without a raw row values are empty', () => {
    const items = flat(leadItems(leadRowTables.zbRows, undefined, undefined));
    expect(items).toHaveLength(13);
    expect(items.every((i) => i.type === 0 && (i.value === '' || i.value === '-'))).toBe(true);
    expect(() => items.forEach((i) => i.onClick?.())).not.toThrow();
  });

  // The attribute is deliberately a linked fund, which would give type 1 under another title; the
  // label alone keeps it plain.
  it('"AMAC备案日期" is never a link and has no tap', () => {
    const p = ParsedRowList.fromJson({ attributes: [{ title: 'AMAC备案日期', type: 'fund', link: 'x', link_status: 'Y' }] });
    const item = flat(leadItems(leadRowTables.xbaRows, p, RowList.fromJson({ fund_amac_beian_date: '2024-01-02' }))).find((i) => i.label === 'AMAC备案日期')!;
    expect(item).toEqual({ label: 'AMAC备案日期', value: '2024-01-02', type: 0 });
  });

  // Pins each table's item count without its null places, so a field dropped from a table by
  // accident shows up here.
  it.each([
    ['xsRows', 13],
    ['xclRows', 5],
    ['xbaRows', 4],
    ['zjRows', 9],
    ['zbRows', 13],
  ] as const)('%s holds %i items', (table, n) => {
    expect(flat(leadItems(leadRowTables[table], undefined, undefined))).toHaveLength(n);
  });
});

describe('industry tiles', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i);
  // Six tiles is the collapsed limit: seven entries show six until expanded, while six or fewer
  // show in full either way.
  it.each([
    [7, false, 6],
    [7, true, 7],
    [6, false, 6],
    [0, false, 0],
  ])('%i sub-industries, expanded %s: %i tiles', (n, expanded, want) => {
    expect(visibleTiles(list(n), expanded)).toHaveLength(want);
  });
  it('no list shows none', () => {
    expect(visibleTiles(undefined, false)).toEqual([]);
  });
});
