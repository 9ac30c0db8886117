// Addresses that would open this app itself inside its own web page.
import { RouterName } from '@/common/router/router_name';

function ownOrigin(): string | null {
  const o = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return o && o !== 'null' ? o : null;
}

/** This app's origin at its start page or at one of its route paths. */
export function isAppAddress(url: string, origin: string | null = ownOrigin()): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (origin === null || u.origin !== origin) return false;
  const path = u.pathname.replace(/\/+$/, '') || '/';
  return path === '/' || path === '/index.html' || RouterName.fromPath(path) !== undefined;
}

/**
 * Whether a loaded document is this app's own page: a server that answers unknown
 * paths with the app's start page would otherwise show a second copy of the app.
 */
export function isAppDocument(doc: Document | null | undefined): boolean {
  return !!doc && doc.getElementById('root') !== null && doc.getElementById('start-screen') !== null;
}
