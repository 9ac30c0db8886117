// The one test of "may this open as a web page": http(s) only, so a server's
// `javascript:`, `file:` or app-scheme text never becomes a link.
export function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const p = new URL(url.trim()).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}
