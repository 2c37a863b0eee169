import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { type AppContextValue, AppProvider, type AppState, useAppContext } from '@/app/AppContext';
import { RootNavigator } from '@/app/navigation';
import { queryWrapper } from '@/data/query/test-support/query-wrapper';

let current: AppContextValue | null = null;

function SessionProbe() {
  const seen = useAppContext();
  useEffect(() => {
    current = seen;
  });
  return null;
}

/** The session as the screens see it now. */
export function session(): AppContextValue {
  if (!current) throw new Error('session not rendered');
  return current;
}

export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The app's navigator with the session, as the picker tests mount it. */
export async function renderApp(initial: Partial<AppState> = {}) {
  // The client sends the stored token, as the app stores it at start.
  if (initial.currentToken) await AsyncStorage.setItem('tokenAuth', initial.currentToken);
  const { QueryWrapper } = queryWrapper();
  await render(
    <QueryWrapper>
      <AppProvider initial={initial}>
        <SessionProbe />
        <RootNavigator />
      </AppProvider>
    </QueryWrapper>,
  );
  await advance(0);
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
