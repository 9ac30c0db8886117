// The rule that holds every service text to its bound (service-text/bounded), run over a small
// tree with raw texts planted in it: a record is a type declared in a model file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { serviceText, serviceTextRules } from '../eslint.config.js';

/**
 * Temporary trees to delete once the tests end; splice(0) empties the list as it hands them over.
 */
const roots: string[] = [];
afterAll(() => {
  for (const r of roots.splice(0)) fs.rmSync(r, { recursive: true, force: true });
});

/**
 * The part of the tree shared by the planted views. The tsconfig lets the linter resolve types
 * across files. Shop and Owner sit in a model file and so count as records, while Tile has a
 * string field too but is declared beside the views.
 */
const files: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { jsx: 'preserve', strict: true, noEmit: true }, include: ['src'] }),
  'src/bound_text.ts': 'export const boundText = (t: string | null | undefined, max: number): string => (t ?? "").slice(0, max);\n',
  'src/shop/model/shop_model.ts': [
    'export interface Shop {',
    '  name: string;',
    '  brief?: string | null;',
    "  kind: 'a' | 'b';",
    '  count: number;',
    '  logo: unknown;',
    '  /** @bounded the app sets it from its own table */',
    '  label: string;',
    '}',
    'export class Owner { name = ""; shop?: Shop; }',
    '',
  ].join('\n'),
  'src/shop/view/view_texts.ts': 'export interface Tile { title: string }\n',
};

/** Each planted line of a view, with whether the rule names it. */
const cases: [string, string, boolean][] = [
  ['a field as a child', '<div>{s.name}</div>', true],
  ['an optional field behind a fallback', "<div>{s.brief ?? '--'}</div>", true],
  ['a field inside a text', '<div>{`店：${s.name}`}</div>', true],
  ['a field behind a condition', '<div>{s.count > 0 && s.name}</div>', true],
  ["a kit widget's child", '<QVContainer child={s.name} />', true],
  ["a class's field, through a chain", '<p>{o.shop?.name}</p>', true],
  ['bounded', '<div>{boundText(s.name, 200)}</div>', false],
  ['a number', '<div>{s.count}</div>', false],
  ['one of known words', '<div>{s.kind}</div>', false],
  ['not a text', '<div>{String(s.logo)}</div>', false],
  ['a field the app fills itself (@bounded)', '<div>{s.label}</div>', false],
  ["a view's own type", '<div>{t.title}</div>', false],
  ['a text prop of another widget', '<Chip text={s.name} />', false],
];

/**
 * Wraps one planted line in a module that compiles on its own. The comma expression mentions the
 * helper and each parameter whichever of them the line uses, and its value is the line itself,
 * which comes last. The two widgets are only declared, as the linter needs their types and nothing
 * is run.
 */
function view(line: string): string {
  return [
    "import { boundText } from '../../bound_text';",
    "import type { Owner, Shop } from '../model/shop_model';",
    "import type { Tile } from './view_texts';",
    'declare const QVContainer: (p: { child: unknown }) => null;',
    'declare const Chip: (p: { text: string }) => null;',
    `export const V = ({ s, o, t }: { s: Shop; o: Owner; t: Tile }) => (boundText, o, t, s, ${line});`,
    '',
  ].join('\n');
}

/**
 * Writes the tree, lints its views and answers the names of the cases in which the rule reported
 * something.
 */
async function flagged(): Promise<string[]> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'service-text-'));
  // Noted before anything is written, so the directory is removed even if a later step throws.
  roots.push(root);
  // One file to a case, numbered by its index, which is the way back from a lint result to its
  // case: v4.tsx is cases[4], a kit widget's child.
  const all = { ...files, ...Object.fromEntries(cases.map(([, line], i) => [`src/shop/view/v${i}.tsx`, view(line)])) };
  for (const [rel, text] of Object.entries(all)) {
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  }
  // With overrideConfigFile set to true ESLint looks for no config file, so the block below is all
  // that applies.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.tsx'],
        languageOptions: { parser: tseslint.parser, parserOptions: { project: './tsconfig.json', tsconfigRootDir: root } },
        plugins: { 'service-text': serviceText },
        rules: serviceTextRules,
      },
    ],
  });
  const results = await eslint.lintFiles(['src/shop/view/*.tsx']);
  // A view that fails to parse yields a fatal message and no report from the rule; left alone, it
  // would pass for a case rightly not named.
  for (const r of results) for (const m of r.messages) if (m.fatal) throw new Error(m.message);
  // The planted case each flagged view holds.
  return results.filter((r) => r.messages.some((m) => m.ruleId === 'service-text/bounded')).map((r) => cases[Number(path.basename(r.filePath).slice(1, -4))][0]);
}

describe('service-text/bounded', () => {
  it('names each raw service text and nothing else', async () => {
    const raw = cases.filter(([, , named]) => named).map(([name]) => name);
    // Both lists are sorted because lint results need not come in the order of the cases.
    // Comparing them whole fails on a missed case as well as on one named wrongly.
    expect((await flagged()).sort()).toEqual(raw.sort());
  });
});
