/*
 * Checks what each feedback origin shows and what its submit button produces. One table covers
 * title, chip count, grid visibility and length limit, and a second feeds text and chosen chips to
 * submissionOf and compares the whole result, refusals included. Hints, route arguments and the
 * complaint's defendant id have their own cases.
 */
import { describe, expect, it } from 'vitest';
import { FeedBackType } from '@/common/config/feed_back_type';
import { defendantIdOf, getHintText, isShowAreaTagsView, limitOf, submissionOf, tagsOf, titleOf } from './sys_feedback_model';

describe('what each origin offers', () => {
  it.each([
    [FeedBackType.company, '意见反馈', 18, 1000],
    [FeedBackType.investor, '意见反馈', 15, 1000],
    [FeedBackType.fa, '意见反馈', 5, 1000],
    // No data areas are given for LP and fund feedback: no chip grid.
    [FeedBackType.lp, '意见反馈', 0, 1000],
    [FeedBackType.fund, '意见反馈', 0, 1000],
    [FeedBackType.ai_Translate, '投诉', 7, 1000],
    [FeedBackType.im, '投诉', 6, 200],
    [FeedBackType.mine, '意见反馈', 0, 1000],
  ])('%s: title %s, %i chips, limit %i', (type, title, chips, limit) => {
    expect(titleOf(type)).toBe(title);
    expect(tagsOf(type)).toHaveLength(chips);
    // Follows from the chip count in the table, so 0 chips also means no grid.
    expect(isShowAreaTagsView(type)).toBe(chips > 0);
    expect(limitOf(type)).toBe(limit);
  });

  it('gives the complaint and the mine page their own hints', () => {
    expect(getHintText(FeedBackType.im)).toBe('投诉内容（选填）');
    expect(getHintText(FeedBackType.mine)).toBe('您有什么意见或建议~');
    expect(getHintText(FeedBackType.company)).toBe('请详细描述您的问题或意见');
  });

  it('reads a route argument as a member or its name', () => {
    expect(FeedBackType.of(FeedBackType.im)).toBe(FeedBackType.im);
    expect(FeedBackType.of('fund')).toBe(FeedBackType.fund);
    expect(FeedBackType.of('nope')).toBeUndefined();
  });
});

describe('what "提交" sends', () => {
  it.each([
    [FeedBackType.company, '数据有误', ['基本信息', '融资历程'], { kind: 'feedback', desc: '[基本信息，融资历程],数据有误' }],
    [FeedBackType.company, '数据有误', [], { kind: 'feedback', desc: '数据有误' }],
    [FeedBackType.company, '', ['基本信息'], { kind: 'refused', toast: '请输入要反馈的内容' }],
    [FeedBackType.lp, '金额不对', [], { kind: 'feedback', desc: '金额不对' }],
    [FeedBackType.im, '', ['网络暴力', '诈骗信息'], { kind: 'complaint', types: '网络暴力，诈骗信息', content: '' }],
    [FeedBackType.im, '骚扰', [], { kind: 'refused', toast: '请填写投诉内容' }],
    [FeedBackType.mine, '', [], { kind: 'feedback', desc: '' }],
  ])('%s with %j and %j', (type, text, chips, expected) => {
    // The full-width comma between chips and the toast wording count here. Company feedback puts
    // the bracketed chips before the text, while a complaint keeps the two apart and may have
    // empty text once a chip is chosen.
    expect(submissionOf(type, text, chips)).toEqual(expected);
  });

  it.each([
    ['123', 123],
    [' 42 ', 42],
    [7, 7],
    ['', null],
    [null, null],
    ['12a', null],
    ['1.5', null],
    ['99999999999999999999', null],
  ])('the complaint defendant %j reads as %j', (v, expected) => {
    // Twenty nines pass the digit pattern but exceed the safe integer range, so they give null
    // instead of a rounded id.
    expect(defendantIdOf(v)).toBe(expected);
  });
});
