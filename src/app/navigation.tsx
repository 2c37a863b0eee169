import {
  DefaultTheme,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  NavigationContainer,
  type NavigationProp,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { KeyValueStore, STORE_KEYS } from '@/data/store';
import { IMAGES } from '@/ui/images';
import { COLORS } from '@/ui/theme';

import { preloadWhenIdle } from './lazy-screen';
import { LINK_PREFIX } from './link-prefix';
import type { RootStackParamList, TabParamList } from './navigation-types';
import {
  createRootStackNavigator,
  createTabNavigator,
  STACK_SCREEN_OPTIONS,
  TRANSITIONS,
} from './navigators';
import { PRELOADED_SCREENS, STACK_ROUTES, TAB_ROUTES } from './routes';
import { TabSceneLayout } from './TabSceneLayout';

export type { RootStackParamList, StackRouteName, TabName, TabParamList } from './navigation-types';

const Stack = createRootStackNavigator<RootStackParamList>();
const Tab = createTabNavigator<TabParamList>();

const SCREEN_BACKGROUND = '#FFFFFF';

/**
 * Deep links under the app's scheme: "Menu" and "TabNavigator/Menu" both open the menu tab.
 * The address shown in a browser names the tab only: stack screens carry in-memory
 * parameters (records, actions) that must never be written into an address.
 */
export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: {
    screens: {
      TabNavigator: {
        path: '',
        screens: {
          Home: '',
          Contact: 'Contact',
          Menu: { path: 'Menu', alias: ['TabNavigator/Menu'] },
        },
      },
    },
  },
  getPathFromState(state, options) {
    const tabBar = state.routes.slice(0, 1);
    return getPathFromState(withoutParams({ ...state, index: 0, routes: tabBar } as typeof state), options);
  },
  // An address never hands a screen its parameters: they are records and actions, and text
  // from outside must not stand in for them.
  getStateFromPath(path, options) {
    return getStateFromPath(path.split('?')[0], options);
  },
};

interface RouteTree {
  routes: ReadonlyArray<{ params?: unknown; state?: RouteTree }>;
}

/** The same navigation state with the parameters of every route left out. */
export function withoutParams<T extends RouteTree>(state: T): T {
  const routes = state.routes.map((route) => {
    const { params: _params, ...rest } = route;
    return rest.state ? { ...rest, state: withoutParams(rest.state) } : rest;
  });
  return { ...state, routes } as T;
}

const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: SCREEN_BACKGROUND } };

let tutorialCheck: Promise<boolean> | null = null;
/** The answer of `tutorialWanted`, once the store has given it. */
let tutorialAnswer: boolean | undefined;
/** Whether this start has shown the tutorial already. */
let tutorialOpened = false;

/**
 * Whether this start shows the tutorial, read once per start. Asked as soon as the app starts
 * (while the fonts load), and on a first start the tutorial's chunk is fetched at once, beside
 * the fonts, rather than after the tab bar has been drawn and the store read.
 */
export function tutorialWanted(): Promise<boolean> {
  return (tutorialCheck ??= KeyValueStore.getItem(STORE_KEYS.hideTutorial).then((value) => {
    const wanted = value !== '1';
    if (wanted) void STACK_ROUTES.find((route) => route.name === 'Tutorial')?.getComponent.preload();
    tutorialAnswer = wanted;
    return wanted;
  }));
}

/** Forgets the answer of `tutorialWanted`, as a new start of the app would (tests). */
export function forgetTutorialCheck(): void {
  tutorialCheck = null;
  tutorialAnswer = undefined;
  tutorialOpened = false;
}

/**
 * On a first start whose answer came while the fonts loaded (nearly always), the stack starts
 * with the tutorial over the tab bar: it is the first screen drawn, and (in a browser) the home
 * tab beneath it is drawn only after it. Otherwise the stack starts as the address says.
 */
const TUTORIAL_FIRST = {
  index: 1,
  routes: [{ name: 'TabNavigator' as const }, { name: 'Tutorial' as const }],
};

function tutorialFirst(): typeof TUTORIAL_FIRST | undefined {
  return tutorialAnswer && !tutorialOpened ? TUTORIAL_FIRST : undefined;
}

/**
 * Opens the tutorial over the tab bar, once per start, unless it was finished before: when the
 * store answered only after the stack had started without it.
 */
function useTutorialGate(navigation: NavigationProp<RootStackParamList, 'TabNavigator'>) {
  useEffect(() => {
    let active = true;
    void tutorialWanted().then((wanted) => {
      if (!active || !wanted || tutorialOpened) return;
      tutorialOpened = true;
      navigation.navigate('Tutorial');
    });
    return () => {
      active = false;
    };
  }, [navigation]);
}

function TabNavigator({ navigation }: { navigation: NavigationProp<RootStackParamList, 'TabNavigator'> }) {
  useTutorialGate(navigation);
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { backgroundColor: COLORS.white },
      }}
      screenLayout={({ children }) => <TabSceneLayout>{children}</TabSceneLayout>}
    >
      {TAB_ROUTES.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={tab.getComponent}
          options={{
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: tab.testID,
            tabBarIcon: ({ focused }) => (
              <Image
                source={IMAGES[focused ? tab.active : tab.inactive]}
                style={styles.tabIcon}
                testID={`${tab.testID}-icon`}
                accessibilityIgnoresInvertColors
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The screen stack: the tab bar first, every other screen pushed above it. */
export function RootNavigator() {
  // After the first screen: the screens of a search open without waiting for their chunks.
  useEffect(() => preloadWhenIdle(PRELOADED_SCREENS), []);
  const [initialState] = useState(tutorialFirst);
  useEffect(() => {
    if (initialState) tutorialOpened = true;
  }, [initialState]);
  return (
    <NavigationContainer linking={LINKING} theme={THEME} initialState={initialState}>
      <Stack.Navigator initialRouteName="TabNavigator" screenOptions={STACK_SCREEN_OPTIONS}>
        <Stack.Screen name="TabNavigator" component={TabNavigator} />
        {STACK_ROUTES.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            getComponent={route.getComponent}
            options={TRANSITIONS[route.transition]}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  tabIcon: { width: 28, height: 28, resizeMode: 'contain' },
});
