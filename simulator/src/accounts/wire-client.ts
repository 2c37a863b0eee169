/**
 * A bare client of the database's wire protocol, for tests that must send one exact message
 * (an identity, a sign-out) and read the exact answer.
 */
import WebSocket from 'ws';

export interface WireAnswer {
  s: string;
  d: unknown;
}

export interface WireClient {
  request(action: string, body: Record<string, unknown>): Promise<WireAnswer>;
  close(): Promise<void>;
}

/** An unsigned token of the kind the Auth emulator issues, for the given user id. */
export function emulatorToken(uid: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub: uid, user_id: uid, iat: now, exp: now + 3600, firebase: { sign_in_provider: 'password' } })}.`;
}

export function connectWire(port: number): Promise<WireClient> {
  const socket = new WebSocket(`ws://127.0.0.1:${port}/.ws?v=5&ns=demo-velmora`);
  const waiting = new Map<number, (answer: WireAnswer) => void>();
  let next = 1;
  socket.on('message', (data) => {
    let message: { t?: string; d?: { r?: number; b?: WireAnswer } };
    try {
      message = JSON.parse(data.toString());
    } catch {
      return;
    }
    const r = message.d?.r;
    if (message.t === 'd' && r !== undefined && message.d?.b) {
      waiting.get(r)?.(message.d.b);
      waiting.delete(r);
    }
  });
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.once('open', () =>
      resolve({
        request(action, body) {
          const r = next++;
          return new Promise<WireAnswer>((done) => {
            waiting.set(r, done);
            socket.send(JSON.stringify({ t: 'd', d: { r, a: action, b: body } }));
          });
        },
        close() {
          return new Promise<void>((done) => {
            socket.once('close', () => done());
            socket.close();
          });
        },
      }),
    );
  });
}
