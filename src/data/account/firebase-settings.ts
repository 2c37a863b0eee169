import type { FirebaseOptions } from 'firebase/app';

/** Where a local emulator listens: always this machine. */
export interface EmulatorHost {
  host: string;
  port: number;
}

/** The hosted account service's settings, and the local emulators when the build is made for them. */
export interface FirebaseSettings {
  options: FirebaseOptions;
  authEmulator: EmulatorHost | null;
  databaseEmulator: EmulatorHost | null;
}

export type FirebaseEnv = Record<string, string | undefined>;

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/i;

/**
 * "host:port" of an emulator. Only loopback is accepted: an emulator trusts any caller and
 * any token, so a build must never send passengers' accounts to one on another machine.
 */
export function readEmulatorHost(name: string, value: string | undefined): EmulatorHost | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  const match = /^(.+):(\d{1,5})$/.exec(text);
  const port = match ? Number(match[2]) : NaN;
  if (!match || !LOOPBACK_HOST.test(match[1]) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a loopback host:port, got "${text}"`);
  }
  return { host: match[1], port };
}

/** The database address must be HTTPS; an emulated database keeps only its namespace from it. */
function readDatabaseUrl(value: string | undefined): string {
  const url = (value ?? '').trim().replace(/\/+$/, '');
  if (/^https:\/\/[a-z0-9.-]+$/i.test(url)) return url;
  throw new Error(`EXPO_PUBLIC_FIREBASE_DATABASE_URL must be an https:// address, got "${url}"`);
}

function required(env: FirebaseEnv, name: string): string {
  const value = (env[name] ?? '').trim();
  if (value === '') throw new Error(`${name} is not set`);
  return value;
}

function optional(env: FirebaseEnv, name: string): string | undefined {
  const value = (env[name] ?? '').trim();
  return value === '' ? undefined : value;
}

export function readFirebaseSettings(env: FirebaseEnv): FirebaseSettings {
  const options: FirebaseOptions = {
    apiKey: required(env, 'EXPO_PUBLIC_FIREBASE_API_KEY'),
    authDomain: required(env, 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'),
    databaseURL: readDatabaseUrl(env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    projectId: required(env, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
    appId: required(env, 'EXPO_PUBLIC_FIREBASE_APP_ID'),
  };
  const storageBucket = optional(env, 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET');
  const messagingSenderId = optional(env, 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID');
  const measurementId = optional(env, 'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID');
  if (storageBucket) options.storageBucket = storageBucket;
  if (messagingSenderId) options.messagingSenderId = messagingSenderId;
  if (measurementId) options.measurementId = measurementId;
  return {
    options,
    authEmulator: readEmulatorHost(
      'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR',
      env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR,
    ),
    databaseEmulator: readEmulatorHost(
      'EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR',
      env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR,
    ),
  };
}

/** The OAuth client ids of the Google sign-in (empty when the deployment has none). */
export interface GoogleClientIds {
  clientId: string;
  webClientId: string;
  androidClientId: string;
  iosClientId: string;
  devClientId: string;
}

export function readGoogleClientIds(env: FirebaseEnv): GoogleClientIds {
  return {
    clientId: optional(env, 'EXPO_PUBLIC_GOOGLE_CLIENT_ID') ?? '',
    webClientId: optional(env, 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID') ?? '',
    androidClientId: optional(env, 'EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID') ?? '',
    iosClientId: optional(env, 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID') ?? '',
    devClientId: optional(env, 'EXPO_PUBLIC_GOOGLE_DEV_CLIENT_ID') ?? '',
  };
}

// Expo only inlines EXPO_PUBLIC_* when each is read by its full name.
export function firebaseEnv(): FirebaseEnv {
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR,
    EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR,
    EXPO_PUBLIC_GOOGLE_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_DEV_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_DEV_CLIENT_ID,
  };
}
