import { XOREncryptUtils, isPlainAiPath, signPayload } from '../src/common/http/xor_encrypt_utils';
import type { Answer, Params } from './router';

export type MalformedKind = 'base64' | 'json';

export interface DecodedRequest {
  /** The caller's parameters, or null when they could not be read. */
  params: Params | null;
  token: string | null;
  /** The payload came as scrambled text (ordinary paths) rather than plain JSON. */
  scrambled: boolean;
  /** Null on the plain paths, which carry no signature. */
  sigValid: boolean | null;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The service's envelope, seen from the service's side. */
export class Envelope {
  private readonly codec: XOREncryptUtils;

  constructor(private readonly key: string) {
    this.codec = new XOREncryptUtils(key);
  }

  /** `body` is the parsed JSON body of a POST. */
  decode(path: string, body: unknown): DecodedRequest {
    const b = isObject(body) ? body : {};
    const token = typeof b.token === 'string' ? b.token : null;
    const payload = b.payload;

    if (isPlainAiPath(path)) {
      let params: Params | null = null;
      if (isObject(payload)) params = payload;
      else if (typeof payload === 'string') params = this.parseParams(payload);
      else if (payload === undefined || payload === null) params = {};
      return { params, token, scrambled: false, sigValid: null };
    }

    if (typeof payload !== 'string') return { params: null, token, scrambled: false, sigValid: false };
    const sigValid = typeof b.sig === 'string' && b.sig === signPayload(payload, this.key);
    let params: Params | null = null;
    try {
      const text = this.codec.xor_decrypt_(payload);
      // The app sends an empty payload when its own scrambling failed; read it as no parameters.
      if (text === '') params = {};
      else if (text !== null) params = this.parseParams(text);
    } catch {
      params = null;
    }
    return { params, token, scrambled: true, sigValid };
  }

  /** Body of an answer on an ordinary path. */
  encode(answer: Answer): string {
    return JSON.stringify({ d: this.codec.xor(JSON.stringify(answer)) });
  }

  /** Body of a deliberately broken answer, for tests of the app's format-error path. */
  encodeMalformed(kind: MalformedKind): string {
    const d = kind === 'base64' ? '@@not base64@@' : this.codec.xor('{"code": 0, "message": ');
    return JSON.stringify({ d });
  }

  /** Test helper: the request body the app would send for these parameters. */
  request(params: Params, extra: Record<string, unknown> = {}): Record<string, unknown> {
    const payload = this.codec.xor(JSON.stringify(params));
    return { payload, token: null, v: 1, ...extra, sig: signPayload(payload, this.key) };
  }

  /** Test helper: reads the answer of an ordinary path; throws on a malformed one. */
  decodeAnswer(body: unknown): unknown {
    if (!isObject(body) || typeof body.d !== 'string') throw new Error('answer has no "d"');
    const text = this.codec.xor_decrypt_(body.d);
    if (text === null) throw new Error('answer is not UTF-8');
    return JSON.parse(text);
  }

  private parseParams(text: string): Params | null {
    try {
      const v: unknown = JSON.parse(text);
      return isObject(v) ? v : null;
    } catch {
      return null;
    }
  }
}
