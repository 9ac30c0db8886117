/**
 * Describes how a call to the service ended: one of five fixed statuses, and a result that carries
 * it together with a code, a payload and a message. The statuses are single instances compared by
 * identity, so `isSuccess` holds only for `NetStatus.success` itself and a result without a status
 * is not a success.
 */
export class NetStatus {
  static readonly success = new NetStatus('success');
  static readonly fail = new NetStatus('fail');
  static readonly forbid = new NetStatus('forbid');
  static readonly error = new NetStatus('error');
  static readonly loading = new NetStatus('loading');
  static readonly values: readonly NetStatus[] = [
    NetStatus.success,
    NetStatus.fail,
    NetStatus.forbid,
    NetStatus.error,
    NetStatus.loading,
  ];
  private constructor(readonly name: string) {}
  toString(): string {
    return `NetStatus.${this.name}`;
  }
}

/** The result of every call to the service. */
export class NetResultModel {
  code = 0;
  status: NetStatus | undefined;
  data: Record<string, unknown> | null = null;
  message: string | null = '';

  constructor(init: Partial<Pick<NetResultModel, 'code' | 'status' | 'data' | 'message'>> = {}) {
    // Copies just the keys given over the defaults: `{ code: 5 }` leaves `status` undefined and
    // `data` null.
    Object.assign(this, init);
  }

  get isSuccess(): boolean {
    return this.status === NetStatus.success;
  }

  /** The payload most services read. */
  get result(): unknown {
    return this.data?.result;
  }

  toJson(): Record<string, unknown> {
    const m: Record<string, unknown> = { code: this.code };
    if (this.status) m.status = this.status.toString();
    // The payload goes in as JSON text, not as a nested object.
    if (this.data) m.data = safeJson(this.data);
    if (this.message) m.msg = this.message;
    return m;
  }
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v);
  } catch {
    // `JSON.stringify` throws on a circular object or a BigInt, and `toJson` should still give a
    // result then.
    return String(v);
  }
}
