/*
 * Feeds single stream messages to applyBpMessage and checks both results it has: the lists it
 * changes in place and the effect it returns. The effect tells the caller whether something was
 * appended, so an in-place replacement is checked as appended false. The percentage text of a step
 * card is checked separately.
 */
import { describe, expect, it } from 'vitest';
import { applyBpMessage, bpStepPercent, type BpConversationLists } from './bp_stream_message';

/**
 * New arrays on every call, because applyBpMessage changes the lists it is given.
 */
const fresh = (): BpConversationLists => ({ steps: [], files: [] });
const step = (content: unknown) => ({ message_type: 'steps', content });

describe('applyBpMessage', () => {
  it('the same step name replaces in place (no scroll); a new one appends', () => {
    const l = fresh();
    expect(applyBpMessage(step({ step_name: '读取', progress: 30 }), l)).toEqual({ kind: 'step', appended: true });
    expect(applyBpMessage(step({ step_name: '提取', progress: 10 }), l)).toEqual({ kind: 'step', appended: true });
    // The finished step keeps its place at index 0 with progress 100, so cards do not change order
    // as updates arrive.
    expect(applyBpMessage(step({ step_name: '读取', progress: 100 }), l)).toEqual({ kind: 'step', appended: false });
    expect(l.steps).toEqual([
      { step_name: '读取', progress: 100 },
      { step_name: '提取', progress: 10 },
    ]);
  });

  it.each([
    ['the object', { step_name: 'A', progress: 55 }, { step_name: 'A', progress: 55 }],
    ['its JSON text', JSON.stringify({ step_name: 'A', progress: 55 }), { step_name: 'A', progress: 55 }],
    ['progress as text', { step_name: 'A', progress: '40' }, { step_name: 'A', progress: 40 }],
    ['unreadable progress', { step_name: 'A', progress: 'x' }, { step_name: 'A', progress: 0 }],
    ['no name', { progress: 5 }, { step_name: '解析中', progress: 5 }],
    ['neither object nor text', 42, { step_name: '解析中', progress: 0 }],
  ])('a step given as %s', (_n, content, expected) => {
    const l = fresh();
    // The effect is ignored here; what matters is the stored step, with a missing name replaced by
    // a default and unreadable progress stored as 0.
    applyBpMessage(step(content), l);
    expect(l.steps).toEqual([expected]);
  });

  it('a step text that is not JSON throws (the stream reports it as a parse failure)', () => {
    // The text is decoded before the lists are touched, so a malformed step leaves them as they
    // were.
    expect(() => applyBpMessage(step('{"step_name": '), fresh())).toThrow();
  });

  it('the same file twice is added once; a file with another url is another file', () => {
    const l = fresh();
    const f = { file_name: 'a.xlsx', url: 'https://x/a' };
    expect(applyBpMessage({ message_type: 'file', content: f }, l)).toEqual({ kind: 'file', appended: true });
    // The copy is a different object with equal fields, which shows that name and url decide, not
    // identity.
    expect(applyBpMessage({ message_type: 'file', content: { ...f } }, l)).toEqual({ kind: 'file', appended: false });
    applyBpMessage({ message_type: 'file', content: { ...f, url: 'https://x/b' } }, l);
    expect(l.files).toHaveLength(2);
  });

  it.each([
    [{ message_type: 'content', content: '## 一' }, { kind: 'text', text: '## 一' }],
    [{ message_type: 'content' }, { kind: 'text', text: '' }],
    [{ message_type: 'other', content: 'x' }, { kind: 'none' }],
    [{ content: 'x' }, { kind: 'none' }],
  ])('%j', (m, effect) => {
    const l = fresh();
    expect(applyBpMessage(m, l)).toEqual(effect);
    // Text is handed back for the caller to append, and unknown or missing types are ignored; in
    // both cases the lists stay empty.
    expect(l).toEqual(fresh());
  });
});

describe('bpStepPercent', () => {
  it.each([
    [0, null],
    [100, null],
    [55, '55%'],
    [1, '1%'],
    [99, '99%'],
    ['55', '55%'],
    ['x', null],
  ])('%j → %j', (p, text) => {
    // Both ends are excluded: 0 and 100 give null, while 1 and 99 are shown. Numeric text is read
    // as a number, and 'x' falls back to 0 and so gives null.
    expect(bpStepPercent(p)).toBe(text);
  });
});
