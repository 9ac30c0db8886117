// How one analysis-stream message changes a conversation: steps replace in place
// by name or append, text grows, a file is added once.
import { asBpMap, bpInt, bpText, type BpMap } from '../services/ai_bp_common';

export interface BpStep {
  step_name: string;
  progress: number;
}

export interface BpConversationLists {
  steps: BpStep[];
  files: BpMap[];
}

/** What the handler did: the caller updates the views and scrolls by it. */
export type BpMessageEffect =
  | { kind: 'none' }
  | { kind: 'step'; appended: boolean }
  | { kind: 'text'; text: string }
  | { kind: 'file'; appended: boolean };

/** Reads a step; a "content" that is text is decoded first (a malformed text throws). */
function readBpStep(content: unknown): BpStep {
  const raw = typeof content === 'string' ? (JSON.parse(content) as unknown) : content;
  const m = asBpMap(raw);
  const name = m.step_name;
  return { step_name: name === undefined || name === null ? '解析中' : bpText(name), progress: bpInt(m.progress, 0) };
}

/** Applies `message` to `lists` in place; text is handed back for the caller to append. */
export function applyBpMessage(message: BpMap, lists: BpConversationLists): BpMessageEffect {
  const kind = message.message_type === undefined || message.message_type === null ? '' : bpText(message.message_type);
  switch (kind) {
    case 'steps': {
      const step = readBpStep(message.content);
      const i = lists.steps.findIndex((s) => s.step_name === step.step_name);
      if (i >= 0) {
        lists.steps.splice(i, 1, step);
        return { kind: 'step', appended: false };
      }
      lists.steps.push(step);
      return { kind: 'step', appended: true };
    }
    case 'content':
      return { kind: 'text', text: bpText(message.content) };
    case 'file': {
      const file = { ...asBpMap(message.content) };
      const dup = lists.files.some((f) => f.file_name === file.file_name && f.url === file.url);
      if (dup) return { kind: 'file', appended: false };
      lists.files.push(file);
      return { kind: 'file', appended: true };
    }
    default:
      return { kind: 'none' };
  }
}

/** The percentage a step card shows: only strictly between 0 and 100. */
export function bpStepPercent(progress: unknown): string | null {
  const p = bpInt(progress, 0);
  return p > 0 && p < 100 ? `${p}%` : null;
}
