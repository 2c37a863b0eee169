import { expectedTime } from './call-time';
import {
  branchList,
  normalizeEstacion,
  parseArribos,
  parseEstaciones,
  parseEstacionInfo,
  parseGerencias,
  parseRamales,
  stationIdNumber,
} from './parse';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const station = (extra: object = {}) => ({ id_estacion: 345, nombre: 'Once', ...extra });

const arribo = (extra: object = {}) => ({
  arribo: {
    idElemento: 9,
    nombre: 'Once',
    segundos: 120,
    salida: { programada: '2026-12-23T08:30:00-03:00' },
  },
  servicio: {
    id: 77,
    numero: 3021,
    sentido: 1,
    gerencia: { id: 1 },
    ramal: { id: 131, nombre: 'Once - Moreno' },
    tipo: { id: 1, nombre: 'Normal' },
    location: { lat: -34.6, long: -58.4 },
    estaciones: [{ idElemento: 9, nombre: 'Once', parada: true }],
  },
  ...extra,
});

describe('station ids', () => {
  it.each([
    [345, 345],
    ['345', 345],
    ['0345', 345],
    [0, 0],
    ['1.5', null],
    [1.5, null],
    [-3, null],
    ['', null],
    ['12/../x', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('stationIdNumber(%p) is %p', (x, expected) => {
    expect(stationIdNumber(x)).toBe(expected);
  });
});

describe('stations', () => {
  it.each([
    ['[131, 141]', [131, 141]],
    ['[]', []],
    ['not json', []],
    ['{"a":1}', []],
    [
      [131, '141', 'x', 1.5, -3],
      [131, 141],
    ],
    [null, []],
    [undefined, []],
  ])('reads the branch list %p as %p', (x, expected) => {
    expect(branchList(x)).toEqual(expected);
  });

  it('decodes JSON-text branch lists and numeric-text ids, and keeps unknown fields', () => {
    const raw = station({
      id_estacion: '345',
      operativa_en_ramales: '[131,141]',
      incluida_en_ramales: [131],
      x: 1,
    });
    const out = normalizeEstacion(raw);
    expect(out).toEqual({
      id_estacion: 345,
      nombre: 'Once',
      operativa_en_ramales: [131, 141],
      incluida_en_ramales: [131],
      x: 1,
    });
    expect(JSON.parse(JSON.stringify(out))).toEqual(out);
  });

  it('keeps the valid stations of a list and drops entries without id or name', () => {
    const out = parseEstaciones([
      station(),
      { nombre: 'Sin id' },
      station({ id_estacion: 346, nombre: 7 }),
      'x',
    ]);
    expect(out?.map((s) => s.id_estacion)).toEqual([345]);
    expect(parseEstaciones([])).toEqual([]);
  });

  it.each([[null], [undefined], ['Sin datos'], [{ results: [] }], [[1, 2]], [42]])(
    'reads the malformed body %p as null',
    (body) => {
      expect(parseEstaciones(body)).toBeNull();
      expect(parseGerencias(body)).toBeNull();
      expect(parseRamales(body)).toBeNull();
    },
  );
});

describe('stops of a run', () => {
  it.each([
    ['a stop', true, true],
    ['a station passed without stopping', false, false],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('parada %s reads as %p', (_name, parada, expected) => {
    const stop =
      parada === undefined ? { idElemento: 9, nombre: 'Once' } : { idElemento: 9, nombre: 'Once', parada };
    const [row] = parseArribos({
      results: [arribo({ servicio: { ...arribo().servicio, estaciones: [stop] } })],
    })!;
    expect(row.servicio.estaciones?.[0].parada).toBe(expected);
    expect('parada' in row.servicio.estaciones![0]).toBe(expected !== undefined);
  });
});

describe('the times of an arrival', () => {
  const PLANNED = '2026-12-23T08:30:00-03:00';
  const withCall = (salida: unknown, stopSalida?: unknown) =>
    arribo({
      arribo: { ...arribo().arribo, salida },
      servicio: {
        ...arribo().servicio,
        estaciones: [{ idElemento: 9, nombre: 'Once', parada: true, salida: stopSalida }],
      },
    });

  it.each<[string, unknown, object]>([
    ['without an estimate: the timetable, and no delay', { programada: PLANNED }, { planned: PLANNED }],
    [
      'with an estimate 7 min later: late by 420 s',
      { programada: PLANNED, estimada: '2026-12-23T08:37:00-03:00' },
      { planned: PLANNED, estimated: '2026-12-23T08:37:00-03:00', delaySeconds: 420 },
    ],
    [
      'with an estimate earlier than planned: a negative delay',
      { programada: PLANNED, estimada: '2026-12-23T08:28:30-03:00' },
      { planned: PLANNED, estimated: '2026-12-23T08:28:30-03:00', delaySeconds: -90 },
    ],
    [
      'with the estimate null or empty: as without one',
      { programada: PLANNED, estimada: '' },
      { planned: PLANNED },
    ],
    ['with only an estimate: no timetable, no delay', { estimada: PLANNED }, { estimated: PLANNED }],
  ])('a call %s', (_name, salida, expected) => {
    const [row] = parseArribos({ results: [withCall(salida, salida)] })!;
    expect(row.arribo.salida).toStrictEqual(expected);
    expect(row.servicio.estaciones?.[0].salida).toStrictEqual(expected);
    expect(expectedTime(row.arribo.salida)).toBe('estimated' in expected ? expected.estimated : PLANNED);
  });

  it.each([
    ['arribo.salida.estimada', withCall({ programada: PLANNED, estimada: '8:37' })],
    ['arribo.salida.programada', withCall({ programada: 'mañana' })],
    [
      'servicio.estaciones.0.salida.real',
      withCall({ programada: PLANNED }, { programada: PLANNED, real: 'ya salió' }),
    ],
    [
      'servicio.hasta.llegada.programada',
      arribo({ servicio: { ...arribo().servicio, hasta: { nombre: 'Moreno', llegada: { programada: 7 } } } }),
    ],
    [
      'servicio.estaciones.0.parada',
      arribo({
        servicio: { ...arribo().servicio, estaciones: [{ idElemento: 9, nombre: 'Once', parada: 'si' }] },
      }),
    ],
  ])('a row whose %s is malformed is dropped whole, with one log line naming the field', (field, bad) => {
    log.mockClear();
    const rows = parseArribos({ results: [arribo(), bad] });
    expect(rows).toHaveLength(1);
    expect(rows?.[0]).toStrictEqual(parseArribos({ results: [arribo()] })?.[0]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0].join(' ')).toContain(field);
  });

  it('an answer of which not one row passes is a failed answer, not an empty one', () => {
    const bad = withCall({ programada: 'mañana' });
    expect(parseArribos({ results: [bad, bad] })).toBeNull();
    expect(parseArribos({ results: [] })).toEqual([]);
  });

  it('leaves absent what the service left out', () => {
    const [row] = parseArribos({ results: [arribo()] })!;
    expect(row.servicio).not.toHaveProperty('desde');
    expect(row.servicio).not.toHaveProperty('fecha');
    expect(row.arribo).not.toHaveProperty('llegada');
    expect(row.arribo).not.toHaveProperty('anden');
    expect(JSON.parse(JSON.stringify(row))).toStrictEqual(row);
  });
});

describe('lines and branches', () => {
  it('reads a line with its alerts, filling an absent status', () => {
    const [line] = parseGerencias([
      {
        id: '5',
        nombre: 'Sarmiento',
        alerta: [
          { contenido: 'Demoras', criticidad_orden: 2, criticidad_color_fondo: '#f7a83a', ramal_id: null },
        ],
      },
    ])!;
    expect(line.id).toBe(5);
    expect(line.estado).toEqual({ color: '', mensaje: '' });
    expect(line.alerta?.[0]).toMatchObject({ contenido: 'Demoras', ramal_id: null, vigencia_desde: '' });
  });

  // Dropped, such an alert could never raise the warning of the search results.
  it.each([
    [
      'without text',
      { criticidad_orden: 1, criticidad_color_fondo: '#f7a83a' },
      { contenido: '', criticidad_orden: 1 },
    ],
    [
      'with a text that is no text',
      { contenido: 7, criticidad_orden: 3 },
      { contenido: '', criticidad_orden: 3 },
    ],
    ['without criticality', { contenido: 'Obras' }, { contenido: 'Obras', criticidad_orden: null }],
    [
      'with a criticality that is no number',
      { contenido: 'Obras', criticidad_orden: 'alta' },
      { contenido: 'Obras', criticidad_orden: null },
    ],
  ])('keeps an alert %s', (_name, alert, expected) => {
    const [line] = parseGerencias([{ id: 1, nombre: 'Sur', alerta: [alert] }])!;
    const [ramal] = parseRamales([{ id: 11, nombre: 'Norte', alerta: [alert] }])!;
    expect(line.alerta).toEqual([expect.objectContaining(expected)]);
    expect(ramal.alerta).toEqual([expect.objectContaining(expected)]);
  });

  it('drops only alert entries that are not records', () => {
    const [line] = parseGerencias([{ id: 1, nombre: 'Sur', alerta: ['x', null, { contenido: 'Obras' }] }])!;
    expect(line.alerta?.map((a) => a.contenido)).toEqual(['Obras']);
  });

  it('reads a branch with its terminals, and an absent alert list as null', () => {
    const [ramal] = parseRamales([
      {
        id: 131,
        nombre: 'Once - Moreno',
        cabecera_inicial: { nombre: 'Once' },
        cabecera_final: { nombre: 'Moreno' },
      },
    ])!;
    expect(ramal).toMatchObject({
      cabecera_inicial: { nombre: 'Once' },
      cabecera_final: { nombre: 'Moreno' },
    });
    expect(ramal.alerta).toBeNull();
  });
});

describe('arrivals', () => {
  it('reads an empty results list as a valid answer with no trains', () => {
    expect(parseArribos({ results: [] })).toEqual([]);
  });

  it.each([[null], [[]], [{}], [{ results: 'x' }], ['Sin datos']])('reads %p as a failed answer', (body) => {
    expect(parseArribos(body)).toBeNull();
  });

  it('drops rows lacking arribo, servicio or the fields every reader uses', () => {
    const rows = [
      arribo(),
      { servicio: arribo().servicio },
      { arribo: arribo().arribo },
      arribo({ servicio: { ...arribo().servicio, ramal: undefined } }),
      arribo({ arribo: { nombre: 'Once' } }),
    ];
    expect(parseArribos({ results: rows })).toHaveLength(1);
  });

  it('reads numeric texts as numbers and a position without coordinates as none', () => {
    const [row] = parseArribos({
      results: [
        arribo({
          arribo: { idElemento: '9', nombre: 'Once', segundos: '60' },
          servicio: { ...arribo().servicio, numero: '3021', location: { lat: null } },
        }),
      ],
    })!;
    expect(row.arribo.segundos).toBe(60);
    expect(row.servicio.numero).toBe(3021);
    expect(row.servicio).not.toHaveProperty('location');
  });
});

describe('station information', () => {
  const info = {
    estacion: 'Once',
    direccion: 'Av. Pueyrredón 1',
    colectivos: '24',
    boleteria: 'NO',
    banos: 'SI',
  };

  it.each([
    ['Sin datos', 'Sin datos'],
    ['"Sin datos"', 'Sin datos'],
    ['Otra cosa', null],
    [[], null],
    [null, null],
    [{ estacion: 'Once' }, null],
  ])('reads %p as %p', (body, expected) => {
    expect(parseEstacionInfo(body)).toBe(expected);
  });

  it('takes the first record; absent texts read as empty and absent facilities as none', () => {
    expect(parseEstacionInfo([info, { estacion: 'Otra' }])).toMatchObject({
      estacion: 'Once',
      boleteria: 'NO',
      cap: '',
      banos: 'SI',
      wifi: null,
      conexiones: null,
    });
  });
});
