// @vitest-environment node
// A build without VITE_DEV_PAGES leaves the developer pages and their chunks out:
// the table of page code is bundled on its own (everything it imports stubbed), once
// with the setting off and once on.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { build, type Plugin, type Rollup } from 'vite';
import { fileURLToPath } from 'node:url';

const table = fileURLToPath(new URL('./page_loaders.ts', import.meta.url));

/**
 * Each stub exports exactly these names. A named import added to the table has to be added here as
 * well, or the bundle can't resolve it.
 */
const names = ['RouterName', 'afterFilesAhead', 'registerDetailLists', 'loadFeatureViews', 'DetailRegistry', 'loadAssetUrls', 'registerGroupCover'];

function stubImports(): Plugin {
  return {
    name: 'stub-imports',
    enforce: 'pre',
    // The entry has no importer and is left to the usual resolution, so the real table gets
    // bundled; what it imports, statically or dynamically, becomes a stub.
    resolveId(id, importer) {
      if (!importer) return null;
      // The request stays readable in the id: "@/modules/test/view/dev_mode_page" keeps its full
      // text after the prefix, which lets the test below find developer modules by their folder.
      // The leading null character is Rollup's convention for virtual modules.
      return `\0stub:${id}`;
    },
    load(id) {
      if (!id.startsWith('\0stub:')) return null;
      // The table's named imports, each a proxy that tolerates any use.
      return `const p = new Proxy(function () {}, { get: () => p, apply: () => p, construct: () => p }); export default p; export const ${names.map((n) => `${n} = p`).join(', ')};`;
    },
  };
}

/**
 * The setting goes into the source as a quoted literal, and production mode makes the comparison
 * with 'test' false, so devPagesBuilt becomes a constant and tree shaking can drop the branch not
 * taken.
 */
async function bundle(devPages: string): Promise<{ chunks: string[]; code: string }> {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    plugins: [stubImports()],
    define: { 'import.meta.env.VITE_DEV_PAGES': JSON.stringify(devPages) },
    build: { write: false, minify: false, lib: { entry: table, formats: ['es'], fileName: 'page_loaders' }, rollupOptions: { treeshake: true } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
  const chunks = outputs.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  return { chunks: chunks.flatMap((c) => Object.keys(c.modules)), code: chunks.map((c) => c.code).join('\n') };
}

describe('developer pages in the bundle', () => {
  it.each([
    ['', false],
    ['1', true],
  ])('VITE_DEV_PAGES=%j', async (setting, present) => {
    const { chunks, code } = await bundle(setting);
    const devModules = chunks.filter((m) => m.includes('@/modules/test/'));
    expect(devModules.length > 0).toBe(present);
    expect(code.includes('dev_mode_page')).toBe(present);
    // The rest of the table is there either way.
    expect(code).toContain('set_password_page');
  }, 60_000);
});

async function tablePaths(): Promise<string[]> {
  // Imported in here and not at the top because devPagesBuilt is computed once, when the module is
  // evaluated: the caller must first stub the settings and reset the module cache.
  const { appRouteTable } = await import('./route_pages');
  return appRouteTable.pages().map((p) => p.path);
}

describe('the route table without developer pages', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('leaves "/devModel" and the other developer pages out', async () => {
    vi.stubEnv('VITE_DEV_PAGES', '');
    // Vitest's own MODE is 'test', which alone would switch the developer pages on whatever the
    // setting says.
    vi.stubEnv('MODE', 'production');
    vi.resetModules();
    const paths = await tablePaths();
    for (const path of ['/devModel', '/zq_test_demo', '/wq_test_demo', '/vq_test_demo']) expect(paths).not.toContain(path);
    expect(paths).toContain('/login_set_password');
  });

  it('with the setting the four pages are registered', async () => {
    vi.stubEnv('VITE_DEV_PAGES', '1');
    vi.stubEnv('MODE', 'production');
    vi.resetModules();
    const paths = await tablePaths();
    for (const path of ['/devModel', '/zq_test_demo', '/wq_test_demo', '/vq_test_demo']) expect(paths).toContain(path);
  });
});
