/*
 * Exercises the import check on small source trees written to a temporary folder, so the real
 * resolver, parser and file listing run and nothing is mocked. One tree keeps all the rules and
 * must give an empty report. The table of faults then lays a few extra files over that tree and
 * compares the whole report, so a missing line and a surplus line both fail. The last two tests
 * cover what the check leaves out and how it prints a longer cycle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkImports, formatReport } from './check_imports';

/**
 * Folders made by `tree` and not yet removed; the hook after each test empties the list.
 */
const roots: string[] = [];

/**
 * Writes the files, keyed by their path from the root, into a new folder and returns that folder
 * for `checkImports`. Each call gets a folder of its own, so no test sees another's files.
 */
function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'floors-'));
  roots.push(root);
  for (const [rel, text] of Object.entries(files)) {
    // The parent folders come first, as writing a file does not create them; `recursive` also
    // accepts a folder that an earlier file made.
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  }
  return root;
}

afterEach(() => {
  // `splice(0)` hands over the folders and empties the list in one step, so the next test does not
  // try to remove them again.
  for (const r of roots.splice(0)) fs.rmSync(r, { recursive: true, force: true });
});

// A small app that keeps every rule: features use the core and each other's services.
const clean: Record<string, string> = {
  'src/platform/store.ts': 'export const store = 1;\n',
  'src/common/log.ts': "import { store } from '../platform/store';\nexport const log = store;\n",
  'src/analytics/track.ts': "import { log } from '@/common/log';\nexport const track = log;\n",
  'src/modules/detail_pages/common/cell.tsx': "import { track } from '@/analytics/track';\nexport const cell = track;\n",
  'src/modules/search/services/search.ts': "import { cell } from '@/modules/detail_pages/common/cell';\nexport const search = cell;\n",
  'src/modules/search/index.ts': "export { search } from './services/search';\n",
  'src/modules/search/view/page.tsx': "import { search } from '../services/search';\nexport const page = search;\n",
  'src/modules/trace/view/page.tsx':
    "import { search } from '@/modules/search/services/search';\nimport * as s from '../../search';\nexport const page = [search, s];\n",
  'src/modules/detail_pages/company/view/page.tsx': "import { cell } from '../../common/cell';\nexport const page = cell;\n",
  'src/main/routes.ts': "export const routes = [() => import('@/modules/trace/view/page'), () => import('@/modules/search/view/page')];\n",
  'src/main.tsx': "import { routes } from './main/routes';\nexport default routes;\n",
};

describe('the import check', () => {
  it('finds nothing in a tree that keeps the floors', () => {
    // Compares the printed lines and not a count, so a failure names the offending import.
    const report = checkImports(tree(clean));
    expect(formatReport(report)).toEqual([]);
  });

  // Each fault breaks one rule only, so one line is expected. The import from `common` into
  // `search`, for example, is upward but not a reach into internals, because a file of `common`
  // belongs to no feature.
  it.each<{ fault: string; files: Record<string, string>; expected: string[] }>([
    {
      fault: 'a cycle closed by a lazy import()',
      files: {
        'src/common/a.ts': "import { b } from './b';\nexport const a = b;\n",
        'src/common/b.ts': "export const b = 1;\nexport const later = () => import('@/common/a');\n",
      },
      expected: ['cycle: src/common/a.ts -> src/common/b.ts -> src/common/a.ts'],
    },
    {
      fault: 'a cycle through a re-export',
      files: {
        'src/modules/trace/services/a.ts': "export * from './b';\nexport const a = 1;\n",
        'src/modules/trace/services/b.ts': "import { a } from './a';\nexport const b = a;\n",
      },
      expected: ['cycle: src/modules/trace/services/a.ts -> src/modules/trace/services/b.ts -> src/modules/trace/services/a.ts'],
    },
    {
      fault: 'an upward import from the core into a feature',
      files: { 'src/common/tie.ts': "import { search } from '@/modules/search/services/search';\nexport const tie = search;\n" },
      expected: ['upward (common -> features): src/common/tie.ts:1 -> src/modules/search/services/search.ts'],
    },
    {
      fault: 'a lazy upward import from analytics into the app shell',
      files: { 'src/analytics/shell.ts': "export const shell = () => import('../main/routes');\n" },
      expected: ['upward (analytics -> main): src/analytics/shell.ts:1 -> src/main/routes.ts (import())'],
    },
    {
      fault: 'a type-only upward import (the vocabulary belongs below)',
      files: { 'src/platform/kind.ts': "import type { log } from '../common/log';\nexport type Kind = typeof log;\n" },
      expected: ['upward (platform -> common): src/platform/kind.ts:1 -> src/common/log.ts'],
    },
    {
      fault: 'the detail kit reaching up into a page',
      files: { 'src/modules/detail_pages/common/uses_page.ts': "export { page } from '../company/view/page';\n" },
      expected: ['upward (detail kit -> features): src/modules/detail_pages/common/uses_page.ts:1 -> src/modules/detail_pages/company/view/page.tsx'],
    },
    {
      fault: "a reach into another feature's view",
      files: { 'src/modules/trace/view/reach.tsx': "import { page } from '@/modules/search/view/page';\nexport const reach = page;\n" },
      expected: ["into another feature's internals: src/modules/trace/view/reach.tsx:1 -> src/modules/search/view/page.tsx"],
    },
    {
      fault: "a reach between two detail pages' internals",
      files: { 'src/modules/detail_pages/fund/view/reach.tsx': "import { page } from '../../company/view/page';\nexport const reach = page;\n" },
      expected: ["into another feature's internals: src/modules/detail_pages/fund/view/reach.tsx:1 -> src/modules/detail_pages/company/view/page.tsx"],
    },
    {
      fault: 'a file outside every floor',
      files: { 'src/stray.ts': 'export const stray = 1;\n' },
      expected: ['on no floor: src/stray.ts'],
    },
  ])('reports $fault', ({ files, expected }) => {
    // The fault's files are spread last, so one with the path of a clean file would replace it.
    expect(formatReport(checkImports(tree({ ...clean, ...files })))).toEqual(expected);
  });

  it('leaves out type-only cycles, tests and test support, but a test may not hide a tie of its subject', () => {
    // Each added file would be reported if its exemption went: `a.ts` and `b.ts` import each other
    // for types only, `a.test.ts` in `common` imports a page, and `uses_harness.ts` reaches a
    // harness that itself imports `main`.
    const root = tree({
      ...clean,
      'src/common/a.ts': "import type { B } from './b';\nexport type A = B | 1;\n",
      'src/common/b.ts': "import { type A } from './a';\nexport type B = A | 2;\n",
      'src/common/a.test.ts': "import { page } from '@/modules/trace/view/page';\nimport { a } from './b.test';\nexport const t = [page, a];\n",
      'src/common/b.test.ts': "import './a.test';\nexport const a = 1;\n",
      'src/test_support/harness.ts': "import { routes } from '@/main/routes';\nexport const h = routes;\n",
      'src/common/uses_harness.ts': "import { h } from '@/test_support/harness';\nexport const u = h;\n",
    });
    expect(formatReport(checkImports(root))).toEqual([]);
  });

  it('shows a long cycle once, as the path of its files', () => {
    const root = tree({
      ...clean,
      'src/common/one.ts': "import './two';\nexport const one = 1;\n",
      'src/common/two.ts': "import './three';\nexport const two = 2;\n",
      'src/common/three.ts': "export const three = () => import('./one');\n",
    });
    // Three files and two kinds of import give one entry. It starts at `one.ts` because groups are
    // sorted by path, and it repeats that file at the end to show where the loop closes.
    expect(checkImports(root).cycles).toEqual([['src/common/one.ts', 'src/common/two.ts', 'src/common/three.ts', 'src/common/one.ts']]);
  });
});
