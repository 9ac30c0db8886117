// A Word document from the service's file hosts, drawn by the document previewer.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { QVToast } from '@/common/public/qv_toast';
import { useCurrentRoute } from '@/common/router/route_context';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { PreviewFailure, previewDocx } from './docx_previewer';

/** @internal */
export function failureText(code: number, message: string | null | undefined): string {
  // An empty message counts as none. `previewDocx` throws with empty messages, so its failures
  // show their code: an HTTP 404 reads "文件预览失败(404)".
  return message ? message : `文件预览失败(${code})`;
}

export function DocxViewPage() {
  const route = useCurrentRoute();
  // The state initialiser runs on the first render only, so later route changes alter neither the
  // title nor the address of a page already open.
  const [{ title, url }] = useState(() => ({ title: route?.parameters.title ?? '', url: route?.parameters.url ?? '' }));
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  const box = useRef<HTMLDivElement>(null);

  const _handlePreviewFail = (code: number, message: string): void => {
    if (!mounted.current) return;
    const text = failureText(code, message);
    setFailure(text);
    QVToast.show(text);
  };

  const [drawn, setDrawn] = useState(false);
  useFitToWidth(box, drawn);

  useEffect(() => {
    // Set again on each run of the effect: React's StrictMode runs the cleanup and then the effect
    // once more, and a flag left false would drop every result.
    mounted.current = true;
    const el = box.current;
    if (url !== '' && el) {
      // `drawn` turns true only after the renderer and the link cleaning are done, because
      // `useFitToWidth` measures the finished sections. An error that is not a `PreviewFailure` is
      // shown as code -1.
      previewDocx(url, el).then(() => mounted.current && setDrawn(true), (e: unknown) => {
        if (e instanceof PreviewFailure) _handlePreviewFail(e.code, e.message);
        else _handlePreviewFail(-1, '');
      });
    }
    return () => {
      mounted.current = false;
    };
    // The address is read once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const centred = (text: string) => (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16, boxSizing: 'border-box', textAlign: 'center' }}>
      <span style={{ color: 'rgba(0, 0, 0, 0.54)' }}>{text}</span>
    </div>
  );

  // The box has to be in the first render, since the effect reads its ref once; a loading view in
  // its place would leave nothing to draw into.
  let body;
  if (url === '') body = centred('预览地址为空');
  else if (failure !== null) body = centred(failure);
  else
    body = (
      <div
        ref={box}
        data-testid="docx-preview"
        style={{ width: '100%', height: '100%', minHeight: QVScreenUtil.getScreenH() / 2, overflow: 'auto', touchAction: 'pan-x pan-y' }}
      />
    );

  return <QVScaffold.expanded color={0xffffffff} appbar={<QVAppBar title={title} />} body={body} />;
}

/**
 * Counted from the fitted width, not the printed one: zoom 1 fills the box's width and 4 is four
 * times that.
 */
const maxZoom = 4;
const gap = 8;

function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Word pages are laid out at their printed width (an A4 page is about 794 px):
 * the drawn document is scaled to the box's width, and a pinch zooms it up to
 * four times that, the box scrolling both ways.
 */
function useFitToWidth(box: RefObject<HTMLDivElement | null>, drawn: boolean): void {
  useEffect(() => {
    const el = box.current;
    const wrapper = el?.querySelector<HTMLElement>('.docx-wrapper');
    // Without a `.docx-wrapper` in the drawn content there is nothing to scale, and no listeners
    // are added.
    if (!drawn || !el || !wrapper) return;
    wrapper.style.padding = `${gap}px`;
    wrapper.style.background = '#f0f1f5';
    wrapper.style.alignItems = 'flex-start';
    wrapper.style.boxSizing = 'border-box';
    wrapper.style.minHeight = '100%';
    const sections = [...wrapper.querySelectorAll<HTMLElement>(':scope > section')];
    for (const s of sections) s.style.marginBottom = `${gap}px`;
    // The document's own width, measured once before any scaling.
    const natural = Math.max(1, ...sections.map((s) => s.offsetWidth)) + 2 * gap;
    // A widest section of 794 px gives 794 + 2 × 8 = 810. Pinning the width keeps the page layout
    // unchanged while `apply` alters only the CSS zoom.
    wrapper.style.width = `${natural}px`;
    let zoom = 1;
    // A 405 px box over a natural width of 810 gives a fit of 0.5; at zoom 2 the CSS zoom is 1. A
    // resize comes through here too and keeps the reader's zoom.
    const apply = (): void => {
      const fit = (el.clientWidth || QVScreenUtil.getScreenW()) / natural;
      wrapper.style.zoom = String(fit * zoom);
    };
    apply();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(apply);
    ro?.observe(el);

    // Two fingers zoom; a trackpad pinch arrives as a wheel with the control key.
    const zoomTo = (next: number, cx: number, cy: number): void => {
      next = Math.min(maxZoom, Math.max(1, next));
      if (next === zoom) return;
      // The point between the fingers stays where it is.
      const r = el.getBoundingClientRect();
      const mx = cx - r.left;
      const my = cy - r.top;
      const k = next / zoom;
      // Keeps the content under the point in place: with scrollLeft 100, mx 50 and k 2, the
      // content at 150 moves to 300, so the new offset is 300 - 50 = 250.
      const left = (el.scrollLeft + mx) * k - mx;
      const top = (el.scrollTop + my) * k - my;
      zoom = next;
      // Must come before the scroll offsets are written: the browser clamps them to the current
      // scroll range, which grows only with the new zoom.
      apply();
      el.scrollLeft = left;
      el.scrollTop = top;
    };
    // Distance and zoom at the moment the second finger lands. Moves are computed from this pair,
    // so rounding does not build up: from zoom 2, spreading 100 px to 150 px gives 3.
    let pinch: { start: number; zoom: number } | null = null;
    const fingers = (e: TouchEvent) => [e.touches[0], e.touches[1]].map((t) => ({ x: t.clientX, y: t.clientY }));
    const start = (e: TouchEvent): void => {
      if (e.touches.length !== 2) return;
      const [a, b] = fingers(e);
      pinch = { start: distance(a, b), zoom };
    };
    const move = (e: TouchEvent): void => {
      // Two touches at the same point give a start distance of 0, which would divide by zero
      // below.
      if (!pinch || e.touches.length !== 2 || pinch.start <= 0) return;
      e.preventDefault();
      const [a, b] = fingers(e);
      zoomTo((pinch.zoom * distance(a, b)) / pinch.start, (a.x + b.x) / 2, (a.y + b.y) / 2);
    };
    // Lifting one finger ends the pinch; putting it back takes a new start pair, so the zoom does
    // not jump.
    const end = (e: TouchEvent): void => {
      if (e.touches.length < 2) pinch = null;
    };
    const wheel = (e: WheelEvent): void => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      // The exponential makes opposite turns cancel out: a deltaY of -200 multiplies the zoom by
      // about 2.72, and +200 divides it by the same, within the limits.
      zoomTo(zoom * Math.exp(-e.deltaY / 200), e.clientX, e.clientY);
    };
    el.addEventListener('touchstart', start, { passive: true });
    // Not passive, because `move` calls `preventDefault` and browsers ignore that in a passive
    // listener; the wheel listener needs the same.
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('wheel', wheel, { passive: false });
    return () => {
      ro?.disconnect();
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('wheel', wheel);
    };
  }, [box, drawn]);
}
