import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import ts from 'typescript';

import { FACES, FONT_DIR, isKept, makeWebFace, MANIFEST, manifestSource, ROOT, type WebFace } from './subset';

const INDEX_HTML = path.join(ROOT, 'public', 'index.html');

const committedFiles = () =>
  readdirSync(FONT_DIR)
    .filter((name) => name.endsWith('.woff2'))
    .sort();

/** Preload links of index.html as attribute maps. */
function preloads(html: string): Record<string, string>[] {
  return [...html.matchAll(/<link\b([^>]*)>/g)]
    .map((match) => {
      const attributes: Record<string, string> = {};
      for (const attribute of match[1].matchAll(/([a-z-]+)(?:="([^"]*)")?/g)) {
        attributes[attribute[1]] = attribute[2] ?? '';
      }
      return attributes;
    })
    .filter((attributes) => attributes.rel === 'preload');
}

describe('web font subsets', () => {
  let made: WebFace[] | undefined;
  const makeAll = async () => (made ??= await Promise.all(FACES.map((face) => makeWebFace(face))));

  it('are what the script makes from the installed package (run it again after an upgrade)', async () => {
    const faces = await makeAll();
    assert.deepEqual(committedFiles(), faces.map((face) => face.fileName).sort());
    for (const face of faces) {
      assert.ok(readFileSync(path.join(FONT_DIR, face.fileName)).equals(face.bytes), face.fileName);
    }
  });

  it('are small WOFF2 files', async () => {
    for (const face of await makeAll()) {
      assert.equal(face.bytes.subarray(0, 4).toString('latin1'), 'wOF2', face.fileName);
      assert.ok(face.bytes.length < 20_000, `${face.fileName} is ${face.bytes.length} bytes`);
    }
  });

  it('are named by the module the app loads them from', async () => {
    assert.equal(readFileSync(MANIFEST, 'utf8'), manifestSource(await makeAll()));
  });

  it('cover every family the theme names', () => {
    const theme = readFileSync(path.join(ROOT, 'src', 'ui', 'theme.ts'), 'utf8');
    const named = new Set([...theme.matchAll(/'(Roboto_\w+)'/g)].map((match) => match[1]));
    assert.ok(named.size > 0);
    assert.deepEqual([...named].sort(), FACES.map((face) => face.family).sort());
  });
});

describe('index.html', () => {
  const html = readFileSync(INDEX_HTML, 'utf8');

  // The app starts fetching them as its script begins to run, while the browser is busy running
  // it; preloaded, they would share the line with the script itself and with a first start's chunks.
  it('preloads none of the subsets', () => {
    assert.deepEqual(
      preloads(html).filter((link) => link.as === 'font' || link.href.startsWith('/fonts/')),
      [],
    );
  });

  it('keeps the page template placeholders Expo fills in', () => {
    assert.match(html, /<html lang="%LANG_ISO_CODE%">/);
    assert.match(html, /<title>%WEB_TITLE%<\/title>/);
    assert.match(html, /<div id="root"><\/div>/);
  });
});

/** Every string literal, template text and JSX text of the app's source files, tests left out. */
function appTexts(): { file: string; text: string }[] {
  const out: { file: string; text: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'test-support') walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = ts.createSourceFile(full, readFileSync(full, 'utf8'), ts.ScriptTarget.Latest, true);
        const visit = (node: ts.Node) => {
          if (
            ts.isStringLiteral(node) ||
            ts.isNoSubstitutionTemplateLiteral(node) ||
            ts.isTemplateHead(node) ||
            ts.isTemplateMiddle(node) ||
            ts.isTemplateTail(node) ||
            ts.isJsxText(node)
          ) {
            out.push({ file: path.relative(ROOT, full), text: node.text });
          }
          ts.forEachChild(node, visit);
        };
        visit(source);
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  return out;
}

describe('the subsets cover the app', () => {
  it('hold every character of every text in the app', () => {
    const missing = new Map<string, string>();
    for (const { file, text } of appTexts()) {
      for (const character of text) {
        const codePoint = character.codePointAt(0)!;
        // Line breaks and tabs are never drawn as glyphs.
        if (codePoint < 0x20) continue;
        if (!isKept(codePoint) && !missing.has(character)) missing.set(character, file);
      }
    }
    const list = [...missing].map(
      ([character, file]) =>
        `U+${character.codePointAt(0)!.toString(16).toUpperCase()} "${character}" in ${file}`,
    );
    assert.deepEqual(list, [], 'add these to KEPT_RANGES in scripts/fonts/subset.ts and run it again');
  });
});
