/**
 * The local Realtime Database stand-in on ACCOUNTS_DB_HOST:ACCOUNTS_DB_PORT (default
 * 127.0.0.1:9190), enforcing database.rules.json. With ACCOUNTS_DB_DATA its data is kept in
 * that file, so that a stand-in started again (after a crash or a kill) serves what it held; its
 * process id is then beside it (`<file>.pid`), and SIGUSR2 makes it go as a killed stand-in
 * would and start again on the same port a second later, for tests of the clients' reconnection.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { stopWithLauncher } from '../process-lifetime';
import { DatabaseServer } from './database-server';

/** How long a stand-in told to go stays away. */
const RESTART_AFTER_MS = 1000;

async function main() {
  const host = process.env.ACCOUNTS_DB_HOST || '127.0.0.1';
  const port = Number(process.env.ACCOUNTS_DB_PORT || 9190);
  const rulesFile = process.env.ACCOUNTS_DB_RULES || join(__dirname, '..', '..', '..', 'database.rules.json');
  const rules = JSON.parse(readFileSync(rulesFile, 'utf8')) as { rules: object };
  const dataFile = process.env.ACCOUNTS_DB_DATA || undefined;
  let server = new DatabaseServer({ host, port, rules, dataFile });
  await server.ready();
  stopWithLauncher(() => server.close());
  if (dataFile) {
    // The data file's folder exists only once something was saved; on a fresh clone it is not there yet.
    mkdirSync(dirname(dataFile), { recursive: true });
    writeFileSync(`${dataFile}.pid`, String(process.pid));
  }
  process.on('SIGUSR2', () => {
    void (async () => {
      await server.crash();
      console.log('Database stand-in gone; starting again');
      await new Promise((resolve) => setTimeout(resolve, RESTART_AFTER_MS));
      server = new DatabaseServer({ host, port, rules, dataFile });
      await server.ready();
      console.log(`Database stand-in listening again on ws://${host}:${server.getPort()}`);
    })();
  });
  console.log(`Database stand-in listening on ws://${host}:${server.getPort()}`);
}

main().catch((error: unknown) => {
  console.error('Database stand-in failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
