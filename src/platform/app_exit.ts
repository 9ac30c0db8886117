// Ending the app. A native build closes the activity; a browser tab cannot be
// closed by a page it did not open, so it leaves the app for an empty page.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppExit {
  exit(): void;
}

class CapacitorAppExit implements AppExit {
  exit(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    window.close();
    // Still here: the tab was not opened by a script.
    window.location.replace('about:blank');
  }
}

let current: AppExit = new CapacitorAppExit();

/** @internal */
export function setAppExit(e: AppExit): void {
  current = e;
}

export function appExit(): AppExit {
  return current;
}
