import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { type AppContextValue, AppProvider, type AppState, useAppContext } from '@/app/AppContext';
import type { WireArribo } from '@/data/service-records';
import { HeaderDetailsMap, HeaderLogo, HeaderResults, HeaderVialto, HeaderViewMap } from '@/ui/headers';
import { onceMorenoRow } from '@/ui/test-support/rows';

jest.mock('@/ui/images', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  IMAGES: require('@/ui/test-support/mock-images').mockImages,
}));

const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/** Shows the session fields the headers write, so a test can read them after a press. */
function SessionProbe() {
  const { dateSelect, valueContext } = useAppContext();
  return <Text testID="probe">{JSON.stringify({ dateSelect, valueContext })}</Text>;
}

/** Hands the session to a header the way the screens do. */
function WithSession({ draw }: { draw: (session: AppContextValue) => ReactNode }) {
  return <>{draw(useAppContext())}</>;
}

async function renderWith(ui: ReactNode, initial: Partial<AppState> = {}) {
  await render(
    <AppProvider initial={initial}>
      {ui}
      <SessionProbe />
    </AppProvider>,
  );
}

const session = () => JSON.parse(String(screen.getByTestId('probe').props.children));

const row = (location: WireArribo['servicio']['location'] = null) => onceMorenoRow({ location });

beforeEach(() => {
  mockNavigation.canGoBack.mockReturnValue(true);
});

describe('HeaderVialto', () => {
  it.each([
    ['favourites list', {}, null],
    ['add favourite with a value', { valueSave: true }, 'Guardar'],
    ['profile', { valuePerfil: true }, 'Guardar'],
    ['complaint form', { valueContact: true }, 'Enviar'],
  ])('%s shows button %p', async (_name, flags, button) => {
    await renderWith(<HeaderVialto title="Favoritos" {...flags} />);
    expect(screen.getByText('Favoritos')).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(button ? ['Volver', button] : ['Volver']);
  });

  it('runs save and send, and the arrow closes the screen', async () => {
    const save = jest.fn();
    const send = jest.fn();
    await renderWith(
      <>
        <HeaderVialto title="Perfil" valuePerfil save={save} send={send} />
        <HeaderVialto title="Contacto" valueContact save={save} send={send} />
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(save).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(send).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getAllByTestId('header-back')[0]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the arrow does nothing on the first screen of the stack', async () => {
    mockNavigation.canGoBack.mockReturnValue(false);
    await renderWith(<HeaderVialto title="Configuración" />);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('HeaderLogo', () => {
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('withShadow=%p shows the back arrow = %p', async (withShadow, back) => {
    await renderWith(<HeaderLogo withShadow={withShadow} />);
    expect(screen.getByTestId('header-logo').props.source).toEqual({ uri: 'icoLogo' });
    expect(screen.queryByTestId('header-back') !== null).toBe(back);
  });
});

describe('HeaderResults', () => {
  it('offers the map only for a live answer with a position, and runs onMapPress', async () => {
    const onMapPress = jest.fn();
    await renderWith(
      <WithSession
        draw={(s) => (
          <HeaderResults
            results={[row(), row({ lat: -34.6, long: -58.4 })]}
            onMapPress={onMapPress}
            session={s}
          />
        )}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Ver mapa' }));
    expect(onMapPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['still loading', { results: null }, {}],
    ['another date', { results: [row({ lat: 1, long: 2 })] }, { dateSelect: '2026-12-24' }],
  ])('%s: no map button', async (_name, props, initial) => {
    await renderWith(<WithSession draw={(s) => <HeaderResults {...props} session={s} />} />, initial);
    expect(screen.queryByTestId('header-map')).toBeNull();
  });

  it.each([
    [null, false],
    [true, false],
    [false, true],
  ])('back with valueContext %p clears the date, closes, and flips it to %p', async (before, after) => {
    await renderWith(<WithSession draw={(s) => <HeaderResults results={[]} session={s} />} />, {
      dateSelect: '2026-12-24',
      valueContext: before,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(session()).toEqual({ dateSelect: null, valueContext: after });
  });
});

describe('HeaderDetailsMap', () => {
  it('titles the trip and offers the active map when the train has a position', async () => {
    const onMapPress = jest.fn();
    await renderWith(
      <WithSession
        draw={(s) => <HeaderDetailsMap data={row({ lat: 1, long: 2 })} onMapPress={onMapPress} choice={s} />}
      />,
    );
    expect(screen.getByTestId('header-trip')).toHaveTextContent('" De Once a Moreno "');
    await fireEvent.press(screen.getByRole('button', { name: 'Ver mapa' }));
    expect(onMapPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no position, now', {}, 'header-map-inactive'],
    ['no position, an hour chosen', { hourSelect: '18:20' }, 'header-map-empty'],
    ['position, another date', { dateSelect: '2026-12-24' }, 'header-map-empty'],
  ])('%s: %s and nothing to press', async (name, initial, slot) => {
    const data = name.startsWith('position') ? row({ lat: 1, long: 2 }) : row();
    await renderWith(<WithSession draw={(s) => <HeaderDetailsMap data={data} choice={s} />} />, initial);
    expect(screen.getByTestId(slot)).toBeTruthy();
    expect(screen.queryByTestId('header-map')).toBeNull();
  });
});

describe('HeaderViewMap', () => {
  it('closes the screen', async () => {
    await renderWith(<HeaderViewMap />);
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
