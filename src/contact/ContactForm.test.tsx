/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserRecord } from '@/app/AppContext';
import { renderInSession, session } from '@/app/test-support/session-harness';
import { localDateText } from '@/data/local-time';
import { type FakeCall, fakeFetch, heldReply, jsonReply, jwt } from '@/data/test-support/fake-fetch';
import { DNI, userRecord } from '@/data/test-support/users';

import Contact from './Contact';
import ContactForm from './ContactForm';

jest.setTimeout(30_000);

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { valueContact: true } }),
  useIsFocused: () => true,
}));
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

const TOKEN = jwt({ exp: 4102444800 });
const ANA = userRecord({ docType: DNI, docNbr: '30111222' });
const SENT = 'Tu número de contacto es 100007. Te enviaremos la respuesta a tu mail. Gracias.';
const SORRY =
  'Lo sentimos, ha ocurrido un error al enviar tu contacto, por favor vuelve a intentarlo. Gracias.';

const show = (user: UserRecord | null, element = <ContactForm />) =>
  renderInSession(element, { currentUser: user, hourSelect: '10:00', dateSelect: '2026-12-01' });

async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setImmediate(resolve)));
}

const posts = (calls: FakeCall[]) =>
  calls.filter((call) => call.method === 'POST' && call.path === '/v1/reclamos');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));

async function fillForm() {
  await fireEvent.press(screen.getByTestId('contact-subject'));
  await fireEvent.press(screen.getByRole('button', { name: 'Reclamo' }));
  await fireEvent.press(screen.getByTestId('contact-line'));
  await fireEvent.press(screen.getByRole('button', { name: 'San Martín' }));
  await fireEvent.changeText(screen.getByLabelText('Estación'), 'San Martín');
  await fireEvent.changeText(screen.getByLabelText('N° de tren'), '30a21');
  await fireEvent.changeText(screen.getByLabelText('Déjanos tu comentario'), 'El tren no paró.');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('tokenAuth', TOKEN);
  mockNavigation.navigate.mockClear();
  mockNavigation.dispatch.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('ContactForm', () => {
  it('a profile without document number shows PopContact at once; "Ir a Perfil" opens the profile; nothing posts', async () => {
    const calls = fakeFetch({ 'POST /v1/reclamos': jsonReply({ reclamo_id: 1 }) });
    await show({ ...ANA, docNbr: '' });
    expect(
      screen.getByText(
        'Para registrar tu contacto, por favor completá el perfil con tu nombre, DNI y correo electrónico.',
      ),
    ).toBeTruthy();
    await fillForm();
    await send();
    await settle();
    expect(posts(calls)).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Ir a Perfil' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ProfileIn', { valuePerfil: true });
  });

  it('clears the session day and time as it comes into view', async () => {
    fakeFetch({});
    await show(ANA);
    expect(session().dateSelect).toBeNull();
    expect(session().hourSelect).toBeNull();
  });

  it('with an empty comment asks for subject, line and description and posts nothing', async () => {
    const calls = fakeFetch({ 'POST /v1/reclamos': jsonReply({ reclamo_id: 1 }) });
    await show(ANA);
    await fillForm();
    await fireEvent.changeText(screen.getByLabelText('Déjanos tu comentario'), '');
    await send();
    await settle();
    expect(screen.getByText(/Por favor te pedimos que completes el motivo/)).toBeTruthy();
    expect(posts(calls)).toHaveLength(0);
  });

  it('keeps only letters and digits in the station and digits in the train number', async () => {
    fakeFetch({});
    await show(ANA);
    await fillForm();
    expect(screen.getByDisplayValue('SanMartn')).toBeTruthy();
    expect(screen.getByDisplayValue('3021')).toBeTruthy();
  });

  it('posts the body once however often "Enviar" is pressed meanwhile, then shows the contact number and leads to the tab', async () => {
    const held = heldReply();
    const calls = fakeFetch({ 'POST /v1/reclamos': held.route });

    await show(ANA);
    await fillForm();
    // The chooser keeps the picked time ten minutes earlier: 00:05 is held as 23:55.
    await act(async () => session().setHourSelect('23:55'));
    const today = localDateText(new Date()).split('-').reverse().join('/');
    expect(screen.getByTestId('contact-when').props.children).toBe(`${today} - 00:05`);

    await send();
    await send();
    await send();
    await settle();
    expect(posts(calls)).toHaveLength(1);
    held.release(jsonReply({ reclamo_id: 100007 }));
    await settle();

    expect(posts(calls)[0].body).toEqual({
      nombre: 'Ana Pérez',
      email: 'ana@example.com',
      docNr: '30111222',
      docTipo: 'D.N.I.',
      telefono: '1111111111',
      reclamo:
        'Reclamo | San Martín | SanMartn |  Nro Tren: 3021 | El tren no paró. |  Doc: D.N.I. - 30111222 |  | 00:05',
      hora: '00:05',
      dia: today,
    });
    expect(posts(calls)[0].headers).toMatchObject({
      Authorization: TOKEN,
      'Content-Type': 'application/json',
    });
    expect(screen.getByText(SENT)).toBeTruthy();

    // After the answer, a press posts again.
    await send();
    await settle();
    expect(posts(calls)).toHaveLength(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    const action = mockNavigation.dispatch.mock.calls.at(-1)?.[0];
    expect(action.payload).toMatchObject({ name: 'TabNavigator', params: { screen: 'Contact' } });
  });

  it.each([
    ['a refusal', jsonReply({ error: 'boom' }, 500)],
    ['an answer without a contact number', jsonReply({ ok: true })],
  ])(
    'after %s shows the apology, keeps every value and posts again on the next press',
    async (_case, reply) => {
      const calls = fakeFetch({ 'POST /v1/reclamos': reply });
      await show(ANA);
      await fillForm();
      await send();
      await settle();
      expect(screen.getByText(SORRY)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
      expect(mockNavigation.dispatch).not.toHaveBeenCalled();
      expect(screen.getByDisplayValue('SanMartn')).toBeTruthy();
      expect(screen.getByDisplayValue('3021')).toBeTruthy();
      expect(screen.getByDisplayValue('El tren no paró.')).toBeTruthy();
      expect(screen.getByText('Reclamo')).toBeTruthy();
      await send();
      await settle();
      expect(posts(calls)).toHaveLength(2);
    },
  );

  it('leaving the form while the complaint is on its way does not stop the post, and shows nothing of it', async () => {
    const held = heldReply();
    const calls = fakeFetch({ 'POST /v1/reclamos': held.route });
    const signals = () => calls.map((call) => call.signal);
    const view = await show(ANA);
    await fillForm();
    await send();
    await view.unmount();
    expect(signals().some((signal) => signal?.aborted)).toBe(false);
    held.release(jsonReply({ reclamo_id: 100007 }));
    await settle();
    expect(signals().some((signal) => signal?.aborted)).toBe(false);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('an answer that never comes gives the apology after 4000 ms', async () => {
    jest.useFakeTimers();
    try {
      const calls = fakeFetch({ 'POST /v1/reclamos': 'hang' });
      await show(ANA);
      await fillForm();
      await send();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3900);
      });
      expect(screen.queryByText(SORRY)).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(screen.getByText(SORRY)).toBeTruthy();
      expect(posts(calls)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Contact', () => {
  it('opens the form for a signed-in passenger', async () => {
    fakeFetch({});
    await show(ANA, <Contact />);
    await fireEvent.press(screen.getByRole('button', { name: /^Consultas, reclamos y sugerencias\. / }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ContactForm', { valueContact: true });
  });

  it('invites a signed-out passenger to sign in, and opens nothing else', async () => {
    fakeFetch({});
    await show(null, <Contact />);
    await fireEvent.press(screen.getByRole('button', { name: /^Consultas, reclamos y sugerencias\. / }));
    expect(screen.getByText('Todavía no estás registrado.')).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('popup-login'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
  });
});
