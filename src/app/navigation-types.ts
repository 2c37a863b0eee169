import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Favourite } from '@/data/account/user-record';
import type { Arribo, Estacion, Gerencia, Ramal } from '@/data/records';
import type { ResultGroup } from '@/data/shared-types';

/*
 * Route parameters are plain data handed from one screen to the next (records, lists, flags),
 * never an action, and never changed by the screen they are handed to. Every route names its
 * own parameter type here, once; a route opened without any has `undefined`.
 */

/** Which field of the trip a station picker fills. */
export type TripField = 'origin' | 'destination';

/** A station picker's choice, merged into the parameters of the screen that opened it. */
export interface StationChoice {
  selected: Estacion;
  /** The stations of the branch or line browsed to make the choice. */
  stations?: Estacion[] | null;
  ramal?: Ramal | null;
  /** Which field of the caller the choice is for, when the caller has several. */
  type?: TripField;
}

/** What the origin picker hands back about the browsing behind the choice. */
export interface FromRes {
  ramal?: Ramal | null;
}

/** A kept trip, as far as the search box reads it. */
export type FavouriteTrip = Pick<Favourite, 'origin' | 'destination'>;

/** Parameters merged into the home route by the station pickers. */
export type HomeParams = Partial<StationChoice>;

export interface StationFilterParams {
  caller: PickerCaller;
  type?: TripField;
  valueInfoStation?: boolean;
}

export interface StationFilterToParams {
  caller: PickerCaller;
  type?: TripField;
  from?: FromRes | null;
  item?: FavouriteTrip | null;
  favExists?: boolean;
  origen?: string | null;
}

/**
 * The results screen: opened by the home screen (or a favourite) with the trip, and later
 * handed the station pickers' choices.
 */
export interface SearchResultsParams {
  origin?: Estacion | null;
  destination?: Estacion | null;
  showResult?: boolean;
  fromRes?: FromRes | null;
  /** Opened from a favourite. */
  value?: boolean;
  item?: FavouriteTrip | null;
  /** The lines as the home screen holds them. */
  data?: Gerencia[] | null;
  /** A station picker's choice (see `StationChoice`). */
  type?: TripField;
  selected?: Estacion | null;
  ramal?: Ramal | null;
  stations?: Estacion[] | null;
}

/**
 * Keeping a trip: the origin and destination the form starts with and `value`, which puts
 * "Guardar" in its header (every way in sets it); later the station pickers' choices.
 */
export interface FavoritesAddParams extends Partial<StationChoice> {
  oriDefault?: Estacion | null;
  desDefault?: Estacion | null;
  value?: boolean;
}

/** The search results as the results screen holds them, handed on by the trace to the live map. */
export interface HandedResults {
  results?: readonly Arribo[] | null;
  resultsOrder?: readonly Arribo[] | null;
  arrResultMain?: readonly ResultGroup[] | null;
}

/** The route trace of one train of the results, with the answer it came from. */
export interface DetailsMapParams extends HandedResults {
  /** The pressed train, as the results hold it. */
  itemCard: Arribo;
  ori: Estacion | null;
  des?: Estacion | null;
  /** The results are in their timetable fallback: the foot card is the schedule card. */
  hideCard?: boolean;
}

/** The live map of the results' trains, centred on `item`. */
export interface LiveMapParams extends HandedResults {
  /** The train focused first. */
  item: Arribo;
  ori: Estacion | null;
  /** With a destination only the focused train is shown. */
  des?: Estacion | null;
  /**
   * Opened from a route trace that follows its train past the passenger's station: the stop it
   * asks at, which the map asks at too (the origin no longer lists the train).
   */
  followAt?: number | null;
}

/** The profile; `valuePerfil` puts "Guardar" in its header. */
export interface ProfileInParams {
  valuePerfil?: boolean;
}

/** The complaint form; `valueContact` puts "Enviar" in its header. */
export interface ContactFormParams {
  valueContact?: boolean;
}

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
  idStation?: number;
  label?: string;
  stations?: Estacion[] | null;
  type?: TripField;
  ramal?: Ramal | null;
}

export type TabParamList = {
  Home: HomeParams | undefined;
  Contact: undefined;
  Menu: undefined;
};

export type TabName = keyof TabParamList;

/** The screen stack, in the order in which it declares its routes; the first is the initial one. */
export type RootStackParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  SettingsScreen: undefined;
  ServiceStatus: ServiceStatusParams;
  Tutorial: undefined;
  ProfileIn: ProfileInParams | undefined;
  Favorites: undefined;
  FavoritesAdd: FavoritesAddParams;
  InfoStationSearch: InfoStationSearchParams | undefined;
  SearchResults: SearchResultsParams | undefined;
  StationFilter: StationFilterParams;
  StationFilterTo: StationFilterToParams;
  ContactForm: ContactFormParams | undefined;
  Login: undefined;
  Register: undefined;
  ForgotPass: undefined;
  LiveMap: LiveMapParams;
  DetailsMap: DetailsMapParams;
};

export type StackRouteName = Exclude<keyof RootStackParamList, 'TabNavigator'>;

/** The parameters of a tab or of a stack screen, by its name. */
export type ParamsOf<Name extends TabName | StackRouteName> = Name extends TabName
  ? TabParamList[Name]
  : Name extends StackRouteName
    ? RootStackParamList[Name]
    : never;

/** The screens a station picker can hand its choice back to: those whose parameters take it. */
export type PickerCaller = {
  [Name in TabName | StackRouteName]: StationChoice extends NonNullable<ParamsOf<Name>> ? Name : never;
}[TabName | StackRouteName];

export const TAB_NAMES: readonly TabName[] = ['Home', 'Contact', 'Menu'];
