/*
 * Drives the browser chooser through the hidden input it puts in the document, dispatching the
 * change and cancel events itself, then checks that an installed fake takes its place. Resetting
 * the picker to null after each test makes the next filePicker() call create a browser one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { acceptOf, filePicker, setFilePicker } from './file_picker';
import { FakeFilePicker } from '@/test_support/platform_doubles';

afterEach(() => setFilePicker(null));

describe('file picker', () => {
  it('limits the chooser to the extensions, dots or not', () => {
    expect(acceptOf(['pdf', '.DOCX', 'png'])).toBe('.pdf,.docx,.png');
  });

  it('the browser chooser hands the picked file, or nothing when cancelled', async () => {
    // Not awaited yet, since the promise settles only on an event. The input is already in the
    // document, as a promise executor runs synchronously.
    const picked = filePicker().pickFile(['pdf']);
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.accept).toBe('.pdf');
    const file = new File(['x'], '计划书.pdf', { type: 'application/pdf' });
    // An own property hides the inherited `files` accessor, which does not accept a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ name: '计划书.pdf', path: '计划书.pdf', file });
    expect(document.querySelector('input[type=file]')).toBeNull();

    const none = filePicker().pickFile(['pdf']);
    document.querySelector<HTMLInputElement>('input[type=file]')!.dispatchEvent(new Event('cancel'));
    await expect(none).resolves.toBeNull();
  });

  it('the test double hands a given Blob or nothing', async () => {
    const fake = new FakeFilePicker();
    setFilePicker(fake);
    await expect(filePicker().pickFile(['pdf'])).resolves.toBeNull();
    const blob = new Blob(['b']);
    fake.give(blob, 'a.pdf');
    await expect(filePicker().pickFile(['pdf', 'doc'])).resolves.toEqual({ name: 'a.pdf', path: 'a.pdf', file: blob });
    expect(fake.calls).toEqual([['pdf'], ['pdf', 'doc']]);
  });
});
