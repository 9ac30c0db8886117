// Test switches: per path, change what the next calls answer. Only the stand-in has them.
import type { MalformedKind } from './envelope';
import type { Params } from './router';

export interface ControlSwitch {
  path: string;
  code?: number;
  message?: string;
  /** Merged (shallowly) into the answer. */
  extra?: Record<string, unknown>;
  /** Drop "code" from the answer. */
  noCode?: boolean;
  httpStatus?: number;
  delayMs?: number;
  /** true means 'base64': a "d" that is not Base64; 'json': Base64 of text that is not JSON. */
  malformed?: MalformedKind;
  /** How many calls it applies to; unlimited until reset when absent. */
  times?: number;
}

const MAX_DELAY_MS = 120_000;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Checks a control request body; answers the switch or a message saying what is wrong. */
export function parseSwitch(body: unknown): ControlSwitch | string {
  if (!isObject(body)) return 'body must be a JSON object';
  const { path, code, message, extra, noCode, httpStatus, delayMs, malformed, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with "/"';
  const sw: ControlSwitch = { path };
  if (code !== undefined) {
    if (typeof code !== 'number' || !Number.isFinite(code)) return '"code" must be a number';
    sw.code = code;
  }
  if (message !== undefined) {
    if (typeof message !== 'string') return '"message" must be a text';
    sw.message = message;
  }
  if (extra !== undefined) {
    if (!isObject(extra)) return '"extra" must be an object';
    sw.extra = extra;
  }
  if (noCode !== undefined) {
    if (typeof noCode !== 'boolean') return '"noCode" must be true or false';
    sw.noCode = noCode;
  }
  if (httpStatus !== undefined) {
    if (!Number.isInteger(httpStatus) || (httpStatus as number) < 200 || (httpStatus as number) > 599) {
      return '"httpStatus" must be an integer from 200 to 599';
    }
    sw.httpStatus = httpStatus as number;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
      return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`;
    }
    sw.delayMs = delayMs;
  }
  if (malformed !== undefined && malformed !== false) {
    if (malformed === true || malformed === 'base64') sw.malformed = 'base64';
    else if (malformed === 'json') sw.malformed = 'json';
    else return '"malformed" must be true, "base64" or "json"';
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) return '"times" must be a whole number of at least 1';
    sw.times = times as number;
  }
  return sw;
}

/**
 * The careless-server switch, `{"careless": true|false}` (no "path"): while on, every answer
 * that denies the visit right still carries its rows. Undefined: the body is a path switch.
 */
export function parseCareless(body: unknown): boolean | string | undefined {
  if (!isObject(body) || !('careless' in body) || 'path' in body) return undefined;
  if (Object.keys(body).length !== 1) return '"careless" goes alone';
  return typeof body.careless === 'boolean' ? body.careless : '"careless" must be true or false';
}

export class Controls {
  private readonly switches = new Map<string, ControlSwitch>();

  /** A new switch for a path replaces the old one. */
  set(sw: ControlSwitch): void {
    this.switches.set(sw.path, { ...sw });
  }

  /** The switch for this call, if any; counts the call against "times". */
  take(path: string): ControlSwitch | undefined {
    const sw = this.switches.get(path);
    if (!sw) return undefined;
    if (sw.times !== undefined) {
      sw.times -= 1;
      if (sw.times <= 0) this.switches.delete(path);
    }
    return sw;
  }

  reset(): void {
    this.switches.clear();
  }
}

export interface RecordedRequest {
  path: string;
  params: Params | null;
  token: string | null;
  scrambled: boolean;
  sigValid: boolean | null;
  at: number;
}

// Members whose values are secrets: passwords, SMS, authorisation and gift-card codes, tokens.
const secretKey = /^(?:password|new_?password|old_?password|pwd|code|checkcode|ver_?code|sms_?code|card_?code|token|access_?token|auth_?token)$/i;
export const maskedValue = '***';

/** A copy of request parameters with every secret value masked, at any depth. */
export function maskParams<T>(value: T, depth = 0): T {
  if (depth > 20 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((v: unknown) => maskParams(v, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = secretKey.test(k) && v !== null && v !== undefined && v !== '' ? maskedValue : maskParams(v, depth + 1);
  }
  return out as T;
}

/**
 * The last requests, decoded, so browser tests can check what travelled.
 * Secrets are masked on the way in: the log never holds them in the clear.
 */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  constructor(private readonly limit = 50) {}

  add(entry: RecordedRequest): void {
    this.entries.push({
      ...entry,
      params: maskParams(entry.params),
      token: entry.token === null || entry.token === '' ? entry.token : maskedValue,
    });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): RecordedRequest[] {
    return [...this.entries];
  }

  reset(): void {
    this.entries = [];
  }
}
