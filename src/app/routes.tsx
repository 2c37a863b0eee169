/**
 * The route table. A screen is registered by adding one entry; its module is loaded only when
 * the screen is first opened (`lazyScreen`), so start-up evaluates only the tab bar and the
 * first tab.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type { IMAGES } from '@/ui/images';

import { lazyScreen, type ScreenComponent } from './lazy-screen';
import type { StackRouteName, TabName } from './navigation-types';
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

/**
 * Stack screens above the tab bar, in the stack's declaration order: SettingsScreen,
 * ServiceStatus, Tutorial, ProfileIn, Favorites, FavoritesAdd, InfoStationSearch,
 * SearchResults (slideFromRight), StationFilter (revealFromBottom), StationFilterTo
 * (scaleFromCenter), ContactForm, Login, Register, ForgotPass, LiveMap, DetailsMap.
 */
export const STACK_ROUTES: readonly StackRoute[] = [
  {
    name: 'SettingsScreen',
    getComponent: lazyScreen(() => require('@/settings/SettingsScreen').default),
    transition: 'platform',
  },
  {
    name: 'Tutorial',
    getComponent: lazyScreen(() => require('@/settings/Tutorial').default),
    transition: 'platform',
  },
  {
    name: 'SearchResults',
    getComponent: lazyScreen(() => require('@/search/results/SearchResults').default),
    transition: 'slideFromRight',
  },
  {
    name: 'StationFilter',
    getComponent: lazyScreen(() => require('@/search/StationFilter').default),
    transition: 'revealFromBottom',
  },
  {
    name: 'StationFilterTo',
    getComponent: lazyScreen(() => require('@/search/StationFilterTo').default),
    transition: 'scaleFromCenter',
  },
];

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

export function isRegistered(name: StackRouteName, routes: readonly StackRoute[] = STACK_ROUTES): boolean {
  return routes.some((route) => route.name === name);
}
