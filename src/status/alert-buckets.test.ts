import type { Alerta, Gerencia, Ramal } from '@/data/records';

import { type AlertBuckets, fillAlertBuckets, statusAlertEntries } from './alert-buckets';

function alert(contenido: string, criticidad_orden: number, extra: Partial<Alerta> = {}): Alerta {
  return {
    contenido,
    criticidad_orden,
    vigencia_desde: '2026-12-23T07:15:00-03:00',
    criticidad_color_fondo: '#f08159',
    ramal_id: 1,
    ...extra,
  };
}

function ramal(nombre: string, alerta: Alerta[] | null, extra: Partial<Ramal> = {}): Ramal {
  return {
    id: 1,
    nombre,
    alerta,
    cabecera_inicial: { nombre: 'A' },
    cabecera_final: { nombre: 'B' },
    ...extra,
  };
}

/** Each bucket as "name: text" lines. */
function shape(buckets: AlertBuckets): string[][] {
  return buckets.map((bucket) => bucket.map((e) => `${e.nombre}: ${e.contenido}`));
}

describe('fillAlertBuckets', () => {
  it.each<[string, Ramal[], string[][]]>([
    [
      'grades by criticality whatever the order of the branches',
      [ramal('Norte', [alert('lenta', 2)]), ramal('Sur', [alert('cortada', 1)])],
      [['Sur: cortada'], ['Norte: lenta'], [], [], []],
    ],
    [
      'keeps the order of the branch list within one criticality',
      [ramal('Norte', [alert('n1', 3), alert('n2', 3)]), ramal('Sur', [alert('s1', 3)])],
      [[], [], ['Norte: n1', 'Norte: n2', 'Sur: s1'], [], []],
    ],
    [
      'leaves out criticalities outside one to five',
      [ramal('Norte', [alert('seis', 6), alert('cero', 0), alert('media', 2.5), alert('cinco', 5)])],
      [[], [], [], [], ['Norte: cinco']],
    ],
    [
      'lists a branch without alerts, or with none as a list, only by its own criticality',
      [
        ramal('Norte', null),
        ramal('Sur', [], { criticidad_orden: 4 }),
        ramal('Oeste', null, { criticidad_orden: null }),
      ],
      [[], [], [], ['Sur: '], []],
    ],
    [
      "puts a branch's own entry after its alerts and after entries already in the bucket",
      [
        ramal('Norte', [alert('n', 2)]),
        ramal('Sur', [alert('s', 2)], { criticidad_orden: 2 }),
        ramal('Oeste', [alert('o', 2)]),
      ],
      [[], ['Norte: n', 'Sur: s', 'Sur: ', 'Oeste: o'], [], [], []],
    ],
    ['is five empty buckets for no branches', [], [[], [], [], [], []]],
  ])('%s', (_name, ramales, expected) => {
    expect(shape(fillAlertBuckets(ramales))).toEqual(expected);
  });

  it("names a branch's alert after the branch, and a branch's own entry carries its own text and start", () => {
    const [first, second] = fillAlertBuckets([
      ramal('Norte', [alert('lenta', 1, { nombre: 'otro nombre' })], {
        criticidad_orden: 2,
        contenido: 'propio',
        vigencia_desde: '2026-12-01T06:00:00-03:00',
      }),
    ]);
    expect(first).toEqual([
      { nombre: 'Norte', contenido: 'lenta', vigencia_desde: '2026-12-23T07:15:00-03:00', criticidad: 1 },
    ]);
    expect(second).toEqual([
      { nombre: 'Norte', contenido: 'propio', vigencia_desde: '2026-12-01T06:00:00-03:00', criticidad: 2 },
    ]);
  });

  it('leaves the branch records as they were', () => {
    const list = [ramal('Norte', [alert('lenta', 1, { nombre: null })])];
    fillAlertBuckets(list);
    expect(list[0].alerta?.[0].nombre).toBeNull();
  });
});

describe('statusAlertEntries', () => {
  const line: Gerencia = {
    id: 2,
    nombre: 'Línea Belgrano',
    estado: { color: '#f7a83a', mensaje: 'Demoras (ver ramal)' },
    alerta: [alert('de la línea', 5, { nombre: 'Línea Belgrano' }), alert('sin nombre', 1, { nombre: null })],
  };

  it('lists the line alerts first, in their order and whatever their criticality, then bucket by bucket', () => {
    const buckets = fillAlertBuckets([ramal('Norte', [alert('b3', 3)]), ramal('Sur', [alert('b1', 1)])]);
    expect(
      statusAlertEntries(line, buckets).map((e) => `${e.nombre}: ${e.contenido} (${e.criticidad})`),
    ).toEqual(['Línea Belgrano: de la línea (5)', ': sin nombre (1)', 'Sur: b1 (1)', 'Norte: b3 (3)']);
  });

  it.each<[string, Gerencia]>([
    ['with alerts', line],
    ['without alerts', { ...line, alerta: undefined }],
    ['with null alerts', { ...line, alerta: null }],
  ])('shows only the line alerts until the buckets are filled (line %s)', (_name, which) => {
    expect(statusAlertEntries(which, null)).toHaveLength(which.alerta?.length ?? 0);
  });
});
