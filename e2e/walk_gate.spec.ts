import { expect, test } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { reachedDir } from './walk_support';
import { reachableRoutes, unreachable } from './walk_routes';

// Runs after every walk test (its project depends on the walk's): each page a user can
// reach from the tab bar was reached by some walk.
test('每个可到达的页面都被走到', () => {
  const info = test.info();
  const dir = reachedDir(info.project.outputDir);
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.json')) : [];
  expect(files.length, 'no walk test left what it reached').toBeGreaterThan(0);
  const reached = new Set<string>();
  for (const f of files) for (const r of (JSON.parse(readFileSync(join(dir, f), 'utf8')) as { routes: string[] }).routes) reached.add(r);
  const missing = reachableRoutes().filter((r) => !reached.has(r));
  const listedButReached = Object.keys(unreachable).filter((r) => reached.has(r));
  console.log(`walk: ${files.length} tests reached ${reached.size} route paths; ${missing.length} reachable ones missing${missing.length ? `:\n  ${missing.join('\n  ')}` : ''}`);
  expect(missing, 'reachable pages no walk reached').toEqual([]);
  // An exclusion the walk contradicts is a wrong reason.
  expect(listedButReached, 'pages listed as unreachable that a walk reached').toEqual([]);
});
