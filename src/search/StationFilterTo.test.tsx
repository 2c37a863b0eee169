/* eslint-disable @typescript-eslint/no-require-imports */
import './StationFilterTo';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { lastKnownPosition, requestLocationPermission } from './device-location';
import {
  ADROGUE,
  BANFIELD,
  LOMAS,
  QUILMES,
  RAMAL_A,
  RAMAL_B,
  RAMAL_C,
  TEMPERLEY,
} from './test-support/fixtures';
import { pendingFetch, type PendingRequest, requestTo, sentPaths } from './test-support/pending-fetch';
import { advance, handedBack, openPickerFromHome, session } from './test-support/picker-harness';

jest.mock('expo-linking', () => ({ createURL: (path: string) => `velmora://${path.replace(/^\//, '')}` }));
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));
jest.mock('./device-location');
jest.mock('@/app/routes', () => require('./test-support/picker-harness').pickerRoutes('StationFilterTo'));

const ALL_BRANCHES = '/v1/infraestructura/ramales?idGerencia=';
const BY_NAME = '/v1/infraestructura/estaciones?nombre=';
const NEAR = '/v1/infraestructura/estaciones-cercanas?latitud=-34.6&longitud=-58.4';

let requests: PendingRequest[];

// The origin is Temperley, served by branches 11 and 12.
async function openPicker(params: Record<string, unknown> = {}, initial = {}) {
  await openPickerFromHome(
    'StationFilterTo',
    { caller: 'Home', type: 'destination', origen: 'Temperley', from: null, ...params },
    { originRamales: [11, 12], ...initial },
  );
}

async function reply(path: string, body: unknown, status?: number) {
  requestTo(requests, path).reply(body, status);
  await advance(0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  requests = pendingFetch();
  jest.mocked(requestLocationPermission).mockResolvedValue(true);
  jest.mocked(lastKnownPosition).mockResolvedValue({ latitude: -34.6, longitude: -58.4 });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('hideTutorial', '1');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('destination picker', () => {
  it("offers the origin's branches as pills and lists the branch the origin was picked on at once", async () => {
    await openPicker({ from: { ramal: RAMAL_A } });
    await reply(ALL_BRANCHES, [RAMAL_C, RAMAL_B, RAMAL_A]);
    expect(screen.queryByTestId('branch-pill-21')).toBeNull();
    expect(screen.getByTestId('branch-pill-12')).toBeTruthy();

    await reply('/v1/infraestructura/estaciones?idRamal=11', [TEMPERLEY, LOMAS]);
    // The origin is greyed and a tap on it chooses nothing.
    expect(screen.getByTestId('branch-station-1')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('branch-station-1'));
    await advance(1000);
    expect(screen.getByTestId('station-filter-to')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('branch-pill-12'));
    expect(screen.queryByTestId('branch-station-2')).toBeNull();
    await reply('/v1/infraestructura/estaciones?idRamal=12', [TEMPERLEY, ADROGUE]);
    await fireEvent.press(screen.getByTestId('branch-station-3'));
    expect(await handedBack('station-filter-to')).toEqual({
      type: 'destination',
      selected: ADROGUE,
      stations: [TEMPERLEY, ADROGUE],
    });
  });

  it('lists only typed results sharing a serving branch with the origin, never the origin', async () => {
    await openPicker();
    await fireEvent.changeText(screen.getByTestId('picker-search'), 'an');
    await advance(0);
    expect(sentPaths(requests, BY_NAME)).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('picker-search'), 'ana');
    await reply(`${BY_NAME}ana`, [QUILMES, TEMPERLEY, BANFIELD, LOMAS]);
    expect(screen.getByTestId('typed-row-2')).toBeTruthy();
    expect(screen.queryByTestId('typed-row-1')).toBeNull();
    expect(screen.queryByTestId('typed-row-4')).toBeNull();
    expect(screen.queryByTestId('typed-row-5')).toBeNull();
  });

  it('refuses a recent station that no train of the origin branches serves, and leaves hour and date alone', async () => {
    await AsyncStorage.setItem('@last_selected', JSON.stringify([BANFIELD, TEMPERLEY, QUILMES, LOMAS]));
    await openPicker({}, { hourSelect: '10:00', dateSelect: '2026-12-24' });
    await reply(ALL_BRANCHES, [RAMAL_A, RAMAL_B, RAMAL_C]);
    // Belonging to branch 12 lists Banfield; Quilmes belongs to none of the origin's branches.
    expect(screen.getByTestId('recent-row-5')).toBeTruthy();
    expect(screen.queryByTestId('recent-row-4')).toBeNull();
    expect(screen.getByTestId('recent-row-1')).toBeDisabled();

    await fireEvent.press(screen.getByTestId('recent-row-5'));
    await advance(500);
    expect(screen.getByText('Verifica tu selección:')).toBeTruthy();
    expect(
      screen.getByText('"Estación de destino" sin coincidencias con "Estación de origen".'),
    ).toBeTruthy();
    expect(screen.getByTestId('station-filter-to')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('recent-row-2'));
    expect(await handedBack('station-filter-to')).toMatchObject({ selected: LOMAS });
    expect([session().hourSelect, session().dateSelect]).toEqual(['10:00', '2026-12-24']);
    expect(session().lastSelected?.map((s) => s.nombre)).toEqual([
      'Banfield',
      'Temperley',
      'Quilmes',
      'Lomas',
    ]);
  });

  it('writes the near rows as name, distance and unit, the origin greyed, others filtered out', async () => {
    await openPicker();
    await reply(ALL_BRANCHES, [RAMAL_A, RAMAL_B]);
    const near = [
      { ...LOMAS, latitud: -34.6 + 2 / 111.19508, operativa_en_ramales: '[11]', incluida_en_ramales: '[11]' },
      { ...TEMPERLEY, operativa_en_ramales: '[11,12]', incluida_en_ramales: '[11,12]' },
      { ...QUILMES, operativa_en_ramales: '[21]', incluida_en_ramales: '[21]' },
    ];
    await reply(NEAR, near);
    expect(screen.getByTestId('near-row-2')).toHaveTextContent('Lomas 2 km');
    expect(screen.getByTestId('near-row-1')).toHaveTextContent('Temperley 0 km');
    expect(screen.getByTestId('near-row-1')).toBeDisabled();
    expect(screen.queryByTestId('near-row-4')).toBeNull();
    expect(screen.queryByTestId('near-empty')).toBeNull();
  });

  it('lists nothing when the origin has no branches', async () => {
    await AsyncStorage.setItem('@last_selected', JSON.stringify([LOMAS]));
    await openPicker({}, { originRamales: null });
    await reply(ALL_BRANCHES, [RAMAL_A, RAMAL_B]);
    await reply(NEAR, [LOMAS]);
    await fireEvent.changeText(screen.getByTestId('picker-search'), 'Lom');
    await reply(`${BY_NAME}Lom`, [LOMAS]);
    expect(screen.queryByTestId('branch-pill-11')).toBeNull();
    expect(screen.queryByTestId('typed-row-2')).toBeNull();
    expect(screen.queryByTestId('recent-row-2')).toBeNull();
    expect(screen.queryByTestId('near-row-2')).toBeNull();
  });

  it("opened from a kept trip, takes the favourite's origin branches before filtering", async () => {
    const item = { origin: QUILMES, destination: null };
    await openPicker({ item, favExists: true, origen: 'Quilmes' }, { originRamales: [11] });
    expect(session().originRamales).toEqual([21]);
    await reply(ALL_BRANCHES, [RAMAL_A, RAMAL_C]);
    expect(screen.getByTestId('branch-pill-21')).toBeTruthy();
    expect(screen.queryByTestId('branch-pill-11')).toBeNull();
  });
});

describe('failed lists in the destination picker', () => {
  const retry = async (id: string) => {
    await fireEvent.press(within(screen.getByTestId(id)).getByRole('button', { name: 'Reintentar' }));
    await advance(0);
  };

  it('says a failed branch list and a failed near list with a retry, and draws them once answered', async () => {
    await openPicker();
    await reply(ALL_BRANCHES, 'caído', 500);
    await reply(NEAR, 'caído', 500);
    expect(screen.getByTestId('branch-pill-load-failure')).toHaveTextContent(
      /No se pudo cargar la información\./,
    );
    expect(screen.queryByTestId('near-empty')).toBeNull();

    await retry('branch-pill-load-failure');
    await reply(ALL_BRANCHES, [RAMAL_A, RAMAL_B]);
    expect(screen.queryByTestId('branch-pill-load-failure')).toBeNull();
    expect(screen.getByTestId('branch-pill-11')).toBeTruthy();

    await retry('near-load-failure');
    await reply(NEAR, [LOMAS]);
    expect(screen.queryByTestId('near-load-failure')).toBeNull();
    expect(screen.getByTestId('near-row-2')).toBeTruthy();
  });

  it('asks again for a branch tapped again after its stations failed', async () => {
    await openPicker();
    await reply(ALL_BRANCHES, [RAMAL_A]);
    await fireEvent.press(screen.getByTestId('branch-pill-11'));
    await reply('/v1/infraestructura/estaciones?idRamal=11', 'caído', 503);
    expect(screen.getByTestId('branch-load-failure')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('branch-pill-11'));
    await reply('/v1/infraestructura/estaciones?idRamal=11', [TEMPERLEY, LOMAS]);
    expect(screen.queryByTestId('branch-load-failure')).toBeNull();
    expect(screen.getByTestId('branch-station-2')).toBeTruthy();
  });
});
