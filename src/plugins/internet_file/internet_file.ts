// Fetches a URL into memory with progress, for the PDF viewer. Nothing is cached.
export class InternetFileError extends Error {
  constructor(readonly status: number, url: string) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'InternetFileError';
  }
}

export class InternetFile {
  /** The body of `url`; an answer other than 2xx is a failure, not a file. */
  static async get(url: string, progress?: (received: number, total: number) => void): Promise<Uint8Array> {
    const res = await fetch(url);
    if (!res.ok) throw new InternetFileError(res.status, url);
    const announced = Number(res.headers.get('content-length') ?? '');
    const chunks: Uint8Array[] = [];
    let received = 0;
    const body = res.body;
    if (!body) {
      const all = new Uint8Array(await res.arrayBuffer());
      progress?.(all.length, all.length);
      return all;
    }
    const rd = body.getReader();
    for (;;) {
      const { done, value } = await rd.read();
      if (done) break;
      received += value.length;
      progress?.(received, announced > 0 ? announced : received);
      chunks.push(value);
    }
    const out = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  }
}
