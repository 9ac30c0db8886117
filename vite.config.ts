/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { loadEnvDefaults } from './scripts/env_defaults.ts';
import { precompress } from './scripts/precompress.ts';
import { appShell } from './scripts/app_shell.ts';

loadEnvDefaults();
const standIn = `http://localhost:${process.env.STAND_IN_PORT ?? '8787'}`;

import pkg from './package.json' with { type: 'json' };

export default defineConfig({
  plugins: [react(), appShell(), precompress()],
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
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
