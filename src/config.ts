import { parseSubstitutionTable, type TokenDeployment } from '@/data/credentials';

/**
 * Deployment values, inlined at build time from EXPO_PUBLIC_* variables (config/local.env
 * gives the local simulated deployment; see app.config.ts).
 */
export interface DeploymentConfig {
  apiBase: string;
  stationInfoBase: string;
  tileBase: string;
  token: TokenDeployment;
  linkScheme: string;
}

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;

/** A base address must be HTTPS unless it points at this machine. Returns the address without a trailing slash. */
export function checkBase(name: string, value: string | undefined): string {
  const base = (value ?? '').trim().replace(/\/+$/, '');
  if (/^https:\/\/[^/\s]+$/i.test(base) || LOOPBACK.test(base)) return base;
  throw new Error(`${name} must be an https:// origin (or http:// on loopback), got "${base}"`);
}

export function readConfig(env: Record<string, string | undefined>): DeploymentConfig {
  return {
    apiBase: checkBase('EXPO_PUBLIC_API_BASE', env.EXPO_PUBLIC_API_BASE),
    stationInfoBase: checkBase('EXPO_PUBLIC_STATION_INFO_BASE', env.EXPO_PUBLIC_STATION_INFO_BASE),
    tileBase: checkBase('EXPO_PUBLIC_TILE_BASE', env.EXPO_PUBLIC_TILE_BASE),
    token: {
      word: env.EXPO_PUBLIC_TOKEN_WORD ?? '',
      table1: parseSubstitutionTable(env.EXPO_PUBLIC_TOKEN_TABLE_1),
      table2: parseSubstitutionTable(env.EXPO_PUBLIC_TOKEN_TABLE_2),
    },
    linkScheme: env.EXPO_PUBLIC_LINK_SCHEME || 'velmora',
  };
}

// Expo only inlines EXPO_PUBLIC_* when each is read by its full name.
export const CONFIG: DeploymentConfig = readConfig({
  EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE,
  EXPO_PUBLIC_STATION_INFO_BASE: process.env.EXPO_PUBLIC_STATION_INFO_BASE,
  EXPO_PUBLIC_TILE_BASE: process.env.EXPO_PUBLIC_TILE_BASE,
  EXPO_PUBLIC_TOKEN_WORD: process.env.EXPO_PUBLIC_TOKEN_WORD,
  EXPO_PUBLIC_TOKEN_TABLE_1: process.env.EXPO_PUBLIC_TOKEN_TABLE_1,
  EXPO_PUBLIC_TOKEN_TABLE_2: process.env.EXPO_PUBLIC_TOKEN_TABLE_2,
  EXPO_PUBLIC_LINK_SCHEME: process.env.EXPO_PUBLIC_LINK_SCHEME,
});
