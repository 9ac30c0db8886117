// Renders the install icons (public/icons/*.png) from the app icon's SVG with
// Chromium. Run once after the icon changes: npx tsx scripts/render_app_icons.ts
import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('..', import.meta.url));
const logo = readFileSync(`${root}src/resource/image/common/qv_logo.svg`, 'utf8');
const inner = logo.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const glyph = inner.replace(/<rect[^>]*\/>/, '');
const blue = /fill="(#[0-9a-fA-F]{6})"/.exec(logo)?.[1] ?? '#264DCA';

/** Full-bleed square (the platform cuts its own shape), the mark scaled to `scale` about the centre. */
function fullBleed(scale: number): string {
  const t = 32 * (1 - scale);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${blue}"/><g transform="translate(${t} ${t}) scale(${scale})">${glyph}</g></svg>`;
}

const icons: { file: string; size: number; svg: string }[] = [
  { file: 'icon-192.png', size: 192, svg: logo },
  { file: 'icon-512.png', size: 512, svg: logo },
  // Maskable: everything that matters inside the central circle of 80 %.
  { file: 'icon-maskable-512.png', size: 512, svg: fullBleed(0.8) },
  // iOS rounds the corners itself and paints transparent ones black.
  { file: 'apple-touch-icon.png', size: 180, svg: fullBleed(0.9) },
];

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
try {
  await mkdir(`${root}public/icons`, { recursive: true });
  for (const { file, size, svg } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
    await page.screenshot({ path: `${root}public/icons/${file}`, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    await page.close();
    console.log(`public/icons/${file} ${size}x${size}`);
  }
} finally {
  await browser.close();
}
