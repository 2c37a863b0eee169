import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { callTimeOf } from '@/data/call-time';
import { clockOf } from '@/data/local-time';
import { parseArribos } from '@/data/parse';
import type { Arribo } from '@/data/records';
import horario1 from '@/search/results/__fixtures__/arribos-horario-sentido-1.json';
import origenAnswer from '@/search/results/__fixtures__/arribos-origen.json';

import type { CardSession } from './card-times';
import { ConditionalCard } from './ConditionalCard';
import { LIVE_COLORS } from './live-colors';
import { ResultServicios } from './ResultServicios';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

const ROWS = parseArribos(origenAnswer) as Arribo[];
const SCHEDULE = (parseArribos(horario1) as Arribo[])[0];
const NOW = new Date('2024-05-20T18:30:00-03:00');
const SESSION: CardSession = { hourSelect: null, dateSelect: '', selectExitOrArrival: 'partida' };

/** A fixture row with its call at the origin moved: estimated `late` seconds after its timetable. */
function running(numero: number, late: number | null): Arribo {
  const row = ROWS.find((r) => r.servicio.numero === numero) as Arribo;
  const planned = row.arribo.salida?.planned as string;
  const estimated =
    late === null ? undefined : new Date(new Date(planned).getTime() + late * 1000).toISOString();
  const pair = callTimeOf(planned, estimated);
  return { ...row, arribo: { ...row.arribo, salida: pair, llegada: pair } };
}

const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as { color?: string };

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('delays on the cards', () => {
  it.each([
    ['a passing train 7 min late', 3103, 7 * 60 + 20, '+7 min', '2024-05-20T18:44:00-03:00'],
    ['a passing train 2 min early', 3103, -120, '−2 min', '2024-05-20T18:44:00-03:00'],
    ['a train starting at the origin, 4 min late', 5101, 4 * 60, '+4 min', '2024-05-20T18:40:00-03:00'],
  ])('%s: the delay and the timetabled time struck through', async (_case, numero, late, text, planned) => {
    await render(<ConditionalCard data={running(numero, late)} des={null} session={SESSION} />);
    expect(screen.getByText(text)).toBeTruthy();
    const struck = screen.getByTestId('card-planned');
    expect(struck.props.children).toBe(clockOf(planned));
    expect(StyleSheet.flatten(struck.props.style)).toMatchObject({ textDecorationLine: 'line-through' });
    expect(screen.queryByTestId('card-on-time')).toBeNull();
  });

  it('a train on time says "En horario"', async () => {
    await render(<ConditionalCard data={running(3103, 59)} des={null} session={SESSION} />);
    expect(screen.getByTestId('card-on-time').props.children).toBe('En horario');
    expect(screen.queryByTestId('card-delay')).toBeNull();
  });

  it('a train without an estimate shows no delay', async () => {
    await render(<ConditionalCard data={running(3103, null)} des={null} session={SESSION} />);
    expect(screen.queryByTestId('card-delay')).toBeNull();
    expect(screen.queryByTestId('card-on-time')).toBeNull();
  });

  it('a timetable card keeps "Horario programado" and shows no delay', async () => {
    await render(<ResultServicios data={SCHEDULE} des={null} />);
    expect(screen.getByText('Horario programado')).toBeTruthy();
    expect(screen.queryByTestId('card-delay')).toBeNull();
    expect(screen.queryByTestId('card-on-time')).toBeNull();
  });

  it('stale figures turn grey, the delay too', async () => {
    await render(<ConditionalCard data={running(3103, 420)} des={null} session={SESSION} stale />);
    expect(colorOf('date-in-min').color).toBe(LIVE_COLORS.stale);
    expect(StyleSheet.flatten(screen.getByText('+7 min').props.style).color).toBe(LIVE_COLORS.stale);
  });

  it('a row that is not live shows its clock time instead of minutes to go', async () => {
    await render(<ConditionalCard data={running(3103, 420)} des={null} session={SESSION} clockTimes />);
    expect(screen.queryByTestId('date-in-min')).toBeNull();
    expect(screen.getByTestId('card-clock').props.children).toBe(clockOf('2024-05-20T18:51:00-03:00'));
  });
});
