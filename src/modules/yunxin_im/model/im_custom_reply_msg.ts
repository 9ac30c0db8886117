// The JSON attachment of every IM custom message: robot answer states, the
// system accounts' notices and the chat cards. A value of the wrong kind reads
// as absent; the rest of the item and its lists still read.
import { asInt, asList, asMap, asString, type JsonMap } from '@/common/utils/json_reader';
import { qvLog } from '@/common/public/qv_log';
import type { ImMessage } from '@/platform/im';

/** Keys as texts, so numeric keys read like any other. */
function textKeyed(v: unknown): JsonMap | undefined {
  const m = asMap(v);
  if (!m) return undefined;
  const out: JsonMap = {};
  for (const [k, val] of Object.entries(m)) out[String(k)] = val;
  return out;
}

function textList(v: unknown): string[] | undefined {
  return asList(v)?.filter((e): e is string => typeof e === 'string');
}

function models<T>(v: unknown, fromJson: (m: JsonMap) => T): T[] | undefined {
  const l = asList(v);
  if (!l) return undefined;
  const out: T[] = [];
  for (const e of l) {
    const m = textKeyed(e);
    if (m) out.push(fromJson(m));
  }
  return out;
}

export class OptionBtn {
  type?: number;
  btn?: string;
  static fromJson(json: unknown): OptionBtn {
    const m = asMap(json) ?? {};
    const o = new OptionBtn();
    o.type = asInt(m.type);
    o.btn = asString(m.btn);
    return o;
  }
}

export class IMCustomInvestor {
  id?: number;
  name?: string;
  static fromJson(json: unknown): IMCustomInvestor {
    const m = asMap(json) ?? {};
    const o = new IMCustomInvestor();
    o.id = asInt(m.id);
    o.name = asString(m.name);
    return o;
  }
}

export class IMCustomProject {
  id?: number;
  static fromJson(json: unknown): IMCustomProject {
    const o = new IMCustomProject();
    o.id = asInt((asMap(json) ?? {}).id);
    return o;
  }
}

export class QStatus {
  process_finish?: string;
  answer?: string;
  process_percentage?: number;
  static fromJson(json: unknown): QStatus {
    const m = asMap(json) ?? {};
    const o = new QStatus();
    o.process_finish = asString(m.process_finish);
    o.answer = asString(m.answer);
    o.process_percentage = asInt(m.process_percentage);
    return o;
  }
}

/** "item_finish" when an item has none: finished for the robot's closing kinds, open for 5. */
function defaultItemFinish(type: number | undefined): string | undefined {
  if (type === 5) return 'N';
  if (type === 0 || type === 4 || type === 6 || type === 7 || type === 12) return 'Y';
  return undefined;
}

export class IMCustomReplyItem {
  type?: number;
  item_finish?: string;
  chat_id?: number;
  chat_item_id?: number;
  name?: string;
  title?: string;
  content?: string;
  hint?: string;
  number?: string;
  track_type?: unknown;
  list_id?: number;
  options?: OptionBtn[];
  candidates?: IMCustomInvestor[];
  references?: IMCustomProject[];
  status?: QStatus[];
  urlSchemes?: string;

  static fromJson(json: unknown): IMCustomReplyItem {
    const m = textKeyed(json) ?? {};
    const o = new IMCustomReplyItem();
    o.type = asInt(m.type);
    o.item_finish = asString(m.item_finish) ?? defaultItemFinish(o.type);
    o.chat_id = asInt(m.chat_id);
    o.chat_item_id = asInt(m.chat_item_id);
    o.name = asString(m.name);
    o.title = asString(m.title);
    o.content = asString(m.content);
    o.hint = asString(m.hint);
    o.number = asString(m.number);
    o.track_type = m.track_type ?? undefined;
    o.list_id = asInt(m.list_id);
    o.options = models(m.options, OptionBtn.fromJson);
    o.candidates = models(m.candidates, IMCustomInvestor.fromJson);
    o.references = models(m.references, IMCustomProject.fromJson);
    o.status = models(m.status, QStatus.fromJson);
    o.urlSchemes = asString(m.urlSchemes);
    void textList(m.questions);
    return o;
  }

  /** "track_type" as text, when it is text. */
  get trackType(): string | undefined {
    return typeof this.track_type === 'string' ? this.track_type : undefined;
  }
}

export class IMCustomReplyMsg {
  code?: number;
  error?: string;
  msg_key?: string;
  item?: IMCustomReplyItem;

  static fromJson(json: unknown): IMCustomReplyMsg {
    const m = asMap(json) ?? {};
    const o = new IMCustomReplyMsg();
    o.code = asInt(m.code);
    o.error = asString(m.error);
    o.msg_key = asString(m.msg_key);
    const item = textKeyed(m.item);
    if (item) {
      // An exchanged WeChat id or phone number never goes to the log.
      qvLog(`IMCustomReplyItem ${JSON.stringify({ ...item, ...('number' in item ? { number: '***' } : {}) })}`);
      o.item = IMCustomReplyItem.fromJson(item);
    }
    return o;
  }

  /** A normal message has code 0; any other code, and none, is an error reply. */
  get isOk(): boolean {
    return this.code === 0;
  }
}

/** The custom attachment's JSON object; anything else reads as an empty object. */
export function customAttachmentMap(message: ImMessage | null | undefined): JsonMap {
  const att = message?.attachment;
  const raw = att && att.kind === 'custom' ? att.raw : '';
  if (!raw) return {};
  try {
    return asMap(JSON.parse(raw)) ?? {};
  } catch {
    return {};
  }
}
