import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Arribo } from '@/data/records';

import DetailsMap from './DetailsMap';
import { at, row, stop } from './test-support/rows';
import { handed, openScreen, session, settle } from './test-support/screen-harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

const NOW = new Date(2024, 4, 20, 18, 30);

/** A train that left Plaza Central and runs towards Villa Crespo; the estimates two minutes late. */
function train(departedFrom: number, id = 1): Arribo {
  const names = ['Plaza Central', 'Villa Crespo', 'Los Álamos', 'Valle Norte'];
  const stops = names.map((nombre, i) =>
    stop(i + 1, {
      nombre,
      llegadaProgramada: `18:${20 + i * 5}`,
      llegadaEstimada: `18:${22 + i * 5}`,
      salidaProgramada: `18:${21 + i * 5}`,
      ...(i < departedFrom ? { real: at(`18:${21 + i * 5}`) } : {}),
    }),
  );
  return row({ id, numero: 3101, estaciones: stops });
}

const ORIGIN = {
  id_estacion: 45,
  nombre: 'Villa Crespo',
  operativa_en_ramales: [11],
  incluida_en_ramales: [11],
};

function params(itemCard: Arribo, extra: object = {}) {
  return {
    itemCard,
    ori: ORIGIN,
    des: null,
    hideCard: false,
    results: [],
    resultsOrder: [],
    arrResultMain: [],
    ...extra,
  };
}

/** The trace as a screen reader reads it, line by line: name, time, "tren aquí". */
function readTrace(): string[] {
  return screen.getAllByTestId(/^trace-(stop|gap)-/, { includeHiddenElements: true }).map((line) => {
    const parts: string[] = [];
    const walk = (node: typeof line) => {
      if (node.props.accessibilityElementsHidden) return;
      if (typeof node.props.accessibilityLabel === 'string' && node.props.accessibilityRole === 'image') {
        parts.push(node.props.accessibilityLabel);
      }
      for (const child of node.children) {
        if (typeof child === 'string') parts.push(child);
        else walk(child);
      }
    };
    walk(line);
    return [...new Set(parts)].join(' | ');
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('DetailsMap', () => {
  it('reads each stop as its name, its time, then "tren aquí" where the train is', async () => {
    await openScreen('DetailsMap', DetailsMap, params(train(1)));
    expect(readTrace()).toEqual([
      'Plaza Central',
      'tren aquí',
      'Villa Crespo | 18:27 | +2 min',
      '',
      'Los Álamos | 18:32 | +2 min',
      '',
      'Valle Norte | 18:37 | +2 min',
    ]);
  });

  it('draws a gap between every two stops, and leaves the row it was handed as it was', async () => {
    const item = train(0);
    const before = structuredClone(item);
    await openScreen('DetailsMap', DetailsMap, params(item));
    expect(screen.getAllByTestId(/^trace-(stop|gap)-/, { includeHiddenElements: true })).toHaveLength(7);
    expect(screen.getAllByTestId('trace-marker-gap', { includeHiddenElements: true })).toHaveLength(3);
    expect(item).toEqual(before);
  });

  it('follows the train through the results refreshing beneath, and keeps it when they lose it', async () => {
    const pressed = train(1);
    await openScreen('DetailsMap', DetailsMap, params(pressed), {
      cardsRefresh: [
        { cabecera: 'Valle Norte', newDivisor: '', sentido: 1, ramal_id: 11, item_cards: [pressed] },
      ],
    });
    expect(readTrace()[1]).toBe('tren aquí');

    const group = (cards: Arribo[]) => [
      { cabecera: 'Valle Norte', newDivisor: '', sentido: 1, ramal_id: 11, item_cards: cards },
    ];
    await act(async () => session().setCardsRefresh(group([row({ numero: 9 }), train(3, 2)])));
    await settle();
    expect(readTrace()[5]).toBe('tren aquí');
    expect(readTrace()[6]).toBe('Valle Norte | 18:37 | +2 min');

    await act(async () => session().setCardsRefresh(group([row({ numero: 9 })])));
    await settle();
    expect(readTrace()[5]).toBe('tren aquí');
  });

  it('says the age of the results answer it is fed, and turns stale a minute after the last', async () => {
    const group = (cards: Arribo[]) => [
      { cabecera: 'Valle Norte', newDivisor: '', sentido: 1, ramal_id: 11, item_cards: cards },
    ];
    const answeredAt = NOW.getTime() - 5_000;
    await openScreen('DetailsMap', DetailsMap, params(train(1)), {
      cardsRefresh: group([train(1)]),
      cardsAnswer: { at: answeredAt, refreshing: true },
    });
    expect(screen.getByTestId('trace-age')).toHaveTextContent('Actualizado hace 5 s');

    await settle(15_000);
    expect(screen.getByTestId('trace-age')).toHaveTextContent('Actualizado hace 20 s');

    // A fresh answer counts from its own time; a silent minute after it, the note turns stale.
    await act(async () => {
      session().setCardsRefresh(group([train(1)]));
      session().setCardsAnswer({ at: Date.now(), refreshing: true });
    });
    await settle();
    expect(screen.getByTestId('trace-age')).toHaveTextContent('Actualizado hace 0 s');
    await settle(60_000);
    expect(screen.getByTestId('trace-age')).toHaveTextContent('Sin actualizar desde las 18:30');
  });

  it('opens the station information from a stop name with the stop and traza', async () => {
    await openScreen('DetailsMap', DetailsMap, params(train(1)));
    await fireEvent.press(screen.getByRole('button', { name: 'Los Álamos' }));
    expect(handed).toEqual([
      { name: 'InfoStationSearch', params: { label: 'Los Álamos', idStation: 3, traza: true } },
    ]);
  });

  it.each<[string, string | null, { lat: number; long: number } | null, string[]]>([
    ['the foot card opens the live map with the shown row', '', { lat: -34.6, long: -58.4 }, ['LiveMap']],
    ['a chosen date gives no way to the map', '2024-05-22', { lat: -34.6, long: -58.4 }, []],
    ['a train without a position gives no way to the map', '', null, []],
  ])('%s', async (_name, dateSelect, location, opened) => {
    const item = train(1);
    item.servicio.location = location ?? undefined;
    await openScreen('DetailsMap', DetailsMap, params(item, { des: null }), { dateSelect });
    const card = screen.getByTestId('card-3101');
    if (card.props.onClick || card.props.accessibilityRole === 'button') await fireEvent.press(card);
    expect(handed.map((h) => h.name)).toEqual(opened);
    if (opened.length) expect(handed[0].params.item).toMatchObject({ servicio: { numero: 3101 } });
  });

  it('the header map button opens the live map', async () => {
    await openScreen('DetailsMap', DetailsMap, params(train(1)));
    await fireEvent.press(screen.getByRole('button', { name: 'Ver mapa' }));
    expect(handed.map((h) => h.name)).toEqual(['LiveMap']);
  });

  it.each<[string, boolean, number]>([
    ['a timetable train says "Horario programado" at its foot', true, 1],
    ['a tracked train does not', false, 0],
  ])('%s', async (_name, hideCard, count) => {
    await openScreen('DetailsMap', DetailsMap, params(train(0), { hideCard }));
    expect(screen.getByTestId('card-3101')).toBeTruthy();
    expect(screen.queryAllByText(/Horario programado/)).toHaveLength(count);
  });
});
