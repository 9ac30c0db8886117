// Large text, as a phone's text-size setting gives it, and what must still hold on the page
// on top: every text is whole, apart from the others and on the screen.
import type { Page } from '@playwright/test';

/**
 * The app sets its text in pixels, which a browser's default font size leaves alone; a
 * phone's text-size setting (Android's text zoom) scales them, fixed line heights too,
 * and keeps the boxes. This does the same in the page: every element's own text size
 * (and a fixed line height) doubled, also on elements drawn later.
 */
export async function doubleTheText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const done = new WeakMap<Element, string>();
    const px = (v: string) => (v.endsWith('px') ? parseFloat(v) : NaN);
    const scale = (el: Element) => {
      if (!(el instanceof HTMLElement || el instanceof SVGElement)) return;
      const set = done.get(el);
      if (set !== undefined && el.style.getPropertyValue('font-size') === set) return;
      const own = getComputedStyle(el);
      const parent = el.parentElement ? getComputedStyle(el.parentElement) : null;
      // An element that inherits its size has it doubled through its parent already.
      if (set === undefined && parent && parent.fontSize === own.fontSize) return;
      const size = px(own.fontSize);
      if (!Number.isFinite(size)) return;
      const doubled = `${size * 2}px`;
      const line = px(own.lineHeight);
      el.style.setProperty('font-size', doubled, 'important');
      if (Number.isFinite(line)) el.style.setProperty('line-height', `${line * 2}px`, 'important');
      done.set(el, doubled);
    };
    const walk = (root: Element) => {
      scale(root);
      for (const el of root.querySelectorAll('*')) scale(el);
    };
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes' && r.target instanceof Element && done.has(r.target) && (r.target as HTMLElement).style.getPropertyPriority('font-size') !== 'important') {
          // The page set its own size again: that size is doubled, not the old one.
          done.delete(r.target);
          scale(r.target);
        }
        for (const n of r.addedNodes) if (n instanceof Element) walk(n);
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  });
}

export interface TextFault {
  what: 'scrolls sideways' | 'off the screen' | 'overlaps' | 'cut' | 'broken' | 'out of its control';
  text: string;
}

/**
 * Every text of the page on top (not only what the first screen shows: the rows below are laid
 * out too), checked in one go in the page:
 * - the page does not scroll sideways and no text runs past the screen's edge;
 * - no text is drawn over another;
 * - a label of a few characters, or a figure, is never cut (ellipsis or a hidden overflow) nor
 *   broken over two lines; a longer name or value may be cut only where a tap opens it whole or
 *   where it wraps first, and then still shows its first characters;
 * - a control's label stays inside the control.
 */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const out: { what: TextFault['what']; text: string }[] = [];
    const vw = window.innerWidth;
    const layers = document.querySelectorAll<HTMLElement>('[data-page-layer], [data-overlay]');
    const top = [...layers].reverse().find((l) => l.getAttribute('aria-hidden') !== 'true') ?? document.body;
    // A dialog or sheet over the page is what the user reads then.
    const popups = [...document.querySelectorAll<HTMLElement>('.adm-popup, .adm-center-popup, [role="dialog"]')].filter((p) => p.checkVisibility());
    const scopes = [top, ...popups.filter((p) => !top.contains(p))];
    for (const el of [document.documentElement, document.body, top]) {
      if (el.scrollWidth > el.clientWidth + 1) out.push({ what: 'scrolls sideways', text: `${el.tagName}${el.dataset.route ? ` ${el.dataset.route}` : ''} ${el.scrollWidth} > ${el.clientWidth}` });
    }
    const styleOf = new Map<Element, CSSStyleDeclaration>();
    const css = (el: Element): CSSStyleDeclaration => {
      let s = styleOf.get(el);
      if (!s) styleOf.set(el, (s = getComputedStyle(el)));
      return s;
    };
    const isControl = (el: Element): boolean => {
      if (el.matches('button, a[href], [role="button"], [role="tab"], [role="link"], [role="menuitem"], [role="option"]')) return true;
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      return key !== undefined && typeof (el as unknown as Record<string, { onClick?: unknown }>)[key]?.onClick === 'function';
    };
    const clamped = (el: Element): boolean => {
      for (let p: Element | null = el; p && p !== top; p = p.parentElement) {
        const c = Number(css(p).webkitLineClamp);
        if (Number.isFinite(c) && c >= 2) return true;
      }
      return false;
    };

    interface Line {
      node: Text;
      el: HTMLElement;
      text: string;
      /** The glyphs' box: the line's width, one em high about its middle. */
      l: number;
      r: number;
      t: number;
      b: number;
    }
    const lines: Line[] = [];
    const range = document.createRange();
    const short = (t: string): boolean => t.replace(/\s+/g, '').length <= 6;
    // A figure: an amount, a count, a date, a phone number (not a name with a number in it, nor a label with its value).
    const figure = (t: string): boolean => /^[-+￥¥$]?\d[\d\s.,:%/*×+-]*[^\d\s]{0,4}$/.test(t) && !/[：:]/.test(t) && t.length <= 16;
    const describe = (el: Element, text: string): string => `"${text.slice(0, 30)}" ${(el as HTMLElement).dataset?.testid ?? (el.closest('[data-testid]') as HTMLElement | null)?.dataset.testid ?? el.className.toString().slice(0, 40)}`;

    for (const scope of scopes) {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
        const text = (n.textContent ?? '').trim();
        const el = n.parentElement;
        // What the page marks as decoration (an avatar's initial) is no text to read.
        if (text === '' || !el || el.closest('script, style, svg, [aria-hidden="true"], [inert]')) continue;
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const s = css(el);
        const size = parseFloat(s.fontSize);
        if (!(size > 1) || s.color === 'rgba(0, 0, 0, 0)' || s.color === 'transparent') continue;
        range.selectNodeContents(n);
        const rects = [...range.getClientRects()].filter((r) => r.width > 1 && r.height > 1);
        if (rects.length === 0) continue;
        const box = range.getBoundingClientRect();

        // Where an ancestor hides what overflows it: the part of the text it lets show. A
        // strip or list that scrolls shows the rest on a swipe; a text wholly outside its
        // clip is a slide or page off stage, not a cut one.
        let offStage = false;
        let cut = false;
        let sideways = false;
        let scrollsY = false;
        for (let p: HTMLElement | null = el; p && !offStage; p = p.parentElement) {
          const ps = css(p);
          const ox = ps.overflowX;
          const oy = ps.overflowY;
          if (ox === 'visible' && oy === 'visible') continue;
          const c = p.getBoundingClientRect();
          // Past a strip or list that scrolls, a box that hides its overflow cuts only what
          // a swipe brings in.
          const hidesX = (ox === 'hidden' || ox === 'clip') && !sideways;
          const hidesY = (oy === 'hidden' || oy === 'clip') && !scrollsY;
          if (/auto|scroll/.test(ox)) sideways = true;
          if (/auto|scroll/.test(oy)) scrollsY = true;
          const outX = box.right <= c.left + 1 || box.left >= c.right - 1;
          const outY = box.bottom <= c.top + 1 || box.top >= c.bottom - 1;
          if (outX || outY) {
            offStage = true;
            break;
          }
          if (hidesX && (box.left < c.left - 1 || box.right > c.right + 1)) cut = true;
          // Vertically the glyphs count, not the line's leading.
          const mid = (box.top + box.bottom) / 2;
          const glyphTop = rects.length > 1 ? box.top : mid - size * 0.45;
          const glyphBottom = rects.length > 1 ? box.bottom - (box.bottom - box.top) / rects.length / 2 + size * 0.45 : mid + size * 0.45;
          if (hidesY && (glyphTop < c.top - 1 || glyphBottom > c.bottom + 1)) cut = true;
          if (p === top) break;
        }
        if (offStage) continue;
        const name = describe(el, text);
        // A label, or a figure, in a box of its own (not a word inside a sentence, nor a marked
        // part of a name).
        let block: HTMLElement = el;
        while (block !== scope && block.parentElement && /^inline(-block)?$/.test(css(block).display)) block = block.parentElement;
        const blockText = (block.innerText ?? '').trim();
        const isLabel = short(blockText) || figure(blockText);
        if (cut) {
          if (isLabel) out.push({ what: 'cut', text: name });
          else {
            // What shows of it: its first characters at least, and the whole a tap away or wrapping.
            let room = Infinity;
            for (let p: HTMLElement | null = el; p && p !== top; p = p.parentElement) {
              const ps = css(p);
              if (ps.overflowX === 'hidden' || ps.overflowX === 'clip') room = Math.min(room, p.getBoundingClientRect().right - Math.max(box.left, p.getBoundingClientRect().left));
            }
            let tapped = false;
            for (let p: Element | null = el; p && p !== top && !tapped; p = p.parentElement) tapped = isControl(p);
            const chars = Math.min(text.length, 5);
            if (room < chars * size * 0.9) out.push({ what: 'cut', text: `${name} (shows ${Math.max(0, Math.round(room / size))} of ${text.length} characters)` });
            else if (!tapped && !clamped(el) && rects.length < 2) out.push({ what: 'cut', text: `${name} (no tap shows it whole)` });
          }
        }
        if (isLabel && rects.length > 1) {
          const tops = new Set(rects.map((r) => Math.round((r.top + r.bottom) / 2 / (size * 0.5))));
          if (tops.size > 1) out.push({ what: 'broken', text: name });
        }
        if (!cut && !sideways && (box.right > vw + 1 || box.left < -1) && box.left < vw && box.right > 0) out.push({ what: 'off the screen', text: `${name} (${Math.round(box.left)}–${Math.round(box.right)})` });
        // A control's label inside the control (a badge placed over a corner is a mark, not the label).
        for (let p: HTMLElement | null = el; p && p !== scope; p = p.parentElement) {
          if (/absolute|fixed/.test(css(p).position) && !isControl(p)) break;
          if (!p.matches('button, a[href], [role="button"], [role="tab"], [role="link"]')) continue;
          const c = p.getBoundingClientRect();
          if (!cut && (box.left < c.left - 1 || box.right > c.right + 1 || box.top < c.top - 1 || box.bottom > c.bottom + 1)) {
            // Only its glyphs matter vertically.
            const mid = (box.top + box.bottom) / 2;
            const vertical = rects.length === 1 ? mid - size * 0.45 < c.top - 1 || mid + size * 0.45 > c.bottom + 1 : box.top < c.top - 1 || box.bottom > c.bottom + 1;
            if (vertical || box.left < c.left - 1 || box.right > c.right + 1) out.push({ what: 'out of its control', text: `${name} (${Math.round(box.width)}×${Math.round(box.height)} in ${Math.round(c.width)}×${Math.round(c.height)})` });
          }
          break;
        }
        if (cut) continue;
        for (const r of rects) {
          const mid = (r.top + r.bottom) / 2;
          lines.push({ node: n, el, text, l: r.left + 1, r: r.right - 1, t: mid - size * 0.45, b: mid + size * 0.45 });
        }
      }
    }

    // Two texts drawn one over the other, unless something opaque lies between them (a bar
    // over a list scrolled under it).
    const opaque = (e: Element): boolean => {
      const s = css(e);
      const bg = s.backgroundColor;
      const alpha = bg === 'transparent' ? 0 : Number(/rgba?\([^)]*?,\s*([\d.]+)\)$/.exec(bg)?.[1] ?? (bg.startsWith('rgb(') ? 1 : 0));
      return alpha > 0.5 || s.backgroundImage !== 'none' || e instanceof HTMLImageElement;
    };
    const covered = (a: Line, b: Line, x: number, y: number): boolean => {
      const stack = document.elementsFromPoint(x, y);
      const ia = stack.findIndex((e) => e === a.el || a.el.contains(e));
      const ib = stack.findIndex((e) => e === b.el || b.el.contains(e));
      if (ia < 0 || ib < 0) return ia !== ib;
      const [upper, lower] = ia < ib ? [ia, ib] : [ib, ia];
      const under = ia < ib ? b.el : a.el;
      for (let i = upper + 1; i < lower; i++) if (!stack[i].contains(under) && opaque(stack[i])) return true;
      return false;
    };
    const seen = new Set<string>();
    for (let i = 0; i < lines.length; i++) {
      const a = lines[i];
      for (let j = i + 1; j < lines.length; j++) {
        const b = lines[j];
        if (a.node === b.node) continue;
        const w = Math.min(a.r, b.r) - Math.max(a.l, b.l);
        const h = Math.min(a.b, b.b) - Math.max(a.t, b.t);
        if (w <= 1 || h <= 1) continue;
        const x = (Math.max(a.l, b.l) + Math.min(a.r, b.r)) / 2;
        const y = (Math.max(a.t, b.t) + Math.min(a.b, b.b)) / 2;
        // Off the first screen the stack at that point cannot be read: the texts count as drawn.
        if (y >= 0 && y < innerHeight && x >= 0 && x < vw && covered(a, b, x, y)) continue;
        const key = `${a.text}|${b.text}`;
        if (seen.has(key)) continue;
        seen.add(key);
        out.push({ what: 'overlaps', text: `${describe(a.el, a.text)} and ${describe(b.el, b.text)}` });
      }
    }
    return out;
  });
}
