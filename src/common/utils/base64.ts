// Standard Base64 with padding over bytes; atob/btoa exist in browsers and Node 20.

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    bin += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(bin);
}

/** Throws a FormatError on text that is not valid Base64. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) {
    throw new FormatError(`Invalid base64 text: ${clean.slice(0, 32)}`);
  }
  let bin: string;
  try {
    bin = atob(clean);
  } catch {
    throw new FormatError(`Invalid base64 text: ${clean.slice(0, 32)}`);
  }
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Malformed data: invalid Base64, invalid JSON, invalid UTF-8. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
