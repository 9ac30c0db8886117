// What the stand-in remembers between calls outside its store (stand_in/store/db.ts),
// in memory only; a reset replaces it with a fresh one.
import { createLoginState, type LoginState } from './fixtures/login';
import { seedChatUsers } from './fixtures/im';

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
  /** Answers that deny the visit right still carry their rows (a careless server). */
  careless: boolean;
  /** Letters added to every answer's texts (stand_in/long_texts.ts); 0 when off. */
  longTexts: number;
}

export function createState(): StandInState {
  const login = createLoginState();
  seedChatUsers(login);
  return { files: new Map(), login, careless: false, longTexts: 0 };
}
