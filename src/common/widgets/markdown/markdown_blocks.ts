// Splits a growing Markdown answer into finished blocks and the open tail, and
// every block into bounded pieces for layout. Text only grows: a finished block
// and a finished piece never change, so each is parsed once and an update costs
// what the new text costs, however long the answer already is.

const fence = /^ {0,3}(`{3,}|~{3,})/;
const listItem = /^ {0,3}(?:[-*+]|\d{1,9}[.)])(?:[ \t]|$)/;
const maybeListItem = /^ {0,3}(?:[-*+]|\d{1,9}[.)]?)$/;
const footnoteDefLine = /^ {0,3}\[\^([^\]\s]+)\]:/;
const linkDefLine = /^ {0,3}\[((?:[^\]\\\n]|\\.){1,999})\]:[ \t]*\S/;
// A footnote's own lines are indented as a list item's content; a line that starts a construct ends it.
const noteIndent = /^(?: {0,3}\t| {4})/;
const interrupts = /^ {0,3}(?:[-*+]|\d{1,9}[.)])(?:[ \t]|$)|^ {0,3}(?:`{3,}|~{3,}|#{1,6}(?:[ \t]|$)|>|(?:[-*_][ \t]*){3,}$)/;
// The row's end takes its spaces once: two runs of spaces side by side cost a line's length squared.
const delimiterRow = /^ {0,3}\|?[ \t]*:?-+:?[ \t]*(?:\|[ \t]*:?-+:?[ \t]*)*(?:\|[ \t]*)?$/;

/** Characters of one piece of a long paragraph. */
export const pieceLimit = 2000;
/** Rows of one group of a long table. @internal */
export const tableGroupRows = 40;

export interface MarkdownBlocks {
  blocks: string[];
  tail: string;
}

/**
 * Finished blocks and the open tail. A block is finished once a blank line
 * follows it outside a code fence; a list stays open across blank lines while
 * the next line continues it (indented, or another item), a footnote while the
 * next line is indented: a line at the margin ends it.
 */
class BlockScanner {
  private text = '';
  private pos = 0;
  private blockStart = -1;
  private blockEnd = 0;
  private open: string | null = null;
  private container: 'list' | 'note' | null = null;
  private blanks = false;
  readonly blocks: string[] = [];

  update(text: string): MarkdownBlocks {
    if (!text.startsWith(this.text)) this.reset();
    this.text = text;
    for (let nl = text.indexOf('\n', this.pos); nl >= 0; nl = text.indexOf('\n', this.pos)) {
      this.line(text.slice(this.pos, nl), this.pos, nl);
      this.pos = nl + 1;
    }
    // The growing last line finishes the block before it once its start shows it cannot continue it.
    const partial = text.slice(this.pos);
    if (this.blockStart >= 0 && this.blanks && this.open === null && partial.trim() !== '' && !this.mayContinue(partial)) {
      this.finish();
      this.blockStart = this.pos;
    }
    return { blocks: this.blocks, tail: this.blockStart < 0 ? partial : text.slice(this.blockStart) };
  }

  private reset(): void {
    this.text = '';
    this.pos = 0;
    this.blockStart = -1;
    this.blockEnd = 0;
    this.open = null;
    this.container = null;
    this.blanks = false;
    this.blocks.length = 0;
  }

  private mayContinue(line: string): boolean {
    if (this.container === 'note') return noteIndent.test(line);
    if (this.container === 'list') return /^[ \t]/.test(line) || listItem.test(line) || maybeListItem.test(line);
    return false;
  }

  private finish(): void {
    if (this.blockStart >= 0) this.blocks.push(this.text.slice(this.blockStart, this.blockEnd));
    this.blockStart = -1;
    this.container = null;
    this.blanks = false;
  }

  private line(line: string, start: number, end: number): void {
    if (this.open !== null) {
      const m = fence.exec(line);
      if (m && m[1][0] === this.open[0] && m[1].length >= this.open.length && line.trim() === m[1]) this.open = null;
      this.blockEnd = end;
      return;
    }
    if (line.trim() === '') {
      if (this.blockStart < 0) return;
      if (!this.container) this.finish();
      else this.blanks = true;
      return;
    }
    if (this.blanks) {
      if (this.mayContinue(line)) this.blanks = false;
      else this.finish();
    }
    if (this.blockStart < 0) this.blockStart = start;
    const m = fence.exec(line);
    if (m) this.open = m[1];
    else if (footnoteDefLine.test(line)) this.container = 'note';
    else if (listItem.test(line)) this.container = 'list';
    this.blockEnd = end;
  }
}

/** @internal */
export function splitMarkdownBlocks(text: string): MarkdownBlocks {
  const r = new BlockScanner().update(text);
  return { blocks: [...r.blocks], tail: r.tail };
}

// -- pieces ------------------------------------------------------------------

/** A line that starts (or may start) a construct of its own: never the first or last line of a cut. */
const specialLine = /^(?:[ \t]|[#>*+\-=_~`|<[!]|\d{1,9}[.)](?:[ \t]|$))|\|/;
const specialStart = /^(?:[ \t#>*+\-=_~`|<[!]|\d{1,9}[.)])/;
const sentenceEnd = /[。！？；，、.!?;, ]/;

function count(s: string, ch: string): number {
  let n = 0;
  for (let i = s.indexOf(ch); i >= 0; i = s.indexOf(ch, i + 1)) n++;
  return n;
}

/** No code span, emphasis, strike or link left open in the text. */
function balanced(s: string): boolean {
  return count(s, '`') % 2 === 0 && count(s, '*') % 2 === 0 && count(s, '~') % 2 === 0 && count(s, '[') === count(s, ']');
}

const lineOf = (text: string, from: number): string => {
  const nl = text.indexOf('\n', from);
  return text.slice(from, nl < 0 ? text.length : nl);
};

/**
 * Where the piece starting at `start` ends, or -1 when the rest fits. Only
 * text[start, start + limit] is read (a fence opened inside it reads on to its
 * end), so a cut once made stays where it is as the text grows. Preferred: a
 * line break between plain lines; then the end of a sentence or a space; with
 * nothing left open before it.
 * @internal
 */
export function cutAt(text: string, start: number, limit = pieceLimit): number {
  if (text.length - start <= limit) return -1;
  const end = start + limit;
  // Line breaks inside the window, outside fences; a fence read on to its end.
  const breaks: number[] = [];
  let open: string | null = null;
  for (let ls = start; ls < text.length; ) {
    const nl = text.indexOf('\n', ls);
    const line = text.slice(ls, nl < 0 ? text.length : nl);
    const m = fence.exec(line);
    if (open !== null) {
      if (m && m[1][0] === open[0] && m[1].length >= open.length && line.trim() === m[1]) {
        open = null;
        // A fence longer than the limit ends its piece right after it.
        if (nl >= end) return nl;
      }
    } else if (m) open = m[1];
    if (nl < 0) {
      if (open !== null) return -1;
      break;
    }
    if (open === null && nl >= end) break;
    if (open === null && m === null) breaks.push(nl);
    ls = nl + 1;
  }
  let lineCut = -1;
  for (let k = breaks.length - 1; k >= 0; k--) {
    const nl = breaks[k];
    if (nl <= start) continue;
    const prevStart = text.lastIndexOf('\n', nl - 1) + 1;
    if (specialLine.test(text.slice(Math.max(prevStart, start), nl)) || specialLine.test(lineOf(text, nl + 1))) continue;
    if (text[nl + 1] === undefined || !balanced(text.slice(start, nl))) continue;
    lineCut = nl;
    break;
  }
  if (lineCut >= start + limit / 4) return lineCut;
  // Within the last line of the window: back from its end to a sentence end with nothing open before it.
  const floor = Math.max(start, breaks.length ? breaks[breaks.length - 1] + 1 : start);
  for (let i = end - 1, tries = 0; i > floor && tries < 64; i--) {
    if (!sentenceEnd.test(text[i])) continue;
    tries++;
    const next = text[i + 1];
    if (next === undefined || next === '\n' || specialStart.test(next)) continue;
    if (balanced(text.slice(start, i + 1))) return i + 1;
  }
  if (lineCut > start) return lineCut;
  return hardCut(text, start, end);
}

/** No safe place: cut at the limit, never inside a surrogate pair. */
function hardCut(text: string, start: number, end: number): number {
  if (text.length - start <= end - start) return -1;
  let cut = end;
  const code = text.charCodeAt(cut - 1);
  if (code >= 0xd800 && code <= 0xdbff) cut--;
  return cut;
}

/** A block whose first two lines are a table head. */
function tableHead(block: string): string | null {
  const a = block.indexOf('\n');
  if (a < 0 || !block.slice(0, a).includes('|')) return null;
  const b = block.indexOf('\n', a + 1);
  const second = block.slice(a + 1, b < 0 ? block.length : b);
  if (!delimiterRow.test(second) || !second.includes('-')) return null;
  return block.slice(0, b < 0 ? block.length : b);
}

export type Unit =
  | { kind: 'md'; key: string; text: string; joined: boolean; refs: Refs }
  | { kind: 'table'; key: string; head: string; groups: { text: string; refs: Refs }[] };

/** The labels a piece refers to. */
export interface Refs {
  links: string[];
  notes: string[];
}

const noRefs: Refs = { links: [], notes: [] };

function normalizeLabel(label: string): string {
  return label.replace(/[\t\n\r ]+/g, ' ').trim().toLowerCase().toUpperCase();
}

/** Link and footnote labels used in a piece, notes in order of use; code is skipped. */
export function refsOf(text: string): Refs {
  if (!text.includes('[')) return noRefs;
  if (fence.test(text)) {
    // A piece that opens with a fence: only what follows its closing line counts.
    const close = text.search(/\n {0,3}(`{3,}|~{3,})[ \t]*(\n|$)/);
    if (close < 0) return noRefs;
    text = text.slice(close + 1);
  }
  const plain = text.replace(/`[^`\n]*`/g, (s) => ' '.repeat(s.length));
  const links: string[] = [];
  const notes: string[] = [];
  for (const m of plain.matchAll(/\[([^\]\n]{1,999})\]/g)) {
    const inner = m[1];
    if (inner.startsWith('^')) {
      const at = m.index ?? 0;
      const lineStart = plain.lastIndexOf('\n', at) + 1;
      const isDef = plain[at + m[0].length] === ':' && /^ {0,3}$/.test(plain.slice(lineStart, at));
      if (!isDef && !/\s/.test(inner)) notes.push(normalizeLabel(inner.slice(1)));
    } else links.push(normalizeLabel(inner));
  }
  return links.length || notes.length ? { links, notes } : noRefs;
}

export interface Definitions {
  links: Map<string, string>;
  notes: Map<string, string>;
}

/** The definitions a block opens with (lines of links, footnotes with their continuation). */
function definitionsOf(block: string, into: Definitions): void {
  if (!block.startsWith('[') && !/^ {1,3}\[/.test(block)) return;
  const lines = block.split('\n');
  let note: { label: string; lines: string[] } | null = null;
  const endNote = () => {
    if (note && !into.notes.has(note.label)) into.notes.set(note.label, note.lines.join('\n').replace(/\n+$/, ''));
    note = null;
  };
  for (const line of lines) {
    // A note goes on over indented lines, blank ones, and text right after its own; any other line ends it.
    if (note !== null && !footnoteDefLine.test(line)) {
      const own = (note as { lines: string[] }).lines;
      const afterBlank = own[own.length - 1].trim() === '';
      if (line.trim() === '' || noteIndent.test(line) || (!afterBlank && !interrupts.test(line))) {
        own.push(line);
        continue;
      }
      endNote();
    }
    const f = footnoteDefLine.exec(line);
    if (f) {
      endNote();
      note = { label: normalizeLabel(f[1]), lines: [line] };
      continue;
    }
    const l = note === null ? linkDefLine.exec(line) : null;
    if (l) {
      const label = normalizeLabel(l[1]);
      if (!into.links.has(label)) into.links.set(label, line);
      continue;
    }
    break;
  }
  endNote();
}

function mdUnits(block: string, key: string, from = 0, finals: Unit[] = []): { units: Unit[]; next: number } {
  const units = finals;
  let start = from;
  for (;;) {
    const cut = cutAt(block, start);
    if (cut < 0) break;
    const text = block.slice(start, cut);
    units.push({ kind: 'md', key: `${key}.${units.length}`, text, joined: true, refs: refsOf(text) });
    start = block[cut] === '\n' ? cut + 1 : cut;
  }
  return { units, next: start };
}

function tableGroups(block: string, head: string): string[] {
  const groups: string[] = [];
  let start = head.length + 1;
  while (start < block.length) {
    let end = start;
    for (let r = 0; r < tableGroupRows && end < block.length; r++) {
      const nl = block.indexOf('\n', end);
      end = nl < 0 ? block.length : nl + 1;
      if (end - start > pieceLimit * 4) break;
    }
    groups.push(block.slice(start, end).replace(/\n$/, ''));
    start = end;
  }
  return groups;
}

/** The layout pieces of one whole block. */
function unitsOf(block: string, key: string): Unit[] {
  const head = tableHead(block);
  if (head !== null) {
    const groups = tableGroups(block, head).map((g) => ({ text: g, refs: refsOf(g) }));
    return [{ kind: 'table', key, head, groups }];
  }
  if (block.length <= pieceLimit || specialLine.test(block.slice(0, block.indexOf('\n') < 0 ? block.length : block.indexOf('\n')))) {
    return [{ kind: 'md', key: `${key}.0`, text: block, joined: false, refs: refsOf(block) }];
  }
  const { units, next } = mdUnits(block, key);
  const text = block.slice(next);
  units.push({ kind: 'md', key: `${key}.${units.length}`, text, joined: false, refs: refsOf(text) });
  return units;
}

/**
 * The whole answer as layout units, kept between updates: finished blocks are
 * cut once, the open tail keeps its finished pieces and table groups and only
 * its last piece is cut again.
 */
export class MarkdownSplitter {
  private readonly scanner = new BlockScanner();
  private readonly done: Unit[][] = [];
  private readonly defs: Definitions = { links: new Map(), notes: new Map() };
  private tailKey = '';
  private tailFinals: Unit[] = [];
  private tailNext = 0;
  private tailGroups: { text: string; refs: Refs }[] = [];
  private tailRowsAt = 0;
  private last = '';

  update(text: string): { units: Unit[]; defs: Definitions } {
    if (!text.startsWith(this.last)) {
      // Another text, not a longer one: nothing kept applies.
      this.done.length = 0;
      this.defs.links.clear();
      this.defs.notes.clear();
      this.tailKey = '';
    }
    this.last = text;
    const { blocks, tail } = this.scanner.update(text);
    while (this.done.length < blocks.length) {
      const b = blocks[this.done.length];
      definitionsOf(b, this.defs);
      this.done.push(unitsOf(b, `b${this.done.length}`));
    }
    const units = this.done.flat();
    if (tail.trim() === '') return { units, defs: this.defs };
    const key = `b${blocks.length}`;
    if (key !== this.tailKey) {
      this.tailKey = key;
      this.tailFinals = [];
      this.tailNext = 0;
      this.tailGroups = [];
      this.tailRowsAt = 0;
    }
    const defs: Definitions = { links: new Map(this.defs.links), notes: new Map(this.defs.notes) };
    definitionsOf(tail.slice(0, pieceLimit * 4), defs);
    units.push(...this.tailUnits(tail, key));
    return { units, defs };
  }

  private tailUnits(tail: string, key: string): Unit[] {
    const head = tableHead(tail);
    if (head !== null && tail.length > head.length) {
      // Rows grouped as they arrive: a group is final once a row after it began.
      if (this.tailRowsAt === 0) this.tailRowsAt = head.length + 1;
      for (;;) {
        let end = this.tailRowsAt;
        let rows = 0;
        while (rows < tableGroupRows && end - this.tailRowsAt <= pieceLimit * 4) {
          const nl = tail.indexOf('\n', end);
          if (nl < 0) break;
          end = nl + 1;
          rows++;
        }
        if ((rows < tableGroupRows && end - this.tailRowsAt <= pieceLimit * 4) || end >= tail.length) break;
        const g = tail.slice(this.tailRowsAt, end).replace(/\n$/, '');
        this.tailGroups.push({ text: g, refs: refsOf(g) });
        this.tailRowsAt = end;
      }
      const last = tail.slice(this.tailRowsAt).replace(/\n$/, '');
      const groups = last ? [...this.tailGroups, { text: last, refs: refsOf(last) }] : this.tailGroups;
      return [{ kind: 'table', key, head, groups }];
    }
    const firstLine = tail.slice(0, tail.indexOf('\n') < 0 ? tail.length : tail.indexOf('\n'));
    if ((tail.length <= pieceLimit && this.tailFinals.length === 0) || specialLine.test(firstLine) || head !== null) {
      return [{ kind: 'md', key: `${key}.0`, text: tail, joined: false, refs: refsOf(tail) }];
    }
    const { next } = mdUnits(tail, key, this.tailNext, this.tailFinals);
    this.tailNext = next;
    const rest = tail.slice(next);
    return [...this.tailFinals, { kind: 'md', key: `${key}.${this.tailFinals.length}`, text: rest, joined: false, refs: refsOf(rest) }];
  }
}

/** Whether the text ends inside a code fence (a diagram still being written). */
export function endsInFence(text: string): boolean {
  let open: string | null = null;
  for (const line of text.split('\n')) {
    const m = fence.exec(line);
    if (!m) continue;
    if (open === null) open = m[1];
    else if (m[1][0] === open[0] && m[1].length >= open.length && line.trim() === m[1]) open = null;
  }
  return open !== null;
}
