/**
 * Which module holds which pictures. A picture's file is bundled with every module that names it,
 * so each table lives with the code that draws its pictures: a screen's pictures load with that
 * screen's chunk, and the start-up script carries only those of the first screen. A picture two
 * places draw is in both tables (one file either way).
 */
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

import { PICTURES } from './catalogue';

export interface PictureTable {
  /** The module, from the repository root. */
  module: string;
  /** Who draws the pictures, for the module's heading. */
  about: string;
  names: readonly string[];
}

const FAV_NAMES = PICTURES.filter((p) => p.group === 'Favs').map((p) => p.name);

export const TABLES: readonly PictureTable[] = [
  {
    module: 'src/ui/images.ts',
    about: 'the tab bar, the search box and its fields, and the buttons of the home screen',
    names: [
      'iconCasa',
      'iconCasaActivo',
      'iconContacto',
      'iconContactoActivo',
      'iconMenu',
      'iconMenuActivo',
      'iconInfoEstaciones',
      'icoArrowRightB',
      'homeBuscador',
      'homeCambiar',
      'homeCambiarInactivo',
      'homeLike',
      'homeLikeActive',
      'icoCerrar',
      'homeCalendario',
      'homeHorario',
    ],
  },
  {
    module: 'src/ui/headers/images.ts',
    about: 'the screen headers',
    names: ['icoLogo', 'icoBackBlack', 'icoAtrasWhite'],
  },
  {
    module: 'src/ui/headers/map-images.ts',
    about: 'the map buttons of the results and route trace headers',
    names: ['icoMapa', 'trazaIconMap', 'trazaIconMapInactivo'],
  },
  {
    module: 'src/ui/controls/images.ts',
    about: 'the choice pickers and the station search field',
    names: ['icoCombo', 'trazaCruz', 'icoBuscadorLupa'],
  },
  { module: 'src/ui/cards/images.ts', about: 'the train cards', names: ['icoRamal', 'iconAlert'] },
  {
    module: 'src/search/images.ts',
    about: 'the station pickers',
    names: ['icoAtrasWhite', 'icoBuscadorLast', 'icoBuscadorCercanas'],
  },
  {
    module: 'src/status/images.ts',
    about: 'the line status and the alerts',
    names: [
      'icoStatusNormal',
      'icoStatusInfo',
      'icoStatusAdv',
      'icoStatusAdvOrange',
      'icoStatusCancelado',
      'iconAlert',
    ],
  },
  {
    module: 'src/favorites/images.ts',
    about: 'the favourites',
    names: ['homeMas', 'iconAddFav', 'icoCerrar'],
  },
  {
    // Apart: in a browser the home tab fetches them with the first favourite it lists.
    module: 'src/favorites/icon-images.ts',
    about: 'the icons a favourite can take',
    names: FAV_NAMES,
  },
  {
    module: 'src/account/images.ts',
    about: 'the account screens and the main menu',
    names: [
      'loginDraw',
      'loginGoogle',
      'iconPerfil2x',
      'icoLogoMenu',
      'iconPerfil',
      'iconFavoritos',
      'iconInfoEstaciones',
      'iconCerrarSesion',
    ],
  },
  {
    module: 'src/stations/images.ts',
    about: 'the station information',
    names: PICTURES.filter((p) => p.group === 'Infoestaciones').map((p) => p.name),
  },
  {
    module: 'src/tutorial/images.ts',
    about: 'the tutorial',
    names: ['tutorial01', 'tutorial02', 'tutorial03', 'tutorial04'],
  },
  { module: 'src/contact/images.ts', about: 'the complaint form', names: ['homeCalendario'] },
  {
    module: 'src/tracking/images.ts',
    about: 'the route trace and the live map',
    names: [
      'trazaIconTren',
      'stationMapActive',
      'stepMiddle',
      'trazaCruz',
      'marketMapActive',
      'marketMapInactive',
      'stationMapInactive',
    ],
  },
];

/** The text of a table's module; throws on a name the catalogue does not have. */
export function tableModule(table: PictureTable): string {
  const depth = table.module.split('/').length - 1;
  const up = '../'.repeat(depth);
  const entries = table.names.map((name) => {
    const picture = PICTURES.find((p) => p.name === name);
    if (!picture) throw new Error(`${table.module} names a picture the catalogue lacks: ${name}`);
    return `  ${name}: require('${up}assets/Images/${picture.group}/${name}.png') as ImageSourcePropType,`;
  });
  return [
    '/**',
    ` * The pictures of ${table.about}, by their catalogue names. Written by \`npm run images\``,
    ' * from scripts/images/tables.ts.',
    ' */',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    "import { pictureTable } from '@/ui/picture-table';",
    '',
    '// Metro resolves pictures only through static require calls.',
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    'export const IMAGES = pictureTable({',
    ...entries,
    '});',
    '/* eslint-enable @typescript-eslint/no-require-imports */',
    '',
    'export type ImageName = keyof typeof IMAGES;',
    '',
  ].join('\n');
}

/** The module as written to disk: Prettier's layout, so that a fresh run leaves lint clean. */
export async function formattedTableModule(root: string, table: PictureTable): Promise<string> {
  const file = path.join(root, table.module);
  return format(tableModule(table), { ...(await resolveConfig(file)), filepath: file });
}

/** Names of the catalogue that no table holds: each must be drawn somewhere. */
export function untabled(): string[] {
  const held = new Set(TABLES.flatMap((t) => t.names));
  return PICTURES.map((p) => p.name).filter((name) => !held.has(name));
}
