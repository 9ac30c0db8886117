import type { StandInState } from './state';

export type Params = Record<string, unknown>;
export type Answer = Record<string, unknown>;

export interface HandlerContext {
  path: string;
  /** The caller's login token as sent: null when the app never stored one. */
  token: string | null;
  state: StandInState;
  /** Origin of this stand-in, for links it hands out. */
  origin: string;
  /** The "extra" of a control switch on this path, for fixtures that read their own switches. */
  options?: Record<string, unknown>;
}

/** Returning undefined means "no fixture for these parameters": the caller answers generically. */
export type Handler = (params: Params, ctx: HandlerContext) => Answer | undefined | Promise<Answer | undefined>;

export type RouteTable = Readonly<Record<string, Handler>>;

/** Static pages served on GET, path → HTML. */
export type PageTable = Readonly<Record<string, string>>;

export function ok(fields: Answer = {}): Answer {
  return { code: 0, message: 'ok', ...fields };
}

export function genericAnswer(): Answer {
  return { code: 0, message: 'ok', result: null };
}

/** Joins the tables of all areas; a path claimed twice is a mistake worth failing loudly on. */
export function buildRouter<T>(tables: readonly Readonly<Record<string, T>>[]): Map<string, T> {
  const out = new Map<string, T>();
  for (const table of tables) {
    for (const [path, value] of Object.entries(table)) {
      if (out.has(path)) throw new Error(`stand-in: path registered twice: ${path}`);
      out.set(path, value);
    }
  }
  return out;
}
