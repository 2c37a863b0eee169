import type { Estacion } from '@/data/records';

import { SEARCH_TEXTS } from './texts';

/** Mean Earth radius in kilometres; a spherical Earth is close enough for "how far is it". */
const EARTH_RADIUS_KM = 6371.0088;

export interface Position {
  latitude: number;
  longitude: number;
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle (haversine) distance between two positions, in kilometres. */
export function greatCircleKm(a: Position, b: Position): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLon = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Coordinates are numbers once read (numeric text is turned into numbers where records enter). */
function coordinate(value: number | undefined): number | null {
  return value !== undefined && Number.isFinite(value) ? value : null;
}

/** Kilometres rounded to two decimals with no trailing zeros: 0.85, 1.35, 2. */
export function kmText(km: number): string {
  return String(Math.round(km * 100) / 100);
}

/**
 * The distance figure shown beside a near station, or null when the station or the device
 * has no usable position.
 */
export function stationDistanceText(
  station: Pick<Estacion, 'latitud' | 'longitud'>,
  device: Position | null,
): string | null {
  const latitude = coordinate(station.latitud);
  const longitude = coordinate(station.longitud);
  if (device === null || latitude === null || longitude === null) return null;
  return kmText(greatCircleKm({ latitude, longitude }, device));
}

/**
 * The spoken name of a station row on a device: the name, then the distance as a part of its own.
 * The row draws the distance right after the name ("Villa Crespo0.85km" in the origin picker); read
 * as drawn, the two would run together into one word.
 */
export function stationRowLabel(
  name: string,
  distance: string | null | undefined,
  notSelectable: boolean,
): string {
  const parts = [name];
  if (distance !== null && distance !== undefined) parts.push(`${distance} ${SEARCH_TEXTS.kmUnit}`);
  if (notSelectable) parts.push(SEARCH_TEXTS.notSelectable);
  return parts.join(', ');
}
