import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { bundleReport, bytesBySource, decodeSegment, formatBundleReport, moduleGroup } from './bundle-report';

const CODE = 'abcdef\nghij';
const MAP = {
  sources: ['/app/node_modules/react/index.js', '/app/src/search/HomeScreen.tsx'],
  // Line 1: react from column 0, the home screen from column 3. Line 2: unmapped, then react from column 2.
  mappings: 'AAAA,GCAA;A,EDAA',
};

describe('source maps', () => {
  const segments: ReadonlyArray<[string, number[]]> = [
    ['AAAA', [0, 0, 0, 0]],
    ['GCAA', [3, 1, 0, 0]],
    ['EDAA', [2, -1, 0, 0]],
    ['2BAAC', [27, 0, 0, 1]],
    ['ugCA', [1031, 0]],
  ];
  for (const [text, numbers] of segments) {
    it(`decodes ${text}`, () => assert.deepEqual(decodeSegment(text), numbers));
  }

  it('gives every byte of the script to the source whose segment it falls in', () => {
    const bytes = bytesBySource(CODE, MAP);
    assert.deepEqual(Object.fromEntries(bytes), {
      '/app/node_modules/react/index.js': 5,
      '/app/src/search/HomeScreen.tsx': 4,
      '(unmapped)': 2,
    });
    assert.equal(
      [...bytes.values()].reduce((a, b) => a + b, 0),
      CODE.length,
    );
  });
});

describe('module groups', () => {
  const cases: ReadonlyArray<[string, string]> = [
    ['/app/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/app/node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
    ['/app/node_modules/a/node_modules/b/index.js', 'b'],
    ['/app/src/search/results/SearchResults.tsx', 'src/search'],
    ['C:\\app\\src\\app\\App.tsx', 'src/app'],
    ['(unmapped)', '(unmapped)'],
  ];
  for (const [source, group] of cases) {
    it(`${source} → ${group}`, () => assert.equal(moduleGroup(source), group));
  }
});

describe('bundle report', () => {
  it('adds up the scripts and ranks the groups, with or without a source map', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-bundle-'));
    try {
      writeFileSync(join(dir, 'index.js'), CODE);
      writeFileSync(join(dir, 'index.js.map'), JSON.stringify(MAP));
      writeFileSync(join(dir, 'runtime.js'), 'xyz');
      const report = bundleReport([
        { url: 'http://127.0.0.1:1/index.js', file: join(dir, 'index.js') },
        { url: 'http://127.0.0.1:1/runtime.js', file: join(dir, 'runtime.js') },
      ]);
      assert.equal(report.bytes, 14);
      assert.deepEqual(report.groups, [
        { group: 'react', bytes: 5 },
        { group: 'src/search', bytes: 4 },
        { group: '(no source map)', bytes: 3 },
        { group: '(unmapped)', bytes: 2 },
      ]);
      const text = formatBundleReport('Velmora', report, 2);
      assert.match(text, /\| \/index\.js +\|/);
      assert.match(text, /\| 2 more +\| 0 KB +\| 35\.7 % \|/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
