// The IM session as the core sees it. The IM feature owns the session; the app shell
// registers this port at start. Until then (and in a build without IM) nobody is in.

/** The app-wide IM state; observable where the IM feature provides it. */
export interface ImState {
  readonly isIMLogin: boolean;
  readonly totalUnreadCount: number;
  /** Moves on every update, also on one that leaves the values as they were. */
  readonly updateRevision: number;
  /** The message centre's reminder tip, also the key of its "don't show again". */
  readonly tipText: string;
}

export interface ImPort {
  state(): ImState;
  /** Ends the IM session. */
  logout(): Promise<unknown>;
}

const noIm: ImState = { isIMLogin: false, totalUnreadCount: 0, updateRevision: 0, tipText: '' };
const absent: ImPort = { state: () => noIm, logout: async () => true };

let port: ImPort = absent;

export function registerImPort(p: ImPort | null): void {
  port = p ?? absent;
}

export function imSession(): ImPort {
  return port;
}
