import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Estacion, Gerencia, Ramal } from '@/data/records';

/**
 * Route parameters are in-memory values handed from one screen to the next (records, lists,
 * flags, an action). A screen that reads its parameters replaces its loose entry below with
 * its own parameter type.
 */
export type RouteParams = Record<string, unknown> | undefined;

/** The line whose status is shown, as the home status box holds it. */
export interface ServiceStatusParams {
  infoLinea: Gerencia;
}

/**
 * Station information. Opened without parameters from the home screen and the menu; the
 * station picker merges `selected` (with `stations` and `ramal`) into them on each choice; the
 * route trace opens it with `traza: true`, `idStation` (the stop's `idElemento`) and `label`
 * (the stop's name).
 */
export interface InfoStationSearchParams {
  selected?: Estacion;
  traza?: boolean;
  idStation?: number | string;
  label?: string;
  stations?: Estacion[] | null;
  type?: string;
  ramal?: Ramal | null;
}

export type TabParamList = {
  Home: RouteParams;
  Contact: RouteParams;
  Menu: RouteParams;
};

export type TabName = keyof TabParamList;

/** The screen stack, in the order in which it declares its routes; the first is the initial one. */
export type RootStackParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  SettingsScreen: undefined;
  ServiceStatus: ServiceStatusParams;
  Tutorial: undefined;
  ProfileIn: RouteParams;
  Favorites: RouteParams;
  FavoritesAdd: RouteParams;
  InfoStationSearch: InfoStationSearchParams | undefined;
  SearchResults: RouteParams;
  StationFilter: RouteParams;
  StationFilterTo: RouteParams;
  ContactForm: RouteParams;
  Login: RouteParams;
  Register: RouteParams;
  ForgotPass: RouteParams;
  LiveMap: RouteParams;
  DetailsMap: RouteParams;
};

export type StackRouteName = Exclude<keyof RootStackParamList, 'TabNavigator'>;

export const TAB_NAMES: readonly TabName[] = ['Home', 'Contact', 'Menu'];
