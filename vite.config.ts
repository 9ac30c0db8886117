/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync, readdirSync, realpathSync } from 'node:fs';
import { loadEnvDefaults } from './scripts/env_defaults.ts';
import { precompress } from './scripts/precompress.ts';
import { workersFor } from './scripts/free_cores.ts';
import { appShell } from './scripts/app_shell.ts';
import { lazyStyles } from './scripts/lazy_styles.ts';
import { wordCloudFontProbe } from './scripts/word_cloud_font_probe.ts';
import type { Plugin, Rolldown } from 'vite';
import { commonHintTag, splitCommonHints, startHintsScript, withoutFiles, type StartHintFiles } from './src/main/start_hints.ts';
import { entryStyles, inlinedSheetTag, startScreenFirst } from './scripts/start_screen_first.ts';
import { filesAheadKey, type AheadPage } from './src/common/utils/files_ahead.ts';
import { companyPage } from './scripts/check_size.mjs';

loadEnvDefaults();
const standIn = `http://localhost:${process.env.STAND_IN_PORT ?? '8787'}`;

import pkg from './package.json' with { type: 'json' };

// The modules the start may open first, as src/main/start_preload.ts loads them.
const startModules: Record<keyof StartHintFiles, string[]> = {
  always: [],
  agreement: ['src/modules/other/view/agreement_page.tsx'],
  login: ['src/modules/login/view/code_login_page.tsx'],
  root: ['src/main/my_tabbar.tsx', 'src/modules/data/services/data_menu_services.ts', 'src/modules/data/view/data_page.tsx'],
};

// The views one feature draws for another, which the routed pages drawing them load (src/main/feature_views_wiring.ts).
const featureViews = 'src/main/feature_views.ts';

// What the data tab draws its rows and lists with, fetched after its first frame (startChunks' rows and lists).
const dataTabModules = ['src/modules/data/view/cells/event_cells.tsx', 'src/common/base_widget/virtual_rows.tsx', 'src/modules/data/view/data_tab_view.tsx', 'src/modules/data/services/data_services.ts'];

// The tabs a link may open first, besides the data tab (src/main/tab_pages.ts), with what each
// imports as it opens (the mine tab's reminder of an expiring verification).
const tabPageModules: Record<string, string[]> = {
  ai: ['src/modules/home_page/view/orvex_ai_page.tsx'],
  connection: ['src/modules/connection/view/connection_page.tsx'],
  trace: ['src/modules/trace/view/trace_page.tsx'],
  mine: ['src/modules/mine/view/mine_page.tsx', 'src/modules/mine/model/person_auth_result_page_controller.ts'],
};

/**
 * The start's chunks ask V8 to compile every function as the file streams in, off the main
 * thread: almost all of their code runs before the first screen, and compiled lazily it was
 * compiled there, one function at a time, on the start's own path.
 */
function compiledOnLoad(bundle: Rolldown.OutputBundle, files: string[]): void {
  for (const f of new Set(files)) {
    const chunk = bundle[f];
    if (chunk?.type === 'chunk' && !chunk.code.startsWith(compileHint)) chunk.code = compileHint + chunk.code;
  }
}
const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * The chart library's chunks: a chart's first drawing runs most of their code, and compiled
 * lazily it compiled there, in one long task (60 ms of the institution page's first chart).
 * They load after a page's first content, so compiling them whole off the main thread costs
 * that content nothing.
 */
function chartLibraryChunks(bundle: Rolldown.OutputBundle): string[] {
  const library = /\/node_modules\/(echarts|zrender|echarts-wordcloud)\//;
  return Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.moduleIds.some((id) => library.test(id)) ? [c.fileName] : []));
}

/** The chunks of the entry with the chunks they import, and a way to name those of other modules beyond them. */
function startFilesOf(bundle: Rolldown.OutputBundle, root: string): { entry: Set<string>; filesOf: (modules: string[]) => string[] } {
  const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
  const entry = new Set<string>();
  const withImports = (c: Rolldown.OutputChunk, into: Set<string>) => {
    if (into.has(c.fileName)) return;
    into.add(c.fileName);
    for (const f of c.imports) {
      const dep = bundle[f];
      if (dep?.type === 'chunk') withImports(dep, into);
    }
  };
  for (const c of chunks) if (c.isEntry) withImports(c, entry);
  const filesOf = (modules: string[]): string[] => {
    const out = new Set<string>();
    for (const m of modules) {
      // A package's modules have their real path: node_modules may be a link (a worktree's).
      const id = m.startsWith('node_modules/') ? realpathSync(root + m) : root + m;
      const chunk = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
      if (!chunk) throw new Error(`start hints: no chunk holds ${m}`);
      withImports(chunk, out);
    }
    const js = [...out].filter((f) => !entry.has(f));
    const css = js.flatMap((f) => [...((bundle[f] as Rolldown.OutputChunk).viteMetadata?.importedCss ?? [])]);
    return [...js, ...new Set(css)];
  };
  return { entry, filesOf };
}

const projectRoot = fileURLToPath(new URL('.', import.meta.url));

/** The chunks whose styles stay files: the entry's and the start pages', which index.html carries (scripts/lazy_styles.ts). */
function startStyleOwners(bundle: Rolldown.OutputBundle): Set<string> | null {
  // A build of another entry (a test's page of the app's views) has neither.
  if (process.env.QV_TEST_ENTRY) return null;
  const { entry, filesOf } = startFilesOf(bundle, projectRoot);
  return new Set([...entry, ...filesOf([...startModules.always, ...startModules.root])]);
}

/** index.html preloads the chunks (and their styles) of the page the start opens; see src/main/start_hints.ts. */
function startHints(): Plugin {
  let base = '/';
  let onLoad: string[] = [];
  return {
    name: 'start-hints',
    apply: 'build',
    configResolved: (c) => void (base = c.base),
    // After the build's own rewrites of the chunks: the hint must come first in its file.
    generateBundle: { order: 'post', handler: (_, bundle) => compiledOnLoad(bundle, [...onLoad, ...chartLibraryChunks(bundle)]) },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const { entry, filesOf } = startFilesOf(bundle, projectRoot);
        const files = Object.fromEntries(Object.entries(startModules).map(([k, m]) => [k, filesOf(m)])) as unknown as StartHintFiles;
        onLoad = [...entry, ...Object.values(files).flat()];
        // The entry's styles go into the page; its code is preloaded at once and runs after the first paint (scripts/start_screen_first.ts).
        const cssOf = (href: string): string | undefined => {
          const file = href.slice(base.length);
          const asset = bundle[file];
          return asset?.type === 'asset' && entryStyles.test(file) ? String(asset.source) : undefined;
        };
        const first = startScreenFirst(html, cssOf);
        // The start pages' styles go into the page too, after the entry's as they were linked after
        // them: as files each was a preload, a response and a style sheet's load on the main thread
        // before the first screen. A few kilobytes; only the tab bar's are of one page alone.
        const sheets = [...new Set(Object.values(files).flat().filter((f) => f.endsWith('.css')))];
        const hints = splitCommonHints(withoutFiles(files, sheets));
        // The script files of the pages loaded ahead of their first use (src/common/utils/files_ahead.ts);
        // their styles come with their import.
        const ahead: Record<AheadPage, string[]> = { company: filesOf([companyPage]).filter((f) => f.endsWith('.js')).map((f) => base + f) };
        return {
          html: first.html,
          tags: [
            // After the page's markup, as the loader: a script in the head runs before the parser has
            // reached the start screen, and the first paint waits for it.
            ...sheets.map((f) => ({ ...inlinedSheetTag(base + f, String((bundle[f] as Rolldown.OutputAsset).source)), injectTo: 'head' as const })),
            ...hints.common.map((f) => ({ ...commonHintTag(f, base), injectTo: 'head' as const })),
            { tag: 'script', children: startHintsScript(hints.rest, base), injectTo: 'body' },
            { tag: 'script', children: `window.${filesAheadKey}=${JSON.stringify(ahead)};`, injectTo: 'body' },
          ],
        };
      },
    },
  };
}


/**
 * The modules that `from` (paths under `root`) import, and with `lazy` those they load by import() too;
 * a module of `stop` and what lies past it are left out.
 */
function closureOf(ctx: Rolldown.ChunkingContext, root: string, from: readonly string[], stop: ReadonlySet<string> = new Set(), lazy = false): Set<string> {
  const out = new Set<string>();
  const walk = (id: string): void => {
    if (out.has(id) || stop.has(id)) return;
    const info = ctx.getModuleInfo(id);
    if (!info) return;
    out.add(id);
    for (const d of info.importedIds) walk(d);
    if (lazy) for (const d of info.dynamicallyImportedIds) walk(d);
  };
  for (const m of from) walk(root + m);
  return out;
}

/** The entry's modules, the start's beyond them, and the company page's (the entry's left out): what every group below walks from. */
interface AppGraph {
  entry: Set<string>;
  start: Set<string>;
  company: Set<string>;
  /** Every module some import() of the app names. */
  dynamic: Set<string>;
  /** How many of the detail pages other than the company page (with the full lists and sub-pages) reach each module. */
  kitUsers: Map<string, number>;
}

/** The app's graph, walked once per build for all the chunk groups that read it. */
function appGraph(): (ctx: Rolldown.ChunkingContext) => AppGraph {
  const root = fileURLToPath(new URL('.', import.meta.url));
  let graph: AppGraph | undefined;
  return (ctx) => {
    if (!graph) {
      const entry = closureOf(ctx, root, ['src/main.tsx']);
      graph = {
        entry,
        start: closureOf(ctx, root, [...startModules.root, ...startModules.always, ...startModules.login], entry),
        company: closureOf(ctx, root, [companyPage], entry),
        dynamic: new Set([...closureOf(ctx, root, ['src/main.tsx'], new Set(), true)].flatMap((id) => ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? [])),
        kitUsers: kitUsers(ctx, root, entry, kitPagesOf(ctx, root)),
      };
    }
    return graph;
  };
}

/**
 * The start's code in few files: the entry's chunk carries the tab bar with its first tab too,
 * and the login page's modules beyond them go to a chunk of their own. Sixty files on a slow
 * line are sixty round trips; a page opened later still loads its own.
 */
function startChunks(graphOf: (ctx: Rolldown.ChunkingContext) => AppGraph): Rolldown.CodeSplittingGroup[] {
  const root = fileURLToPath(new URL('.', import.meta.url));
  let sets: { entry: Set<string>; root: Set<string>; login: Set<string>; im: Set<string>; rows: Set<string>; lists: Set<string>; analytics: Set<string> } | undefined;
  let tabs: Map<string, string> | undefined;
  const closure = (ctx: Rolldown.ChunkingContext, from: string[], stop?: ReadonlySet<string>): Set<string> => closureOf(ctx, root, from, stop);
  const setsOf = (ctx: Rolldown.ChunkingContext) => {
    if (!sets) {
      const { entry } = graphOf(ctx);
      sets = {
        entry,
        root: closure(ctx, [...startModules.root, ...startModules.always], entry),
        login: closure(ctx, [...startModules.login, ...startModules.always], entry),
        // The IM connection's code, which loads as one when the connection starts, with the feature's index.
        im: closure(ctx, ['src/modules/yunxin_im/controller/nim_msg_session.ts', 'src/modules/yunxin_im/services/im_sdk.ts', 'src/modules/yunxin_im/index.ts'], entry),
        // What the data tab's first rows draw with (their cards, the virtualizer): fetched after its
        // first frame as one file, not a chain of small ones.
        rows: closure(ctx, ['src/modules/data/view/cells/event_cells.tsx', 'src/common/base_widget/virtual_rows.tsx'], entry),
        // The data tab's lists (their views, filter headers, requests and the refresh view), fetched once
        // the first screen is out: one file, which the IM connection's takes what it shares with from.
        lists: closure(ctx, ['src/modules/data/view/data_tab_view.tsx', 'src/modules/data/services/data_services.ts'], entry),
        analytics: closure(ctx, ['src/analytics/analytics_runtime.ts', 'node_modules/uuid/dist/index.js'], entry),
      };
    }
    return sets;
  };
  // Each other tab's page in one file, with what two tabs (or a tab and the company page) share in
  // one more: a tab a link opens loads a few files, not fifteen, each a round trip on a slow line.
  const tabOf = (id: string, ctx: Rolldown.ChunkingContext): string | null => {
    if (!tabs) {
      const s = setsOf(ctx);
      // What the groups above take stays theirs: the start's code, the login's, the IM's, the rows', the lists', analytics'.
      const start = new Set([...s.entry, ...s.root, ...s.login, ...s.im, ...s.rows, ...s.lists, ...s.analytics]);
      const of = (m: string[]) => closure(ctx, m, start);
      const company = of([companyPage]);
      // What the company page loads later (by import()) counts as the company page's too: a module of one tab that
      // the page's sheets or sections below use is not that tab's alone.
      const withLater = closureOf(ctx, root, [companyPage], start, true);
      tabs = new Map();
      const seen = new Map<string, number>();
      const pages = Object.entries(tabPageModules).map(([name, m]) => [name, of(m)] as const);
      for (const [, set] of pages) for (const m of set) seen.set(m, (seen.get(m) ?? 0) + 1);
      // What the company page shares with the tabs is a file of its own, without what only the tabs share (their lists' code).
      // The views one feature draws for another (the contact cell, the follow button) are drawn by routed pages too (the
      // trace group, the search results): in their tab's file, those pages would load the tab whole. They come in the
      // views' own file, which the tab loads beside its own.
      const views = of([featureViews]);
      for (const [name, set] of pages) {
        for (const m of set) {
          const alone = seen.get(m) === 1 && !withLater.has(m);
          tabs.set(m, company.has(m) ? 'company_tabs_shared' : alone && views.has(m) ? 'feature_views' : alone ? `tab_${name}` : 'tabs_shared');
        }
      }
      // The registries the views fill come with them, but for what the company page reaches: every page that reads one draws the views.
      for (const m of views) if (!tabs.has(m) && !withLater.has(m)) tabs.set(m, 'feature_views');
    }
    // What the lists' small file takes stays there: named here too, the module ended in this group's file.
    // So does what the detail registry's file takes.
    return own(id) && !listsTabs(id, ctx) && !inPorts(id) ? (tabs.get(id) ?? null) : null;
  };
  // Only our own modules are named: a package's index imports all of it, and what the start
  // really uses of a package comes along as a dependency of the module that uses it.
  const own = (id: string) => id.startsWith(root + 'src/');
  // A few hundred bytes that the cards, the tabs and the detail pages all measure their texts with:
  // with the start, rather than bringing the data tab's cards (the rows' chunk) to every page.
  const textBounds = new Set(['src/common/utils/bound_text.ts', 'src/common/utils/hit_marks.ts'].map((m) => root + m));
  // The entry's own modules are taken first, so that a later chunk never draws them out of it; the tab
  // bar's with its first tab come with them. Those were two files more (the tab bar's, and what it shares
  // with the code login), whose import the first render waited for: about 10 ms at 4× CPU, more than their
  // code costs a login start, which now brings the tab bar's 10 KB gz along.
  const entry = (id: string, ctx: Rolldown.ChunkingContext) => {
    const s = setsOf(ctx);
    return s.entry.has(id) || (own(id) && (s.root.has(id) || textBounds.has(id))) ? 'app' : null;
  };
  // What the IM connection (which loads with a logged-in start too) shares with the login and the
  // tab bar does not draw (the service's answer models their requests read): a file of its own, which
  // comes with the IM's after the first content; in the login's, it would bring the login's chunk along.
  const imLogin = (id: string, ctx: Rolldown.ChunkingContext) => {
    const s = setsOf(ctx);
    return own(id) && s.im.has(id) && s.login.has(id) && !s.root.has(id) ? 'im_login' : null;
  };
  // What the login page shares with pages of other features (the text field, the page
  // backgrounds, the agreement's links): on its own, so that those pages do not load the login's code.
  const loginShared = (id: string, ctx: Rolldown.ChunkingContext) => {
    const s = setsOf(ctx);
    if (!own(id) || !s.login.has(id) || s.root.has(id) || id.startsWith(root + 'src/modules/login/')) return null;
    const info = ctx.getModuleInfo(id);
    return info && info.importers.some((i) => !s.login.has(i)) ? 'login_shared' : null;
  };
  const only = (name: string, set: 'login' | 'im' | 'rows' | 'lists') => (id: string, ctx: Rolldown.ChunkingContext) => (own(id) && setsOf(ctx)[set].has(id) ? name : null);
  // What the other tabs draw of the IM's and the data lists' code (the robot chat's reactions, the
  // server notices, the scrolling chips): a small file of its own, or a tab a link opens would load
  // either of those files whole, with what it imports, before its first screen.
  // A tab's module that draws on nothing but that code beyond the start (the data feature's entrance,
  // the multi-select chips) comes with it: in the tabs' shared file it would bring this one to every tab
  // that loads that file, the AI tab among them, which draws neither.
  let tabsReach: { start: Set<string>; reached: Set<string> } | undefined;
  const listsTabs = (id: string, ctx: Rolldown.ChunkingContext) => {
    const s = setsOf(ctx);
    if (!own(id)) return null;
    if (!tabsReach) {
      const start = new Set([...s.entry, ...s.root, ...s.login]);
      tabsReach = { start, reached: closure(ctx, Object.values(tabPageModules).flat(), start) };
    }
    const { start, reached } = tabsReach;
    if (!reached.has(id)) return null;
    const ofLists = (m: string) => s.im.has(m) || s.lists.has(m);
    if (ofLists(id)) return 'lists_tabs';
    const beyond = (ctx.getModuleInfo(id)?.importedIds ?? []).filter((m) => !start.has(m));
    return beyond.length > 0 && beyond.every((m) => ofLists(m) && reached.has(m)) ? 'lists_tabs' : null;
  };
  // The packages the entry runs come in a file of their own: the browser compiles each file on a
  // thread of its own as it arrives, so the two halves of the start's code compile side by side.
  // Their styles stay with the entry's, which the page carries inline.
  const packages = (id: string, ctx: Rolldown.ChunkingContext) => (!own(id) && !/\.css(\?|$)/.test(id) && setsOf(ctx).entry.has(id) ? 'vendor' : null);
  return [
    { name: packages, debugName: 'vendor', priority: 4.5, includeDependenciesRecursively: false },
    { name: entry, debugName: 'app', priority: 4 },
    { name: imLogin, debugName: 'im_login', priority: 2.5 },
    { name: listsTabs, debugName: 'lists_tabs', priority: 1.95, includeDependenciesRecursively: false },
    { name: only('data_lists', 'lists'), debugName: 'data_lists', priority: 1.9 },
    { name: only('first_rows', 'rows'), debugName: 'first_rows', priority: 1.8 },
    // WeChat's code is the login's and the shares': apart as well, as what the detail pages need of it.
    { name: (id) => (id.startsWith(root + 'src/modules/wechat/') || id === root + 'src/platform/wechat.ts' ? 'wechat' : null), debugName: 'wechat', priority: 1.6 },
    { name: loginShared, debugName: 'login_shared', priority: 1.5 },
    { name: only('login', 'login'), debugName: 'login', priority: 1 },
    { name: only('im', 'im'), debugName: 'im', priority: 0 },
    // The endpoints no start path posts to: one file, with the first page (or analytics) that posts to one;
    // those the detail pages' first screens post to in a small one before it.
    { name: (id) => (id === root + 'src/common/http/http_api_more.ts' ? 'api_more' : null), debugName: 'api_more', priority: -0.25, includeDependenciesRecursively: false },
    { name: (id) => (id === root + 'src/common/http/http_api_detail.ts' ? 'api_detail' : null), debugName: 'api_detail', priority: -0.2, includeDependenciesRecursively: false },
    // Analytics' code with its store's and the device id's: one file once the first screen is drawn.
    { name: (id, ctx) => (setsOf(ctx).analytics.has(id) ? 'analytics' : null), debugName: 'analytics', priority: -0.5 },
    // Their dependencies stay where they are: taken along, they would draw the start's packages into a tab.
    { name: tabOf, debugName: 'tabs', priority: -1, includeDependenciesRecursively: false },
  ];
}

// The detail pages a link or a tap opens, as src/main/page_loaders.ts loads them.
const subListPage = 'src/modules/detail_pages/sub_list_view/view/sub_list_view_page.tsx';
// The pages drawn with the fund-like body (common/fund_like/).
const fundLikePages = [
  'src/modules/detail_pages/fund/view/fund_detail_main_page.tsx',
  'src/modules/detail_pages/fund_manager/view/fund_manager_main_page.tsx',
  'src/modules/detail_pages/lp/view/lp_detail_main_page.tsx',
];
const detailPageModules = [
  'src/modules/detail_pages/company/view/company_detail_main_page.tsx',
  'src/modules/detail_pages/investor/view/investor_detail_main_page.tsx',
  'src/modules/detail_pages/people/view/people_detail_main_page.tsx',
  'src/modules/detail_pages/fund/view/fund_detail_main_page.tsx',
  'src/modules/detail_pages/fund_manager/view/fund_manager_main_page.tsx',
  'src/modules/detail_pages/lp/view/lp_detail_main_page.tsx',
  'src/modules/detail_pages/industry/view/industry_detail_main_page.tsx',
  'src/modules/detail_pages/business/view/gong_shang_detail_main_page.tsx',
  'src/modules/detail_pages/group/view/group_detail_main_page.tsx',
  subListPage,
];

// The search results and the trace pages, which draw some of the detail pages' cells and models.
const searchPageModules = ['src/modules/search/view/search_page.tsx', 'src/modules/search/view/search_hot_page.tsx'];
const tracePageModules = ['src/modules/trace/view/trace_page.tsx', 'src/modules/trace/view/trace_group_page.tsx', 'src/modules/trace/view/trace_company_page.tsx'];

/** How many of the detail pages other than the company page (with the full lists and sub-pages the route table loads) reach each module. */
function kitUsers(ctx: Rolldown.ChunkingContext, root: string, entry: ReadonlySet<string>, kitPages: readonly string[]): Map<string, number> {
  const users = new Map<string, number>();
  for (const p of new Set([...detailPageModules, ...kitPages])) {
    if (p === companyPage) continue;
    for (const m of closureOf(ctx, root, [p], entry)) users.set(m, (users.get(m) ?? 0) + 1);
  }
  return users;
}

/** The detail pages of the detail kit the route table loads, the full lists and the company's own sub-pages among them. */
function kitPagesOf(ctx: Rolldown.ChunkingContext, root: string): string[] {
  const loaders = ctx.getModuleInfo(root + 'src/main/page_loaders.ts')?.dynamicallyImportedIds ?? [];
  return loaders.filter((m) => m.startsWith(root + 'src/modules/detail_pages/')).map((m) => m.slice(root.length));
}

/**
 * The detail pages' code. The data tab's first rows and lists carry models and helpers the
 * detail pages draw with too (the dates, the list tables' filter and sort models): those go
 * to a file of their own, so a detail page does not bring the data tab's rows and lists with
 * them (37 KB gz), and the data tab loads one file more beside its own.
 */
function detailChunks(graphOf: (ctx: Rolldown.ChunkingContext) => AppGraph): Rolldown.CodeSplittingGroup[] {
  const root = fileURLToPath(new URL('.', import.meta.url));
  let shared: Record<'company' | 'others' | 'search' | 'trace' | 'kit' | 'own' | 'common' | 'pagesShared' | 'fundLikeShared' | 'listsShared' | 'firstShared' | 'services', Set<string>> | undefined;
  const closure = (ctx: Rolldown.ChunkingContext, from: string[], stop?: ReadonlySet<string>): Set<string> => closureOf(ctx, root, from, stop);
  // What the company page needs of those (the page of most taps, and the size check's), and what the others need besides;
  // then the company page's own first screen in few files: what it shares with the search and trace pages (theirs to
  // load too), what it shares with the other detail pages (the detail kit, which those pages do not), and its own.
  const sharedOf = (ctx: Rolldown.ChunkingContext): NonNullable<typeof shared> => {
    if (!shared) {
      const { entry, start, company, dynamic, kitUsers: users } = graphOf(ctx);
      const data = closure(ctx, dataTabModules, start);
      const tabs = closure(ctx, Object.values(tabPageModules).flat(), start);
      // Every page of the detail kit the route table loads, the full lists and the company's own sub-pages among them.
      const loaders = ctx.getModuleInfo(root + 'src/main/page_loaders.ts')?.dynamicallyImportedIds ?? [];
      const kitPages = kitPagesOf(ctx, root);
      const others = closure(ctx, [...new Set([...detailPageModules, ...kitPages])].filter((m) => m !== companyPage), entry);
      const search = closure(ctx, searchPageModules, entry);
      const trace = closure(ctx, tracePageModules, entry);
      // What the rest of the app reaches, statically or by import(), without passing through these pages: it stays
      // where it is, or a page elsewhere would load a detail group for one module.
      const pages = new Set([...detailPageModules, ...kitPages, ...searchPageModules, ...tracePageModules].map((m) => root + m));
      const elsewhere = closureOf(ctx, root, ['src/main.tsx'], pages, true);
      const ours = (m: string) => !entry.has(m) && !start.has(m) && m.startsWith(root + 'src/');
      const firstScreen = [...company].filter((m) => ours(m) && !data.has(m) && !tabs.has(m) && !elsewhere.has(m));
      // What only other pages the route table opens reach besides the detail pages (the registration page's wrapper,
      // the AI translation, the profile editor, the developer pages), not the start, the tabs or their lists: one
      // file with the company page's first screen rather than a file for each module, which those pages load whole.
      const loaded = new Set(loaders);
      const fromTabs = closureOf(ctx, root, ['src/main.tsx'], new Set([...pages, ...loaded]), true);
      // A module some import() loads keeps a file of its own (or its group's), for the import to name.
      const common = new Set(
        [...company].filter((m) => ours(m) && !data.has(m) && !tabs.has(m) && elsewhere.has(m) && !fromTabs.has(m) && !search.has(m) && !trace.has(m) && !dynamic.has(m)),
      );
      // The other detail pages' first screens in few files too: what two or more of them (or of the full lists and
      // sub-pages the route table loads) share, in one more; what one page alone reaches stays in its own.
      // What the trace-group page's first screen draws of it goes with the detail frame (searchTraceChunks), which every
      // detail page loads: in this file, the group page would load forty modules and their files for one.
      const group = closure(ctx, groupFirstScreen, entry);
      const kitShared = [...users]
        .filter(([m, n]) => n > 1 && ours(m) && !company.has(m) && !data.has(m) && !tabs.has(m) && !elsewhere.has(m) && !search.has(m) && !trace.has(m) && !dynamic.has(m) && !group.has(m))
        .map(([m]) => m);
      // Of those, what only the fund-like pages' first screens draw (their body, head, charts and services) is theirs, and
      // what no first screen draws (the full lists' and sub-pages' heads and requests) the lists': a file each, so that
      // the institution, person and industry pages do not fetch them before they draw.
      const firstOf = (pages: readonly string[]) => closure(ctx, [...pages], entry);
      const fundLike = firstOf(fundLikePages);
      const otherFirsts = firstOf(detailPageModules.filter((m) => m !== companyPage && m !== groupFirstScreen[0] && m !== subListPage && !fundLikePages.includes(m)));
      const pagesShared = new Set(kitShared.filter((m) => otherFirsts.has(m)));
      const fundLikeShared = new Set(kitShared.filter((m) => !otherFirsts.has(m) && fundLike.has(m)));
      const listsShared = new Set(kitShared.filter((m) => !otherFirsts.has(m) && !fundLike.has(m)));
      // What those pages' first screens draw of the detail pages' shared views and models that other pages the route table
      // opens reach too, and neither the start, the tabs nor the company page's first screen do (the row cells, the chart
      // frame, the tab chips the registration page and the company page's later sections draw as well): one file of its own
      // rather than a dozen of a few hundred bytes, each a round trip before the page draws; those other pages load it
      // whole. A page's own code (and what it alone brings, a tab's models) stays out; the groups above keep theirs.
      const otherFirst = closure(ctx, detailPageModules.filter((m) => m !== companyPage && m !== groupFirstScreen[0] && m !== subListPage), entry);
      const firstShared = new Set(
        [...otherFirst].filter(
          (m) => kitDirs.test(m) && elsewhere.has(m) && !fromTabs.has(m) && !company.has(m) && !data.has(m) && !tabs.has(m) && !search.has(m) && !trace.has(m) && !group.has(m),
        ),
      );
      // The detail pages' record requests with the models they answer in (the company page, the trace group, a push card
      // of the AI tab load them): one file, not ten of a few hundred bytes each; what some import() names alone stays out.
      const services = new Set([...closure(ctx, [detailServices], start)].filter((m) => ours(m) && !data.has(m) && !tabs.has(m) && (m === root + detailServices || !dynamic.has(m))));
      shared = {
        common,
        pagesShared,
        fundLikeShared,
        listsShared,
        firstShared,
        services,
        company: new Set([...company].filter((m) => ours(m) && data.has(m)).concat([...companyAlso].filter((m) => data.has(m)))),
        others: new Set([...others].filter((m) => ours(m) && data.has(m) && !company.has(m) && !companyAlso.has(m))),
        search: new Set(firstScreen.filter((m) => search.has(m))),
        trace: new Set(firstScreen.filter((m) => trace.has(m) && !search.has(m))),
        kit: new Set(firstScreen.filter((m) => others.has(m) && !search.has(m) && !trace.has(m))),
        own: new Set(firstScreen.filter((m) => !others.has(m) && !search.has(m) && !trace.has(m))),
      };
    }
    return shared;
  };
  // Each takes only its own modules: their dependencies are in a group above or stay where they are.
  const group = (set: keyof NonNullable<typeof shared>, name: string, priority: number): Rolldown.CodeSplittingGroup => ({
    name: (id, ctx) => (sharedOf(ctx)[set].has(id) ? name : null),
    debugName: name,
    priority,
    includeDependenciesRecursively: false,
  });
  // Priorities are whole numbers: these come after the start's groups of 2 and before the rows' and lists' of 1.
  return [
    // The registry and the ports the wiring fills sit with neither the wiring nor a page: a page that
    // reads them would otherwise load the pages' loader table and what its wiring draws. The follow
    // button's hook is the registry's too: the search cards and the detail pages' team rows share it,
    // and with the search kit it brought the kit's file and the two it imports to every detail page.
    // So are small modules the detail pages' first screens share, which import only the app's code
    // (the name avatar of the team rows, which the people tab's cards draw too; the fade-in; the frame's
    // scroll controller and the feedback kinds, which the 我的 tab reads too): each was a file of a few
    // hundred bytes, or a file of the tabs' sheets and dialogs, on every detail page's way.
    {
      name: (id) => (inPorts(id) ? 'detail_ports' : null),
      debugName: 'detail_ports',
      priority: 2,
      includeDependenciesRecursively: false,
    },
    group('company', 'data_company_shared', 2),
    group('others', 'data_detail_shared', 2),
    group('search', 'detail_search_shared', 2),
    group('trace', 'detail_trace_shared', 2),
    group('kit', 'detail_kit', 2),
    // The page's own chunk keeps the page's name.
    group('own', 'company_detail_main_page', 2),
    group('common', 'detail_common', 2),
    group('pagesShared', 'detail_pages_shared', 2),
    group('fundLikeShared', 'detail_fund_like_shared', 2),
    group('listsShared', 'detail_lists_shared', 2),
    group('services', 'detail_services', 2),
    // Below every other group (the search and trace pages' too): it takes only what none of them does.
    group('firstShared', 'detail_first_shared', -3),
  ];
}

/**
 * The trace group page's and the search results' first screens in few files. A link opens either
 * right after the tab bar, and their code came in forty files and twenty, most a few hundred bytes:
 * on a slow line each is a round trip before the page can draw. What the groups above take stays
 * theirs (these come last): the start's code, the tabs', what the company page shares with them.
 */
function searchTraceChunks(graphOf: (ctx: Rolldown.ChunkingContext) => AppGraph): Rolldown.CodeSplittingGroup[] {
  const root = fileURLToPath(new URL('.', import.meta.url));
  let sets: Record<'base' | 'bits' | 'group' | 'search' | 'searchKit', Set<string>> | undefined;
  const setsOf = (ctx: Rolldown.ChunkingContext): NonNullable<typeof sets> => {
    if (!sets) {
      const ours = (m: string) => m.startsWith(root + 'src/');
      const { entry, company, start: beyond, dynamic, kitUsers: kit } = graphOf(ctx);
      const start = new Set([...entry, ...beyond]);
      // What the app and the tabs may load by import() short of the pages of the route table.
      const routePages = new Set(ctx.getModuleInfo(root + 'src/main/page_loaders.ts')?.dynamicallyImportedIds ?? []);
      const early = closureOf(ctx, root, ['src/main.tsx'], routePages, true);
      const group = [...closureOf(ctx, root, groupFirstScreen, start)].filter(ours);
      const search = new Set([...closureOf(ctx, root, searchFirstScreen, start)].filter(ours));
      // A page's own file takes what no other page loads with its code: one that reaches a module of it later loads it whole.
      const mine = new Set([...groupFirstScreen, ...searchFirstScreen].map((m) => root + m));
      const otherPages = [...routePages].filter((m) => !mine.has(m) && m.startsWith(root)).map((m) => m.slice(root.length));
      const others = closureOf(ctx, root, otherPages, start);
      const own = (m: string) => !company.has(m) && !early.has(m) && !others.has(m);
      const searchTrace = closureOf(ctx, root, [...searchPageModules, ...tracePageModules], start);
      const tabs = closureOf(ctx, root, Object.values(tabPageModules).flat(), start);
      // What the data tab's rows and lists draw stays theirs: the data tab loads them under every page.
      const dataTab = closureOf(ctx, root, dataTabModules, start);
      // The detail groups' own (detailChunks) stay theirs.
      const services = closureOf(ctx, root, [detailServices], start);
      sets = {
        // The detail frame's models and views that the company page loads at once: the group page needs a dozen of them,
        // a few hundred bytes each. One file, which the company page loads whole; those the app or a tab may load by
        // import() stay where they are, or the start would load this file for one of them.
        // So does what two or more of the other detail pages share of it and the search and trace pages do not reach: they all load that file.
        base: new Set(group.filter((m) => (company.has(m) || ((kit.get(m) ?? 0) > 1 && !searchTrace.has(m))) && !early.has(m))),
        // What of it some page may load later by import() (a tab's sheet, an AI card, a report): a file of its own rather than a file
        // for each, a few hundred bytes apiece; a page that loads one of them later loads that file whole. What a tab's
        // first screen draws or an import() names stays where it is.
        // The list state view goes with the skeleton it draws: every page that draws it loads this file already.
        bits: new Set([...group.filter((m) => company.has(m) && early.has(m) && !tabs.has(m) && !dynamic.has(m) && !services.has(m) && !inPorts(m)), pageStateView]),
        group: new Set(group.filter((m) => own(m) && !search.has(m))),
        search: new Set([...search].filter((m) => own(m) && !group.includes(m))),
        // What the results share with other pages (the search bar, the rights notice, the services the profile editor
        // asks too): one file more, not one for each; a page that loads one of them loads that file whole.
        searchKit: new Set([...search].filter((m) => !own(m) && !company.has(m) && !group.includes(m) && !tabs.has(m) && !dataTab.has(m) && !dynamic.has(m) && !inPorts(m))),
      };
    }
    return sets;
  };
  const group = (set: keyof NonNullable<typeof sets>, name: string): Rolldown.CodeSplittingGroup => ({
    name: (id, ctx) => (setsOf(ctx)[set].has(id) ? name : null),
    debugName: name,
    priority: -2,
    includeDependenciesRecursively: false,
  });
  return [group('base', 'detail_base'), group('bits', 'detail_bits'), group('group', 'trace_group_first'), group('search', 'search_first'), group('searchKit', 'search_kit')];
}

// What the two pages draw their first screen with, besides their own module: what they load by import() on it.
const detailServices = 'src/modules/detail_pages/common/services/company_detail_service.ts';
// The detail pages' shared views and models (detailChunks' first-screen file takes only these).
const kitDirs = /\/src\/modules\/detail_pages\/(?:common|charts)\//;
const detailPorts = /\/src\/modules\/detail_pages\/(?:base\/(?:detail_registry|use_follow_button)|.*_port)\.ts$/;
const portsAlso = new Set(
  [
    'src/common/base_widget/qv_name_image_view.tsx',
    'src/modules/detail_pages/common/widgets/detail_fade_in.tsx',
    'src/modules/detail_pages/common/widgets/detail_fade_in.module.css',
    'src/common/base_widget/scroll_controller.ts',
    'src/common/config/feed_back_type.ts',
    'src/modules/detail_pages/common/model/limit_auth_model.ts',
    'src/common/utils/html_entities.ts',
  ].map((m) => fileURLToPath(new URL(m, import.meta.url))),
);
const inPorts = (id: string): boolean => detailPorts.test(id) || portsAlso.has(id);
const pageStateView = fileURLToPath(new URL('src/modules/detail_pages/common/widgets/page_state_view.tsx', import.meta.url));
// The long list's frame: the institution page's sections draw their rows with it, the data tab's lists
// too. With the data tab's refresh view (data_detail_shared) it brought that file to the institution's
// first screen for 1 KB; with what the company page shares with the data tab, both load it anyway.
const companyAlso = new Set(['src/common/base_widget/virtual_list.tsx'].map((m) => fileURLToPath(new URL(m, import.meta.url))));
const groupFirstScreen = ['src/modules/detail_pages/group/view/group_detail_main_page.tsx', featureViews, detailServices];
// The search page before the results shares their services and bar: they come with the results' file.
const searchFirstScreen = ['src/modules/search/view/search_page.tsx', 'src/modules/search/view/search_hot_page.tsx', featureViews];

/**
 * Mermaid's module build imports its shared code from `./chunks/` beside its entry, and each
 * diagram type's code (and the layouts and themes it draws with) from there too, by a URL made
 * from the entry's own. Many of those files are not named by their content, so the entry and
 * its chunks are copied as they are (without maps; the package's unminified build under
 * `chunks/esm/` is not loaded) into a folder named by the package's version: served as
 * immutable, no name can then stand for two contents. The diagram frame imports the entry by
 * that path (src/common/widgets/markdown/web_view_two_page.tsx).
 */
function diagramChunks(): Plugin {
  const dist = fileURLToPath(new URL('./node_modules/mermaid/dist/', import.meta.url));
  const { version } = JSON.parse(readFileSync(fileURLToPath(new URL('./node_modules/mermaid/package.json', import.meta.url)), 'utf8')) as { version: string };
  const out = `assets/mermaid-${version}`;
  return {
    name: 'diagram-chunks',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: `${out}/mermaid.esm.min.mjs`, source: readFileSync(dist + 'mermaid.esm.min.mjs') });
      for (const f of readdirSync(dist + 'chunks')) {
        if (f.endsWith('.mjs')) this.emitFile({ type: 'asset', fileName: `${out}/chunks/${f}`, source: readFileSync(`${dist}chunks/${f}`) });
      }
    },
  };
}

/**
 * Every dynamic import goes through the app's own preload helper (src/common/utils/code_fetch.ts),
 * which fetches an import's files before the import runs: the browser keeps a failed module fetch
 * for good, and a module preload that fails offline would leave the page unloadable after the
 * network is back.
 */
function ownPreloadHelper(): Plugin {
  const helper = fileURLToPath(new URL('./src/common/utils/code_fetch.ts', import.meta.url));
  return {
    name: 'qv-preload-helper',
    enforce: 'pre',
    resolveId(id) {
      return id === '\0vite/preload-helper.js' ? helper : undefined;
    },
  };
}

const graph = appGraph();

export default defineConfig({
  plugins: [ownPreloadHelper(), wordCloudFontProbe(), react(), appShell(), precompress(), lazyStyles(startStyleOwners), startHints(), diagramChunks()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
    __APP_BUILD_TIME__: JSON.stringify(new Date().toISOString()),
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    // The dev server forwards service calls to the stand-in.
    proxy: {
      '/api': standIn,
      '/llm_qa_api': standIn,
      '/bp_analysis': standIn,
      '/__stand_in': standIn,
      '/im': { target: standIn.replace(/^http/, 'ws'), ws: true },
    },
  },
  build: {
    outDir: process.env.DIST_DIR ?? 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // The chunk graph, for the size check's figure of the company page (.vite/ is neither precached nor linked).
    manifest: true,
    // The pictures of the asset table are files of their own, fetched when drawn; the tab bar
    // draws its icons from their markup (src/main/my_tabbar.tsx).
    assetsInlineLimit: (file) => (file.includes('/src/resource/') ? false : undefined),
    modulePreload: {
      // Every import names at least its own file, which the preload helper fetches before the
      // import runs (a chunk without imports of its own would otherwise get no list).
      resolveDependencies: (file, deps) => (deps.includes(file) ? deps : [file, ...deps]),
    },
    rolldownOptions: {
      // The groups are drawn for the app's own entry and pages; a build of another entry (a test's page
      // of the app's views) is split the bundler's own way.
      output: { codeSplitting: { groups: process.env.QV_TEST_ENTRY ? [] : [...startChunks(graph), ...detailChunks(graph), ...searchTraceChunks(graph)] } },
      // A plug-in that nothing uses is not registered: Capacitor's core registers its own HTTP,
      // cookie and system-bar plug-ins (with their web code) as it loads, which the app never calls.
      treeshake: { manualPureFunctions: ['registerPlugin'] },
      // An import() here defers code off the chunk that asks for it (the entry, a tab), not a split of
      // its own: the module sits in its feature's chunk, which others import statically. The check
      // warns on every module both imported and lazily imported, so it says nothing about our chunks.
      checks: { ineffectiveDynamicImport: false },
    },
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'stand_in/**/*.test.ts', 'scripts/**/*.test.ts'],
    // As many workers as the machine has cores free now: on a busy machine more would only
    // stretch each test towards its time limit.
    maxWorkers: process.env.VITEST ? workersFor(1, 16, process.env.UNIT_WORKERS) : undefined,
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // What a test stubs or spies on goes back before the next one, whichever order they run in.
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
  },
});
