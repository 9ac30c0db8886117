/*
 * Runs the AI notice through unset, half-set and complete settings, and expects the computed lines
 * and the rendered divs to match the same list. The cases write into the shared settings object,
 * so its starting values are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { AiNoticeText, aiNoticeLines, aiNoticeSettings } from './scaffold_home_widget';

/**
 * A copy, not a reference: the cases change the imported object itself.
 */
const kept = { ...aiNoticeSettings };
afterEach(() => {
  Object.assign(aiNoticeSettings, kept);
  cleanup();
});

describe('the notice on AI-generated content', () => {
  it.each([
    ['no settings', '', '', ['服务生成的所有内容由栎鸮远瞻科创大模型算法生成', '禁止利用功能从事违法活动']],
    ['a blank filing number', '', '  ', ['服务生成的所有内容由栎鸮远瞻科创大模型算法生成', '禁止利用功能从事违法活动']],
    ['both set', '星河大模型', '110108123456780001', ['服务生成的所有内容由星河大模型算法生成', '禁止利用功能从事违法活动｜网信算备110108123456780001号']],
  ])('with %s reads whole, and no separator ends a line', (_n, modelName, filingNumber, lines) => {
    Object.assign(aiNoticeSettings, { modelName, filingNumber });
    expect(aiNoticeLines()).toEqual(lines);
    const { container } = render(<AiNoticeText />);
    expect([...container.querySelectorAll('div')].map((d) => d.textContent)).toEqual(lines);
    for (const line of lines) expect(line.endsWith('｜')).toBe(false);
  });
});
