import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Route parameters are in-memory values handed from one screen to the next (records, lists,
 * flags, an action). A screen that reads its parameters replaces its loose entry below with
 * its own parameter type.
 */
export type RouteParams = Record<string, unknown> | undefined;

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
  ServiceStatus: RouteParams;
  Tutorial: undefined;
  ProfileIn: RouteParams;
  Favorites: RouteParams;
  FavoritesAdd: RouteParams;
  InfoStationSearch: RouteParams;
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
