// Serves the built app: files from the dist folder, index.html for the app's own routes.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

function contentTypeFor(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

async function fileStats(path: string): Promise<Stats | null> {
  try {
    const s = await stat(path);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

// The build writes these beside each text asset (scripts/precompress.ts), best first.
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
type Encoding = (typeof encodings)[number]['name'];

/** The encodings the request accepts, best first (by q-value, then ours). */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const q = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const v = qp ? Number(qp.slice(2)) : 1;
    q.set(name, Number.isFinite(v) ? v : 0);
  }
  const weight = (n: string): number => q.get(n) ?? (n === 'gzip' ? q.get('x-gzip') : undefined) ?? q.get('*') ?? 0;
  return encodings
    .map((e, i) => ({ name: e.name, w: weight(e.name), i }))
    .filter((e) => e.w > 0)
    .sort((a, b) => b.w - a.w || a.i - b.i)
    .map((e) => e.name);
}

const compressibleType = /^(?:text\/|application\/(?:json|manifest\+json|wasm)|image\/svg|font\/ttf)/;

async function send(req: IncomingMessage, res: ServerResponse, file: string, cache: string, stats: Stats): Promise<void> {
  const type = contentTypeFor(file);
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
  };
  // The diagram frame is sandboxed (an opaque origin): it may import the diagram library's modules only if they say so.
  if (/\/assets\/.+\.mjs$/.test(file.split(sep).join('/'))) headers['Access-Control-Allow-Origin'] = '*';
  // The service hands out share pictures by an address of its own public origin, which a page
  // opened under another name of the host reads across origins, as it would a picture server's.
  if (/\/icons\/[^/]+\.png$/.test(file.split(sep).join('/'))) headers['Access-Control-Allow-Origin'] = '*';
  let body = file;
  let size = stats.size;
  if (compressibleType.test(type)) {
    headers.Vary = 'Accept-Encoding';
    for (const name of acceptedEncodings(req.headers['accept-encoding'])) {
      const variant = `${file}${encodings.find((e) => e.name === name)!.suffix}`;
      const vs = await fileStats(variant);
      // A copy older than its file is left over from an earlier build.
      if (vs && vs.mtimeMs >= stats.mtimeMs) {
        headers['Content-Encoding'] = name;
        body = variant;
        size = vs.size;
        break;
      }
    }
  }
  headers['Content-Length'] = size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(body)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** `pathname` is the raw URL path. Answers 404 itself when nothing fits. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  pathname: string,
): Promise<void> {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '';
  }
  if (decoded && !decoded.includes('\0')) {
    const file = resolve(root, `.${decoded}`);
    // Never step outside the dist folder.
    const stats = file.startsWith(root + sep) ? await fileStats(file) : null;
    if (stats) {
      // Vite puts content-hashed names under assets/, so those never change.
      const cache = decoded.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      await send(req, res, file, cache, stats);
      return;
    }
  }
  // A missing script or picture is a 404, not the app page.
  const ext = extname(decoded);
  const index = resolve(root, 'index.html');
  const indexStats = ext === '' || ext === '.html' ? await fileStats(index) : null;
  if (indexStats) {
    await send(req, res, index, 'no-cache', indexStats);
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(ext === '' || ext === '.html' ? 'Not found: the app is not built (run npm run build).\n' : 'Not found\n');
}
