// Copies text to the system clipboard. The async Clipboard API needs a secure
// context and focus; where it is missing or refuses, a hidden text area and the
// copy command take over.

function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return document.execCommand?.('copy') === true;
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copy(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // refused: try the fallback
  }
  return copyWithTextArea(text);
}

export class QVClipboard {
  /** Hands the text over without waiting; the promise tells whether it was copied. Null does nothing. */
  static setClipBoard(text: string | null | undefined): Promise<boolean> {
    if (text === null || text === undefined) return Promise.resolve(false);
    return copy(text);
  }
}
