// dependency-cruiser does not read a stylesheet's `url()` and `@import`, so a style of a low floor
// could point at a feature's picture unseen. This check reads them in every stylesheet under src/
// and holds each one that names a source file to the same rules (.dependency-cruiser.cjs), naming
// the file. `npm run lint` runs it from the project's (or a test tree's) root.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, normalize, relative } from 'node:path';

const root = process.cwd();
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs');

const list = (v) => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
const test = (re, s) => new RegExp(re).test(s);
// A rule's `to` patterns may name the groups its `from` path caught ($1).
const fill = (re, groups) => re.replace(/\$(\d)/g, (_, i) => groups[Number(i)] ?? '');

/** The rules a stylesheet's reference breaks: every forbidden rule but the circle's. */
function broken(from, to) {
  const names = [];
  for (const rule of config.forbidden) {
    if (rule.to.circular) continue;
    const paths = list(rule.from.path);
    const caught = paths.map((p) => new RegExp(p).exec(from)).find(Boolean);
    if (paths.length > 0 && !caught) continue;
    if (list(rule.from.pathNot).some((p) => test(p, from))) continue;
    const groups = caught ?? [];
    const toPaths = list(rule.to.path);
    if (toPaths.length > 0 && !toPaths.some((p) => test(fill(p, groups), to))) continue;
    if (list(rule.to.pathNot).some((p) => test(fill(p, groups), to))) continue;
    names.push(rule.name);
  }
  return names;
}

function stylesheets(dir) {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? stylesheets(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

/** What a stylesheet names: url(...) and @import '...', relative or by the `@/` alias. */
function references(text) {
  const out = [];
  for (const m of text.matchAll(/url\(\s*(['"]?)([^'")]+)\1\s*\)|@import\s+(['"])([^'"]+)\3/g)) out.push((m[2] ?? m[4]).trim());
  return out.filter((r) => r.startsWith('.') || r.startsWith('@/'));
}

const faults = [];
for (const file of existsSync(join(root, 'src')) ? stylesheets('src') : []) {
  for (const ref of references(readFileSync(join(root, file), 'utf8'))) {
    const bare = ref.replace(/[?#].*$/, '');
    const to = normalize(bare.startsWith('@/') ? join('src', bare.slice(2)) : join(dirname(file), bare));
    if (!to.startsWith('src/')) continue;
    for (const name of broken(file, to)) faults.push(`${name}: ${file} → ${relative('.', to)}`);
  }
}
for (const f of faults) console.error(`  error ${f}`);
if (faults.length > 0) {
  console.error(`\n✘ ${faults.length} stylesheet reference${faults.length === 1 ? '' : 's'} across the floors`);
  process.exit(1);
}
