// The pressed look of every tappable control, kept by one set of listeners on the
// document instead of :active. Chromium works out and paints :active as the finger
// lands, in a frame of its own before the tap's click; a quick tap that opens a page
// or a sheet then paid for two frames. Here, as on Android, a press shows once the
// finger has stayed down for the tap timeout, and a quicker tap shows it in the frame
// its click paints, then lets it go.

// The same list as the tappable roles of src/styles/global.css.
const pressable =
  "button, a[href], [role='button'], [role='link'], [role='tab'], [role='checkbox'], [role='switch'], [role='option'], [role='menuitem'], [role='radio'], .qv-press";
const notPressable = ":disabled, [aria-disabled='true']";

/** The mark the styles dim a pressed control by. */
export const pressedMark = 'data-qv-pressed';
/** A touch held this long is a press; a shorter one that moves on is a scroll, and shows nothing. */
export const pressDelayMs = 100;
/** How long a quick tap's press stays shown. */
export const flashMs = 120;

interface PressState {
  /** The control under a finger that is still down. */
  down: Element | null;
  /** The control a quick tap released before its press showed, until its click. */
  released: Element | null;
  shown: Element | null;
  showTimer: ReturnType<typeof setTimeout> | undefined;
  hideTimer: ReturnType<typeof setTimeout> | undefined;
}

function pressTarget(e: Event): Element | null {
  const t = e.target;
  if (!(t instanceof Element)) return null;
  const el = t.closest(pressable);
  return el && !el.matches(notPressable) ? el : null;
}

function show(s: PressState, el: Element): void {
  clearTimeout(s.hideTimer);
  if (s.shown && s.shown !== el) s.shown.removeAttribute(pressedMark);
  s.shown = el;
  el.setAttribute(pressedMark, '');
}

function hide(s: PressState): void {
  clearTimeout(s.hideTimer);
  s.shown?.removeAttribute(pressedMark);
  s.shown = null;
}

function listen(doc: Document): void {
  const s: PressState = { down: null, released: null, shown: null, showTimer: undefined, hideTimer: undefined };
  const cancel = (): void => {
    clearTimeout(s.showTimer);
    s.down = null;
    s.released = null;
    hide(s);
  };
  doc.addEventListener(
    'pointerdown',
    (e) => {
      cancel();
      if (e.button !== 0) return;
      const el = pressTarget(e);
      if (!el) return;
      s.down = el;
      s.showTimer = setTimeout(() => show(s, el), pressDelayMs);
    },
    { capture: true, passive: true },
  );
  doc.addEventListener(
    'pointerup',
    () => {
      const el = s.down;
      s.down = null;
      if (!el) return;
      if (s.shown === el) {
        hide(s);
      } else {
        // Shown with the click, not now: the tap's own frame comes with the click.
        clearTimeout(s.showTimer);
        s.released = el;
      }
    },
    { capture: true, passive: true },
  );
  doc.addEventListener('pointercancel', cancel, { capture: true, passive: true });
  doc.addEventListener(
    'click',
    (e) => {
      const el = s.released;
      s.released = null;
      if (!el || !(e.target instanceof Node) || !el.contains(e.target)) return;
      show(s, el);
      s.hideTimer = setTimeout(() => hide(s), flashMs);
    },
    { capture: true },
  );
}

const installed = new WeakSet<Document>();

/** Installs the listeners once per document. */
export function installPressState(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (!doc || installed.has(doc)) return;
  installed.add(doc);
  listen(doc);
}
