import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppState } from '@/app/AppContext';
import { RootNavigator } from '@/app/navigation';
import { renderInSession } from '@/app/test-support/session-harness';
import { TOKEN } from '@/ui/test-support/stack-harness';

import { probe } from './caller-probe';

export { session } from '@/app/test-support/session-harness';
export { TOKEN } from '@/ui/test-support/stack-harness';

export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The app's navigator with the session, as the picker tests mount it. */
export async function renderApp(initial: Partial<AppState> = {}) {
  // The client sends the stored token, as the app stores it at start.
  if (initial.currentToken) await AsyncStorage.setItem('tokenAuth', initial.currentToken);
  await renderInSession(<RootNavigator />, initial);
  await advance(0);
}

/** Signed in, opens the picker `target` from the home tab's stand-in with `params`. */
export async function openPickerFromHome(
  target: 'StationFilter' | 'StationFilterTo',
  params: Record<string, unknown>,
  initial: Partial<AppState> = {},
) {
  probe.target = target;
  probe.params = params;
  await renderApp({ currentToken: TOKEN, ...initial });
  await fireEvent.press(screen.getByTestId('open-picker'));
  await advance(1000);
}

/** What the home tab received, once the picker (drawn under `pickerTestID`) has closed. */
export async function handedBack(pickerTestID: 'station-filter' | 'station-filter-to') {
  await advance(1000);
  expect(screen.queryByTestId(pickerTestID)).toBeNull();
  return JSON.parse(screen.getByTestId('caller-params').props.children);
}

/**
 * The route table of a picker test: the picker `name` alone on the stack (with its own
 * transition), under a home tab that shows what was handed back. For `jest.mock('@/app/routes')`.
 */
export function pickerRoutes(name: 'StationFilter' | 'StationFilterTo') {
  const actual = jest.requireActual('@/app/routes');
  const { CallerProbe } = jest.requireActual('./caller-probe');
  return {
    ...actual,
    STACK_ROUTES: actual.STACK_ROUTES.filter((route: { name: string }) => route.name === name).map(
      (route: object) => ({ ...route, getComponent: () => jest.requireActual(`../${name}`).default }),
    ),
    TAB_ROUTES: actual.TAB_ROUTES.map((tab: { name: string }) =>
      tab.name === 'Home' ? { ...tab, getComponent: () => CallerProbe } : tab,
    ),
  };
}
