// Debug log. A production build writes nothing; dumps never show secrets.

const secretKeys = ['password', 'newPassword', 'code', 'checkcode', 'token'];
const secretPattern = new RegExp(
  `("(?:${secretKeys.join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+(?:\\.\\d+)?)`,
  'gi',
);

/** Masks the values of secret members in JSON-like text. */
export function maskSecrets(text: string): string {
  return text.replace(secretPattern, (_m, head: string) => `${head}"***"`);
}

let enabled = import.meta.env.DEV === true;

/** Tests switch the log on or off regardless of the build. @internal */
export function setQvLogEnabled(on: boolean): void {
  enabled = on;
}

/** Whether the log writes: a line that costs work to build is built only then. */
export function qvLogEnabled(): boolean {
  return enabled;
}

export function qvLog(line: unknown): void {
  if (!enabled) return;
  const text = typeof line === 'string' ? line : safeText(line);
  const frame = new Error().stack?.split('\n')[2]?.trim() ?? '';
  console.debug(`${frame}\n${maskSecrets(text)}`);
}

function safeText(v: unknown): string {
  try {
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}
