import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  DEPLOYMENT_RULES,
  type DeploymentEnv,
  type DeploymentProblem,
  deploymentProblems,
  type DeploymentReader,
} from '../src/config-rules';

export const LOCAL_ENV_FILE = join(__dirname, 'local.env');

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

/** The values of an env file, or none when it cannot be read. */
function readEnvFile(file: string): { values: Record<string, string>; missing: boolean } {
  try {
    return { values: parseEnvText(readFileSync(file, 'utf8')), missing: false };
  } catch {
    return { values: {}, missing: true };
  }
}

function merge(base: Record<string, string>, environment: DeploymentEnv): Record<string, string> {
  const out: Record<string, string> = { ...base };
  for (const key of [...Object.keys(base), ...Object.keys(DEPLOYMENT_RULES)]) {
    const override = environment[key];
    if (override !== undefined && override !== '') out[key] = override;
  }
  for (const [key, value] of Object.entries(environment)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined && value !== '') out[key] = value;
  }
  return out;
}

/**
 * The deployment values: config/local.env, overridden by the same names in the process
 * environment. Node-only (build scripts, the simulator, tests), never bundled.
 */
export function loadDeploymentEnv(
  environment: DeploymentEnv = process.env,
  file: string = LOCAL_ENV_FILE,
): Record<string, string> {
  return merge(readEnvFile(file).values, environment);
}

/** Deployment values that break their rules: the message names each variable and what it must be. */
export class DeploymentError extends Error {
  constructor(
    readonly problems: DeploymentProblem[],
    fileMissing: boolean,
    file: string,
  ) {
    const shown = relative(process.cwd(), file) || file;
    const lines = [
      `The deployment settings are not valid (set them in the environment or in ${shown}):`,
      ...problems.map((problem) => `  - ${problem.message}`),
    ];
    const unset = problems.filter((problem) => problem.kind === 'missing').map((problem) => problem.name);
    if (fileMissing && unset.length > 0) {
      lines.push(
        `${shown} is missing: it gives the local deployment's ${unset.join(', ')}. ` +
          'Restore it (git checkout config/local.env) or set these in the environment.',
      );
    }
    super(lines.join('\n'));
    this.name = 'DeploymentError';
  }
}

/**
 * The deployment values that a reader uses, checked: throws a DeploymentError before anything
 * is built or started when one of them is missing or breaks its rule.
 */
export function checkedDeploymentEnv(
  reader: DeploymentReader,
  environment: DeploymentEnv = process.env,
  file: string = LOCAL_ENV_FILE,
): Record<string, string> {
  const { values, missing } = readEnvFile(file);
  const merged = merge(values, environment);
  const problems = deploymentProblems(merged, reader);
  if (problems.length > 0) throw new DeploymentError(problems, missing, file);
  return merged;
}
