import type { Estacion, Ramal } from '@/data/records';

import { includedInAny, servedByAny } from './station-branches';

/** A row of the destination picker; the origin is listed greyed and cannot be chosen. */
export interface DestinationRow {
  station: Estacion;
  greyed: boolean;
}

/** The picker tells the origin apart by name, as the search box hands it over. */
export function isOriginStation(station: { nombre: string }, origen: string | null | undefined): boolean {
  return typeof origen === 'string' && station.nombre === origen;
}

/** A destination must share a serving branch with the origin. */
export function sharesServingBranch(station: Estacion, originRamales: readonly number[] | null): boolean {
  return servedByAny(station, originRamales);
}

/** The branches shown as pills: those of the all-branches answer the origin is served by, in answer order. */
export function originBranches(
  all: readonly Ramal[] | null,
  originRamales: readonly number[] | null,
): Ramal[] {
  if (all === null || originRamales === null) return [];
  return all.filter((ramal) => originRamales.includes(ramal.id));
}

/** Typed results the passenger may choose: sharing a serving branch with the origin, never the origin itself. */
export function typedDestinationRows(
  typed: readonly Estacion[] | null,
  originRamales: readonly number[] | null,
  origen: string | null | undefined,
): Estacion[] {
  return (typed ?? []).filter(
    (station) => sharesServingBranch(station, originRamales) && !isOriginStation(station, origen),
  );
}

/** Stations of the chosen branch, all listed, the origin greyed. */
export function branchDestinationRows(
  stations: readonly Estacion[],
  origen: string | null | undefined,
): DestinationRow[] {
  return stations.map((station) => ({ station, greyed: isOriginStation(station, origen) }));
}

/**
 * The recent and near lists keep only stations that belong to one of the origin's branches;
 * the origin stays in them, greyed.
 */
export function listedDestinationRows(
  stations: readonly Estacion[] | null,
  originBranchIds: readonly number[],
  origen: string | null | undefined,
): DestinationRow[] {
  return (stations ?? [])
    .filter((station) => includedInAny(station, originBranchIds))
    .map((station) => ({ station, greyed: isOriginStation(station, origen) }));
}
