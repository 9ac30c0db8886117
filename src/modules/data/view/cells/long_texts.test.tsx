/*
 * Guards the cards against very long service texts. One row is filled with the same oversized text
 * in its string fields, drawn as several kinds of card, and the length of the rendered text is
 * compared with a fixed limit. A second group pins down how boundText cuts, since the cards rely
 * on it for that limit.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { DataSubType } from '@/common/config/data_type';
import { RowList } from '../../model/row_list';
import { boundText, blockTextBound, lineTextBound } from './card_texts';
import { DataBaseCell } from './data_base_cell';

afterEach(cleanup);

// Every text field a library row reads, filled with the same hostile text.
const source = readFileSync(join(process.cwd(), 'src/modules/data/model/row_list.ts'), 'utf8');
/**
 * The field names are collected from the model's source, so a newly read field joins the test by
 * itself as long as it is read with a literal name. The Set drops names that are read more than
 * once.
 */
const textKeys = [...new Set([...source.matchAll(/\.str\('([A-Za-z0-9_]+)'/g)].map((m) => m[1]))];
const listKeys = [...new Set([...source.matchAll(/\.strList\('([A-Za-z0-9_]+)'/g)].map((m) => m[1]))];

/**
 * Builds the row through fromJson, so the texts take the same path as service data. The projects
 * are set by hand because they are objects and not plain strings.
 */
function rowOf(text: string): RowList {
  const json: Record<string, unknown> = {};
  for (const k of textKeys) json[k] = text;
  for (const k of listKeys) json[k] = [text, text];
  json.projects = [{ project_name: text, project_code: 'c1' }];
  return RowList.fromJson(json);
}

const worst: [string, string][] = [
  ['10k letters, no spaces', 'a'.repeat(10_000)],
  ['100k CJK, no spaces', '融'.repeat(100_000)],
  ['300k mixed with hit marks', `<em>${'星河'.repeat(50_000)}</em>${'x'.repeat(200_000)}`],
  ['300k emoji pairs', '😀'.repeat(150_000)],
];

/**
 * Fifteen kinds against four texts make sixty rendered cases.
 */
const kinds = [
  DataSubType.companyZR,
  DataSubType.companyKJ,
  DataSubType.eventGN,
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
  DataSubType.fundraiseXS,
];

describe('service texts of any length in the cards', () => {
  const cases = kinds.flatMap((k) => worst.map(([name, text]) => [`${k.description} · ${name}`, k, text] as const));
  // What keeps a card fast is how much text it lays out; frame times belong to the bench.
  it.each(cases)('%s renders a bounded text', (_n, kind, text) => {
    const row = rowOf(text);
    const { container } = render(<DataBaseCell subType={kind} row={row} />);
    // Each field lays out at most a wrapping bound; a card has a handful of fields.
    expect(container.textContent?.length ?? 0).toBeLessThan(blockTextBound * 12);
  });

  // The limit counts UTF-16 units, tags included. In 'ab<em>cdef</em>' the first 7 units are
  // 'ab<em>c', so the open tag is closed before the ellipsis. In 'ab<em>c' the first 4 end inside
  // the tag, which is removed. The emoji takes two units, so a limit of 3 would halve it and it
  // goes entirely.
  it.each([
    ['short text stays', '星河科技', 5, '星河科技'],
    ['cut with an ellipsis', '星河科技有限公司', 4, '星河科技…'],
    ['a character pair is never split', 'ab😀', 3, 'ab…'],
    ['half a hit mark is dropped', 'ab<em>c', 4, 'ab…'],
    ['a hit cut in its middle is closed', 'ab<em>cdef</em>', 7, 'ab<em>c</em>…'],
    ['no text prints as nothing', undefined, 4, ''],
    ['nor does a null', null, 4, ''],
  ])('boundText: %s', (_n, text, max, out) => expect(boundText(text, max)).toBe(out));

  it('bounds', () => expect(lineTextBound).toBeLessThan(blockTextBound));
});
