/**
 * Runs node's test runner over the *.test.ts files under the given folders that are written
 * for it (they import node:test; Jest suites elsewhere are left to Jest). Node 20 does not
 * expand globs itself, and a shell glob that matches nothing would be passed on literally.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

function testFiles(dir: string, out: string[]): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = join(dir, entry.name);
    if (entry.isDirectory()) testFiles(full, out);
    else if (entry.name.endsWith('.test.ts') && readFileSync(full, 'utf8').includes("from 'node:test'"))
      out.push(relative(process.cwd(), full));
  }
  return out;
}

const dirs = process.argv.slice(2);
const files = dirs.flatMap((dir) => testFiles(dir, [])).sort();
if (files.length === 0) {
  console.error(`No *.test.ts files under ${dirs.join(', ')}`);
  process.exit(1);
}
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...files], { stdio: 'inherit' });
process.exit(run.status ?? 1);
