import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..', '..');
const FAV_WORDS = [
  'Cafe',
  'Camara',
  'Carpa',
  'Carrito',
  'Casa',
  'Cocina',
  'Doctor',
  'Edificio',
  'Educacion',
  'Globo',
  'Gym',
  'Lapiz',
  'LapizRegla',
  'Legal',
  'Mecanico',
  'Negocio',
  'Pelota',
  'Portafolio',
  'Super',
  'Teve',
  'Ubicacion',
  'Valija',
];
/** Every picture the screens ask for by name. */
const CATALOGUE = [
  'icoLogo',
  'icoBackBlack',
  'icoAtrasWhite',
  'icoArrowRightB',
  'icoCombo',
  'icoCerrar',
  'iconAddFav',
  'icoMapa',
  'icoRamal',
  'icoBuscadorLupa',
  'icoBuscadorLast',
  'icoBuscadorCercanas',
  'iconAlert',
  'icoStatusNormal',
  'icoStatusInfo',
  'icoStatusAdv',
  'icoStatusAdvOrange',
  'icoStatusCancelado',
  'iconCasa',
  'iconCasaActivo',
  'iconContacto',
  'iconContactoActivo',
  'iconMenu',
  'iconMenuActivo',
  'iconPerfil',
  'iconFavoritos',
  'iconInfoEstaciones',
  'iconCerrarSesion',
  'iconPerfil2x',
  'icoLogoMenu',
  'loginDraw',
  'loginGoogle',
  'tutorial01',
  'tutorial02',
  'tutorial03',
  'tutorial04',
  'infoBackgroud',
  'infoUbicacion',
  'infoBoleteria',
  'infoInfo',
  'infoBus',
  'infoSubte',
  'infoBanios',
  'infoWifi',
  'infoRampa',
  'infoAscensor',
  'infoSube',
  'homeBuscador',
  'homeCambiar',
  'homeCambiarInactivo',
  'homeLike',
  'homeLikeActive',
  'homeCalendario',
  'homeHorario',
  'homeMas',
  ...FAV_WORDS.flatMap((word) => [`fav${word}`, `fav${word}On`]),
  'trazaIconTren',
  'stationMapActive',
  'stepMiddle',
  'trazaCruz',
  'trazaIconMap',
  'trazaIconMapInactivo',
  'marketMapActive',
  'marketMapInactive',
  'stationMapInactive',
];

interface Table {
  module: string;
  names: string[];
  /** Picture file of each name, as the module requires it. */
  files: Map<string, string>;
}

/** Every picture table of the app: the modules under src/ that build one. */
function pictureTables(dir = path.join(ROOT, 'src'), out: Table[] = []): Table[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) pictureTables(full, out);
    else if (/images\.ts$/.test(entry.name)) {
      const source = readFileSync(full, 'utf8');
      if (!source.includes('pictureTable(')) continue;
      const files = new Map<string, string>();
      for (const [, name, file] of source.matchAll(/^\s*(\w+):\s*require\('([^']+)'\)/gm)) {
        files.set(name, path.resolve(dir, file));
      }
      // Under Jest each table maps its names to stand-ins; the names are the table's own.
      const { IMAGES } = jest.requireActual<{ IMAGES: Record<string, unknown> }>(full);
      out.push({ module: path.relative(ROOT, full), names: Object.keys(IMAGES), files });
    }
  }
  return out;
}

interface Png {
  width: number;
  height: number;
  /** Decompressed scanlines, filter bytes included. */
  data: Buffer;
}

function readPng(file: string): Png {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT')
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    data: inflateSync(Buffer.concat(idat)),
  };
}

function scaled(file: string, scale: 1 | 2 | 3): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

describe('picture catalogue', () => {
  const tables = pictureTables();
  const files = new Map(tables.flatMap((table) => [...table.files]));

  it('is split over the tables of the code that draws the pictures, each name in some table', () => {
    expect(tables.length).toBeGreaterThan(1);
    expect([...new Set(tables.flatMap((table) => table.names))].sort()).toEqual([...CATALOGUE].sort());
  });

  it.each(tables.map((table) => [table.module, table] as const))(
    '%s names only catalogue pictures, each required from its own file',
    (_module, table) => {
      expect(table.names.length).toBeGreaterThan(0);
      expect([...table.files.keys()]).toEqual(table.names);
      for (const name of table.names) {
        expect(CATALOGUE).toContain(name);
        // A name in two tables is one file: the bundler keeps one copy.
        expect(table.files.get(name)).toBe(files.get(name));
      }
    },
  );

  it.each(CATALOGUE)('%s has a drawn PNG at 1×, 2× and 3×, each scale exactly that size', (name) => {
    const file = files.get(name);
    expect(file).toBeDefined();
    if (!file) return;
    expect(path.basename(file)).toBe(`${name}.png`);
    const base = readPng(file);
    expect(base.width).toBeGreaterThanOrEqual(10);
    expect(base.height).toBeGreaterThanOrEqual(10);
    for (const scale of [2, 3] as const) {
      expect(existsSync(scaled(file, scale))).toBe(true);
      const png = readPng(scaled(file, scale));
      expect([png.width, png.height]).toEqual([base.width * scale, base.height * scale]);
    }
    // A fully transparent picture decompresses to zeros only (its filter bytes are zero too).
    expect(base.data.some((byte) => byte !== 0)).toBe(true);
  });

  it.each([
    ['iconCasa', 'iconCasaActivo'],
    ['iconContacto', 'iconContactoActivo'],
    ['iconMenu', 'iconMenuActivo'],
    ['homeCambiarInactivo', 'homeCambiar'],
    ['homeLike', 'homeLikeActive'],
    ['trazaIconMapInactivo', 'trazaIconMap'],
    ['marketMapInactive', 'marketMapActive'],
    ...FAV_WORDS.map((word) => [`fav${word}`, `fav${word}On`]),
  ])('%s and %s are different pictures', (plain, highlighted) => {
    const a = readFileSync(files.get(plain) ?? '');
    const b = readFileSync(files.get(highlighted) ?? '');
    expect(a.equals(b)).toBe(false);
  });

  it('has an app icon and a favicon', () => {
    expect(readPng(path.join(ROOT, 'assets', 'icon.png'))).toMatchObject({ width: 1024, height: 1024 });
    expect(readPng(path.join(ROOT, 'assets', 'favicon.png'))).toMatchObject({ width: 48, height: 48 });
  });
});
