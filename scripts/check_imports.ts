// Keeps the source tree in floors: a file imports only from its own floor or below, a feature
// reaches another feature only through its `services/` or its `index.ts`, and no files import
// each other round about. Lazy `import()` counts like a static import: it ties the code as much.
// Type-only imports count for the floors (the vocabulary belongs below its users) but not for
// cycles, as the build erases them and they load nothing.
import ts from 'typescript';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * One import found in a file. Both paths are relative to the root with forward slashes, and `line`
 * counts from 1. `lazy` only changes how the import is printed, while `typeOnly` keeps it out of
 * the cycle search.
 */
export interface ImportEdge {
  from: string;
  to: string;
  line: number;
  lazy: boolean;
  typeOnly: boolean;
}

/**
 * A floor's rank is its position in the `floors` array, so moving an entry changes which imports
 * count as upward.
 */
export interface Floor {
  name: string;
  /** Paths relative to the root; a folder ends with "/". The longest match places a file. */
  paths: string[];
}

/**
 * `floors` must run from bottom to top. The order of `featureRoots` does not matter, as
 * `featureOf` tries the longest first.
 */
export interface BoundaryRules {
  floors: Floor[];
  /** Folders holding one feature per sub-folder, e.g. "src/modules/". */
  featureRoots: string[];
}

// Bottom to top.
export const rules: BoundaryRules = {
  floors: [
    { name: 'platform', paths: ['src/platform/', 'src/resource/'] },
    { name: 'common', paths: ['src/common/', 'src/plugins/', 'src/env.ts'] },
    { name: 'analytics', paths: ['src/analytics/'] },
    {
      name: 'detail kit',
      paths: ['src/modules/detail_pages/base/', 'src/modules/detail_pages/common/', 'src/modules/detail_pages/charts/'],
    },
    { name: 'features', paths: ['src/modules/'] },
    { name: 'main', paths: ['src/main/', 'src/main.tsx'] },
  ],
  featureRoots: ['src/modules/detail_pages/', 'src/modules/'],
};

/**
 * Each cycle lists its files in import order, with the first repeated at the end. No edge is in
 * both `upward` and `internals`: the latter needs both ends on the features floor, the former
 * needs two different floors.
 */
export interface Report {
  cycles: string[][];
  upward: ImportEdge[];
  internals: ImportEdge[];
  unplaced: string[];
}

const sourceExt = /\.(ts|tsx)$/;

/**
 * Declaration files count as test files here, so they are skipped too. The filter is used on the
 * files listed and again on the targets of imports, so such a file is on neither end of an edge.
 */
function isTestFile(rel: string): boolean {
  return /\.test\.(ts|tsx)$/.test(rel) || rel.startsWith('src/test_support/') || rel.endsWith('.d.ts');
}

function listSources(root: string, dir = 'src'): string[] {
  const out: string[] = [];
  const abs = path.join(root, dir);
  if (!fs.existsSync(abs)) return out;
  for (const entry of fs.readdirSync(abs, { withFileTypes: true })) {
    // Joined with "/" and not `path.join`, because the floors' prefixes are compared as text.
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) out.push(...listSources(root, rel));
    else if (sourceExt.test(entry.name) && !isTestFile(rel)) out.push(rel);
  }
  // Sorting makes the report's order independent of the order in which the file system lists
  // entries.
  return out.sort();
}

/**
 * Turns a specifier into a path from the root, or undefined for a package or a path that matches
 * no source file. `@/common/log` becomes `src/common/log` and then finds `src/common/log.ts`.
 */
function resolveSpecifier(root: string, fromRel: string, spec: string): string | undefined {
  // A suffix such as `?raw` is for the bundler and is not part of the file's name.
  const bare = spec.replace(/[?#].*$/, '');
  let base: string;
  if (bare.startsWith('@/')) base = path.posix.join('src', bare.slice(2));
  else if (bare.startsWith('./') || bare.startsWith('../')) base = path.posix.join(path.posix.dirname(fromRel), bare);
  else return undefined;
  // The first candidate that exists wins, so `search.ts` goes before `search/index.ts`. A
  // stylesheet or picture finds none and so makes no edge.
  const candidates = sourceExt.test(base)
    ? [base]
    : [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return candidates.find((c) => fs.existsSync(path.join(root, c)) && fs.statSync(path.join(root, c)).isFile());
}

/**
 * An empty or absent list gives false: `every` alone would call `import {} from './x'` type-only.
 */
function allTypeOnly(elements: readonly { isTypeOnly: boolean }[] | undefined): boolean {
  return !!elements && elements.length > 0 && elements.every((e) => e.isTypeOnly);
}

/** Every import, re-export and `import()` of one file that lands on a source file of ours. */
export function importsOf(root: string, rel: string): ImportEdge[] {
  const text = fs.readFileSync(path.join(root, rel), 'utf8');
  // The kind follows the extension because `<T>x` is a type assertion in a .ts file but opens an
  // element in a .tsx file.
  const sf = ts.createSourceFile(rel, text, ts.ScriptTarget.Latest, true, rel.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const edges: ImportEdge[] = [];
  // Takes only specifiers written out as plain text; the target of an `import(name)` cannot be
  // known from the source.
  const add = (spec: ts.Expression | undefined, node: ts.Node, lazy: boolean, typeOnly: boolean) => {
    if (!spec || !(ts.isStringLiteral(spec) || ts.isNoSubstitutionTemplateLiteral(spec))) return;
    const to = resolveSpecifier(root, rel, spec.text);
    if (!to || isTestFile(to)) return;
    const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
    edges.push({ from: rel, to, line, lazy, typeOnly });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : undefined;
      // A bare `import './x'` has no clause and runs the file, so it is not type-only. Nor is
      // `import a, { type B }`, whose default name may be a value.
      const typeOnly = !!clause && (clause.isTypeOnly || (!clause.name && allTypeOnly(named)));
      add(node.moduleSpecifier, node, false, typeOnly);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const named = node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause.elements : undefined;
      // `export * from` has no list of names, so it counts as a runtime tie unless the whole
      // statement is marked `type`.
      add(node.moduleSpecifier, node, false, node.isTypeOnly || allTypeOnly(named));
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression, node, false, node.isTypeOnly);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], node, true, false);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      // A type written as `import('./x').T` loads nothing, but it still counts for the floors.
      add(node.argument.literal as ts.Expression, node, false, true);
    }
    // Goes into every node, not just the top-level statements, as an `import()` usually sits
    // inside a function.
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return edges;
}

/**
 * Gives the index of the floor, or -1 for none. `src/modules/detail_pages/common/cell.tsx` matches
 * `src/modules/` (12 characters) and `src/modules/detail_pages/common/` (32), so it lands on the
 * detail kit at index 3 and not on the features at 4.
 */
function floorOf(rel: string, floors: Floor[]): number {
  let best = -1;
  let bestLen = -1;
  floors.forEach((floor, i) => {
    for (const p of floor.paths) {
      const hit = p.endsWith('/') ? rel.startsWith(p) : rel === p;
      if (hit && p.length > bestLen) {
        best = i;
        bestLen = p.length;
      }
    }
  });
  return best;
}

/** "src/modules/trace" for any file of the trace feature; undefined off the features floor. */
export function featureOf(rel: string, r: BoundaryRules = rules): string | undefined {
  // The floor is found by this name, so renaming it in the rules means changing it here too.
  const featuresFloor = r.floors.findIndex((f) => f.name === 'features');
  if (floorOf(rel, r.floors) !== featuresFloor) return undefined;
  // Sorts a copy, since `sort` would reorder the shared rules. With the longest root first, a file
  // under `detail_pages/company/` belongs to `company` and not to one big `detail_pages` feature.
  const root = [...r.featureRoots].sort((a, b) => b.length - a.length).find((p) => rel.startsWith(p));
  if (!root) return undefined;
  const name = rel.slice(root.length).split('/')[0];
  // A file lying directly in a feature root has no sub-folder and so belongs to no feature.
  return rel.slice(root.length).includes('/') ? `${root}${name}` : undefined;
}

/**
 * `rel` must lie inside `feature`; the extra 1 skips the slash between them.
 */
function isEntrance(rel: string, feature: string): boolean {
  const inner = rel.slice(feature.length + 1);
  return inner.startsWith('services/') || inner === 'index.ts' || inner === 'index.tsx';
}

/** Strongly connected groups of more than one file (or a file importing itself), by Tarjan. */
function tangles(nodes: string[], next: Map<string, string[]>): string[][] {
  let index = 0;
  // `idx` holds the order of first visit, `low` the smallest such number known to be reachable
  // within the open group. For one -> two -> three -> one the visits are 0, 1, 2; the last import
  // lowers three to 0, which passes back to two, and all three close as one group at one.
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const strong = (v: string) => {
    // Iterative, as a long chain of imports would overflow the call stack.
    const work: [string, number][] = [[v, 0]];
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    while (work.length) {
      const top = work[work.length - 1];
      const [node, i] = top;
      const outs = next.get(node) ?? [];
      if (i < outs.length) {
        // The position is moved on in the stack entry itself, so the file resumes at its next
        // import once the one below it is done.
        top[1]++;
        const w = outs[i];
        if (!idx.has(w)) {
          idx.set(w, index);
          low.set(w, index++);
          stack.push(w);
          onStack.add(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) {
          // Only files still on the stack count: one already popped belongs to a finished group
          // and must not join this one.
          low.set(node, Math.min(low.get(node)!, idx.get(w)!));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        // Does what a recursive version would do on return: the importer takes over what its
        // import could reach.
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) === idx.get(node)) {
        const group: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          group.push(w);
        } while (w !== node);
        // A lone file is a cycle only if it imports itself. Sorting fixes which file the reported
        // loop starts from.
        if (group.length > 1 || (next.get(node) ?? []).includes(node)) out.push(group.sort());
      }
    }
  };
  for (const n of nodes) if (!idx.has(n)) strong(n);
  return out;
}

/** The shortest way from `start` back to itself inside one group. */
function shortestLoop(start: string, group: Set<string>, next: Map<string, string[]>): string[] {
  const prev = new Map<string, string>();
  const queue = [start];
  const seen = new Set<string>();
  while (queue.length) {
    const n = queue.shift()!;
    for (const w of next.get(n) ?? []) {
      // A way out of the group never leads back, so it is not followed.
      if (!group.has(w)) continue;
      // Tested before `seen`, and `start` is never put there, so a file importing itself gives
      // [start, start]. The search is breadth first, so the first way back found is a shortest
      // one.
      if (w === start) {
        const loop = [n];
        while (loop[0] !== start) loop.unshift(prev.get(loop[0])!);
        return [...loop, start];
      }
      if (seen.has(w)) continue;
      seen.add(w);
      prev.set(w, n);
      queue.push(w);
    }
  }
  return [start, start];
}

/**
 * A file with no runtime imports gets no entry, which is why the readers fall back to an empty
 * list.
 */
function graphOf(edges: ImportEdge[]): Map<string, string[]> {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (e.typeOnly) continue;
    const outs = next.get(e.from) ?? [];
    if (!outs.includes(e.to)) outs.push(e.to);
    next.set(e.from, outs);
  }
  return next;
}

export function checkImports(root: string, r: BoundaryRules = rules): Report {
  const files = listSources(root);
  const all = files.flatMap((f) => importsOf(root, f));
  const unplaced = files.filter((f) => floorOf(f, r.floors) < 0);
  const isUpward = (e: ImportEdge) => {
    const a = floorOf(e.from, r.floors);
    const b = floorOf(e.to, r.floors);
    // A file on no floor has index -1. As importer it is ruled out by `a >= 0`, as target by `b >
    // a`, so it appears only under `unplaced`.
    return a >= 0 && b > a;
  };
  const isIntoInternals = (e: ImportEdge) => {
    const a = featureOf(e.from, r);
    const b = featureOf(e.to, r);
    return !!a && !!b && a !== b && !isEntrance(e.to, b);
  };
  const upward = all.filter(isUpward);
  const internals = all.filter(isIntoInternals);
  const next = graphOf(all);
  const cycles: string[][] = [];
  for (const group of tangles(files, next)) {
    const members = new Set(group);
    const covered = new Set<string>();
    // One loop through every file of the group, so each tie to cut shows at least once.
    for (const f of group) {
      // A file already shown in an earlier loop starts none of its own, so a simple ring of three
      // files gives one line instead of three.
      if (covered.has(f)) continue;
      const loop = shortestLoop(f, members, next);
      loop.forEach((n) => covered.add(n));
      cycles.push(loop);
    }
  }
  return { cycles, upward, internals, unplaced };
}

/**
 * An empty result means the check passed. Floor names are worked out again from the paths, so
 * `floors` must be the ones `checkImports` was given.
 */
export function formatReport(r: Report, floors: Floor[] = rules.floors): string[] {
  const lines: string[] = [];
  const floorName = (f: string) => floors[floorOf(f, floors)]?.name ?? '?';
  const at = (e: ImportEdge) => `${e.from}:${e.line} -> ${e.to}${e.lazy ? ' (import())' : ''}`;
  for (const c of r.cycles) lines.push(`cycle: ${c.join(' -> ')}`);
  for (const e of r.upward) lines.push(`upward (${floorName(e.from)} -> ${floorName(e.to)}): ${at(e)}`);
  for (const e of r.internals) lines.push(`into another feature's internals: ${at(e)}`);
  for (const f of r.unplaced) lines.push(`on no floor: ${f}`);
  return lines;
}

// Runs only when the file is started as a script; a test that imports it gets the functions
// without the exit. Start it from the project's root, as `src` is looked up under the working
// directory.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const report = checkImports(process.cwd(), rules);
  const lines = formatReport(report);
  for (const l of lines) process.stderr.write(`${l}\n`);
  if (lines.length) {
    process.stderr.write(
      `\n${report.cycles.length} cycles, ${report.upward.length} upward imports, ${report.internals.length} imports into another feature's internals\n`,
    );
    // The exit code makes a calling build step fail; with no findings the script ends silently
    // with 0.
    process.exit(1);
  }
}
