// Everything the stand-in remembers between calls. It lives in memory only;
// a reset replaces it with a fresh one.
import { createLoginState, type LoginState } from './fixtures/login';

export interface StoredFile {
  gridId: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface StandInState {
  files: Map<string, StoredFile>;
  /** Users and their sessions. */
  login: LoginState;
}

export function createState(): StandInState {
  return { files: new Map(), login: createLoginState() };
}
