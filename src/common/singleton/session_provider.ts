// What the app core knows of the login session. The login feature owns the session
// and registers its provider at start; the core reads only this, so it depends on
// no feature.
import { qvLog } from '../public/qv_log';

export interface SessionProvider {
  /** The stored token: null when none was ever stored, the empty text after a logout. */
  token(): string | null;
  /** Reads the stored token into memory; start-up awaits it before the first request. */
  loadToken(): Promise<void>;
  isLoggedIn(): boolean;
  /** The user's id; until this run's user record arrives, the one kept from the last run. */
  userId(): number | undefined;
  /** The user record in the service's form, none while nobody is known. */
  userJson(): Record<string, unknown> | undefined;
  /** Wipes the stored session here and now (token, user, login state, per-user state). */
  clear(): void;
  /** Logs out with the service, then wipes. */
  logout(): Promise<void>;
  /** Logs in with an authorisation code the host hands over. */
  huaweiAuthLogin(code: string): Promise<void>;
  /** Keeps the push device token the host hands over. */
  setPushDeviceToken(bytes: number[]): void;
}

// Before login registers (and in a build without it) nobody is logged in.
const loggedOut: SessionProvider = {
  token: () => null,
  loadToken: async () => undefined,
  isLoggedIn: () => false,
  userId: () => undefined,
  userJson: () => undefined,
  clear: () => notifySessionEnd(),
  logout: async () => notifySessionEnd(),
  huaweiAuthLogin: async () => undefined,
  setPushDeviceToken: () => undefined,
};

let provider: SessionProvider = loggedOut;

export function registerSessionProvider(p: SessionProvider): void {
  provider = p;
}

export function userSession(): SessionProvider {
  return provider;
}

const sessionEndListeners = new Set<() => void>();

/** Subsystems that keep per-user state (analytics among them) forget it here. */
export function onSessionEnd(listener: () => void): () => void {
  sessionEndListeners.add(listener);
  return () => sessionEndListeners.delete(listener);
}

/** The session's owner calls this once its wipe is done; one failing listener stops no other. */
export function notifySessionEnd(): void {
  for (const l of [...sessionEndListeners]) {
    try {
      l();
    } catch (e) {
      qvLog(`session-end listener failed: ${String(e)}`);
    }
  }
}
