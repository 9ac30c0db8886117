// The floors as `npm run lint` holds them: dependency-cruiser with the project's own rules, and
// the ESLint rules for what it cannot follow, run over a small tree with ties planted in it.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { floorRules, floors } from '../eslint.config.js';

const project = path.resolve(import.meta.dirname, '..');
const roots: string[] = [];
afterAll(() => {
  for (const r of roots.splice(0)) fs.rmSync(r, { recursive: true, force: true });
});

function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'floors-'));
  roots.push(root);
  const all = { 'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }), ...files };
  for (const [rel, text] of Object.entries(all)) {
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  }
  return root;
}

const run = promisify(execFile);

/** "rule: from → to" for each tie dependency-cruiser finds. */
async function cruise(root: string): Promise<string[]> {
  const bin = path.join(project, 'node_modules/dependency-cruiser/bin/dependency-cruiser.mjs');
  const { stdout } = await run(process.execPath, [bin, 'src', '--config', path.join(project, '.dependency-cruiser.cjs'), '--output-type', 'json'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 << 20,
  });
  const result = JSON.parse(stdout) as { summary: { violations: { rule: { name: string }; from: string; to: string }[] } };
  return result.summary.violations.map((v) => `${v.rule.name}: ${v.from}${v.from === v.to ? '' : ` → ${v.to}`}`).sort();
}

/** "rule: from → to" for each stylesheet reference the css check finds (scripts/css_floors.mjs). */
async function cssFloors(root: string): Promise<string[]> {
  try {
    await run(process.execPath, [path.join(project, 'scripts/css_floors.mjs')], { cwd: root, encoding: 'utf8' });
    return [];
  } catch (e) {
    const err = (e as { stderr: string }).stderr;
    return [...err.matchAll(/error (\S+: \S+ → \S+)/g)].map((m) => m[1]).sort();
  }
}

/** "exports: file name" for each export knip's production run finds nothing of the app using (the lint's second run). */
async function knipProduction(root: string): Promise<string[]> {
  const bin = path.join(project, 'node_modules/knip/bin/knip.js');
  const args = ['--production', '--include', 'exports', '--config', path.join(project, 'knip.json'), '--reporter', 'json', '--no-progress'];
  // It exits non-zero when it finds something; its report is on stdout either way.
  const out = await run(process.execPath, [bin, ...args], { cwd: root, encoding: 'utf8', maxBuffer: 64 << 20 }).then(
    (r) => r.stdout,
    (e: { stdout?: string }) => e.stdout ?? '',
  );
  const result = JSON.parse(out.slice(out.indexOf('{'))) as { issues: { file: string; exports: { name: string }[] }[] };
  return result.issues.flatMap((i) => i.exports.map((e) => `exports: ${i.file} ${e.name}`)).sort();
}

/** "rule: file" for each report of the floors' ESLint rules. */
async function lint(root: string, files: string[]): Promise<string[]> {
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser }, plugins: { floors }, rules: floorRules }],
  });
  const results = await eslint.lintFiles(files);
  return results.flatMap((r) => r.messages.map((m) => `${m.ruleId}: ${path.relative(root, r.filePath)}`)).sort();
}

// A small app that keeps every rule: features use the core and each other's entrances.
const clean: Record<string, string> = {
  'src/resource/image/a.svg': '<svg/>',
  'src/resource/index.ts': "export const files = import.meta.glob('./image/*.svg', { eager: true });\n",
  'src/platform/store.ts': "export const store = 1;\n/** @internal */\nexport const storeKey = 'k';\n",
  'src/common/log.ts': "import { store } from '../platform/store';\nexport const log = store;\n",
  'src/common/icons.ts': "export const icons = import.meta.glob('@/resource/image/*.svg', { query: '?raw' });\n",
  'src/analytics/track.ts': "import { log } from '@/common/log';\nexport const track = log;\n",
  'src/modules/detail_pages/common/cell.tsx': "import { track } from '@/analytics/track';\nexport const cell = track;\n",
  'src/modules/search/services/search.ts': "import { cell } from '@/modules/detail_pages/common/cell';\nexport const search = cell;\n",
  'src/modules/search/index.ts': "export { search } from './services/search';\nexport const loadPage = () => import('./view/search_page');\nexport type { page } from './view/search_page';\n",
  // A stylesheet pointing below its floor.
  'src/modules/search/view/search.module.css': ".a { background: url('../../../resource/image/a.svg'); }\n",
  'src/modules/search/view/search_page.tsx': "import { search } from '../services/search';\nexport const page = search;\n",
  'src/modules/trace/model/trace_model.ts': 'export const model = 1;\n',
  'src/modules/trace/view/trace_page.tsx':
    "import { search } from '@/modules/search/services/search';\nimport * as s from '../../search';\nexport const page = [search, s];\n",
  'src/modules/detail_pages/company/view/company_page.tsx': "import { cell } from '../../common/cell';\nexport const page = cell;\n",
  'src/main/routes.ts': "export const routes = [() => import('@/modules/trace/view/trace_page'), () => import('@/modules/search/view/search_page')];\n",
  'src/main.tsx': "import { routes } from './main/routes';\nexport default routes;\n",
  // Tests and their support compose anything, and close no circle that counts.
  'src/test_support/harness.ts': "import { routes } from '@/main/routes';\nexport const h = routes;\n",
  'src/common/log.test.ts': "import { page } from '@/modules/trace/view/trace_page';\nimport { h } from '@/test_support/harness';\nexport const t = [page, h];\n",
  'src/common/kind_a.ts': "import type { B } from './kind_b';\nexport type A = B | 1;\n",
  'src/common/kind_b.ts': "import { type A } from './kind_a';\nexport type B = A | 2;\n",
  // The stand-in beside the app, which its tests may read; and an export a unit test reads, saying so.
  'stand_in/server.ts': 'export const serve = 1;\n',
  'src/platform/store.test.ts': "import { serve } from '../../stand_in/server';\nimport { store, storeKey } from './store';\nexport const t = [serve, store, storeKey];\n",
  'package.json': '{ "name": "floors", "private": true }\n',
};

// The clean tree with a tie of every kind planted in it.
const tied: Record<string, string> = {
  ...clean,
  // The core reads a feature's models through a glob.
  'src/common/glob_tie.ts': "export const models = import.meta.glob('@/modules/trace/model/*.ts', { eager: true });\n",
  // A platform adapter loads a feature by a computed path.
  'src/platform/computed_tie.ts': 'export const load = (name: string) => import(`@/modules/${name}/index.ts`);\n',
  // A loose file beside the features hands out another feature's internals.
  'src/modules/loose_tie.ts': "export { model } from './trace/model/trace_model';\n",
  // A production file reaches a feature through test support.
  'src/test_support/trace_double.ts': "export { model } from '@/modules/trace/model/trace_model';\n",
  'src/common/support_tie.ts': "import { model } from '@/test_support/trace_double';\nexport const m = model;\n",
  // The core takes a feature's styles, and a feature a sibling's drawing as raw text.
  'src/modules/trace/view/mark.svg': '<svg/>',
  'src/modules/trace/view/trace.module.css': '.a { color: red; }\n',
  'src/common/style_tie.ts': "import styles from '@/modules/trace/view/trace.module.css';\nexport const s = styles;\n",
  'src/modules/search/view/raw_tie.ts': "import mark from '@/modules/trace/view/mark.svg?raw';\nexport const m = mark;\n",
  // Upward in every other way: a lazy import, a type-only one, the detail kit into a page;
  // a reach between two pages' internals, and a file on no floor.
  'src/analytics/shell.ts': "export const shell = () => import('../main/routes');\n",
  'src/platform/kind.ts': "import type { log } from '../common/log';\nexport type Kind = typeof log;\n",
  'src/modules/detail_pages/common/uses_page.ts': "export { page } from '../company/view/company_page';\n",
  'src/modules/detail_pages/fund/view/reach.tsx': "import { page } from '../../company/view/company_page';\nexport const reach = page;\n",
  'src/stray.ts': "export { log } from './common/log';\n",
  // An entrance that carries a page, one handing out a view, a view kept in services/ that another
  // feature draws, and two files that import each other.
  'src/modules/trace/index.ts': "export { page } from './view/trace_page';\n",
  'src/modules/trace/view/trace_cell.tsx': 'export const TraceCell = () => null;\n',
  'src/modules/trace/services/trace_views.ts': "export { TraceCell } from '../view/trace_cell';\n",
  'src/modules/trace/services/trace_sheet.tsx': "import { model } from '../model/trace_model';\nexport const TraceSheet = () => model;\n",
  'src/modules/search/view/sheet_tie.tsx': "import { TraceSheet } from '@/modules/trace/services/trace_sheet';\nexport const s = TraceSheet;\n",
  // The core's stylesheet points at a feature's picture, a feature's at another's.
  'src/common/theme.module.css': ".a { background: url('../modules/trace/view/mark.svg'); }\n",
  'src/modules/search/view/raw_tie.module.css': "@import '@/modules/trace/view/trace.module.css';\n",
  'src/common/ring_a.ts': "import { b } from './ring_b';\nexport const a = b;\n",
  'src/common/ring_b.ts': "export const b = 1;\nexport const later = () => import('./ring_a');\n",
  // The app reaches into the stand-in.
  'src/common/stand_in_tie.ts': "import { serve } from '../../stand_in/server';\nexport const s = serve;\n",
  // A test double exported from a production file, which only a test installs.
  'src/common/log.ts': "import { store } from '../platform/store';\nexport const log = store;\nexport class FakeLog {}\n",
  'src/common/log_double.test.ts': "import { FakeLog } from './log';\nexport const t = new FakeLog();\n",
};

interface Findings {
  cruise: string[];
  css: string[];
  lint: string[];
}
const found: Record<'clean' | 'tied', Findings> = { clean: { cruise: [], css: [], lint: [] }, tied: { cruise: [], css: [], lint: [] } };
/** What knip's production run names in the tied tree. */
let unusedInProduction: string[] = [];

// The tools run once for the file, both trees at once: a tool's start is most of its cost.
// About 1 s on 15 cores at a load of 20; one tree after the other took 9 s and 14 s at a load
// of 60 to 90, and the limit leaves room beyond that.
const toolsMs = 40_000;
beforeAll(async () => {
  const findings = async (files: Record<string, string>): Promise<Findings> => {
    const root = tree(files);
    const [cruised, css, linted] = await Promise.all([cruise(root), cssFloors(root), lint(root, ['src'])]);
    return { cruise: cruised, css, lint: linted };
  };
  const tiedRoot = tree(tied);
  [found.clean, found.tied, unusedInProduction] = await Promise.all([findings(clean), findings(tied), knipProduction(tiedRoot)]);
}, toolsMs);

describe('the floors', () => {
  it('find nothing in a tree that keeps them', () => {
    expect(found.clean).toEqual({ cruise: [], css: [], lint: [] });
  });

  it('name the file of each tie planted among them', () => {
    expect(found.tied.lint).toEqual(['floors/glob-assets-only: src/common/glob_tie.ts', 'floors/literal-import: src/platform/computed_tie.ts']);
    expect(found.tied.cruise).toEqual([
      'analytics-up: src/analytics/shell.ts → src/main/routes.ts',
      'common-up: src/common/style_tie.ts → src/modules/trace/view/trace.module.css',
      'detail-kit-up: src/modules/detail_pages/common/uses_page.ts → src/modules/detail_pages/company/view/company_page.tsx',
      'entrance-draws-nothing: src/modules/trace/index.ts → src/modules/trace/view/trace_page.tsx',
      'entrance-draws-nothing: src/modules/trace/services/trace_views.ts → src/modules/trace/view/trace_cell.tsx',
      'into-feature-internals: src/modules/search/view/raw_tie.ts → src/modules/trace/view/mark.svg',
      'into-feature-internals: src/modules/search/view/sheet_tie.tsx → src/modules/trace/services/trace_sheet.tsx',
      'into-page-internals: src/modules/detail_pages/fund/view/reach.tsx → src/modules/detail_pages/company/view/company_page.tsx',
      // A circle is named once, at the import that closes it.
      'no-circular: src/common/ring_a.ts → src/common/ring_b.ts',
      'no-stand-in-in-production: src/common/stand_in_tie.ts → stand_in/server.ts',
      'no-test-support-in-production: src/common/support_tie.ts → src/test_support/trace_double.ts',
      'no-view-from-services: src/modules/search/view/sheet_tie.tsx → src/modules/trace/services/trace_sheet.tsx',
      'on-no-floor: src/modules/loose_tie.ts → src/modules/trace/model/trace_model.ts',
      'on-no-floor: src/stray.ts → src/common/log.ts',
      'platform-up: src/platform/kind.ts → src/common/log.ts',
      'services-hold-no-views: src/modules/trace/services/trace_sheet.tsx → src/modules/trace/model/trace_model.ts',
    ]);
    expect(found.tied.css).toEqual([
      'common-up: src/common/theme.module.css → src/modules/trace/view/mark.svg',
      'into-feature-internals: src/modules/search/view/raw_tie.module.css → src/modules/trace/view/trace.module.css',
    ]);
    // Of the exports it names none but the double: the one a test reads says @internal.
    expect(unusedInProduction).toEqual(['exports: src/common/log.ts FakeLog']);
  });
});
