/*
 * What the browser's stack and tab navigators share: each is React Navigation's own router and
 * screen descriptors (`useNavigationBuilder`), drawn by a view of ours that takes the state, the
 * descriptors and the navigation object the builder hands it.
 */
import {
  type DefaultNavigatorOptions,
  type DefaultRouterOptions,
  type Descriptor,
  type EventMapBase,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type RouterFactory,
  type StackActionHelpers,
  type TabActionHelpers,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ComponentType, CSSProperties } from 'react';

/** The descriptor of one screen of a navigator with this state, options and events. */
export type WebDescriptor<
  State extends NavigationState,
  Options extends object,
  EventMap extends EventMapBase,
> = Descriptor<
  Options,
  NavigationProp<ParamListBase, string, string | undefined, State, Options, EventMap>,
  State['routes'][number]
>;

/** The helpers a navigator adds to `navigation` (`push`, `jumpTo`…). */
type ActionHelpersBase = StackActionHelpers<ParamListBase> | TabActionHelpers<ParamListBase>;

/** The navigation object the builder hands a navigator's view. */
export type WebNavigation<
  State extends NavigationState,
  RouterOptions extends DefaultRouterOptions,
  ActionHelpers extends ActionHelpersBase,
  Options extends object,
  EventMap extends EventMapBase,
> = ReturnType<
  typeof useNavigationBuilder<State, RouterOptions, ActionHelpers, Options, EventMap>
>['navigation'];

/** Every prop is the builder's: a navigator takes no options of its own beyond its screens'. */
export type WebNavigatorProps<
  State extends NavigationState,
  RouterOptions extends DefaultRouterOptions,
  Options extends object,
  EventMap extends EventMapBase,
> = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  Options,
  EventMap,
  NavigationProp<ParamListBase>
> &
  RouterOptions;

/** The navigator component that draws `router`'s state with `View`. */
export function webNavigator<
  State extends NavigationState,
  RouterOptions extends DefaultRouterOptions,
  ActionHelpers extends ActionHelpersBase,
  Options extends object,
  EventMap extends EventMapBase,
>(
  router: RouterFactory<State, NavigationAction, RouterOptions>,
  View: ComponentType<{
    state: State;
    descriptors: Record<string, WebDescriptor<State, Options, EventMap>>;
    navigation: WebNavigation<State, RouterOptions, ActionHelpers, Options, EventMap>;
  }>,
) {
  return function WebNavigator(props: WebNavigatorProps<State, RouterOptions, Options, EventMap>) {
    const { state, descriptors, navigation, render } = useNavigationBuilder<
      State,
      RouterOptions,
      ActionHelpers,
      Options,
      EventMap
    >(router, props);
    return render(<View state={state} descriptors={descriptors} navigation={navigation} />);
  };
}

/** A layer over the whole of its positioned parent. */
export const FILL: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
