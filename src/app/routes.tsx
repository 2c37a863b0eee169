/**
 * The route table. A screen is registered by adding one entry. Every screen but the home tab
 * is an `import()` of its module (`lazyScreen`): a chunk of its own on the web, fetched when
 * the screen first opens, so that start-up loads and evaluates only the tab bar and the home
 * tab. (`require` here would put the screen back into the start-up script; lint refuses it.)
 */
import HomeScreen from '@/home/HomeScreen';
import type { IMAGES } from '@/ui/images';

import { type LazyScreen, lazyScreen, type ScreenComponent } from './lazy-screen';
import type { StackRouteName, TabName } from './navigation-types';
import { APP_TEXTS } from './texts';

/** How a stack screen comes in; `platform` is the platform's default. */
export type Transition = 'platform' | 'slideFromRight' | 'revealFromBottom' | 'scaleFromCenter';

export interface StackRoute {
  name: StackRouteName;
  /** Every stack screen is a chunk of its own. */
  getComponent: LazyScreen;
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
 * How each stack screen is loaded and comes in, in the stack's declaration order; the type
 * checker holds this table to the route names of `navigation-types.ts`.
 */
const STACK_SCREENS: { [name in StackRouteName]: Omit<StackRoute, 'name'> } = {
  SettingsScreen: {
    getComponent: lazyScreen(() => import('@/settings/SettingsScreen').then((module) => module.default)),
    transition: 'platform',
  },
  ServiceStatus: {
    getComponent: lazyScreen(() => import('@/status/ServiceStatus').then((module) => module.default)),
    transition: 'platform',
  },
  Tutorial: {
    // It reads no query, and a first start draws it before the query layer has come.
    getComponent: lazyScreen(() => import('@/tutorial/Tutorial').then((module) => module.default), {
      readsQueries: false,
    }),
    transition: 'platform',
  },
  ProfileIn: {
    getComponent: lazyScreen(() => import('@/account/ProfileIn').then((module) => module.default)),
    transition: 'platform',
  },
  Favorites: {
    getComponent: lazyScreen(() => import('@/favorites/Favorites').then((module) => module.default)),
    transition: 'platform',
  },
  FavoritesAdd: {
    getComponent: lazyScreen(() => import('@/favorites/FavoritesAdd').then((module) => module.default)),
    transition: 'platform',
  },
  InfoStationSearch: {
    getComponent: lazyScreen(() => import('@/stations').then((module) => module.InfoStationSearch)),
    transition: 'platform',
  },
  SearchResults: {
    getComponent: lazyScreen(() => import('@/search/results/SearchResults').then((module) => module.default)),
    transition: 'slideFromRight',
  },
  StationFilter: {
    getComponent: lazyScreen(() => import('@/search/StationFilter').then((module) => module.default)),
    transition: 'revealFromBottom',
  },
  StationFilterTo: {
    getComponent: lazyScreen(() => import('@/search/StationFilterTo').then((module) => module.default)),
    transition: 'scaleFromCenter',
  },
  ContactForm: {
    getComponent: lazyScreen(() => import('@/contact/ContactForm').then((module) => module.default)),
    transition: 'platform',
  },
  Login: {
    getComponent: lazyScreen(() => import('@/account/Login').then((module) => module.default)),
    transition: 'platform',
  },
  Register: {
    getComponent: lazyScreen(() => import('@/account/Register').then((module) => module.default)),
    transition: 'platform',
  },
  ForgotPass: {
    getComponent: lazyScreen(() => import('@/account/ForgotPass').then((module) => module.default)),
    transition: 'platform',
  },
  LiveMap: {
    getComponent: lazyScreen(() => import('@/tracking/LiveMapScreen').then((module) => module.default)),
    transition: 'platform',
  },
  DetailsMap: {
    getComponent: lazyScreen(() => import('@/tracking/DetailsMap').then((module) => module.default)),
    transition: 'platform',
  },
};

/**
 * Stack screens above the tab bar, in the stack's declaration order: SettingsScreen,
 * ServiceStatus, Tutorial, ProfileIn, Favorites, FavoritesAdd, InfoStationSearch,
 * SearchResults (slideFromRight), StationFilter (revealFromBottom), StationFilterTo
 * (scaleFromCenter), ContactForm, Login, Register, ForgotPass, LiveMap, DetailsMap.
 */
export const STACK_ROUTES: readonly StackRoute[] = (Object.keys(STACK_SCREENS) as StackRouteName[]).map(
  (name) => ({ name, ...STACK_SCREENS[name] }),
);

/** The screens of a search, fetched once the app is idle after its first screen is drawn. */
export const PRELOADED_SCREENS: readonly LazyScreen[] = [
  STACK_SCREENS.StationFilter.getComponent,
  STACK_SCREENS.StationFilterTo.getComponent,
  STACK_SCREENS.SearchResults.getComponent,
];

export const TAB_ROUTES: readonly TabRoute[] = [
  {
    name: 'Home',
    // The first screen drawn: in the start-up script, where waiting for a chunk would only delay it.
    getComponent: () => HomeScreen,
    label: APP_TEXTS.tabHome,
    testID: 'tab-home',
    active: 'iconCasaActivo',
    inactive: 'iconCasa',
  },
  {
    name: 'Contact',
    getComponent: lazyScreen(() => import('@/contact/Contact').then((module) => module.default)),
    label: APP_TEXTS.tabContact,
    testID: 'tab-contact',
    active: 'iconContactoActivo',
    inactive: 'iconContacto',
  },
  {
    name: 'Menu',
    getComponent: lazyScreen(() => import('@/account/MainMenu').then((module) => module.default)),
    label: APP_TEXTS.tabMenu,
    testID: 'tab-menu',
    active: 'iconMenuActivo',
    inactive: 'iconMenu',
  },
];
