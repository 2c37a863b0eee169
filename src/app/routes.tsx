/**
 * The route table. A screen is registered by adding one entry; its module is loaded only when
 * the screen is first opened (`lazyScreen`), so start-up evaluates only the tab bar and the
 * first tab.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type { IMAGES } from '@/ui/images';

import { lazyScreen, type ScreenComponent } from './lazy-screen';
import type { StackRouteName, TabName } from './navigation-types';
import { REGISTERED_STACK_ROUTES, type RegisteredStackRoute } from './registered-routes';
import { APP_TEXTS } from './texts';

/** How a stack screen comes in; `platform` is the platform's default. */
export type Transition = 'platform' | 'slideFromRight' | 'revealFromBottom' | 'scaleFromCenter';

export interface StackRoute {
  name: StackRouteName;
  getComponent: () => ScreenComponent;
  transition: Transition;
}

export interface TabRoute {
  name: TabName;
  getComponent: () => ScreenComponent;
  /** Accessibility label of the tab button (the tab bar shows pictures only). */
  label: string;
  testID: string;
  active: keyof typeof IMAGES;
  inactive: keyof typeof IMAGES;
}

/** How each registered stack screen is loaded and comes in. */
const STACK_SCREENS: { [name in RegisteredStackRoute]: Omit<StackRoute, 'name'> } = {
  SettingsScreen: {
    getComponent: lazyScreen(() => require('@/settings/SettingsScreen').default),
    transition: 'platform',
  },
  ServiceStatus: {
    getComponent: lazyScreen(() => require('@/status/ServiceStatus').default),
    transition: 'platform',
  },
  Tutorial: {
    getComponent: lazyScreen(() => require('@/settings/Tutorial').default),
    transition: 'platform',
  },
  InfoStationSearch: {
    getComponent: lazyScreen(() => require('@/stations').InfoStationSearch),
    transition: 'platform',
  },
  SearchResults: {
    getComponent: lazyScreen(() => require('@/search/results/SearchResults').default),
    transition: 'slideFromRight',
  },
  StationFilter: {
    getComponent: lazyScreen(() => require('@/search/StationFilter').default),
    transition: 'revealFromBottom',
  },
  StationFilterTo: {
    getComponent: lazyScreen(() => require('@/search/StationFilterTo').default),
    transition: 'scaleFromCenter',
  },
  LiveMap: {
    getComponent: lazyScreen(() => require('@/tracking/LiveMapScreen').default),
    transition: 'platform',
  },
  DetailsMap: {
    getComponent: lazyScreen(() => require('@/tracking/DetailsMap').default),
    transition: 'platform',
  },
};

/**
 * Stack screens above the tab bar, in the stack's declaration order: SettingsScreen,
 * ServiceStatus, Tutorial, ProfileIn, Favorites, FavoritesAdd, InfoStationSearch,
 * SearchResults (slideFromRight), StationFilter (revealFromBottom), StationFilterTo
 * (scaleFromCenter), ContactForm, Login, Register, ForgotPass, LiveMap, DetailsMap.
 */
export const STACK_ROUTES: readonly StackRoute[] = REGISTERED_STACK_ROUTES.map((name) => ({
  name,
  ...STACK_SCREENS[name],
}));

export const TAB_ROUTES: readonly TabRoute[] = [
  {
    name: 'Home',
    getComponent: lazyScreen(() => require('@/search/HomeScreen').default),
    label: APP_TEXTS.tabHome,
    testID: 'tab-home',
    active: 'iconCasaActivo',
    inactive: 'iconCasa',
  },
  {
    name: 'Contact',
    getComponent: lazyScreen(() => require('./ContactTab').default),
    label: APP_TEXTS.tabContact,
    testID: 'tab-contact',
    active: 'iconContactoActivo',
    inactive: 'iconContacto',
  },
  {
    name: 'Menu',
    getComponent: lazyScreen(() => require('./MenuTab').default),
    label: APP_TEXTS.tabMenu,
    testID: 'tab-menu',
    active: 'iconMenuActivo',
    inactive: 'iconMenu',
  },
];
