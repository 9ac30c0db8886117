// The routes must not build the store while modules load: a part that registers after them
// (the user state's) would be missing from it.
import { expect, it } from 'vitest';
import { routeTables } from '../fixtures/index';
import { db, registerPart } from './db';

it('loading every route leaves the store unbuilt, so a later part still registers and is built', () => {
  expect(routeTables.length).toBeGreaterThan(0);
  expect(() => registerPart({ name: 'late part', schema: 'CREATE TABLE late_part (id INTEGER PRIMARY KEY)', seed: (d) => void d.exec('INSERT INTO late_part (id) VALUES (1)') })).not.toThrow();
  expect(db().prepare('SELECT COUNT(*) AS n FROM late_part').get()).toEqual({ n: 1 });
});
