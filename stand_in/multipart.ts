// A small multipart/form-data reader: enough for the app's one-file uploads.

export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  /**
   * A view into the request body, not a copy: it shares the body's memory.
   */
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return null;
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

function headerParam(header: string, name: string): string | undefined {
  // The semicolon must stand right before the parameter, so asking for name does not match inside
  // filename. A quoted value may hold backslash escapes, which are undone below.
  const m = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  if (!m) return undefined;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2];
}

/** Throws on a body that does not follow the boundary structure. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('multipart body without boundary');
  for (;;) {
    pos += delimiter.length;
    // Two dashes after the delimiter mark the closing one: the loop's only way out without an
    // error.
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    // Skip the line break after the delimiter.
    if (body.subarray(pos, pos + 2).toString() === '\r\n') pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) throw new Error('multipart part without headers');
    // Searched from the first data byte with the line break included, so that break is not part of
    // the data. An empty part matches at once and gives zero bytes.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headEnd + 4);
    if (next < 0) throw new Error('multipart part without end');
    const headers = body.subarray(pos, headEnd).toString('utf8').split('\r\n');
    let disposition = '';
    let contentType: string | undefined;
    for (const line of headers) {
      const i = line.indexOf(':');
      if (i < 0) continue;
      const key = line.slice(0, i).trim().toLowerCase();
      const value = line.slice(i + 1).trim();
      if (key === 'content-disposition') disposition = value;
      else if (key === 'content-type') contentType = value;
    }
    const name = headerParam(disposition, 'name');
    // A part with no name is skipped without an error.
    if (name !== undefined) {
      parts.push({
        name,
        fileName: headerParam(disposition, 'filename'),
        contentType,
        data: body.subarray(headEnd + 4, next),
      });
    }
    // Steps over the line break onto the dashes of the next delimiter, where the top of the loop
    // expects pos.
    pos = next + 2;
  }
  return parts;
}
