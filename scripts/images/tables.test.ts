import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { formattedTableModule, type PictureTable, tableModule, TABLES, untabled } from './tables';

const ROOT = path.resolve(__dirname, '..', '..');

describe('picture tables', () => {
  it('every picture of the catalogue is in some table', () => {
    assert.deepEqual(untabled(), []);
  });

  it('each table module on disk is what npm run images writes', async () => {
    for (const table of TABLES) {
      const onDisk = readFileSync(path.join(ROOT, table.module), 'utf8');
      assert.equal(onDisk, await formattedTableModule(ROOT, table), table.module);
    }
  });

  it('refuses a name the catalogue does not have', () => {
    const table: PictureTable = { module: 'src/x/images.ts', about: 'x', names: ['icoLogo', 'icoNone'] };
    assert.throws(() => tableModule(table), /icoNone/);
  });
});
