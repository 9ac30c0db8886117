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

/** Test double: records outgoing calls, answers them from a table, and lets tests call in. */
export class FakeHostTransport implements HostTransport {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  readonly answers = new Map<string, (args: unknown) => unknown>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  answer(channel: string, method: string, fn: (args: unknown) => unknown): void {
    this.answers.set(`${channel}#${method}`, fn);
  }
  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const fn = this.answers.get(`${channel}#${method}`);
    if (!fn) throw new MissingPluginException(channel, method);
    return fn(args);
  }
  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
  /** Delivers a call from the host to the app's handler. */
  async callIn(channel: string, method: string, args?: unknown): Promise<unknown> {
    const h = this.handlers.get(channel);
    if (!h) throw new MissingPluginException(channel, method);
    return h(method, args);
  }
}

let transport: HostTransport = new BrowserTransport();

export function setHostTransport(t: HostTransport): void {
  transport = t;
}

export class MethodChannel {
  constructor(readonly name: string) {}
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return transport.invoke(this.name, method, args) as Promise<T>;
  }
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    transport.setHandler(this.name, handler);
  }
}
