// The app's preload helper (src/common/utils/code_fetch.ts) stands in for the bundler's own, which is
// no public interface: the build imports it by an internal id and calls it by internal names, and a
// minor release of the bundler once added a name the app's helper lacked, which broke the build.
// These read the installed bundler for its id and names, so the next change fails here, not in a build.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const read = (rel: string): string => fs.readFileSync(path.join(root, rel), 'utf8');

/** The text of vite's own build code and of the bundler's native binding, where the helper's code is written out. */
function bundlerSources(): string[] {
  const vite = path.join(root, 'node_modules/vite/dist/node/chunks');
  const texts = fs.readdirSync(vite).filter((f) => f.endsWith('.js')).map((f) => fs.readFileSync(path.join(vite, f), 'utf8'));
  const scope = path.join(root, 'node_modules/@rolldown');
  for (const dir of fs.readdirSync(scope).filter((d) => d.startsWith('binding-'))) {
    for (const f of fs.readdirSync(path.join(scope, dir)).filter((n) => n.endsWith('.node'))) {
      texts.push(fs.readFileSync(path.join(scope, dir, f)).toString('latin1'));
    }
  }
  return texts;
}

const names = (text: string, pattern: RegExp): string[] => [...new Set([...text.matchAll(pattern)].map((m) => m[1]))].sort();

describe("the bundler's preload helper, as the app's own stands in for it", () => {
  const sources = bundlerSources();
  const all = sources.join('\n');

  it('is imported by the id the build config takes over', () => {
    const id = names(all, /preloadHelperId = "\\0(vite\/preload-helper\.js)"/g);
    expect(id).toEqual(['vite/preload-helper.js']);
    expect(read('vite.config.ts')).toContain(`id === '\\0${id[0]}'`);
  });

  it('exports no name the app’s helper lacks, and the app’s helper none the bundler dropped', () => {
    const method = names(all, /const preloadMethod = `(__vite\w+)`/g);
    expect(method).toEqual(['__vitePreload']);
    // The helper's other exports the bundler writes out itself.
    const written = names(all, /export const (__vite\w+) = /g).filter((n) => n !== '${preloadMethod}');
    const bundler = [...new Set([...method, ...written])].sort();
    const app = names(read('src/common/utils/code_fetch.ts'), /^export function (__vite\w+)/gm);
    expect(app).toEqual(bundler);
  });
});
