/**
 * Where the live map centres and what it marks: coordinates read once from the records (text
 * or numbers), with the network's default centre for any that are missing, 0 or unreadable.
 */
import type { Arribo, Estacion } from '@/data/records';

export const DEFAULT_CENTRE = { latitude: -34.607694, longitude: -58.348155 } as const;
export const REGION_SPAN = 0.096;
export const MIN_ZOOM = 12;
export const MAX_ZOOM = 15;

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A coordinate; the fallback when it is absent or 0 (a position the service never measured). */
export function coordinate(value: number | undefined, fallback: number): number {
  return value !== undefined && value !== 0 ? value : fallback;
}

/** Whether the train reports a position at all (`servicio/location` present and not empty). */
export function hasLocation(row: Arribo): boolean {
  return row.servicio.location !== undefined;
}

/** The train's position, each coordinate falling back to the default centre. */
export function trainPoint(row: Arribo): { latitude: number; longitude: number } {
  const location = row.servicio.location;
  return {
    latitude: coordinate(location?.lat, DEFAULT_CENTRE.latitude),
    longitude: coordinate(location?.long, DEFAULT_CENTRE.longitude),
  };
}

/** The region centred on a train, or on the default centre when it reports no position. */
export function regionOf(row: Arribo): Region {
  return { ...trainPoint(row), latitudeDelta: REGION_SPAN, longitudeDelta: REGION_SPAN };
}

/**
 * The zoom level whose view spans `longitudeDelta` across `widthPx` (web tiles are 256 px),
 * rounded down and kept within the map's limits.
 */
export function zoomForSpan(longitudeDelta: number, widthPx: number): number {
  const zoom = Math.floor(Math.log2((360 * Math.max(widthPx, 1)) / (256 * longitudeDelta)));
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Number.isFinite(zoom) ? zoom : MIN_ZOOM));
}

export interface StationMarker {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  /** The passenger's origin: marked apart, its name always shown. */
  origin: boolean;
}

/** The branch's stations, the passenger's origin marked. */
export function stationMarkers(
  stations: readonly Estacion[],
  originId: number | null = null,
): StationMarker[] {
  return stations.map((station, i) => ({
    key: `${String(station.id_estacion)}-${i}`,
    latitude: coordinate(station.latitud, DEFAULT_CENTRE.latitude),
    longitude: coordinate(station.longitud, DEFAULT_CENTRE.longitude),
    title: station.nombre,
    origin: station.id_estacion === originId,
  }));
}

/** From this zoom on, every station's name fits beside its marker; below it a tap shows it. */
export const LABEL_ZOOM = 14;

/** Whether a station's name is drawn beside its marker. */
export function showsStationLabel(marker: StationMarker, zoom: number, tapped: string | null): boolean {
  return marker.origin || zoom >= LABEL_ZOOM || tapped === marker.key;
}

/** A tile that failed is asked for again this long after, while the map is shown. */
export const TILE_RETRY_MS = 10_000;

export interface TrainMarker {
  key: string;
  latitude: number;
  longitude: number;
  numero: number;
  active: boolean;
  /** The train's position in the train list; null for the one marker of a trip with a destination. */
  index: number | null;
}

export interface TrainMarkerInput {
  /** The search's destination: with one, only the focused train is marked. */
  withDestination: boolean;
  focused: Arribo;
  trains: readonly Arribo[];
  pressed: number | null;
  firstFocus: boolean;
}

/**
 * A marker per train that reports a position. The focused train's is active; so is the
 * pressed train's until the passenger first swipes, so the train the map was opened for
 * stands out while the answer may still name another one focused.
 */
export function trainMarkers({
  withDestination,
  focused,
  trains,
  pressed,
  firstFocus,
}: TrainMarkerInput): TrainMarker[] {
  if (withDestination) {
    if (!hasLocation(focused)) return [];
    return [
      {
        key: `train-${focused.servicio.id}`,
        ...trainPoint(focused),
        numero: focused.servicio.numero,
        active: true,
        index: null,
      },
    ];
  }
  const out: TrainMarker[] = [];
  trains.forEach((row, i) => {
    if (!hasLocation(row)) return;
    out.push({
      key: `train-${row.servicio.id}-${i}`,
      ...trainPoint(row),
      numero: row.servicio.numero,
      active: row.servicio.numero === focused.servicio.numero || (i === pressed && firstFocus),
      index: i,
    });
  });
  return out;
}

/** One page of the card strip: the row it shows and its position in the train list. */
export interface CardPage {
  row: Arribo;
  index: number;
}

/** With a destination, the focused train alone; otherwise every train that reports a position. */
export function cardPages(withDestination: boolean, focused: Arribo, trains: readonly Arribo[]): CardPage[] {
  if (withDestination) return [{ row: focused, index: 0 }];
  return trains.flatMap((row, index) => (hasLocation(row) ? [{ row, index }] : []));
}

/** The tile address template on the tile server, in the "{z}/{x}/{y}" form both map libraries read. */
export function tileUrlTemplate(tileBase: string): string {
  return `${tileBase.replace(/\/+$/, '')}/tiles/{z}/{x}/{y}.png`;
}
