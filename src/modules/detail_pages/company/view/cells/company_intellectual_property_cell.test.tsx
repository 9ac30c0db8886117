/*
 * Checks the record cell mostly without drawing it: a JSON row goes through DetailRowList and
 * recordLines, and the resulting line objects are flattened to plain strings that can be compared.
 * One table walks the section ids 25 to 46 with an empty row, and smaller cases pin dates,
 * amounts, case numbers and chips. The last group renders the component for what strings can't
 * show, such as the empty cell and the trademark image.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DetailRowList } from '../../../common/model/detail_row_list';
import { CompanyDetailListCountPublicModel } from '../../../common/model/list_count_public_model';
import { CompanyIntellectualPropertyCell, recordLines, type RecordLine } from './company_intellectual_property_cell';

// Without this a rendered tree would stay in the document, and the second id below would find two
// "ip-cell-empty" elements, on which getByTestId throws.
afterEach(cleanup);

/** A line as the user reads it: "标签：值", a title, a chip or the notice link. */
function read(l: RecordLine): string {
  // The tag goes in brackets after the value, so value "C1" with tag "抽查" ends in "C1[抽查]". An
  // empty or absent tag adds nothing, just as the view draws no chip for it.
  if (l.kind === 'L') return `${l.label}${l.value}${l.tag ? `[${l.tag}]` : ''}`;
  if (l.kind === 'W') return `link:${l.url}`;
  if (l.kind === 'S') return `[${l.text}]`;
  return l.text;
}

const lines = (id: number, json: Record<string, unknown>) => recordLines(id, DetailRowList.fromJson(json)).map(read);

describe('the record kinds', () => {
  // The first and last line of each kind for a row holding nothing (empty chips left out): the marker "-", dates included.
  it.each([
    [25, 3, '-', '公告日期：-'],
    [26, 3, '-', '申请日期：-'],
    [27, 4, '-', '首次发表日期：-'],
    [28, 4, '-', '登记日期：-'],
    [29, 5, '-', '证书类型：-'],
    [30, 3, '-', '拍卖日期：-'],
    [31, 5, '列入原因：-', '移出原因：-'],
    [32, 5, '欠税金额：0.0', '当前新发生的欠税额：0.0'],
    [33, 4, '案件性质：-', '所属税务机关：-'],
    [34, 6, '编号：-', '登记机关：-'],
    [35, 5, '登记编号：-', '质权人：-'],
    [36, 5, '决定文书号：-', '处罚事由：-'],
    [37, 7, '执行通知文书号：-', '类型/状态：-'],
    [38, 4, '编号：-', '结果：-'],
    [39, 5, '编号：-', '处罚机关：-'],
    [40, 6, '列入原因：-', '做出决定机关（移出）：-'],
    [41, 7, '案号：-', '失效法律文书确定的义务：-'],
    [42, 6, '标题：-', '判决结果：-'],
    [43, 6, '类型：-', 'link:'],
    [44, 4, '案号：-', '执行法院：-'],
    [45, 5, '案号：-', '内容：-'],
    [46, 5, '案号：-', '状态：-'],
  ])('id %i: %i lines from %j to %j', (id, count, first, last) => {
    // An empty chip reads as "[]" and draws nothing, so it is dropped before counting: id 25
    // builds four lines, and three remain.
    const got = lines(id, {}).filter((l) => l !== '[]');
    expect(got).toHaveLength(count);
    expect(got[0]).toBe(first);
    expect(got[got.length - 1]).toBe(last);
  });

  it.each([
    ['a date-time of 1 January 2020, midnight', { ipdomain_check_date: '2020-01-01 00:00:00' }, 28, '登记日期：2020-01-01'],
    ['a word that is no date', { ipdomain_check_date: '昨天' }, 28, '登记日期：-'],
    ['epoch milliseconds in Beijing time', { ipdomain_check_date: '1577808000000' }, 28, '登记日期：2020-01-01'],
  ])('%s', (_case, row, id, want) => {
    // 1577808000000 is 16:00 UTC on 31 December 2019, which is midnight on 1 January 2020 in
    // Beijing. Formatting it in UTC would give the day before and fail here.
    expect(lines(id, row)).toContain(want);
  });

  it('amounts keep a fraction; an absent enforcement amount is "0"', () => {
    expect(lines(32, { riskodt_overdue_amount: 1200, riskodt_curr_overdue_amount: 35.5 })).toEqual(expect.arrayContaining(['欠税金额：1200.0', '当前新发生的欠税额：35.5']));
    expect(lines(44, {})).toContain('执行金额：0');
    expect(lines(44, { jstexecp_amount: 5000 })).toContain('执行金额：5000');
  });

  it('dishonest debtors show their own case number and filing date', () => {
    expect(lines(41, { jstexec_case_number: '(2022)京0108执1234号', jstexec_date: '2022-02-10' }).slice(0, 2)).toEqual(['案号：(2022)京0108执1234号', '立案时间：2022-02-10']);
  });

  it('chips: an empty status leaves the pledge number alone', () => {
    expect(lines(35, { riskeq_number: 'GQ1', riskeq_status: '' })[0]).toBe('登记编号：GQ1');
    expect(lines(38, { riskcheck_reg_no: 'C1', riskcheck_type: '抽查' })[0]).toBe('编号：C1[抽查]');
  });
});

describe('CompanyIntellectualPropertyCell', () => {
  const count = (id: number) => CompanyDetailListCountPublicModel.fromJson({ id });

  it.each([[47], [24]])('section id %i draws an empty cell without divider', (id) => {
    // The row does hold a name, so the empty cell can only come from the id, which lies just
    // outside the table on either side.
    render(<CompanyIntellectualPropertyCell row={DetailRowList.fromJson({ patent_patent_name: 'x' })} countModel={count(id)} />);
    expect(screen.getByTestId('ip-cell-empty')).toBeEmptyDOMElement();
  });

  it('a trademark without image shows the placeholder; a patent without status shows no chip', () => {
    const { container, unmount } = render(<CompanyIntellectualPropertyCell row={DetailRowList.fromJson({ ipmark_name: '栎鸮' })} countModel={count(26)} />);
    expect(container.querySelectorAll('img').length).toBeGreaterThan(0);
    // The first cell has to go before the second render, or "ip-cell" would match twice and the
    // image count could not be read.
    unmount();
    render(<CompanyIntellectualPropertyCell row={DetailRowList.fromJson({ patent_patent_name: '专利甲', patent_last_status: '' })} countModel={count(25)} />);
    expect(screen.getByTestId('ip-cell').querySelectorAll('img')).toHaveLength(0);
    expect(screen.getByText('专利甲')).toBeInTheDocument();
  });
});
