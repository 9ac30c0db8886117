import { createElement } from 'react';
import { aheadView } from '../router/lazy_page';

// The virtualizer draws rows only: its code is fetched when a list view mounts, beside the
// list's first page, so a first screen without rows does not carry it. Apart from the refresh
// view, so that a tab can fetch it beside its own code without bringing the list's.
// Until it has come, a mark stands in for the rows: the list's footer waits unseen below it (refresh_widget.module.css).
export const virtualRows = aheadView(() => import('./virtual_rows'), (m) => m.VirtualRows, createElement('div', { 'data-rows-pending': '' }));

/** The rows' code, for a list that waits for it before it draws its rows (and the unit tests' setup). */
export const loadVirtualRows = virtualRows.load;
export const virtualRowsLoaded = virtualRows.isLoaded;
