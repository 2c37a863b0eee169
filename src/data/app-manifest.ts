import Constants from 'expo-constants';

/** The app's manifest as the device holds it (none in a bare build without one). */
export const APP_CONFIG: { version?: string | null } | null = Constants.expoConfig;
