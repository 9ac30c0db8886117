// Controllers by type and tag. A page's controllers belong to its route and go
// when the last route that holds them leaves the stack; those of the logged-in
// account go when its session ends, whoever holds them.
import { qvLog } from '../public/qv_log';
import { onSessionEnd } from './session_provider';

export type ControllerClass<T> = abstract new (...args: any[]) => T;

/** Optional hooks a controller may have. */
interface Lifecycle {
  onInit?: () => void;
  onClose?: () => void;
}

interface Entry {
  instance: unknown;
  /** Keys of the routes holding it; empty for controllers put outside any page. */
  owners: Set<string>;
  permanent: boolean;
  account: boolean;
}

export interface PutOptions {
  /** The key of the route the controller belongs to. */
  owner?: string | null;
  /** Kept for the life of the process, whoever put it. */
  permanent?: boolean;
  /** Holds the logged-in account's data: released when the session ends, even when permanent. */
  account?: boolean;
}

const entries = new Map<ControllerClass<unknown>, Map<string, Entry>>();

function slot(cls: ControllerClass<unknown>, tag: string): Entry | undefined {
  return entries.get(cls)?.get(tag);
}

/** The exact class first, then any registered subclass instance under the tag. */
function lookup<T>(cls: ControllerClass<T>, tag: string): [ControllerClass<unknown>, Entry] | undefined {
  const exact = slot(cls, tag);
  if (exact) return [cls, exact];
  for (const [c, byTag] of entries) {
    const e = byTag.get(tag);
    if (e && e.instance instanceof cls) return [c, e];
  }
  return undefined;
}

function close(instance: unknown): void {
  try {
    (instance as Lifecycle).onClose?.();
  } catch (e) {
    qvLog(`controller not closed: ${String(e)}`);
  }
}

export class ControllerRegistry {
  /**
   * Registers `instance` under its class and tag and gives it back; when that
   * slot already holds a controller, the existing one is kept and given instead.
   */
  static put<T>(cls: ControllerClass<T>, instance: T, tag = '', { owner = null, permanent = false, account = false }: PutOptions = {}): T {
    const existing = slot(cls, tag);
    if (existing) {
      if (owner) existing.owners.add(owner);
      if (permanent) existing.permanent = true;
      if (account) existing.account = true;
      return existing.instance as T;
    }
    let byTag = entries.get(cls);
    if (!byTag) {
      byTag = new Map();
      entries.set(cls, byTag);
    }
    byTag.set(tag, { instance, owners: new Set(owner ? [owner] : []), permanent, account });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** Like `put`, but `create` runs only when the slot is empty. */
  static putIfAbsent<T>(cls: ControllerClass<T>, create: () => T, tag = '', options: PutOptions = {}): T {
    const existing = slot(cls, tag);
    return ControllerRegistry.put(cls, existing ? (existing.instance as T) : create(), tag, options);
  }

  /** The registered controller; throws when there is none (a programming error). */
  static find<T>(cls: ControllerClass<T>, tag = ''): T {
    const hit = lookup(cls, tag);
    if (!hit) throw new Error(`${cls.name}${tag ? ` (tag ${tag})` : ''} is not registered`);
    return hit[1].instance as T;
  }

  static maybeFind<T>(cls: ControllerClass<T>, tag = ''): T | undefined {
    return lookup(cls, tag)?.[1].instance as T | undefined;
  }

  static isRegistered<T>(cls: ControllerClass<T>, tag = ''): boolean {
    return lookup(cls, tag) !== undefined;
  }

  /** Removes the controller whatever holds it; true when there was one. */
  static delete<T>(cls: ControllerClass<T>, tag = ''): boolean {
    const hit = lookup(cls, tag);
    if (!hit) return false;
    entries.get(hit[0])?.delete(tag);
    close(hit[1].instance);
    return true;
  }

  /**
   * A route left the stack: its hold on controllers ends, and those no other
   * open route holds are closed. Two pages with one tag share a controller, so
   * the upper one closing leaves the lower one's controller alone.
   */
  static releaseOwner(owner: string): void {
    for (const byTag of entries.values()) {
      for (const [tag, e] of [...byTag]) {
        if (!e.owners.delete(owner)) continue;
        if (e.owners.size === 0 && !e.permanent) {
          byTag.delete(tag);
          close(e.instance);
        }
      }
    }
  }

  /** The session ended: every controller of the account is closed; the next use makes a fresh one. */
  static releaseAccountState(): void {
    for (const byTag of entries.values()) {
      for (const [tag, e] of [...byTag]) {
        if (!e.account) continue;
        byTag.delete(tag);
        close(e.instance);
      }
    }
  }

  /** The registered controllers that hold account data (tests check that none outlives a session). */
  static accountState(): unknown[] {
    return [...entries.values()].flatMap((byTag) => [...byTag.values()].filter((e) => e.account).map((e) => e.instance));
  }

  /**
   * Forgets every controller, as a fresh process has none.
   * @internal
   */
  static dispose(): void {
    entries.clear();
  }
}

onSessionEnd(() => ControllerRegistry.releaseAccountState());
