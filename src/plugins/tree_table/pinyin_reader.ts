// The toneless pinyin of a tree's names, from our own table (pinyin_table.ts, written by
// scripts/pinyin_table.ts): a reading per common character and the words of the trees' names
// whose characters read otherwise than alone, the longest word first.
import { readings, words } from './pinyin_table';

let alone: Map<string, string> | null = null;
let inWords: Map<string, string[]> | null = null;
let longest = 0;

function tables(): { alone: Map<string, string>; inWords: Map<string, string[]> } {
  if (!alone || !inWords) {
    alone = new Map();
    for (const group of readings.split(',')) {
      const syllable = /^[a-zü]+/.exec(group)?.[0] ?? '';
      for (const c of Array.from(group.slice(syllable.length))) alone.set(c, syllable);
    }
    inWords = new Map();
    for (const entry of words.split(',')) {
      const word = /^\p{Script=Han}+/u.exec(entry)?.[0] ?? '';
      const syllables = entry.slice(word.length).split(' ');
      if (word && syllables.length === Array.from(word).length) {
        inWords.set(word, syllables);
        longest = Math.max(longest, syllables.length);
      }
    }
  }
  return { alone, inWords };
}

/** Per character of `name`: its syllable in lower case, or null for one without (not Chinese, or not in the table). */
export function syllablesOf(name: string): { chars: string[]; syllables: (string | null)[] } {
  const { alone, inWords } = tables();
  const chars = Array.from(name);
  const syllables: (string | null)[] = [];
  for (let i = 0; i < chars.length; ) {
    let word: string[] | undefined;
    for (let len = Math.min(longest, chars.length - i); len >= 2 && !word; len--) word = inWords.get(chars.slice(i, i + len).join(''));
    if (word) {
      syllables.push(...word);
      i += word.length;
    } else {
      syllables.push(alone.get(chars[i]) ?? null);
      i++;
    }
  }
  return { chars, syllables };
}
