/*
 * Registers small tables of its own and checks lookup, caching and replacement; the registered
 * table is module-wide state, so the app's own is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPages, notFoundPage, pageFor, registerRouteTable, routePage, type RoutePage } from './route_table';
import { appRouteTable } from '../../main/route_pages';

const blank = () => null;
const entry = (path: string): RoutePage => ({ path, page: routePage(async () => ({ blank }), (m) => m.blank) });

afterEach(() => registerRouteTable(appRouteTable));

describe('the route table the shell registers', () => {
  it('builds the table once, finds entries by exact path and gives the fallback for unknown paths', () => {
    const pages = vi.fn(() => [entry('/a'), entry('/B')]);
    const fallback = entry('/notfound');
    registerRouteTable({ pages, notFound: () => fallback });
    expect(pageFor('/a')?.path).toBe('/a');
    // '/B' is in the table, so this shows that case counts; the next line shows that a query must
    // be cut off before asking.
    expect(pageFor('/b')).toBeUndefined();
    expect(pageFor('/a?x=1')).toBeUndefined();
    expect(getPages().map((p) => p.path)).toEqual(['/a', '/B']);
    expect(notFoundPage()).toBe(fallback);
    // Three lookups and one getPages call share a single build.
    expect(pages).toHaveBeenCalledTimes(1);
  });

  it('forgets the old table when another is registered', () => {
    registerRouteTable({ pages: () => [entry('/old')], notFound: () => entry('/notfound') });
    expect(pageFor('/old')).toBeDefined();
    registerRouteTable({ pages: () => [entry('/new')], notFound: () => entry('/notfound') });
    expect(pageFor('/old')).toBeUndefined();
    expect(pageFor('/new')).toBeDefined();
  });
});
