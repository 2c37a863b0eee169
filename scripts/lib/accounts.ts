/**
 * The local account backends: the Firebase Auth emulator (firebase-tools) and the Realtime
 * Database stand-in (simulator/src/accounts). They serve a demo- project only, the kind of
 * project that exists nowhere but on this machine; a deployment on a real project needs neither.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadDeploymentEnv } from '../../config/load-env';
import type { DeploymentEnv } from '../../src/config-rules';
import { CACHE_ROOT, ROOT } from './build-web';
import { freePort, isPortFree } from './ports';
import { type Managed, spawnManaged } from './processes';
import { waitForHttp } from './wait';

export interface AccountPorts {
  auth: number;
  hub: number;
  logging: number;
  database: number;
}

/** The variables that fix a port, and the port each takes when it is free and none is set. */
export const ACCOUNT_PORT_SETTINGS: Record<keyof AccountPorts, { name: string; fallback: number }> = {
  auth: { name: 'ACCOUNTS_AUTH_PORT', fallback: 9199 },
  hub: { name: 'ACCOUNTS_HUB_PORT', fallback: 4410 },
  logging: { name: 'ACCOUNTS_LOGGING_PORT', fallback: 4510 },
  database: { name: 'ACCOUNTS_DB_PORT', fallback: 9190 },
};

const HOST = '127.0.0.1';

/** The deployment's project id (config/local.env, overridden by the environment). */
export function accountsProject(env: DeploymentEnv): string {
  return loadDeploymentEnv(env).EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '';
}

/** Whether the deployment's accounts are the local, emulated ones. */
export function usesLocalAccounts(env: DeploymentEnv): boolean {
  return accountsProject(env).startsWith('demo-');
}

/** The ports fixed by the environment; a value that is not a port is refused. */
export function portSettings(env: DeploymentEnv): Partial<AccountPorts> {
  const out: Partial<AccountPorts> = {};
  for (const [key, { name }] of Object.entries(ACCOUNT_PORT_SETTINGS) as [
    keyof AccountPorts,
    { name: string },
  ][]) {
    const text = env[name];
    if (text === undefined || text === '') continue;
    const port = Number(text);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new Error(`${name} must be a port number from 1 to 65535, got "${text}"`);
    }
    out[key] = port;
  }
  return out;
}

/**
 * Ports for the four listeners: a port fixed by the environment must be free; the others are
 * the preferred ones (an earlier run's, whose build can then be reused) when free, else any
 * free port, never one already given to another listener or in `avoid`.
 */
export async function chooseAccountPorts(
  fixed: Partial<AccountPorts>,
  preferred: Partial<AccountPorts> = {},
  avoid: ReadonlyArray<number> = [],
): Promise<AccountPorts> {
  const taken = [...avoid];
  const out: Partial<AccountPorts> = {};
  for (const key of Object.keys(ACCOUNT_PORT_SETTINGS) as (keyof AccountPorts)[]) {
    const set = fixed[key];
    if (set !== undefined) {
      if (taken.includes(set) || !(await isPortFree(set))) {
        throw new Error(`Port ${set} is in use. Set ${ACCOUNT_PORT_SETTINGS[key].name} to a free port.`);
      }
      out[key] = set;
    } else {
      out[key] = await freePort(preferred[key] ?? ACCOUNT_PORT_SETTINGS[key].fallback, taken);
    }
    taken.push(out[key]);
  }
  return out as AccountPorts;
}

/** The emulator configuration (firebase.json) for these ports: the Auth emulator alone, no UI. */
export function emulatorConfig(ports: AccountPorts): object {
  return {
    emulators: {
      singleProjectMode: true,
      auth: { host: HOST, port: ports.auth },
      hub: { host: HOST, port: ports.hub },
      logging: { host: HOST, port: ports.logging },
      // The UI is a separate download, which cannot happen here.
      ui: { enabled: false },
    },
  };
}

/** What the app is built with to talk to these backends. */
export function accountBuildEnv(ports: AccountPorts): Record<string, string> {
  return {
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: `${HOST}:${ports.auth}`,
    EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR: `${HOST}:${ports.database}`,
  };
}

export interface RunningAccounts {
  ports: AccountPorts;
  projectId: string;
  /** The Auth emulator's address (its REST API and its test routes under /emulator). */
  authUrl: string;
  exited(): string | undefined;
  output(): string;
  stop(): Promise<void>;
}

export interface AccountsOptions {
  ports: AccountPorts;
  env?: NodeJS.ProcessEnv;
  echo?: (line: string) => void;
  timeoutMs?: number;
}

async function waitForLine(managed: Managed, text: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const reason = managed.exited();
    if (reason) throw new Error(reason);
    if (managed.output().includes(text)) return;
    if (Date.now() > deadline) throw new Error(`no "${text}" within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function startAuthEmulator(projectId: string, options: AccountsOptions): Managed {
  const runDir = join(CACHE_ROOT, 'accounts', `auth-${options.ports.auth}`);
  mkdirSync(runDir, { recursive: true });
  const configFile = join(runDir, 'firebase.json');
  writeFileSync(configFile, JSON.stringify(emulatorConfig(options.ports), null, 2) + '\n');
  return spawnManaged(
    process.execPath,
    [
      '--import',
      'tsx',
      join(ROOT, 'simulator', 'src', 'accounts', 'auth-main.ts'),
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
      '--config',
      configFile,
    ],
    {
      // The CLI writes its debug log into the working folder.
      cwd: runDir,
      env: {
        ...(options.env ?? process.env),
        // Non-interactive, and its own settings kept inside the project rather than in $HOME.
        CI: 'true',
        XDG_CONFIG_HOME: join(CACHE_ROOT, 'accounts', 'config'),
      },
      echo: options.echo && ((line) => options.echo?.(`[auth] ${line}`)),
    },
  );
}

/**
 * Where the stand-in keeps its data for one run: a stand-in started again within the run serves
 * what it held; every run starts empty, as the Auth emulator does, so no record outlives its account.
 */
export function databaseDataFile(port: number): string {
  return join(ROOT, '.sim-data', `accounts-db-${port}.json`);
}

function startDatabase(options: AccountsOptions): Managed {
  const dataFile = databaseDataFile(options.ports.database);
  rmSync(dataFile, { force: true });
  return spawnManaged(
    process.execPath,
    ['--import', 'tsx', join('simulator', 'src', 'accounts', 'database-main.ts')],
    {
      cwd: ROOT,
      env: {
        ...(options.env ?? process.env),
        ACCOUNTS_DB_HOST: HOST,
        ACCOUNTS_DB_PORT: String(options.ports.database),
        ACCOUNTS_DB_RULES: join(ROOT, 'database.rules.json'),
        ACCOUNTS_DB_DATA: dataFile,
      },
      echo: options.echo && ((line) => options.echo?.(`[database] ${line}`)),
    },
  );
}

/** Starts both backends on the given ports; resolves once both answer, and stops both if either fails. */
export async function startAccountBackends(options: AccountsOptions): Promise<RunningAccounts> {
  const env = options.env ?? process.env;
  const projectId = accountsProject(env);
  if (!projectId.startsWith('demo-')) {
    throw new Error(`The local account backends serve a demo- project only, not "${projectId}"`);
  }
  const timeoutMs = options.timeoutMs ?? 60_000;
  const auth = startAuthEmulator(projectId, options);
  const database = startDatabase(options);
  const authUrl = `http://${HOST}:${options.ports.auth}`;
  const both = [auth, database];
  const stop = async () => {
    await Promise.all(both.map((managed) => managed.stop()));
  };
  try {
    await Promise.all([
      waitForLine(database, `:${options.ports.database}`, timeoutMs).then(() =>
        waitForHttp(`http://${HOST}:${options.ports.database}/`, { timeoutMs, failed: database.exited }),
      ),
      waitForLine(auth, 'All emulators ready', timeoutMs).then(() =>
        waitForHttp(`${authUrl}/`, { timeoutMs, failed: auth.exited }),
      ),
    ]);
  } catch (error) {
    await stop();
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(
      `The account backends did not start: ${message}\n[auth]\n${auth.output()}\n[database]\n${database.output()}`,
    );
  }
  return {
    ports: options.ports,
    projectId,
    authUrl,
    exited: () => {
      const gone = both.find((managed) => managed.exited());
      return gone && `${gone === auth ? 'the Auth emulator' : 'the database stand-in'} ${gone.exited()}`;
    },
    output: () => `[auth]\n${auth.output()}\n[database]\n${database.output()}`,
    stop,
  };
}

export interface FreePortAccountsOptions extends Omit<AccountsOptions, 'ports'> {
  fixed?: Partial<AccountPorts>;
  preferred?: Partial<AccountPorts>;
  /** Ports other services of the run already hold. */
  avoid?: ReadonlyArray<number>;
  attempts?: number;
}

const PORT_TAKEN = /EADDRINUSE|is not open|address already in use|port.*(taken|in use)/i;

/**
 * Starts the backends on free ports, choosing others when another process takes a chosen one
 * first (other runs on this machine choose free ports the same way).
 */
export async function startAccountBackendsOnFreePorts(
  options: FreePortAccountsOptions,
): Promise<RunningAccounts> {
  const { fixed = {}, preferred = {}, avoid = [], attempts = 3, ...rest } = options;
  const tried: number[] = [...avoid];
  let lastError: unknown;
  for (let attempt = 0; attempt < attempts; attempt++) {
    const ports = await chooseAccountPorts(fixed, attempt === 0 ? preferred : {}, tried);
    tried.push(...Object.values(ports).filter((port) => !Object.values(fixed).includes(port)));
    try {
      return await startAccountBackends({ ...rest, ports });
    } catch (error) {
      lastError = error;
      const message = error instanceof Error ? error.message : String(error);
      if (!PORT_TAKEN.test(message) || Object.keys(fixed).length === 4) throw error;
    }
  }
  throw lastError;
}
