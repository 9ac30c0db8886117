import { describe, expect, it } from 'vitest';
import { isAssetPath, webImageUrl } from './image_address';

describe('picture addresses', () => {
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png', false],
    [' HTTP://img.example/a.png ', 'HTTP://img.example/a.png', false],
    ['lib/resource/image/common/logo.png', null, true],
    ['javascript:alert(1)', null, false],
    ['JaVaScRiPt:alert(1)', null, false],
    ['file:///etc/passwd', null, false],
    ['data:image/svg+xml,<svg onload=alert(1)>', null, false],
    ['//evil.example/a.png', null, false],
    ['httpfoo://x', null, false],
    ['http://', null, false],
    ['', null, false],
    [null, null, false],
  ])('%j: web %j, asset %j', (address, web, asset) => {
    expect(webImageUrl(address)).toBe(web);
    expect(isAssetPath(address)).toBe(asset);
  });
});
