// A named two-way channel to the Android host. In a browser there is no host:
// outgoing calls fail with MissingPluginException, as on a host lacking the channel.

export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

/** What carries calls to and from the host; a native build installs its own. */
export interface HostTransport {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  setHandler(channel: string, handler: MethodCallHandler | null): void;
}

class BrowserTransport implements HostTransport {
  async invoke(channel: string, method: string): Promise<unknown> {
    throw new MissingPluginException(channel, method);
  }
  setHandler(): void {}
}

let transport: HostTransport = new BrowserTransport();

/** @internal */
export function setHostTransport(t: HostTransport): void {
  transport = t;
}

export class HostChannel {
  constructor(readonly name: string) {}
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return transport.invoke(this.name, method, args) as Promise<T>;
  }
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    transport.setHandler(this.name, handler);
  }
}
