// The message manager's setters that the IM services call. The manager registers them when its
// module loads; the services take them from here, as the manager loads the services.
interface NimMsgStateSink {
  setIMLogin(value: boolean): void;
  setTotalUnreadCount(count: number): void;
  /** Subscribes to the SDK now rather than after the first content: a login is under way, and a kick must be heard. */
  listenNow(): Promise<void>;
}

interface Registration {
  /** The manager where one is registered. */
  find(): NimMsgStateSink | undefined;
  /** The manager, registered now if none is. */
  readonly instance: NimMsgStateSink;
}

let registration: Registration | undefined;

export function registerNimMsgState(l: Registration): void {
  registration = l;
}

export function nimMsgState(): Registration | undefined {
  return registration;
}
