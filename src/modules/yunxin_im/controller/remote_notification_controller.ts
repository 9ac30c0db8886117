import { ControllerRegistry } from '@/common/singleton/controller_registry';

// Notices that reach the app from outside a request: a change of the user's
// membership, of the certification or relationship status, and the network
// coming back. The IM service delivers the first two; until the app has an IM
// session, `BrowserRemoteNoticeSource` stands in.

export type RemoteNoticeKind = 'vip' | 'auth' | 'net';

export interface RemoteNoticeSource {
  /** Calls `listener` for every notice; the returned function stops it. */
  subscribe(listener: (kind: RemoteNoticeKind) => void): () => void;
}

/** The DOM event a host (or a test) fires with `detail: "vip" | "auth"`. */
export const remoteNoticeEvent = 'qv-remote-notice';

/** In a browser: the connection's return, and notices fired as `remoteNoticeEvent`. */
export class BrowserRemoteNoticeSource implements RemoteNoticeSource {
  subscribe(listener: (kind: RemoteNoticeKind) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const online = (): void => listener('net');
    const notice = (e: Event): void => {
      const kind = (e as CustomEvent<unknown>).detail;
      if (kind === 'vip' || kind === 'auth') listener(kind);
    };
    window.addEventListener('online', online);
    window.addEventListener(remoteNoticeEvent, notice);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener(remoteNoticeEvent, notice);
    };
  }
}

/** Test double: `emit` delivers a notice at once. */
export class FakeRemoteNoticeSource implements RemoteNoticeSource {
  private readonly listeners = new Set<(kind: RemoteNoticeKind) => void>();
  subscribe(listener: (kind: RemoteNoticeKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(kind: RemoteNoticeKind): void {
    for (const l of [...this.listeners]) l(kind);
  }
}

type Callback = () => void;

/** One for the run: hands each notice to the listeners of its kind. */
export class RemoteNotificationController {
  private static sourceFactory: () => RemoteNoticeSource = () => new BrowserRemoteNoticeSource();
  private readonly listeners: Record<RemoteNoticeKind, Set<Callback>> = { vip: new Set(), auth: new Set(), net: new Set() };
  private stop: (() => void) | null = null;

  constructor(private readonly source: RemoteNoticeSource = RemoteNotificationController.sourceFactory()) {}

  onInit(): void {
    this.stop?.();
    this.stop = this.source.subscribe((kind) => this.deliver(kind));
  }

  onClose(): void {
    this.stop?.();
    this.stop = null;
  }

  deliver(kind: RemoteNoticeKind): void {
    for (const cb of [...this.listeners[kind]]) {
      try {
        cb();
      } catch (e) {
        console.error(e);
      }
    }
  }

  listen(kind: RemoteNoticeKind, cb: Callback): () => void {
    this.listeners[kind].add(cb);
    return () => this.listeners[kind].delete(cb);
  }

  /** The registered controller, registered now when there is none. */
  static shared(): RemoteNotificationController {
    return ControllerRegistry.putIfAbsent(RemoteNotificationController, () => new RemoteNotificationController(), '', { permanent: true });
  }

  static addVIPChangeListener(cb: Callback): () => void {
    return RemoteNotificationController.shared().listen('vip', cb);
  }

  static addRemoteUserAuthStatusChangeListener(cb: Callback): () => void {
    return RemoteNotificationController.shared().listen('auth', cb);
  }

  static addNetChangeListener(cb: Callback): () => void {
    return RemoteNotificationController.shared().listen('net', cb);
  }

  /** Tests choose the source of the next controller made. */
  static _useSourceForTests(factory: () => RemoteNoticeSource): void {
    RemoteNotificationController.sourceFactory = factory;
  }
}
