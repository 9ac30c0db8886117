/*
 * Checks when the service worker is registered and how the manifest and icon links get into the
 * page head. A fake host holds back the after-load callback until the test calls load(), so the
 * state before and after loading can be told apart. The link tests work on separate HTML
 * documents, leaving the test page's own head alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { linkManifest, registerServiceWorker, type ServiceWorkerHost } from './service_worker';

function host(production: boolean, hasWorkers = true) {
  const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
  let loaded: (() => void) | null = null;
  const h: ServiceWorkerHost = {
    production,
    container: hasWorkers ? { register } : undefined,
    // Only stores the callback; load() below runs it, and is harmless to call when none was handed
    // over.
    afterLoad: (f) => (loaded = f),
    base: '/',
  };
  return { h, register, load: () => loaded?.() };
}

describe('registerServiceWorker', () => {
  it('registers sw.js for the whole app once the page has loaded, in a production build', () => {
    const { h, register, load } = host(true);
    registerServiceWorker(h);
    expect(register).not.toHaveBeenCalled();
    load();
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it.each([
    ['a development build', false, true],
    ['a browser without service workers', true, false],
  ])('does nothing in %s', (_name, production, hasWorkers) => {
    const { h, register, load } = host(production, hasWorkers);
    registerServiceWorker(h);
    load();
    expect(register).not.toHaveBeenCalled();
  });

  it('reports a refused registration instead of throwing', async () => {
    const { h, register, load } = host(true);
    register.mockRejectedValueOnce(new Error('insecure origin'));
    const onError = vi.fn();
    registerServiceWorker(h, onError);
    load();
    // The rejection is handled in a later microtask, after load() has returned, so the check is
    // retried until it holds.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce());
  });
});

describe('linkManifest', () => {
  it('links the manifest and the page icon once, in a production build only', () => {
    const doc = document.implementation.createHTMLDocument('');
    linkManifest(doc, '/', false);
    expect(doc.head.querySelectorAll('link')).toHaveLength(0);
    linkManifest(doc, '/', true);
    // The repeated call must add nothing: two links in the end, not four.
    linkManifest(doc, '/', true);
    // getAttribute gives the address as written, where the href property would give it resolved
    // against the document's base.
    const links = [...doc.head.querySelectorAll<HTMLLinkElement>('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);
    expect(links).toEqual(['manifest /manifest.webmanifest', 'icon /favicon.png']);
    // The page's empty icon gives way to it.
    const page = document.implementation.createHTMLDocument('');
    page.head.innerHTML = '<link rel="icon" href="data:,">';
    linkManifest(page, '/', true);
    expect([...page.head.querySelectorAll<HTMLLinkElement>('link[rel="icon"]')].map((l) => l.getAttribute('href'))).toEqual(['/favicon.png']);
  });
});
