import { md5Hex } from '../utils/md5';
import { base64ToBytes, bytesToBase64 } from '../utils/base64';

// The service's payload scrambling: UTF-8 bytes XOR the request key, as Base64.
// Shared with the stand-in service, so it takes the key instead of reading settings.
export class XOREncryptUtils {
  private readonly keyBytes: Uint8Array;

  constructor(key: string) {
    this.keyBytes = new TextEncoder().encode(key);
  }

  xor_encrypt(text: string): string {
    return this.xor(text);
  }

  xor(text: string): string {
    try {
      if (this.keyBytes.length === 0) return '';
      const bytes = new TextEncoder().encode(text);
      return bytesToBase64(this.mix(bytes));
    } catch {
      return '';
    }
  }

  /** Throws a FormatError for malformed Base64; null when the bytes are not UTF-8. */
  xor_decrypt_(text: string): string | null {
    return this.xorWithByte(base64ToBytes(text));
  }

  xorWithByte(bytes: Uint8Array): string | null {
    try {
      if (this.keyBytes.length === 0) return null;
      return new TextDecoder('utf-8', { fatal: true }).decode(this.mix(bytes));
    } catch {
      return null;
    }
  }

  private mix(bytes: Uint8Array): Uint8Array {
    const out = new Uint8Array(bytes.length);
    const k = this.keyBytes;
    for (let i = 0; i < bytes.length; i++) out[i] = bytes[i] ^ k[i % k.length];
    return out;
  }
}

/** 32 lower-case hex digits of MD5 over UTF-8 of (scrambled payload + key). */
export function signPayload(scrambled: string, key: string): string {
  return md5Hex(new TextEncoder().encode(scrambled + key));
}

export const uploadPath = '/api2/service/x_service/org_file/upload';

export function isPlainAiPath(path: string): boolean {
  return path.startsWith('/llm_qa_api') || path.startsWith('/bp_analysis/api');
}

/** Responses of these paths are handed on exactly as received. */
export const rawResponsePaths: readonly string[] = [
  '/llm_qa_api/chat/v2/save_reaction',
  '/llm_qa_api/chat/v2/get_daily_funding_analysis',
  '/llm_qa_api/chat/v2/save_img',
  '/llm_qa_api/chat/show_ai_analysis',
  '/llm_qa_api/chat/stream/start_new_chat',
  '/llm_qa_api/chat/stream/submit_chosen_candidate',
  '/llm_qa_api/chat/stream/submit_content',
  '/llm_qa_api/chat/stream/user_force_stop',
  '/llm_qa_api/chat/stream/get_chat_items',
];
