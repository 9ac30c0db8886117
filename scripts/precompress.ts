// Writes a brotli (.br) and a gzip (.gz) copy beside every text asset of the
// build, so the server sends compressed bytes without compressing per request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

const compressible = /\.(?:js|mjs|css|html|json|svg|txt|webmanifest|wasm|xml|map|ttf)$/i;
// Below this the headers cost more than the saving.
const minBytes = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...(await filesUnder(p)));
    else if (e.isFile() && compressible.test(e.name)) out.push(p);
  }
  return out;
}

/** Compresses the eligible files under `dir`; answers how many were written. */
export async function precompressDir(dir: string): Promise<number> {
  let written = 0;
  await Promise.all(
    (await filesUnder(dir)).map(async (file) => {
      if ((await stat(file)).size < minBytes) return;
      const data = await readFile(file);
      const [b, g] = await Promise.all([
        brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
        gz(data, { level: 9 }),
      ]);
      // A copy that is not smaller is of no use.
      if (b.length < data.length) await writeFile(`${file}.br`, b);
      if (g.length < data.length) await writeFile(`${file}.gz`, g);
      written++;
    }),
  );
  return written;
}

/** The build step: runs once the bundle is on disk. */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'qv-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(c) {
      config = c;
    },
    async closeBundle() {
      const n = await precompressDir(config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir));
      config.logger.info(`precompressed ${n} files (br, gz)`);
    },
  };
}
