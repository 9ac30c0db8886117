// The Q&A chat's records: the frames of the answer stream and the chat list's
// entries. Reading is tolerant: a field of the wrong kind reads as absent.
import { makeObservable, observable, action } from 'mobx';
import { asInt, asList, asMap, asString } from '@/common/utils/json_reader';

function texts(v: unknown): string[] | undefined {
  const list = asList(v);
  return list?.filter((s): s is string => typeof s === 'string');
}

function records<T>(v: unknown, read: (m: Record<string, unknown>) => T): T[] | undefined {
  const list = asList(v);
  if (!list) return undefined;
  const out: T[] = [];
  for (const e of list) {
    const m = asMap(e);
    if (m) out.push(read(m));
  }
  return out;
}

export class Status {
  constructor(
    readonly answer?: string,
    readonly process_finish?: string,
    readonly process_percentage?: number,
  ) {}

  static fromJson(json: unknown): Status {
    const m = asMap(json) ?? {};
    return new Status(asString(m.answer), asString(m.process_finish), asInt(m.process_percentage));
  }
}

export class References {
  constructor(
    readonly entity_type?: string,
    readonly entity_name?: string,
    readonly url?: string,
    readonly id?: number,
    readonly code?: string,
  ) {}

  static fromJson(json: unknown): References {
    const m = asMap(json) ?? {};
    return new References(asString(m.entity_type), asString(m.entity_name), asString(m.url), asInt(m.id), asString(m.code));
  }
}

export class Candidates {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly logo?: string,
  ) {}

  static fromJson(json: unknown): Candidates {
    const m = asMap(json) ?? {};
    return new Candidates(asInt(m.id), asString(m.name), asString(m.logo));
  }
}

/** One frame's item. Merged answers grow it in place. */
export class Item {
  status_finish?: string;
  title?: string;
  content?: string;
  type?: number;
  chat_id?: number;
  chat_item_id?: number;
  name?: string;
  item_finish?: string;
  reasoning_content?: string;
  answer?: string;
  timestamp?: number;
  references?: References[];
  status?: Status[];
  questions?: string[];
  chat_item_task_id?: number;
  candidates?: Candidates[];

  static fromJson(json: unknown): Item {
    const m = asMap(json) ?? {};
    const it = new Item();
    it.status_finish = asString(m.status_finish);
    it.title = asString(m.title);
    it.content = asString(m.content);
    it.type = asInt(m.type);
    it.chat_id = asInt(m.chat_id);
    it.chat_item_id = asInt(m.chat_item_id);
    it.name = asString(m.name);
    it.item_finish = asString(m.item_finish);
    it.reasoning_content = asString(m.reasoning_content);
    it.answer = asString(m.answer);
    it.timestamp = asInt(m.timestamp);
    it.references = records(m.references, References.fromJson);
    it.status = records(m.status, Status.fromJson);
    it.questions = texts(m.questions);
    it.chat_item_task_id = asInt(m.chat_item_task_id);
    it.candidates = records(m.candidates, Candidates.fromJson);
    return it;
  }
}

export class SseModel {
  constructor(
    readonly code?: number,
    readonly error?: string,
    readonly stream?: string,
    readonly item?: Item,
  ) {}

  static fromJson(json: unknown): SseModel {
    const m = asMap(json) ?? {};
    const item = asMap(m.item);
    return new SseModel(asInt(m.code), asString(m.error), asString(m.stream), item ? Item.fromJson(item) : undefined);
  }

  /**
   * A stream frame, or undefined when it must be dropped: not an object, no
   * item, or an item whose "type" is not a number (a text there names no kind).
   */
  static frame(json: unknown): SseModel | undefined {
    const m = asMap(json);
    const item = asMap(m?.item);
    if (!m || !item) return undefined;
    if (item.type !== undefined && item.type !== null && typeof item.type !== 'number') return undefined;
    return SseModel.fromJson(m);
  }
}

export class SubmitItem {
  constructor(
    readonly chat_id?: number,
    readonly chat_item_id?: number,
  ) {}
}

export class SubmitModel {
  constructor(
    readonly code?: number,
    readonly item?: SubmitItem,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): SubmitModel {
    const m = asMap(json) ?? {};
    const it = asMap(m.item);
    return new SubmitModel(asInt(m.code), it ? new SubmitItem(asInt(it.chat_id), asInt(it.chat_item_id)) : undefined, asString(m.message));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code ?? null };
    if (this.item) out.item = { chat_id: this.item.chat_id ?? null, chat_item_id: this.item.chat_item_id ?? null };
    out.message = this.message ?? null;
    return out;
  }
}

/** A pending candidate choice inside an answer. */
export class Chose {
  constructor(
    readonly chat_item_task_id: number | undefined,
    readonly name: string | undefined,
    readonly candidates: Candidates[],
    readonly answer: string | undefined,
  ) {}
}

export interface ChatMessageInit {
  chatItemId?: number;
  deepThinking?: boolean;
  reasoningExpanded?: boolean;
  choices?: Chose[];
  item?: Item;
  name?: string;
  text?: string;
  isUser?: boolean;
  kind: number;
  questions?: string[];
  /** A question of the user's that never reached the service: its bubble offers a resend. */
  failed?: boolean;
}

/**
 * One entry of the chat list. A streaming answer keeps one entry whose item
 * grows in place; `revision` tells its views to draw again.
 */
export class ChatMessage {
  chatItemId?: number;
  deepThinking: boolean;
  reasoningExpanded: boolean;
  choices?: Chose[];
  item?: Item;
  name?: string;
  text?: string;
  isUser: boolean;
  kind: number;
  questions?: string[];
  failed: boolean;
  revision = 0;

  constructor(o: ChatMessageInit) {
    this.chatItemId = o.chatItemId;
    this.deepThinking = o.deepThinking ?? false;
    this.reasoningExpanded = o.reasoningExpanded ?? true;
    this.choices = o.choices;
    this.item = o.item;
    this.name = o.name;
    this.text = o.text;
    this.isUser = o.isUser ?? false;
    this.kind = o.kind;
    this.questions = o.questions;
    this.failed = o.failed ?? false;
    makeObservable(this, { revision: observable, reasoningExpanded: observable, touch: action, toggleReasoning: action });
  }

  touch(): void {
    this.revision++;
  }

  toggleReasoning(): void {
    this.reasoningExpanded = !this.reasoningExpanded;
  }
}

export const stopNotice = '-------- 已停止回答 --------';
export const interruptedNotice = '-------- 回答已中断 --------';
