// The AI assistant's conversations: each user's chats and their questions and answers,
// read back by the history.
import type { DatabaseSync } from 'node:sqlite';
import { all, get, registerPart, run, tx } from './db';

/** The Q&A chat; the history lists each scenario on its own. */
export const qaScenario = 1;

export interface AiItem {
  chat_item_id: number;
  speaker: number;
  content: string;
  reasoning_content: string | null;
  like_status: number;
}

export interface AiChat {
  chat_id: number;
  first_question: string;
  chat_create_time: string;
}

const schema = `
CREATE TABLE ai_chat (
  chat_id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, scenario INTEGER NOT NULL, created TEXT NOT NULL
);
CREATE INDEX ai_chat_user ON ai_chat (user_id, scenario);
CREATE TABLE ai_item (
  item_id INTEGER PRIMARY KEY, chat_id INTEGER NOT NULL REFERENCES ai_chat(chat_id) ON DELETE CASCADE,
  speaker INTEGER NOT NULL, content TEXT NOT NULL, reasoning TEXT, like_status INTEGER NOT NULL DEFAULT 0,
  -- an answer names the question it answers
  answer_of INTEGER
);
CREATE INDEX ai_item_chat ON ai_item (chat_id, item_id);
`;

const mermaid = ['```mermaid', 'graph TD', '  A[天使轮] --> B[A轮]', '```'].join('\n');

/** The demo account's past chats: three in the Q&A scenario, one in another. */
function seed(d: DatabaseSync): void {
  const chat = d.prepare('INSERT INTO ai_chat (chat_id, user_id, scenario, created) VALUES (?, ?, ?, ?)');
  const item = d.prepare('INSERT INTO ai_item (item_id, chat_id, speaker, content, reasoning, like_status, answer_of) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const chats: [number, number, string, string][] = [
    [801, qaScenario, '星河科技的融资情况如何？', '2026-12-20 09:05:00'],
    [802, qaScenario, '最近一周有哪些人工智能融资事件？', '2026-12-18 14:30:00'],
    [803, qaScenario, '红杉中国近期投了哪些项目？', '2025-11-02 10:00:00'],
    [901, 2, '这只基金的管理人是谁？', '2026-12-19 08:00:00'],
  ];
  for (const [id, scenario, question, at] of chats) {
    chat.run(id, 10001, scenario, at);
    item.run(id * 10 + 1, id, 1, question, null, 0, null);
    item.run(id * 10 + 2, id, 2, `以下是回答：\n\n${mermaid}\n\n融资节奏稳定。`, '先确认企业，再检索融资记录。', -1, id * 10 + 1);
    item.run(id * 10 + 3, id, 1, '它的竞品有哪些？', null, 0, null);
    item.run(id * 10 + 4, id, 2, '主要竞品有云帆科技与衡石智造。', '\n\n---\n\n', 1, id * 10 + 3);
  }
}

registerPart({ name: 'user_ai', schema, seed });

export function startChat(user: number, scenario: number, at: string): number {
  return tx(() => {
    // Past the seed's ids, so a new chat never takes a seeded one's number.
    const id = get<{ n: number }>('SELECT max(coalesce(max(chat_id), 0) + 1, 5001) AS n FROM ai_chat')!.n;
    run('INSERT INTO ai_chat (chat_id, user_id, scenario, created) VALUES (?, ?, ?, ?)', id, user, scenario, at);
    return id;
  });
}

export function chatOwner(chatId: number): number | undefined {
  return get<{ user_id: number }>('SELECT user_id FROM ai_chat WHERE chat_id = ?', chatId)?.user_id;
}

/** A chat the user has asked something in, newest first; a chat only opened is not history. */
export function chatsOf(user: number, scenario: number): AiChat[] {
  return all<AiChat>(
    `SELECT c.chat_id, (SELECT content FROM ai_item i WHERE i.chat_id = c.chat_id AND i.speaker = 1 ORDER BY item_id LIMIT 1) AS first_question, c.created AS chat_create_time
       FROM ai_chat c WHERE c.user_id = ? AND c.scenario = ? AND EXISTS (SELECT 1 FROM ai_item i WHERE i.chat_id = c.chat_id AND i.speaker = 1)
       ORDER BY c.created DESC, c.chat_id DESC`,
    user,
    scenario,
  );
}

export function deleteChat(user: number, chatId: number): boolean {
  return run('DELETE FROM ai_chat WHERE chat_id = ? AND user_id = ?', chatId, user).changes > 0;
}

export function itemsOf(user: number, chatId: number): AiItem[] {
  return all<AiItem>(
    'SELECT i.item_id AS chat_item_id, i.speaker, i.content, i.reasoning AS reasoning_content, i.like_status FROM ai_item i JOIN ai_chat c ON c.chat_id = i.chat_id WHERE c.chat_id = ? AND c.user_id = ? ORDER BY i.item_id',
    chatId,
    user,
  );
}

export function addQuestion(chatId: number, content: string): number {
  return run('INSERT INTO ai_item (chat_id, speaker, content) VALUES (?, 1, ?)', chatId, content).lastInsertRowid;
}

export function questionOf(chatId: number, itemId: number): string | undefined {
  return get<{ content: string }>('SELECT content FROM ai_item WHERE chat_id = ? AND item_id = ? AND speaker = 1', chatId, itemId)?.content;
}

/** The answer to a question, written once when its stream has gone out whole. */
export function saveAnswer(chatId: number, questionId: number, content: string, reasoning: string): void {
  tx(() => {
    if (get('SELECT 1 AS y FROM ai_item WHERE answer_of = ?', questionId) !== undefined) return;
    run('INSERT INTO ai_item (chat_id, speaker, content, reasoning, answer_of) VALUES (?, 2, ?, ?, ?)', chatId, content, reasoning, questionId);
  });
}

/** A like or dislike is kept on the answer to the question the app names. */
export function saveReaction(user: number, chatId: number, questionId: number, like: number): boolean {
  return (
    run('UPDATE ai_item SET like_status = ? WHERE answer_of = ? AND chat_id IN (SELECT chat_id FROM ai_chat WHERE chat_id = ? AND user_id = ?)', like, questionId, chatId, user).changes > 0
  );
}
