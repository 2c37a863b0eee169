import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen, preloadWhenIdle } from './lazy-screen';

let failing = true;
function Fragile() {
  if (failing) throw new Error('roto');
  return <Text>pantalla</Text>;
}

let errorLog: jest.SpyInstance;
beforeEach(() => {
  failing = true;
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

describe('ErrorBoundary', () => {
  it('shows a Spanish message in place of a failing screen, and draws it again on retry', async () => {
    await render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Reintentar' });

    failing = false;
    await fireEvent.press(retry);
    expect(screen.getByText('pantalla')).toBeTruthy();
  });
});

describe('lazyScreen', () => {
  it('loads the screen module only when first shown, once, and keeps one component type', async () => {
    const load = jest.fn(() => Promise.resolve(Fragile));
    const getComponent = lazyScreen(load);
    const first = getComponent();
    expect(getComponent()).toBe(first);
    expect(load).not.toHaveBeenCalled();

    const Guarded = first;
    await render(
      <>
        <Guarded />
        <Text>pestañas</Text>
      </>,
    );
    expect(await screen.findByText('Algo salió mal')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The fault stays inside the screen: what is drawn beside it survives.
    expect(screen.getByText('pestañas')).toBeTruthy();
  });

  it('shows a loading indicator while the chunk comes', async () => {
    let arrive: (screen: () => ReactElement) => void = () => undefined;
    const getComponent = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    const Guarded = getComponent();
    await render(<Guarded />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => arrive(() => <Text>pantalla</Text>));
    expect(screen.getByText('pantalla')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('fetches again on "Reintentar" after a chunk could not be fetched', async () => {
    const load = jest
      .fn<Promise<() => ReactElement>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(() => <Text>pantalla</Text>);
    const Guarded = lazyScreen(load)();
    await render(<Guarded />);
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    for (let turn = 0; turn < 5; turn++) await act(() => Promise.resolve());
    // Asked once: a failed fetch is not repeated until the passenger asks.
    expect(load).toHaveBeenCalledTimes(1);
    await fireEvent.press(retry);
    expect(await screen.findByText('pantalla')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads when idle, one screen after another, and not after being cancelled', async () => {
    jest.useFakeTimers();
    try {
      const loads = [jest.fn(() => Promise.resolve(Fragile)), jest.fn(() => Promise.resolve(Fragile))];
      const cancel = preloadWhenIdle(
        loads.map((load) => lazyScreen(load)),
        1000,
      );
      await act(async () => jest.advanceTimersByTime(999));
      expect(loads[0]).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(10));
      expect(loads[0]).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(10));
      expect(loads[1]).toHaveBeenCalledTimes(1);

      const later = jest.fn(() => Promise.resolve(Fragile));
      preloadWhenIdle([lazyScreen(later)], 1000)();
      cancel();
      await act(async () => jest.advanceTimersByTime(5000));
      expect(later).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
