import { CommonActions, type NavigationAction, type NavigationProp } from '@react-navigation/native';

import {
  type ParamsOf,
  type PickerCaller,
  type RootStackParamList,
  TAB_NAMES,
  type TabName,
} from './navigation-types';

/** The navigation of any screen of the stack or of the tab bar inside it. */
export type Navigation = NavigationProp<RootStackParamList>;

/** Any navigation that takes an action object, whatever its screens. */
type Dispatcher = { dispatch: (action: NavigationAction) => void };

function isTab(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

/**
 * Returns a choice to the screen that opened a picker: the caller's existing screen comes to
 * the front (every screen above it closes) and `params` are merged into its current ones.
 * React Navigation 7 no longer goes back to an existing route on `navigate`, hence `pop`; a
 * tab is reached through the tab bar route, since a nested screen is not addressed by name.
 */
export function returnToCaller<Caller extends PickerCaller>(
  navigation: Dispatcher,
  caller: Caller,
  params: Partial<NonNullable<ParamsOf<Caller>>>,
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
export function openTab<Tab extends TabName>(navigation: Dispatcher, tab: Tab, params?: ParamsOf<Tab>): void {
  navigation.dispatch(CommonActions.navigate('TabNavigator', { screen: tab, params }, { pop: true }));
}
