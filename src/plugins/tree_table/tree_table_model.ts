// One node of the tree that the tree-table picker shows and edits, with the rules
// of its three-state check marks and of the pinyin search.
import type { syllablesOf as SyllablesOf } from './pinyin_reader';
import { onceUntilFailed } from '@/common/utils/load_once';

// The pinyin table (17 KB gz) is fetched for a tree's first search, not with the tree.
let pinyinOf: typeof SyllablesOf | null = null;

/** Fetches the pinyin table once; a failed fetch is asked again by the next search. */
export const loadPinyin: () => Promise<void> = onceUntilFailed(() => import('./pinyin_reader').then((m) => void (pinyinOf = m.syllablesOf)));

export const pinyinReady = (): boolean => pinyinOf !== null;

/** −1 nothing selected, 0 partly selected (some descendants), 1 selected (all). */
export type TreeSelectedType = number;

interface Reading {
  /** The characters of the name, one per code point. */
  chars: string[];
  /** Toneless pinyin per character; other characters as they are. */
  syllables: string[];
  /** First letter per character; other characters as they are. */
  initials: string[];
  /** `syllables` and `initials` joined, as the search compares them. */
  full: string;
  short: string;
}

/** The name read as it is written, while the pinyin tables are not in yet. */
function plainReading(name: string): Reading {
  const chars = Array.from(name);
  return { chars, syllables: chars, initials: chars, full: name, short: name };
}

function readingOf(name: string, read: typeof SyllablesOf): Reading {
  const { chars, syllables: read_ } = read(name);
  // A character without a syllable (a letter, a digit, a rare character) stands for itself.
  const syllables = read_.map((s, i) => s ?? chars[i]);
  const initials = read_.map((s, i) => (s === null ? chars[i] : s[0]));
  return { chars, syllables, initials, full: syllables.join(''), short: initials.join('') };
}

export interface TreeTableModelInit {
  name: string;
  value?: unknown;
  selectedType?: TreeSelectedType;
  isFold?: boolean;
  isSelect?: boolean;
  children?: TreeTableModel[];
  parent?: TreeTableModel | null;
}

export type TreeTableJson = {
  name: string;
  value: unknown;
  selectedType: TreeSelectedType;
  isFold: boolean;
  isSelect: boolean;
  children: TreeTableJson[];
  parent?: null;
};

export class TreeTableModel {
  name: string;
  /** The caller's payload; shared with every copy, never read here. */
  value: unknown;
  selectedType: TreeSelectedType;
  isFold: boolean;
  isSelect: boolean;
  children: TreeTableModel[];
  parent: TreeTableModel | null;
  // The name's pinyin forms, worked out on the first search and shared with the node's copies:
  // a keystroke then compares strings only.
  private forms: { name: string; reading: Reading | null } = { name: '', reading: null };

  constructor({ name, value = null, selectedType = -1, isFold = true, isSelect = false, children = [], parent = null }: TreeTableModelInit) {
    this.name = name;
    this.value = value;
    this.selectedType = selectedType;
    this.isFold = isFold;
    this.isSelect = isSelect;
    this.children = children;
    this.parent = parent;
    for (const c of children) c.parent = this;
  }

  /** This node and all its descendants, copied top-down under `parent`. */
  copyWith(parent: TreeTableModel | null): TreeTableModel {
    const copy = new TreeTableModel({
      name: this.name,
      value: this.value,
      selectedType: this.selectedType,
      isFold: this.isFold,
      isSelect: this.isSelect,
      parent,
    });
    copy.children = this.children.map((c) => c.copyWith(copy));
    copy.forms = this.forms;
    return copy;
  }

  private readingOfName(): Reading {
    // Not kept: once the tables are in, the name is read again with them.
    if (!pinyinOf) return plainReading(this.name);
    let f = this.forms;
    if (f.reading === null || f.name !== this.name) {
      // A renamed node (or copy) reads its new name; a holder shared with others is left to them.
      if (f.reading !== null) f = this.forms = { name: '', reading: null };
      f.name = this.name;
      return (f.reading = readingOf(this.name, pinyinOf));
    }
    return f.reading;
  }

  /** Toggles the node's own mark; a partly selected node becomes fully selected. */
  updateNode(): void {
    if (this.selectedType === 1) this.selectedType = -1;
    else if (this.selectedType === 0 || this.selectedType === -1) this.selectedType = 1;
  }

  /** Every descendant takes the node's mark. */
  updateChild(): void {
    for (const c of this.children) {
      c.selectedType = this.selectedType;
      c.updateChild();
    }
  }

  /** The node's mark from its direct children; a partly selected child never makes it full. */
  updateParentNode(): void {
    const n = this.children.length;
    let k1 = 0;
    let k0 = 0;
    for (const c of this.children) {
      if (c.selectedType === 1) k1++;
      else if (c.selectedType === 0) k0++;
    }
    if (k1 === n) this.selectedType = 1;
    else if (k0 > 0 || k1 > 0) this.selectedType = 0;
    else this.selectedType = -1;
  }

  /** Whether the node or one of its descendants matches the search text. */
  queryContainsText(text: string): boolean {
    if (text === '') return true;
    if (this.name.includes(text)) return true;
    const low = text.toLowerCase();
    const r = this.readingOfName();
    if (r.short.includes(low) || r.full.includes(low)) return true;
    return this.children.some((c) => c.queryContainsText(text));
  }

  /** The part of the name to highlight for the search text. */
  dealHeightLightStr(text: string): string {
    if (this.name.includes(text)) return text;
    const low = text.toLowerCase();
    const r = this.readingOfName();
    const at = r.short.indexOf(low);
    if (at >= 0) {
      // One initial stands for one character.
      let k = 0;
      for (let off = 0; k < r.initials.length && off + r.initials[k].length <= at; k++) off += r.initials[k].length;
      return r.chars.slice(k, k + Array.from(text).length).join('');
    }
    if (r.full.includes(low)) {
      const n = r.syllables.length;
      for (let len = 1; len <= n; len++) {
        for (let s = 0; s + len <= n; s++) {
          if (r.syllables.slice(s, s + len).join('').includes(low)) return r.chars.slice(s, s + len).join('');
        }
      }
    }
    return text;
  }

  /** JSON without parent links; nodes met twice or too deep are written without children. */
  toJson(written: Set<TreeTableModel> = new Set(), depth = 100): TreeTableJson {
    const fields = {
      name: this.name,
      value: this.value,
      selectedType: this.selectedType,
      isFold: this.isFold,
      isSelect: this.isSelect,
    };
    if (written.has(this) || depth <= 0) return { ...fields, children: [], parent: null };
    written.add(this);
    return { ...fields, children: this.children.map((c) => c.toJson(written, depth - 1)) };
  }

  static deepCopyList(list: readonly TreeTableModel[]): TreeTableModel[] {
    return list.map((n) => n.copyWith(null));
  }

  /** The depth of the deepest level below `list`, counting `list` itself as `depth`. */
  static getMaxDepthRecursive(list: readonly TreeTableModel[], depth: number): number {
    let max = depth;
    for (const n of list) {
      if (n.children.length > 0) max = Math.max(max, TreeTableModel.getMaxDepthRecursive(n.children, depth + 1));
    }
    return max;
  }

  /** Recomputes `node` from its children, then each ancestor up to the root. */
  static recursionUpdateParentNode(node: TreeTableModel | null): void {
    for (let n = node; n; n = n.parent) n.updateParentNode();
  }

  static queryListContainsText(list: readonly TreeTableModel[], text: string): boolean {
    if (text === '') return true;
    return list.some((n) => n.queryContainsText(text));
  }
}
