import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deleteApp, type FirebaseApp, initializeApp, setLogLevel } from 'firebase/app';
import { connectDatabaseEmulator, get, getDatabase, onDisconnect, ref, set } from 'firebase/database';

import { RECORD_LIMITS } from '../../../src/data/account/record-limits';
import { ADMIN_CREDENTIAL, DatabaseServer } from './database-server';
import { connectWire, emulatorToken, type WireClient } from './wire-client';

const RULES = JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'database.rules.json'), 'utf8'));

// The SDK warns of every refused request, which these tests make on purpose.
setLogLevel('silent');

let server: DatabaseServer;
let port: number;
const open: WireClient[] = [];
const apps: FirebaseApp[] = [];

async function wire(uid?: string): Promise<WireClient> {
  const client = await connectWire(port);
  open.push(client);
  if (uid) expect((await client.request('auth', { cred: emulatorToken(uid) })).s).toBe('ok');
  return client;
}

/** A client of the current SDK, signed in as `uid` through the emulator's mock token, or as nobody. */
function sdk(uid?: string) {
  const app = initializeApp(
    { projectId: 'demo-velmora', databaseURL: 'https://demo-velmora-default-rtdb.firebaseio.com' },
    `test-${apps.length}-${uid ?? 'nobody'}`,
  );
  apps.push(app);
  const database = getDatabase(app);
  connectDatabaseEmulator(
    database,
    '127.0.0.1',
    port,
    uid ? { mockUserToken: { sub: uid, user_id: uid } } : {},
  );
  return database;
}

beforeEach(async () => {
  server = new DatabaseServer({ port: 0, rules: RULES });
  await server.ready();
  port = server.getPort();
});

afterEach(async () => {
  await Promise.all(open.splice(0).map((client) => client.close()));
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
  await server.close();
});

describe('the database stand-in', () => {
  it('answers a one-off read from the current SDK, which otherwise waits forever', async () => {
    const alice = sdk('alice');
    await set(ref(alice, 'users/alice'), { fullName: 'Alice' });
    const fresh = sdk('alice');
    const snap = await get(ref(fresh, 'users/alice'));
    expect(snap.val()).toEqual({ fullName: 'Alice' });
    const missing = await get(ref(fresh, 'users/alice/favs'));
    expect(missing.exists()).toBe(false);
  });

  it('acknowledges onDisconnect requests and carries them out when the client goes', async () => {
    const alice = sdk('alice');
    await set(ref(alice, 'users/alice/fullName'), 'En línea');
    await expect(onDisconnect(ref(alice, 'users/alice/fullName')).set('Fuera')).resolves.toBeUndefined();
    await expect(onDisconnect(ref(alice, 'users/alice/docNbr')).set('1')).resolves.toBeUndefined();
    await expect(onDisconnect(ref(alice, 'users/alice/docNbr')).cancel()).resolves.toBeUndefined();
    await deleteApp(apps.splice(0, 1)[0]);
    await new Promise((resolve) => setTimeout(resolve, 200));
    await expect(server.getValue()).resolves.toEqual({ users: { alice: { fullName: 'Fuera' } } });
  });

  it('refuses an onDisconnect write that the rules refuse', async () => {
    const client = await wire('alice');
    expect((await client.request('o', { p: '/users/bob', d: { x: 1 } })).s).toBe('permission_denied');
  });

  it('checks each request as its own connection, not as whoever wrote last', async () => {
    const alice = await wire('alice');
    expect((await alice.request('p', { p: '/users/alice', d: { fullName: 'Alice' } })).s).toBe('ok');
    const nobody = await wire();
    expect((await nobody.request('p', { p: '/users/alice', d: { fullName: 'Mallory' } })).s).toBe(
      'permission_denied',
    );
    expect((await nobody.request('m', { p: '/users/alice', d: { fullName: 'Mallory' } })).s).toBe(
      'permission_denied',
    );
    expect((await nobody.request('g', { p: '/users/alice', q: {} })).s).toBe('permission_denied');
    expect((await nobody.request('q', { p: '/users/alice', h: '' })).s).toBe('permission_denied');
    await expect(server.getValue()).resolves.toEqual({ users: { alice: { fullName: 'Alice' } } });
  });

  it('forgets the identity of a client that signs out', async () => {
    const client = await wire('alice');
    expect((await client.request('p', { p: '/users/alice', d: { fullName: 'A' } })).s).toBe('ok');
    expect((await client.request('unauth', {})).s).toBe('ok');
    expect((await client.request('p', { p: '/users/alice', d: { fullName: 'B' } })).s).toBe(
      'permission_denied',
    );
    expect((await client.request('g', { p: '/users/alice', q: {} })).s).toBe('permission_denied');
  });

  it("takes the admin SDK's emulator credential as an administrator", async () => {
    const alice = await wire('alice');
    await alice.request('p', { p: '/users/alice', d: { fullName: 'Alice' } });
    const admin = await wire();
    expect((await admin.request('gauth', { cred: ADMIN_CREDENTIAL })).s).toBe('ok');
    expect(await admin.request('g', { p: '/users', q: {} })).toEqual({
      s: 'ok',
      d: { alice: { fullName: 'Alice' } },
    });
    expect((await admin.request('p', { p: '/users/bob', d: { fullName: 'Bob' } })).s).toBe('ok');
    expect((await admin.request('p', { p: '/users', d: null })).s).toBe('ok');
    await expect(server.getValue()).resolves.toBeNull();
  });

  it('still refuses a token it cannot read', async () => {
    const client = await wire();
    expect((await client.request('auth', { cred: 'not-a-token' })).s).toBe('invalid_token');
  });
});

describe('the database rules', () => {
  it.each([
    ['a signed-in user', 'bob'],
    ['a signed-out client', undefined],
  ])("%s can neither read nor write another user's record", async (_who, uid) => {
    const alice = sdk('alice');
    await set(ref(alice, 'users/alice'), { fullName: 'Alice', email: 'alice@example.com' });
    const other = sdk(uid);
    await expect(get(ref(other, 'users/alice'))).rejects.toThrow(/permission/i);
    await expect(get(ref(other, 'users/alice/email'))).rejects.toThrow(/permission/i);
    await expect(set(ref(other, 'users/alice/fullName'), 'Mallory')).rejects.toThrow(/permission/i);
    await expect(set(ref(other, 'users/alice'), null)).rejects.toThrow(/permission/i);
    await expect(get(ref(alice, 'users/alice/fullName'))).resolves.toMatchObject({ key: 'fullName' });
    expect((await get(ref(alice, 'users/alice/fullName'))).val()).toBe('Alice');
  });

  it('a signed-in user reads and writes only their own record; nobody reads or writes anything else', async () => {
    const bob = sdk('bob');
    await expect(set(ref(bob, 'users/bob'), { fullName: 'Bob' })).resolves.toBeUndefined();
    await expect(get(ref(bob, 'users/bob'))).resolves.toBeDefined();
    await expect(get(ref(bob, 'users'))).rejects.toThrow(/permission/i);
    await expect(set(ref(bob, 'other'), 1)).rejects.toThrow(/permission/i);
    await expect(get(ref(sdk(), 'users'))).rejects.toThrow(/permission/i);
  });
});

describe("the rules on a record's shape", () => {
  const station = (id: number, nombre: string) => ({
    id_estacion: id,
    nombre,
    latitud: '-34.6089',
    longitud: -58.3722,
    operativa_en_ramales: [11, 13],
    incluida_en_ramales: [11, 13],
    // A field no feature reads travels along.
    distancia: 420,
  });
  const fav = (name: string) => ({
    name,
    icon: { id: 'iCasa', icon: 12, iconOn: { uri: '/assets/favCasaOn.png', width: 44, height: 44 } },
    origin: station(100, 'Estación Central'),
    destination: station(113, 'Villa Serena'),
  });
  const RECORD = {
    fullName: 'Ana Pérez',
    email: 'ana@example.com',
    docType: { id: 1, label: 'D.N.I.', value: 1 },
    docNbr: '30111222',
    config: { nearStation: true, geoAlerts: false },
    favs: [fav('Casa'), { ...fav('Trabajo'), destination: null }],
  };
  const long = (n: number) => 'x'.repeat(n);
  const many = (n: number) => Array.from({ length: n }, (_, i) => fav(`Viaje ${i}`));

  it.each([
    ['the full record', RECORD],
    ['a fresh record', { fullName: 'Ana', email: 'a@b.co', docType: '', docNbr: '', config: RECORD.config }],
    [
      'every text at its limit',
      {
        ...RECORD,
        fullName: long(RECORD_LIMITS.fullName),
        email: long(RECORD_LIMITS.email),
        docNbr: long(RECORD_LIMITS.docNbr),
        favs: [fav(long(RECORD_LIMITS.favName))],
      },
    ],
    ['as many favourites as allowed', { ...RECORD, favs: many(RECORD_LIMITS.favs) }],
  ])('accepts %s, written whole or merged', async (_what, record: Record<string, unknown>) => {
    const alice = await wire('alice');
    expect((await alice.request('p', { p: '/users/alice', d: record })).s).toBe('ok');
    expect((await alice.request('p', { p: '/users/alice', d: null })).s).toBe('ok');
    expect((await alice.request('m', { p: '/users/alice', d: record })).s).toBe('ok');
  });

  it.each([
    ['a plain text as the record', 'hola'],
    ['an extra top-level field', { ...RECORD, isAdmin: true }],
    ['a name over its limit', { ...RECORD, fullName: long(RECORD_LIMITS.fullName + 1) }],
    ['a 5 MB name', { ...RECORD, fullName: long(5_000_000) }],
    ['an e-mail over its limit', { ...RECORD, email: long(RECORD_LIMITS.email + 1) }],
    ['a document number over its limit', { ...RECORD, docNbr: long(RECORD_LIMITS.docNbr + 1) }],
    ['a document number that is not text', { ...RECORD, docNbr: 30111222 }],
    ['a document type of another shape', { ...RECORD, docType: 'D.N.I.' }],
    ['a document type with a field of its own', { ...RECORD, docType: { ...RECORD.docType, x: 1 } }],
    ['preferences that are not flags', { ...RECORD, config: { nearStation: 'sí', geoAlerts: false } }],
    ['preferences with a field of their own', { ...RECORD, config: { ...RECORD.config, x: true } }],
    ['one favourite too many', { ...RECORD, favs: many(RECORD_LIMITS.favs + 1) }],
    ['a favourite kept past the last index', { ...RECORD, favs: { 100: fav('Casa') } }],
    ['a favourite name over its limit', { ...RECORD, favs: [fav(long(RECORD_LIMITS.favName + 1))] }],
    ['a favourite without a name', { ...RECORD, favs: [{ ...fav('Casa'), name: '' }] }],
    ['a favourite without an origin', { ...RECORD, favs: [{ name: 'Casa', icon: { id: 'iCasa' } }] }],
    ['a favourite with a field of its own', { ...RECORD, favs: [{ ...fav('Casa'), extra: 1 }] }],
    [
      'a station with a huge extra field',
      {
        ...RECORD,
        favs: [{ ...fav('Casa'), origin: { ...station(1, 'A'), notas: long(5_000_000) } }],
      },
    ],
  ])('refuses %s, written whole or merged', async (_what, record) => {
    const alice = await wire('alice');
    expect((await alice.request('p', { p: '/users/alice', d: record })).s).toBe('permission_denied');
    if (typeof record === 'object') {
      await alice.request('p', { p: '/users/alice', d: RECORD });
      expect((await alice.request('m', { p: '/users/alice', d: record })).s).toBe('permission_denied');
      const kept = (await alice.request('g', { p: '/users/alice', q: {} })).d as typeof RECORD;
      expect(kept).toMatchObject({ fullName: RECORD.fullName, docNbr: RECORD.docNbr });
      expect(Object.keys(kept.favs)).toEqual(['0', '1']);
    }
  });

  it('lets the owner remove the whole record', async () => {
    const alice = await wire('alice');
    await alice.request('p', { p: '/users/alice', d: RECORD });
    expect((await alice.request('p', { p: '/users/alice', d: null })).s).toBe('ok');
    await expect(server.getValue()).resolves.toBeNull();
  });
});

describe('a stand-in started again', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const kill = (running: DatabaseServer) => running.crash();

  it('serves the data it held, from its file', async () => {
    const file = join(dir, 'data.json');
    await server.close();
    server = new DatabaseServer({ port, rules: RULES, dataFile: file });
    await server.ready();
    const alice = sdk('alice');
    await set(ref(alice, 'users/alice'), { fullName: 'Alice', docNbr: '1' });
    await kill(server);
    server = new DatabaseServer({ port, rules: RULES, dataFile: file });
    await server.ready();
    await expect(server.getValue()).resolves.toEqual({
      users: { alice: { fullName: 'Alice', docNbr: '1' } },
    });
    // And still holds it to the rules.
    const bob = await wire('bob');
    expect((await bob.request('g', { p: '/users/alice', q: {} })).s).toBe('permission_denied');
  });

  it('is reached again by a client that was connected when it went, and takes its next edit', async () => {
    const file = join(dir, 'data.json');
    await server.close();
    server = new DatabaseServer({ port, rules: RULES, dataFile: file });
    await server.ready();
    const alice = sdk('alice');
    await set(ref(alice, 'users/alice'), { fullName: 'Alice' });
    await kill(server);
    server = new DatabaseServer({ port, rules: RULES, dataFile: file });
    await server.ready();
    await set(ref(alice, 'users/alice/docNbr'), '30111222');
    await expect(server.getValue()).resolves.toEqual({
      users: { alice: { fullName: 'Alice', docNbr: '30111222' } },
    });
  }, 30_000);
});
