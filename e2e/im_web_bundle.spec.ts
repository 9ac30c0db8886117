import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { loadEnvDefaults } from '../scripts/env_defaults';

// The IM SDK key, the phone makers' push credentials and the WeChat and statistics SDK keys
// belong to a native host; the web build under test carries none of them.
const nativeOnly = [
  'VITE_YUNXIN_APP_KEY',
  'VITE_XM_PUSH_APP_ID',
  'VITE_XM_PUSH_APP_KEY',
  'VITE_HW_PUSH_APP_ID',
  'VITE_OPPO_PUSH_APP_ID',
  'VITE_OPPO_PUSH_APP_KEY',
  'VITE_OPPO_PUSH_APP_SECRET',
  'VITE_WECHAT_APP_ID',
  'VITE_WECHAT_UNIVERSAL_LINK',
  'VITE_WECHAT_CORP_ID',
  'VITE_UMENG_ANDROID_KEY',
  'VITE_UMENG_IOS_KEY',
];

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
}

test('the web bundle holds no native-only key or secret', async () => {
  loadEnvDefaults();
  expect(process.env.VITE_NATIVE_HOST ?? '').not.toBe('1');
  const values = nativeOnly.map((k) => process.env[k] ?? '').filter((v) => v.length >= 6);
  // The defaults are placeholders, so the check has something to look for.
  expect(values.length).toBeGreaterThan(0);
  const dist = process.env.DIST_DIR ?? 'dist';
  const scripts = files(dist).filter((f) => /\.(js|html|json|webmanifest)$/.test(f));
  expect(scripts.some((f) => f.endsWith('index.html'))).toBe(true);
  const found = scripts.flatMap((f) => {
    const text = readFileSync(f, 'utf8');
    return values.filter((v) => text.includes(v)).map((v) => `${f}: ${v}`);
  });
  expect(found).toEqual([]);
});
