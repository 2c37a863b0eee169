import { CommonActions, type NavigationAction, type NavigationProp } from '@react-navigation/native';

import {
  type ParamsOf,
  type PickerCaller,
  type RootStackParamList,
  type StackRouteName,
  TAB_NAMES,
  type TabName,
} from './navigation-types';
import { isRegistered } from './registered-routes';

/** The navigation of any screen of the stack or of the tab bar inside it. */
export type Navigation = NavigationProp<RootStackParamList>;

/** Any navigation that takes an action object, whatever its screens. */
type Dispatcher = { dispatch: (action: NavigationAction) => void };

/** A route's parameters as a call's trailing argument: optional where the route takes none. */
type ParamsArgument<Name extends StackRouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

function isTab(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

/**
 * Opens a stack screen only once it is part of the app; until then the control that leads
 * there stays in place and does nothing.
 */
export function openIfRegistered<Name extends StackRouteName>(
  navigation: Pick<Navigation, 'navigate'>,
  name: Name,
  ...params: ParamsArgument<Name>
): boolean {
  if (!isRegistered(name)) return false;
  // The library's overloads cannot be chosen for a name known only as a type parameter; the
  // signature above already ties the parameters to the name.
  (navigation.navigate as (name: StackRouteName, params?: object) => void)(name, params[0]);
  return true;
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
