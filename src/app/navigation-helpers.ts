import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { type StackRouteName, TAB_NAMES, type TabName } from './navigation-types';

type Dispatcher = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

function isTab(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

/**
 * Returns a choice to the screen that opened a picker: the caller's existing screen comes to
 * the front (every screen above it closes) and `params` are merged into its current ones.
 * React Navigation 7 no longer goes back to an existing route on `navigate`, hence `pop`; a
 * tab is reached through the tab bar route, since a nested screen is not addressed by name.
 */
export function returnToCaller(
  navigation: Dispatcher,
  caller: TabName | StackRouteName,
  params: Record<string, unknown>,
): void {
  if (isTab(caller)) {
    navigation.dispatch(
      CommonActions.navigate('TabNavigator', { screen: caller, params, merge: true }, { pop: true }),
    );
  } else {
    navigation.dispatch(CommonActions.navigate(caller, params, { merge: true, pop: true }));
  }
}

/** Opens a tab from anywhere: the screens above the tab bar close and the tab is selected. */
export function openTab(navigation: Dispatcher, tab: TabName, params?: Record<string, unknown>): void {
  navigation.dispatch(CommonActions.navigate('TabNavigator', { screen: tab, params }, { pop: true }));
}
