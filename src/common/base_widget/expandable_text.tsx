/*
 * Shows a text shortened to a number of lines with an inline toggle, after measuring it in an
 * invisible copy. A layout effect fills that copy and stores either null, when the text fits, or
 * an estimate of the characters per line. Rendering then picks the plain text, a cut one or the
 * full one with its collapse label. The copy stays mounted in every state, so a size change can be
 * measured again.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { color as cssColor } from '../extension/color_extension';
import { qvLog } from '../public/qv_log';
import type { QVTextViewStyle } from './text_hight_light_html';
import styles from './text_widget.module.css';

export interface CommonRichTextProps {
  text: string;
  maxLines: number;
  style?: QVTextViewStyle;
  expandText?: string;
  collapseText?: string;
}

/** How many characters a line of `text` holds in `probe` (laid out at `maxLines`); null when it fits. */
function measure(probe: HTMLElement, text: string, maxLines: number): number | null {
  probe.textContent = text;
  const full = probe.scrollHeight;
  const cut = probe.clientHeight;
  // Both heights are rounded to whole pixels, so a difference of 1 still counts as fitting.
  if (full <= cut + 1) return null;
  // Characters on the first line: walk the text node until the line breaks.
  const node = probe.firstChild;
  if (!node) return 0;
  const range = document.createRange();
  let firstTop: number | null = null;
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const r = range.getBoundingClientRect();
    // The first character sets the line's top; one lying more than 1px lower belongs to the next
    // line and ends the walk.
    if (firstTop === null) firstTop = r.top;
    else if (r.top > firstTop + 1) break;
    n = i + 1;
  }
  qvLog(`CommonRichText maxLines:${maxLines} full:${full} cut:${cut} perLine:${n} length:${text.length}`);
  // The caret just before the line's end.
  return Math.max(0, n - 1);
}

/** A text cut to `maxLines` with a tappable "展开", and "收起" once expanded. */
export function CommonRichText({ text, maxLines, style, expandText = '展开', collapseText = '收起' }: CommonRichTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [perLine, setPerLine] = useState<number | null>(null);
  const probeRef = useRef<HTMLSpanElement | null>(null);
  const value = text ?? '';

  // Runs before the browser paints, so the uncut text of the first render is replaced without a
  // flash.
  useLayoutEffect(() => {
    const probe = probeRef.current;
    if (!probe) return;
    const run = (): void => setPerLine(measure(probe, value, maxLines));
    run();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(run);
    ro.observe(probe);
    return () => ro.disconnect();
  }, [value, maxLines, style?.fontSize, style?.fontWeight]);

  const probe = (
    <span
      ref={probeRef}
      aria-hidden
      className={`${styles.text} ${styles.clamped}`}
      style={{ ...style, WebkitLineClamp: maxLines, position: 'absolute', visibility: 'hidden', left: 0, right: 0, top: 0, pointerEvents: 'none' }}
    />
  );

  const toggle = (label: string) => (
    <span
      role="button"
      tabIndex={0}
      style={{ color: cssColor(0xff264dca), cursor: 'pointer' }}
      onClick={(e) => {
        // Keeps the toggle from also triggering a tap handler on a box around the text.
        e.stopPropagation();
        setCollapsed((c) => !c);
      }}
    >
      {label}
    </span>
  );

  let body;
  if (perLine === null) {
    body = <span className={styles.text}>{value}</span>;
  } else if (collapsed) {
    // Assumes that each line holds as much as the first. With 21 characters on line one `measure`
    // gives 20, so 3 lines keep 20 * 3 - 1 = 59 characters, followed by the dots and the label.
    const keep = Math.max(0, Math.min(value.length, perLine * maxLines - 1));
    body = (
      <span className={styles.text} style={{ overflow: 'hidden' }}>
        {value.slice(0, keep)}
        {'...'}
        {toggle(expandText)}
      </span>
    );
  } else {
    body = (
      <span className={styles.text} style={{ overflow: 'hidden' }}>
        {value}
        {toggle(collapseText)}
      </span>
    );
  }
  return (
    <div style={{ position: 'relative', ...style }}>
      {probe}
      {body}
    </div>
  );
}
