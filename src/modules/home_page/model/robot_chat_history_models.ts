// Earlier AI chats: the list of chats and the messages of one. Wrongly typed
// fields read as absent; the rest of the record still reads.
import { asList, reader } from '@/common/utils/json_reader';

export class ChatHistoryItem {
  chat_create_time: string | null = null;
  chat_id: number | null = null;
  first_question: string | null = null;

  static fromJson(json: unknown): ChatHistoryItem {
    const r = reader(json);
    const m = new ChatHistoryItem();
    m.chat_create_time = r.str('chat_create_time') ?? null;
    m.chat_id = r.int('chat_id') ?? null;
    m.first_question = r.str('first_question') ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    return { chat_create_time: this.chat_create_time, chat_id: this.chat_id, first_question: this.first_question };
  }
}

function objects(v: unknown): unknown[] | undefined {
  return asList(v)?.filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e));
}

export class RobotChatListModel {
  list?: ChatHistoryItem[];

  static fromJson(json: unknown): RobotChatListModel {
    const m = new RobotChatListModel();
    m.list = objects(reader(json).raw('list'))?.map(ChatHistoryItem.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return this.list ? { list: this.list.map((e) => e.toJson()) } : {};
  }
}

export class RobotChatDetailItem {
  reasoning_content: string | null = null;
  chat_item_id: number | null = null;
  content: string | null = null;
  speaker: number | null = null;
  like_status: number | null = null;
  reasoningExpanded = true;

  static fromJson(json: unknown): RobotChatDetailItem {
    const r = reader(json);
    const m = new RobotChatDetailItem();
    m.reasoning_content = r.str('reasoning_content') ?? null;
    m.chat_item_id = r.int('chat_item_id') ?? null;
    m.content = r.str('content') ?? null;
    m.speaker = r.int('speaker') ?? null;
    m.like_status = r.int('like_status') ?? null;
    return m;
  }

  get isAnswer(): boolean {
    return this.speaker === 2;
  }

  /** "\n\n---\n\n" is the service's empty reasoning. */
  get showsReasoning(): boolean {
    const t = this.reasoning_content;
    return !!t && t !== '\n\n---\n\n';
  }

  toJson(): Record<string, unknown> {
    return {
      reasoning_content: this.reasoning_content,
      chat_item_id: this.chat_item_id,
      content: this.content,
      speaker: this.speaker,
      like_status: this.like_status,
    };
  }
}

export class RobotChatDetailModel {
  list?: RobotChatDetailItem[];

  /** An answer carries the id of the question before it, for its reactions. */
  static fromJson(json: unknown): RobotChatDetailModel {
    const m = new RobotChatDetailModel();
    const list = objects(reader(json).raw('list'))?.map(RobotChatDetailItem.fromJson);
    list?.forEach((item, i) => {
      if (i > 0 && item.speaker === 2) item.chat_item_id = list[i - 1].chat_item_id;
    });
    m.list = list;
    return m;
  }

  toJson(): Record<string, unknown> {
    return this.list ? { list: this.list.map((e) => e.toJson()) } : {};
  }
}
