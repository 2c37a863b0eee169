/**
 * A screen or control drawn the way the app draws it: under a fresh query client and a session
 * that starts from what the test gives, with a probe that hands the session back to the test.
 */
import { render } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';

import { type AppContextValue, AppProvider, type AppState, useAppContext } from '@/app/AppContext';
import { queryWrapper } from '@/data/query/test-support/query-wrapper';

const seen: { current: AppContextValue | null } = { current: null };

/** Hands the session over once drawn: nothing outside a component is written while it draws. */
export function SessionProbe() {
  const value = useAppContext();
  useEffect(() => {
    seen.current = value;
  });
  return null;
}

/** The session as the screens under test last drew it. */
export function session(): AppContextValue {
  if (!seen.current) throw new Error('nothing has been drawn under a session yet');
  return seen.current;
}

/** Draws `element` under a fresh query client and a session starting from `initial`. */
export function renderInSession(element: ReactElement, initial: Partial<AppState> = {}) {
  const { QueryWrapper } = queryWrapper();
  return render(
    <QueryWrapper>
      <AppProvider initial={initial}>
        <SessionProbe />
        {element}
      </AppProvider>
    </QueryWrapper>,
  );
}
