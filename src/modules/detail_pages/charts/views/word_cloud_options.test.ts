/*
 * Checks the path from raw weights to the drawn series: prepareWordData sorts, then
 * wordCloudOption gives each word its size and colour. Most cases go through the items helper,
 * which runs both steps and reads the first series' data.
 */
import { describe, expect, it } from 'vitest';
import { prepareWordData, wordCloudOption, wordColors } from './word_cloud_options';

type WordItem = { name: string; value: number; textStyle: { fontSize: number; color: string } };
const items = (data: Parameters<typeof prepareWordData>[0]): WordItem[] =>
  (wordCloudOption(prepareWordData(data)).series as { data: WordItem[] }[])[0].data;

describe('word cloud data', () => {
  it('hands the words over largest weight first', () => {
    expect(prepareWordData({ 医疗: 5, 芯片: 9, 消费: 1 }).map((p) => p.weight)).toEqual([9, 5, 1]);
    expect(prepareWordData(new Map([['a', 1], ['b', 3]])).map((p) => p.name)).toEqual(['b', 'a']);
  });

  it('sizes words from 14 to 28 by their weight relative to the largest', () => {
    // 10 is the largest, so it gets 28; 6 gives 0.6 * 28 = 16.8, floored to 16; 1 gives 2.8,
    // raised to the minimum 14.
    expect(items({ a: 10, b: 6, c: 1 }).map((i) => i.textStyle.fontSize)).toEqual([28, 16, 14]);
  });

  it('colours words by their position, starting over after the palette', () => {
    // Falling weights, 100 down to 89, keep w0 to w11 in place through the sort, so index equals
    // position.
    const data = Object.fromEntries(Array.from({ length: 12 }, (_v, i) => [`w${i}`, 100 - i]));
    const colours = items(data).map((i) => i.textStyle.color);
    expect(colours.slice(0, 2)).toEqual(wordColors.slice(0, 2));
    // The palette has ten colours, so index 10 wraps to 10 % 10 = 0.
    expect(colours[10]).toBe(wordColors[0]);
  });

  it('keeps words with quotes, backslashes, backticks and tags as plain data', () => {
    const word = '"引号\'\\`<b>';
    expect(items({ [word]: 1 })[0].name).toBe(word);
  });

  it('draws every word horizontally, without tooltip or title', () => {
    const option = wordCloudOption([]);
    expect((option.series as { rotationRange: number[] }[])[0].rotationRange).toEqual([0, 0]);
    expect(option.tooltip).toEqual({ show: false });
  });
});
