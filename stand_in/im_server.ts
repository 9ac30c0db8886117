// The stand-in's IM server: a WebSocket on the stand-in's own port (path /im)
// speaking the app's small JSON protocol (src/platform/im.ts). Accounts are user
// ids, logins take the IM tokens that init_user issued. Control routes under
// /__stand_in/im/ inject messages, kick or drop a user, hold or fail acks and hold catch-ups.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomUUID } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import type { StandInState } from './state';
import { conversationOf, imProfileOf, imStore, isBlocked, postCard, storeMessage, type ImStore, type StoredMessage, type WireType } from './fixtures/im';
import { clearAllUnread, lastMessageBetween, messagesBetween, messagesOf, setConversation, setImName, teamsOf, unreadTotal } from './store/user_im';

const imSocketPath = '/im';

type Frame = Record<string, unknown>;

interface Client {
  ws: WebSocket;
  /**
   * Null until a login passes and again after logout; while null, handle refuses every op but
   * login.
   */
  account: string | null;
}

/**
 * What the account's next accepted send meets. Drop and hold still store the message; fail refuses
 * it before it is stored.
 */
type AckMode = { mode: 'drop' } | { mode: 'fail'; code: number } | { mode: 'hold'; ms: number };

export interface ImServer {
  /** Answers a control route; null when the path is not one of ours. */
  control(path: string, body: unknown): { status: number; body: unknown } | null;
  close(): void;
}

/**
 * Ids may come as numbers or as strings, and the maps are keyed by string: 42 becomes '42', while
 * null, true or an object becomes '', which the checks take as missing.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Whether an upgrade may open a socket: `hostAllowed` says which Host names reach us
 * (as for the control routes), and a browser's Origin must be one of our own pages:
 * a loopback name on this port, or the public origin.
 */
export function mayUpgrade(req: IncomingMessage, hostAllowed: (host: string | undefined) => boolean, publicOrigin = ''): boolean {
  const host = req.headers.host;
  if (!hostAllowed(host)) return false;
  const origin = req.headers.origin;
  // Not a browser: Host alone decides.
  if (origin === undefined) return true;
  if (publicOrigin !== '' && origin.toLowerCase() === publicOrigin.toLowerCase()) return true;
  let o: URL;
  try {
    o = new URL(origin);
  } catch {
    return false;
  }
  // The page's port must match the one the caller used in Host. Host "localhost:8080" gives 8080;
  // with no port it is 80, as for an Origin whose default port URL leaves empty. The anchor at the
  // end keeps the colons of a bare "[::1]" from being read as a port.
  const port = /:(\d{1,5})$/.exec(host ?? '')?.[1] ?? '80';
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(o.hostname);
  return o.protocol === 'http:' && loopback && (o.port || '80') === port;
}

export function attachImServer(server: Server, getState: () => StandInState, hostAllowed: (host: string | undefined) => boolean = () => true, publicOrigin = ''): ImServer {
  // With noServer, ws does not listen by itself: onUpgrade below chooses which requests it gets. A
  // frame over 1 MiB makes ws close that connection.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  const clients = new Set<Client>();
  const loginHolds = new Map<string, number>();
  const ackModes = new Map<string, AckMode>();
  /** Accounts whose catch-up (or login) answers wait, each with the answers held so far. */
  const syncHolds = new Map<string, (() => void)[]>();
  const loginAnswerHolds = new Map<string, (() => void)[]>();
  let bound: ImStore | null = null;

  // Fetch the store through this function rather than keeping it, since getState may return a new
  // state after a reset. The first call, and each call that finds a changed store, hooks up
  // deliver and empties the holds.
  const store = (): ImStore => {
    const s = imStore(getState());
    if (bound !== s) {
      // A reset made a fresh state: the old sockets belong to nobody now.
      bound = s;
      s.onStored = (m) => deliver(m);
      syncHolds.clear();
      loginAnswerHolds.clear();
    }
    return s;
  };

  const send = (c: Client, frame: Frame): void => {
    if (c.ws.readyState === c.ws.OPEN) c.ws.send(JSON.stringify(frame));
  };
  // An account may be logged in on several sockets, so this gives a list. It is a copy, so closing
  // sockets while looping over it is fine.
  const socketsOf = (account: string): Client[] => [...clients].filter((c) => c.account === account);

  // Unread and stickTop belong to the viewer's side, so the same two accounts can give a different
  // frame for each. A missing last goes out as null, because JSON.stringify would leave out an
  // undefined field.
  function conversationFrame(s: ImStore, viewer: string, target: string): Frame {
    const c = conversationOf(viewer, target);
    const last = lastMessageBetween(viewer, target);
    return { target, unread: c.unread, stickTop: c.stickTop, updateTime: c.updateTime, last: last ?? null };
  }

  // Called by the store through onStored. The sender's sockets get the message too, which keeps
  // its other sessions in step, and each side's conversation frame is built with that side as
  // viewer.
  function deliver(m: StoredMessage): void {
    const s = store();
    for (const c of socketsOf(m.to)) {
      send(c, { ev: 'msg', message: m });
      send(c, { ev: 'conversationChanged', conversations: [conversationFrame(s, m.to, m.from)] });
    }
    for (const c of socketsOf(m.from)) {
      send(c, { ev: 'msg', message: m });
      send(c, { ev: 'conversationChanged', conversations: [conversationFrame(s, m.from, m.to)] });
    }
  }


  function handle(c: Client, frame: Frame): void {
    const seq = frame.seq;
    // The caller's seq comes back on every reply, so it can pair answers that arrive late or out
    // of order. Undefined data and error vanish in JSON: a plain success is just seq and code 200.
    const reply = (code: number, data?: unknown, error?: string): void => send(c, { seq, code, data, error });
    const s = store();
    if (frame.op === 'login') {
      const account = str(frame.account);
      // A slow network: the answer goes when the test lets it.
      const slow = loginAnswerHolds.get(account);
      if (slow) {
        // The whole frame is replayed on release, so the token and the 408 window are judged then,
        // not now.
        slow.push(() => handle(c, frame));
        return;
      }
      const holdUntil = loginHolds.get(account) ?? 0;
      if (Date.now() < holdUntil) return reply(408, undefined, 'server busy');
      if (account === '' || s.tokens.get(str(frame.token)) !== account) return reply(302, undefined, 'token refused');
      c.account = account;
      return reply(200);
    }
    const me = c.account;
    // Every op below acts for the account taken from the login, not from the frame, so a client
    // cannot name another sender.
    if (!me) return reply(403, undefined, 'not logged in');
    switch (frame.op) {
      case 'logout':
        c.account = null;
        return reply(200);
      case 'sync': {
        const after = Number(frame.after) || 0;
        // The answer is what is stored when it goes, as a busy server's that answers late.
        const answer = (): void => reply(200, messagesOf(me).filter((m) => Number(m.serverId) > after));
        const held = syncHolds.get(me);
        if (held) held.push(answer);
        else answer();
        return;
      }
      case 'send': {
        const m = (frame.message ?? {}) as Frame;
        const to = str(m.to);
        const type = str(m.type) as WireType;
        const clientId = str(m.clientId);
        if (to === '' || clientId === '' || !['text', 'image', 'custom'].includes(type)) return reply(414, undefined, 'bad message');
        if (isBlocked(me, to)) return reply(403, undefined, 'blocked');
        // Read only after the checks above, so a malformed or blocked send does not use up the
        // armed mode. Fail is handled before storeMessage and leaves nothing stored; drop and hold
        // come after it.
        const mode = ackModes.get(me);
        if (mode?.mode === 'fail') {
          ackModes.delete(me);
          return reply(mode.code, undefined, 'send refused');
        }
        const attachment = m.attachment && typeof m.attachment === 'object' ? (m.attachment as Record<string, unknown>) : null;
        const { message } = storeMessage(s, { clientId, from: me, to, type, text: typeof m.text === 'string' ? m.text : '', attachment });
        if (mode?.mode === 'drop') {
          // Stored and delivered, but the sender never hears it: its socket goes.
          ackModes.delete(me);
          setTimeout(() => c.ws.terminate(), 50);
          return;
        }
        if (mode?.mode === 'hold') {
          ackModes.delete(me);
          setTimeout(() => reply(200, message), mode.ms);
          return;
        }
        return reply(200, message);
      }
      case 'history': {
        const target = str(frame.target);
        const limit = Math.max(1, Math.min(100, Number(frame.limit) || 100));
        // Newest first before the cut, so the limit keeps the latest messages whichever direction
        // is asked. With times 1, 2, 3 and limit 2 the answer is 3, 2, or 2, 3 for 'asc', never 1,
        // 2. Equal times fall back to the higher serverId.
        const list = messagesBetween(me, target)
          .sort((a, b) => b.time - a.time || Number(b.serverId) - Number(a.serverId))
          .slice(0, limit);
        return reply(200, frame.direction === 'asc' ? list.reverse() : list);
      }
      case 'conversations': {
        const offset = Math.max(0, Number(frame.offset) || 0);
        const limit = Math.max(1, Math.min(100, Number(frame.limit) || 100));
        // Conversations are derived from the messages: the other end of each, in either direction,
        // once. A conversation marked deleted is left out here.
        const targets = [...new Set(messagesOf(me).map((m) => (m.from === me ? m.to : m.from)))].filter((t) => !conversationOf(me, t).deleted);
        const teams: Frame[] = teamsOf(me).map((t) => ({ target: '', team: t.id, unread: 0, stickTop: false, updateTime: t.updateTime, last: null }));
        const rows = [...targets.map((t) => conversationFrame(s, me, t)), ...teams].sort((a, b) => Number(b.stickTop) - Number(a.stickTop) || Number(b.updateTime) - Number(a.updateTime));
        // The offset returned is where the next page starts. With 5 rows and limit 2, offset 0
        // gives 2 and not finished; offset 4 gives 6, which is past 5, so finished.
        return reply(200, { list: rows.slice(offset, offset + limit), offset: offset + limit, finished: offset + limit >= rows.length });
      }
      case 'unread': {
        return reply(200, unreadTotal(me));
      }
      case 'clearUnread': {
        const targets = Array.isArray(frame.targets) ? frame.targets.map(str) : [];
        // The store changes before the frames are built, so they carry unread 0. The asking socket
        // is among those told, after its reply.
        for (const t of targets) setConversation(me, t, { unread: 0 });
        reply(200);
        const changed = targets.map((t) => conversationFrame(s, me, t));
        for (const other of socketsOf(me)) send(other, { ev: 'conversationChanged', conversations: changed });
        return;
      }
      case 'clearAllUnread': {
        clearAllUnread(me);
        return reply(200);
      }
      case 'deleteConversation': {
        const t = str(frame.target);
        // Only flags change here, no message is removed; the conversations op skips the target
        // while deleted is set.
        setConversation(me, t, { deleted: true, unread: 0 });
        reply(200);
        for (const other of socketsOf(me)) send(other, { ev: 'conversationDeleted', ids: [t] });
        return;
      }
      case 'stickTop': {
        setConversation(me, str(frame.target), { stickTop: frame.stickTop === true });
        return reply(200);
      }
      case 'users': {
        const accounts = Array.isArray(frame.accounts) ? frame.accounts.map(str) : [];
        const state = getState();
        return reply(
          200,
          accounts.flatMap((a) => {
            // Accounts without a profile are left out, so the answer can be shorter than the list
            // asked for; match by accountId, not by position.
            const profile = imProfileOf(state, a);
            return profile ? [{ accountId: a, ...profile }] : [];
          }),
        );
      }
      case 'updateSelf': {
        const old = imProfileOf(getState(), me) ?? { name: me, avatar: '' };
        // Only string fields replace the old ones, so a frame with just a name keeps the avatar;
        // an empty string does count as a value.
        const next = { name: typeof frame.name === 'string' ? frame.name : old.name, avatar: typeof frame.avatar === 'string' ? frame.avatar : old.avatar };
        setImName(me, next);
        reply(200);
        for (const other of clients) send(other, { ev: 'profileChanged', users: [{ accountId: me, ...next }] });
        return;
      }
      default:
        return reply(400, undefined, 'unknown op');
    }
  }

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    if (path !== imSocketPath) return;
    if (!mayUpgrade(req, hostAllowed, publicOrigin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const c: Client = { ws, account: null };
      clients.add(c);
      store();
      ws.on('message', (data) => {
        let frame: unknown;
        try {
          frame = JSON.parse(String(data));
        } catch {
          return;
        }
        if (frame && typeof frame === 'object') handle(c, frame as Frame);
      });
      ws.on('close', () => clients.delete(c));
      ws.on('error', () => clients.delete(c));
    });
  };
  server.on('upgrade', onUpgrade);

  // Stores straight away, without the login, block and ack-mode checks that a client's send goes
  // through.
  function inject(body: Frame): { status: number; body: unknown } {
    const s = store();
    const from = str(body.from);
    const to = str(body.to);
    if (from === '' || to === '') return { status: 400, body: { error: 'from and to are required' } };
    const type = str(body.type) || 'text';
    if (type === 'custom') {
      const item = body.item && typeof body.item === 'object' ? (body.item as Frame) : null;
      // A raw string is stored as given and wins over item, so no card is built from it.
      if (typeof body.raw === 'string') {
        const { message } = storeMessage(s, { clientId: randomUUID(), from, to, type: 'custom', text: '', attachment: { kind: 'custom', raw: body.raw } });
        return { status: 200, body: { ok: true, serverId: message.serverId } };
      }
      const code = typeof body.code === 'number' ? body.code : 0;
      const m = postCard(s, from, to, item ?? {}, { code, pushPayload: typeof body.pushPayload === 'string' ? body.pushPayload : undefined });
      // A request to view a trace group stays open until its owner answers it.
      if (item && item.type === 1031 && typeof item.list_id === 'number') s.shares.add(`${from}|${to}|${item.list_id}`);
      return { status: 200, body: { ok: true, serverId: m.serverId } };
    }
    if (type === 'image') {
      const attachment = { kind: 'image', url: str(body.url), name: str(body.name), width: Number(body.width) || 0, height: Number(body.height) || 0 };
      const { message } = storeMessage(s, { clientId: randomUUID(), from, to, type: 'image', attachment });
      return { status: 200, body: { ok: true, serverId: message.serverId } };
    }
    const time = typeof body.time === 'number' ? body.time : undefined;
    const { message } = storeMessage(s, { clientId: randomUUID(), from, to, type: 'text', text: str(body.text), time });
    return { status: 200, body: { ok: true, serverId: message.serverId } };
  }

  return {
    control(path, raw) {
      const body = (raw && typeof raw === 'object' ? raw : {}) as Frame;
      const account = str(body.account);
      switch (path) {
        case '/__stand_in/im/inject':
          return inject(body);
        case '/__stand_in/im/kick': {
          // Says how many sessions it ended, so a test can wait for one to be there.
          const kicked = socketsOf(account);
          // The frame must go before close, since send skips a socket that is no longer open.
          // Tokens stay as they are, so the account can log in again.
          for (const c of kicked) {
            send(c, { ev: 'kicked', reason: '您的账号在其他设备登录' });
            c.ws.close();
          }
          return { status: 200, body: { ok: true, kicked: kicked.length } };
        }
        case '/__stand_in/im/drop': {
          const holdMs = Math.max(0, Number(body.holdMs) || 0);
          // Stored as a moment, not a length: 3000 at clock 10000 gives 13000, so a login at 12999
          // gets 408 and one at 13000 is judged as usual. With 0 the sockets are cut and an
          // earlier hold stays.
          if (holdMs > 0) loginHolds.set(account, Date.now() + holdMs);
          const dropped = socketsOf(account);
          for (const c of dropped) c.ws.terminate();
          return { status: 200, body: { ok: true, dropped: dropped.length } };
        }
        case '/__stand_in/im/ack': {
          const mode = str(body.mode);
          if (mode === 'drop') ackModes.set(account, { mode: 'drop' });
          else if (mode === 'fail') ackModes.set(account, { mode: 'fail', code: Number(body.code) || 500 });
          else if (mode === 'hold') ackModes.set(account, { mode: 'hold', ms: Math.max(0, Number(body.ms) || 1000) });
          else return { status: 400, body: { error: 'mode is drop, fail or hold' } };
          return { status: 200, body: { ok: true } };
        }
        case '/__stand_in/im/sync':
        case '/__stand_in/im/login': {
          // {hold: true} keeps the account's catch-up (or login) answers back; {hold: false} sends them now.
          if (account === '') return { status: 400, body: { error: 'account is required' } };
          // Bound to the state now, so a reset before it does not drop this hold.
          store();
          const holds = path.endsWith('/sync') ? syncHolds : loginAnswerHolds;
          if (body.hold === true) {
            if (!holds.has(account)) holds.set(account, []);
            return { status: 200, body: { ok: true, held: holds.get(account)?.length ?? 0 } };
          }
          const held = holds.get(account) ?? [];
          // Must come before the loop: a held login replays handle, and with the entry still there
          // it would push itself back onto the very list being walked, which would never end.
          holds.delete(account);
          for (const answer of held) answer();
          return { status: 200, body: { ok: true, released: held.length } };
        }
        case '/__stand_in/im/user': {
          const id = Number(account);
          if (!Number.isInteger(id)) return { status: 400, body: { error: 'account is required' } };
          if (typeof body.wechat === 'string') store().wechat.set(id, body.wechat);
          return { status: 200, body: { ok: true } };
        }
        case '/__stand_in/im/messages':
          // What the server holds between two accounts, for tests that count copies.
          return {
            status: 200,
            body: messagesBetween(account, str(body.peer)),
          };
        default:
          return null;
      }
    },
    close() {
      // Off first, so nobody new joins while the clients are cut. The HTTP server was passed in
      // and is left running.
      server.off('upgrade', onUpgrade);
      for (const c of clients) c.ws.terminate();
      clients.clear();
      wss.close();
    },
  };
}
