/*
 * Checks that the members of both tables stand in index order and that each name leads back to its
 * own member.
 */
import { describe, expect, it } from 'vitest';
import { DataSubType, DataType } from './data_type';

describe('the list kinds, named by their keys', () => {
  it.each([
    ['DataType', DataType.values, DataType as unknown as Record<string, unknown>],
    ['DataSubType', DataSubType.values, DataSubType as unknown as Record<string, unknown>],
  ] as const)('%s: every member once, in declaration order, under its own key', (_, values, table) => {
    // Comparing with the array positions fails on a gap, a duplicate or a swapped index.
    expect(values.map((v) => v.index)).toEqual(values.map((_v, i) => i));
    // toBe compares identity, so an equal-looking second instance would not pass.
    for (const v of values) expect(table[v.name]).toBe(v);
  });

  it.each([
    [DataType.event, 'event', 'DataType.event'],
    [DataType.fundManager, 'fundManager', 'DataType.fundManager'],
    [DataSubType.eventGN, 'eventGN', 'DataSubType.eventGN'],
    [DataSubType.fundManagerAll, 'fundManagerAll', 'DataSubType.fundManagerAll'],
  ])('%s is %s', (member, name, text) => {
    expect([member.name, String(member)]).toEqual([name, text]);
  });
});
