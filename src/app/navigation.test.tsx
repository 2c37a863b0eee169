/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getStateFromPath,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppProvider } from './AppContext';
import { forgetTutorialCheck, LINKING, RootNavigator, tutorialWanted } from './navigation';
import { returnToCaller } from './navigation-helpers';

// The shared expo-constants mock has no ExecutionEnvironment, which expo-linking reads.
jest.mock('expo-linking', () => ({ createURL: (path: string) => `velmora://${path.replace(/^\//, '')}` }));
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

/*
 * Screens that show their parameters, so a test can see what a return merged into them. They
 * hand each other made-up parameters, so their navigation is the library's untyped one.
 */
type ProbeProps = { route: { name: string; params?: Record<string, unknown> } } & Pick<
  StackScreenProps<ParamListBase>,
  'navigation'
>;

function mockProbe({ route, navigation }: ProbeProps) {
  const caller = route.name === 'SearchResults' ? 'SearchResults' : 'Home';
  return (
    <>
      <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Elegir origen"
        testID={`open-picker-${route.name}`}
        onPress={() => navigation.navigate('StationFilter', { caller })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ver resultados"
        testID={`open-results-${route.name}`}
        onPress={() => navigation.navigate('SearchResults', { keep: 'sí' })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Marcar"
        testID={`set-param-${route.name}`}
        onPress={() => navigation.setParams({ keep: 'sí' })}
      />
    </>
  );
}

function mockTutorial() {
  return <Text>tutorial-screen</Text>;
}

function mockPicker({ route, navigation }: ProbeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Once"
      testID="pick-station"
      onPress={() =>
        returnToCaller(
          navigation,
          route.params?.caller as 'Home',
          { type: 'origin', selected: 'Once' } as never,
        )
      }
    >
      <Text>picker</Text>
    </Pressable>
  );
}

jest.mock('./routes', () => {
  const actual = jest.requireActual('./routes');
  return {
    ...actual,
    STACK_ROUTES: [
      {
        name: 'Tutorial',
        transition: 'platform',
        getComponent: Object.assign(() => mockTutorial, { preload: () => Promise.resolve() }),
      },
      { name: 'SearchResults', transition: 'slideFromRight', getComponent: () => mockProbe },
      { name: 'StationFilter', transition: 'revealFromBottom', getComponent: () => mockPicker },
    ],
    TAB_ROUTES: actual.TAB_ROUTES.map((tab: { name: string }) =>
      tab.name === 'Home' ? { ...tab, getComponent: () => mockProbe } : tab,
    ),
  };
});

async function renderApp() {
  const app = await render(
    <AppProvider>
      <RootNavigator />
    </AppProvider>,
  );
  // Lets the tutorial gate's read of the store finish.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return app;
}

/** Lets the closing animation of a screen run to its end. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

/** The tab bar draws both pictures of a tab and fades one out: the one shown is the opaque one. */
function iconOf(testID: string): string[] {
  return screen
    .getAllByTestId(`${testID}-icon`)
    .filter((icon) => StyleSheet.flatten(icon.parent?.props.style)?.opacity !== 0)
    .map((icon) => (icon.props.source as { uri: string }).uri);
}

beforeEach(async () => {
  jest.useFakeTimers();
  forgetTutorialCheck();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('hideTutorial', '1');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('tab bar', () => {
  it('shows the active picture on the selected tab only, with Spanish labels and no texts', async () => {
    await renderApp();
    expect([iconOf('tab-home'), iconOf('tab-contact'), iconOf('tab-menu')]).toEqual([
      ['iconCasaActivo'],
      ['iconContacto'],
      ['iconMenu'],
    ]);
    expect(screen.getByLabelText('Inicio')).toBeTruthy();
    expect(screen.getByLabelText('Menú')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab-contact'));
    expect([iconOf('tab-home'), iconOf('tab-contact'), iconOf('tab-menu')]).toEqual([
      ['iconCasa'],
      ['iconContactoActivo'],
      ['iconMenu'],
    ]);
    expect(screen.queryByText('Contacto')).toBeNull();
  });
});

describe('tutorial gate', () => {
  it.each([
    ['absent', true, null],
    ['"0"', true, '0'],
    ['" 1"', true, ' 1'],
    ['"1"', false, '1'],
  ])('hideTutorial %s: tutorial opens %p', async (_name, opens, stored) => {
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('hideTutorial', stored);
    await renderApp();
    expect(screen.queryByText('tutorial-screen') !== null).toBe(opens);
  });
});

describe('tutorial gate, answered while the fonts load', () => {
  it('starts the stack with the tutorial on top, and shows it once per start', async () => {
    await AsyncStorage.clear();
    await tutorialWanted();
    const app = await renderApp();
    expect(screen.getAllByText('tutorial-screen')).toHaveLength(1);

    // The stack drawn again in the same start (after a fault): the tab bar alone.
    await app.unmount();
    await renderApp();
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    expect(screen.queryByText('tutorial-screen')).toBeNull();
  });
});

describe('returning a choice to the caller', () => {
  it('closes the picker and merges the choice into the home tab, keeping its other parameters', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('set-param-Home'));
    await fireEvent.press(screen.getByTestId('open-picker-Home'));
    expect(screen.getByTestId('pick-station')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pick-station'));
    await settle();
    expect(screen.queryByTestId('pick-station', { includeHiddenElements: true })).toBeNull();
    const homes = screen.getAllByTestId('probe-Home', { includeHiddenElements: true });
    expect(homes).toHaveLength(1);
    expect(JSON.parse(homes[0].props.children)).toEqual({ keep: 'sí', type: 'origin', selected: 'Once' });
  });

  it('brings a stack caller back to the front with merged parameters, without a second copy', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('open-results-Home'));
    await fireEvent.press(screen.getByTestId('open-picker-SearchResults'));
    await fireEvent.press(screen.getByTestId('pick-station'));
    await settle();
    expect(screen.queryByTestId('pick-station', { includeHiddenElements: true })).toBeNull();
    const results = screen.getAllByTestId('probe-SearchResults', { includeHiddenElements: true });
    expect(results).toHaveLength(1);
    expect(JSON.parse(results[0].props.children)).toEqual({ keep: 'sí', type: 'origin', selected: 'Once' });
  });
});

describe('deep links', () => {
  type State = PartialState<NavigationState> | undefined;
  const focused = (state: State): string | undefined => {
    const route = state?.routes[state.index ?? state.routes.length - 1];
    return route?.state ? focused(route.state as State) : route?.name;
  };

  it.each([['Menu'], ['TabNavigator/Menu'], ['/Menu']])('%s opens the menu tab', (path) => {
    const state = getStateFromPath(path, LINKING.config);
    expect(state?.routes[0].name).toBe('TabNavigator');
    expect(focused(state)).toBe('Menu');
  });

  it('names only the tab in the address, never the parameters of a stack screen', () => {
    const state = {
      index: 1,
      routes: [
        {
          name: 'TabNavigator',
          state: { index: 2, routes: [{ name: 'Home' }, { name: 'Contact' }, { name: 'Menu' }] },
        },
        { name: 'SearchResults', params: { selected: { nombre: 'Once' } } },
      ],
    } as unknown as NavigationState;
    expect(LINKING.getPathFromState?.(state, LINKING.config)).toBe('/Menu');
  });

  it('writes no parameter of a tab into the address, and takes none from one', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'TabNavigator',
          state: {
            index: 0,
            routes: [{ name: 'Home', params: { type: 'origin', selected: { nombre: 'Once' } } }],
          },
        },
      ],
    } as unknown as NavigationState;
    expect(LINKING.getPathFromState?.(state, LINKING.config)).toBe('/');
    const read = LINKING.getStateFromPath?.('/?type=origin&selected=Once', LINKING.config);
    const home = (read?.routes[0].state as State)?.routes[0];
    expect(home?.name).toBe('Home');
    expect(home?.params).toBeUndefined();
  });
});
