// Which picture addresses may reach an <img>: a web address over http(s), or
// one of the app's own assets. Anything else that a service sends (javascript:,
// file:, data:, a protocol-relative or malformed address) shows no picture.

/** The address when it is http(s); null otherwise. */
export function webImageUrl(address: string | null | undefined): string | null {
  const a = (address ?? '').trim();
  if (!/^https?:\/\//i.test(a)) return null;
  try {
    const u = new URL(a);
    return u.protocol === 'http:' || u.protocol === 'https:' ? a : null;
  } catch {
    return null;
  }
}

/** An app asset's path as the image widgets take it: relative, with no scheme. */
export function isAssetPath(address: string | null | undefined): boolean {
  const a = (address ?? '').trim();
  return a !== '' && !a.startsWith('//') && !a.includes('\\') && !/^[a-z][a-z0-9+.-]*:/i.test(a);
}
