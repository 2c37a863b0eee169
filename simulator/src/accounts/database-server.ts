/**
 * A local stand-in for the Realtime Database: firebase-server speaks the database's wire
 * protocol and enforces its rules (through targaryen), but as shipped it leaves five gaps that
 * the current client runs into. This subclass handles every connection itself to close them:
 *
 * 1. a one-off read (`get()`, message "g") gets an answer instead of hanging;
 * 2. `onDisconnect()` requests ("o", "om", "oc") are answered, and run when the client goes;
 * 3. each request is checked as the identity of its own connection: the rules engine keeps the
 *    identity of the last writer, which let a signed-out client act as that writer;
 * 4. signing out ("unauth") drops the connection's identity;
 * 5. the admin SDK's emulator credential ("owner") is an administrator, not an invalid token.
 *
 * Besides, the handshake names the address the client reached (the client reconnects there),
 * and listeners end when the client stops listening or goes.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import FirebaseServer from 'firebase-server';

/** The parts of the rules engine's immutable database that are used here. */
interface RulesDatabase {
  rules: unknown;
  root: unknown;
  timestamp: number;
  as(auth: AuthData): RulesDatabase;
  read(path: string): RuleResult;
  write(path: string, value: unknown, priority: unknown, now: number): RuleResult;
  update(path: string, patch: Record<string, unknown>, now: number): RuleResult;
}

interface RuleResult {
  allowed: boolean;
  info: string;
  newDatabase: RulesDatabase;
}

type AuthData = { provider?: string; token: Record<string, unknown>; uid?: string } | Record<string, unknown>;

/** The parts of the (v8) client reference that firebase-server keeps its data in. */
interface DataRef {
  child(path: string): DataRef;
  on(event: 'value', listener: (snap: DataSnapshot) => void): void;
  off(event: 'value', listener: (snap: DataSnapshot) => void): void;
  once(event: 'value', listener: (snap: DataSnapshot) => void): void;
  set(value: unknown): Promise<void>;
  update(value: Record<string, unknown>): Promise<void>;
}

interface DataSnapshot {
  exportVal(): unknown;
}

interface Socket {
  on(event: 'message', listener: (data: { toString(): string }) => void): void;
  on(event: 'close', listener: () => void): void;
  send(text: string): void;
}

/** The base class's fields that this class works with (private in its typings). */
interface Internals {
  name: string;
  baseRef: DataRef;
  targaryen: RulesDatabase;
  clock: number | null;
  maxFrameLength: number;
  authSecret?: string;
  tokenValidator: { decode(token: string): Record<string, unknown> };
}

interface Message {
  t: string;
  d: { r?: number; a?: string; b?: Record<string, unknown> };
}

/** The credential the admin SDK presents to an emulator. */
export const ADMIN_CREDENTIAL = 'owner';

const LOOPBACK = '127.0.0.1';

type DisconnectWrite = { action: 'o' | 'om'; path: string; data: unknown };

function normalizePath(path: unknown): string {
  return (typeof path === 'string' ? path : '').replace(/^\/+/, '').replace(/\/+$/, '');
}

function isWithin(path: string, ancestor: string): boolean {
  return ancestor === '' || path === ancestor || path.startsWith(`${ancestor}/`);
}

/** A copy of the rules database that belongs to no one. */
function anonymous(db: RulesDatabase): RulesDatabase {
  const Database = db.constructor as new (options: object) => RulesDatabase;
  return new Database({ rules: db.rules, data: db.root, now: db.timestamp });
}

export interface DatabaseServerOptions {
  port: number;
  host?: string;
  /** The rules, as in database.rules.json ({ "rules": { … } }). */
  rules: { rules: object };
  /** The namespace the server names itself with. */
  name?: string;
  /**
   * A file the data is kept in, so that a stand-in started again on it (after a crash or a kill)
   * serves what it held, as the hosted database would. Without one the data lives in memory.
   */
  dataFile?: string;
}

/** The data a file holds, or null when it holds none (absent, empty or not JSON). */
function readDataFile(file: string | undefined): unknown {
  if (!file || !existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as unknown;
  } catch {
    return null;
  }
}

/** How long after a write the data file is written, so that a burst of writes is one save. */
const SAVE_DELAY_MS = 25;

export class DatabaseServer extends FirebaseServer {
  private readonly dataFile: string | undefined;
  private saveTimer: NodeJS.Timeout | null = null;
  private saving: Promise<void> = Promise.resolve();

  constructor(options: DatabaseServerOptions) {
    const data = readDataFile(options.dataFile);
    // The typings allow no data at all; the server takes any JSON to start from.
    super(
      { port: options.port, address: options.host ?? LOOPBACK },
      options.name ?? 'velmora-local',
      data as null,
    );
    this.setRules(options.rules);
    this.dataFile = options.dataFile;
  }

  /** Writes the data file soon (a write just kept reaches the data a moment later). */
  protected scheduleSave(): void {
    if (!this.dataFile || this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.save();
    }, SAVE_DELAY_MS);
  }

  /** Writes the data file now, whole: to a temporary file first, so a kill mid-write loses nothing. */
  save(): Promise<void> {
    const file = this.dataFile;
    if (!file) return Promise.resolve();
    this.saving = this.saving.then(async () => {
      const value = (await this.getValue()) as unknown;
      mkdirSync(dirname(file), { recursive: true });
      const temporary = `${file}.${process.pid}.tmp`;
      writeFileSync(temporary, JSON.stringify(value ?? null));
      renameSync(temporary, file);
    });
    return this.saving;
  }

  /**
   * Goes as a killed process would: every client's socket dropped at once, nothing said to
   * them, then the port let go (the data file written first).
   */
  async crash(): Promise<void> {
    const { wss } = this as unknown as { wss: { clients: Set<{ terminate(): void }> } };
    for (const client of wss.clients) client.terminate();
    await this.close();
  }

  /** Stops listening, the data file written first. */
  async close(callback?: (err?: Error) => void): Promise<void> {
    if (this.saveTimer) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
      await this.save();
    }
    await this.saving;
    return super.close(callback);
  }

  /** Resolves once the server listens; rejects when it cannot (the port is taken). */
  ready(): Promise<void> {
    const { wss } = this as unknown as { wss: import('node:events').EventEmitter & { address(): unknown } };
    if (wss.address()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      wss.once('listening', () => resolve());
      wss.once('error', reject);
    });
  }

  private get internals(): Internals {
    return this as unknown as Internals;
  }

  protected handleConnection(connection: object, request?: { headers: { host?: string } }): void {
    const ws = connection as Socket;
    const server = this.internals;
    let token: string | null = null;
    let admin = false;
    let buffer = '';
    const listeners = new Map<string, { ref: DataRef; listener: (snap: DataSnapshot) => void }>();
    let disconnectWrites: DisconnectWrite[] = [];

    function send(message: object) {
      const payload = JSON.stringify(message);
      try {
        const frames = Math.ceil(payload.length / server.maxFrameLength);
        if (frames > 1) ws.send(String(frames));
        for (let start = 0; start < payload.length; start += server.maxFrameLength) {
          ws.send(payload.substr(start, server.maxFrameLength));
        }
      } catch {
        // The client has gone; nothing to tell it.
      }
    }

    const answer = (r: number | undefined, s: string, d: unknown = {}) =>
      send({ t: 'd', d: { r, b: { s, d } } });
    const denied = (r: number | undefined) => answer(r, 'permission_denied', 'Permission denied');
    const pushData = (path: string, data: unknown) =>
      send({ t: 'd', d: { a: 'd', b: { p: path, d: data } } });

    function authData(): AuthData | null {
      if (!token) return null;
      try {
        const decoded = server.tokenValidator.decode(token);
        if ('d' in decoded) return decoded.d as AuthData;
        return {
          provider: decoded.provider_id as string | undefined,
          token: decoded,
          uid: (decoded.user_id ?? decoded.sub) as string | undefined,
        };
      } catch {
        token = null;
        return null;
      }
    }

    /** The rules database as this connection's identity, and only this connection's. */
    function asClient(): RulesDatabase {
      const auth = authData();
      const base = anonymous(server.targaryen);
      return auth ? base.as(auth) : base;
    }

    /** Keeps the outcome of a write without anyone's identity attached to it, and on file. */
    const keep = (result: RuleResult) => {
      server.targaryen = anonymous(result.newDatabase);
      this.scheduleSave();
    };

    const now = () => server.clock ?? Date.now();
    const refAt = (path: string) => (path ? server.baseRef.child(path) : server.baseRef);
    const mayRead = (path: string) => admin || asClient().read(path).allowed;

    function write(path: string, data: unknown): boolean {
      const result = asClient().write(path, data, undefined, now());
      if (!admin && !result.allowed) return false;
      keep(result);
      void refAt(path).set(data);
      return true;
    }

    function merge(path: string, data: Record<string, unknown>): boolean {
      const result = asClient().update(path, data, now());
      if (!admin && !result.allowed) return false;
      keep(result);
      void refAt(path).update(data);
      return true;
    }

    function listen(r: number | undefined, path: string, tag: unknown) {
      if (!mayRead(path)) return denied(r);
      const key = `${path}\u0000${String(tag ?? '')}`;
      if (listeners.has(key)) return answer(r, 'ok');
      let first = true;
      const ref = refAt(path);
      const listener = (snap: DataSnapshot) => {
        pushData(path, snap.exportVal());
        if (first) {
          first = false;
          answer(r, 'ok');
        }
      };
      listeners.set(key, { ref, listener });
      ref.on('value', listener);
    }

    function unlisten(path: string, tag: unknown) {
      const key = `${path}\u0000${String(tag ?? '')}`;
      const entry = listeners.get(key);
      if (!entry) return;
      entry.ref.off('value', entry.listener);
      listeners.delete(key);
    }

    function get(r: number | undefined, path: string) {
      if (!mayRead(path)) return denied(r);
      refAt(path).once('value', (snap) => answer(r, 'ok', snap.exportVal()));
    }

    function put(r: number | undefined, path: string, data: unknown) {
      if (!write(path, data)) return denied(r);
      refAt(path).once('value', () => answer(r, 'ok'));
    }

    function authenticate(r: number | undefined, credential: unknown) {
      if (credential === ADMIN_CREDENTIAL || (server.authSecret && credential === server.authSecret)) {
        token = null;
        admin = true;
        return answer(r, 'ok', { auth: null, admin: true, expires: null });
      }
      try {
        const decoded = server.tokenValidator.decode(String(credential));
        token = String(credential);
        admin = false;
        return answer(r, 'ok', { auth: decoded, expires: decoded.exp ?? null });
      } catch {
        return answer(r, 'invalid_token', 'Could not parse auth token.');
      }
    }

    /** Checks an onDisconnect write now, as the real service does, and keeps it for later. */
    function onDisconnect(r: number | undefined, action: 'o' | 'om', path: string, data: unknown) {
      const db = asClient();
      const result =
        action === 'o'
          ? db.write(path, data, undefined, now())
          : db.update(path, data as Record<string, unknown>, now());
      if (!admin && !result.allowed) return denied(r);
      disconnectWrites.push({ action, path, data });
      answer(r, 'ok');
    }

    function handle(message: Message) {
      const { r, a, b = {} } = message.d;
      const path = normalizePath(b.p);
      switch (a) {
        case 'q':
        case 'l':
          return listen(r, path, b.t);
        case 'n':
          return unlisten(path, b.t);
        case 'g':
          return get(r, path);
        case 'p':
          return put(r, path, b.d);
        case 'm':
          return merge(path, b.d as Record<string, unknown>) ? answer(r, 'ok') : denied(r);
        case 'o':
        case 'om':
          return onDisconnect(r, a, path, b.d);
        case 'oc':
          disconnectWrites = disconnectWrites.filter((entry) => !isWithin(entry.path, path));
          return answer(r, 'ok');
        case 'auth':
        case 'gauth':
          return authenticate(r, b.cred);
        case 'unauth':
          token = null;
          admin = false;
          return answer(r, 'ok');
        default:
          // Statistics and anything else the client reports: acknowledged, so nothing waits.
          return r === undefined ? undefined : answer(r, 'ok');
      }
    }

    ws.on('message', (data) => {
      const text = data.toString();
      if (text === '0') return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(buffer + text);
        buffer = '';
      } catch {
        buffer += text;
        return;
      }
      if (parsed && typeof parsed === 'object' && (parsed as Message).t === 'd') handle(parsed as Message);
    });

    ws.on('close', () => {
      for (const { ref, listener } of listeners.values()) ref.off('value', listener);
      listeners.clear();
      for (const entry of disconnectWrites) {
        if (entry.action === 'o') write(entry.path, entry.data);
        else merge(entry.path, entry.data as Record<string, unknown>);
      }
      disconnectWrites = [];
    });

    // The client reconnects to the host the handshake names: name the one it reached.
    const host = request?.headers.host ?? `${LOOPBACK}:${this.getPort()}`;
    send({ t: 'c', d: { t: 'h', d: { ts: Date.now(), v: '5', h: host, s: '' } } });
  }
}
