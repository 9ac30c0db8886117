// Keyboard use of the kit's tappable views. Boxes, rows and icons that act as
// buttons, tick boxes, links or tabs are not native controls, so Enter and Space
// would do nothing on them; one listener on the document gives them the native
// behaviour: Enter activates at once, Space on release (and never scrolls).

const activatedByEnter = new Set(['button', 'link', 'checkbox', 'tab', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'radio', 'switch']);
const activatedBySpace = new Set(['button', 'checkbox', 'tab', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'radio', 'switch']);
const native = 'button, a[href], input, select, textarea, summary, [contenteditable="true"]';

function roleTarget(e: KeyboardEvent, roles: Set<string>): HTMLElement | null {
  const el = e.target;
  if (!(el instanceof HTMLElement) || el.matches(native)) return null;
  const role = el.getAttribute('role');
  return role !== null && roles.has(role) ? el : null;
}

let spaceDown: HTMLElement | null = null;

function onKeyDown(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  if (e.key === 'Enter') {
    const el = roleTarget(e, activatedByEnter);
    if (!el || e.repeat) return;
    e.preventDefault();
    el.click();
  } else if (e.key === ' ' || e.key === 'Spacebar') {
    const el = roleTarget(e, activatedBySpace);
    if (!el) return;
    e.preventDefault();
    if (!e.repeat) spaceDown = el;
  }
}

function onKeyUp(e: KeyboardEvent): void {
  if (e.key !== ' ' && e.key !== 'Spacebar') return;
  const el = spaceDown;
  spaceDown = null;
  if (el && e.target === el) {
    e.preventDefault();
    el.click();
  }
}

// Text fields match :focus-visible on a tap too; the styles show their ring only
// while the keyboard is in use, which this mark on <html> tells.
const keysMark = 'data-qv-keys';

function onKeyMode(e: KeyboardEvent): void {
  if (e.key === 'Tab' || e.key.startsWith('Arrow')) (e.currentTarget as Document).documentElement.setAttribute(keysMark, '');
}

function onPointerMode(e: Event): void {
  (e.currentTarget as Document).documentElement.removeAttribute(keysMark);
}

let installed = false;

/** Installs the listener once per document. */
export function installKeyboardActivation(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (installed || !doc) return;
  installed = true;
  doc.addEventListener('keydown', onKeyDown);
  doc.addEventListener('keyup', onKeyUp);
  doc.addEventListener('keydown', onKeyMode, true);
  doc.addEventListener('pointerdown', onPointerMode, true);
}
