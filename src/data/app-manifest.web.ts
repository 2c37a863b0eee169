import { isRecord } from './parse';

/** The version of a manifest given as JSON text; none for text that is missing or not a manifest. */
export function manifestFromText(text: string | undefined): { version?: string } | null {
  if (typeof text !== 'string') return null;
  try {
    const manifest: unknown = JSON.parse(text);
    if (!isRecord(manifest)) return null;
    return typeof manifest.version === 'string' ? { version: manifest.version } : {};
  } catch {
    return null;
  }
}

/**
 * The app's manifest in a browser. The web build writes it into `process.env.APP_MANIFEST` as
 * JSON text (babel-preset-expo, for expo-constants); reading it here keeps expo-constants and
 * expo-modules-core, about 14 KB, out of the start-up script.
 */
export const APP_CONFIG = manifestFromText(process.env.APP_MANIFEST);
