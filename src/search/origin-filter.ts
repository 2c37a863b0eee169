import type { Estacion } from '@/data/records';

import { includedInAny, servedByAny } from './station-branches';

/** How a tap on a typed result chooses: the reduced information mode skips the recent list. */
export type TypedChoice = 'selectStationAndSetOriRamales' | 'selectStationByType';

export interface OriginLists {
  typed: readonly Estacion[] | null;
  lineChosen: boolean;
  lineStations: readonly Estacion[];
  /** Ids of the branch pills currently shown. */
  lineBranchIds: readonly number[];
}

/**
 * The typed-results block of the origin picker: hidden (null) until there are results, or,
 * once a line is chosen, until one of them is on that line.
 */
export function typedOriginRows({ typed, lineChosen, lineStations }: OriginLists): Estacion[] | null {
  if (typed === null) return null;
  if (!lineChosen) return typed.slice();
  const rows = typed.filter((station) =>
    lineStations.some((onLine) => onLine.id_estacion === station.id_estacion),
  );
  return rows.length > 0 ? rows : null;
}

export function typedChoice(infoStationMode: boolean, lineChosen: boolean): TypedChoice {
  return infoStationMode && !lineChosen ? 'selectStationByType' : 'selectStationAndSetOriRamales';
}

/** Recent stations, kept to those that belong to the chosen line's branches once a line is chosen. */
export function recentOriginRows(
  recent: readonly Estacion[] | null,
  lineChosen: boolean,
  lineBranchIds: readonly number[],
): Estacion[] {
  const list = recent ?? [];
  return lineChosen ? list.filter((station) => includedInAny(station, lineBranchIds)) : list.slice();
}

/** Near stations, kept to those served by the chosen line's branches once a line is chosen. */
export function nearOriginRows(
  near: readonly Estacion[],
  lineChosen: boolean,
  lineBranchIds: readonly number[],
): Estacion[] {
  return lineChosen ? near.filter((station) => servedByAny(station, lineBranchIds)) : near.slice();
}

/** Typed search sends a request from the third character on. */
export const TYPED_MIN_LENGTH = 3;

export function searchesByName(text: string): boolean {
  return text.length >= TYPED_MIN_LENGTH;
}
