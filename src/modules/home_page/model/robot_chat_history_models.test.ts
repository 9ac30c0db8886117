import { describe, expect, it } from 'vitest';
import { ChatHistoryItem, RobotChatDetailModel, RobotChatListModel } from './robot_chat_history_models';

describe('chat history models', () => {
  it('an answer takes the id of the question before it; a first answer keeps its own', () => {
    const m = RobotChatDetailModel.fromJson({
      list: [
        { speaker: 2, chat_item_id: 3, content: '欢迎' },
        { speaker: 1, chat_item_id: 7, content: '问' },
        { speaker: 2, chat_item_id: 8, content: '答' },
      ],
    });
    expect(m.list?.map((i) => i.chat_item_id)).toEqual([3, 7, 7]);
  });

  it.each([
    ['\n\n---\n\n', false],
    ['', false],
    [null, false],
    ['先分析', true],
  ])('reasoning %j shows: %s', (reasoning, shows) => {
    const m = RobotChatDetailModel.fromJson({ list: [{ speaker: 2, reasoning_content: reasoning }] });
    expect(m.list?.[0].showsReasoning).toBe(shows);
  });

  it('wrongly typed fields read as absent, the rest of the record and the list still read', () => {
    const m = RobotChatListModel.fromJson({ list: [{ chat_id: '12', first_question: 5, chat_create_time: '2026-12-22 09:05:00' }, 'x', { chat_id: 3 }] });
    expect(m.list?.map((i) => i.toJson())).toEqual([
      { chat_create_time: '2026-12-22 09:05:00', chat_id: null, first_question: null },
      { chat_create_time: null, chat_id: 3, first_question: null },
    ]);
    expect(ChatHistoryItem.fromJson(null).chat_id).toBeNull();
    expect(RobotChatListModel.fromJson({}).list).toBeUndefined();
  });
});
