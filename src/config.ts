import { Platform } from 'react-native';

import { checkAppDeployment, type Checked, type DeploymentConfig, type NamesReadBy } from '@/config-rules';

export type { DeploymentConfig } from '@/config-rules';

/**
 * Deployment values, inlined at build time from EXPO_PUBLIC_* variables (config/local.env
 * gives the local simulated deployment; see app.config.ts). Expo only inlines a variable that
 * is read by its full name, hence one line each; the type asks for every value the app uses.
 */
const INLINED: Record<NamesReadBy<'web' | 'android' | 'ios'>, string | undefined> = {
  EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE,
  EXPO_PUBLIC_STATION_INFO_BASE: process.env.EXPO_PUBLIC_STATION_INFO_BASE,
  EXPO_PUBLIC_TILE_BASE: process.env.EXPO_PUBLIC_TILE_BASE,
  EXPO_PUBLIC_TOKEN_WORD: process.env.EXPO_PUBLIC_TOKEN_WORD,
  EXPO_PUBLIC_TOKEN_TABLE_1: process.env.EXPO_PUBLIC_TOKEN_TABLE_1,
  EXPO_PUBLIC_TOKEN_TABLE_2: process.env.EXPO_PUBLIC_TOKEN_TABLE_2,
  EXPO_PUBLIC_LINK_SCHEME: process.env.EXPO_PUBLIC_LINK_SCHEME,
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR,
  EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR,
  EXPO_PUBLIC_GOOGLE_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  EXPO_PUBLIC_GOOGLE_DEV_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_DEV_CLIENT_ID,
};

/**
 * The build refuses bad values, but a bundle made another way (the dev server, a hand-run
 * export) may still hold one: the root shows an error screen then, and nothing is requested.
 */
export const DEPLOYMENT: Checked<DeploymentConfig> = checkAppDeployment(
  INLINED,
  Platform.OS === 'web' ? 'web' : Platform.OS === 'ios' ? 'ios' : 'android',
);

/** Never used for a request when DEPLOYMENT is not ok: the app stops at its error screen. */
const UNCONFIGURED: DeploymentConfig = {
  apiBase: '',
  stationInfoBase: '',
  tileBase: '',
  token: { word: '', table1: [], table2: [] },
  linkScheme: 'velmora',
  firebase: {
    options: { apiKey: '', authDomain: '', databaseURL: '', projectId: '', appId: '' },
    authEmulator: null,
    databaseEmulator: null,
  },
  google: { clientId: '', webClientId: '', androidClientId: '', iosClientId: '', devClientId: '' },
};

export const CONFIG: DeploymentConfig = DEPLOYMENT.ok ? DEPLOYMENT.value : UNCONFIGURED;
