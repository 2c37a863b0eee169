/* eslint-disable @typescript-eslint/no-require-imports */
// Loaded up front so that the first test does not pay for compiling the screen.
import './HomeScreen';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { type AppContextValue, AppProvider, type AppState as Session, useAppContext } from '@/app/AppContext';
import { RootNavigator } from '@/app/navigation';
import { pickerChoice } from '@/app/test-support/route-stand-ins';
import { queryWrapper } from '@/data/query/test-support/query-wrapper';
import { fakeFetch, jsonReply, jwt } from '@/data/test-support/fake-fetch';

// The shared expo-constants mock has no ExecutionEnvironment, which expo-linking reads.
jest.mock('expo-linking', () => ({ createURL: (path: string) => `velmora://${path.replace(/^\//, '')}` }));
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

jest.mock('@/app/routes', () => {
  const actual = jest.requireActual('@/app/routes');
  const { PickerStandIn, paramsScreen } = require('@/app/test-support/route-stand-ins');
  const results = paramsScreen('results-params');
  const stack = [
    { name: 'StationFilter', transition: 'revealFromBottom', getComponent: () => PickerStandIn },
    { name: 'StationFilterTo', transition: 'scaleFromCenter', getComponent: () => PickerStandIn },
    { name: 'SearchResults', transition: 'slideFromRight', getComponent: () => results },
  ];
  return {
    ...actual,
    STACK_ROUTES: stack,
    TAB_ROUTES: actual.TAB_ROUTES.map((tab: { name: string }) =>
      tab.name === 'Home' ? { ...tab, getComponent: () => require('./HomeScreen').default } : tab,
    ),
  };
});

const LINES_PATH = '/v1/infraestructura/gerencias?idEmpresa=1';
const NOW = new Date(2026, 11, 23, 8, 30);
const TOKEN = jwt({ exp: Math.floor(NOW.getTime() / 1000) + 24 * 3600 });
const line = (id: number, nombre: string) => ({
  id,
  nombre,
  estado: { color: '#80c395', mensaje: 'Normal' },
});
const temperley = {
  id_estacion: 1,
  nombre: 'Temperley',
  operativa_en_ramales: [11],
  incluida_en_ramales: [11],
};
const lomas = { id_estacion: 2, nombre: 'Lomas', operativa_en_ramales: [11], incluida_en_ramales: [11] };

/** Lines answered after `answerMs`; every send is recorded with the fake clock's time. */
function serveLines(answerMs: number, body: unknown = [line(1, 'Línea Sur')]) {
  const sent: number[] = [];
  fakeFetch({ [`GET ${LINES_PATH}`]: jsonReply(body) });
  const answer = global.fetch;
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    if (String(url).endsWith(LINES_PATH)) sent.push(Date.now() - NOW.getTime());
    return new Promise((resolve) => setTimeout(resolve, answerMs)).then(() => answer(url, init));
  }) as unknown as typeof fetch;
  return sent;
}

let session: AppContextValue;
function SessionProbe() {
  const value = useAppContext();
  useEffect(() => {
    session = value;
  });
  return null;
}

async function renderHome(initial: Partial<Session> = {}) {
  const { QueryWrapper } = queryWrapper();
  await render(
    <QueryWrapper>
      <AppProvider initial={initial}>
        <SessionProbe />
        <RootNavigator />
      </AppProvider>
    </QueryWrapper>,
  );
  await advance(0);
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['hideTutorial', '1'],
    ['tokenAuth', TOKEN],
  ]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lines refresh', () => {
  it('says a failed lines request under the status box; "Reintentar" asks at once, the 45 s refresh too', async () => {
    let failing = true;
    const sent: number[] = [];
    fakeFetch({
      [`GET ${LINES_PATH}`]: () => {
        sent.push(Date.now() - NOW.getTime());
        return failing ? { status: 500, body: 'caído' } : jsonReply([line(1, 'Línea Sur')]);
      },
    });
    await renderHome();
    expect(screen.getByTestId('box-service-status-loading')).toBeTruthy();
    expect(screen.getByTestId('lines-load-failure')).toHaveTextContent(/No se pudo cargar la información\./);
    await advance(45000);
    expect(sent).toEqual([0, 45000]);
    expect(screen.getByTestId('lines-load-failure')).toBeTruthy();

    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await advance(0);
    expect(sent).toEqual([0, 45000, 45000]);
    expect(screen.queryByTestId('lines-load-failure')).toBeNull();
    expect(screen.getByText('Línea Sur')).toBeTruthy();
    // The wait counts again from the retry's answer.
    await advance(45000);
    expect(sent).toEqual([0, 45000, 45000, 90000]);
  });

  it('asks again 45 s after each answer while home is in front, stops on another tab and asks at once on return', async () => {
    const sent = serveLines(2000);
    await renderHome();
    expect(sent).toEqual([0]);

    // The wait counts from the answer (at 2 s), not from the request.
    await advance(46999);
    expect(sent).toEqual([0]);
    await advance(1);
    expect(sent).toEqual([0, 47000]);

    await fireEvent.press(screen.getByTestId('tab-contact'));
    await advance(200000);
    expect(sent).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('tab-home'));
    await advance(0);
    expect(sent).toHaveLength(3);
    expect(sent[2]).toBe(sent[1] + 200000);
  });

  it('stops while the app is in the background and asks at once when it comes back', async () => {
    const sent = serveLines(0);
    await renderHome();
    expect(sent).toHaveLength(1);
    await act(() => appStateListener?.('background'));
    await advance(100000);
    expect(sent).toHaveLength(1);
    await act(() => appStateListener?.('active'));
    await advance(0);
    expect(sent).toHaveLength(2);
    await advance(45000);
    expect(sent).toHaveLength(3);
  });

  it('shows the loading sign on an empty store, then the lines once the first answer is stored', async () => {
    serveLines(1000, [line(1, 'Línea Sur'), line(101, 'Línea oculta'), line(501, 'Otra oculta')]);
    await renderHome();
    expect(screen.getByTestId('box-service-status-loading')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('Línea Sur')).toBeTruthy();
    expect(screen.queryByText('Línea oculta')).toBeNull();
    expect(screen.queryByText('Otra oculta')).toBeNull();
  });

  it('keeps the last list, shown and stored, when a later answer is not a list of lines', async () => {
    serveLines(0);
    await renderHome();
    expect(screen.getByText('Línea Sur')).toBeTruthy();
    const kept = await AsyncStorage.getItem('dataGetGerencias');
    fakeFetch({ [`GET ${LINES_PATH}`]: jsonReply({ error: 'mantenimiento' }) });
    await advance(45000);
    expect(await AsyncStorage.getItem('dataGetGerencias')).toBe(kept);
    expect(screen.getByText('Línea Sur')).toBeTruthy();
  });

  it('reads the store again 3 s after creation when nothing was stored yet', async () => {
    // No token and a refused token request: the refresh stores nothing.
    await AsyncStorage.removeItem('tokenAuth');
    fakeFetch({});
    await renderHome();
    await AsyncStorage.setItem('dataGetGerencias', JSON.stringify([line(7, 'Línea Norte')]));
    await advance(2999);
    expect(screen.queryByText('Línea Norte')).toBeNull();
    await advance(1);
    expect(screen.getByText('Línea Norte')).toBeTruthy();
  });
});

describe('hour reset', () => {
  it('drops the chosen hour 1 s after creation and 1 s after the last flip of valueContext', async () => {
    serveLines(0);
    await renderHome({ hourSelect: '18:20' });
    await advance(999);
    expect(session.hourSelect).toBe('18:20');
    await advance(1);
    expect(session.hourSelect).toBeNull();

    await act(() => {
      session.setHourSelect('10:00');
      session.setValueContext(false);
    });
    await advance(600);
    await act(() => session.setValueContext(true));
    await advance(600);
    expect(session.hourSelect).toBe('10:00');
    await advance(400);
    expect(session.hourSelect).toBeNull();
  });
});

describe('search box on the home screen', () => {
  async function pick(field: 'input-origin' | 'input-destination', params: Record<string, unknown>) {
    pickerChoice.choice = params;
    await fireEvent.press(screen.getByTestId(field));
    await advance(1000);
    await fireEvent.press(screen.getByTestId('pick'));
    await advance(1000);
  }

  it('"Ir" without an origin shows the message sheet and opens no results', async () => {
    serveLines(0);
    await renderHome();
    await fireEvent.press(screen.getByTestId('go'));
    await advance(500);
    expect(screen.getByText('Antes de continuar')).toBeTruthy();
    expect(screen.getByText('Selecciona al menos una "Estación de origen".')).toBeTruthy();
    expect(screen.queryByTestId('results-params')).toBeNull();
  });

  it('keeps the destination closed without an origin, then takes the picked origin and destination', async () => {
    serveLines(0);
    await renderHome();
    expect(screen.getByTestId('input-destination')).toBeDisabled();
    expect(screen.queryByTestId('clear-destination')).toBeNull();
    expect(screen.getByTestId('invert-inactive')).toBeTruthy();

    await pick('input-origin', { type: 'origin', selected: temperley, ramal: { id: 11, nombre: 'Ramal A' } });
    expect(screen.getByText('Temperley')).toBeTruthy();
    await pick('input-destination', { type: 'destination', selected: lomas });
    expect(screen.getByText('Lomas')).toBeTruthy();
    expect(screen.getByText('Temperley')).toBeTruthy();

    // The destination picker learns the origin and the branch chosen with it.
    pickerChoice.choice = {};
    await fireEvent.press(screen.getByTestId('input-destination'));
    await advance(1000);
    expect(JSON.parse(screen.getByTestId('picker-params').props.children)).toEqual({
      caller: 'Home',
      type: 'destination',
      from: { ramal: { id: 11, nombre: 'Ramal A' } },
      item: null,
      favExists: false,
      origen: 'Temperley',
    });
  });

  it('inverts, clears the destination, and a new origin drops the destination', async () => {
    serveLines(0);
    await renderHome();
    await pick('input-origin', { type: 'origin', selected: temperley });
    await pick('input-destination', { type: 'destination', selected: lomas });

    await fireEvent.press(screen.getByTestId('invert'));
    expect(screen.getByTestId('input-origin')).toHaveTextContent('Lomas');
    expect(screen.getByTestId('input-destination')).toHaveTextContent('Temperley');

    await fireEvent.press(screen.getByTestId('clear-destination'));
    expect(screen.getByTestId('input-destination')).toHaveTextContent('Estación de destino');
    expect(screen.getByTestId('invert-inactive')).toBeTruthy();

    await pick('input-destination', { type: 'destination', selected: temperley });
    await pick('input-origin', { type: 'origin', selected: { ...lomas, nombre: 'Banfield' } });
    expect(screen.getByTestId('input-origin')).toHaveTextContent('Banfield');
    expect(screen.getByTestId('input-destination')).toHaveTextContent('Estación de destino');
  });

  it('"Ir" with an origin opens the results with the trip and the lines list', async () => {
    serveLines(0);
    await renderHome();
    await pick('input-origin', { type: 'origin', selected: temperley });
    await fireEvent.press(screen.getByTestId('go'));
    await advance(1000);
    expect(JSON.parse(screen.getByTestId('results-params').props.children)).toEqual({
      origin: temperley,
      destination: null,
      fromRes: { ramal: null },
      showResult: true,
      data: [expect.objectContaining({ id: 1, nombre: 'Línea Sur' })],
    });
  });
});
