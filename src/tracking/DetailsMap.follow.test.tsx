import { act, screen } from '@testing-library/react-native';

import type { Arribo } from '@/data/records';
import { type FakeCall, fakeFetch, jsonReply } from '@/data/test-support/fake-fetch';

import DetailsMap from './DetailsMap';
import { at, row, stop } from './test-support/rows';
import { openScreen, session, settle } from './test-support/screen-harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

const ORIGIN = {
  id_estacion: 2,
  nombre: 'Villa Crespo',
  operativa_en_ramales: [11],
  incluida_en_ramales: [11],
};
const DESTINATION = {
  id_estacion: 4,
  nombre: 'Los Álamos',
  operativa_en_ramales: [11],
  incluida_en_ramales: [11],
};

/**
 * Run 77 (train 4101): Plaza Central 18:20, Villa Crespo (the passenger's) 18:25, Paternal
 * 18:30, Los Álamos 18:35, Valle Norte (its terminal) 18:42. `left` lists the stops it left.
 */
function train(left: number): Arribo {
  const names = ['Plaza Central', 'Villa Crespo', 'Paternal', 'Los Álamos', 'Valle Norte'];
  const times = ['18:20', '18:25', '18:30', '18:35', '18:42'];
  const stops = names.map((nombre, i) =>
    stop(i + 1, {
      nombre,
      llegadaProgramada: times[i],
      salidaProgramada: times[i],
      ...(i < left ? { real: at(times[i]) } : {}),
    }),
  );
  const base = row({ id: 77, numero: 4101, estaciones: stops });
  return {
    ...base,
    arribo: { idElemento: 2, nombre: 'Villa Crespo', segundos: 0 },
    servicio: {
      ...base.servicio,
      hasta: { estacion: { nombre: 'Valle Norte' }, llegada: { planned: at('18:42') } },
    },
  };
}

/** A row as the service sends it: each call's pair of times under the service's own names. */
function served(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(served);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (key === 'delaySeconds') continue;
    out[key === 'planned' ? 'programada' : key === 'estimated' ? 'estimada' : key] = served(field);
  }
  return out;
}
const answer = (...rows: Arribo[]) => jsonReply({ results: served(rows) });

const group = (cards: Arribo[]) => [
  { cabecera: 'Valle Norte', newDivisor: '', sentido: 1, ramal_id: 11, item_cards: cards },
];
const arrivalsAt = (calls: FakeCall[], id: number) =>
  calls.filter((call) => call.path === `/v1/arribos/estacion/${id}`).length;

/** Both the page's clock and the answers' times move on to this minute. */
async function clockTo(clock: string) {
  const [h, m] = clock.split(':').map(Number);
  const target = new Date(2024, 4, 20, h, m).getTime();
  await settle(target - Date.now());
}

/** Opens the trace of train 4101, pressed on the results while it is still listed there. */
async function followFrom(destination: typeof DESTINATION | null) {
  await openScreen(
    'DetailsMap',
    DetailsMap,
    { itemCard: train(1), ori: ORIGIN, des: destination, hideCard: false },
    { cardsRefresh: group([train(1)]) },
  );
}

/** At `clock` the train leaves the passenger's station: the results no longer list it. */
async function trainLeavesAt(clock: string) {
  await clockTo(clock);
  await act(async () => session().setCardsRefresh(group([])));
  await settle();
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 20, 18, 24) }));
afterEach(() => jest.useRealTimers());

describe('the trace follows its train once it has left the passenger’s station', () => {
  it('asks at the next stop, moves the train, greys what it passed, then says it arrives and arrived, and stops asking', async () => {
    let atParternal = train(2);
    const calls = fakeFetch({
      'GET /v1/arribos/estacion/3': () => answer(atParternal),
      'GET /v1/arribos/estacion/4': () => answer(train(3)),
    });
    await followFrom(DESTINATION);
    expect(screen.getByTestId('trace-mark-board')).toHaveTextContent('Subís');
    expect(screen.getByTestId('trace-mark-alight')).toHaveTextContent('Bajás');
    expect(calls.filter((c) => c.path.startsWith('/v1/arribos/'))).toHaveLength(0);

    // The train leaves Villa Crespo: the results no longer list it.
    await trainLeavesAt('18:26');
    expect(arrivalsAt(calls, 3)).toBe(1);
    expect(screen.getByTestId('follow-alighting')).toHaveTextContent('Bajás en 2 paradas');
    expect(screen.getByTestId('trace-age')).toHaveTextContent(/^Actualizado hace \d+ s$/);

    // Every 10 s while it is shown.
    atParternal = train(3);
    await settle(10_000);
    expect(arrivalsAt(calls, 3)).toBe(2);
    expect(screen.getByTestId('follow-alighting')).toHaveTextContent('Bajás en la próxima parada');

    // Past Paternal's departure the next stop is asked; past Los Álamos, no stop lists it.
    await clockTo('18:31');
    await settle(10_000);
    expect(arrivalsAt(calls, 4)).toBeGreaterThan(0);
    await clockTo('18:36');
    await settle();
    expect(screen.getByTestId('follow-arriving')).toHaveTextContent('Llega a Valle Norte a las 18:42');

    await clockTo('18:43');
    await settle();
    expect(screen.getByTestId('follow-arrived')).toHaveTextContent('Llegó a Valle Norte a las 18:42');
    const asked = calls.length;
    await settle(60_000);
    expect(calls).toHaveLength(asked);
  });

  it('says the position is lost after a minute without an answer that lists it, never a countdown as live', async () => {
    fakeFetch({ 'GET /v1/arribos/estacion/3': answer() });
    await followFrom(null);
    await trainLeavesAt('18:25');
    expect(screen.queryByTestId('follow-lost')).toBeNull();
    expect(screen.queryByTestId('date-in-min')).toBeNull();

    await settle(60_000);
    expect(screen.getByTestId('follow-lost')).toHaveTextContent(
      'No recibimos la posición del tren desde las 18:25',
    );
  });

  it('says the alert of its branch that cancels it', async () => {
    fakeFetch({
      'GET /v1/arribos/estacion/3': answer(),
      'GET /v1/infraestructura/ramales?idGerencia=': jsonReply([
        {
          id: 11,
          nombre: 'Norte',
          cabecera_inicial: { nombre: 'Plaza Central' },
          cabecera_final: { nombre: 'Valle Norte' },
          alerta: [
            {
              contenido: 'Se canceló el tren 4101 de las 18:20',
              criticidad_orden: 2,
              criticidad_color_fondo: '#f7a83a',
              vigencia_desde: at('18:20'),
              ramal_id: 11,
            },
          ],
        },
      ]),
    });
    await followFrom(null);
    await trainLeavesAt('18:25');
    await settle();
    expect(screen.getByTestId('follow-cancelled')).toHaveTextContent('Se canceló el tren 4101 de las 18:20');
  });
});
