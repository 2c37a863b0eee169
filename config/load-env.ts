import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Parses KEY=VALUE lines; blank lines and # comments are skipped, values are taken verbatim. */
export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

/**
 * The deployment values: config/local.env, overridden by the same names in the process
 * environment. Node-only (build scripts, the simulator, tests), never bundled.
 */
export function loadDeploymentEnv(
  environment: NodeJS.ProcessEnv = process.env,
  file: string = join(__dirname, 'local.env'),
): Record<string, string> {
  let base: Record<string, string> = {};
  try {
    base = parseEnvText(readFileSync(file, 'utf8'));
  } catch {
    base = {};
  }
  const out: Record<string, string> = { ...base };
  for (const key of Object.keys(base)) {
    const override = environment[key];
    if (override !== undefined && override !== '') out[key] = override;
  }
  for (const [key, value] of Object.entries(environment)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined && value !== '') out[key] = value;
  }
  return out;
}
