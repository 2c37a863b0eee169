/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppProvider, type UserRecord } from '@/app/AppContext';
import { session, SessionProbe } from '@/app/test-support/session-harness';
import type { Estacion } from '@/data/records';
import { userRecord } from '@/data/test-support/users';
import { BoxServiceStatus } from '@/status/BoxServiceStatus';

import { BoxSearch, type BoxSearchProps } from './BoxSearch';
import { LINEA_SUR, LOMAS, TEMPERLEY } from './test-support/fixtures';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

const USER = userRecord({
  favs: [{ name: 'Trabajo', icon: { id: 'iCasa' }, origin: TEMPERLEY, destination: LOMAS }],
});

const onLike = jest.fn();

async function renderBox(
  props: Partial<BoxSearchProps> & { origin?: Estacion | null; destination?: Estacion | null },
  user: UserRecord | null,
) {
  const all: BoxSearchProps = {
    origin: null,
    destination: null,
    setDestination: jest.fn(),
    caller: 'Home',
    onSelected: jest.fn(),
    onInvert: jest.fn(),
    onLike,
    ...props,
  };
  const view = await render(
    <AppProvider initial={{ currentUser: user }}>
      <SessionProbe />
      <BoxSearch {...all} />
    </AppProvider>,
  );
  return { all, view };
}

async function pressHeart() {
  await fireEvent.press(screen.getByLabelText('Favorito'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the heart', () => {
  it.each([
    // value, signed in, trip kept → picture, navigation, onLike
    [false, true, true, 'homeLikeActive', 'Favorites', 0],
    [false, true, false, 'homeLike', null, 1],
    [true, true, true, 'homeLikeActive', null, 0],
    [true, true, false, 'homeLike', null, 1],
  ])('value %p, signed in %p, kept %p: %s', async (value, signedIn, kept, picture, route, likes) => {
    await renderBox({ value, origin: TEMPERLEY, destination: kept ? LOMAS : null }, signedIn ? USER : null);
    expect(screen.getByTestId(`heart-${picture}`)).toBeTruthy();
    await pressHeart();
    expect(mockNavigate.mock.calls.map(([name]) => name)).toEqual(route ? [route] : []);
    expect(onLike).toHaveBeenCalledTimes(likes);
  });

  it('invites a passenger who is not signed in; "Registrarse" closes the sheet and opens Register', async () => {
    await renderBox({ origin: TEMPERLEY, destination: LOMAS }, null);
    await pressHeart();
    expect(screen.getByText('Todavía no estás registrado.')).toBeTruthy();
    expect(onLike).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Registrarse'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(mockNavigate).toHaveBeenCalledWith('Register');
    expect(screen.queryByText('Todavía no estás registrado.')).toBeNull();
  });

  it('repeats the favourite check when the trip changes, not when the passenger signs in', async () => {
    const { all, view } = await renderBox({ origin: TEMPERLEY, destination: LOMAS }, null);
    await act(() => session().setCurrentUser(USER));
    expect(screen.getByTestId('heart-homeLike')).toBeTruthy();
    await view.rerender(
      <AppProvider initial={{ currentUser: USER }}>
        <SessionProbe />
        <BoxSearch {...all} destination={{ ...LOMAS }} />
      </AppProvider>,
    );
    expect(screen.getByTestId('heart-homeLikeActive')).toBeTruthy();
  });
});

describe('opening the pickers', () => {
  it('hands the origin picker the caller, and no function: route parameters are plain data', async () => {
    await renderBox({ caller: 'SearchResults' }, null);
    await fireEvent.press(screen.getByTestId('input-origin'));
    expect(mockNavigate).toHaveBeenCalledWith('StationFilter', { caller: 'SearchResults', type: 'origin' });
  });

  it('tells the destination picker that the trip is kept', async () => {
    const item = { origin: TEMPERLEY, destination: LOMAS };
    await renderBox({ origin: TEMPERLEY, destination: LOMAS, item, value: true }, USER);
    await fireEvent.press(screen.getByTestId('input-destination'));
    expect(mockNavigate).toHaveBeenCalledWith('StationFilterTo', {
      caller: 'Home',
      type: 'destination',
      from: null,
      item,
      favExists: true,
      origen: 'Temperley',
    });
  });
});

describe('status box', () => {
  const line = (id: number, color: string, mensaje = 'Servicio normal') => ({
    ...LINEA_SUR,
    id,
    nombre: `Línea ${id}`,
    estado: { color, mensaje },
  });

  it('shows the loading sign while only lines 101 and 501 are known', async () => {
    await render(<BoxServiceStatus data={[line(101, '#80c395'), line(501, '#80c395')]} />);
    expect(screen.getByText('Estado del servicio AMBA')).toBeTruthy();
    expect(screen.getByTestId('box-service-status-loading')).toBeTruthy();
  });

  it('draws each line with its picture and message as it comes, and opens its status', async () => {
    await render(
      <BoxServiceStatus
        data={[line(1, '#e45255', 'Cancelado (ver ramal)'), line(2, '#123456'), line(501, '#80c395')]}
      />,
    );
    expect(screen.getByTestId('card-status-1-icoStatusCancelado')).toBeTruthy();
    expect(screen.getByText('Cancelado (ver ramal)')).toBeTruthy();
    expect(screen.getByTestId('card-status-2')).toBeTruthy();
    expect(screen.queryByTestId(/^card-status-2-/)).toBeNull();
    expect(screen.queryByTestId('card-status-501')).toBeNull();
    await fireEvent.press(screen.getByTestId('card-status-1'));
    expect(mockNavigate).toHaveBeenCalledWith('ServiceStatus', {
      infoLinea: expect.objectContaining({ id: 1 }),
    });
  });
});
