/*
 * Tests the account backends first as plain functions over ports and settings, then as two running
 * processes that Firebase clients talk to. The running tests share one pair of backends, started
 * before them, and a list of client apps that the cleanup signs out and deletes. Their order
 * matters: the access test needs the backends up, and the last test stops them.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { deleteApp, type FirebaseApp, initializeApp, setLogLevel } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth, signOut } from 'firebase/auth';
import { connectDatabaseEmulator, get, getDatabase, ref, set } from 'firebase/database';

import {
  accountBuildEnv,
  chooseAccountPorts,
  emulatorConfig,
  portSettings,
  type RunningAccounts,
  startAccountBackendsOnFreePorts,
  usesLocalAccounts,
} from './accounts';
import { isPortFree } from './ports';

/**
 * Port 0 lets the system pick a free port. The server is handed back still listening, so the port
 * stays taken until the caller closes it.
 */
function holdPort(): Promise<{ port: number; server: Server }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen({ port: 0, host: '127.0.0.1' }, () => {
      const address = server.address();
      resolve({ port: typeof address === 'object' && address ? address.port : 0, server });
    });
  });
}

describe('the account backends: ports and settings', () => {
  it('refuses a port setting that is not a port', () => {
    // An empty value counts as unset, so the database has no entry in the result, and '9300' comes
    // back as a number.
    assert.deepEqual(portSettings({ ACCOUNTS_AUTH_PORT: '9300', ACCOUNTS_DB_PORT: '' }), { auth: 9300 });
    // 70000 is above the limit of 65535, and 'x' below turns into NaN; both errors must name the
    // variable to correct.
    assert.throws(() => portSettings({ ACCOUNTS_HUB_PORT: '70000' }), /ACCOUNTS_HUB_PORT/);
    assert.throws(() => portSettings({ ACCOUNTS_LOGGING_PORT: 'x' }), /ACCOUNTS_LOGGING_PORT/);
  });

  it('gives four different free ports, passing over taken and avoided ones', async () => {
    const held = await holdPort();
    try {
      // Auth and hub both prefer the held port and have to move off it. The database has no
      // preference, and its fallback, 9190, is in the avoid list, so it moves as well.
      const ports = await chooseAccountPorts({}, { auth: held.port, hub: held.port }, [9190]);
      const all = Object.values(ports);
      assert.equal(new Set(all).size, 4);
      assert.ok(!all.includes(held.port));
      assert.ok(!all.includes(9190));
    } finally {
      held.server.close();
    }
  });

  it('names the setting of a fixed port that is taken', async () => {
    const held = await holdPort();
    try {
      // The database is the last key, so the other three get ports before the held one fails the
      // check.
      await assert.rejects(chooseAccountPorts({ database: held.port }), /ACCOUNTS_DB_PORT/);
    } finally {
      held.server.close();
    }
  });

  it('makes the emulator configuration and the build settings for the chosen ports', () => {
    // Four distinct numbers make a swapped port visible. 1004 appears only in the build settings,
    // because the database isn't part of the emulator configuration.
    const ports = { auth: 1001, hub: 1002, logging: 1003, database: 1004 };
    assert.deepEqual(emulatorConfig(ports), {
      emulators: {
        singleProjectMode: true,
        auth: { host: '127.0.0.1', port: 1001 },
        hub: { host: '127.0.0.1', port: 1002 },
        logging: { host: '127.0.0.1', port: 1003 },
        ui: { enabled: false },
      },
    });
    assert.deepEqual(accountBuildEnv(ports), {
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '127.0.0.1:1001',
      EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR: '127.0.0.1:1004',
    });
  });

  it('runs local backends for a demo- project only', () => {
    // With nothing overriding it, the project id comes from the deployment's own file, so this
    // line relies on that id starting with demo-.
    assert.equal(usesLocalAccounts({}), true);
    assert.equal(usesLocalAccounts({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'velmora-prod' }), false);
  });
});

describe('the account backends, running', () => {
  let accounts: RunningAccounts;
  const apps: FirebaseApp[] = [];

  before(async () => {
    // The refusals tested below would otherwise print Firebase warnings into the test output.
    setLogLevel('silent');
    accounts = await startAccountBackendsOnFreePorts({});
  });

  after(async () => {
    for (const app of apps) {
      await signOut(getAuth(app));
      // Deleting the app also closes its database connection, so no client keeps trying to
      // reconnect once the backends are gone.
      await deleteApp(app);
    }
    // Normally a second stop, after the one in the last test; it matters when that test fails
    // early or is not run.
    await accounts.stop();
  });

  // Each client is a separately named app, so two accounts can be signed in at once within one
  // process.
  function client(name: string) {
    const app = initializeApp(
      {
        apiKey: 'demo-key',
        projectId: accounts.projectId,
        databaseURL: `https://${accounts.projectId}-default-rtdb.firebaseio.com`,
      },
      name,
    );
    apps.push(app);
    const auth = getAuth(app);
    // Both emulator connections must be made before the first request; the SDK refuses to switch
    // afterwards.
    connectAuthEmulator(auth, accounts.authUrl, { disableWarnings: true });
    const database = getDatabase(app);
    connectDatabaseEmulator(database, '127.0.0.1', accounts.ports.database);
    return { auth, database };
  }

  it('keeps each account to its own record, and a signed-out client to nothing', async () => {
    const ana = client('ana');
    // Creating an account also signs it in, so the write that follows already carries this user's
    // identity.
    const { user } = await createUserWithEmailAndPassword(ana.auth, 'ana@example.com', 'secreto1');
    await set(ref(ana.database, `users/${user.uid}`), { fullName: 'Ana' });
    assert.equal((await get(ref(ana.database, `users/${user.uid}/fullName`))).val(), 'Ana');

    const beto = client('beto');
    await createUserWithEmailAndPassword(beto.auth, 'beto@example.com', 'secreto2');
    // Beto is signed in, so the refusal comes from the record belonging to someone else, not from
    // a missing sign-in.
    await assert.rejects(get(ref(beto.database, `users/${user.uid}`)), /permission/i);
    await assert.rejects(set(ref(beto.database, `users/${user.uid}/fullName`), 'Beto'), /permission/i);

    await signOut(ana.auth);
    // The same client and record as the successful write above; only the sign-out has changed.
    await assert.rejects(get(ref(ana.database, `users/${user.uid}`)), /permission/i);
    await assert.rejects(set(ref(ana.database, `users/${user.uid}/fullName`), 'Otra'), /permission/i);
  });

  it('stop frees every port', async () => {
    const ports = Object.values(accounts.ports);
    await accounts.stop();
    for (const port of ports) assert.equal(await isPortFree(port), true, `port ${port}`);
  });
});
