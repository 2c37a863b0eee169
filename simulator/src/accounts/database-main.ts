/**
 * The local Realtime Database stand-in on ACCOUNTS_DB_HOST:ACCOUNTS_DB_PORT (default
 * 127.0.0.1:9190), enforcing database.rules.json. With ACCOUNTS_DB_DATA its data is kept in
 * that file, so that a stand-in started again (after a crash or a kill) serves what it held.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { stopWithLauncher } from '../process-lifetime';
import { DatabaseServer } from './database-server';

async function main() {
  const host = process.env.ACCOUNTS_DB_HOST || '127.0.0.1';
  const port = Number(process.env.ACCOUNTS_DB_PORT || 9190);
  const rulesFile = process.env.ACCOUNTS_DB_RULES || join(__dirname, '..', '..', '..', 'database.rules.json');
  const rules = JSON.parse(readFileSync(rulesFile, 'utf8')) as { rules: object };
  const dataFile = process.env.ACCOUNTS_DB_DATA || undefined;
  const server = new DatabaseServer({ host, port, rules, dataFile });
  await server.ready();
  stopWithLauncher(() => server.close());
  console.log(`Database stand-in listening on ws://${host}:${server.getPort()}`);
}

main().catch((error: unknown) => {
  console.error('Database stand-in failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
