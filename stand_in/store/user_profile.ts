// What a user writes about themselves: the profile (WeChat, text, photo, the experience and
// case lists, preferences, edit flags, a same-name person), and the certification (its
// request and state, the mailbox being verified, the look the user record shows).
import { get, registerPart, run } from './db';

/**
 * Lists, flags and the certification request are kept as JSON text. profile_entry_id is a counter
 * table meant to hold a single row.
 */
const schema = `
CREATE TABLE user_profile (
  user_id INTEGER PRIMARY KEY, wechat TEXT NOT NULL, profile TEXT NOT NULL, photo TEXT,
  work TEXT NOT NULL, edu TEXT NOT NULL, invest TEXT NOT NULL, service TEXT NOT NULL,
  stages TEXT NOT NULL, fields TEXT NOT NULL, regions TEXT NOT NULL, flags TEXT NOT NULL,
  match_name TEXT, match_id INTEGER
);
CREATE TABLE profile_entry_id (next INTEGER NOT NULL);
CREATE TABLE profile_project (project_id TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE user_auth (
  user_id INTEGER PRIMARY KEY, status INTEGER NOT NULL, expire_at INTEGER, direct_submit INTEGER NOT NULL,
  user_flag INTEGER NOT NULL, investor_flag INTEGER NOT NULL, req TEXT, req_id INTEGER
);
CREATE TABLE user_auth_mail (user_id INTEGER PRIMARY KEY, email TEXT NOT NULL, verified INTEGER NOT NULL);
CREATE TABLE user_look (user_id INTEGER PRIMARY KEY, verified_user TEXT, photo TEXT);
`;

registerPart({
  name: 'user_profile',
  schema,
  // nextEntryId reads this row without checking for it, so it must exist before the first call.
  // The first entry id given out is 1000.
  seed: (d) => void d.prepare('INSERT INTO profile_entry_id (next) VALUES (1000)').run(),
});

type Rec = Record<string, unknown>;

/**
 * The decoded form callers work with; ProfileRow is the same data as the table holds it.
 */
export interface Profile {
  wechat: string;
  profile: string;
  photo: string | null;
  work: Rec[];
  edu: Rec[];
  invest: Rec[];
  service: Rec[];
  stages: string[];
  fields: string[];
  regions: string[];
  flags: Record<string, boolean>;
  match: { name: string; id: number } | null;
}

/**
 * work, edu, invest, service, stages, fields, regions and flags are JSON text here, and match is
 * split into two columns.
 */
interface ProfileRow {
  wechat: string;
  profile: string;
  photo: string | null;
  work: string;
  edu: string;
  invest: string;
  service: string;
  stages: string;
  fields: string;
  regions: string;
  flags: string;
  match_name: string | null;
  match_id: number | null;
}

/** The user's profile; undefined until it is first written. */
export function loadProfile(user: number): Profile | undefined {
  const r = get<ProfileRow>('SELECT * FROM user_profile WHERE user_id = ?', user);
  if (!r) return undefined;
  // Returning never lets each result fit its field's type without a cast. Nothing checks the
  // shape, so the types hold only as far as saveProfile wrote matching values; text that isn't
  // JSON throws.
  const j = (t: string): never => JSON.parse(t) as never;
  return {
    wechat: r.wechat,
    profile: r.profile,
    photo: r.photo,
    work: j(r.work),
    edu: j(r.edu),
    invest: j(r.invest),
    service: j(r.service),
    stages: j(r.stages),
    fields: j(r.fields),
    regions: j(r.regions),
    flags: j(r.flags),
    match: r.match_name !== null && r.match_id !== null ? { name: r.match_name, id: r.match_id } : null,
  };
}

/**
 * Writes the whole row, replacing every column when one exists. To change one field, load the
 * profile, alter it and save it all; a null photo or match clears what was stored. Both match
 * columns are written together, as loadProfile returns a match only when neither is null.
 */
export function saveProfile(user: number, p: Profile): void {
  const s = JSON.stringify;
  run(
    `INSERT INTO user_profile (user_id, wechat, profile, photo, work, edu, invest, service, stages, fields, regions, flags, match_name, match_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET wechat = excluded.wechat, profile = excluded.profile, photo = excluded.photo, work = excluded.work, edu = excluded.edu,
       invest = excluded.invest, service = excluded.service, stages = excluded.stages, fields = excluded.fields, regions = excluded.regions, flags = excluded.flags,
       match_name = excluded.match_name, match_id = excluded.match_id`,
    user,
    p.wechat,
    p.profile,
    p.photo,
    s(p.work),
    s(p.edu),
    s(p.invest),
    s(p.service),
    s(p.stages),
    s(p.fields),
    s(p.regions),
    s(p.flags),
    p.match?.name ?? null,
    p.match?.id ?? null,
  );
}

/** A new id for an experience or case entry. */
export function nextEntryId(): number {
  // Reads before the increment, so the stored number is the next one to give: with 1000 stored,
  // the call returns 1000 and leaves 1001.
  const { next } = get<{ next: number }>('SELECT next FROM profile_entry_id')!;
  run('UPDATE profile_entry_id SET next = next + 1');
  return next;
}

/**
 * Undefined unless rememberProject has stored the id; the table starts empty.
 */
export function projectName(projectId: string): string | undefined {
  return get<{ name: string }>('SELECT name FROM profile_project WHERE project_id = ?', projectId)?.name;
}

/**
 * Saving a known id again overwrites its name, so the latest one wins.
 */
export function rememberProject(projectId: string, name: string): void {
  run('INSERT INTO profile_project (project_id, name) VALUES (?, ?) ON CONFLICT(project_id) DO UPDATE SET name = excluded.name', projectId, name);
}

// -- certification ----------------------------------------------------------------

export interface AuthRecord {
  status: number;
  /** Instant the certification ends; null when none. */
  expireAt: number | null;
  /**
   * This and the two flags below are stored as 1 or 0 and turned back by comparing with 1.
   */
  directSubmit: boolean;
  userFlag: boolean;
  investorFlag: boolean;
  /**
   * Stored as JSON text, but null becomes SQL NULL rather than the text "null", so loadAuth can
   * test for it before parsing.
   */
  req: Rec | null;
  /**
   * nextAuthRequest derives new ids from the stored values of this field.
   */
  reqId: number | null;
}

interface AuthRow {
  status: number;
  expire_at: number | null;
  direct_submit: number;
  user_flag: number;
  investor_flag: number;
  req: string | null;
  req_id: number | null;
}

export function loadAuth(user: number): AuthRecord | undefined {
  const r = get<AuthRow>('SELECT * FROM user_auth WHERE user_id = ?', user);
  // A missing row passes through as undefined, which tells a user with no certification record
  // from one whose record holds nulls.
  return (
    r && {
      status: r.status,
      expireAt: r.expire_at,
      directSubmit: r.direct_submit === 1,
      userFlag: r.user_flag === 1,
      investorFlag: r.investor_flag === 1,
      req: r.req === null ? null : (JSON.parse(r.req) as Rec),
      reqId: r.req_id,
    }
  );
}

/**
 * Replaces the whole record, so a caller that changes only the status must pass the other fields
 * as loaded, or the stored request and its id are lost.
 */
export function saveAuth(user: number, a: AuthRecord): void {
  run(
    `INSERT INTO user_auth (user_id, status, expire_at, direct_submit, user_flag, investor_flag, req, req_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET status = excluded.status, expire_at = excluded.expire_at, direct_submit = excluded.direct_submit,
       user_flag = excluded.user_flag, investor_flag = excluded.investor_flag, req = excluded.req, req_id = excluded.req_id`,
    user,
    a.status,
    a.expireAt,
    a.directSubmit ? 1 : 0,
    a.userFlag ? 1 : 0,
    a.investorFlag ? 1 : 0,
    a.req === null ? null : JSON.stringify(a.req),
    a.reqId,
  );
}

/** A new certification request's id, past every one given. */
export function nextAuthRequest(): number {
  // The inner max is the aggregate over rows, the outer one picks the larger of two values. An
  // empty table gives max(0 + 1, 5001) = 5001; with 5001 stored it gives 5002. Nothing is
  // reserved: until saveAuth stores the id, another call returns the same number.
  return get<{ n: number }>('SELECT max(coalesce(max(req_id), 0) + 1, 5001) AS n FROM user_auth')!.n;
}

/**
 * Undefined when no address was ever saved, as distinct from an address saved with verified false.
 */
export function mailOf(user: number): { email: string; verified: boolean } | undefined {
  const r = get<{ email: string; verified: number }>('SELECT email, verified FROM user_auth_mail WHERE user_id = ?', user);
  return r && { email: r.email, verified: r.verified === 1 };
}

/**
 * Holds one address per user. The verified state is overwritten along with the address, so it must
 * be the state of the address passed in.
 */
export function saveMail(user: number, email: string, verified: boolean): void {
  run('INSERT INTO user_auth_mail (user_id, email, verified) VALUES (?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET email = excluded.email, verified = excluded.verified', user, email, verified ? 1 : 0);
}

/** The certification look the user record shows: values as a test set them (any JSON). */
export function lookOf(user: number): { verifiedUser?: unknown; photo?: unknown } | undefined {
  const r = get<{ verified_user: string | null; photo: string | null }>('SELECT verified_user, photo FROM user_look WHERE user_id = ?', user);
  if (!r) return undefined;
  // A key is left out when its column is NULL, so a caller can tell "not set" from a value set to
  // null, which is stored as the text "null" and comes back as a present key.
  return { ...(r.verified_user !== null ? { verifiedUser: JSON.parse(r.verified_user) as unknown } : {}), ...(r.photo !== null ? { photo: JSON.parse(r.photo) as unknown } : {}) };
}

export function saveLook(user: number, look: { verifiedUser?: unknown; photo?: unknown }): void {
  // Keeps undefined and null apart: undefined becomes SQL NULL, null becomes the text "null".
  // Saving { photo: null } leaves verified_user NULL, and lookOf then returns { photo: null } with
  // no verifiedUser key.
  const j = (v: unknown): string | null => (v === undefined ? null : JSON.stringify(v));
  // Both columns are replaced, so a key omitted from look clears the value stored earlier.
  run('INSERT INTO user_look (user_id, verified_user, photo) VALUES (?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET verified_user = excluded.verified_user, photo = excluded.photo', user, j(look.verifiedUser), j(look.photo));
}
