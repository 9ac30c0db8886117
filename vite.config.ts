/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { loadEnvDefaults } from './scripts/env_defaults.ts';
import { precompress } from './scripts/precompress.ts';
import { workersFor } from './scripts/free_cores.ts';
import { appShell } from './scripts/app_shell.ts';
import type { Plugin, Rolldown } from 'vite';
import { startHintsScript, type StartHintFiles } from './src/main/start_hints.ts';

loadEnvDefaults();
const standIn = `http://localhost:${process.env.STAND_IN_PORT ?? '8787'}`;

import pkg from './package.json' with { type: 'json' };

// The modules the start may open first, as src/main/start_preload.ts loads them.
const startModules: Record<keyof StartHintFiles, string[]> = {
  always: ['node_modules/@capacitor/device/dist/esm/web.js', 'node_modules/@capacitor/network/dist/esm/web.js'],
  agreement: ['src/modules/other/view/agreement_page.tsx'],
  login: ['src/modules/login/view/code_login_page.tsx'],
  root: ['src/main/my_tabbar.tsx', 'src/modules/data/services/data_services.ts', 'src/modules/data/view/data_page.tsx'],
  third: ['src/common/tools/third_tool_manager.ts'],
};

/** index.html preloads the chunks (and their styles) of the page the start opens; see src/main/start_hints.ts. */
function startHints(): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url));
  let base = '/';
  return {
    name: 'start-hints',
    apply: 'build',
    configResolved: (c) => void (base = c.base),
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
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
            const id = root + m;
            const chunk = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
            if (!chunk) throw new Error(`start hints: no chunk holds ${m}`);
            withImports(chunk, out);
          }
          const js = [...out].filter((f) => !entry.has(f));
          const css = js.flatMap((f) => [...((bundle[f] as Rolldown.OutputChunk).viteMetadata?.importedCss ?? [])]);
          return [...js, ...new Set(css)];
        };
        const files = Object.fromEntries(Object.entries(startModules).map(([k, m]) => [k, filesOf(m)])) as unknown as StartHintFiles;
        return { html, tags: [{ tag: 'script', children: startHintsScript(files, base), injectTo: 'head' }] };
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), appShell(), precompress(), startHints()],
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
  build: { outDir: process.env.DIST_DIR ?? 'dist', sourcemap: false, chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'stand_in/**/*.test.ts'],
    // As many workers as the machine has cores free now: on a busy machine more would only
    // stretch each test towards its time limit.
    maxWorkers: process.env.VITEST ? workersFor(1, 16, process.env.UNIT_WORKERS) : undefined,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
