import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { precompress } from '../../scripts/precompress.ts';

// The same plugins and build settings as the app, for an empty React page.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), precompress()],
  logLevel: 'warn',
  build: { outDir: process.env.DIST_DIR ?? 'dist', emptyOutDir: true, sourcemap: false },
});
