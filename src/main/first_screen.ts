// When the start's first screen counts as out: what waits for it (the data tab's lists and menu,
// analytics, the outside SDKs, and after them the IM login and the update check) must not share
// the line with what that screen draws.
import { afterFrame, firstContentOr, firstContentWaitMs } from '../common/utils/after_frame';
import { addressDeepLink, linksPending, whenLinksSettled } from '../common/host_channel/yx_push_util';
import { QVRouter } from '../common/router/qv_router';
import { addressLinkedTab } from './tab_pages';

// Two frames: a list draws its rows a frame after its result, once it has measured its box.
const contentDrawn = (): Promise<void> => afterFrame(afterFrame(firstContentOr(firstContentWaitMs)));

/** Resolves once a page is pushed over the first route, or no link is opening one any more. */
function linkedPageOpened(): Promise<void> {
  const nav = QVRouter.navigator;
  return new Promise((resolve) => {
    let off: (() => void) | null = null;
    const done = (): void => {
      off?.();
      off = null;
      resolve();
    };
    if (nav.routes.length > 1) return done();
    off = nav.subscribe(() => {
      if (nav.routes.length > 1) done();
    });
    void whenLinksSettled().then(done);
  });
}

/**
 * The first screen, once `painted` (the first page's first render) has come: that page, or the
 * first content of the tab a link in the address opens, or of the page a link opens over the tab
 * bar (at most `firstContentWaitMs` after it was pushed): the covered bar shows none of its own.
 */
export function firstScreenDrawn(painted: Promise<void>): Promise<void> {
  return painted.then(() => {
    const tab = addressLinkedTab();
    // The data tab's lists wait for the first screen: the bar's own is that tab's.
    if (tab === 'data') return undefined;
    if (tab) return contentDrawn();
    if (linksPending()) return linkedPageOpened().then(contentDrawn);
    return undefined;
  });
}

/** The link in the page address opens another tab than the data tab, or a page over the bar. Read once the store is open. */
export function addressLinksElsewhere(): boolean {
  return addressDeepLink() !== null && addressLinkedTab() !== 'data';
}
