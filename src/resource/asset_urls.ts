// The URLs of the asset folders beyond the common one, by the same keys as the common ones in
// ./index.ts: a file of their own, which the start does not load (see `loadAssetUrls`).
export const assetUrls = import.meta.glob(['./image/**/*.{svg,png,jpg,jpeg,webp,gif}', '!./image/common/**'], {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;
