/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { UserRecord } from '@/app/AppContext';
import { RootNavigator } from '@/app/navigation';
import { pickerChoice } from '@/app/test-support/route-stand-ins';
import { renderInSession, session } from '@/app/test-support/session-harness';
import { AccountService } from '@/data/account/account-service';
import { readUserRecord, userDataUpdate } from '@/data/account/user-record';
import { fakeFetch, jsonReply, jwt } from '@/data/test-support/fake-fetch';

import { fav, HOME, LOMAS, RAMAL_A, TEMPERLEY, user, WORK } from './test-support/fixtures';

jest.mock('expo-linking', () => ({ createURL: (path: string) => `velmora://${path.replace(/^\//, '')}` }));
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));
jest.mock('@/data/account/account-service', () => ({
  AccountService: { updateUserData: jest.fn(), getUserData: jest.fn() },
}));

jest.mock('@/app/routes', () => {
  const actual = jest.requireActual('@/app/routes');
  const { PickerStandIn, paramsScreen } = require('@/app/test-support/route-stand-ins');
  const [results, login, register] = ['results-params', 'login-screen', 'register-screen'].map(paramsScreen);
  const stack = [
    { name: 'Favorites', transition: 'platform', getComponent: () => require('./Favorites').default },
    { name: 'FavoritesAdd', transition: 'platform', getComponent: () => require('./FavoritesAdd').default },
    { name: 'StationFilter', transition: 'platform', getComponent: () => PickerStandIn },
    { name: 'StationFilterTo', transition: 'platform', getComponent: () => PickerStandIn },
    { name: 'SearchResults', transition: 'platform', getComponent: () => results },
    { name: 'Login', transition: 'platform', getComponent: () => login },
    { name: 'Register', transition: 'platform', getComponent: () => register },
  ];
  return {
    ...actual,
    STACK_ROUTES: stack,
    TAB_ROUTES: actual.TAB_ROUTES.map((tab: { name: string }) =>
      tab.name === 'Home' ? { ...tab, getComponent: () => require('@/home/HomeScreen').default } : tab,
    ),
  };
});

const NOW = new Date(2026, 11, 23, 8, 30);
const updateUserData = AccountService.updateUserData as jest.Mock;
const getUserData = AccountService.getUserData as jest.Mock;

async function advance(ms = 1000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await advance();
}

async function renderApp(currentUser: UserRecord | null) {
  await renderInSession(<RootNavigator />, { currentUser });
  await advance(0);
}

const storedUser = async () =>
  JSON.parse((await AsyncStorage.getItem('userPersistance')) ?? 'null') as unknown;
const homeBox = () => within(screen.getByTestId('box-favorites'));
/** Opens the `type` station picker from `place` (the add form unless told) and takes `choice` there. */
async function choose(
  type: 'origin' | 'destination',
  choice: Record<string, unknown>,
  place: Pick<typeof screen, 'getByTestId'> = within(screen.getByTestId('favorites-add-screen')),
) {
  pickerChoice.choice = { type, ...choice };
  await press(place.getByTestId(`input-${type}`));
  await press(screen.getByTestId('pick'));
}
const paramsOf = (testID: string) =>
  JSON.parse(screen.getByTestId(testID).props.children as string) as unknown;
/** What a favourite's results are opened with: its trip, flagged as a favourite's. */
const resultsOf = (item: unknown) => ({
  origin: (item as { origin: unknown }).origin,
  destination: (item as { destination: unknown }).destination,
  value: true,
  item,
});

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  updateUserData.mockReset().mockImplementation(() => Promise.resolve({ data: true }));
  getUserData.mockReset().mockResolvedValue({ data: null });
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['hideTutorial', '1'],
    ['tokenAuth', jwt({ exp: Math.floor(NOW.getTime() / 1000) + 24 * 3600 })],
  ]);
  fakeFetch({ 'GET /v1/infraestructura/gerencias?idEmpresa=1': jsonReply([]) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home box', () => {
  it('signed out: only "Agregar", which invites to register or sign in', async () => {
    await renderApp(null);
    expect(homeBox().getByText('Mis favoritos')).toBeTruthy();
    expect(
      homeBox()
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Agregar']);
    await press(homeBox().getByLabelText('Agregar'));
    expect(screen.getByText('Todavía no estás registrado.')).toBeTruthy();
    await press(screen.getByText('Registrarse'));
    expect(screen.getByTestId('register-screen')).toBeTruthy();
  });

  it('signed out: "Ingresar" of the invitation opens the sign-in', async () => {
    await renderApp(null);
    await press(homeBox().getByLabelText('Agregar'));
    await press(screen.getByText('Ingresar'));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it.each([
    ['without favs', user()],
    ['with an empty list', user([])],
  ])('a user %s sees only "Agregar" on the box and on the list', async (_case, record) => {
    await renderApp(record);
    expect(homeBox().getAllByRole('button')).toHaveLength(1);
    await press(homeBox().getByLabelText('Agregar'));
    const list = within(screen.getByTestId('favorites-screen'));
    expect(list.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Volver',
      'Agregar',
    ]);
  });

  it('lists the favourites in order with their highlighted icon, one without a known icon without a picture', async () => {
    const odd = fav('Club', 'iNoExiste', TEMPERLEY, null);
    await renderApp(user([WORK, odd, HOME]));
    expect(
      homeBox()
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Trabajo', 'Club', 'Casa', 'Agregar']);
    expect(within(homeBox().getByLabelText('Trabajo')).getByTestId('fav-picture-favEdificioOn')).toBeTruthy();
    expect(within(homeBox().getByLabelText('Club')).queryByTestId(/^fav-picture-/)).toBeNull();
    expect(within(homeBox().getByLabelText('Casa')).getByTestId('fav-picture-favCasaOn')).toBeTruthy();
  });

  it.each([
    ['with a destination', WORK],
    ['without a destination', HOME],
  ])('a favourite %s opens its results as a favourite', async (_case, item) => {
    await renderApp(user([WORK, HOME]));
    await press(homeBox().getByLabelText(item.name));
    expect(paramsOf('results-params')).toEqual(resultsOf(item));
  });
});

describe('the list', () => {
  it('opens a favourite', async () => {
    await renderApp(user([WORK, HOME]));
    await press(homeBox().getByLabelText('Agregar'));
    await press(screen.getByLabelText('Casa'));
    expect(paramsOf('results-params')).toEqual(resultsOf(HOME));
  });

  it('"Agregar" opens an empty form', async () => {
    await renderApp(user([WORK]));
    await press(homeBox().getByLabelText('Agregar'));
    await press(within(screen.getByTestId('favorites-screen')).getByLabelText('Agregar'));
    expect(screen.getByTestId('favorites-add-screen')).toBeTruthy();
    expect(screen.getByText('Estación de origen')).toBeTruthy();
    expect(screen.getByText('Estación de destino')).toBeTruthy();
  });

  it('deletes at once: the session, the database record and the device copy lose that entry, its twin stays', async () => {
    const twin = fav('Trabajo', 'iEdificio', TEMPERLEY, LOMAS);
    await renderApp(user([WORK, HOME, twin]));
    await press(homeBox().getByLabelText('Agregar'));
    const list = within(screen.getByTestId('favorites-screen'));
    await press(list.getAllByLabelText('Borrar favorito Trabajo')[1]);

    const expected = user([WORK, HOME]);
    expect(session().currentUser).toEqual(expected);
    expect(session().currentUser?.favs?.[0]).toBe(WORK);
    expect(updateUserData).toHaveBeenCalledTimes(1);
    expect(updateUserData).toHaveBeenCalledWith(expected);
    expect(await storedUser()).toEqual(JSON.parse(JSON.stringify(expected)));
    expect(list.getAllByLabelText(/^Borrar favorito/).map((b) => b.props.accessibilityLabel)).toEqual([
      'Borrar favorito Trabajo',
      'Borrar favorito Casa',
    ]);
    await press(screen.getByLabelText('Volver'));
    expect(homeBox().getAllByLabelText('Trabajo')).toHaveLength(1);
  });

  it('an entry it cannot read is not listed, and a deletion writes it back where it was, as it was', async () => {
    const broken = { name: 'Viejo', icon: { id: 'iCasa' }, origin: { nombre: 'sin id' } };
    await renderApp(readUserRecord({ ...user(), favs: [WORK, broken, HOME] }));
    await press(homeBox().getByLabelText('Agregar'));
    const list = within(screen.getByTestId('favorites-screen'));
    expect(list.getAllByLabelText(/^Borrar favorito/)).toHaveLength(2);
    await press(list.getByLabelText('Borrar favorito Trabajo'));

    const written = JSON.parse(JSON.stringify([broken, HOME])) as unknown;
    expect(session().currentUser?.favs).toEqual([HOME]);
    expect(userDataUpdate(updateUserData.mock.calls[0][0] as UserRecord).favs).toEqual(written);
    expect(await storedUser()).toMatchObject({ favs: written });
  });

  it('deleting the last one writes an empty list everywhere', async () => {
    await renderApp(user([HOME]));
    await press(homeBox().getByLabelText('Agregar'));
    await press(screen.getByLabelText('Borrar favorito Casa'));
    expect(updateUserData).toHaveBeenCalledWith(user([]));
    expect(session().currentUser?.favs).toEqual([]);
    expect(await storedUser()).toMatchObject({ favs: [] });
    await press(screen.getByLabelText('Volver'));
    expect(homeBox().getAllByRole('button')).toHaveLength(1);
  });

  it('a removal the database refuses is said, and the list and the device copy are put back as the database has them', async () => {
    updateUserData.mockResolvedValue({ error: { code: 'PERMISSION_DENIED', message: 'permission_denied' } });
    const { id: _id, ...inDatabase } = user([WORK, HOME]);
    getUserData.mockResolvedValue({ data: inDatabase });
    await renderApp(user([WORK, HOME]));
    await press(homeBox().getByLabelText('Agregar'));
    await press(screen.getByLabelText('Borrar favorito Trabajo'));
    expect(screen.getByText('No pudimos guardar los cambios. Intentá de nuevo.')).toBeTruthy();
    expect(session().currentUser).toEqual(user([WORK, HOME]));
    expect(await storedUser()).toEqual(JSON.parse(JSON.stringify(user([WORK, HOME]))));
    expect(screen.getByLabelText('Borrar favorito Trabajo')).toBeTruthy();
  });

  it.each([0, 100, 299])(
    'two taps on a cross %i ms apart remove the favourite it was drawn for, once',
    async (gap) => {
      await renderApp(user([WORK, HOME, fav('Club', 'iPelota', LOMAS, null)]));
      await press(homeBox().getByLabelText('Agregar'));
      const list = within(screen.getByTestId('favorites-screen'));
      const firstCross = () => list.getAllByLabelText(/^Borrar favorito/)[0];
      await fireEvent.press(firstCross());
      await advance(gap);
      await fireEvent.press(firstCross());
      await advance(1000);
      expect(updateUserData).toHaveBeenCalledTimes(1);
      expect(session().currentUser?.favs?.map((kept) => kept.name)).toEqual(['Casa', 'Club']);
      expect(list.getAllByLabelText(/^Borrar favorito/).map((b) => b.props.accessibilityLabel)).toEqual([
        'Borrar favorito Casa',
        'Borrar favorito Club',
      ]);
      // Once the removal is done, the next tap is a new removal.
      await press(firstCross());
      expect(session().currentUser?.favs?.map((kept) => kept.name)).toEqual(['Club']);
    },
  );
});

describe('the form that keeps a trip', () => {
  async function openFromHomeHeart(record: UserRecord) {
    await renderApp(record);
    await choose('origin', { selected: TEMPERLEY, ramal: RAMAL_A }, screen);
    await choose('destination', { selected: LOMAS }, screen);
    await press(screen.getByLabelText('Favorito'));
  }

  const form = () => within(screen.getByTestId('favorites-add-screen'));
  const save = () => press(form().getByLabelText('Guardar'));
  const message = () => within(screen.getByTestId('popup-menu')).queryByText(/^Debes/)?.props.children;

  it('the home heart opens it with the trip filled in', async () => {
    await openFromHomeHeart(user());
    expect(form().getByText('Temperley')).toBeTruthy();
    expect(form().getByText('Lomas')).toBeTruthy();
  });

  it('"Guardar" asks for a name, then an origin, then an icon, one message at a time', async () => {
    await renderApp(user());
    await press(homeBox().getByLabelText('Agregar'));
    await press(screen.getByLabelText('Agregar'));
    // Only the list's own "Agregar" is pressable now; the form is open.
    await save();
    expect(message()).toBe('Debes escribir un nombre para el favorito.');
    await press(screen.getByText('Confirmar'));
    expect(screen.queryByText('Debes escribir un nombre para el favorito.')).toBeNull();

    await fireEvent.changeText(form().getByLabelText('Nombre del favorito'), 'Casa');
    await save();
    expect(message()).toBe('Debes seleccionar al menos un origen para el favorito.');
    await press(screen.getByText('Confirmar'));

    await choose('origin', { selected: TEMPERLEY });
    await save();
    expect(message()).toBe('Debes seleccionar un ícono para el favorito.');
    expect(updateUserData).not.toHaveBeenCalled();
    expect(session().currentUser?.favs).toBeUndefined();
  });

  it('offers the 22 icons in order, each saying whether it is the chosen one', async () => {
    await openFromHomeHeart(user());
    const icons = within(screen.getByTestId('box-favs')).getAllByRole('button');
    expect(icons.map((icon) => icon.props.accessibilityLabel)).toEqual([
      'Cámara', 'Carpa', 'Café', 'Carrito', 'Casa', 'Cocina', 'Doctor', 'Edificio', 'Educación', 'Gimnasio',
      'Globo', 'Lápiz', 'Lápiz y regla', 'Legal', 'Mecánico', 'Negocio', 'Pelota', 'Portafolio',
      'Supermercado', 'Televisión', 'Ubicación', 'Valija',
    ]); // prettier-ignore
    expect(icons.filter((icon) => icon.props.accessibilityState?.selected)).toHaveLength(0);
    await press(form().getByLabelText('Pelota'));
    await press(form().getByLabelText('Pelota'));
    const chosen = within(screen.getByTestId('box-favs'))
      .getAllByRole('button')
      .filter((icon) => icon.props.accessibilityState?.selected);
    expect(chosen.map((icon) => icon.props.accessibilityLabel)).toEqual(['Pelota']);
    expect(within(chosen[0]).getByTestId('fav-icon-favPelotaOn')).toBeTruthy();
    expect(form().getByTestId('fav-icon-favCasa')).toBeTruthy();
  });

  it('saves at the end of the list in all three copies and goes to the list, back to it when it lies beneath', async () => {
    await renderApp(user([WORK]));
    await press(homeBox().getByLabelText('Agregar'));
    await press(screen.getByLabelText('Agregar'));
    await choose('origin', { selected: LOMAS });
    await fireEvent.changeText(form().getByLabelText('Nombre del favorito'), ' ');
    await press(form().getByLabelText('Casa'));
    await save();

    const added = {
      name: ' ',
      icon: { id: 'iCasa', icon: { uri: 'favCasa' }, iconOn: { uri: 'favCasaOn' } },
      origin: LOMAS,
      destination: null,
    };
    const expected = user([WORK, added]);
    expect(Object.keys(session().currentUser?.favs?.[1] ?? {})).toEqual([
      'name',
      'icon',
      'origin',
      'destination',
    ]);
    expect(session().currentUser).toEqual(expected);
    expect(updateUserData).toHaveBeenCalledWith(expected);
    expect(await storedUser()).toEqual(JSON.parse(JSON.stringify(expected)));
    expect(screen.queryByTestId('favorites-add-screen')).toBeNull();
    expect(screen.getByLabelText('Borrar favorito  ')).toBeTruthy();
    // The list was beneath the form: going back from it reaches the home screen.
    await press(screen.getByLabelText('Volver'));
    expect(screen.queryByTestId('favorites-screen')).toBeNull();
    expect(homeBox().getAllByRole('button')).toHaveLength(3);
  });

  it("from the heart, a new origin clears the destination and the list takes the form's place after saving; the same trip saved twice is two", async () => {
    await openFromHomeHeart(user());
    await choose('origin', { selected: LOMAS, ramal: RAMAL_A });
    expect(form().queryByText('Temperley')).toBeNull();
    expect(form().getByText('Estación de destino')).toBeTruthy();
    // The destination picker learns the origin's name and the branch chosen with it.
    pickerChoice.choice = { type: 'destination', selected: TEMPERLEY };
    await press(form().getByTestId('input-destination'));
    expect(paramsOf('picker-params')).toEqual({
      caller: 'FavoritesAdd',
      type: 'destination',
      from: { ramal: RAMAL_A },
      origen: 'Lomas',
    });
    await press(screen.getByTestId('pick'));
    await fireEvent.changeText(form().getByLabelText('Nombre del favorito'), 'Vuelta');
    await press(form().getByLabelText('Valija'));
    await save();
    expect(screen.getByTestId('favorites-screen')).toBeTruthy();

    // The list took the form's place: Back leads home, never to the saved form again.
    await press(screen.getByLabelText('Volver'));
    expect(screen.queryByTestId('favorites-add-screen')).toBeNull();
    expect(screen.queryByTestId('favorites-screen')).toBeNull();
    await press(screen.getByLabelText('Favorito'));
    await choose('origin', { selected: LOMAS, ramal: RAMAL_A });
    await choose('destination', { selected: TEMPERLEY });
    await fireEvent.changeText(form().getByLabelText('Nombre del favorito'), 'Vuelta');
    await press(form().getByLabelText('Valija'));
    await save();
    expect(
      session().currentUser?.favs?.map((kept) => [kept.name, kept.origin.nombre, kept.destination?.nombre]),
    ).toEqual([
      ['Vuelta', 'Lomas', 'Temperley'],
      ['Vuelta', 'Lomas', 'Temperley'],
    ]);
  });

  it('swapping without a destination leaves no origin, and "Guardar" then asks for one', async () => {
    await renderApp(user());
    await press(homeBox().getByLabelText('Agregar'));
    await press(screen.getByLabelText('Agregar'));
    await choose('origin', { selected: TEMPERLEY });
    await press(form().getByLabelText('Invertir origen y destino'));
    expect(form().getByTestId('input-destination')).toBeDisabled();
    expect(within(form().getByTestId('input-destination')).getByText('Temperley')).toBeTruthy();
    await fireEvent.changeText(form().getByLabelText('Nombre del favorito'), 'Casa');
    await save();
    expect(message()).toBe('Debes seleccionar al menos un origen para el favorito.');
  });
});
