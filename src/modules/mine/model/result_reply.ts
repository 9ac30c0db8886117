// Replies that carry one "result" object beside their "code".
import { reader, type JsonMap } from '@/common/utils/json_reader';

export abstract class ResultReply<T extends { toJson(): JsonMap }> {
  result?: T;
  code?: number;

  /** A "result" that is no object reads as absent. */
  protected read(json: unknown, fromJson: (json: unknown) => T): this {
    const r = reader(json);
    this.result = r.model('result', fromJson);
    this.code = r.int('code');
    return this;
  }

  /** "result" only when present, then "code". */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.result) out.result = this.result.toJson();
    out.code = this.code ?? null;
    return out;
  }
}
