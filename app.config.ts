import type { ExpoConfig } from 'expo/config';

import { loadDeploymentEnv } from './config/load-env';

// Deployment values: config/local.env gives the local simulated deployment; any
// EXPO_PUBLIC_* variable set in the environment overrides it. Expo inlines
// EXPO_PUBLIC_* into the bundle, so they are copied into process.env here.
const env = loadDeploymentEnv();
for (const [key, value] of Object.entries(env)) {
  if (key.startsWith('EXPO_PUBLIC_')) process.env[key] = value;
}

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: env.EXPO_PUBLIC_LINK_SCHEME || 'velmora',
  userInterfaceStyle: 'light',
  android: { package: 'ar.velmora.app' },
  ios: { bundleIdentifier: 'ar.velmora.app' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velmora',
    lang: 'es-AR',
    favicon: './assets/favicon.png',
  },
  plugins: ['expo-font'],
  // Components and hooks are memoised by the React Compiler at build time (lint holds the code
  // to its rules), instead of by hand.
  experiments: { reactCompiler: true },
};

export default config;
