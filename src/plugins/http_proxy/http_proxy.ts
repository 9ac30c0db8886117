import { HostChannel } from '../../platform/host_channel';

const proxyChannel = new HostChannel('com.kp.http.proxy');

/**
 * The proxy the host names for this process's HTTP. A browser's WebView follows
 * the system proxy itself, so installing it only matters to a native HTTP stack.
 */
export class HttpProxy {
  static installed: HttpProxy | null = null;

  private constructor(
    readonly host: string | null,
    readonly port: string | null,
  ) {}

  static async createHttpProxy(): Promise<HttpProxy> {
    const host = await proxyChannel.invokeMethod<string | null>('getProxyHost');
    const port = await proxyChannel.invokeMethod<string | null>('getProxyPort');
    return new HttpProxy(host ?? null, port ?? null);
  }

  /**
   * A directive in the standard form: "PROXY host:port" or "DIRECT", honouring
   * no_proxy of the given environment.
   */
  findProxyFromEnvironment(url: string, environment?: Record<string, string>): string {
    const env: Record<string, string> = { ...(environment ?? (this.host === null ? processEnv() : {})) };
    if (this.host !== null) {
      const hp = `${this.host}:${this.port ?? '8888'}`;
      env.http_proxy = hp;
      env.https_proxy = hp;
    }
    return resolveProxy(url, env);
  }
}

function processEnv(): Record<string, string> {
  const e = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env ?? {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(e)) if (v !== undefined) out[k] = v;
  return out;
}

function resolveProxy(url: string, env: Record<string, string>): string {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return 'DIRECT';
  }
  const noProxy = (env.no_proxy ?? env.NO_PROXY ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const host = u.hostname;
  if (noProxy.some((n) => n === '*' || host === n.replace(/^\./, '') || host.endsWith(n.startsWith('.') ? n : `.${n}`))) {
    return 'DIRECT';
  }
  const raw = u.protocol === 'https:' ? (env.https_proxy ?? env.HTTPS_PROXY) : (env.http_proxy ?? env.HTTP_PROXY);
  if (!raw) return 'DIRECT';
  return `PROXY ${raw.replace(/^https?:\/\//, '').replace(/\/$/, '')}`;
}
