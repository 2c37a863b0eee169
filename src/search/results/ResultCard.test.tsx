import { fireEvent, render, screen } from '@testing-library/react-native';

import { parseArribos } from '@/data/parse';
import type { Arribo } from '@/data/records';
import type { CardSession } from '@/ui/cards';

import origenAnswer from './__fixtures__/arribos-origen.json';
import { ResultCard } from './ResultCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

// The frame every card draws, counted, so that a card drawn again shows.
const mockFrames = jest.fn();
jest.mock('@/ui/cards/CardFrame', () => {
  const actual = jest.requireActual('@/ui/cards/CardFrame');
  return {
    ...actual,
    CardFrame: (props: { numero: number }) => {
      mockFrames(props.numero);
      return actual.CardFrame(props);
    },
  };
});

const ROWS = parseArribos(origenAnswer) as Arribo[];
const SESSION: CardSession = { hourSelect: null, dateSelect: '', selectExitOrArrival: 'partida' };

beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-20T18:30:00-03:00') }));
afterEach(() => jest.useRealTimers());

describe('ResultCard', () => {
  it('is drawn again only when its row, destination, session or kind changes', async () => {
    const onOpen = jest.fn();
    const card = (props: Partial<React.ComponentProps<typeof ResultCard>> = {}) => (
      <ResultCard row={ROWS[0]} schedule={false} des={null} session={SESSION} onOpen={onOpen} {...props} />
    );
    const view = await render(card());
    expect(mockFrames).toHaveBeenCalledTimes(1);

    await view.rerender(card());
    expect(mockFrames).toHaveBeenCalledTimes(1);

    await view.rerender(card({ row: ROWS[1] }));
    await view.rerender(card({ row: ROWS[1], session: { ...SESSION, hourSelect: '19:00' } }));
    await view.rerender(card({ row: ROWS[1], session: { ...SESSION, hourSelect: '19:00' }, schedule: true }));
    expect(mockFrames).toHaveBeenCalledTimes(4);
  });

  it('hands its own row to the press handler, also after the row changed', async () => {
    const onOpen = jest.fn();
    const view = await render(
      <ResultCard row={ROWS[0]} schedule={false} des={null} session={SESSION} onOpen={onOpen} />,
    );
    await fireEvent.press(screen.getByTestId(`card-${ROWS[0].servicio.numero}`));
    await view.rerender(
      <ResultCard row={ROWS[1]} schedule={false} des={null} session={SESSION} onOpen={onOpen} />,
    );
    await fireEvent.press(screen.getByTestId(`card-${ROWS[1].servicio.numero}`));
    expect(onOpen.mock.calls.map(([row]) => row)).toEqual([ROWS[0], ROWS[1]]);
  });
});
