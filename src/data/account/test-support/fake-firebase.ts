/**
 * An in-memory stand-in for the parts of the Firebase SDK that the account service uses, with
 * the database's own ways: empty lists and records are not stored, and a path reads as absent
 * once nothing is under it. Tests mock 'firebase/app', 'firebase/auth' and 'firebase/database'
 * with the modules below and steer them through `fake`.
 */
type Tree = { [key: string]: Json };
type Json = string | number | boolean | null | Json[] | Tree;

export class FakeFirebaseError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly customData?: Record<string, string>,
  ) {
    super(message);
  }
}

/** The hosted service refuses to delete an account signed in longer ago than this. */
export const RECENT_LOGIN_MS = 5 * 60 * 1000;

interface FakeUser {
  uid: string;
  email: string;
  password: string;
  /** When the account last signed in (its password checked), on `fake.now`'s clock. */
  signedInAt: number;
  disabled: boolean;
  reload: () => Promise<void>;
  providerData: { displayName: string | null; email: string | null }[];
  delete: () => Promise<void>;
}

export const fake = {
  tree: {} as Tree,
  users: [] as FakeUser[],
  auth: {
    currentUser: null as FakeUser | null,
    languageCode: null as string | null,
    authStateReady: async () => undefined,
  },
  /** The service's clock, which a test moves on. */
  now: 0,
  /** What happened, in order: "remove users/u1", "delete u1", "initializeApp", … */
  calls: [] as string[],
  /** Makes the next database operation of this kind fail. */
  failNext: null as null | 'get' | 'set' | 'update' | 'remove' | 'delete',
  apps: [] as object[],
  listeners: [] as ((user: FakeUser | null) => void)[],
  reset() {
    fake.tree = {};
    fake.users = [];
    fake.auth.currentUser = null;
    fake.auth.languageCode = null;
    fake.calls = [];
    fake.now = 0;
    fake.failNext = null;
    fake.apps = [];
    fake.listeners = [];
  },
  addUser(email: string, password: string, displayName: string | null = null): FakeUser {
    const user: FakeUser = {
      uid: `uid-${fake.users.length + 1}`,
      email,
      password,
      providerData: [{ displayName, email }],
      signedInAt: fake.now,
      disabled: false,
      reload: async () => {
        if (!fake.users.includes(user) || user.disabled) {
          signIn(null);
          throw new FakeFirebaseError(
            'auth/user-token-expired',
            'Firebase: Error (auth/user-token-expired).',
          );
        }
      },
      delete: async () => {
        fake.calls.push(`delete ${user.uid}`);
        // As the hosted service does (its emulator does not).
        if (takeFailure('delete') || fake.now - user.signedInAt > RECENT_LOGIN_MS)
          throw new FakeFirebaseError(
            'auth/requires-recent-login',
            'Firebase: Error (auth/requires-recent-login).',
          );
        fake.users = fake.users.filter((u) => u !== user);
        signIn(null);
      },
    };
    fake.users.push(user);
    return user;
  },
  read(path: string): Json | undefined {
    let node: Json | undefined = fake.tree;
    for (const key of path.split('/')) {
      if (node === null || typeof node !== 'object') return undefined;
      node = (node as Tree)[key];
    }
    return node;
  },
};

function takeFailure(kind: NonNullable<typeof fake.failNext>): boolean {
  if (fake.failNext !== kind) return false;
  fake.failNext = null;
  return true;
}

function signIn(user: FakeUser | null) {
  fake.auth.currentUser = user;
  for (const listener of fake.listeners) listener(user);
}

/** Empty lists and records vanish, as they do in the database. */
function prune(value: Json): Json | undefined {
  if (value === null) return undefined;
  if (Array.isArray(value) || typeof value === 'object') {
    const entries = Object.entries(value)
      .map(([key, child]) => [key, prune(child)] as const)
      .filter(([, child]) => child !== undefined);
    if (entries.length === 0) return undefined;
    return Array.isArray(value)
      ? entries.map(([, child]) => child as Json)
      : (Object.fromEntries(entries) as Tree);
  }
  return value;
}

function write(path: string, value: Json | undefined) {
  const keys = path.split('/');
  let node = fake.tree;
  for (const key of keys.slice(0, -1)) {
    const next = node[key];
    if (next === undefined || next === null || typeof next !== 'object' || Array.isArray(next))
      node[key] = {};
    node = node[key] as Tree;
  }
  const last = keys[keys.length - 1];
  const pruned = value === undefined ? undefined : prune(value);
  if (pruned === undefined) delete node[last];
  else node[last] = pruned;
  fake.tree = (prune(fake.tree) as Tree | undefined) ?? {};
}

function undefinedInside(value: unknown): boolean {
  if (value === undefined) return true;
  if (value !== null && typeof value === 'object') return Object.values(value).some(undefinedInside);
  return false;
}

const failure = () => new FakeFirebaseError('PERMISSION_DENIED', 'permission_denied at /users');

export const appModule = {
  FirebaseError: FakeFirebaseError,
  getApps: () => fake.apps,
  getApp: () => fake.apps[0],
  initializeApp: (options: object) => {
    fake.calls.push('initializeApp');
    const app = { options };
    fake.apps.push(app);
    return app;
  },
};

export const authModule = {
  initializeAuth: () => {
    fake.calls.push('initializeAuth');
    return fake.auth;
  },
  getAuth: () => {
    fake.calls.push('getAuth');
    return fake.auth;
  },
  connectAuthEmulator: (_auth: object, url: string) => fake.calls.push(`connectAuthEmulator ${url}`),
  getReactNativePersistence: () => ({ type: 'LOCAL' }),
  browserLocalPersistence: { type: 'LOCAL' },
  async createUserWithEmailAndPassword(_auth: object, email: string, password: string) {
    if (fake.users.some((u) => u.email === email))
      throw new FakeFirebaseError(
        'auth/email-already-in-use',
        'Firebase: Error (auth/email-already-in-use).',
      );
    if (password.length < 6)
      throw new FakeFirebaseError(
        'auth/weak-password',
        'Firebase: Password should be at least 6 characters (auth/weak-password).',
      );
    const user = fake.addUser(email, password);
    signIn(user);
    return { user };
  },
  async signInWithEmailAndPassword(_auth: object, email: string, password: string) {
    const user = fake.users.find((u) => u.email === email);
    if (!user) throw new FakeFirebaseError('auth/user-not-found', 'Firebase: Error (auth/user-not-found).');
    if (user.password !== password)
      throw new FakeFirebaseError('auth/wrong-password', 'Firebase: Error (auth/wrong-password).');
    user.signedInAt = fake.now;
    signIn(user);
    return { user };
  },
  EmailAuthProvider: {
    credential: (email: string, password: string) => ({ providerId: 'password', email, password }),
  },
  async reauthenticateWithCredential(user: FakeUser, credential: { email?: string; password?: string }) {
    fake.calls.push(`reauthenticate ${user.uid}`);
    if (credential.email !== user.email || credential.password !== user.password)
      throw new FakeFirebaseError('auth/wrong-password', 'Firebase: Error (auth/wrong-password).');
    user.signedInAt = fake.now;
    return { user };
  },
  deleteUser: (user: FakeUser) => user.delete(),
  async sendPasswordResetEmail(_auth: object, email: string) {
    fake.calls.push(`sendPasswordResetEmail ${email}`);
    if (!email.includes('@'))
      throw new FakeFirebaseError('auth/invalid-email', 'Firebase: Error (auth/invalid-email).');
  },
  GoogleAuthProvider: {
    credential: (idToken: string | null, accessToken: string) => ({
      providerId: 'google.com',
      idToken,
      accessToken,
    }),
  },
  async signInWithCredential(_auth: object, credential: { accessToken: string }) {
    fake.calls.push(`signInWithCredential ${credential.accessToken}`);
    throw new FakeFirebaseError(
      'auth/account-exists-with-different-credential',
      'Firebase: Error (auth/account-exists-with-different-credential).',
      { email: 'ana@example.com', credential: `secret-${credential.accessToken}` },
    );
  },
  async signOut() {
    signIn(null);
  },
  onAuthStateChanged(_auth: object, listener: (user: FakeUser | null) => void) {
    fake.listeners.push(listener);
    listener(fake.auth.currentUser);
    return () => {
      fake.listeners = fake.listeners.filter((l) => l !== listener);
    };
  },
};

export const databaseModule = {
  getDatabase: () => ({ database: true }),
  forceWebSockets: () => fake.calls.push('forceWebSockets'),
  connectDatabaseEmulator: (_db: object, host: string, port: number) =>
    fake.calls.push(`connectDatabaseEmulator ${host}:${port}`),
  ref: (_db: object, path: string) => ({ path }),
  async get({ path }: { path: string }) {
    fake.calls.push(`get ${path}`);
    if (takeFailure('get')) throw failure();
    const value = fake.read(path);
    return {
      exists: () => value !== undefined,
      val: () => (value === undefined ? null : structuredClone(value)),
    };
  },
  async set({ path }: { path: string }, value: Json) {
    if (undefinedInside(value)) throw new Error('set failed: value argument contains undefined');
    fake.calls.push(`set ${path}`);
    if (takeFailure('set')) throw failure();
    write(path, structuredClone(value));
  },
  async update({ path }: { path: string }, values: Tree) {
    if (undefinedInside(values)) throw new Error('update failed: values argument contains undefined');
    fake.calls.push(`update ${path}`);
    if (takeFailure('update')) throw failure();
    for (const [key, value] of Object.entries(values)) write(`${path}/${key}`, structuredClone(value));
  },
  async remove({ path }: { path: string }) {
    fake.calls.push(`remove ${path}`);
    if (takeFailure('remove')) throw failure();
    write(path, undefined);
  },
};
