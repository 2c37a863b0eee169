import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { InfoStationSearchParams } from '@/app/navigation-types';
import type { EstacionInfo } from '@/data/records';
import {
  fakeFetch,
  type FakeReply,
  type FakeRoutes,
  heldReply,
  jsonReply,
} from '@/data/test-support/fake-fetch';
import { openOnStack, settle } from '@/ui/test-support/stack-harness';

import { InfoStationSearch } from './InfoStationSearch';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

const ONCE: EstacionInfo = {
  estacion: 'Once de Septiembre',
  direccion: 'Av. Pueyrredón 50',
  colectivos: 'Líneas 24, 26 y 41',
  conexiones: 'Subte línea H (Once)',
  boleteria: 'Lunes a viernes de 5 a 23',
  cap: 'Hall principal, andén 1',
  etb: 'Oficina frente al andén 3',
  banos: 'SI',
  wifi: 'NO',
  rampa: 'SI',
  ascensor: 'NO',
  terminal_sube: 'SI',
};
const FLORES: EstacionInfo = {
  ...ONCE,
  estacion: 'Flores',
  direccion: 'Rivera Indarte 20',
  boleteria: 'NO',
  cap: 'NO',
  etb: 'Atención de 8 a 14',
  conexiones: '',
  ...{ banos: 'NO', wifi: 'NO', rampa: 'NO', ascensor: 'NO', terminal_sube: 'NO' },
};

const info = (id: number) => `/public/app-estaciones/${id}`;
const station = (id: number, nombre = `Estación ${id}`) => ({
  id_estacion: id,
  nombre,
  operativa_en_ramales: [11],
  incluida_en_ramales: [11],
});

const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The picker stand-in shows what it was opened with. */
function MockPicker({ route }: StackScreenProps<ParamListBase>) {
  const { Text } = jest.requireActual('react-native');
  return <Text testID="picker-params">{JSON.stringify(route.params)}</Text>;
}

async function open(routes: FakeRoutes, params?: InfoStationSearchParams) {
  const calls = fakeFetch(
    Object.fromEntries(Object.entries(routes).map(([path, reply]) => [`GET ${path}`, reply])),
  );
  await openOnStack(
    [
      { name: 'InfoStationSearch', component: InfoStationSearch, initialParams: params },
      { name: 'StationFilter', component: MockPicker },
    ],
    { navigationRef },
  );
  return calls;
}

/** What the picker does on a choice: merges it into this screen's parameters. */
async function pick(id: number) {
  await act(async () => {
    navigationRef.dispatch(CommonActions.setParams({ selected: station(id), stations: [], ramal: null }));
  });
  await settle();
}

/** The parts of the screen shown, by their test ids, and the name on the picture. */
function shown(): string[] {
  const parts = [
    'info-address',
    'info-station',
    'info-connection',
    'info-services',
    'without-result',
    'load-failure',
  ];
  const name = screen.getByTestId('info-image-name').props.children;
  return [String(name), ...parts.filter((id) => screen.queryByTestId(id) !== null)];
}

const BOXES = ['info-address', 'info-station', 'info-connection', 'info-services'];
const NO_RESULT = 'No se encontraron resultados para la búsqueda seleccionada.';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('InfoStationSearch', () => {
  it('shows the field and the picture with "Estación" before a choice, and opens the picker in its information mode', async () => {
    const calls = await open({});
    expect(calls).toEqual([]);
    expect(shown()).toEqual(['Estación']);
    expect(screen.getByText('Info de estaciones')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Buscar estación' }));
    });
    expect(JSON.parse(screen.getByTestId('picker-params').props.children)).toEqual({
      caller: 'InfoStationSearch',
      valueInfoStation: true,
    });
  });

  it("shows a picked station's address, offices, connections and facilities, without a token", async () => {
    const calls = await open({ [info(45)]: jsonReply([ONCE]) });
    await pick(45);
    expect(calls.map((c) => [c.path, c.headers.Authorization])).toEqual([[info(45), undefined]]);
    expect(shown()).toEqual(['Once de Septiembre', ...BOXES]);
    for (const text of [
      'Av. Pueyrredón 50',
      'Centro de atención al pasajero:',
      'Hall principal, andén 1',
      'ANSES',
      'Oficina frente al andén 3',
      'Líneas 24, 26 y 41',
      'Subte línea H (Once)',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Lunes a viernes de 5 a 23', { exact: false })).toBeTruthy();
    expect(screen.getAllByTestId(/^info-service-/).map((f) => f.props.testID)).toEqual([
      'info-service-banos',
      'info-service-rampa',
      'info-service-terminal_sube',
    ]);
  });

  it("replaces the first station's information with the second's", async () => {
    await open({ [info(45)]: jsonReply([ONCE]), [info(46)]: jsonReply([FLORES]) });
    await pick(45);
    await pick(46);
    // Only the "ANSES" office, no other connections, no facilities.
    expect(shown()).toEqual(['Flores', 'info-address', 'info-station', 'info-connection']);
    expect(screen.queryByTestId('info-station-boleteria')).toBeNull();
    expect(screen.getByTestId('info-station-etb')).toBeTruthy();
    expect(screen.queryByTestId('info-connection-other')).toBeNull();
    expect(screen.queryByText('Av. Pueyrredón 50')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['as plain text', { body: 'Sin datos' }],
    ['as a JSON string', jsonReply('Sin datos')],
  ])('says there is nothing for a station the service answers "Sin datos" %s', async (_name, reply) => {
    await open({ [info(45)]: jsonReply([ONCE]), [info(47)]: reply });
    await pick(45);
    await pick(47);
    expect(shown()).toEqual(['Estación', 'without-result']);
    expect(screen.getByText(NO_RESULT)).toBeTruthy();
  });

  it('shows the picture with "Estación" and no box, and no failure, for an empty answer', async () => {
    await open({ [info(45)]: jsonReply([]) });
    await pick(45);
    expect(shown()).toEqual(['Estación']);
  });

  it.each<[string, FakeReply]>([
    ['an error status', { status: 503, body: 'caído' }],
    ['a body that is not station information', jsonReply({ error: 'otra cosa' })],
    ['an answer that never comes', 'hang'],
  ])(
    'after %s says the failure under the picture and loads again on "Reintentar"',
    async (_name, failure) => {
      const replies = [failure, jsonReply([ONCE])];
      const calls = await open({ [info(45)]: () => replies.shift() ?? jsonReply([ONCE]) });
      await pick(45);
      await settle(30_000);
      expect(shown()).toEqual(['Estación', 'load-failure']);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      });
      await settle();
      expect(calls).toHaveLength(2);
      expect(shown()).toEqual(['Once de Septiembre', ...BOXES]);
    },
  );

  it('keeps the later choice when the earlier answer arrives last', async () => {
    const held = heldReply();
    await open({ [info(45)]: held.route, [info(46)]: jsonReply([FLORES]) });
    await pick(45);
    await pick(46);
    await act(async () => {
      held.release(jsonReply([ONCE]));
    });
    await settle();
    expect(shown()[0]).toBe('Flores');
  });

  it.each<[string, FakeReply, string[]]>([
    ['the station', jsonReply([ONCE]), ['Once de Septiembre', ...BOXES]],
    ['the no-data banner', { body: 'Sin datos' }, ['Estación', 'without-result']],
  ])('loads the stop the route trace opened it with, showing %s', async (_name, reply, expected) => {
    const calls = await open(
      { [info(301)]: reply },
      { traza: true, idStation: 301, label: 'Once de Septiembre' },
    );
    expect(calls.map((c) => c.path)).toEqual([info(301)]);
    expect(shown()).toEqual(expected);
  });

  it('sends nothing for a stop id that is not a station number, and says the failure', async () => {
    const calls = await open({}, { traza: true, idStation: 1.5, label: 'Once' });
    expect(calls).toEqual([]);
    expect(shown()).toEqual(['Estación', 'load-failure']);
  });
});
