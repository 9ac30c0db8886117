/*
 * Drives the browser picker without a real chooser: the tests catch the file input at its click,
 * then fire the change or cancel event themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imagePicker } from './image_picker';

afterEach(() => vi.restoreAllMocks());

/**
 * Call this before `pickImage`; a click made before the spy is in place would never resolve the
 * promise.
 */
function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this);
    });
  });
}

describe('browser image picker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('%s opens an image chooser with capture %s and hands over the picked file', async (source, capture) => {
    const input = nextInput();
    const picked = imagePicker().pickImage({ source, imageQuality: 30 });
    const el = await input;
    expect([el.type, el.accept, el.getAttribute('capture')]).toEqual(['file', 'image/*', capture]);
    const file = new File(['x'], 'p.jpg', { type: 'image/jpeg' });
    // Assigning to `files` takes only a FileList, so an own property shadows it with a plain
    // array, set before `change` announces it.
    Object.defineProperty(el, 'files', { value: [file] });
    el.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ name: 'p.jpg', path: 'p.jpg', file });
    expect(el.isConnected).toBe(false);
  });

  it('a cancelled chooser gives null', async () => {
    const input = nextInput();
    const picked = imagePicker().pickImage({ source: 'gallery' });
    // No files are set here: the cancel event alone must settle the pick.
    (await input).dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});
