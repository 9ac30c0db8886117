// The PDF viewer: pages one under the other, pinch to zoom, a spinner while the
// document and each page load, the empty view when the document cannot be opened.
// pdf.js is loaded the first time a document opens.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { SpinLoading } from '@/common/base_widget/refresh_parts';
import pdfWorkerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { color } from '@/common/extension/color_extension';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';

/** @internal */
export const pdfFailedTitle = '未能加载PDF文档';

/** An opened document, as the viewer needs it. */
export interface PdfDocumentHandle {
  readonly numPages: number;
  /** Draws page `n` (from 1) into `canvas`, `cssWidth` wide; answers its CSS height. */
  renderPage(n: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<number>;
  /** Width over height of page `n`. */
  aspect(n: number): Promise<number>;
  destroy(): void;
}

export type PdfEngine = (bytes: Uint8Array) => Promise<PdfDocumentHandle>;

const pdfjsEngine: PdfEngine = async (bytes) => {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = pdfWorkerUrl;
  // A copy: pdf.js takes the buffer over, and the page keeps its bytes for sharing.
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  return {
    numPages: doc.numPages,
    async aspect(n) {
      const vp = (await doc.getPage(n)).getViewport({ scale: 1 });
      return vp.width / vp.height;
    },
    async renderPage(n, canvas, cssWidth) {
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport }).promise;
      return viewport.height / ratio;
    },
    destroy() {
      void doc.destroy();
    },
  };
};

// pdf.js and its worker, fetched while the file downloads; the worker's fetch fills
// the HTTP cache that the worker is then started from.
const loadPdfjs = async (): Promise<void> => {
  await Promise.all([import('pdfjs-dist'), fetch(pdfWorkerUrl).then((r) => r.blob(), () => undefined)]);
};

let engine: PdfEngine = pdfjsEngine;
let engineLoad: () => Promise<void> = loadPdfjs;

/** Tests open documents with their own engine (loaded by `load`); null goes back to pdf.js. @internal */
export function setPdfEngine(e: PdfEngine | null, load: () => Promise<void> = async () => undefined): void {
  engine = e ?? pdfjsEngine;
  engineLoad = e ? load : loadPdfjs;
}

/** Loads the viewer's code ahead of the first document; settles once it is there or has failed. */
export function loadPdfViewer(): Promise<void> {
  return engineLoad();
}

type ViewState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; doc: PdfDocumentHandle };

function Fade({ children, k }: { children: ReactNode; k: string }) {
  return (
    <div key={k} style={{ height: '100%', animation: 'qv-pdf-fade 1s ease' }}>
      <style>{'@keyframes qv-pdf-fade{from{opacity:0}to{opacity:1}}'}</style>
      {children}
    </div>
  );
}

function Spinner() {
  return (
    <div style={{ height: '100%', minHeight: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="pdf-spinner">
      <SpinLoading color="#264DCA" />
    </div>
  );
}

function PdfPageView({ doc, n, width }: { doc: PdfDocumentHandle; n: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [aspect, setAspect] = useState(1 / Math.SQRT2);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    void doc.aspect(n).then((a) => live && setAspect(a), () => undefined);
    return () => {
      live = false;
    };
  }, [doc, n]);
  useEffect(() => {
    let live = true;
    const c = canvas.current;
    if (!c || width <= 0) return;
    setDrawn(false);
    doc.renderPage(n, c, width).then(
      () => live && setDrawn(true),
      () => live && setDrawn(true),
    );
    return () => {
      live = false;
    };
  }, [doc, n, width]);
  return (
    <div
      data-testid="pdf-page"
      data-page={n}
      style={{ position: 'relative', width, height: width / aspect, margin: '0 auto 8px', background: color(0xfffafafa), boxShadow: '0 1px 6px rgba(0,0,0,0.12)' }}
    >
      <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} aria-label={`第${n}页`} />
      {!drawn && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <Spinner />
        </div>
      )}
    </div>
  );
}

function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function Pages({ doc }: { doc: PdfDocumentHandle }) {
  const box = useRef<HTMLDivElement>(null);
  const [baseWidth, setBaseWidth] = useState(0);
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ start: number; scale: number } | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Before layout the box has no width yet: the screen's stands in.
    const measure = (): void => setBaseWidth(Math.max(0, (el.clientWidth || QVScreenUtil.getScreenW()) - 16));
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  const onDown = (e: PointerEvent): void => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = { start: distance(a, b), scale };
    }
  };
  const onMove = (e: PointerEvent): void => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const p = pinch.current;
    if (p && pointers.current.size === 2 && p.start > 0) {
      const [a, b] = [...pointers.current.values()];
      setScale(Math.min(3, Math.max(1, (p.scale * distance(a, b)) / p.start)));
    }
  };
  const onUp = (e: PointerEvent): void => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  const width = Math.round(baseWidth * scale);
  return (
    <div
      ref={box}
      data-testid="pdf-pages"
      // A keyboard scrolls the pages too.
      tabIndex={0}
      style={{ height: '100%', overflow: 'auto', padding: 8, boxSizing: 'border-box', touchAction: scale > 1 ? 'pan-x pan-y' : 'pan-y' }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {width > 0 && Array.from({ length: doc.numPages }, (_, i) => <PdfPageView key={i + 1} doc={doc} n={i + 1} width={width} />)}
    </div>
  );
}

/** Opens the document from the bytes `source` delivers (none yet: loading); a failure on the way shows the empty view. */
export function PdfViewer({ source }: { source: Promise<Uint8Array> | null }) {
  const [state, setState] = useState<ViewState>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | null = null;
    setState({ kind: 'loading' });
    if (!source) return;
    source
      .then((bytes) => {
        if (bytes.length === 0) throw new Error('empty document');
        return engine(bytes);
      })
      .then(
        (doc) => {
          opened = doc;
          if (live) setState({ kind: 'ready', doc });
          else doc.destroy();
        },
        () => live && setState({ kind: 'failed' }),
      );
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [source]);

  if (state.kind === 'loading') return <Fade k="loading"><Spinner /></Fade>;
  if (state.kind === 'failed') return <Fade k="failed">{EmptyPageView.emptyView({ title: pdfFailedTitle })}</Fade>;
  return (
    <Fade k="ready">
      <Pages doc={state.doc} />
    </Fade>
  );
}
