// Every image path the code names must have a file: a missing drawing fails here
// instead of showing as a blank tile on a phone.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hasAsset } from './index';

const srcRoot = join(__dirname, '..');

// Folders of `ImagePathExtension`'s helpers.
const helperFolders: Record<string, string> = {
  imagePathTabBar: 'tab',
  imagePathCommon: 'common',
  imagePathDetail: 'detail',
  imagePathMine: 'mine',
  imagePathAiBp: 'ai',
};

// Files that name bare file names resolved in one folder by other code.
const bareNameFolders: Record<string, string> = {
  'common/router/my_tabbar_router_name.ts': 'tab',
};

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

const fullPath = /['"`](lib\/resource\/image\/[^'"`$]+?\.(?:png|svg|jpe?g|gif|webp))['"`]/g;
const helperCall = /imagePath(TabBar|Common|Detail|Mine|AiBp)\(\s*(['"`])([^'"`$]+)\2\s*\)/g;
const helperUse = /imagePath(TabBar|Common|Detail|Mine|AiBp)\(/g;
const bareName = /['"`]([\w-]+\.(?:png|svg|jpe?g|gif|webp))['"`]/g;

/** Every asset path named in the sources, with the file that names it. */
function namedAssetPaths(): { path: string; file: string }[] {
  const found: { path: string; file: string }[] = [];
  for (const full of sourceFiles(srcRoot)) {
    const file = relative(srcRoot, full).split('\\').join('/');
    const text = readFileSync(full, 'utf8');
    for (const m of text.matchAll(fullPath)) found.push({ path: m[1], file });
    for (const m of text.matchAll(helperCall)) found.push({ path: `lib/resource/image/${helperFolders[`imagePath${m[1]}`]}/${m[3]}`, file });
    // A file that hands names to one helper names its images by bare file name.
    const folders = new Set([...text.matchAll(helperUse)].map((m) => helperFolders[`imagePath${m[1]}`]));
    const folder = bareNameFolders[file] ?? (folders.size === 1 ? [...folders][0] : undefined);
    if (folder !== undefined && !file.endsWith('image_path_extension.ts')) {
      for (const m of text.matchAll(bareName)) found.push({ path: `lib/resource/image/${folder}/${m[1]}`, file });
    }
  }
  return found;
}

describe('image assets', () => {
  const named = namedAssetPaths();

  it('finds the images the views name', () => {
    // Guards the scan itself: the tab icons, the state views and the header icons are among them.
    const paths = new Set(named.map((n) => n.path));
    for (const p of [
      'lib/resource/image/tab/tab_data_1.svg',
      'lib/resource/image/common/empty_state_img.png',
      'lib/resource/image/detail/share_H5.svg',
      'lib/resource/image/common/group_permission _bg.png',
    ]) {
      expect(paths).toContain(p);
    }
    expect(paths.size).toBeGreaterThan(40);
  });

  it('has a file for every image path the code names', () => {
    const missing = named.filter((n) => !hasAsset(n.path)).map((n) => `${n.path} (named in ${n.file})`);
    expect([...new Set(missing)]).toEqual([]);
  });

  it('ships the WeChat share thumbnail as a PNG', () => {
    const png = readFileSync(join(__dirname, 'image/common/qv_logo_thumb.png'));
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});
