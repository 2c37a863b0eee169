/**
 * npx tsx scripts/fonts/subset.ts: makes the web copies of the four Roboto faces. Nothing in the app
 * is drawn until the faces have loaded, so on the web they are cut down to the characters Spanish
 * text uses (Latin) and written as WOFF2, about 12 KB each instead of about 87 KB of TTF.
 *
 * Writes public/fonts/<face>.<hash>.woff2 (Expo copies public/ into the web build as it is; the hash
 * in the name lets the server mark it immutable) and the module src/app/web-font-files.ts that names
 * them. Native builds keep the package's TTF files.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

export const ROOT = path.resolve(__dirname, '..', '..');
export const FONT_DIR = path.join(ROOT, 'public', 'fonts');
export const MANIFEST = path.join(ROOT, 'src', 'app', 'web-font-files.ts');
/** Address of public/fonts once served (the web build is served at the site root). */
export const FONT_URL_BASE = '/fonts/';

/** The faces the theme uses, by the family name the app gives each one, and the package folder. */
export const FACES = [
  { family: 'Roboto_400Regular', folder: '400Regular' },
  { family: 'Roboto_500Medium', folder: '500Medium' },
  { family: 'Roboto_700Bold', folder: '700Bold' },
  { family: 'Roboto_900Black', folder: '900Black' },
] as const;

export type FaceFamily = (typeof FACES)[number]['family'];

/**
 * Inclusive code point ranges kept: printable ASCII and Latin-1 (á é í ó ú ñ ü ¿ ¡ º ª °), the
 * dotless i and the OE ligatures, general punctuation (dashes, curly quotes, bullet, ellipsis),
 * the euro and trade mark signs, the four simple arrows and the minus sign.
 */
export const KEPT_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

/**
 * OpenType features kept: kerning, the ligatures and mark positioning that ordinary text needs,
 * and the figure styles (tabular figures line up clock times). Small capitals, stylistic sets and
 * the like are dropped: they are most of what remains of the file once the glyphs are cut.
 */
export const KEPT_FEATURES = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk', 'tnum', 'lnum', 'pnum'];

export function isKept(codePoint: number): boolean {
  return KEPT_RANGES.some(([first, last]) => codePoint >= first && codePoint <= last);
}

export function keptText(): string {
  let text = '';
  for (const [first, last] of KEPT_RANGES) {
    for (let codePoint = first; codePoint <= last; codePoint++) text += String.fromCodePoint(codePoint);
  }
  return text;
}

export function sourceTtf(folder: string, family: string): string {
  return path.join(ROOT, 'node_modules', '@expo-google-fonts', 'roboto', folder, `${family}.ttf`);
}

export interface WebFace {
  family: FaceFamily;
  fileName: string;
  bytes: Buffer;
}

/**
 * The WOFF2 subset of one face. Hinting is dropped: phones and high-density screens ignore it, and
 * it is a quarter of the file. The output is the same for the same input, so the test can redo it.
 */
export async function makeWebFace(face: (typeof FACES)[number]): Promise<WebFace> {
  const ttf = readFileSync(sourceTtf(face.folder, face.family));
  const bytes = await subsetFont(ttf, keptText(), {
    targetFormat: 'woff2',
    noHinting: true,
    keepFeatures: KEPT_FEATURES,
  });
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
  return { family: face.family, fileName: `${face.family}.${hash}.woff2`, bytes };
}

export function fontUrl(fileName: string): string {
  return FONT_URL_BASE + fileName;
}

export function manifestSource(faces: ReadonlyArray<Pick<WebFace, 'family' | 'fileName'>>): string {
  const lines = faces.map((face) => `  ${face.family}: '${fontUrl(face.fileName)}',`);
  return [
    '// Written by scripts/fonts/subset.ts; run it again instead of editing this file.',
    '/** Addresses of the web subsets of the four faces. */',
    'export const WEB_FONT_FILES = {',
    ...lines,
    '} as const;',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const faces: WebFace[] = [];
  for (const face of FACES) faces.push(await makeWebFace(face));
  mkdirSync(FONT_DIR, { recursive: true });
  const names = new Set(faces.map((face) => face.fileName));
  for (const name of readdirSync(FONT_DIR)) {
    if (name.endsWith('.woff2') && !names.has(name)) rmSync(path.join(FONT_DIR, name));
  }
  for (const face of faces) {
    writeFileSync(path.join(FONT_DIR, face.fileName), face.bytes);
    const ttfBytes = readFileSync(
      sourceTtf(FACES.find((f) => f.family === face.family)!.folder, face.family),
    );
    console.log(`${face.fileName}: ${face.bytes.length} bytes (TTF ${ttfBytes.length})`);
  }
  writeFileSync(MANIFEST, manifestSource(faces));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
