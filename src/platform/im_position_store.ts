// The last IM server id this device has taken in, kept for one account at a time:
// a restart asks only for what came after it, and old messages never count as new.
// Small on purpose: the logout wipe clears it without loading the IM code.

export interface ImPositionStore {
  /** The kept id of `account`; none when nothing is kept for that account. */
  read(account: string): number | undefined;
  write(account: string, serverId: number): void;
  clear(): void;
}

const key = 'qv_im_position';

function validId(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
}

/** In the browser's local storage; a store that cannot be read keeps nothing. @internal */
export class LocalImPositionStore implements ImPositionStore {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null = typeof localStorage === 'undefined' ? null : localStorage) {}

  read(account: string): number | undefined {
    try {
      const v = JSON.parse(this.storage?.getItem(key) ?? 'null') as { account?: unknown; serverId?: unknown } | null;
      return v && v.account === account && validId(v.serverId) ? v.serverId : undefined;
    } catch {
      return undefined;
    }
  }

  write(account: string, serverId: number): void {
    try {
      this.storage?.setItem(key, JSON.stringify({ account, serverId }));
    } catch {
      // A full or refused store only costs a longer catch-up at the next start.
    }
  }

  clear(): void {
    try {
      this.storage?.removeItem(key);
    } catch {
      // Nothing kept, nothing to clear.
    }
  }
}

/** Test double. */
export class MemoryImPositionStore implements ImPositionStore {
  kept: { account: string; serverId: number } | null = null;
  read(account: string): number | undefined {
    return this.kept?.account === account ? this.kept.serverId : undefined;
  }
  write(account: string, serverId: number): void {
    this.kept = { account, serverId };
  }
  clear(): void {
    this.kept = null;
  }
}

let shared: ImPositionStore | undefined;

export function imPositionStore(): ImPositionStore {
  return (shared ??= new LocalImPositionStore());
}

/** @internal */
export function setImPositionStore(s: ImPositionStore | undefined): void {
  shared = s;
}
