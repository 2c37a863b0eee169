import type { Arribo } from '@/data/records';

import { numbers, ramal, row } from './__fixtures__/make-rows';
import { arrayGroup, arrResultMain, type GroupEntry, groupsOf, servicesPresent } from './result-groups';
import { resultsOrder } from './result-order';

function shape(entries: GroupEntry[]): string[] {
  return entries.map((e) =>
    e.kind === 'divider' ? `|${e.row.servicio.numero}` : String(e.row.servicio.numero),
  );
}

function summary(rows: Arribo[], ramales = RAMALES, destination: { id_estacion: number } | null = null) {
  return groupsOf(rows, destination, ramales).map((g) => [g.cabecera, g.sentido, numbers(g.item_cards)]);
}

// Branch 3 runs Plaza ⇄ Norte, branch 5 Plaza ⇄ Oeste, branch 7 Sur ⇄ Plaza, branch 8 Plaza ⇄ Norte.
const RAMALES = [
  ramal(3, 'Plaza', 'Norte'),
  ramal(5, 'Plaza', 'Oeste'),
  ramal(7, 'Sur', 'Plaza'),
  ramal(8, 'Plaza', 'Norte'),
];

describe('arrayGroup', () => {
  it('opens with a divider and adds one before every change of branch or direction', () => {
    const order = resultsOrder(
      [
        row({ numero: 1, ramal: 5 }),
        row({ numero: 2, ramal: 3 }),
        row({ numero: 3, ramal: 3, sentido: 2 }),
        row({ numero: 4, ramal: 3 }),
      ],
      null,
    );
    expect(shape(arrayGroup(order))).toEqual(['|2', '2', '4', '|1', '1', '|3', '3']);
  });

  it('is empty without rows', () => {
    expect(arrayGroup([])).toEqual([]);
  });
});

describe('arrResultMain', () => {
  it.each<[string, Arribo[], Array<[string, number, number[]]>]>([
    [
      'one group per terminal and direction, in order of the first train',
      [
        row({ numero: 1, ramal: 3, segundos: 500 }),
        row({ numero: 2, ramal: 5, segundos: 100 }),
        row({ numero: 3, ramal: 3, sentido: 2, segundos: 300 }),
      ],
      [
        ['Oeste', 1, [2]],
        ['Plaza', 2, [3]],
        ['Norte', 1, [1]],
      ],
    ],
    [
      // The branch with the larger id comes second in the order; its sooner train still leads.
      'two branches to the same terminal share one group, soonest train first',
      [row({ numero: 1, ramal: 8, segundos: 10 }), row({ numero: 2, ramal: 3, segundos: 90 })],
      [['Norte', 1, [1, 2]]],
    ],
    [
      // Only the first three cards of a group are drawn: they must be its three soonest.
      'the trains of two branches to one terminal are interleaved by their seconds',
      [
        row({ numero: 31, ramal: 3, segundos: 100 }),
        row({ numero: 32, ramal: 3, segundos: 200 }),
        row({ numero: 33, ramal: 3, segundos: 300 }),
        row({ numero: 81, ramal: 8, segundos: 50 }),
        row({ numero: 82, ramal: 8, segundos: 150 }),
      ],
      [['Norte', 1, [81, 31, 82, 32, 33]]],
    ],
    [
      'trains due at the same second keep the order of their branches',
      [row({ numero: 1, ramal: 8, segundos: 60 }), row({ numero: 2, ramal: 3, segundos: 60 })],
      [['Norte', 1, [2, 1]]],
    ],
    [
      // Norte's first row in branch order is at 500 s, after Oeste's 100 s; its soonest is at 20 s.
      'groups are ordered by their soonest train, found on any of their branches',
      [
        row({ numero: 1, ramal: 3, segundos: 500 }),
        row({ numero: 2, ramal: 5, segundos: 100 }),
        row({ numero: 3, ramal: 8, segundos: 20 }),
      ],
      [
        ['Norte', 1, [3, 1]],
        ['Oeste', 1, [2]],
      ],
    ],
    [
      'a row of an unknown branch joins no group and breaks nothing',
      [row({ numero: 1, ramal: 99 }), row({ numero: 2, ramal: 3 })],
      [['Norte', 1, [2]]],
    ],
    ['a direction other than 1 or 2 makes no group', [row({ numero: 1, ramal: 3, sentido: 0 })], []],
    [
      // Branch 7 runs direction 1 towards Plaza; branch 3's direction 2 also runs to Plaza.
      'trains of the other direction to a terminal that already heads a group go under it',
      [row({ numero: 1, ramal: 7, segundos: 50 }), row({ numero: 2, ramal: 3, sentido: 2, segundos: 20 })],
      [['Plaza', 1, [2, 1]]],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(summary(rows)).toEqual(expected);
  });

  it('does not add a train to a second group when the usual rule already placed it', () => {
    // Branch 4's direction-2 trains run to Ygriega, which heads branch 2's direction-1 group;
    // but branch 1 opened a direction-2 group at Zeta, branch 4's other terminal, and the
    // usual rule puts them there. They must not show twice.
    const ramales = [ramal(1, 'Zeta', 'Woo'), ramal(2, 'Xis', 'Ygriega'), ramal(4, 'Ygriega', 'Zeta')];
    const rows = [
      row({ numero: 1, ramal: 2, segundos: 10 }),
      row({ numero: 2, ramal: 1, sentido: 2, segundos: 20 }),
      row({ numero: 3, ramal: 4, sentido: 2, segundos: 30 }),
    ];
    expect(summary(rows, ramales)).toEqual([
      ['Ygriega', 1, [1]],
      ['Zeta', 2, [2, 3]],
    ]);
  });

  it('with a destination, places every row exactly once', () => {
    const rows = [
      row({ numero: 1, ramal: 3, segundos: 400 }),
      row({ numero: 2, ramal: 5, segundos: 100 }),
      row({ numero: 3, ramal: 3, sentido: 2, segundos: 300 }),
      row({ numero: 4, ramal: 3, segundos: 200 }),
    ];
    const placed = groupsOf(rows, { id_estacion: 67 }, RAMALES).flatMap((g) => numbers(g.item_cards));
    expect(placed.sort()).toEqual([1, 2, 3, 4]);
  });

  it('builds no group while every branch is unknown', () => {
    expect(arrResultMain(arrayGroup([row({ ramal: 3 })]), [])).toEqual([]);
  });

  it('fills the fields of a group', () => {
    const [group] = groupsOf([row({ numero: 4, ramal: 5, sentido: 2 })], null, RAMALES);
    expect(group).toEqual({
      cabecera: 'Plaza',
      newDivisor: 'Plaza',
      sentido: 2,
      ramal_id: 5,
      item_cards: [expect.objectContaining({ servicio: expect.objectContaining({ numero: 4 }) })],
    });
  });
});

describe('servicesPresent', () => {
  it('lists the known types among all grouped rows, in table order', () => {
    const rows = [
      row({ numero: 1, ramal: 3, tipo: 7 }),
      row({ numero: 2, ramal: 3, tipo: 2 }),
      row({ numero: 3, ramal: 3, tipo: 2 }),
      row({ numero: 4, ramal: 3, tipo: 1 }),
      row({ numero: 5, ramal: 3, tipo: 6 }),
      row({ numero: 6, ramal: 99, tipo: 3 }),
    ];
    // Type 3 sits only on a row of no group; type 6 is not one the filter knows.
    expect(servicesPresent(groupsOf(rows, null, RAMALES)).map((t) => t.nombre)).toEqual([
      'Normal',
      'Rapido',
      'Directo',
    ]);
  });
});
