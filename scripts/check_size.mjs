// What the start really downloads: every JavaScript file index.html loads or preloads,
// those its inline scripts add (the entry's loader, the start hints) included, for a logged-in start to the tab bar
// with its first tab. Fails the build when that is over the budget. The company page's
// figure (the tab bar's files plus the page's own) is printed beside it.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runInNewContext } from 'node:vm';

/** What the tab bar's start may load at most: the check fails above it. */
export const budget = 118.5 * 1024;
export const companyPage = 'src/modules/detail_pages/company/view/company_detail_main_page.tsx';

// The keys the inline script reads (src/main/start_hints.ts): agreement accepted, logged in.
const agreed = { 'CapacitorStorage.orvex_data_show_user_AgreementAlter_8': 'true' };
const loggedIn = { ...agreed, 'CapacitorStorage.orvex_data_user_is_login': 'true' };
/** The stores of the three starts: before the agreement, to the code login, and logged in. */
export const startStores = { agreement: {}, login: agreed, root: loggedIn };

/** The code of index.html's inline scripts (those without a `src`), in page order. */
export function inlineScripts(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

/** The links (scripts, module preloads and style preloads) index.html's inline scripts add once run, for a store holding `store`. */
export function hintedLinks(html, store) {
  const out = [];
  for (const code of inlineScripts(html)) {
    const head = { appendChild: (l) => out.push(l) };
    const link = () => ({ setAttribute(k, v) { this[k] = v; } });
    const window = { localStorage: { getItem: (k) => store[k] ?? null } };
    // Both of the script's timers run at once: the hints are asked whatever the timing.
    const run = (fn) => fn();
    runInNewContext(code, { window, document: { head, createElement: link }, requestAnimationFrame: run, setTimeout: run });
  }
  return out;
}

/** The script files index.html's inline scripts load or preload once run, for a store holding `store`. */
function hintedFiles(html, store) {
  return hintedLinks(html, store).filter((l) => l.rel === 'modulepreload' || l.type === 'module').map((l) => l.href ?? l.src);
}

/** The JavaScript files of a logged-in start to the tab bar, and to the company page pushed from it. */
export function startFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1]);
  const rel = (f) => f.replace(/^\/+/, '');
  const root = new Set([...tags, ...hintedFiles(html, loggedIn)].map(rel));
  const company = new Set(root);
  const manifestFile = join(dist, '.vite/manifest.json');
  if (existsSync(manifestFile)) {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    const add = (key) => {
      const c = manifest[key];
      if (!c || company.has(c.file) && key !== companyPage) return;
      company.add(c.file);
      for (const i of c.imports ?? []) add(i);
    };
    if (!manifest[companyPage]) throw new Error(`no chunk for ${companyPage}`);
    add(companyPage);
  }
  return { root: [...root], company: [...company] };
}

/** A file's gzipped size as served: the build precompresses at level 9 (scripts/precompress.ts). */
export const gzSize = (dist, f) => gzipSync(readFileSync(join(dist, f)), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function main() {
  // DIST_DIR lets parallel builds use folders of their own.
  const dist = process.env.DIST_DIR ? process.env.DIST_DIR.replace(/\/?$/, '/') : new URL('../dist/', import.meta.url).pathname;
  const { root, company } = startFiles(dist);
  const sizes = new Map([...new Set([...root, ...company])].map((f) => [f, gzSize(dist, f)]));
  const sum = (files) => files.reduce((n, f) => n + sizes.get(f), 0);
  for (const f of [...root].sort((a, b) => sizes.get(b) - sizes.get(a))) console.log(`  tab bar  ${kb(sizes.get(f)).padStart(9)} gz  ${f}`);
  const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
  console.log(`${chunks.length} JavaScript files in all`);
  console.log(`start to the tab bar: ${kb(sum(root))} gz in ${root.length} files (budget ${kb(budget)})`);
  console.log(`start to the company page: ${kb(sum(company))} gz in ${company.length} files`);
  if (sum(root) > budget) {
    console.error(`the start loads ${kb(sum(root))} gz of JavaScript, over the budget of ${kb(budget)}`);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
