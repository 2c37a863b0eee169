/* eslint-disable @typescript-eslint/no-require-imports */
import './StationFilter';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { lastKnownPosition, requestLocationPermission } from './device-location';
import {
  ADROGUE,
  LINEA_ESTE,
  LINEA_SUR,
  LOMAS,
  QUILMES,
  RAMAL_A,
  RAMAL_B,
  TEMPERLEY,
} from './test-support/fixtures';
import { pendingFetch, type PendingRequest, requestTo, sentPaths } from './test-support/pending-fetch';
import { advance, handedBack, openPickerFromHome, session, TOKEN } from './test-support/picker-harness';

jest.mock('expo-linking', () => ({ createURL: (path: string) => `velmora://${path.replace(/^\//, '')}` }));
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));
jest.mock('./device-location');
jest.mock('@/app/routes', () => require('./test-support/picker-harness').pickerRoutes('StationFilter'));

const BY_NAME = '/v1/infraestructura/estaciones?nombre=';
const NEAR = '/v1/infraestructura/estaciones-cercanas';
// 0.85 km north of the device.
const DEVICE = { latitude: -34.6, longitude: -58.4 };
const nearLomas = {
  ...LOMAS,
  latitud: -34.6 + 0.85 / 111.19508,
  operativa_en_ramales: '[11]',
  incluida_en_ramales: '[11]',
};

let requests: PendingRequest[];

async function openPicker(params: Record<string, unknown> = {}, initial = {}) {
  await openPickerFromHome('StationFilter', { caller: 'Home', type: 'origin', ...params }, initial);
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('picker-search'), text);
  await advance(0);
}

async function reply(path: string, body: unknown, status?: number) {
  requestTo(requests, path).reply(body, status);
  await advance(0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  requests = pendingFetch();
  jest.mocked(requestLocationPermission).mockResolvedValue(false);
  jest.mocked(lastKnownPosition).mockRejectedValue(new Error('Location permission denied'));
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['hideTutorial', '1'],
    ['dataGetGerencias', JSON.stringify([LINEA_SUR, LINEA_ESTE])],
  ]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('typed search', () => {
  it('sends nothing under three characters and one request per change from the third', async () => {
    await openPicker();
    await type('T');
    await type('Te');
    expect(sentPaths(requests, BY_NAME)).toEqual([]);
    await type('Tem');
    await type('Temp');
    await type('Temp lo');
    expect(sentPaths(requests, BY_NAME)).toEqual([`${BY_NAME}Tem`, `${BY_NAME}Temp`, `${BY_NAME}Temp%20lo`]);
    expect(requestTo(requests, `${BY_NAME}Tem`).headers.Authorization).toBe(TOKEN);
  });

  it('keeps the answer to the latest text when an earlier answer arrives late', async () => {
    await openPicker();
    await type('Lom');
    await type('Lomas');
    await reply(`${BY_NAME}Lomas`, [LOMAS]);
    await reply(`${BY_NAME}Lom`, [LOMAS, QUILMES]);
    expect(screen.getByTestId('typed-row-2')).toBeTruthy();
    expect(screen.queryByTestId('typed-row-4')).toBeNull();
  });

  it('hides the results under three characters, and a failed answer keeps them', async () => {
    await openPicker();
    await type('Tem');
    await reply(`${BY_NAME}Tem`, [TEMPERLEY]);
    await type('Temp');
    await reply(`${BY_NAME}Temp`, { error: 'x' }, 500);
    expect(screen.getByTestId('typed-row-1')).toBeTruthy();
    await type('Te');
    expect(screen.queryByTestId('typed-row-1')).toBeNull();
    // A late answer to a text typed over must not bring the block back.
    await type('Tem');
    await type('Te');
    await reply(`${BY_NAME}Tem`, [TEMPERLEY]);
    expect(screen.queryByTestId('typed-row-1')).toBeNull();
  });

  it('keeps a typed text from changing the address beyond its query value', async () => {
    await openPicker();
    await type('../x?idRamal=1&a=#');
    expect(sentPaths(requests, '/v1/')).toContain(`${BY_NAME}..%2Fx%3FidRamal%3D1%26a%3D%23`);
  });

  it('a typed choice clears hour and date, sets the origin branches and is remembered', async () => {
    await openPicker({}, { hourSelect: '10:00', dateSelect: '2026-12-24' });
    await type('Tem');
    await reply(`${BY_NAME}Tem`, [{ ...TEMPERLEY, operativa_en_ramales: '[11,12]' }]);
    await fireEvent.press(screen.getByTestId('typed-row-1'));
    const params = await handedBack('station-filter');
    expect(params).toEqual({
      type: 'origin',
      selected: { ...TEMPERLEY, operativa_en_ramales: [11, 12] },
      stations: [],
      ramal: null,
    });
    expect(session().originRamales).toEqual([11, 12]);
    expect([session().hourSelect, session().dateSelect]).toEqual([null, null]);
    expect(JSON.parse((await AsyncStorage.getItem('@last_selected')) ?? 'null')).toEqual([
      { ...TEMPERLEY, operativa_en_ramales: [11, 12] },
    ]);
  });
});

describe('line, branch, station', () => {
  it('lists the stored lines, then the branches of the tapped line, then the stations of the tapped branch', async () => {
    await openPicker();
    expect(screen.getByTestId('line-pill-1')).toHaveTextContent('Línea Sur');
    await fireEvent.press(screen.getByTestId('line-pill-1'));
    await reply('/v1/infraestructura/ramales?idGerencia=1', [RAMAL_A, RAMAL_B]);
    await reply('/v1/infraestructura/estaciones?idGerencia=1', [TEMPERLEY, LOMAS, ADROGUE]);
    await fireEvent.press(screen.getByTestId('branch-pill-12'));
    await reply('/v1/infraestructura/estaciones?idRamal=12', [TEMPERLEY, ADROGUE]);
    await fireEvent.press(screen.getByTestId('branch-station-3'));
    expect(await handedBack('station-filter')).toEqual({
      type: 'origin',
      selected: ADROGUE,
      stations: [TEMPERLEY, ADROGUE],
      ramal: expect.objectContaining(RAMAL_B),
    });
    expect(session().originRamales).toEqual([12]);
  });

  it('keeps the chosen branch across a change of line, and narrows typed results to the line', async () => {
    await openPicker();
    await fireEvent.press(screen.getByTestId('line-pill-1'));
    await reply('/v1/infraestructura/ramales?idGerencia=1', [RAMAL_A]);
    await reply('/v1/infraestructura/estaciones?idGerencia=1', [LOMAS]);
    await fireEvent.press(screen.getByTestId('branch-pill-11'));
    await fireEvent.press(screen.getByTestId('line-pill-2'));
    await reply('/v1/infraestructura/ramales?idGerencia=2', []);
    await reply('/v1/infraestructura/estaciones?idGerencia=2', [QUILMES]);
    // The branch stations asked for under line 1 arrive after line 2 was tapped: not shown.
    await reply('/v1/infraestructura/estaciones?idRamal=11', [LOMAS]);
    expect(screen.queryByTestId('branch-station-2')).toBeNull();

    await type('Lom');
    await reply(`${BY_NAME}Lom`, [LOMAS, QUILMES]);
    expect(screen.queryByTestId('typed-row-2')).toBeNull();
    await fireEvent.press(screen.getByTestId('typed-row-4'));
    expect(await handedBack('station-filter')).toMatchObject({
      selected: QUILMES,
      stations: [],
      ramal: { id: 11, nombre: 'Ramal A' },
    });
  });
});

describe('failed lists', () => {
  const failure = (id: string) => screen.getByTestId(id);
  const retry = async (id: string) => {
    await fireEvent.press(within(failure(id)).getByRole('button', { name: 'Reintentar' }));
    await advance(0);
  };

  it('a failed typed search keeps its rows, says so, and asks again for the same text', async () => {
    await openPicker();
    await type('Tem');
    await reply(`${BY_NAME}Tem`, 'caído', 500);
    expect(failure('typed-load-failure')).toHaveTextContent(/No se pudo cargar la información\./);
    await retry('typed-load-failure');
    expect(sentPaths(requests, BY_NAME)).toEqual([`${BY_NAME}Tem`, `${BY_NAME}Tem`]);
    await reply(`${BY_NAME}Tem`, [TEMPERLEY]);
    expect(screen.queryByTestId('typed-load-failure')).toBeNull();
    expect(screen.getByTestId('typed-row-1')).toBeTruthy();
  });

  it('a failed line asks again for what failed, and a branch tapped again after a failure asks again', async () => {
    await openPicker();
    await fireEvent.press(screen.getByTestId('line-pill-1'));
    await reply('/v1/infraestructura/ramales?idGerencia=1', 'caído', 503);
    await reply('/v1/infraestructura/estaciones?idGerencia=1', [LOMAS]);
    expect(failure('line-pill-load-failure')).toBeTruthy();
    await retry('line-pill-load-failure');
    expect(sentPaths(requests, '/v1/infraestructura/ramales')).toHaveLength(2);
    expect(sentPaths(requests, '/v1/infraestructura/estaciones?idGerencia')).toHaveLength(1);
    await reply('/v1/infraestructura/ramales?idGerencia=1', [RAMAL_A]);
    expect(screen.queryByTestId('line-pill-load-failure')).toBeNull();

    await fireEvent.press(screen.getByTestId('branch-pill-11'));
    await reply('/v1/infraestructura/estaciones?idRamal=11', 'caído', 500);
    expect(failure('branch-load-failure')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('branch-pill-11'));
    await reply('/v1/infraestructura/estaciones?idRamal=11', [LOMAS]);
    expect(screen.queryByTestId('branch-load-failure')).toBeNull();
    expect(screen.getByTestId('branch-station-2')).toBeTruthy();
    // Tapped once more with its stations shown, the same branch asks nothing.
    await fireEvent.press(screen.getByTestId('branch-pill-11'));
    expect(sentPaths(requests, '/v1/infraestructura/estaciones?idRamal=11')).toHaveLength(2);
  });
});

describe('recent list', () => {
  const five = [1, 2, 3, 4, 5].map((n) => ({ ...LOMAS, id_estacion: 100 + n, nombre: `Reciente ${n}` }));

  it('reads "@last_selected" before writing, and puts a new station first, dropping the sixth', async () => {
    await AsyncStorage.setItem('@last_selected', JSON.stringify(five));
    await openPicker({}, { lastSelected: [QUILMES] });
    // The stored list replaced what the session held.
    expect(screen.getByTestId('recent-row-101')).toHaveTextContent('Reciente 1');
    expect(screen.queryByTestId('recent-row-4')).toBeNull();
    await type('Tem');
    await reply(`${BY_NAME}Tem`, [TEMPERLEY]);
    await fireEvent.press(screen.getByTestId('typed-row-1'));
    await handedBack('station-filter');
    const stored = JSON.parse((await AsyncStorage.getItem('@last_selected')) ?? 'null');
    expect(stored.map((s: { id_estacion: number }) => s.id_estacion)).toEqual([1, 101, 102, 103, 104]);
    expect(session().lastSelected?.map((s) => s.nombre)).toEqual([
      'Temperley',
      'Reciente 1',
      'Reciente 2',
      'Reciente 3',
      'Reciente 4',
    ]);
  });

  it('never overwrites the stored list when it could not be read', async () => {
    await AsyncStorage.setItem('@last_selected', JSON.stringify(five));
    // The storage mock is itself a jest function: its own implementation is put back after.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const original = getItem.getMockImplementation();
    if (!original) throw new Error('the storage mock has no getItem');
    getItem.mockImplementation((key: string) =>
      key === '@last_selected' ? Promise.reject(new Error('disco lleno')) : original(key),
    );
    try {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await openPicker();
      await type('Tem');
      await reply(`${BY_NAME}Tem`, [TEMPERLEY]);
      await fireEvent.press(screen.getByTestId('typed-row-1'));
      await handedBack('station-filter');
      expect(session().lastSelected?.map((s) => s.nombre)).toEqual(['Temperley']);
    } finally {
      getItem.mockImplementation(original);
    }
    expect(JSON.parse((await AsyncStorage.getItem('@last_selected')) ?? 'null')).toEqual(five);
  });

  it('leaves a station chosen again in its old place', async () => {
    await AsyncStorage.setItem('@last_selected', JSON.stringify(five));
    await openPicker();
    await fireEvent.press(screen.getByTestId('recent-row-103'));
    await handedBack('station-filter');
    expect(session().lastSelected?.map((s) => s.id_estacion)).toEqual([101, 102, 103, 104, 105]);
  });

  it('hides recent stations outside the chosen line once its branches are known', async () => {
    await AsyncStorage.setItem('@last_selected', JSON.stringify([LOMAS, QUILMES]));
    await openPicker();
    await fireEvent.press(screen.getByTestId('line-pill-2'));
    expect(screen.queryByTestId('recent-row-4')).toBeNull();
    await reply('/v1/infraestructura/ramales?idGerencia=2', [{ ...RAMAL_A, id: 21 }]);
    expect(screen.getByTestId('recent-row-4')).toBeTruthy();
    expect(screen.queryByTestId('recent-row-2')).toBeNull();
  });

  it('is absent in station-information mode', async () => {
    await openPicker({ valueInfoStation: true, type: undefined, caller: 'Home' });
    expect(screen.queryByText('Últimas seleccionadas')).toBeNull();
    expect(screen.getByText('Estaciones más cercanas')).toBeTruthy();
  });
});

describe('near stations', () => {
  it('with the permission refused says how to turn the location on, not that nothing is near', async () => {
    await openPicker();
    expect(screen.getByTestId('near-denied')).toHaveTextContent(
      'Activá la ubicación del dispositivo para ver las estaciones cercanas.',
    );
    expect(screen.queryByTestId('near-empty')).toBeNull();
    expect(sentPaths(requests, NEAR)).toEqual([]);
  });

  it('says "nothing near" only for a real empty answer; a failed one is said with a retry', async () => {
    jest.mocked(requestLocationPermission).mockResolvedValue(true);
    jest.mocked(lastKnownPosition).mockResolvedValue(DEVICE);
    await openPicker();
    await reply(`${NEAR}?latitud=-34.6&longitud=-58.4`, 'caído', 500);
    expect(screen.queryByTestId('near-empty')).toBeNull();
    expect(screen.getByTestId('near-load-failure')).toHaveTextContent(/No se pudo cargar la información\./);
    await fireEvent.press(within(screen.getByTestId('near-load-failure')).getByText('Reintentar'));
    await advance(0);
    await reply(`${NEAR}?latitud=-34.6&longitud=-58.4`, []);
    expect(screen.queryByTestId('near-load-failure')).toBeNull();
    expect(screen.getByTestId('near-empty')).toHaveTextContent('No se encontraron estaciones cercanas');
  });

  it('lists the near stations with their distance and hands back the first serving branch', async () => {
    jest.mocked(requestLocationPermission).mockResolvedValue(true);
    jest.mocked(lastKnownPosition).mockResolvedValue(DEVICE);
    await openPicker({}, { hourSelect: '10:00', dateSelect: '2026-12-24' });
    expect(screen.getByTestId('near-loading')).toHaveTextContent('Cargando...');
    await reply(`${NEAR}?latitud=-34.6&longitud=-58.4`, [nearLomas]);
    expect(screen.getByTestId('near-row-2')).toHaveTextContent('Lomas0.85km');

    await fireEvent.press(screen.getByTestId('near-row-2'));
    await reply('/v1/infraestructura/estaciones?idRamal=11', [TEMPERLEY, LOMAS]);
    expect(await handedBack('station-filter')).toMatchObject({
      selected: { nombre: 'Lomas', operativa_en_ramales: [11], incluida_en_ramales: [11] },
      stations: [TEMPERLEY, LOMAS],
    });
    // Not remembered, and the chosen day stays.
    expect(session().lastSelected).toBeNull();
    expect([session().hourSelect, session().dateSelect]).toEqual([null, '2026-12-24']);
  });

  it('stays open when the branch request of a near choice fails', async () => {
    jest.mocked(lastKnownPosition).mockResolvedValue(DEVICE);
    await openPicker();
    await reply(`${NEAR}?latitud=-34.6&longitud=-58.4`, [nearLomas]);
    await fireEvent.press(screen.getByTestId('near-row-2'));
    await reply('/v1/infraestructura/estaciones?idRamal=11', 'caído', 503);
    await advance(1000);
    expect(screen.getByTestId('station-filter')).toBeTruthy();
  });
});
