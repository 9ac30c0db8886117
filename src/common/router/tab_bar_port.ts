// The tab bar of "/root" as the core and the features see it. The bar belongs to the
// app shell, which registers it at start; below the shell nothing knows its class.

/** Tab ids: 0 AI, 1 connections, 2 trace, 3 data, 4 mine. Observable where the bar is. */
export interface TabBarHandle {
  readonly currentTabId: number;
  switchTap(tabId: number): void;
}

export interface TabBarSource {
  /** The bar's controller if one is up, without making one. */
  find(): TabBarHandle | undefined;
  /** The bar's controller, made when none is up yet. */
  ensure(): TabBarHandle;
  /** Fetches the code of the configured tab `tabId`, ahead of a switch to it. */
  prepare(tabId: number): void;
}

let source: TabBarSource | null = null;

export function registerTabBar(s: TabBarSource | null): void {
  source = s;
}

export function findTabBar(): TabBarHandle | undefined {
  return source?.find();
}

/** Undefined only before the shell registered its bar (a build or test without it). */
export function ensureTabBar(): TabBarHandle | undefined {
  return source?.ensure();
}

/** The tab a link's page id names (0–4), or none. */
export function tabOfPageId(nid: string): number | null {
  return /^[0-4]$/.test(nid) ? Number(nid) : null;
}

/** A link on its way to a tab: the tab's code comes in while the link waits its turn. */
export function prepareTab(tabId: number): void {
  source?.prepare(tabId);
}
