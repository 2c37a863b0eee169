/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import type { UserRecord } from '@/app/AppContext';
import { renderInSession, session } from '@/app/test-support/session-harness';
import { DNI, userRecord } from '@/data/test-support/users';

import ForgotPass from './ForgotPass';
import Login from './Login';
import MainMenu from './MainMenu';
import ProfileIn from './ProfileIn';
import Register from './Register';

jest.setTimeout(30_000);

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => true,
}));
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

const mockService = {
  loginWithEmail: jest.fn(),
  registerWithEmail: jest.fn(),
  sendPasswordReset: jest.fn(),
  loginWithGoogle: jest.fn(),
  signOutUser: jest.fn(),
  deleteAccount: jest.fn(),
  getUserData: jest.fn(),
  storeUserData: jest.fn(),
  updateUserData: jest.fn(),
  setLanguageCode: jest.fn(),
  onAuthStateChanged: jest.fn(),
  signInAccount: jest.fn(),
};
jest.mock('@/data/account/account-service', () => ({ AccountService: mockService }));

let mockGoogleResponse: object | null = null;
const mockPrompt = jest.fn();
jest.mock('expo-auth-session/providers/google', () => ({
  useAuthRequest: () => [{}, mockGoogleResponse, mockPrompt],
}));
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return {
    ...actual,
    CONFIG: { ...actual.CONFIG, google: { ...actual.CONFIG.google, androidClientId: 'android-client' } },
  };
});

const NO_CONNECTION = 'No pudimos conectarnos. Revisá tu conexión e intentá de nuevo.';
const ANA = userRecord();

const show = (element: ReactElement, user: UserRecord | null = null) =>
  renderInSession(element, { currentUser: user });

async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem('userPersistance');
  return text === null ? null : JSON.parse(text);
}

/** Lets the promises of a press (the service's chunk, its answers, the store) settle. */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setImmediate(resolve)));
}

const menuOpened = () =>
  mockNavigation.dispatch.mock.calls.some(
    ([action]) => action.payload?.name === 'TabNavigator' && action.payload?.params?.screen === 'Menu',
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockParams = undefined;
  mockGoogleResponse = null;
  Platform.OS = 'ios';
  mockService.getUserData.mockResolvedValue({ data: null });
  mockService.signOutUser.mockResolvedValue({ data: true });
  mockService.onAuthStateChanged.mockReturnValue(() => undefined);
  mockService.updateUserData.mockResolvedValue({ data: true });
  mockService.storeUserData.mockResolvedValue({ data: true });
  mockService.deleteAccount.mockResolvedValue({ data: true });
  mockService.signInAccount.mockResolvedValue({ uid: 'u1', email: 'ana@example.com', provider: 'password' });
});

describe('Login', () => {
  it('with both fields empty says each is required and calls nothing', async () => {
    await show(<Login />);
    await fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
    expect(screen.getAllByText('Este campo es obligatorio')).toHaveLength(2);
    expect(mockService.loginWithEmail).not.toHaveBeenCalled();
  });

  it('a wrong password shows its message under the button and keeps what was typed', async () => {
    mockService.loginWithEmail.mockResolvedValue({
      error: { code: 'auth/wrong-password', message: 'Firebase: Error (auth/wrong-password).' },
    });
    await show(<Login />);
    await fireEvent.changeText(screen.getByLabelText('Ingresá tu correo electrónico'), 'ana@example.com');
    await fireEvent.changeText(screen.getByLabelText('Ingresá tu contraseña'), 'otra-clave');
    await fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
    await settle();
    expect(screen.getByText('Contraseña incorrecta.')).toBeTruthy();
    expect(screen.getByLabelText('Ingresá tu correo electrónico').props.value).toBe('ana@example.com');
    expect(screen.getByLabelText('Ingresá tu contraseña').props.value).toBe('otra-clave');
    expect(session().currentUser).toBeNull();
    expect(menuOpened()).toBe(false);
  });

  it('a sign-in lands on the menu with the record from the database in the session and on the device', async () => {
    mockService.loginWithEmail.mockResolvedValue({ data: { uid: 'u1' } });
    mockService.getUserData.mockResolvedValue({ data: { ...ANA, id: undefined, docType: DNI, docNbr: '1' } });
    await show(<Login />);
    await fireEvent.changeText(screen.getByLabelText('Ingresá tu correo electrónico'), 'ana@example.com');
    await fireEvent.changeText(screen.getByLabelText('Ingresá tu contraseña'), 'secreto1');
    await fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
    await settle();
    expect(session().currentUser).toMatchObject({ id: 'u1', docType: DNI, docNbr: '1' });
    expect(await stored()).toMatchObject({ id: 'u1', docNbr: '1' });
    expect(menuOpened()).toBe(true);
  });

  /** A service answer held until the test lets it go. */
  function held<T>() {
    let release: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => {
      release = resolve;
    });
    return { promise, release };
  }

  async function pressSignIn() {
    await fireEvent.changeText(screen.getByLabelText('Ingresá tu correo electrónico'), 'ana@example.com');
    await fireEvent.changeText(screen.getByLabelText('Ingresá tu contraseña'), 'secreto1');
    await fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
    await settle();
  }

  it.each([
    ['a refusal', { error: { code: 'auth/wrong-password', message: 'wrong' } }],
    ['an error of the service', { error: { code: 'auth/internal-error', message: 'boom' } }],
  ])('a form left while it waits applies nothing of %s afterwards', async (_what, answer) => {
    const login = held<object>();
    mockService.loginWithEmail.mockReturnValue(login.promise);
    const errors = jest.spyOn(console, 'error');
    const view = await show(<Login />);
    await pressSignIn();
    await view.unmount();
    login.release(answer);
    await settle();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(session().currentUser).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('a form left while it waits does not go to the menu when the sign-in succeeds later', async () => {
    const login = held<object>();
    mockService.loginWithEmail.mockReturnValue(login.promise);
    mockService.getUserData.mockResolvedValue({ data: { ...ANA, id: undefined } });
    const view = await show(<Login />);
    await pressSignIn();
    await view.unmount();
    login.release({ data: { uid: 'u1' } });
    await settle();
    expect(menuOpened()).toBe(false);
  });

  it('no answer in 15 s stops the wait and says so; an answer that comes later still signs in', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const login = held<object>();
      mockService.loginWithEmail.mockReturnValue(login.promise);
      mockService.getUserData.mockResolvedValue({ data: { ...ANA, id: undefined } });
      await show(<Login />);
      await pressSignIn();
      const button = () => screen.getByRole('button', { name: 'Ingresar' });
      expect(button().props.accessibilityState).toMatchObject({ busy: true });
      await act(async () => jest.advanceTimersByTime(14_999));
      expect(screen.queryByText(NO_CONNECTION)).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
      expect(button().props.accessibilityState).toMatchObject({ busy: false });
      login.release({ data: { uid: 'u1' } });
      await settle();
      expect(session().currentUser).toMatchObject({ id: 'u1' });
      expect(menuOpened()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('"crear ahora" puts the registration form in the place of the sign-in form', async () => {
    await show(<Login />);
    await fireEvent.press(screen.getByRole('button', { name: /crear ahora/ }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.replace('Register'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: '¿Olvidaste tu contraseña?' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ForgotPass');
  });

  it('offers Google on Android only', async () => {
    const view = await show(<Login />);
    expect(screen.queryByRole('button', { name: 'Ingresar con Google' })).toBeNull();
    await view.unmount();
    Platform.OS = 'android';
    await show(<Login />);
    await fireEvent.press(screen.getByRole('button', { name: 'Ingresar con Google' }));
    expect(mockPrompt).toHaveBeenCalled();
  });

  it('a first Google sign-in creates the record and keeps the passenger signed in on the device', async () => {
    Platform.OS = 'android';
    mockGoogleResponse = { type: 'success', authentication: { accessToken: 'google-token' }, params: {} };
    mockService.onAuthStateChanged.mockImplementation((listener: (account: object) => void) => {
      listener({
        uid: 'g1',
        email: 'ana@gmail.com',
        providers: [{ displayName: 'Ana', email: 'ana@gmail.com' }],
      });
      return () => undefined;
    });
    await show(<Login />);
    await settle();
    expect(mockService.loginWithGoogle).toHaveBeenCalledWith('google-token');
    const record = { ...ANA, id: 'g1', fullName: 'Ana', email: 'ana@gmail.com' };
    expect(mockService.storeUserData).toHaveBeenCalledWith(record);
    expect(session().currentUser).toEqual(record);
    expect(await stored()).toEqual(record);
    expect(menuOpened()).toBe(true);
  });

  it('a Google authorization error opens the "Up!" sheet', async () => {
    Platform.OS = 'android';
    mockGoogleResponse = { type: 'error', params: {} };
    await show(<Login />);
    await settle();
    expect(screen.getByText('Up!')).toBeTruthy();
    expect(mockService.loginWithGoogle).not.toHaveBeenCalled();
  });
});

describe('Register and ForgotPass', () => {
  it('an empty password shows no message and sends nothing; a bad address is named', async () => {
    await show(<Register />);
    await fireEvent.changeText(screen.getByLabelText('Ingresá tu nombre completo'), 'Ana');
    await fireEvent.changeText(screen.getByLabelText('Ingresá tu correo electrónico'), 'ana@example');
    await fireEvent.press(screen.getByRole('button', { name: 'Registrarse' }));
    expect(screen.getByText('Debe ingresar una dirección de correo válida.')).toBeTruthy();
    expect(screen.queryByText('Este campo es obligatorio')).toBeNull();
    expect(mockService.registerWithEmail).not.toHaveBeenCalled();
  });

  it('a first record the database refuses is said in the form; signed in, with no device copy', async () => {
    mockService.registerWithEmail.mockResolvedValue({ data: { uid: 'u2', email: 'ana@example.com' } });
    mockService.storeUserData.mockResolvedValue({
      error: { code: 'PERMISSION_DENIED', message: 'permission_denied' },
    });
    await show(<Register />);
    await fireEvent.changeText(screen.getByLabelText('Ingresá tu nombre completo'), 'Ana');
    await fireEvent.changeText(screen.getByLabelText('Ingresá tu correo electrónico'), 'ana@example.com');
    await fireEvent.changeText(screen.getByLabelText('Ingresá tu contraseña'), 'secreto1');
    await fireEvent.press(screen.getByRole('button', { name: 'Registrarse' }));
    await settle();
    expect(screen.getByText('No pudimos guardar los cambios. Intentá de nuevo.')).toBeTruthy();
    expect(session().currentUser).toMatchObject({ id: 'u2', fullName: 'Ana' });
    expect(await stored()).toBeNull();
    expect(mockService.signOutUser).not.toHaveBeenCalled();
  });

  it('a refused reset shows its Spanish text and stays', async () => {
    mockService.sendPasswordReset.mockResolvedValue({
      error: { code: 'auth/user-disabled', message: 'Cuenta deshabilitada' },
    });
    await show(<ForgotPass />);
    await fireEvent.changeText(screen.getByLabelText('Ingresá tu correo electrónico'), 'ana@example');
    await fireEvent.press(screen.getByRole('button', { name: 'Recuperar contraseña' }));
    await settle();
    expect(screen.getByText('Esta cuenta está deshabilitada.')).toBeTruthy();
    expect(menuOpened()).toBe(false);
  });
});

describe('MainMenu', () => {
  it('signed out: no "Cerrar sesión", and "Perfil" invites to register or sign in', async () => {
    await show(<MainMenu />);
    expect(screen.queryByRole('button', { name: 'Cerrar sesión' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Perfil' }));
    expect(screen.getByText('Todavía no estás registrado.')).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalledWith('ProfileIn', expect.anything());
    await fireEvent.press(screen.getByRole('button', { name: 'Info de estaciones' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('InfoStationSearch');
  });

  it('signing out clears the session and the device copy; the menu turns signed out', async () => {
    await AsyncStorage.setItem('userPersistance', JSON.stringify(ANA));
    await show(<MainMenu />, ANA);
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(screen.getByText('¿Querés cerrar sesión?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await settle();
    expect(session().currentUser).toBeNull();
    expect(await stored()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cerrar sesión' })).toBeNull();
  });

  it('a refused sign-out keeps the passenger signed in', async () => {
    const alert = jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => undefined);
    mockService.signOutUser.mockResolvedValue({
      error: { code: 'auth/network-request-failed', message: 'Sin red' },
    });
    await AsyncStorage.setItem('userPersistance', JSON.stringify(ANA));
    await show(<MainMenu />, ANA);
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await settle();
    expect(alert).toHaveBeenCalledWith('No pudimos conectarnos. Revisá tu conexión e intentá de nuevo.');
    expect(session().currentUser).toEqual(ANA);
    expect(await stored()).toEqual(ANA);
  });
});

describe('ProfileIn', () => {
  beforeEach(() => {
    mockParams = { valuePerfil: true };
  });

  it('fills the number from the database record when the session has none', async () => {
    mockService.getUserData.mockResolvedValue({ data: { ...ANA, docNbr: '30111222' } });
    await show(<ProfileIn />, { ...ANA, docType: DNI });
    await waitFor(() => expect(screen.getByLabelText('Nro Documento').props.value).toBe('30111222'));
  });

  it('an address without a dot after "@" is told by the sheet and nothing is saved', async () => {
    await show(<ProfileIn />, { ...ANA, docType: DNI, docNbr: '1' });
    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@example');
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(screen.getByText('Completar con un correo electrónico válido.')).toBeTruthy();
    expect(mockService.updateUserData).not.toHaveBeenCalled();
  });

  it('without a document type the sheet asks for one', async () => {
    await show(<ProfileIn />, { ...ANA, docNbr: '1' });
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(screen.getByText('Para avanzar, debés seleccionar un tipo de documento.')).toBeTruthy();
  });

  it('saving writes the document to the database, the session and the device, keeping the rest', async () => {
    const favs = [
      {
        name: 'Casa',
        icon: { id: 'iCasa' },
        origin: { id_estacion: 7, nombre: 'Temperley', operativa_en_ramales: [], incluida_en_ramales: [] },
        destination: null,
      },
    ];
    await show(<ProfileIn />, { ...ANA, favs });
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Tipo de doc.' }));
    await fireEvent.press(screen.getByRole('button', { name: 'D.N.I.' }));
    await fireEvent.changeText(screen.getByLabelText('Nro Documento'), '30.111.222');
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await settle();
    const saved = { ...ANA, favs, docType: DNI, docNbr: '30111222' };
    expect(mockService.updateUserData).toHaveBeenCalledWith(saved);
    expect(session().currentUser).toEqual(saved);
    expect(await stored()).toEqual(saved);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('"Cancelar" closes the deletion sheet, which opens again with its field empty', async () => {
    await show(<ProfileIn />, ANA);
    await fireEvent.press(screen.getByRole('button', { name: 'Borrar cuenta' }));
    await fireEvent.changeText(screen.getByLabelText('Escriba "Eliminar"'), 'Elim');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await settle();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    await fireEvent.press(screen.getByRole('button', { name: 'Borrar cuenta' }));
    expect(screen.getByLabelText('Escriba "Eliminar"').props.value).toBe('');
    expect(mockService.deleteAccount).not.toHaveBeenCalled();
  });

  async function askDeletion() {
    await fireEvent.press(screen.getByRole('button', { name: 'Borrar cuenta' }));
    const field = screen.getByLabelText('Escriba "Eliminar"');
    await fireEvent.changeText(field, 'eliminar');
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
    await fireEvent.changeText(field, 'Eliminar');
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByText('Para borrar su cuenta, ingrese su contraseña.')).toBeTruthy();
  }

  async function deleteWith(password: string) {
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
    const buttons = screen.getAllByRole('button', { name: 'Borrar cuenta' });
    await fireEvent.press(buttons[buttons.length - 1]);
    await settle();
  }

  it('deleting needs "Eliminar" typed exactly and the password, then removes the account and every copy', async () => {
    await AsyncStorage.setItem('userPersistance', JSON.stringify(ANA));
    await show(<ProfileIn />, ANA);
    await askDeletion();
    await deleteWith('secreto1');
    expect(mockService.deleteAccount).toHaveBeenCalledWith(ANA, { password: 'secreto1' });
    expect(session().currentUser).toBeNull();
    expect(await stored()).toBeNull();
    expect(menuOpened()).toBe(true);
  });

  it.each([
    ['a wrong password', { code: 'auth/wrong-password', message: 'x' }, 'La contraseña no es correcta.'],
    [
      'the enumeration-protected refusal',
      { code: 'auth/invalid-credential', message: 'x' },
      'La contraseña no es correcta.',
    ],
    [
      'a failure once the record went',
      { code: 'velmora/deletion-failed', message: 'x' },
      'No pudimos borrar su cuenta. Intente de nuevo.',
    ],
  ])('%s is said in the sheet and leaves the passenger signed in', async (_what, error, text) => {
    mockService.deleteAccount.mockResolvedValue({ error });
    await AsyncStorage.setItem('userPersistance', JSON.stringify(ANA));
    await show(<ProfileIn />, ANA);
    await askDeletion();
    await deleteWith('otra');
    expect(screen.getByText(text)).toBeTruthy();
    expect(session().currentUser).toEqual(ANA);
    expect(await stored()).toEqual(ANA);
    expect(menuOpened()).toBe(false);
  });

  it('an empty password asks for it and sends nothing', async () => {
    await show(<ProfileIn />, ANA);
    await askDeletion();
    await deleteWith('');
    expect(screen.getByText('Ingrese su contraseña.')).toBeTruthy();
    expect(mockService.deleteAccount).not.toHaveBeenCalled();
  });

  const COMPLETE = { ...ANA, docType: DNI, docNbr: '30111222' };

  it('a save the database refuses is said, and the session and the device copy are put back as the database has them', async () => {
    mockService.updateUserData.mockResolvedValue({
      error: { code: 'PERMISSION_DENIED', message: 'permission_denied' },
    });
    const { id: _id, ...inDatabase } = COMPLETE;
    mockService.getUserData.mockResolvedValue({ data: inDatabase });
    await AsyncStorage.setItem('userPersistance', JSON.stringify(COMPLETE));
    await show(<ProfileIn />, COMPLETE);
    await fireEvent.changeText(screen.getByLabelText('Tu nombre completo'), 'Otra');
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await settle();
    expect(screen.getByText('No pudimos guardar los cambios. Intentá de nuevo.')).toBeTruthy();
    expect(session().currentUser).toEqual(COMPLETE);
    expect(await stored()).toEqual(COMPLETE);
    expect(screen.getByLabelText('Tu nombre completo').props.value).toBe('Ana Pérez');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('"Guardar" waits for the database at most 10 s, then says the change is kept on the phone', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      mockService.updateUserData.mockReturnValue(new Promise(() => undefined));
      await show(<ProfileIn />, COMPLETE);
      await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      await settle();
      expect(screen.getByRole('button', { name: 'Guardar' }).props.accessibilityState).toMatchObject({
        busy: true,
      });
      await act(async () => jest.advanceTimersByTime(10_000));
      await settle();
      expect(screen.getByText('Guardado en el teléfono; se enviará cuando haya conexión.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Guardar' }).props.accessibilityState).toMatchObject({
        busy: false,
      });
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('switching to "Pasaporte" hides the digits, and they are not saved under it', async () => {
    await show(<ProfileIn />, COMPLETE);
    await fireEvent.press(screen.getByRole('button', { name: 'Tipo de doc.: D.N.I.' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Pasaporte' }));
    expect(screen.getByLabelText('Pasaporte').props.value).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await settle();
    expect(
      screen.getByText(
        'Para completar tu perfil, por favor indicanos tu nombre y apellido, DNI y correo electrónico.',
      ),
    ).toBeTruthy();
    expect(mockService.updateUserData).not.toHaveBeenCalled();
  });

  it('an e-mail other than the sign-in address says which one still signs in', async () => {
    await show(<ProfileIn />, COMPLETE);
    await settle();
    expect(screen.queryByText(/Tu correo para ingresar/)).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana.perez@example.com');
    expect(screen.getByText('Tu correo para ingresar sigue siendo ana@example.com.')).toBeTruthy();
  });
});
