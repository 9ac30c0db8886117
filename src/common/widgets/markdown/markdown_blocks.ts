// Splits a growing Markdown text into finished blocks and the open tail. A block
// is finished once a blank line follows it outside a code fence; text only grows,
// so a finished block never changes and is parsed once.

const fence = /^ {0,3}(`{3,}|~{3,})/;

export interface MarkdownBlocks {
  blocks: string[];
  tail: string;
}

export function splitMarkdownBlocks(text: string): MarkdownBlocks {
  const lines = text.split('\n');
  const blocks: string[] = [];
  let current: string[] = [];
  let open: string | null = null;
  // The last line may still be growing: it never closes a block.
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const last = i === lines.length - 1;
    const m = fence.exec(line);
    if (m) {
      const mark = m[1];
      if (open === null) open = mark;
      else if (mark[0] === open[0] && mark.length >= open.length && line.trim() === mark) open = null;
      current.push(line);
      continue;
    }
    if (open === null && line.trim() === '' && !last) {
      if (current.length) blocks.push(current.join('\n'));
      current = [];
      continue;
    }
    current.push(line);
  }
  return { blocks, tail: current.join('\n') };
}
