// The installable shell: the web app manifest and a service worker that precaches
// the shell and the start's code, so the app opens without a network and then shows
// its own offline states. Every other file of the build is kept the first time it is
// used. Service calls always go to the network.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestTransform } from 'workbox-build';
import type { Plugin, PluginOption } from 'vite';
import { RouterName } from '../src/common/router/router_name.ts';
import { filesAheadKey } from '../src/common/utils/files_ahead.ts';
import { cacheReadsScript } from './sw_cache_reads.ts';
import { inlinedSheetAttr } from '../src/common/utils/code_fetch.ts';
import { statePictures } from '../src/modules/detail_pages/common/widgets/state_pictures.ts';
import { hintedLinks, startStores } from './check_size.mjs';
import { manifestFile } from '../src/platform/service_worker.ts';

/** Paths of the service (and the stand-in's own) that are never the app's page. */
export const servicePaths = /^\/(?:api|llm_qa_api|bp_analysis|__stand_in|file)(?:\/|$)/;

const escape = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The app's own addresses: its start and the paths of its routes, with any query.
 * Everything else that is opened (the service's web pages in the in-app web view,
 * files) goes to the network, also when it is on the app's origin.
 */
export const appPaths = new RegExp(`^(?:/|/index\\.html|${RouterName.values.map((r) => escape(r.path)).join('|')})(?:\\?.*)?$`);

// Files above this (Workbox's default) stay out of the precache and load from the
// network when used; today the largest, pdf.js's worker, is 1.2 MB.
export const precacheLimit = 2 * 1024 * 1024;

/** The cache of the build's files met after the start, by their hashed names. */
export const assetsCache = 'assets';

/**
 * The built files the first start needs, whatever page it opens: those index.html names,
 * its start hints' lists included. Of the rest of assets/ nothing is fetched ahead: on a
 * metered line a first visit should not download pages the user may never open.
 */
export function startAssets(html: string): Set<string> {
  // The files of pages loaded ahead of their first use are listed too, but not for the start; nor
  // are the sheets the page carries itself, which nothing fetches (what they draw with is kept).
  const start = html
    .replace(new RegExp(`<script>window\\.${filesAheadKey}=[^<]*</script>`, 'g'), '')
    .replace(new RegExp(`<style ${inlinedSheetAttr}="[^"]*"`, 'g'), '<style');
  return new Set([...start.matchAll(/assets\/[\w.~@-]+\.(?:js|css|svg|png|jpe?g|gif|webp|woff2)/g)].map((m) => m[0]));
}

/**
 * The files of the start pages a returning, logged-in user does not open (the agreement, the code
 * login): index.html hints them for the starts that open them. The worker's first fill leaves them
 * to their first use, as any other page's: a first visit before the agreement or the login fetches
 * them anyway, and a logged-in one should not download two pages it does not draw.
 */
export function loggedOutOnlyAssets(html: string): Set<string> {
  const files = (store: Record<string, string>) => hintedLinks(html, store).map((l) => (l.href ?? l.src ?? '').replace(/^\/+/, ''));
  const root = new Set(files(startStores.root));
  return new Set([...files(startStores.agreement), ...files(startStores.login)].filter((f) => !root.has(f)));
}

/** The built files of the empty and error views' pictures, whatever kind the build made of them. */
export const statePictureFiles = new RegExp(
  `^assets/(?:${Object.values(statePictures).map((f) => escape(f.replace(/\.\w+$/, ''))).join('|')})-[\\w-]+\\.(?:svg|png)$`,
);

/**
 * Keeps in the precache the shell (files outside assets/) and a logged-in start's files. The
 * install icons stay out: the browser fetches them itself when it offers to install,
 * and an offline start draws none of them.
 */
export function shellOnly(outDir: () => string): ManifestTransform {
  return (entries) => {
    // A build without the app's page (a test harness's own entry) has no start to keep.
    const page = join(outDir(), 'index.html');
    const html = existsSync(page) ? readFileSync(page, 'utf8') : '';
    const later = loggedOutOnlyAssets(html);
    const start = new Set([...startAssets(html)].filter((f) => !later.has(f)));
    // The error views' pictures too: the view that says the network is gone draws them offline.
    const kept = entries.filter((e) => (e.url.startsWith('assets/') ? start.has(e.url) || statePictureFiles.test(e.url) : !e.url.startsWith('icons/')));
    return { manifest: kept, warnings: [] };
  };
}

/** The worker's first import, named by its content so that a changed one is a changed worker. */
export function cacheReadsFile(source: string): string {
  return `sw_cache_reads-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`;
}

export function appShell(): PluginOption {
  let outDir = 'dist';
  const where: Plugin = { name: 'app-shell-out-dir', configResolved: (c) => void (outDir = resolve(c.root, c.build.outDir)) };
  const reads = cacheReadsScript();
  const readsFile = cacheReadsFile(reads);
  const emitReads: Plugin = {
    name: 'app-shell-cache-reads',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: readsFile, source: reads });
    },
  };
  // The app links the manifest once its first page has content (src/platform/service_worker.ts).
  const manifestLater: Plugin = {
    name: 'app-shell-manifest-later',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const link = /\s*<link rel="manifest" href="[^"]*"[^>]*>/;
        if (!link.test(html)) throw new Error('app shell: index.html has no manifest link to leave out');
        return html.replace(link, '');
      },
    },
  };
  return [where, emitReads, VitePWA({
    strategies: 'generateSW',
    // The app registers the worker itself (src/platform/service_worker.ts), production builds only.
    injectRegister: false,
    registerType: 'prompt',
    manifestFilename: manifestFile,
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: '栎鸮数据',
      short_name: '栎鸮数据',
      description: '一级市场投融资数据：企业、机构、基金、LP、人物与投融资事件',
      lang: 'zh-CN',
      dir: 'ltr',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#264DCA',
      background_color: '#FFFFFF',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,mjs,css,html,svg,png,jpg,jpeg,gif,webp,woff2,ttf,wasm,json}'],
      // The compressed copies are the server's business; the browser asks for the file.
      // Mermaid's module build (its entry and each diagram type's chunks) loads only inside a
      // diagram's frame, from the network, a type's code as it is drawn.
      // The worker's own import is kept with the worker, not in the precache.
      globIgnores: ['**/*.br', '**/*.gz', 'assets/mermaid-*/**', readsFile],
      // Before Workbox: its cache reads are bounded (scripts/sw_cache_reads.ts).
      importScripts: [readsFile],
      maximumFileSizeToCacheInBytes: precacheLimit,
      manifestTransforms: [shellOnly(() => outDir)],
      // Hashed names under assets/ need no revision of their own.
      dontCacheBustURLsMatching: /^assets\//,
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [appPaths],
      navigateFallbackDenylist: [servicePaths],
      // A new build waits until every window of the old one is closed: never mid-session.
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
      // A hashed file never changes: once fetched it is served from the cache, so a page
      // visited once opens again offline. Service calls, the service's own pages and files
      // of other hosts are never cached.
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
          handler: 'CacheFirst',
          options: {
            cacheName: assetsCache,
            // The files of older builds give way, oldest use first.
            expiration: { maxEntries: 400, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
    },
  }), manifestLater];
}
