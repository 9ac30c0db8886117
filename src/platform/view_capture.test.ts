/*
 * Saves three bytes through the browser's view capture and follows them from Blob to object URL to
 * the clicked download link. The click and the object URLs are replaced, so nothing is really
 * downloaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { viewCapture } from './view_capture';

afterEach(() => vi.restoreAllMocks());

describe('browser gallery', () => {
  it('saves the bytes as a PNG download under the given name', async () => {
    const clicked: { name: string; href: string }[] = [];
    // A plain function, since the clicked anchor arrives as `this`; its name and address are
    // recorded during the click because the anchor leaves the page right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href });
    });
    const created = vi.fn((_b: Blob) => 'blob:poster');
    // jsdom has no object URLs.
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() });
    const result = await viewCapture().saveImageToGallery(new Uint8Array([1, 2, 3]), { name: 'image_1.png' });
    expect(result).toEqual({ isSuccess: true, filePath: 'image_1.png' });
    expect(clicked).toEqual([{ name: 'image_1.png', href: 'blob:poster' }]);
    expect(created.mock.calls[0][0].type).toBe('image/png');
  });
});
