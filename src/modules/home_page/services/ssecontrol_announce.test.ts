/*
 * Drives Ssecontrol with hand-made JSON events, with no network, and checks the text it leaves in
 * announcement. Pieces of type 101 leave it empty; the event of type 111 ends the answer, and the
 * joined text is then announced once with its Markdown marks removed. A stop and a new chat
 * replace that text as well.
 */
import { describe, expect, it } from 'vitest';
import { Ssecontrol } from './ssecontrol';

describe('the Q&A chat announces an answer once it is done', () => {
  const feed = (c: Ssecontrol, items: Record<string, unknown>[]) => {
    for (const it of items) c.handleData(JSON.stringify({ item: it }));
  };
  // No question is submitted in these tests, so the flag is raised directly through a cast.
  const answering = (c: Ssecontrol) => ((c as unknown as { answering: boolean }).answering = true);

  it('says nothing while pieces stream, then the whole answer', () => {
    const c = new Ssecontrol();
    answering(c);
    feed(c, [{ type: 101, answer: '**栎鸮**' }, { type: 101, answer: '是一家' }]);
    expect(c.announcement.text).toBe('');
    feed(c, [{ type: 111, answer: '数据服务商', status_finish: 'Y' }]);
    expect(c.announcement.text).toBe('栎鸮是一家数据服务商');
  });

  it.each([
    ['a finish without text', [{ type: 111, status_finish: 'Y' }], '回答已完成'],
    ['the service failing', [{ type: 111, answer: ' 系统出错 ' }], '系统出错'],
  ])('%s', (_, items, said) => {
    const c = new Ssecontrol();
    answering(c);
    feed(c, items);
    expect(c.announcement.text).toBe(said);
  });

  it('a stop is said, and a new chat empties the region', () => {
    const c = new Ssecontrol();
    answering(c);
    feed(c, [{ type: 101, answer: '一半' }]);
    // Half an answer is held at this point; the stop announces its own sentence, not the half.
    c.handleStop();
    expect(c.announcement.text).toBe('已停止回答');
    c.resetChat();
    expect(c.announcement.text).toBe('');
  });
});
