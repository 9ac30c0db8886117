// Screen-reader announcements that wait for the reader to finish what it says.
// A live region is heard only when its text changes after it is in the page, so
// each region stays mounted and only its text changes.
import { useEffect, useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { boundText } from '@/common/utils/bound_text';

/** Longest text a region says: a long answer is announced by its start. */
export const spokenTextBound = 300;

/**
 * Text as a reader should say it: markdown marks, links' addresses and line
 * breaks dropped, bounded to `max` characters.
 */
export function spokenText(text: string, max = spokenTextBound): string {
  const plain = text
    .replace(/!\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/<[^>]*>/g, ' ')
    .replace(/^\s*(?:#{1,6}|>|[-*+]|\d+\.)\s+/gm, '')
    .replace(/[*_`~]+/g, '')
    .replace(/\||:?-{3,}:?/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return boundText(plain, max);
}

/** What a view's region is to say; every `say` is heard, the same text again too. */
export class Announcement {
  text = '';
  turn = 0;

  constructor() {
    makeObservable(this, { text: observable, turn: observable, say: action, clear: action });
  }

  say(text: string): void {
    this.text = text;
    this.turn++;
  }

  clear(): void {
    this.text = '';
    this.turn++;
  }
}

/** A polite region of its own (a chat's): says each of the announcement's texts. */
export const PoliteRegion = observer(function PoliteRegion({ announcement, testId }: { announcement: Announcement; testId?: string }) {
  const { text, turn } = announcement;
  const [said, setSaid] = useState(text);
  useEffect(() => {
    // Emptied first and filled a moment later, so a reader hears a repeat as a change.
    setSaid('');
    if (text === '') return;
    const t = setTimeout(() => setSaid(text), 100);
    return () => clearTimeout(t);
  }, [text, turn]);
  return (
    <div className="qv-sr-only" role="status" aria-live="polite" aria-atomic="true" data-testid={testId}>
      {said}
    </div>
  );
});

let shared: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * Says `text` through the app's one shared polite region, for confirmations of
 * views that close as they confirm (a sheet). The same text twice is said twice.
 */
export function announcePolitely(text: string, doc: Document = document): void {
  if (!shared || !doc.body.contains(shared)) {
    shared = doc.createElement('div');
    shared.className = 'qv-sr-only';
    shared.setAttribute('role', 'status');
    shared.setAttribute('aria-live', 'polite');
    shared.setAttribute('aria-atomic', 'true');
    shared.dataset.testid = 'polite-announcer';
    doc.body.appendChild(shared);
  }
  const region = shared;
  region.textContent = '';
  clearTimeout(pending);
  // Emptied first and filled a moment later, so a reader hears a repeat as a change.
  pending = setTimeout(() => (region.textContent = spokenText(text)), 100);
}
