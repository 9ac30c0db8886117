// The application's lifecycle as the analytics SDK sees it. In a browser (and in the
// Android web view) it comes from page visibility: hidden is paused, visible is
// resumed, and a page that goes away is detached.
import { qvLog } from '@/common/public/qv_log';

export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
  detached = 'detached',
}

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

export interface AppLifecycleSource {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

class BrowserLifecycleSource implements AppLifecycleSource {
  private readonly observers = new Set<AppLifecycleObserver>();
  private listening = false;

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
    this.listen();
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  private listen(): void {
    if (this.listening || typeof document === 'undefined') return;
    this.listening = true;
    document.addEventListener('visibilitychange', () => {
      this.emit(document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed);
    });
    window.addEventListener('pagehide', () => this.emit(AppLifecycleState.detached));
    // A page restored from the back-forward cache comes back without a visibility change.
    window.addEventListener('pageshow', (e) => {
      if (e.persisted) this.emit(AppLifecycleState.resumed);
    });
  }

  private emit(state: AppLifecycleState): void {
    for (const o of [...this.observers]) {
      try {
        o.didChangeAppLifecycleState(state);
      } catch (e) {
        qvLog(`lifecycle observer failed: ${String(e)}`);
      }
    }
  }
}

const source: AppLifecycleSource = new BrowserLifecycleSource();

export function appLifecycleSource(): AppLifecycleSource {
  return source;
}
