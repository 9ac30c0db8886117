/*
 * Checks the pure functions of the long-texts switch: the control body is read into a length,
 * answers are lengthened up to a budget, and the same letters are taken off again in what the app
 * sends. No server is started.
 */
import { describe, expect, it } from 'vitest';
import { lengthenTexts, longAnswerBudget, parseLongTexts, shortenTexts } from './long_texts';

describe('the long-texts switch', () => {
  // The 'error' rows stand for a message whose wording is not pinned; undefined means the body
  // belongs to another switch, which a path decides even beside longTexts.
  it.each([
    [{ longTexts: 10_000 }, 10_000],
    [{ longTexts: 0 }, 0],
    [{ longTexts: -1 }, 'error'],
    [{ longTexts: 1.5 }, 'error'],
    [{ longTexts: 10, path: '/x' }, undefined],
    [{ longTexts: 10, times: 1 }, 'error'],
    [{ path: '/x' }, undefined],
  ])('%j reads as %j', (body, out) => {
    const got = parseLongTexts(body);
    if (out === 'error') expect(typeof got).toBe('string');
    else expect(got).toBe(out);
  });

  it('lengthens the texts of an answer, not its code, message, ids or numbers', () => {
    const answer = { code: 0, message: '成功', data: { name: '星河科技', id: 'c1', count: 3, rows: [{ title: '报告一' }] } };
    const out = lengthenTexts(answer, 5);
    expect(out).toEqual({ code: 0, message: '成功', data: { name: '星河科技wwwww', id: 'c1', count: 3, rows: [{ title: '报告一wwwww' }] } });
    expect(answer.data.name).toBe('星河科技');
  });

  it('adds no more than its budget to one answer', () => {
    const n = 100_000;
    const rows = Array.from({ length: 100 }, (_, i) => ({ name: `公司${i}` }));
    const out = lengthenTexts({ rows }, n) as { rows: { name: string }[] };
    const added = out.rows.reduce((sum, r, i) => sum + r.name.length - rows[i].name.length, 0);
    // The budget of 3,000,000 pays for 30 texts of 100,000, so rows 0 to 29 grow and the last
    // stays as it was.
    expect(added).toBe(longAnswerBudget);
    expect(out.rows[0].name.length).toBe(rows[0].name.length + n);
    expect(out.rows[99].name).toBe('公司99');
  });

  it('takes back what it added from what the app sends', () => {
    const sent = { name: `星河科技${'w'.repeat(7)}`, list: [`报告${'w'.repeat(7)}`], short: 'ww', other: 'abc' };
    expect(shortenTexts(sent, 7)).toEqual({ name: '星河科技', list: ['报告'], short: 'ww', other: 'abc' });
  });
});
