import { existsSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * The local deployment (`npm start`, `npm run dev`) runs the simulator and the account backends
 * from the `simulator` workspace: its package.json must name every package their code loads,
 * at the version the lock installs, and nothing they do not load. The app's modules they share
 * (credentials, deployment rules) are the root package's, and load the root's dependencies.
 */

const ROOT = resolve(__dirname, '..', '..');
const ENTRY_POINTS = [
  'simulator/src/main.ts',
  'simulator/src/accounts/database-main.ts',
  'simulator/src/accounts/auth-main.ts',
];
/** Packages loaded by resolving a file inside them rather than by an import. */
const LOADED_BY_SCRIPTS: Record<string, string> = {
  'firebase-tools': 'simulator/src/accounts/auth-main.ts',
};

const IMPORT = /(?:\bfrom\s+|\bimport\s+|\brequire\(\s*)'([^']+)'/g;

function resolveLocal(from: string, importPath: string): string | null {
  const base = resolve(dirname(from), importPath);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), base]) {
    if (existsSync(candidate) && candidate.match(/\.tsx?$/)) return candidate;
  }
  return null;
}

const packageOf = (importPath: string) =>
  importPath.startsWith('@') ? importPath.split('/').slice(0, 2).join('/') : importPath.split('/')[0];

/** The packages loaded by the code an entry point reaches through its local imports. */
function packagesReached(entries: string[]): Map<string, string> {
  const found = new Map<string, string>();
  const seen = new Set<string>();
  const queue = entries.map((entry) => join(ROOT, entry));
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const [, importPath] of text.matchAll(IMPORT)) {
      // "@/" is the app's own source folder (tsconfig paths).
      const relativeTo = importPath.startsWith('@/') ? join(ROOT, 'src', 'index.ts') : file;
      if (importPath.startsWith('.') || importPath.startsWith('@/')) {
        const local = resolveLocal(relativeTo, importPath.replace(/^@\//, './'));
        if (local) queue.push(local);
        continue;
      }
      if (importPath.startsWith('node:') || builtinModules.includes(importPath)) continue;
      const name = packageOf(importPath);
      const by = relative(ROOT, file);
      // Where both load it, the simulator's own use is the one that counts.
      if (!found.has(name) || by.startsWith('simulator/')) found.set(name, by);
    }
  }
  return found;
}

const readJson = (path: string): unknown => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));

describe('the simulator workspace', () => {
  const root = readJson('package.json') as { workspaces: string[]; dependencies: Record<string, string> };
  const workspace = readJson('simulator/package.json') as { dependencies: Record<string, string> };
  const lock = readJson('package-lock.json') as {
    packages: Record<string, { version?: string; dependencies?: Record<string, string> }>;
  };
  const declared = workspace.dependencies;
  const reached = packagesReached(ENTRY_POINTS);

  it('is a workspace of the root, locked with the dependencies it declares', () => {
    expect(root.workspaces).toContain('simulator');
    expect(lock.packages.simulator?.dependencies).toEqual(declared);
  });

  it("declares every package the deployment loads, the shared modules' in the root", () => {
    const missing = [...reached]
      .filter(([name, by]) => !(name in (by.startsWith('simulator/') ? declared : root.dependencies)))
      .map(([name, by]) => `${name} (${by})`);
    expect(missing).toEqual([]);
  });

  it('declares nothing the deployment does not load', () => {
    const unused = Object.keys(declared).filter((name) => {
      if (reached.has(name)) return false;
      const script = LOADED_BY_SCRIPTS[name];
      return !script || !readFileSync(join(ROOT, script), 'utf8').includes(`'${name}/`);
    });
    expect(unused).toEqual([]);
  });

  it.each(Object.entries(declared))('pins %s at the version the lock installs', (name, version) => {
    expect(version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(lock.packages[`node_modules/${name}`]?.version).toBe(version);
    // The app's own copy, where it has one, is the same one.
    if (root.dependencies[name] !== undefined) expect(root.dependencies[name]).toBe(version);
  });
});
