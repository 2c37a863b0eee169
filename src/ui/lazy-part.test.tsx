import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from './lazy-part';

function Part({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

describe('lazyPart', () => {
  it('a chunk that fails shows "Reintentar"; a retry fetches again and draws the part', async () => {
    const load = jest
      .fn<Promise<typeof Part>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Part);
    const Lazy = lazyPart(load, { testID: 'part-failure' });
    await render(<Lazy text="Calendario" />);
    expect(screen.getByTestId('part-failure')).toBeTruthy();
    expect(screen.queryByText('Calendario')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Calendario')).toBeTruthy();
  });

  it('once in, draws at once wherever it is drawn again', async () => {
    const load = jest.fn(() => Promise.resolve(Part));
    const Lazy = lazyPart(load);
    await Lazy.preload();
    await render(<Lazy text="Calendario" />);
    expect(screen.getByText('Calendario')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
