/**
 * The rules every deployment value must meet, in one table shared by the build scripts, the
 * app at start and the simulator at start. Pure: values come in as a plain record, so the
 * Node side (config/load-env.ts) and the bundle (src/config.ts) read them each their own way.
 */

/** One entry of a substitution table: a character of Base64 text and the code that replaces it. */
export type SubstitutionTable = ReadonlyArray<readonly [string, string]>;

export interface TokenDeployment {
  /** Five lower-case letters shared with the service. */
  word: string;
  table1: SubstitutionTable;
  table2: SubstitutionTable;
}

/**
 * Who reads a value: an app build for one platform, or the simulator that plays the operator's
 * side. A value is required only by its readers, so an Android-only client id never stops a
 * web build, and the simulator never asks for the app's addresses.
 */
export type DeploymentReader = 'web' | 'android' | 'ios' | 'simulator';

const APP: readonly DeploymentReader[] = ['web', 'android', 'ios'];
const EVERYONE: readonly DeploymentReader[] = [...APP, 'simulator'];

interface Rule {
  readers: readonly DeploymentReader[];
  /** What the value must be, completing "NAME must be …". */
  mustBe: string;
  /** True when the value is accepted. */
  accepts(value: string): boolean;
  /** Shown back in a message when refused; false for the token word, tables and keys. */
  echo: boolean;
  /** Used when the value is not set; a rule without one makes the value required. */
  fallback?: string;
}

/** At most 255 for each of the four numbers. */
const OCTET = '(?:25[0-5]|2[0-4]\\d|1?\\d?\\d)';
const PORT = '(?::(?:6553[0-5]|655[0-2]\\d|65[0-4]\\d{2}|6[0-4]\\d{3}|[1-5]\\d{4}|[1-9]\\d{0,3}))?';
const LOOPBACK_HOST = `(?:localhost|127\\.${OCTET}\\.${OCTET}\\.${OCTET}|\\[::1\\])`;
const ANY_HOST =
  '(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\\[[0-9a-f:.]+\\])';
const HTTPS_ORIGIN = new RegExp(`^https://${ANY_HOST}${PORT}$`, 'i');
const LOOPBACK_ORIGIN = new RegExp(`^http://${LOOPBACK_HOST}${PORT}$`, 'i');

/** A base address as the app joins paths to it: surrounding spaces and trailing slashes dropped. */
export function normaliseBase(value: string): string {
  return value.trim().replace(/\/+$/, '');
}

/**
 * Requests carry the service token, so a base address must be HTTPS; plain HTTP is accepted
 * only where the traffic never leaves the machine (the local simulator).
 */
export function isAllowedBase(value: string): boolean {
  const base = normaliseBase(value);
  return HTTPS_ORIGIN.test(base) || LOOPBACK_ORIGIN.test(base);
}

/** Reads a substitution table from its JSON text: six pairs of one character and its code. */
export function parseSubstitutionTable(text: string): SubstitutionTable | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length !== 6) return undefined;
  const table: [string, string][] = [];
  for (const entry of value) {
    if (!Array.isArray(entry) || entry.length !== 2) return undefined;
    const [char, code] = entry;
    if (typeof char !== 'string' || Array.from(char).length !== 1) return undefined;
    if (typeof code !== 'string' || code.length === 0) return undefined;
    // A character listed twice is never replaced the second time: the table is wrong.
    if (table.some(([seen]) => seen === char)) return undefined;
    table.push([char, code]);
  }
  return table;
}

const base = (what: string): Rule => ({
  readers: APP,
  mustBe: `the ${what} as an https:// origin without a path (http:// only on loopback: localhost, 127.x.x.x or [::1])`,
  accepts: isAllowedBase,
  echo: true,
});

const table: Rule = {
  readers: EVERYONE,
  mustBe: 'a JSON list of six [character, code] pairs, each character once, e.g. [["=","x7"],["A","q2"],…]',
  accepts: (value) => parseSubstitutionTable(value) !== undefined,
  echo: false,
};

/** Where a local emulator listens. */
export interface EmulatorHost {
  host: string;
  port: number;
}

const EMULATOR_HOST = new RegExp(`^(${LOOPBACK_HOST}):(\\d{1,5})$`, 'i');

/**
 * "host:port" of a local emulator, or null for none. Only loopback: an emulator trusts any
 * caller and any token, so a build must never send passengers' accounts to one elsewhere.
 */
export function readEmulatorHost(value: string): EmulatorHost | null | undefined {
  const text = value.trim();
  if (text === '') return null;
  const match = EMULATOR_HOST.exec(text);
  const port = match ? Number(match[2]) : 0;
  return match && port >= 1 && port <= 65535 ? { host: match[1], port } : undefined;
}

const emulator = (what: string): Rule => ({
  readers: APP,
  mustBe: `the ${what} emulator's loopback host:port (e.g. 127.0.0.1:9199), or empty for the hosted service`,
  accepts: (value) => readEmulatorHost(value) !== undefined,
  echo: true,
  fallback: '',
});

const firebase = (mustBe: string, pattern: RegExp, optional = false): Rule => ({
  readers: APP,
  mustBe: optional ? `${mustBe}, or empty` : mustBe,
  accepts: (value) => (optional && value === '') || pattern.test(value),
  echo: true,
  ...(optional ? { fallback: '' } : {}),
});

const HOST_NAME = new RegExp(`^${ANY_HOST}$`, 'i');

/** A Google OAuth client id; empty where the deployment has none (the Google sign-in is then not offered). */
const googleClient: Rule = {
  readers: APP,
  mustBe: 'a Google OAuth client id (e.g. 1234-abcd.apps.googleusercontent.com), or empty',
  accepts: (value) => value === '' || /^[A-Za-z0-9._-]+$/.test(value),
  echo: true,
  fallback: '',
};

/**
 * Every deployment value by its variable name. To add one, add a row with the readers that use it:
 * it is then required, and checked, by exactly those builds and starts. An app value also
 * needs its line in INLINED (src/config.ts), which the compiler asks for, and its field in
 * DeploymentConfig below.
 */
export const DEPLOYMENT_RULES = {
  EXPO_PUBLIC_API_BASE: base('service API address'),
  EXPO_PUBLIC_STATION_INFO_BASE: base('station-information address'),
  EXPO_PUBLIC_TILE_BASE: base('map tile server address'),
  EXPO_PUBLIC_TOKEN_WORD: {
    readers: EVERYONE,
    mustBe: 'five lower-case letters (a to z)',
    accepts: (value) => /^[a-z]{5}$/.test(value),
    echo: false,
  },
  EXPO_PUBLIC_TOKEN_TABLE_1: table,
  EXPO_PUBLIC_TOKEN_TABLE_2: table,
  EXPO_PUBLIC_LINK_SCHEME: {
    readers: APP,
    mustBe: 'a link scheme: a letter, then letters, digits, "+", "-" or "."',
    accepts: (value) => /^[a-z][a-z0-9+.-]*$/i.test(value),
    echo: true,
    fallback: 'velmora',
  },
  EXPO_PUBLIC_FIREBASE_API_KEY: firebase(
    'the Firebase web API key (letters, digits, "-" and "_")',
    /^[A-Za-z0-9_-]{8,}$/,
  ),
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: firebase('the Firebase auth domain, a host name', HOST_NAME),
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: {
    readers: APP,
    mustBe: 'the Realtime Database address as an https:// origin without a path',
    accepts: (value) => HTTPS_ORIGIN.test(normaliseBase(value)),
    echo: true,
  },
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: firebase(
    'the Firebase project id (lower-case letters, digits and "-")',
    /^[a-z][a-z0-9-]{3,38}[a-z0-9]$/,
  ),
  EXPO_PUBLIC_FIREBASE_APP_ID: firebase(
    'the Firebase app id (e.g. 1:1234:web:abcd)',
    /^\d+:\d+:(web|android|ios):[0-9a-f]+$/,
  ),
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: firebase('the storage bucket, a host name', HOST_NAME, true),
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: firebase(
    'the messaging sender number (digits)',
    /^\d{1,20}$/,
    true,
  ),
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: firebase('the measurement id (e.g. G-ABC123)', /^G-[A-Z0-9]+$/, true),
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: emulator('Auth'),
  EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR: emulator('Realtime Database'),
  EXPO_PUBLIC_GOOGLE_CLIENT_ID: googleClient,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: googleClient,
  EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: googleClient,
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: googleClient,
  EXPO_PUBLIC_GOOGLE_DEV_CLIENT_ID: googleClient,
  SIM_TOKEN_SECRET: {
    readers: ['simulator'],
    mustBe: 'the key that signs the simulator’s tokens, at least 16 characters',
    accepts: (value) => value.length >= 16,
    echo: false,
  },
} satisfies Record<string, Rule>;

export type DeploymentName = keyof typeof DEPLOYMENT_RULES;

/** The names a reader uses (for the app: those inlined into the bundle). */
export type NamesReadBy<R extends DeploymentReader> = {
  [K in DeploymentName]: R extends (typeof DEPLOYMENT_RULES)[K]['readers'][number] ? K : never;
}[DeploymentName];

/** Deployment values as given: undefined or empty when not set. */
export type DeploymentEnv = Readonly<Record<string, string | undefined>>;

export interface DeploymentProblem {
  name: DeploymentName;
  kind: 'missing' | 'invalid';
  /** One line for a developer: the variable, what it must be and, for a plain address, what it was. */
  message: string;
}

const RULE_NAMES = Object.keys(DEPLOYMENT_RULES) as DeploymentName[];

const ruleOf = (name: DeploymentName): Rule => DEPLOYMENT_RULES[name];

function valueOf(env: DeploymentEnv, name: DeploymentName): string | undefined {
  const text = env[name]?.trim();
  return text ? text : ruleOf(name).fallback;
}

/** What is wrong with the values a reader uses; empty when they are all good. */
export function deploymentProblems(env: DeploymentEnv, reader: DeploymentReader): DeploymentProblem[] {
  const problems: DeploymentProblem[] = [];
  for (const name of RULE_NAMES) {
    const rule = ruleOf(name);
    if (!rule.readers.includes(reader)) continue;
    const value = valueOf(env, name);
    if (value === undefined) {
      problems.push({ name, kind: 'missing', message: `${name} is not set: it must be ${rule.mustBe}` });
    } else if (!rule.accepts(value)) {
      const shown = rule.echo ? `, got "${value}"` : '';
      problems.push({ name, kind: 'invalid', message: `${name} must be ${rule.mustBe}${shown}` });
    }
  }
  return problems;
}

/** The hosted account service (Firebase): the app's options, and the local emulators when built for them. */
export interface FirebaseDeployment {
  options: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    appId: string;
    storageBucket?: string;
    messagingSenderId?: string;
    measurementId?: string;
  };
  authEmulator: EmulatorHost | null;
  databaseEmulator: EmulatorHost | null;
}

/** The OAuth client ids of the Google sign-in; empty when the deployment has none. */
export interface GoogleClientIds {
  clientId: string;
  webClientId: string;
  androidClientId: string;
  iosClientId: string;
  devClientId: string;
}

/** The deployment settings as the app uses them. */
export interface DeploymentConfig {
  apiBase: string;
  stationInfoBase: string;
  tileBase: string;
  token: TokenDeployment;
  linkScheme: string;
  firebase: FirebaseDeployment;
  google: GoogleClientIds;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; problems: DeploymentProblem[] };

/** Reads a value whose rule has been checked. */
function checked(env: DeploymentEnv, name: DeploymentName): string {
  return valueOf(env, name) ?? '';
}

function firebaseOf(env: DeploymentEnv): FirebaseDeployment {
  const options: FirebaseDeployment['options'] = {
    apiKey: checked(env, 'EXPO_PUBLIC_FIREBASE_API_KEY'),
    authDomain: checked(env, 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'),
    databaseURL: normaliseBase(checked(env, 'EXPO_PUBLIC_FIREBASE_DATABASE_URL')),
    projectId: checked(env, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
    appId: checked(env, 'EXPO_PUBLIC_FIREBASE_APP_ID'),
  };
  const storageBucket = checked(env, 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET');
  const messagingSenderId = checked(env, 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID');
  const measurementId = checked(env, 'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID');
  if (storageBucket) options.storageBucket = storageBucket;
  if (messagingSenderId) options.messagingSenderId = messagingSenderId;
  if (measurementId) options.measurementId = measurementId;
  return {
    options,
    authEmulator: readEmulatorHost(checked(env, 'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR')) ?? null,
    databaseEmulator: readEmulatorHost(checked(env, 'EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR')) ?? null,
  };
}

function googleOf(env: DeploymentEnv): GoogleClientIds {
  return {
    clientId: checked(env, 'EXPO_PUBLIC_GOOGLE_CLIENT_ID'),
    webClientId: checked(env, 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    androidClientId: checked(env, 'EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID'),
    iosClientId: checked(env, 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'),
    devClientId: checked(env, 'EXPO_PUBLIC_GOOGLE_DEV_CLIENT_ID'),
  };
}

function tokenOf(env: DeploymentEnv): TokenDeployment {
  return {
    word: checked(env, 'EXPO_PUBLIC_TOKEN_WORD'),
    table1: parseSubstitutionTable(checked(env, 'EXPO_PUBLIC_TOKEN_TABLE_1')) ?? [],
    table2: parseSubstitutionTable(checked(env, 'EXPO_PUBLIC_TOKEN_TABLE_2')) ?? [],
  };
}

/** The app's settings for one platform, or every problem with them. */
export function checkAppDeployment(
  env: DeploymentEnv,
  platform: Exclude<DeploymentReader, 'simulator'>,
): Checked<DeploymentConfig> {
  const problems = deploymentProblems(env, platform);
  if (problems.length > 0) return { ok: false, problems };
  return {
    ok: true,
    value: {
      apiBase: normaliseBase(checked(env, 'EXPO_PUBLIC_API_BASE')),
      stationInfoBase: normaliseBase(checked(env, 'EXPO_PUBLIC_STATION_INFO_BASE')),
      tileBase: normaliseBase(checked(env, 'EXPO_PUBLIC_TILE_BASE')),
      token: tokenOf(env),
      linkScheme: checked(env, 'EXPO_PUBLIC_LINK_SCHEME'),
      firebase: firebaseOf(env),
      google: googleOf(env),
    },
  };
}

/** What the simulator shares with the app (the token handshake) and its signing key. */
export interface SimulatorDeployment {
  token: TokenDeployment;
  tokenSecret: string;
}

export function checkSimulatorDeployment(env: DeploymentEnv): Checked<SimulatorDeployment> {
  const problems = deploymentProblems(env, 'simulator');
  if (problems.length > 0) return { ok: false, problems };
  return { ok: true, value: { token: tokenOf(env), tokenSecret: checked(env, 'SIM_TOKEN_SECRET') } };
}
