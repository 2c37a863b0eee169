/**
 * npm start: builds the web app when needed, starts the services it talks to and a static
 * server for it, and prints one line once everything answers. Ctrl-C stops it all.
 */
import { join } from 'node:path';

import { checkedDeploymentEnv } from '../config/load-env';
import {
  accountBuildEnv,
  chooseAccountPorts,
  portSettings,
  startAccountBackends,
  usesLocalAccounts,
} from './lib/accounts';
import { ensureBuild, ROOT, simulatorBases, stopBuilds } from './lib/build-web';
import { isPortFree } from './lib/ports';
import { startSimulator } from './lib/simulator';
import { waitForHttp } from './lib/wait';
import { startStaticServer } from './serve';

const BASE_NAMES = [
  'EXPO_PUBLIC_API_BASE',
  'EXPO_PUBLIC_STATION_INFO_BASE',
  'EXPO_PUBLIC_TILE_BASE',
] as const;

/** A background service that the app needs while it runs. */
interface Service {
  name: string;
  start(): Promise<{ stop(): Promise<void>; exited(): string | undefined }>;
}

function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, got "${text}"`);
  }
  return port;
}

const progress = (line: string) => process.stderr.write(`${line}\n`);

async function main(): Promise<void> {
  const port = portSetting('PORT', 8081);
  const simPort = portSetting('SIM_PORT', 3100);

  // The simulator's addresses, unless a base is set in the environment (real services).
  const simBases = simulatorBases(simPort);
  const buildEnv: NodeJS.ProcessEnv = { ...process.env };
  for (const name of BASE_NAMES) {
    if (!process.env[name]) buildEnv[name] = simBases[name];
  }
  const needsSimulator = BASE_NAMES.some((name) => buildEnv[name] === simBases[name]);
  // Before any service starts: a bad value stops here with its name and what it must be.
  checkedDeploymentEnv('web', buildEnv);
  if (needsSimulator) checkedDeploymentEnv('simulator', process.env);

  const services: Service[] = [];
  if (needsSimulator) {
    services.push({
      name: `simulator on port ${simPort}`,
      start: () =>
        startSimulator({
          port: simPort,
          env: process.env,
          echo: (line) => progress(`[sim] ${line}`),
        }),
    });
  }

  const wanted = [port, ...(needsSimulator ? [simPort] : [])];
  for (const candidate of wanted) {
    if (!(await isPortFree(candidate))) {
      throw new Error(
        `Port ${candidate} is in use. Set ${candidate === port ? 'PORT' : 'SIM_PORT'} to a free port.`,
      );
    }
  }

  // A demo- project's accounts live in the local Auth emulator and database stand-in, on ports
  // chosen now (or set by ACCOUNTS_*_PORT); the build is made for those ports.
  if (usesLocalAccounts(buildEnv)) {
    const ports = await chooseAccountPorts(portSettings(process.env), {}, wanted);
    Object.assign(buildEnv, accountBuildEnv(ports));
    services.push({
      name: `account backends on ports ${ports.auth} (auth) and ${ports.database} (database)`,
      start: () =>
        startAccountBackends({ ports, env: process.env, echo: (line) => progress(`[accounts] ${line}`) }),
    });
  }

  const running: { name: string; stop(): Promise<void>; exited(): string | undefined }[] = [];
  let closeServer: (() => Promise<void>) | undefined;
  let stopping = false;
  const stopAll = async () => {
    stopping = true;
    stopBuilds();
    await closeServer?.();
    await Promise.all(running.map((service) => service.stop()));
  };
  const exitOn = (signal: NodeJS.Signals) => {
    process.once(signal, () => {
      progress('Stopping Velmora …');
      void stopAll().then(() => process.exit(0));
    });
  };
  exitOn('SIGINT');
  exitOn('SIGTERM');

  try {
    const build = ensureBuild({ outDir: join(ROOT, 'dist'), env: buildEnv, log: progress });
    const started = Promise.all(
      services.map(async (service) => {
        progress(`Starting the ${service.name} …`);
        running.push({ name: service.name, ...(await service.start()) });
      }),
    );
    const [result] = await Promise.all([build, started]);
    if (!result.built) progress('The web build in dist matches these settings: reusing it.');

    const server = await startStaticServer(result.dir, port);
    closeServer = server.close;
    await server.warm();
    await waitForHttp(`${server.url}/`, { timeoutMs: 10_000 });
    console.log(`Velmora is running at ${server.url}`);
  } catch (error) {
    await stopAll();
    throw error;
  }

  // A service that dies leaves the app without its data: say so and stop the rest.
  const watch = setInterval(() => {
    if (stopping) return;
    const dead = running.find((service) => service.exited());
    if (!dead) return;
    clearInterval(watch);
    progress(`The ${dead.name} stopped (${dead.exited()}); stopping Velmora.`);
    void stopAll().then(() => process.exit(1));
  }, 500);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
