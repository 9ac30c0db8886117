import { describe, expect, it } from 'vitest';
import { assetUrl, hasAsset, placeholderAssetUrl } from './index';

describe('assetUrl', () => {
  it.each([
    ['lib/resource/image/common/nav_back.svg'],
    ['lib/resource/image/common/home_search_icon.png'],
    ['lib/resource/image/data/filter_select.svg'],
  ])('%s resolves to our own drawing', (path) => {
    expect(hasAsset(path)).toBe(true);
    expect(assetUrl(path)).not.toBe(placeholderAssetUrl);
    expect(assetUrl(path)).not.toBe(assetUrl('lib/resource/image/common/icon_search.svg'));
  });

  it.each([['lib/resource/image/common/never_drawn.png'], [''], [null]])('%j resolves to the neutral placeholder', (path) => {
    expect(assetUrl(path)).toBe(placeholderAssetUrl);
  });
});
