/*
 * Checks which entries the list groups produce, and in what order, for a number of rows and a
 * visit right. Each result is reduced to one letter per entry, so a single comparison covers the
 * whole sequence: "hiip" is the head, two rows and the locked row.
 */
import { describe, expect, it } from 'vitest';
import { GroupItemType } from '../model/group_item_type';
import { LimitAuthModel } from '../model/limit_auth_model';
import { contactItems, rowListItems, starCaseItems } from './investor_group_items';

const shape = (items: { type: GroupItemType }[]) => items.map((i) => (i.type === GroupItemType.head ? 'h' : i.type === GroupItemType.permission ? 'p' : 'i')).join('');
const auth = (visit: boolean | undefined, d?: number) => LimitAuthModel.fromJson({ user_privilege_visit: visit, display_row: d });
const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('star cases', () => {
  // With 2 cases and a limit of 5, both rows stay and the locked row still follows; a limit of 0
  // means no limit, only the cap of three.
  it.each([
    [5, auth(true, 2), 'hiip'],
    [2, auth(true, 5), 'hiip'],
    [5, auth(true, 0), 'hiii'],
    [5, undefined, 'hiii'],
    [0, auth(true, 0), ''],
    [3, auth(false, 0), 'hp'],
  ])('%s cases', (n, a, expected) => {
    expect(shape(starCaseItems(rows(n), a))).toBe(expected);
  });
});

describe('contacts', () => {
  it.each([
    [5, auth(true), 'hiii'],
    [5, undefined, 'hiii'],
    [5, auth(false, 2), 'hiip'],
    [1, auth(false, 2), 'hip'],
    [5, auth(false, 0), 'hp'],
    [0, auth(false, 2), ''],
  ])('%s contacts', (n, a, expected) => {
    expect(shape(contactItems(rows(n), a))).toBe(expected);
  });
});

it('without the visit right a row list holds the head and the locked row, never a row', () => {
  expect(shape(rowListItems(rows(3), auth(false)))).toBe('hp');
  expect(shape(rowListItems(rows(3), auth(undefined)))).toBe('hiii');
});
