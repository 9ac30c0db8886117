// The launcher badge where the browser has one (the Badging API of an installed
// web app); elsewhere nothing happens.

type BadgeNavigator = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

/** True when the browser took the number. */
export async function setAppBadge(count: number): Promise<boolean> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as BadgeNavigator | undefined;
  if (!nav?.setAppBadge) return false;
  try {
    if (count > 0) await nav.setAppBadge(count);
    else if (nav.clearAppBadge) await nav.clearAppBadge();
    else await nav.setAppBadge(0);
    return true;
  } catch {
    return false;
  }
}
