import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Tutorial from './Tutorial';
import { TutorialPager } from './TutorialPager.web';

const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

const LAST_TITLE = 'SEGUÍ DISFRUTANDO TODA LA INFORMACIÓN';

describe('Tutorial', () => {
  it('shows the four pages with their dots, and "Iniciar" only on the last', async () => {
    await render(<Tutorial />);
    const all = { includeHiddenElements: true };
    expect(screen.getByText('NOS SEGUIMOS RENOVANDO')).toBeTruthy();
    expect(screen.getByText(LAST_TITLE, all)).toBeTruthy();
    expect(
      screen.getByText(
        'Encontrá tus estaciones\nfrecuentes con mayor facilidad.\nGuardá tus viajes y estaciones\n favoritas asociándolas con los\n íconos que más te gusten.',
        all,
      ),
    ).toBeTruthy();
    expect(screen.getAllByRole('tab', { name: /^Página \d de 4$/ })).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Iniciar' })).toBeNull();
    await fireEvent.press(screen.getByTestId('tutorial-dot-2'));
    expect(screen.queryByRole('button', { name: 'Iniciar' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Página 3 de 4' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Página 1 de 4' })).not.toBeSelected();
  });

  it('exposes only the page in view to a screen reader', async () => {
    await render(<Tutorial />);
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual([
      'NOS SEGUIMOS RENOVANDO',
    ]);
    await fireEvent.press(screen.getByTestId('tutorial-dot-3'));
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual([LAST_TITLE]);
  });

  it('a swipe to the last page offers "Iniciar"', async () => {
    await render(<Tutorial />);
    const pager = screen.getByTestId('tutorial-pager');
    await fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    await act(() => jest.runAllTimers());
    await fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 3 * 390, y: 0 } } });
    expect(screen.getByRole('button', { name: 'Iniciar' })).toBeTruthy();
  });

  it('"Iniciar" stores "1" under hideTutorial and opens the home tab; nothing is stored before', async () => {
    await render(<Tutorial />);
    await fireEvent.press(screen.getByTestId('tutorial-dot-3'));
    expect(await AsyncStorage.getItem('hideTutorial')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Iniciar' }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('TabNavigator', { screen: 'Home', params: undefined }, { pop: true }),
    );
    await act(async () => {});
    expect(await AsyncStorage.getItem('hideTutorial')).toBe('1');
  });
});

describe('TutorialPager on the web', () => {
  it('follows the scroll position, clamped to the pages', async () => {
    await render(
      <TutorialPager
        pages={['a', 'b', 'c']}
        keyOf={(p) => p}
        renderPage={(p) => <Text>{p}</Text>}
        renderFooter={(active) => <Text testID="active">{String(active)}</Text>}
      />,
    );
    const pager = screen.getByTestId('tutorial-pager');
    await fireEvent(pager.parent!, 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
    // Every page is drawn; only the one in view is exposed.
    expect(screen.getByText('b', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByText('b')).toBeNull();
    for (const [x, page] of [
      [290, '1'],
      [600, '2'],
      [900, '2'],
      [0, '0'],
    ] as const) {
      await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
      expect(screen.getByTestId('active')).toHaveTextContent(page);
      expect(screen.getByTestId('tutorial-current-page')).toHaveTextContent('abc'[Number(page)]);
    }
  });
});
