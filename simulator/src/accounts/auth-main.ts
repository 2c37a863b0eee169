/**
 * The Firebase Auth emulator: the firebase-tools CLI run in this process with the arguments
 * given after this file ("emulators:start --only auth …"). A launcher killed outright forwards
 * no signal: this process is then handed to another parent, and asks the CLI for its clean
 * shutdown rather than hold the emulator's ports as an orphan.
 */
import { createRequire } from 'node:module';
import { join } from 'node:path';

const PARENT_CHECK_MS = 500;

const localRequire = createRequire(join(__dirname, '..', '..', 'package.json'));
const cli = localRequire.resolve('firebase-tools/lib/bin/firebase.js');

const parent = process.ppid;
let asked = false;
setInterval(() => {
  if (process.ppid === parent || asked) return;
  asked = true;
  process.kill(process.pid, 'SIGTERM');
}, PARENT_CHECK_MS).unref();

process.argv = [process.argv[0], cli, ...process.argv.slice(2)];
localRequire(cli);
