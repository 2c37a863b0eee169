/**
 * npm run images: writes the SVG source of every picture to assets/svg/<Group>/<name>.svg, renders each
 * source to assets/Images/<Group>/<name>.png, @2x and @3x, renders the app icon and favicon, and rewrites
 * the picture tables of scripts/images/tables.ts so that their names always match the files.
 */
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { appIcon, PICTURES } from './catalogue';
import { formattedTableModule, TABLES, untabled } from './tables';

const ROOT = path.resolve(__dirname, '..', '..');
const SVG_DIR = path.join(ROOT, 'assets', 'svg');
const PNG_DIR = path.join(ROOT, 'assets', 'Images');
const SCALES = [1, 2, 3] as const;

/** Size in points declared on the root element of an SVG source. */
export function declaredSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="([\d.]+)"/.exec(root)?.[1]);
  const height = Number(/\bheight="([\d.]+)"/.exec(root)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error('SVG without a width and height: ' + root);
  return { width, height };
}

/** Renders an SVG at `scale` times its declared size; the density makes librsvg draw it sharp at that size. */
async function renderPng(svg: string, scale: number, out: string): Promise<void> {
  const { width, height } = declaredSize(svg);
  await sharp(Buffer.from(svg), { density: 72 * scale })
    .resize(Math.round(width * scale), Math.round(height * scale), { fit: 'fill' })
    .png({ compressionLevel: 9, palette: false })
    .toFile(out);
}

async function writeSources(): Promise<void> {
  const seen = new Set<string>();
  for (const picture of PICTURES) {
    if (seen.has(picture.name)) throw new Error('Picture named twice: ' + picture.name);
    seen.add(picture.name);
    await mkdir(path.join(SVG_DIR, picture.group), { recursive: true });
    await writeFile(path.join(SVG_DIR, picture.group, picture.name + '.svg'), picture.svg);
  }
  await mkdir(path.join(SVG_DIR, 'App'), { recursive: true });
  await writeFile(path.join(SVG_DIR, 'App', 'icon.svg'), appIcon(1024));
  await writeFile(path.join(SVG_DIR, 'App', 'favicon.svg'), appIcon(48));
}

async function renderSources(): Promise<number> {
  let count = 0;
  for (const group of await readdir(SVG_DIR)) {
    if (group === 'App') continue;
    await mkdir(path.join(PNG_DIR, group), { recursive: true });
    for (const file of (await readdir(path.join(SVG_DIR, group))).filter((f) => f.endsWith('.svg'))) {
      const svg = await readFile(path.join(SVG_DIR, group, file), 'utf8');
      const name = file.slice(0, -'.svg'.length);
      for (const scale of SCALES) {
        const suffix = scale === 1 ? '' : `@${scale}x`;
        await renderPng(svg, scale, path.join(PNG_DIR, group, `${name}${suffix}.png`));
      }
      count++;
    }
  }
  await renderPng(
    await readFile(path.join(SVG_DIR, 'App', 'icon.svg'), 'utf8'),
    1,
    path.join(ROOT, 'assets', 'icon.png'),
  );
  await renderPng(
    await readFile(path.join(SVG_DIR, 'App', 'favicon.svg'), 'utf8'),
    1,
    path.join(ROOT, 'assets', 'favicon.png'),
  );
  return count;
}

async function main(): Promise<void> {
  const missing = untabled();
  if (missing.length) throw new Error('Pictures in no table: ' + missing.join(', '));
  await writeSources();
  const count = await renderSources();
  for (const table of TABLES) {
    await writeFile(path.join(ROOT, table.module), await formattedTableModule(ROOT, table));
  }
  console.log(`Rendered ${count} pictures at ${SCALES.length} scales, the app icon and the favicon.`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('Rendering the pictures failed:', error);
    process.exitCode = 1;
  });
}
