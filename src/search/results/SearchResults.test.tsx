import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppState } from '@/app/AppContext';
import type { SearchResultsParams } from '@/app/navigation-types';
import { session } from '@/app/test-support/session-harness';
import { type FakeCall, fakeFetch, type FakeReply, jsonReply, jwt } from '@/data/test-support/fake-fetch';
import { openOnStack, settle } from '@/ui/test-support/stack-harness';

import horario1 from './__fixtures__/arribos-horario-sentido-1.json';
import horario2 from './__fixtures__/arribos-horario-sentido-2.json';
import origenAnswer from './__fixtures__/arribos-origen.json';
import vacio from './__fixtures__/arribos-vacio.json';
import estacionesAnswer from './__fixtures__/estaciones-villa-crespo.json';
import gerencias from './__fixtures__/gerencias.json';
import ramalesAnswer from './__fixtures__/ramales.json';
import SearchResults from './SearchResults';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

// The route trace and the live map are stand-ins that show what they were handed.
function mockHanded({ route, navigation }: StackScreenProps<ParamListBase>) {
  const { Pressable, Text } = jest.requireActual('react-native');
  const handed = (route.params ?? {}) as { itemCard?: unknown; item?: unknown };
  const row = (handed.itemCard ?? handed.item) as {
    servicio: { numero: number; estaciones: object[] };
  };
  const stops = row.servicio.estaciones;
  const gaps = stops.filter((s) => 'id_intermedia' in s).length;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Volver"
      testID="handed-back"
      onPress={() => navigation.goBack()}
    >
      <Text testID="handed">{`${row.servicio.numero}: ${stops.length - gaps} paradas, ${gaps} intervalos`}</Text>
    </Pressable>
  );
}

// Count how often a train card is mounted: its fade-in runs once per mount.
const mockMounts: string[] = [];
jest.mock('@/ui/controls', () => {
  const actual = jest.requireActual('@/ui/controls');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    FadeInScreen: ({ children }: { children: React.ReactNode }) => {
      useEffect(() => {
        mockMounts.push('mount');
      }, []);
      return children;
    },
  };
});

const NOW = new Date(2024, 4, 20, 18, 30);
const ARRIBOS = '/v1/arribos/estacion/45';
const RAMALES = '/v1/infraestructura/ramales?idGerencia=';
const LOOKUP = '/v1/infraestructura/estaciones?nombre=Villa%20Crespo';

const VILLA_CRESPO = {
  id_estacion: 45,
  nombre: 'Villa Crespo',
  operativa_en_ramales: [11, 13],
  incluida_en_ramales: [11, 13],
};
const LOS_ALAMOS = {
  id_estacion: 67,
  nombre: 'Los Álamos',
  operativa_en_ramales: [11],
  incluida_en_ramales: [11],
};

type Route = FakeReply | ((call: FakeCall) => FakeReply);

/**
 * The service. Arrivals answers take `delayMs(n)` to come on the fake clock, n counting the
 * arrivals requests from 0; every request is recorded when it is sent.
 */
function serve(arrivals: Record<string, Route>, delayMs: (n: number) => number = () => 0) {
  fakeFetch({
    [`GET ${RAMALES}`]: jsonReply(ramalesAnswer),
    [`GET ${LOOKUP}`]: jsonReply(estacionesAnswer),
    ...Object.fromEntries(Object.entries(arrivals).map(([path, reply]) => [`GET ${path}`, reply])),
  });
  const answer = global.fetch;
  const sent: string[] = [];
  let n = 0;
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    const path = String(url).replace(/^https?:\/\/[^/]+/, '');
    sent.push(path);
    const wait = path.startsWith('/v1/arribos/') ? delayMs(n++) : 0;
    return wait > 0
      ? new Promise((resolve) => setTimeout(resolve, wait)).then(() => answer(url, init))
      : answer(url, init);
  }) as unknown as typeof fetch;
  return {
    calls: sent,
    arrivals: () => sent.filter((p) => p.startsWith('/v1/arribos/')),
  };
}

const navigationRef = createNavigationContainerRef<ParamListBase>();

/** What a station picker does on its return: merges its choice into the results route. */
async function handBack(params: Record<string, unknown>) {
  await act(async () => {
    navigationRef.dispatch(CommonActions.setParams(params));
  });
  await settle();
}

function open(params: SearchResultsParams, initial: Partial<AppState> = {}) {
  return openOnStack(
    [
      { name: 'SearchResults', component: SearchResults, initialParams: params },
      { name: 'DetailsMap', component: mockHanded },
      { name: 'LiveMap', component: mockHanded },
    ],
    { initial, navigationRef },
  );
}

const headings = () => screen.queryAllByTestId('card-direction').map((h) => h.props.accessibilityLabel);
const cards = () =>
  screen
    .queryAllByTestId(/^card-\d+$/)
    .map((c) => Number(String(c.props.testID).slice(5)))
    .sort();

const fromHome = {
  origin: VILLA_CRESPO,
  destination: null,
  showResult: true,
  fromRes: null,
  data: gerencias,
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockMounts.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SearchResults', () => {
  it('shows headed groups of at most three cards, and the alert of a serving branch', async () => {
    const svc = serve({ [ARRIBOS]: jsonReply(origenAnswer) });
    await open(fromHome);
    // One run although both the origin and the show-result flag ask for one at opening.
    expect(svc.arrivals()).toEqual([ARRIBOS]);
    expect(screen.queryAllByTestId('result-group')).toHaveLength(3);
    expect(headings()).toEqual(['Sentido Valle Norte', 'Sentido Plaza Central', 'Sentido Puerto Sur']);
    // Four trains run to Valle Norte; the fourth (3107) is not shown.
    expect(cards()).toEqual([3101, 3103, 3105, 3202, 5101]);
    expect(screen.getByTestId('button-alert')).toBeTruthy();
    expect(screen.getByTestId('picker-service')).toBeTruthy();
  });

  it('asks again every 10 s without the loading indicator, keeping the cards mounted', async () => {
    const svc = serve({ [ARRIBOS]: jsonReply(origenAnswer) }, () => 1500);
    await open(fromHome);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await settle(1500);
    expect(cards()).toHaveLength(5);
    const mountsAfterFirst = mockMounts.length;

    for (let refresh = 1; refresh <= 5; refresh++) {
      // 10 s after the previous run started: a new request, the old cards still shown.
      await settle(10_000 - 1500);
      expect(svc.arrivals()).toHaveLength(1 + refresh);
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(cards()).toHaveLength(5);
      await settle(1500);
    }
    expect(mockMounts.length).toBe(mountsAfterFirst);
  });

  it('with a chosen date, asks once for that date, shows no alert button and does not refresh', async () => {
    const dated = `${ARRIBOS}?fecha=2024-05-21&hora=18:20&tipoBusqueda=partida`;
    const svc = serve({ [dated]: jsonReply(origenAnswer) });
    await open(fromHome, { dateSelect: '2024-05-21' });
    expect(cards()).toHaveLength(5);
    await settle(60_000);
    expect(svc.arrivals()).toEqual([dated]);
    expect(screen.queryByTestId('button-alert')).toBeNull();
  });

  it('sends the chosen branch, then offers that branch alone, and the cross clears it', async () => {
    const onlyNorte = { results: origenAnswer.results.filter((r) => r.servicio.ramal.id === 11) };
    const svc = serve({
      [ARRIBOS]: jsonReply(origenAnswer),
      [`${ARRIBOS}?ramal=11`]: jsonReply(onlyNorte),
    });
    await open(fromHome);
    await fireEvent.press(screen.getByTestId('picker-ramal-field'));
    expect(screen.getByTestId('picker-ramal-option-13')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('picker-ramal-option-11'));
    await settle();
    expect(svc.arrivals().at(-1)).toBe(`${ARRIBOS}?ramal=11`);
    expect(cards()).toEqual([3101, 3103, 3105, 3202]);

    await fireEvent.press(screen.getByTestId('picker-ramal-clear'));
    await settle();
    await fireEvent.press(screen.getByTestId('picker-ramal-field'));
    // Cleared: the rows of every branch came back, and so did the options.
    await settle();
    expect(svc.arrivals().at(-1)).toBe(ARRIBOS);
  });

  it('offers only the branch chosen while it is chosen', async () => {
    const onlyNorte = { results: origenAnswer.results.filter((r) => r.servicio.ramal.id === 11) };
    serve({ [ARRIBOS]: jsonReply(origenAnswer), [`${ARRIBOS}?ramal=11`]: jsonReply(onlyNorte) });
    await open(fromHome);
    await fireEvent.press(screen.getByTestId('picker-ramal-field'));
    await fireEvent.press(screen.getByTestId('picker-ramal-option-11'));
    await settle();
    await fireEvent.press(screen.getByTestId('picker-ramal-field'));
    expect(screen.getByTestId('picker-ramal-option-11')).toBeTruthy();
    expect(screen.queryByTestId('picker-ramal-option-13')).toBeNull();
  });

  it('never lets an older search’s answer replace a newer one: the older request is stopped', async () => {
    // The first search's answer is held back 3 s; a destination handed back meanwhile is another
    // search, whose answer (only train 5101) comes at once.
    const soon = { results: origenAnswer.results.filter((r) => r.servicio.numero === 5101) };
    const signals: AbortSignal[] = [];
    const svc = serve(
      { [ARRIBOS]: jsonReply(origenAnswer), [`${ARRIBOS}?hasta=67`]: jsonReply(soon) },
      (n) => (n === 0 ? 3000 : 0),
    );
    const sendOn = global.fetch;
    global.fetch = jest.fn((url: string, init?: RequestInit) => {
      if (init?.signal && String(url).includes('/v1/arribos/')) signals.push(init.signal);
      return sendOn(url, init);
    }) as unknown as typeof fetch;
    await open(fromHome);
    await handBack({ type: 'destination', selected: LOS_ALAMOS });
    expect(signals[0].aborted).toBe(true);
    expect(cards()).toEqual([5101]);
    await settle(3000);
    expect(svc.arrivals()).toEqual([ARRIBOS, `${ARRIBOS}?hasta=67`]);
    expect(cards()).toEqual([5101]);
  });

  it('leaving the screen stops the refresh and the branch list refresh, and stops a request under way', async () => {
    const signals: AbortSignal[] = [];
    const svc = serve({ [ARRIBOS]: jsonReply(origenAnswer) }, (n) => (n === 1 ? 5000 : 0));
    const sendOn = global.fetch;
    global.fetch = jest.fn((url: string, init?: RequestInit) => {
      if (init?.signal) signals.push(init.signal);
      return sendOn(url, init);
    }) as unknown as typeof fetch;
    const view = await open(fromHome);
    await settle(10_000);
    // The second run's arrivals request is held; the screen goes meanwhile.
    expect(svc.arrivals()).toHaveLength(2);
    const held = signals[signals.length - 1];
    const logged = jest.mocked(console.log).mock.calls.length;
    await view.unmount();
    expect(held.aborted).toBe(true);
    const sent = svc.calls.length;
    await settle(120_000);
    expect(svc.calls.length).toBe(sent);
    expect(jest.mocked(console.log).mock.calls.slice(logged)).toEqual([]);
  });

  it('keeps refreshing while the route trace lies above it, which it feeds', async () => {
    const svc = serve({ [ARRIBOS]: jsonReply(origenAnswer) });
    await open(fromHome);
    await fireEvent.press(screen.getByTestId('card-3101'));
    await settle(1000);
    expect(screen.getByTestId('handed')).toBeTruthy();
    const before = svc.arrivals().length;
    await settle(30_000);
    expect(svc.arrivals().length - before).toBe(3);
  });

  it('stops refreshing while the app is in the background, and goes on once it is back', async () => {
    const svc = serve({ [ARRIBOS]: jsonReply(origenAnswer) });
    await open(fromHome);
    expect(svc.arrivals()).toHaveLength(1);
    await act(async () => focusManager.setFocused(false));
    await settle(60_000);
    expect(svc.arrivals()).toHaveLength(1);
    await act(async () => focusManager.setFocused(true));
    await settle(10_000);
    expect(svc.arrivals()).toHaveLength(2);
    await act(async () => focusManager.setFocused(undefined));
  });

  it('refreshes the branch list every 45 s while open', async () => {
    const svc = serve({ [ARRIBOS]: jsonReply(origenAnswer) });
    await open({ ...fromHome, showResult: false, origin: VILLA_CRESPO });
    const branchCalls = () => svc.calls.filter((p) => p === RAMALES).length;
    expect(branchCalls()).toBe(1);
    await settle(45_000);
    expect(branchCalls()).toBe(2);
  });

  it('with a destination shows the three soonest trains without headings', async () => {
    serve({ [`${ARRIBOS}?hasta=67`]: jsonReply(origenAnswer) });
    await open({ ...fromHome, destination: LOS_ALAMOS });
    expect(headings()).toEqual([]);
    expect(cards()).toEqual([3101, 3202, 5101]);
  });

  it('falls back to the timetable: schedule cards under headings, no service filter', async () => {
    const costa = { ...VILLA_CRESPO, operativa_en_ramales: [501] };
    const base = `${ARRIBOS}?fecha=2024-05-20&hora=18:30&cantidad=3&paraApp=true`;
    const svc = serve({
      [ARRIBOS]: jsonReply(vacio),
      [`${base}&sentido=1`]: jsonReply(horario1),
      [`${base}&sentido=2`]: jsonReply(horario2),
    });
    await open({ ...fromHome, origin: costa });
    expect(svc.arrivals()).toEqual([ARRIBOS, `${base}&sentido=1`, `${base}&sentido=2`]);
    expect(headings()).toHaveLength(2);
    expect(cards()).toEqual([8801, 8802]);
    expect(screen.getByTestId('picker-ramal')).toBeTruthy();
    expect(screen.queryByTestId('picker-service')).toBeNull();
  });

  it('a timetable that cannot be read is said under "nothing found", and "Reintentar" brings its trains', async () => {
    const costa = { ...VILLA_CRESPO, operativa_en_ramales: [501] };
    const base = `${ARRIBOS}?fecha=2024-05-20&hora=18:30&cantidad=3&paraApp=true`;
    let failing = true;
    serve({
      [ARRIBOS]: jsonReply(vacio),
      [`${base}&sentido=1`]: () => (failing ? { status: 500, body: 'error' } : jsonReply(horario1)),
      [`${base}&sentido=2`]: jsonReply(horario2),
    });
    await open({ ...fromHome, origin: costa });
    expect(screen.getByTestId('without-result')).toBeTruthy();
    expect(screen.getByTestId('results-load-failure')).toHaveTextContent(
      /No se pudo cargar la información\./,
    );

    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(cards()).toEqual([8801, 8802]);
    expect(screen.queryByTestId('results-load-failure')).toBeNull();
    expect(screen.queryByTestId('without-result')).toBeNull();
  });

  it('with no train now, says when the next one runs and searches that time on a press', async () => {
    const first = origenAnswer.results[0];
    const at452 = {
      ...first,
      arribo: { ...first.arribo, salida: { programada: '2024-05-21T04:52:00-03:00' } },
    };
    const timetable = (day: string, hour: string) =>
      `${ARRIBOS}?cantidad=3&tipoBusqueda=partida&fecha=${day}&hora=${hour}`;
    const svc = serve({
      [ARRIBOS]: jsonReply(vacio),
      [timetable('2024-05-20', '18:30')]: jsonReply(vacio),
      [timetable('2024-05-21', '00:00')]: jsonReply({ results: [at452] }),
    });
    await open(fromHome);
    await settle();
    expect(svc.arrivals()).toEqual([
      ARRIBOS,
      timetable('2024-05-20', '18:30'),
      timetable('2024-05-21', '00:00'),
    ]);
    const clock = new Date('2024-05-21T04:52:00-03:00');
    const hhmm = (d: Date) =>
      `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    expect(screen.getByTestId('next-train')).toHaveTextContent(
      new RegExp(`Próximo tren: .* a las ${hhmm(clock)}`),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar ese horario' }));
    await settle();
    expect(session().hourSelect).toBe(hhmm(new Date(clock.getTime() - 10 * 60_000)));
  });

  it('"Más tarde" under the last card of a direction brings the next trains of that direction', async () => {
    const rows = origenAnswer.results;
    const later = rows.map((row, i) => ({
      ...row,
      servicio: { ...row.servicio, id: 9000 + i, numero: 9000 + i },
      arribo: { ...row.arribo, salida: { programada: '2024-05-20T20:00:00-03:00' } },
    }));
    const svc = serve({ [ARRIBOS]: jsonReply(origenAnswer) });
    global.fetch = ((answer) =>
      jest.fn((url: string, init?: RequestInit) =>
        String(url).includes('tipoBusqueda=partida')
          ? Promise.resolve(new Response(JSON.stringify({ results: later }), { status: 200 }))
          : answer(url, init),
      ) as unknown as typeof fetch)(global.fetch);
    await open(fromHome);
    const groupsBefore = screen.getAllByTestId('result-group');
    const first = groupsBefore[0];
    const before = within(first).getAllByTestId(/^card-\d+$/).length;
    await fireEvent.press(within(first).getByRole('button', { name: 'Más tarde' }));
    await settle();
    const added = within(first).getByTestId('later-cards');
    expect(within(added).getAllByTestId(/^card-9\d{3}$/).length).toBeGreaterThan(0);
    expect(within(added).getAllByTestId(/^card-9\d{3}$/).length).toBeLessThanOrEqual(3);
    expect(within(first).getAllByTestId(/^card-\d+$/).length).toBeGreaterThan(before);
    expect(svc.arrivals().length).toBeGreaterThan(0);
  });

  it('shows the banner when nothing is found, and after a failed refresh keeps it with the failure said', async () => {
    let n = 0;
    serve({ [ARRIBOS]: () => (n++ === 0 ? jsonReply(vacio) : { status: 500, body: 'error' }) });
    await open(fromHome);
    expect(screen.getByTestId('without-result')).toBeTruthy();
    expect(screen.queryByTestId('results-load-failure')).toBeNull();
    await settle(10_000);
    expect(screen.getByTestId('without-result')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('results-load-failure')).toHaveTextContent(
      /No se pudo cargar la información\./,
    );
  });

  it('a failed run is said with "Reintentar", which asks again at once; the refresh keeps trying meanwhile', async () => {
    let failing = true;
    const svc = serve({
      [ARRIBOS]: () => (failing ? { status: 500, body: 'error' } : jsonReply(origenAnswer)),
    });
    await open(fromHome);
    expect(screen.getByTestId('results-load-failure')).toBeTruthy();
    await settle(10_000);
    expect(svc.arrivals()).toHaveLength(2);
    expect(screen.getByTestId('results-load-failure')).toBeTruthy();

    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(svc.arrivals()).toHaveLength(3);
    expect(screen.queryByTestId('results-load-failure')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getAllByTestId('result-group')).toHaveLength(3);
  });

  it('renews a token that expires while the screen is open, before the next run, and keeps the trains', async () => {
    serve({ [ARRIBOS]: jsonReply(origenAnswer) });
    const answer = global.fetch;
    const NEW = jwt({ exp: Math.floor(NOW.getTime() / 1000) + 3600, n: 'new' });
    const sent: Array<[string, string | undefined]> = [];
    global.fetch = jest.fn((url: string, init: RequestInit = {}) => {
      const path = String(url).replace(/^https?:\/\/[^/]+/, '');
      sent.push([path, (init.headers as Record<string, string> | undefined)?.Authorization]);
      return path === '/v1/auth/authorize'
        ? Promise.resolve({ ok: true, status: 200, text: async () => JSON.stringify({ token: NEW }) })
        : answer(url, init);
    }) as unknown as typeof fetch;
    await open(fromHome);
    await AsyncStorage.setItem('tokenAuth', jwt({ exp: Math.floor(NOW.getTime() / 1000) + 15 }));
    await settle(10_000);
    expect(sent.some(([path]) => path === '/v1/auth/authorize')).toBe(false);
    await settle(10_000);
    const renewedAt = sent.findIndex(([path]) => path === '/v1/auth/authorize');
    expect(renewedAt).toBeGreaterThan(-1);
    expect(sent.slice(renewedAt + 1).find(([path]) => path === ARRIBOS)).toEqual([ARRIBOS, NEW]);
    expect(session().currentToken).toBe(NEW);
    expect(screen.getAllByTestId('result-group')).toHaveLength(3);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('says a failed branch list while trains are shown, and its retry asks for it at once', async () => {
    let branchesFail = true;
    serve({ [ARRIBOS]: jsonReply(origenAnswer) });
    const answer = global.fetch;
    global.fetch = jest.fn((url: string, init?: RequestInit) =>
      String(url).endsWith(RAMALES) && branchesFail
        ? Promise.resolve({ ok: false, status: 503, text: async () => '' })
        : answer(url, init),
    ) as unknown as typeof fetch;
    await open(fromHome);
    // Without the branches no group can be headed: the rows exist, nothing is drawn, and that is said.
    expect(screen.queryAllByTestId('result-group')).toHaveLength(0);
    expect(screen.getByTestId('branches-load-failure')).toBeTruthy();
    branchesFail = false;
    await fireEvent.press(within(screen.getByTestId('branches-load-failure')).getByText('Reintentar'));
    await settle();
    expect(screen.queryByTestId('branches-load-failure')).toBeNull();
    expect(screen.getAllByTestId('result-group')).toHaveLength(3);
  });

  it('opened from a favourite shows no loading indicator while waiting', async () => {
    serve({ [ARRIBOS]: jsonReply(origenAnswer) }, () => 2000);
    await open({ ...fromHome, value: true });
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('hands the route trace the pressed card as the results hold it, however often it is pressed', async () => {
    serve({ [ARRIBOS]: jsonReply(origenAnswer) });
    await open(fromHome);
    for (let press = 0; press < 2; press++) {
      await fireEvent.press(screen.getByTestId('card-3101'));
      await settle(1000);
      expect(screen.getByTestId('handed').props.children).toBe('3101: 4 paradas, 0 intervalos');
      await fireEvent.press(screen.getByTestId('handed-back'));
      await settle(1000);
    }
  });

  it('opens the live map with the first train of the first group', async () => {
    serve({ [ARRIBOS]: jsonReply(origenAnswer) });
    await open(fromHome);
    await fireEvent.press(screen.getByRole('button', { name: 'Ver mapa' }));
    await settle(1000);
    expect(screen.getByTestId('handed').props.children).toMatch(/^3101: /);
  });

  it('a station handed back as the origin searches from it, dropping the destination and chosen time', async () => {
    const svc = serve({
      [`${ARRIBOS}?hasta=67&fecha=2024-05-21&hora=09:00&tipoBusqueda=partida`]: jsonReply(origenAnswer),
      '/v1/arribos/estacion/90': jsonReply(origenAnswer),
    });
    await open({ ...fromHome, destination: LOS_ALAMOS }, { dateSelect: '2024-05-21', hourSelect: '09:00' });
    const valle = { ...LOS_ALAMOS, id_estacion: 90, nombre: 'Valle Norte' };
    await handBack({ type: 'origin', selected: valle, ramal: null });
    expect(svc.arrivals().at(-1)).toBe('/v1/arribos/estacion/90');
    expect(session().dateSelect).toBeNull();
    expect(session().hourSelect).toBeNull();
    expect(screen.getByTestId('input-destination')).toHaveTextContent('Estación de destino');
  });

  it('a destination handed back searches towards it', async () => {
    const svc = serve({
      [ARRIBOS]: jsonReply(origenAnswer),
      [`${ARRIBOS}?hasta=67`]: jsonReply(origenAnswer),
    });
    await open(fromHome);
    await handBack({ type: 'destination', selected: LOS_ALAMOS, ramal: null });
    expect(svc.arrivals().at(-1)).toBe(`${ARRIBOS}?hasta=67`);
    expect(headings()).toEqual([]);
  });

  it('inverting keeps both stations and clears the chosen date for another origin', async () => {
    const svc = serve({});
    await open({ ...fromHome, destination: LOS_ALAMOS }, { dateSelect: '2024-05-21' });
    await fireEvent.press(screen.getByTestId('invert'));
    await settle();
    // Los Álamos is now the origin: not the one the screen opened with, so the date is cleared,
    // but the destination stays, since the change came from inverting.
    expect(svc.arrivals().at(-1)).toBe('/v1/arribos/estacion/67?hasta=45');
    expect(session().dateSelect).toBeNull();
    await fireEvent.press(screen.getByTestId('invert'));
    await settle();
    expect(svc.arrivals().at(-1)).toBe(`${ARRIBOS}?hasta=67`);
  });
});
