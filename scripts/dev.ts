/**
 * npm run dev: the simulator on SIM_PORT and the Expo dev server for web against it. When a
 * simulator already answers on SIM_PORT (npm run sim in another terminal), that one is used.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import {
  accountBuildEnv,
  portSettings,
  type RunningAccounts,
  startAccountBackendsOnFreePorts,
  usesLocalAccounts,
} from './lib/accounts';
import { ROOT, simulatorBases, tsConfigHook } from './lib/build-web';
import { isPortFree } from './lib/ports';
import { type RunningSimulator, startSimulator } from './lib/simulator';

async function main(): Promise<void> {
  const simPort = Number(process.env.SIM_PORT || 3100);
  let simulator: RunningSimulator | undefined;
  if (await isPortFree(simPort)) {
    simulator = await startSimulator({
      port: simPort,
      env: process.env,
      echo: (line) => process.stderr.write(`[sim] ${line}\n`),
    });
  } else {
    process.stderr.write(`Port ${simPort} is taken: using the simulator that answers there.\n`);
  }
  const env: NodeJS.ProcessEnv = { ...process.env, ...tsConfigHook(process.env), EXPO_OFFLINE: '1' };
  for (const [name, value] of Object.entries(simulatorBases(simPort))) env[name] ||= value;
  let accounts: RunningAccounts | undefined;
  if (usesLocalAccounts(env)) {
    accounts = await startAccountBackendsOnFreePorts({
      fixed: portSettings(process.env),
      avoid: [simPort],
      env: process.env,
      echo: (line) => process.stderr.write(`[accounts] ${line}\n`),
    });
    Object.assign(env, accountBuildEnv(accounts.ports));
  }
  const expo = spawn(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--localhost', ...process.argv.slice(2)],
    {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    },
  );
  const stop = () => expo.kill('SIGINT');
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  expo.once('exit', (code) => {
    void Promise.all([simulator?.stop(), accounts?.stop()]).then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
