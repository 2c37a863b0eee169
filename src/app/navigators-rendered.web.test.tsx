/**
 * The browser's stack and tab bar as drawn by react-dom into a page: which screens are drawn,
 * seen and inert through a change, the Web Animations each change starts, and the events the
 * screens hear.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRootStackNavigator, createTabNavigator, TRANSITIONS } from './navigators.web';
import { keyframes, type Role, TIMING } from './navigators-motion';
import type { WebStackEventMap, WebStackNavigationProp } from './navigators-stack.web';

/** Web Animations as jsdom lacks them: each started one is noted, and ends when told to. */
interface FakeAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
  finish: () => void;
}
let animations: FakeAnimation[] = [];
beforeEach(() => {
  animations = [];
  Element.prototype.animate = function animate(this: Element, frames, options) {
    let finish = () => {};
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const animation: FakeAnimation = {
      element: this,
      keyframes: frames as Keyframe[],
      options: options as KeyframeAnimationOptions,
      cancelled: false,
      finish,
    };
    animations.push(animation);
    return {
      finished,
      cancel: () => {
        animation.cancelled = true;
      },
    } as unknown as Animation;
  };
});

type Params = { Home: undefined; Results: undefined; Picker: undefined; Login: undefined };
const Stack = createRootStackNavigator<Params>();
const Tabs = createTabNavigator();

/** Every event the stack sends, as `route name: type closing`. */
let heard: string[] = [];

function Screen({ name }: { name: string }) {
  const navigation = useNavigation<WebStackNavigationProp<ParamListBase>>();
  useEffect(() => {
    const listen = (type: keyof WebStackEventMap) =>
      navigation.addListener(type, (event) => heard.push(`${name}: ${type} ${event.data.closing}`));
    const stops = [listen('transitionStart'), listen('transitionEnd')];
    return () => stops.forEach((stop) => stop());
  }, [name, navigation]);
  return <Text>{`screen ${name}`}</Text>;
}

const HomeTabs = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="Inicio" options={{ tabBarAccessibilityLabel: 'Inicio' }}>
      {() => <Screen name="Inicio" />}
    </Tabs.Screen>
    <Tabs.Screen name="Contacto" options={{ tabBarAccessibilityLabel: 'Contacto' }}>
      {() => <Screen name="Contacto" />}
    </Tabs.Screen>
  </Tabs.Navigator>
);
const Results = () => <Screen name="Results" />;
const Picker = () => <Screen name="Picker" />;
const Login = () => <Screen name="Login" />;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
const navigation = createNavigationContainerRef<Params>();
let root: Root;
let page: HTMLDivElement;

async function renderApp() {
  heard = [];
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
  await act(async () => {
    root.render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={HomeTabs} options={TRANSITIONS.platform} />
            <Stack.Screen name="Results" component={Results} options={TRANSITIONS.slideFromRight} />
            <Stack.Screen name="Picker" component={Picker} options={TRANSITIONS.revealFromBottom} />
            <Stack.Screen name="Login" component={Login} options={TRANSITIONS.platform} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
  });
  // The screens below the top are drawn once the first one has been painted.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

afterEach(async () => {
  await act(async () => root.unmount());
  page.remove();
});

/** The stack's screens, bottom first: what each shows, and whether it is seen and takes input. */
function drawn() {
  // The page holds the safe area's view, and in it the stack, whose children are its screens.
  const screens = [...(page.firstElementChild?.firstElementChild?.children ?? [])] as HTMLElement[];
  return screens.map((screen) => ({
    shows: /screen (\w+)/.exec(screen.textContent ?? '')?.[1] ?? null,
    seen: screen.style.visibility !== 'hidden',
    inert: screen.hasAttribute('inert'),
  }));
}

async function go(action: () => void) {
  await act(async () => action());
}

async function finishAll() {
  await act(async () => {
    for (const animation of animations) animation.finish();
    await Promise.resolve();
  });
}

/** Which of the four roles' keyframes `frames` are, for one transition and layer. */
function roleOf(transition: keyof typeof TIMING, layer: 'frame' | 'card' | 'dim', frames: Keyframe[]) {
  const roles: Role[] = ['open', 'close', 'cover', 'uncover'];
  return roles.find((role) => JSON.stringify(keyframes(transition, role)[layer]) === JSON.stringify(frames));
}

describe('the web stack, drawn', () => {
  it('slides the results in over the tabs, then hides the tabs; back slides them out', async () => {
    await renderApp();
    expect(drawn()).toEqual([{ shows: 'Inicio', seen: true, inert: false }]);

    await go(() => navigation.navigate('Results'));
    // Both move: the new top takes input at once, the one it covers is inert but still seen.
    expect(drawn()).toEqual([
      { shows: 'Inicio', seen: true, inert: true },
      { shows: 'Results', seen: true, inert: false },
    ]);
    const timing = TIMING.slideFromRight;
    expect(animations.length).toBeGreaterThan(0);
    for (const animation of animations) {
      expect(animation.options).toMatchObject({ duration: timing.durationMs, easing: timing.easing });
    }
    const cardRoles = animations.map((animation) => roleOf('slideFromRight', 'card', animation.keyframes));
    expect(cardRoles).toEqual(expect.arrayContaining(['open', 'cover']));
    expect(heard).toEqual(['Results: transitionStart false']);

    await finishAll();
    expect(drawn()).toEqual([
      { shows: 'Inicio', seen: false, inert: true },
      { shows: 'Results', seen: true, inert: false },
    ]);
    expect(heard).toEqual(['Results: transitionStart false', 'Results: transitionEnd false']);

    animations = [];
    heard = [];
    await go(() => navigation.goBack());
    // The closing screen stays drawn, inert, until its slide ends.
    expect(drawn()).toEqual([
      { shows: 'Inicio', seen: true, inert: false },
      { shows: 'Results', seen: true, inert: true },
    ]);
    const closing = animations.map((animation) => roleOf('slideFromRight', 'card', animation.keyframes));
    expect(closing).toEqual(expect.arrayContaining(['close', 'uncover']));
    expect(heard).toEqual(['Results: transitionStart true']);
    await finishAll();
    expect(drawn()).toEqual([{ shows: 'Inicio', seen: true, inert: false }]);
    expect(heard).toEqual(['Results: transitionStart true', 'Results: transitionEnd true']);
  });

  it('a change during a slide cancels it: the screen it moved hears no end', async () => {
    await renderApp();
    await go(() => navigation.navigate('Results'));
    const first = [...animations];
    await go(() => navigation.navigate('Picker'));
    expect(first.every((animation) => animation.cancelled)).toBe(true);
    const reveal = animations.filter((animation) => !first.includes(animation));
    expect(reveal.map((animation) => animation.options.duration)).toEqual(
      reveal.map(() => TIMING.revealFromBottom.durationMs),
    );
    await finishAll();
    expect(heard).toEqual([
      'Results: transitionStart false',
      'Picker: transitionStart false',
      'Picker: transitionEnd false',
    ]);
    expect(drawn().map((screen) => [screen.shows, screen.seen])).toEqual([
      ['Inicio', false],
      ['Results', false],
      ['Picker', true],
    ]);
  });

  it('a screen with the platform transition shows at once and still hears its start and end', async () => {
    await renderApp();
    await go(() => navigation.navigate('Login'));
    await act(async () => Promise.resolve());
    expect(animations).toEqual([]);
    expect(drawn()).toEqual([
      { shows: 'Inicio', seen: false, inert: true },
      { shows: 'Login', seen: true, inert: false },
    ]);
    expect(heard).toEqual(['Login: transitionStart false', 'Login: transitionEnd false']);
  });

  it('new parameters of the top screen start nothing', async () => {
    await renderApp();
    await go(() => navigation.navigate('Results'));
    await finishAll();
    animations = [];
    heard = [];
    await go(() => navigation.setParams({ value: 1 } as never));
    expect(animations).toEqual([]);
    expect(heard).toEqual([]);
  });
});

describe('the web tab bar, drawn', () => {
  it('draws tabs as links with the tab role; a tab is created when first chosen and then kept', async () => {
    await renderApp();
    const tabs = [...page.querySelectorAll('[role="tab"]')] as HTMLAnchorElement[];
    expect(tabs.map((tab) => [tab.getAttribute('aria-label'), tab.getAttribute('aria-selected')])).toEqual([
      ['Inicio', 'true'],
      ['Contacto', 'false'],
    ]);
    expect(page.textContent).not.toContain('screen Contacto');
    await go(() =>
      tabs[1].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 })),
    );
    expect(tabs[1].getAttribute('aria-selected')).toBe('true');
    expect(page.textContent).toContain('screen Contacto');
    await go(() =>
      tabs[0].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 })),
    );
    // The tab left is kept, hidden from screen readers.
    expect(page.textContent).toContain('screen Contacto');
    const hidden = [...page.querySelectorAll('[aria-hidden="true"]')].map((element) => element.textContent);
    expect(hidden).toContain('screen Contacto');
  });
});
