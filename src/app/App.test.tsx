/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeFetch, type FakeRoutes, jsonReply, jwt } from '@/data/test-support/fake-fetch';

import App from './App';
import { useAppContext } from './AppContext';
import { forgetTutorialCheck } from './navigation';

// The shared expo-constants mock has no ExecutionEnvironment, which expo-linking reads.
jest.mock('expo-linking', () => ({ createURL: (path: string) => `velmora://${path.replace(/^\//, '')}` }));
jest.mock('expo-notifications', () => {
  const handlers: unknown[] = [];
  return { handlers, setNotificationHandler: (handler: unknown) => handlers.push(handler) };
});
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

/* The home tab shows what the session holds. */
function MockSessionProbe() {
  const { currentUser, currentToken } = useAppContext();
  return (
    <Text testID="session">{JSON.stringify({ user: currentUser?.id ?? null, token: currentToken })}</Text>
  );
}

jest.mock('./routes', () => {
  const actual = jest.requireActual('./routes');
  return {
    ...actual,
    TAB_ROUTES: actual.TAB_ROUTES.map((tab: { name: string }) =>
      tab.name === 'Home' ? { ...tab, getComponent: () => MockSessionProbe } : tab,
    ),
  };
});

const NOW = new Date(2026, 11, 23, 8, 30);
const seconds = Math.floor(NOW.getTime() / 1000);
const VALID = jwt({ exp: seconds + 600 });
const EXPIRED = jwt({ exp: seconds - 600 });
const NEW = jwt({ exp: seconds + 1800, n: 2 });
const USER = { id: 'u1', fullName: 'Ana', docType: '', docNbr: '', email: 'a@b.ar', config: {} };

const tokenOk: FakeRoutes = { 'POST /v1/auth/authorize': jsonReply({ token: NEW }) };

async function start(stored: Record<string, string>, routes: FakeRoutes) {
  await AsyncStorage.multiSet(Object.entries({ hideTutorial: '1', ...stored }));
  const calls = fakeFetch(routes);
  await render(<App />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  const session = JSON.parse(
    screen.getByTestId('session', { includeHiddenElements: true }).props.children,
  ) as {
    user: string | null;
    token: string | null;
  };
  return { calls, session };
}

let log: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  forgetTutorialCheck();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('start-up', () => {
  it('on a first start shows the tab bar, requests a token and holds it', async () => {
    const { calls, session } = await start({}, tokenOk);
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual(['POST /v1/auth/authorize']);
    expect(session).toEqual({ user: null, token: NEW });
  });

  it('restores the stored passenger without any network access', async () => {
    const { calls, session } = await start({ userPersistance: JSON.stringify(USER), tokenAuth: VALID }, {});
    expect(calls).toHaveLength(0);
    expect(session).toEqual({ user: 'u1', token: VALID });
  });

  it.each([
    ['an expired token', { tokenAuth: EXPIRED }, tokenOk, ['POST'], NEW],
    [
      'a failing token request on a first start',
      {},
      { 'POST /v1/auth/authorize': 'hang' as const },
      ['POST'],
      null,
    ],
    [
      'a refused token request',
      { tokenAuth: EXPIRED },
      { 'POST /v1/auth/authorize': { status: 500, body: '' } },
      ['POST'],
      EXPIRED,
    ],
  ])('with %s ends holding the right token', async (_name, stored, routes, methods, token) => {
    const { calls } = await start(stored, routes);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(calls.map((c) => c.method)).toEqual(methods);
    expect(
      JSON.parse(screen.getByTestId('session', { includeHiddenElements: true }).props.children).token,
    ).toBe(token);
  });

  it('opens the real tutorial over the tab bar until it was finished', async () => {
    await start({ hideTutorial: '0', tokenAuth: VALID }, {});
    expect(screen.getByText('NOS SEGUIMOS RENOVANDO')).toBeTruthy();
  });

  it.each([['not json'], ['null'], ['[1,2]']])(
    'starts signed out when the stored passenger reads %p',
    async (text) => {
      const { session } = await start({ userPersistance: text, tokenAuth: VALID }, {});
      expect(session).toEqual({ user: null, token: VALID });
    },
  );
});

it('presents notifications received in the foreground as an alert, silent, leaving the badge alone', async () => {
  const { handlers } = jest.requireMock('expo-notifications') as {
    handlers: { handleNotification: () => Promise<object> }[];
  };
  expect(handlers).toHaveLength(1);
  await expect(handlers[0].handleNotification()).resolves.toMatchObject({
    shouldShowAlert: true,
    shouldShowBanner: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

describe('the tutorial flag', () => {
  /** The keys read from the store while a fresh copy of the app module loads, before any render. */
  async function keysReadAtLoad(): Promise<string[]> {
    let keys: string[] = [];
    await jest.isolateModulesAsync(async () => {
      const loaded = require('@react-native-async-storage/async-storage');
      const storage = loaded.default ?? loaded;
      const read = jest.spyOn(storage, 'getItem');
      require('./App');
      keys = read.mock.calls.map((call) => String(call[0]));
    });
    return keys;
  }

  it('is read as the app loads, so a first start can fetch the tutorial while the fonts load', async () => {
    expect(await keysReadAtLoad()).toContain('hideTutorial');
  });

  it('is not read with a bad deployment value', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const saved = process.env.EXPO_PUBLIC_API_BASE;
    process.env.EXPO_PUBLIC_API_BASE = 'http://api.example.com';
    try {
      expect(await keysReadAtLoad()).toEqual([]);
    } finally {
      process.env.EXPO_PUBLIC_API_BASE = saved;
      errorLog.mockRestore();
    }
  });
});

describe('with a bad deployment value in the bundle', () => {
  it.each([
    ['EXPO_PUBLIC_API_BASE', 'http://api.example.com'],
    ['EXPO_PUBLIC_TOKEN_TABLE_1', 'not a table'],
  ])('%s=%p: says so in Spanish and sends nothing', async (name, value) => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fresh copy loads the navigation libraries again, which warn again.
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls = fakeFetch({});
    const saved = process.env[name];
    process.env[name] = value;
    try {
      // A fresh copy of the app (and of React with it), reading the bad value at load.
      await jest.isolateModulesAsync(async () => {
        const { render: freshRender } = require('@testing-library/react-native/pure');
        const Fresh = require('./App').default;
        const { createElement } = require('react');
        const view = await freshRender(createElement(Fresh));
        expect(view.getByText('No se pudo iniciar Velmora')).toBeTruthy();
        expect(view.getByText(/error de configuración/)).toBeTruthy();
        view.unmount();
      });
    } finally {
      process.env[name] = saved;
    }
    expect(calls).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith(expect.any(String), expect.stringContaining(name));
    errorLog.mockRestore();
    warnings.mockRestore();
  });
});
