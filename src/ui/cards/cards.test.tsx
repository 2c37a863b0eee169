import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { parseArribos } from '@/data/parse';
import type { Arribo } from '@/data/records';
import horario1 from '@/search/results/__fixtures__/arribos-horario-sentido-1.json';
import origenAnswer from '@/search/results/__fixtures__/arribos-origen.json';

import type { CardSession } from './card-times';
import { CardDirection } from './CardDirection';
import { ConditionalCard } from './ConditionalCard';
import { DateInMin } from './DateInMin';
import { ResultServicios } from './ResultServicios';
import { WithoutResult } from './WithoutResult';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

const ROWS = parseArribos(origenAnswer) as Arribo[];
const row = (numero: number) => ROWS.find((r) => r.servicio.numero === numero) as Arribo;
const SCHEDULE = (parseArribos(horario1) as Arribo[])[0];
// 18:30 on the fixtures' day, in the fixtures' zone (their times carry -03:00).
const NOW = new Date('2024-05-20T18:30:00-03:00');

/** The session's choice as the results screen hands it to the cards: now, departures. */
const session = (chosen: Partial<CardSession> = {}): CardSession => ({
  hourSelect: null,
  dateSelect: '',
  selectExitOrArrival: 'partida',
  ...chosen,
});

const draw = (ui: React.ReactElement) => render(ui);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('ConditionalCard', () => {
  it('draws a train starting at the origin with its departure as a clock time', async () => {
    // 5101 starts its run at Villa Crespo, the origin: a clock time even ten minutes ahead.
    await draw(<ConditionalCard data={row(5101)} des={null} session={session()} />);
    expect(screen.getByTestId('card-clock')).toBeTruthy();
    expect(screen.queryByTestId('date-in-min')).toBeNull();
    expect(screen.getByText(/En horario/)).toBeTruthy();
  });

  it('draws a train passing the origin with minutes to go, and leaves a missing platform empty', async () => {
    await draw(<ConditionalCard data={row(3103)} des={null} session={session()} />);
    expect(screen.getByTestId('date-in-min').props.children).toContain('14');
    expect(screen.getByText('Andén')).toBeTruthy();
    expect(screen.getByText('Rapido')).toBeTruthy();
  });

  it('shows the scheduled departure for another day instead of minutes', async () => {
    await draw(
      <ConditionalCard data={row(3101)} des={null} session={session({ dateSelect: '2024-05-21' })} />,
    );
    expect(screen.queryByTestId('date-in-min')).toBeNull();
    expect(screen.getByTestId('card-clock')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['runs the action when pressed', true],
    ['ignores presses without an action', false],
  ])('%s', async (_name, withAction) => {
    const onMapPress = jest.fn();
    await draw(
      <ConditionalCard
        data={row(3101)}
        des={null}
        session={session()}
        onMapPress={withAction ? onMapPress : null}
      />,
    );
    const card = screen.getByTestId('card-3101');
    expect(card.props.accessibilityRole === 'button').toBe(withAction);
    await fireEvent.press(card);
    expect(onMapPress).toHaveBeenCalledTimes(withAction ? 1 : 0);
  });
});

describe('ResultServicios', () => {
  it.each<[string, { id_estacion: number; nombre: string } | null, boolean]>([
    ['keeps the blue bar without a destination', null, false],
    ['keeps it for a destination where the train stops', { id_estacion: 67, nombre: 'Los Álamos' }, false],
  ])('%s', async (_name, des, grey) => {
    await draw(<ResultServicios data={SCHEDULE} des={des} />);
    const bar = screen.getByTestId('card-bar');
    expect(JSON.stringify(bar.props.style)).toContain(grey ? '#B0B0B0' : '#B4D5E4');
  });

  it('turns the bar grey when the train passes the destination without stopping', async () => {
    const passing = structuredClone(SCHEDULE);
    passing.servicio.estaciones = passing.servicio.estaciones?.map((s) =>
      s.idElemento === 67 ? { ...s, parada: false } : s,
    );
    await draw(<ResultServicios data={passing} des={{ id_estacion: 67, nombre: 'Los Álamos' }} />);
    expect(JSON.stringify(screen.getByTestId('card-bar').props.style)).toContain('#B0B0B0');
    // The end of the run, not the destination, is named on a schedule card.
    expect(screen.getByText('Valle Norte')).toBeTruthy();
  });
});

describe('cards built from the timetable', () => {
  it('say "Horario programado" beside the service type; cards of tracked trains do not', async () => {
    await draw(
      <>
        <ResultServicios data={SCHEDULE} des={null} />
        <ConditionalCard data={row(5101)} des={null} session={session()} />
        <ConditionalCard data={row(3103)} des={null} session={session()} />
      </>,
    );
    expect(screen.getAllByText('Horario programado')).toHaveLength(1);
    expect(
      within(screen.getByTestId(`card-${SCHEDULE.servicio.numero}`)).getByTestId('card-tag'),
    ).toHaveTextContent('Horario programado');
  });
});

describe('small controls', () => {
  it.each<[number, string]>([
    [59, '00 min'],
    [4000, '1 h 06 min'],
  ])('DateInMin of %i s reads "%s"', async (seconds, text) => {
    await render(<DateInMin date={seconds} />);
    const flat = (node: unknown): string =>
      typeof node === 'string' || typeof node === 'number'
        ? String(node)
        : Array.isArray(node)
          ? node.map(flat).join('')
          : node && typeof node === 'object' && 'props' in node
            ? flat((node as { props: { children?: unknown } }).props.children)
            : '';
    expect(flat(screen.getByTestId('date-in-min').props.children)).toBe(text);
  });

  it('heads a group with the terminal its trains run to', async () => {
    await render(<CardDirection item={{ cabecera: 'Valle Norte' }} />);
    expect(screen.getByRole('header', { name: 'Sentido Valle Norte' })).toBeTruthy();
  });

  it('tells a search without results', async () => {
    await render(<WithoutResult />);
    expect(screen.getByText('No se encontraron resultados para la búsqueda seleccionada.')).toBeTruthy();
  });
});
