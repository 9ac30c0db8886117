// The document previewer: fetches a Word document and draws it into a box.
// docx-preview is loaded the first time a document opens.
import { InternetFile, InternetFileError } from '@/plugins/internet_file/internet_file';

/** Failure codes besides HTTP statuses. */
const previewFailCodes = { network: -1, unreadable: -2 } as const;

export class PreviewFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PreviewFailure';
  }
}

export type DocxRenderer = (bytes: Uint8Array, container: HTMLElement) => Promise<void>;

const docxPreviewRenderer: DocxRenderer = async (bytes, container) => {
  const { renderAsync } = await import('docx-preview');
  await renderAsync(new Blob([bytes.slice().buffer]), container, undefined, {
    inWrapper: true,
    ignoreLastRenderedPageBreak: true,
    // Embedded HTML parts would run with the app's own origin.
    renderAltChunks: false,
    experimental: false,
  });
};

let renderer: DocxRenderer = docxPreviewRenderer;

/** @internal */
export function setDocxRenderer(r: DocxRenderer | null): void {
  renderer = r ?? docxPreviewRenderer;
}

/** Links in a downloaded document may only lead to web pages, mail or places inside it. @internal */
export function neuterLinks(container: HTMLElement): void {
  for (const a of container.querySelectorAll('a[href]')) {
    const href = a.getAttribute('href') ?? '';
    if (href.startsWith('#')) continue;
    let ok: boolean;
    try {
      ok = ['http:', 'https:', 'mailto:'].includes(new URL(href, 'http://invalid/').protocol);
    } catch {
      ok = false;
    }
    if (ok) {
      a.setAttribute('target', '_blank');
      a.setAttribute('rel', 'noopener noreferrer');
    } else {
      a.removeAttribute('href');
    }
  }
}

/** Fetches `url` and draws it into `container`; throws a `PreviewFailure`. */
export async function previewDocx(url: string, container: HTMLElement): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = await InternetFile.get(url);
  } catch (e) {
    throw new PreviewFailure(e instanceof InternetFileError ? e.status : previewFailCodes.network, '');
  }
  try {
    await renderer(bytes, container);
  } catch {
    throw new PreviewFailure(previewFailCodes.unreadable, '');
  }
  neuterLinks(container);
}
