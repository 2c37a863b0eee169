import type { Alerta, Ramal } from '@/data/records';

import { interruptions } from './interruption';

function alert(criticidad_orden: number | null, contenido: string): Alerta {
  return { contenido, criticidad_orden, criticidad_color_fondo: '#e45255', vigencia_desde: '', ramal_id: 1 };
}

function ramal(id: number, nombre: string, alerta?: Alerta[] | null): Ramal {
  return { id, nombre, alerta, cabecera_inicial: { nombre: 'A' }, cabecera_final: { nombre: 'B' } };
}

const SUSPENDED = ramal(503, 'Dock Sud - Sarandí', [
  alert(1, 'Servicio interrumpido entre Costanera Vieja y Sarandí del Puerto.'),
  alert(3, 'Obras en la estación Dock Sud.'),
]);
const DELAYED = ramal(21, 'Belgrano', [alert(2, 'Demoras de hasta 15 minutos.')]);
const LIMITED = ramal(183, 'Núñez', [alert(1, 'Servicio limitado entre Núñez y Martínez.')]);
const NO_LIST = ramal(11, 'Central', null);
const ALL = [DELAYED, NO_LIST, SUSPENDED, LIMITED];

describe('the interruption banner', () => {
  it.each<[string, number[][], string[]]>([
    [
      'a station on a suspended branch',
      [[503]],
      ['Dock Sud - Sarandí: Servicio interrumpido entre Costanera Vieja y Sarandí del Puerto.'],
    ],
    ['only criticality 1 counts', [[21]], []],
    ['a branch without alerts', [[11]], []],
    [
      'two interrupted branches, in the branch list’s order',
      [[183, 503]],
      [
        'Dock Sud - Sarandí: Servicio interrumpido entre Costanera Vieja y Sarandí del Puerto.',
        'Núñez: Servicio limitado entre Núñez y Martínez.',
      ],
    ],
    [
      'the station’s own branches and those the service names, each said once',
      [[503], [503, 183]],
      [
        'Dock Sud - Sarandí: Servicio interrumpido entre Costanera Vieja y Sarandí del Puerto.',
        'Núñez: Servicio limitado entre Núñez y Martínez.',
      ],
    ],
    ['a branch not serving the station', [[999]], []],
  ])('%s', (_case, serving, said) => {
    expect(interruptions(ALL, serving).map((i) => `${i.ramal}: ${i.contenido}`)).toEqual(said);
  });
});
