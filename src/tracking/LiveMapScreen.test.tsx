import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api_Timeout } from '@/data/api-client';
import type { Arribo } from '@/data/records';
import { fakeFetch, type FakeReply, heldReply, jsonReply } from '@/data/test-support/fake-fetch';
import { LIVE_COLORS } from '@/ui/cards';

import LiveMapScreen from './LiveMapScreen';
import { row } from './test-support/rows';
import { openScreen, settle, TOKEN } from './test-support/screen-harness';
import { LIVE_MAP_REFRESH_MS } from './use-live-arrivals';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));
// Jest runs the modules as CommonJS: the map's chunk is the native map itself (react-native-maps is mocked).
jest.mock('./map-chunk', () => ({
  loadLiveMapView: () => Promise.resolve({ default: jest.requireActual('./LiveMap').LiveMapView }),
}));

const ARRIBOS = 'GET /v1/arribos/estacion/45';
const STATIONS = (ramal: number) => `GET /v1/infraestructura/estaciones?idRamal=${ramal}`;
const ORIGIN = {
  id_estacion: 45,
  nombre: 'Villa Crespo',
  operativa_en_ramales: [11],
  incluida_en_ramales: [11],
};

const card = (id: number, ramal = 11) => row({ id, numero: id * 10, ramal });
const live = (id: number, ramal = 11) =>
  row({ id, numero: id * 10, ramal, location: { lat: -34.5 - id / 100, long: -58.4 } });
const groups = [{ item_cards: [card(1), card(2, 13)] }, { item_cards: [card(3)] }];
const stations = (ramal: number) => [
  { id_estacion: ramal * 10, nombre: `Cabecera ${ramal}`, latitud: '-34.6', longitud: '-58.4' },
];

function serve(arrivals: () => FakeReply) {
  return fakeFetch({
    [ARRIBOS]: arrivals,
    [STATIONS(11)]: jsonReply(stations(11)),
    [STATIONS(13)]: jsonReply(stations(13)),
  });
}

const answer = (...rows: Arribo[]) => jsonReply({ results: rows });
const trainMarkers = () =>
  screen
    .queryAllByLabelText(/^Tren \d+$/)
    .map((m) => `${m.props.accessibilityLabel}${m.props.accessibilityState?.selected ? '*' : ''}`);
const pages = () => screen.queryAllByTestId(/^card-\d+$/).map((c) => c.props.testID);

/** Lays the card pages out 750 wide and swipes the strip to the second one. */
async function swipeToSecondCard() {
  await act(async () => {
    screen.getAllByTestId('card-page').forEach((page, i) =>
      fireEvent(page, 'layout', {
        nativeEvent: { layout: { x: i * 750, y: 0, width: 750, height: 200 } },
      }),
    );
  });
  await act(async () => {
    fireEvent(screen.getByTestId('card-strip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750, y: 0 } },
    });
  });
}

function params(item: Arribo, des: object | null = null) {
  return { item, ori: ORIGIN, des, arrResultMain: groups };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 18, 30) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('LiveMapScreen', () => {
  it('marks the trains of the shown cards and those that came on their directions, the pressed one active, each with its card', async () => {
    serve(() => answer(live(1), live(3), live(9), live(40, 17)));
    await openScreen('LiveMap', LiveMapScreen, params(card(3)));
    expect(trainMarkers()).toEqual(['Tren 10', 'Tren 30*', 'Tren 90']);
    expect(pages()).toEqual(['card-10', 'card-30', 'card-90']);
    expect(screen.getByLabelText('Cabecera 11')).toBeTruthy();
  });

  it('asks every 45 s with no query, drops a train that left the answer, and stops when closed', async () => {
    let n = 0;
    const calls = serve(() => (n++ === 0 ? answer(live(1), live(3)) : answer(live(3))));
    const view = await openScreen('LiveMap', LiveMapScreen, params(card(1)));
    const arrivals = () => calls.filter((c) => c.path.startsWith('/v1/arribos/'));
    expect(arrivals().map((c) => c.path)).toEqual(['/v1/arribos/estacion/45']);
    expect(arrivals()[0].headers.Authorization).toBe(TOKEN);
    expect(trainMarkers()).toEqual(['Tren 10*', 'Tren 30']);

    await settle(LIVE_MAP_REFRESH_MS - 1);
    expect(arrivals()).toHaveLength(1);
    await settle(1);
    expect(arrivals()).toHaveLength(2);
    expect(trainMarkers()).toEqual(['Tren 30']);
    expect(pages()).toEqual(['card-30']);

    await view.unmount();
    await settle(3 * LIVE_MAP_REFRESH_MS);
    expect(arrivals()).toHaveLength(2);
  });

  it('with a destination, one card and one marker: the focused train, shown before any answer', async () => {
    serve(() => 'hang');
    await openScreen('LiveMap', LiveMapScreen, params(live(3), { id_estacion: 67, nombre: 'Los Álamos' }));
    expect(pages()).toEqual(['card-30']);
    expect(trainMarkers()).toEqual(['Tren 30*']);
  });

  it('before the first answer: station markers only; a failure is said with a retry', async () => {
    let fail = true;
    const calls = serve(() => (fail ? { status: 500, body: 'no' } : answer(live(1))));
    await openScreen('LiveMap', LiveMapScreen, params(card(1)));
    expect(trainMarkers()).toEqual([]);
    expect(pages()).toEqual([]);
    expect(screen.getByText('No se pudo cargar la información.')).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(calls.filter((c) => c.path.startsWith('/v1/arribos/'))).toHaveLength(2);
    expect(trainMarkers()).toEqual(['Tren 10*']);
    expect(screen.queryByText('No se pudo cargar la información.')).toBeNull();
  });

  it('a first answer that never comes is said as a failure once the request times out', async () => {
    serve(() => 'hang');
    await openScreen('LiveMap', LiveMapScreen, params(card(1)));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('No se pudo cargar la información.')).toBeNull();
    await settle(Api_Timeout);
    expect(screen.getByText('No se pudo cargar la información.')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('an answer that arrives after the map closed is dropped', async () => {
    const held = heldReply();
    fakeFetch({ [ARRIBOS]: held.route, [STATIONS(11)]: jsonReply(stations(11)) });
    const view = await openScreen('LiveMap', LiveMapScreen, params(card(1)));
    await view.unmount();
    // The late answer is a failure: a screen still listening would log it.
    await act(async () => held.release({ status: 404, body: 'not found' }));
    await settle();
    expect(console.log).not.toHaveBeenCalledWith('Error fetching data:', expect.anything());
  });

  it('a failure after an answer keeps the trains as they were', async () => {
    let n = 0;
    serve(() => (n++ === 0 ? answer(live(1)) : { status: 500, body: 'no' }));
    await openScreen('LiveMap', LiveMapScreen, params(card(1)));
    await settle(LIVE_MAP_REFRESH_MS);
    expect(trainMarkers()).toEqual(['Tren 10*']);
    expect(screen.queryByText('No se pudo cargar la información.')).toBeNull();
  });

  it('swiping to the second page focuses the second train and loads its branch stations', async () => {
    const calls = serve(() => answer(live(1), live(2, 13)));
    await openScreen('LiveMap', LiveMapScreen, params(card(1)));
    const strip = screen.getByTestId('card-strip');
    const pageViews = screen.getAllByTestId('card-page');
    await act(async () => {
      pageViews.forEach((page, i) =>
        fireEvent(page, 'layout', { nativeEvent: { layout: { x: i * 750, y: 0, width: 750, height: 200 } } }),
      );
    });
    await settle();
    await act(async () => {
      fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    });
    await settle();
    expect(trainMarkers()).toEqual(['Tren 10', 'Tren 20*']);
    expect(calls.map((c) => c.path)).toContain('/v1/infraestructura/estaciones?idRamal=13');
    expect(screen.getByLabelText('Cabecera 13')).toBeTruthy();
    expect(screen.getByTestId('map-view').props.region).toMatchObject({ latitude: -34.52 });
  });

  it('the train swiped to stays focused by its run when a train before it leaves at the next refresh', async () => {
    let rows = [live(1), live(2, 13), live(3)];
    serve(() => answer(...rows));
    await openScreen('LiveMap', LiveMapScreen, params(card(1)));
    await swipeToSecondCard();
    await settle();
    expect(trainMarkers()).toEqual(['Tren 10', 'Tren 20*', 'Tren 30']);

    rows = [live(2, 13), live(3)];
    await settle(45_000);
    // Train 3 now stands on the page train 2 had; the focus stays on train 2.
    expect(trainMarkers()).toEqual(['Tren 20*', 'Tren 30']);
  });

  it('a station list that fails to load keeps the markers it had, says so, and is asked again 10 s later', async () => {
    let failing = true;
    const calls = fakeFetch({
      [ARRIBOS]: answer(live(1), live(2, 13)),
      [STATIONS(11)]: jsonReply(stations(11)),
      [STATIONS(13)]: () => (failing ? { status: 500, body: 'no' } : jsonReply(stations(13))),
    });
    await openScreen('LiveMap', LiveMapScreen, params(card(1)));
    await swipeToSecondCard();
    await settle();
    expect(trainMarkers()).toEqual(['Tren 10', 'Tren 20*']);
    expect(screen.getByLabelText('Cabecera 11')).toBeTruthy();
    expect(screen.getByTestId('stations-load-failure')).toHaveTextContent(/No se pudo cargar la información/);

    failing = false;
    await settle(10_000);
    expect(calls.filter((c) => c.path.endsWith('idRamal=13')).length).toBeGreaterThan(1);
    expect(screen.getByLabelText('Cabecera 13')).toBeTruthy();
    expect(screen.queryByTestId('stations-load-failure')).toBeNull();
  });

  it('says how old the trains’ positions are, and greys them after a minute without a fresh answer', async () => {
    let n = 0;
    serve(() => (n++ === 0 ? answer(live(1)) : { status: 500, body: 'no' }));
    await openScreen('LiveMap', LiveMapScreen, params(card(1)));
    expect(screen.getByTestId('map-age')).toHaveTextContent(/^Actualizado hace \d+ s$/);
    const color = () => StyleSheet.flatten(screen.getByTestId('date-in-min').props.style).color;
    expect(color()).not.toBe(LIVE_COLORS.stale);

    await settle(61_000);
    expect(screen.getByTestId('map-age')).toHaveTextContent(/^Sin actualizar desde las \d\d:\d\d$/);
    expect(color()).toBe(LIVE_COLORS.stale);
  });
});
