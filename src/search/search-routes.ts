import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { StackRouteName, TabName } from '@/app/navigation-types';
import { isRegistered } from '@/app/registered-routes';
import type { Estacion, Gerencia, Ramal } from '@/data/records';

export type Navigation = NavigationProp<ParamListBase>;

/** The screens a station picker can hand its choice back to. */
export type PickerCaller = TabName | StackRouteName;

/** What the origin picker hands back about the browsing behind the choice. */
export interface FromRes {
  ramal?: Ramal | null;
}

/** A kept trip, as far as the search box reads it. */
export interface FavouriteTrip {
  origin?: Estacion | null;
  destination?: Estacion | null;
  [extra: string]: unknown;
}

/** Parameters merged into the home route by the station pickers. */
export interface HomeParams {
  type?: string;
  selected?: Estacion;
  ramal?: Ramal | null;
  stations?: Estacion[] | null;
}

export interface StationFilterParams {
  caller: PickerCaller;
  type?: string;
  valueInfoStation?: boolean;
  /** The results screen's action that clears its results; run with null. */
  changeResult?: ((value: null) => void) | null;
}

export interface StationFilterToParams {
  caller: PickerCaller;
  type?: string;
  from?: FromRes | null;
  item?: FavouriteTrip | null;
  favExists?: boolean;
  origen?: string | null;
}

export interface SearchResultsParams {
  origin: Estacion;
  destination: Estacion | null;
  fromRes: FromRes | null;
  showResult: true;
  data: Gerencia[] | null;
}

/**
 * Opens a stack screen only once it is part of the app; until then the control that leads
 * there stays in place and does nothing.
 */
export function openIfRegistered(navigation: Navigation, name: StackRouteName, params?: object): boolean {
  if (!isRegistered(name)) return false;
  navigation.navigate(name, params);
  return true;
}
