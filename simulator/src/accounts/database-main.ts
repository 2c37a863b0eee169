/**
 * The local Realtime Database stand-in on ACCOUNTS_DB_HOST:ACCOUNTS_DB_PORT (default
 * 127.0.0.1:9190), enforcing database.rules.json. Data lives in memory for the life of the process.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DatabaseServer } from './database-server';

const PARENT_CHECK_MS = 500;

async function main() {
  const host = process.env.ACCOUNTS_DB_HOST || '127.0.0.1';
  const port = Number(process.env.ACCOUNTS_DB_PORT || 9190);
  const rulesFile = process.env.ACCOUNTS_DB_RULES || join(__dirname, '..', '..', '..', 'database.rules.json');
  const rules = JSON.parse(readFileSync(rulesFile, 'utf8')) as { rules: object };
  const server = new DatabaseServer({ host, port, rules });
  await server.ready();
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    setTimeout(() => process.exit(0), 1000).unref();
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.once('SIGHUP', stop);
  // A launcher killed outright forwards nothing: this process is handed to another parent, and
  // then stops too rather than hold the port as an orphan.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, PARENT_CHECK_MS).unref();
  console.log(`Database stand-in listening on ws://${host}:${server.getPort()}`);
}

main().catch((error: unknown) => {
  console.error('Database stand-in failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
