/*
 * The tab bar in a browser: React Navigation's own tab router and screen descriptors, drawn by a
 * small view of ours instead of the bottom-tabs package and its elements. Tabs are links with the
 * tab role, as the library drew them; a tab's screen is created the first time it is chosen and
 * then kept, hidden and inert while another tab is shown.
 */
import {
  CommonActions,
  createNavigatorFactory,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useLinkBuilder,
} from '@react-navigation/native';
import { type CSSProperties, type MouseEvent, type ReactNode, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FILL, type WebDescriptor, type WebNavigation, webNavigator } from './navigators-core.web';

export interface WebTabOptions {
  /** The label read out for the tab, which shows a picture only. */
  tabBarAccessibilityLabel?: string;
  tabBarButtonTestID?: string;
  tabBarIcon?: (props: { focused: boolean }) => ReactNode;
  /** The bar's background colour. */
  tabBarStyle?: { backgroundColor?: string };
  /** Accepted as the native tab bar takes them: the web bar shows no header and no labels. */
  headerShown?: false;
  tabBarShowLabel?: false;
}

/** A press on a tab, before it is chosen: a screen may prevent the choice. */
export type WebTabEventMap = { tabPress: { data: undefined; canPreventDefault: true } };

type WebTabState = TabNavigationState<ParamListBase>;
type WebTabDescriptor = WebDescriptor<WebTabState, WebTabOptions, WebTabEventMap>;
type WebTabNavigation = WebNavigation<
  WebTabState,
  TabRouterOptions,
  TabActionHelpers<ParamListBase>,
  WebTabOptions,
  WebTabEventMap
>;

/** The tabs whose screens exist: the chosen one, and every one chosen or preloaded before. */
export function tabsToMount(
  state: Pick<WebTabState, 'routes' | 'index' | 'preloadedRouteKeys'>,
  mounted: ReadonlySet<string>,
): Set<string> {
  const keys = new Set([...mounted, ...state.preloadedRouteKeys]);
  keys.add(state.routes[state.index].key);
  return new Set(state.routes.map((route) => route.key).filter((key) => keys.has(key)));
}

/** A click the app takes as a tab choice: a plain left click; others open the link elsewhere. */
function isPlainClick(event: MouseEvent<HTMLAnchorElement>): boolean {
  return !event.metaKey && !event.altKey && !event.ctrlKey && !event.shiftKey && event.button === 0;
}

function WebTabView({
  state,
  descriptors,
  navigation,
}: {
  state: WebTabState;
  descriptors: Record<string, WebTabDescriptor>;
  navigation: WebTabNavigation;
}) {
  const mounted = useMountedTabs(state);
  const { buildHref } = useLinkBuilder();
  const insets = useSafeAreaInsets();
  const focusedKey = state.routes[state.index].key;
  const barColour = descriptors[focusedKey].options.tabBarStyle?.backgroundColor ?? '#FFFFFF';

  const choose = (route: WebTabState['routes'][number]) => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (route.key !== focusedKey && !event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
    }
  };

  return (
    <div style={COLUMN_FILL}>
      <div style={SCENES}>
        {state.routes.map((route) => {
          if (!mounted.has(route.key)) return null;
          const focused = route.key === focusedKey;
          return (
            <div
              key={route.key}
              style={focused ? SCENE : HIDDEN_SCENE}
              aria-hidden={focused ? undefined : true}
            >
              {descriptors[route.key].render()}
            </div>
          );
        })}
      </div>
      <div style={{ ...BAR, backgroundColor: barColour, paddingBottom: insets.bottom }}>
        <div role="tablist" style={TAB_LIST}>
          {state.routes.map((route) => {
            const { options } = descriptors[route.key];
            const focused = route.key === focusedKey;
            return (
              <a
                key={route.key}
                href={buildHref(route.name, route.params)}
                role="tab"
                aria-selected={focused}
                aria-label={options.tabBarAccessibilityLabel}
                data-testid={options.tabBarButtonTestID}
                style={TAB}
                onClick={(event) => {
                  if (!isPlainClick(event)) return;
                  event.preventDefault();
                  choose(route);
                }}
              >
                {options.tabBarIcon?.({ focused })}
              </a>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The tabs mounted so far; a tab once mounted stays, as long as its route does. */
function useMountedTabs(state: WebTabState): ReadonlySet<string> {
  const [mounted, setMounted] = useState<ReadonlySet<string>>(() => tabsToMount(state, new Set()));
  const keys = tabsToMount(state, mounted);
  // A tab chosen for the first time (or one gone) changes the set: kept before anything is drawn.
  if (keys.size !== mounted.size || [...keys].some((key) => !mounted.has(key))) setMounted(keys);
  return keys;
}

const COLUMN_FILL: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };
const SCENES: CSSProperties = { position: 'relative', flex: 1, overflow: 'hidden' };
const SCENE: CSSProperties = { ...FILL, display: 'flex', flexDirection: 'column' };
// Hidden, not removed: the tab keeps its layout and scroll positions for when it is chosen again.
const HIDDEN_SCENE: CSSProperties = { ...SCENE, visibility: 'hidden' };
const BAR: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  borderTop: '1px solid rgb(216, 216, 216)',
};
const TAB_LIST: CSSProperties = { display: 'flex', flexDirection: 'row', height: 48 };
const TAB: CSSProperties = {
  display: 'flex',
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingTop: 5,
  paddingBottom: 5,
  boxSizing: 'border-box',
  cursor: 'pointer',
  textDecoration: 'none',
  WebkitTapHighlightColor: 'transparent',
};

const WebTabNavigator = webNavigator<
  WebTabState,
  TabRouterOptions,
  TabActionHelpers<ParamListBase>,
  WebTabOptions,
  WebTabEventMap
>(TabRouter, WebTabView);

export type WebTabTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: WebTabOptions;
  EventMap: WebTabEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      NavigatorID,
      TabNavigationState<ParamList>,
      WebTabOptions,
      WebTabEventMap
    > &
      TabActionHelpers<ParamList>;
  };
  Navigator: typeof WebTabNavigator;
};

export function createWebTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = WebTabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebTabNavigator)(config);
}
