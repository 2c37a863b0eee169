import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';

import { type AppContextValue, AppProvider, type AppState, useAppContext } from '@/app/AppContext';
import { queryWrapper } from '@/data/query/test-support/query-wrapper';
import { jwt } from '@/data/test-support/fake-fetch';

/** A stored token that the client sends as it is, valid until 2100. */
export const TOKEN = jwt({ exp: 4102444800 });

/** Screens the tracking screens open, as stand-ins that show what they were handed. */
export const handed: { name: string; params: Record<string, unknown> }[] = [];

function stand(name: string) {
  return function StandIn({ route }: StackScreenProps<ParamListBase>) {
    handed.push({ name, params: (route.params ?? {}) as Record<string, unknown> });
    return null;
  };
}
const LiveMapStandIn = stand('LiveMap');
const InfoStandIn = stand('InfoStationSearch');

/** The session as the screen sees it, for a test to change. */
export const session: { current: AppContextValue | null } = { current: null };
function SessionProbe() {
  const value = useAppContext();
  // Handed over once drawn: nothing outside a component is written while it draws.
  useEffect(() => {
    session.current = value;
  });
  return null;
}

const Stack = createStackNavigator();

export async function openScreen(
  name: 'DetailsMap' | 'LiveMap',
  Screen: ComponentType<object>,
  params: object,
  initial: Partial<AppState> = {},
) {
  handed.length = 0;
  await AsyncStorage.setItem('tokenAuth', TOKEN);
  const { QueryWrapper } = queryWrapper();
  const view = await render(
    <QueryWrapper>
      <AppProvider initial={{ currentToken: TOKEN, ...initial }}>
        <SessionProbe />
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={Screen} initialParams={params} />
            {name === 'DetailsMap' ? <Stack.Screen name="LiveMap" component={LiveMapStandIn} /> : null}
            <Stack.Screen name="InfoStationSearch" component={InfoStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProvider>
    </QueryWrapper>,
  );
  await settle();
  return view;
}

export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
