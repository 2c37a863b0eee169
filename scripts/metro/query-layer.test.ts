/**
 * The web build's stand-ins for the query packages (scripts/metro/react-query.web.js and
 * query-core.web.js) name only some of the packages' exports: a name the app imports, or that a
 * hook kept there imports from the core, and that the stand-in leaves out would be undefined in
 * the browser alone. Each must be there, and each named file must exist in the package.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const ROOT = path.resolve(__dirname, '..', '..');
const METRO = path.join(ROOT, 'scripts', 'metro');
const REACT_QUERY = path.dirname(require.resolve('@tanstack/react-query', { paths: [ROOT] }));
const QUERY_CORE = path.dirname(require.resolve('@tanstack/query-core', { paths: [REACT_QUERY] }));

/** Value names imported from `from` in `source` (type-only imports and names left out). */
export function importedNames(source: string, from: string): string[] {
  const names: string[] = [];
  const quoted = from.replace(/[/.]/g, '\\$&');
  const pattern = new RegExp(`import\\s+(type\\s+)?\\{([^}]*)\\}\\s+from\\s+['"]${quoted}['"]`, 'g');
  for (const match of source.matchAll(pattern)) {
    if (match[1]) continue;
    for (const part of match[2].split(',')) {
      const name = part.trim();
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

/** Names and files a stand-in re-exports: `export { a, b } from './file.js'`. */
function reExports(source: string): { names: string[]; files: string[] } {
  const names: string[] = [];
  const files: string[] = [];
  for (const match of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    names.push(
      ...match[1]
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean),
    );
    files.push(match[2]);
  }
  return { names, files };
}

function appSources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test-support' && entry.name !== '__fixtures__') appSources(full, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

const reactQueryWeb = reExports(readFileSync(path.join(METRO, 'react-query.web.js'), 'utf8'));
const queryCoreWeb = reExports(readFileSync(path.join(METRO, 'query-core.web.js'), 'utf8'));

describe('the web stand-ins of the query packages', () => {
  it('reads the value names of an import and leaves types out', () => {
    const source = "import { a, type B, c as d } from '@x/y';\nimport type { E } from '@x/y';";
    assert.deepEqual(importedNames(source, '@x/y'), ['a', 'c']);
  });

  it('export every name the app imports from @tanstack/react-query', () => {
    const missing = new Set<string>();
    for (const file of appSources(path.join(ROOT, 'src'))) {
      for (const name of importedNames(readFileSync(file, 'utf8'), '@tanstack/react-query')) {
        if (!reactQueryWeb.names.includes(name)) missing.add(`${name} (${path.relative(ROOT, file)})`);
      }
    }
    assert.deepEqual([...missing], []);
  });

  it('export from the core every name the kept hooks and the stand-in take from it', () => {
    const hookFiles = reactQueryWeb.files.filter((file) => file.startsWith('./'));
    const seen = new Set(hookFiles);
    const needed = new Set<string>();
    // The kept hooks and the package files they import, followed through.
    const queue = [...hookFiles];
    while (queue.length > 0) {
      const file = queue.pop() as string;
      const source = readFileSync(path.join(REACT_QUERY, file), 'utf8');
      for (const name of importedNames(source, '@tanstack/query-core')) needed.add(name);
      for (const match of source.matchAll(/from\s+"(\.\/[^"]+)"/g)) {
        if (!seen.has(match[1])) {
          seen.add(match[1]);
          queue.push(match[1]);
        }
      }
    }
    const coreNames = new Set(queryCoreWeb.names);
    // `export { a, b } from '@tanstack/query-core'` counts every name of its list.
    const source = readFileSync(path.join(METRO, 'react-query.web.js'), 'utf8');
    const coreList = source.match(/export\s*\{([^}]*)\}\s*from\s*'@tanstack\/query-core'/);
    for (const name of coreList?.[1].split(',') ?? []) if (name.trim()) needed.add(name.trim());
    assert.deepEqual([...needed].filter((name) => !coreNames.has(name)).sort(), []);
  });

  it('name no file in common (the bundler keeps one resolution per folder and name)', () => {
    assert.deepEqual(
      reactQueryWeb.files.filter((file) => queryCoreWeb.files.includes(file)),
      [],
    );
  });

  it('name files that exist in the packages', () => {
    for (const file of reactQueryWeb.files.filter((name) => name.startsWith('./'))) {
      assert.ok(existsSync(path.join(REACT_QUERY, file)), file);
    }
    for (const file of queryCoreWeb.files) assert.ok(existsSync(path.join(QUERY_CORE, file)), file);
  });
});
