// The local stand-in of the service: the built app and the service's API on one port.
// Started through server.ts, which checks the Node first.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnvDefaults } from '../scripts/env_defaults';
import { isPlainAiPath, uploadPath } from '../src/common/http/xor_encrypt_utils';
import { Controls, RequestLog, parseCareless, parseSwitch, type ControlSwitch } from './control';
import { lengthenTexts, parseLongTexts, shortenTexts } from './long_texts';
import { Envelope, type DecodedRequest } from './envelope';
import { Collector, collectorBatchesPath, collectorHoldPath, collectorPath } from './fixtures/analytics';
import { findFile } from './fixtures/files';
import { streamReplyOf } from './fixtures/ai_chat';
import { bpUploadPath } from './fixtures/ai_bp';
import { controlRoutes, pageTables, routeTables } from './fixtures/index';
import { boundaryOf, parseMultipart } from './multipart';
import { buildRouter, genericAnswer, type Answer, type Handler, type Params } from './router';
import { createState, type StandInState } from './state';
import { db, resetStore } from './store/db';
import { serveStatic } from './static_files';
import { attachImServer, type ImServer } from './im_server';

/**
 * For port, folder and key an option goes before the environment variable, and that before a
 * default. The choice is made with ??, so port 0 counts as given.
 */
export interface StandInOptions {
  /** 0 picks a free port. Default: STAND_IN_PORT, else 8787. */
  port?: number;
  /** Default: local connections only. */
  host?: string;
  /** The built app. Default: dist/ of the project. */
  distDir?: string;
  /** Default: VITE_REQUEST_KEY. */
  requestKey?: string;
  /** Public origin used in links the stand-in hands out. Default: http://localhost:<port>. */
  origin?: string;
  /**
   * Gets one text for a missing fixture, a failed fixture or a failed request; the last two
   * include the stack after a line break. Default: console.log.
   */
  log?: (line: string) => void;
}

/**
 * port is the one really bound, also when 0 was asked for, and origin has no trailing slash.
 * close() resolves once the server has shut down.
 */
export interface StandIn {
  port: number;
  origin: string;
  close(): Promise<void>;
}

/**
 * Limits in bytes: 2 MiB for JSON bodies, 25 MiB (26214400) for uploads.
 */
const JSON_LIMIT = 2 * 1024 * 1024;
const UPLOAD_LIMIT = 25 * 1024 * 1024;
/**
 * A GET on these gets a JSON 404. Without the list it would reach the static files, where an
 * unknown path can be answered with the app's page.
 */
const SERVICE_PREFIXES = ['/api/', '/api2/', '/llm_qa_api', '/bp_analysis', '/__stand_in'];

/**
 * A class of its own, so callers can tell an oversized body, answered with 413, from a broken
 * connection, which they rethrow.
 */
class TooLarge extends Error {}

/**
 * Collects a body in memory and rejects with TooLarge once it passes the limit. A stream can be
 * read only once, so a request path must call this one time.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so the stored bytes never exceed the limit; a body of
      // exactly the limit passes.
      if (size > limit) {
        req.removeAllListeners('data');
        fail(new TooLarge());
        return;
      }
      chunks.push(chunk);
    });
    // After a TooLarge failure this can no longer change anything, as a promise settles once.
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function writeBody(res: ServerResponse, status: number, body: string, contentType = 'application/json; charset=utf-8'): void {
  // The client may have left during a delay, or the response may already be ended; writing a head
  // then would throw.
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  // These statuses carry no body.
  res.end(status === 204 || status === 205 || status === 304 ? undefined : body);
}

function writeJson(res: ServerResponse, status: number, value: unknown): void {
  writeBody(res, status, JSON.stringify(value));
}

const CONTROL_PREFIX = '/__stand_in';

/** Host names that only this machine can reach us by; another name may be a rebinding page's. */
function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  // Splits the header into a name, or an IPv6 address in brackets, and an optional port that is
  // ignored. 'LOCALHOST:9' gives 'localhost' and passes; '127.0.0.1.evil.example' fits the pattern
  // but equals none of the three names.
  const m = /^(\[[^\]]*\]|[^:]+)(?::(\d{1,5}))?$/.exec(host.trim().toLowerCase());
  if (!m) return false;
  return m[1] === '127.0.0.1' || m[1] === 'localhost' || m[1] === '[::1]';
}

/** Control bodies are JSON only: a page elsewhere can post text/plain without asking, never JSON. */
function isJsonContentType(value: string | undefined): boolean {
  // 'application/json; charset=utf-8' is cut to its first part and passes. A missing header
  // becomes an empty text and fails.
  return (value ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/** A switch that turns the call into a failure: the fixture then does not run, so state stays as it was. */
function failsCall(sw: ControlSwitch | undefined): boolean {
  if (!sw) return false;
  // Status 500 counts as a failure, 204 does not. A switch with only a delay, extra fields or
  // noCode fails neither test, so the fixture still runs.
  if (sw.httpStatus !== undefined && (sw.httpStatus < 200 || sw.httpStatus > 299)) return true;
  return sw.code !== undefined && sw.code !== 0 && sw.code !== 1;
}

/**
 * Lays the switch over a copy, so the fixture's own object keeps its top-level fields. The order
 * matters: extra can replace code and message, and noCode comes last, so it also removes a code
 * that the switch itself has set.
 */
function applySwitch(answer: Answer, sw: ControlSwitch | undefined): Answer {
  if (!sw) return answer;
  const out: Answer = { ...answer };
  if (sw.code !== undefined) out.code = sw.code;
  if (sw.message !== undefined) out.message = sw.message;
  if (sw.extra) Object.assign(out, sw.extra);
  if (sw.noCode) delete out.code;
  return out;
}

/**
 * Sets everything up, listens, and only then hands out port and origin. The functions inside share
 * the variables below, of which state and origin change over time and must be read at the moment
 * of a call.
 */
export async function startService(options: StandInOptions = {}): Promise<StandIn> {
  // Must come before the reads of process.env below.
  loadEnvDefaults();
  const key = options.requestKey ?? process.env.VITE_REQUEST_KEY ?? '';
  if (!key) throw new Error('stand-in: the request key (VITE_REQUEST_KEY) is not set');
  const distDir = resolve(options.distDir ?? process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url)));
  const log = options.log ?? ((line: string) => console.log(line));
  const envelope = new Envelope(key);
  const router = buildRouter<Handler>(routeTables);
  // Every part has registered by now (the routes import them): build the store before the first call.
  db();
  const pages = buildRouter<string>(pageTables);
  const controls = new Controls();
  // Enough for a whole start with its data tab: tests look for the start's first calls.
  const requests = new RequestLog(500);
  const collector = new Collector();
  // Delays still running, kept so that close() can cancel them instead of leaving the process
  // waiting.
  const timers = new Set<NodeJS.Timeout>();
  // A reset puts a new object here. Code that stored the old one would go on working with outdated
  // state.
  let state: StandInState = createState();
  // Stays empty until the server listens, since with port 0 the number is unknown before. Requests
  // come only after that.
  let origin = '';

  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const t = setTimeout(() => {
        timers.delete(t);
        done();
      }, ms);
      timers.add(t);
    });

  // Runs the fixture of a path. A path without handler and a handler that returns nothing end the
  // same way: a log line and the generic answer.
  async function answerFor(path: string, params: Params, token: string | null, options?: Record<string, unknown>): Promise<Answer> {
    const handler = router.get(path);
    const answer = handler ? await handler(params, { path, token, state, origin, options }) : undefined;
    if (answer) return answer;
    log(`[stand-in] no fixture: ${path}`);
    return genericAnswer();
  }

  // One service call from body to answer: read, decode, record, take the switch, run the fixture,
  // lay the switch over, encode. Uploads and AI paths skip the envelope in both directions.
  async function serviceCall(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    // The business-plan upload is multipart too, with its fields (the token among them) as text parts.
    const isUpload = path === uploadPath || path === bpUploadPath;
    const plain = isUpload || isPlainAiPath(path);
    let body: Buffer;
    try {
      body = await readBody(req, isUpload ? UPLOAD_LIMIT : JSON_LIMIT);
    } catch (e) {
      if (!(e instanceof TooLarge)) throw e;
      // The unread rest of the body is dropped with the connection, but only after the 413 has
      // been written out; earlier, the client would see a reset instead of the answer.
      res.on('finish', () => req.destroy());
      writeJson(res, 413, { code: -1, message: '请求内容过大' });
      return;
    }

    let decoded: DecodedRequest;
    let recordedParams: Params | null;
    if (isUpload) {
      const boundary = boundaryOf(req.headers['content-type']);
      let parts;
      // A form that cannot be parsed is treated like a missing boundary: both leave parts null and
      // get the same 400.
      try {
        parts = boundary ? parseMultipart(body, boundary) : null;
      } catch {
        parts = null;
      }
      if (!parts) {
        writeJson(res, 400, { code: -1, message: '上传须为 multipart/form-data' });
        return;
      }
      // Prefers a part that has a file name and takes a text part called 'file' only when there is
      // none; its name is then empty.
      const part = parts.find((p) => p.name === 'file' && p.fileName !== undefined) ?? parts.find((p) => p.name === 'file');
      const file = part ? { fileName: part.fileName ?? '', contentType: part.contentType, data: part.data } : undefined;
      const fields: Record<string, string> = {};
      for (const p of parts) if (p.name !== 'file' && p.fileName === undefined) fields[p.name] = p.data.toString('utf8');
      // An empty token field counts as no token.
      const formToken = fields.token ? fields.token : null;
      // Forms are not signed, so sigValid is null and the check for false below passes.
      decoded = { params: file ? { file, fields } : { fields }, token: formToken, scrambled: false, sigValid: null };
      // Kept apart from the real params so that file bytes do not pile up in the request log.
      recordedParams = file ? { file: { fileName: file.fileName, contentType: file.contentType, size: file.data.length } } : {};
    } else {
      let json: unknown;
      try {
        json = JSON.parse(body.toString('utf8'));
      } catch {
        writeJson(res, 400, { code: -1, message: '请求格式错误' });
        return;
      }
      decoded = envelope.decode(path, json);
      recordedParams = decoded.params;
    }
    const { params, token, scrambled, sigValid } = decoded;
    // Recorded before switches and checks, so delayed, malformed and wrongly signed calls appear
    // too. Bodies refused above with 400 or 413 do not.
    requests.add({ path, params: recordedParams, token, scrambled, sigValid, at: Date.now() });

    // Taking a switch uses up one of its times, so this must happen exactly once per call.
    const sw = controls.take(path);
    if (sw?.delayMs) await sleep(sw.delayMs);
    const status = sw?.httpStatus ?? 200;
    // Goes before all the checks below: the fixture does not run, and the status is the switch's
    // or 200.
    if (sw?.malformed) {
      writeBody(res, status, plain ? '{"code": 0, "message": ' : envelope.encodeMalformed(sw.malformed));
      return;
    }

    let answer: Answer;
    let httpStatus = status;
    // The first check that applies wins: signature, parameters, failing switch, fixture. A failing
    // switch starts from an empty answer, so only its own fields are sent, e.g. { code: -302 }.
    if (sigValid === false) answer = { code: -1, message: '签名错误' };
    else if (params === null) answer = { code: -1, message: '参数错误' };
    else if (failsCall(sw)) answer = {};
    else {
      try {
        // The same longTexts setting is used to shorten the params here and to lengthen the answer
        // at the end, so both calls must stay paired.
        answer = await answerFor(path, shortenTexts(params, state.longTexts), token, sw?.extra);
      } catch (e) {
        log(`[stand-in] fixture failed: ${path}\n${e instanceof Error ? e.stack : String(e)}`);
        answer = { code: -1, message: '服务异常' };
        // An error in a fixture becomes a regular service answer with HTTP 500, which replaces a
        // status the switch asked for.
        httpStatus = 500;
      }
    }
    // An answer streamed as events (the AI chat) writes the response itself.
    const stream = streamReplyOf(answer);
    // A stream gets the raw response and the switch's status and extra fields. Neither applySwitch
    // nor the envelope touches it, so it has to honour those options itself.
    if (stream) {
      // Lets the stream leave marks in the request log under the path plus '#' and a word.
      const note = (what: string) => requests.add({ path: `${path}#${what}`, params: null, token: null, scrambled: false, sigValid: null, at: Date.now() });
      await stream({ req, res, status: httpStatus, options: sw?.extra ?? {}, note, sleep });
      return;
    }
    answer = lengthenTexts(applySwitch(answer, sw), state.longTexts);
    writeBody(res, httpStatus, plain ? JSON.stringify(answer) : envelope.encode(answer));
  }

  /** The analytics collector takes plain JSON, outside the envelope. */
  async function collectorCall(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let body: Buffer;
    try {
      body = await readBody(req, JSON_LIMIT);
    } catch (e) {
      if (!(e instanceof TooLarge)) throw e;
      res.on('finish', () => req.destroy());
      writeJson(res, 413, { ok: false, message: '请求内容过大' });
      return;
    }
    let gone = false;
    // 'close' also comes after a normal end; writableFinished tells that case from a client that
    // left early. The collector asks through the callback, since the value can change while it
    // waits.
    res.on('close', () => {
      if (!res.writableFinished) gone = true;
    });
    // The collector obeys the same switches as service paths, taken under its own path.
    const reply = await collector.handle(body.toString('utf8'), controls.take(collectorPath), sleep, () => gone);
    // Without a reply nothing is written here.
    if (reply) writeBody(res, reply.status, reply.body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base only makes the relative URL parseable. The query is dropped, so routes match on the
    // path alone.
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    const method = req.method ?? 'GET';

    // Stands before all routing, so GET and POST control routes are both covered. The slash in the
    // test keeps a path such as '/__stand_in_x' out.
    if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) {
      if (!isLoopbackHost(req.headers.host)) {
        // Discards the unread body so the connection is not left stuck on it.
        req.resume();
        writeJson(res, 403, { error: 'control routes answer on a loopback host only' });
        return;
      }
      if (method === 'POST' && !isJsonContentType(req.headers['content-type'])) {
        req.resume();
        writeJson(res, 415, { error: 'control bodies must be application/json' });
        return;
      }
    }

    if (method === 'POST') {
      if (path === '/__stand_in/control') {
        let body: unknown;
        try {
          body = JSON.parse((await readBody(req, JSON_LIMIT)).toString('utf8'));
        } catch {
          writeJson(res, 400, { error: 'body must be JSON' });
          return;
        }
        // Three kinds of body share this route. The first two parsers return undefined for a body
        // that is not theirs, a text for an error, and else the setting. parseSwitch comes last
        // and takes whatever remains.
        const careless = parseCareless(body);
        if (careless !== undefined) {
          if (typeof careless === 'string') {
            writeJson(res, 400, { error: careless });
            return;
          }
          state.careless = careless;
          writeJson(res, 200, { ok: true, careless });
          return;
        }
        const longTexts = parseLongTexts(body);
        if (longTexts !== undefined) {
          if (typeof longTexts === 'string') {
            writeJson(res, 400, { error: longTexts });
            return;
          }
          state.longTexts = longTexts;
          writeJson(res, 200, { ok: true, longTexts });
          return;
        }
        const sw = parseSwitch(body);
        if (typeof sw === 'string') {
          writeJson(res, 400, { error: sw });
          return;
        }
        controls.set(sw);
        writeJson(res, 200, { ok: true, switch: sw });
        return;
      }
      if (path === '/__stand_in/reset') {
        controls.reset();
        requests.reset();
        collector.reset();
        resetStore();
        // Replaced, not emptied, so nothing of the old object survives; the IM server reads the
        // new one through its getter.
        state = createState();
        req.resume();
        writeJson(res, 200, { ok: true });
        return;
      }
      if (path.startsWith('/__stand_in/im/')) {
        let body: unknown;
        try {
          // An empty body counts as {}, so a control without options can be posted bare.
          body = JSON.parse((await readBody(req, JSON_LIMIT)).toString('utf8') || '{}');
        } catch {
          writeJson(res, 400, { error: 'body must be JSON' });
          return;
        }
        // imServer is declared further down, but it is set before the server listens and so before
        // any request. A path it does not answer goes on to the checks below.
        const answer = imServer.control(path, body);
        if (answer) {
          writeJson(res, answer.status, answer.body);
          return;
        }
      }
      const areaControl = controlRoutes[path];
      if (areaControl) {
        let body: unknown;
        try {
          body = JSON.parse((await readBody(req, JSON_LIMIT)).toString('utf8') || '{}');
        } catch {
          writeJson(res, 400, { error: 'body must be JSON' });
          return;
        }
        const answer = areaControl(body, state);
        writeJson(res, answer.status, answer.body);
        return;
      }
      if (path === collectorHoldPath) {
        let body: unknown;
        try {
          body = JSON.parse((await readBody(req, JSON_LIMIT)).toString('utf8') || '{}');
        } catch {
          // Unreadable JSON becomes null, and the check on hold then refuses it with the same
          // message as a wrong value.
          body = null;
        }
        const hold = (body as { hold?: unknown } | null)?.hold;
        if (typeof hold !== 'boolean') {
          writeJson(res, 400, { error: '"hold" must be true or false' });
          return;
        }
        collector.hold(hold);
        writeJson(res, 200, { ok: true, hold });
        return;
      }
      // Must follow all the control routes above. Without it a mistyped one would run on as a
      // service call and get the generic success answer.
      if (path.startsWith('/__stand_in/')) {
        req.resume();
        writeJson(res, 404, { error: 'unknown control route' });
        return;
      }
      if (path === collectorPath) {
        await collectorCall(req, res);
        return;
      }
      await serviceCall(req, res, path);
      return;
    }

    if (method !== 'GET' && method !== 'HEAD') {
      req.resume();
      res.writeHead(405, { Allow: 'GET, HEAD, POST' });
      res.end();
      return;
    }
    if (path === '/__stand_in/requests') {
      writeJson(res, 200, requests.list());
      return;
    }
    if (path === collectorBatchesPath) {
      writeJson(res, 200, collector.list());
      return;
    }
    if (path.startsWith('/file/')) {
      // Everything after the prefix is the id, looked up in the current state, so files uploaded
      // before a reset are gone.
      const file = findFile(state, path.slice('/file/'.length));
      if (!file) {
        writeJson(res, 404, { error: 'no such file' });
        return;
      }
      // Only pictures and PDF show inline; anything else downloads, so an upload cannot run as a page here.
      const inline = file.contentType !== 'application/octet-stream';
      // The file name is percent-encoded because a header cannot carry characters such as Chinese
      // ones directly.
      res.writeHead(200, {
        'Content-Type': file.contentType,
        'Content-Length': file.bytes.length,
        'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.fileName)}`,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-store',
        // The app fetches result files by their absolute address, which may name another host form.
        'Access-Control-Allow-Origin': '*',
      });
      res.end(method === 'HEAD' ? undefined : file.bytes);
      return;
    }
    // Fixture pages go before the prefix check and the static files, so they win where paths
    // overlap.
    const page = pages.get(path);
    if (page !== undefined) {
      writeBody(res, 200, method === 'HEAD' ? '' : page, 'text/html; charset=utf-8');
      return;
    }
    if (SERVICE_PREFIXES.some((p) => path.startsWith(p))) {
      writeJson(res, 404, { error: 'service paths take POST' });
      return;
    }
    await serveStatic(req, res, distDir, path);
  }

  const server = createServer((req, res) => {
    // handle() is async, so without this catch an error would be an unhandled rejection. Once the
    // head is sent the status cannot change, and cutting the connection is the only way left to
    // show the failure.
    handle(req, res).catch((e: unknown) => {
      log(`[stand-in] request failed: ${req.url ?? ''}\n${e instanceof Error ? e.stack : String(e)}`);
      if (!res.headersSent) writeJson(res, 500, { error: 'stand-in failure' });
      else res.destroy();
    });
  });

  // The IM socket shares the port; it reads the state of the moment (a reset replaces it).
  // Like the control routes, it answers loopback names only, or the public origin's host.
  const publicHost = options.origin ? new URL(options.origin).host.toLowerCase() : '';
  // Gets a function instead of the state itself, so it follows a reset. The last argument is empty
  // without a configured origin, because the port is not known yet.
  const imServer: ImServer = attachImServer(
    server,
    () => state,
    (host) => isLoopbackHost(host) || (publicHost !== '' && (host ?? '').toLowerCase() === publicHost),
    options.origin?.replace(/\/+$/, '') ?? '',
  );

  const port = options.port ?? Number(process.env.STAND_IN_PORT ?? 8787);
  // Number() gives NaN for a text such as 'abc', which the integer test refuses.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`stand-in: bad port ${String(port)}`);
  await new Promise<void>((done, fail) => {
    // Turns a failed listen, such as a port in use, into a rejected start. It is removed once
    // listening succeeds, as it belongs to this step only.
    server.once('error', fail);
    server.listen(port, options.host ?? '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  origin = (options.origin ?? `http://localhost:${actualPort}`).replace(/\/+$/, '');

  return {
    port: actualPort,
    origin,
    close: () =>
      new Promise<void>((done, fail) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        imServer.close();
        // close() stops new connections but waits for the open ones; the next call ends those, so
        // a kept-alive connection cannot hold up the shutdown.
        server.close((e) => (e ? fail(e) : done()));
        server.closeAllConnections();
      }),
  };
}
