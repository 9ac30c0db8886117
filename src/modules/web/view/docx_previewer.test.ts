/*
 * Runs the document previewer with its default docx-preview renderer and only `fetch` replaced, so
 * the download, the unpacking and the drawing all work on the sample's bytes before its text is
 * looked for in the box.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { previewDocx } from './docx_previewer';
import { sampleDocx } from '../../../../stand_in/fixtures/start_flow';

afterEach(() => vi.unstubAllGlobals());

describe('the document previewer', () => {
  it('draws the stand-in\'s sample document', async () => {
    const bytes = new Uint8Array(sampleDocx());
    vi.stubGlobal('fetch', vi.fn(async () => new Response(bytes, { status: 200 })));
    const box = document.createElement('div');
    await previewDocx('https://files.example.com/a.docx', box);
    expect(box.textContent).toContain('样例文档');
    expect(box.textContent).toContain('第二段');
  });
});
