/**
 * Screens drawn on a stack the way the app draws them: signed in with a stored token, under a
 * fresh query client and a session the test can read back (`session()`), with fake timers
 * moved on by `settle`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AppState } from '@/app/AppContext';
import { renderInSession } from '@/app/test-support/session-harness';
import { jwt } from '@/data/test-support/fake-fetch';

/** A stored token that the client sends as it is, valid until 2100. */
export const TOKEN = jwt({ exp: 4102444800 });

export interface StackScreen {
  name: string;
  component: ComponentType<object> | ComponentType<StackScreenProps<ParamListBase>>;
  initialParams?: object;
}

const Stack = createStackNavigator();

/** Draws `screens` on a stack, the first one showing, and lets the first answers come in. */
export async function openOnStack(
  screens: StackScreen[],
  {
    initial = {},
    navigationRef,
  }: { initial?: Partial<AppState>; navigationRef?: NavigationContainerRefWithCurrent<ParamListBase> } = {},
) {
  await AsyncStorage.setItem('tokenAuth', TOKEN);
  const view = await renderInSession(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(({ name, component, initialParams }) => (
          <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { currentToken: TOKEN, ...initial },
  );
  await settle();
  return view;
}

/** Moves the fake clock on by `ms` and lets what it set off finish. */
export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
