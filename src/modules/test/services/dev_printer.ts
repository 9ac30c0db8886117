// The one printer of the developer pages: every line goes to the console (and
// the debug log), with tokens, passwords, codes and phone numbers masked.
import { qvLog } from '@/common/public/qv_log';
import { DevSettings } from './dev_settings';

const keys = ['token', 'authorization', 'password', 'newpassword', 'code', 'checkcode', 'satoken', 'mobile', 'phone'];
const keyGroup = keys.join('|');
// "key": "value" or "key": number, in JSON-like text.
const jsonMember = new RegExp(`("(?:${keyGroup})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+(?:\\.\\d+)?)`, 'gi');
// key=value and key: value outside JSON (headers, cookies, map text).
const plainMember = new RegExp(`\\b((?:${keyGroup})\\s*[=:]\\s*)(?!"\\*\\*\\*")(Bearer\\s+)?[^\\s,;}&"]+`, 'gi');
const phoneLike = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

/** The line with every secret masked. @internal */
export function redact(line: string): string {
  let out = line.replace(jsonMember, (_m, head: string) => `${head}"***"`);
  out = out.replace(plainMember, (_m, head: string) => `${head}***`);
  out = out.replace(phoneLike, '$1****$2');
  // Test tokens wherever they stand.
  for (const t of [DevSettings.testToken1, DevSettings.testToken2]) if (t) out = out.split(t).join('***');
  return out;
}

function text(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return p;
      try {
        return typeof p === 'object' && p !== null ? JSON.stringify(p) : String(p);
      } catch {
        return String(p);
      }
    })
    .join('');
}

/** The session token as the probes know it, masked in every line too. */
let sessionSecret: string | null = null;
export function maskAlso(secret: string | null | undefined): void {
  sessionSecret = secret && secret.length >= 8 ? secret : null;
}

function finish(parts: unknown[]): string {
  let line = redact(text(parts));
  if (sessionSecret) line = line.split(sessionSecret).join('***');
  return line;
}

export function devPrint(...parts: unknown[]): void {
  const line = finish(parts);
  console.log(line);
  qvLog(line);
}

export function devPrintError(...parts: unknown[]): void {
  const line = finish(parts);
  console.error(line);
  qvLog(line);
}
