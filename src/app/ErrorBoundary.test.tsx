import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazy-screen';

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
    const load = jest.fn(() => Fragile);
    const getComponent = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    const first = getComponent();
    expect(getComponent()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);

    const Guarded = first;
    await render(
      <>
        <Guarded />
        <Text>pestañas</Text>
      </>,
    );
    // The fault stays inside the screen: what is drawn beside it survives.
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    expect(screen.getByText('pestañas')).toBeTruthy();
  });
});
