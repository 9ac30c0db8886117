// The message manager's setters that the IM services call. The manager lends them when its
// module loads; the services take them from here, as the manager loads the services.
interface NimMsgStateSink {
  setIMLogin(value: boolean): void;
  setTotalUnreadCount(count: number): void;
}

interface Lender {
  /** The manager where one is registered. */
  find(): NimMsgStateSink | undefined;
  /** The manager, registered now if none is. */
  shared(): NimMsgStateSink;
}

let lender: Lender | undefined;

export function lendNimMsgState(l: Lender): void {
  lender = l;
}

export function nimMsgState(): Lender | undefined {
  return lender;
}
