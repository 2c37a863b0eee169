export interface LatLon {
  lat: number;
  lon: number;
}

const EARTH_RADIUS_M = 6371008.8;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMeters(a: LatLon, b: LatLon): number {
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A polyline with the distance from its start at every point. */
export interface Path {
  points: LatLon[];
  /** Metres from the first point, one per point, never decreasing. */
  dist: number[];
}

export function makePath(points: LatLon[]): Path {
  const dist: number[] = [];
  points.forEach((point, index) => {
    dist.push(index === 0 ? 0 : dist[index - 1] + distanceMeters(points[index - 1], point));
  });
  return { points, dist };
}

export function pathLength(path: Path): number {
  return path.dist.length ? path.dist[path.dist.length - 1] : 0;
}

/** The point at a distance along the path, clamped to its ends. */
export function pointAt(path: Path, at: number): LatLon {
  const { points, dist } = path;
  if (points.length === 0) return { lat: 0, lon: 0 };
  if (at <= 0 || points.length === 1) return points[0];
  let lo = 0;
  let hi = dist.length - 1;
  if (at >= dist[hi]) return points[hi];
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (dist[mid] <= at) lo = mid;
    else hi = mid;
  }
  const span = dist[hi] - dist[lo];
  const f = span > 0 ? (at - dist[lo]) / span : 0;
  return {
    lat: points[lo].lat + (points[hi].lat - points[lo].lat) * f,
    lon: points[lo].lon + (points[hi].lon - points[lo].lon) * f,
  };
}

/**
 * Where a point lies along the path, as a distance, searching only at or after `from` so
 * that the stops of a run keep their order even where a line doubles back near itself.
 */
export function locateOnPath(path: Path, point: LatLon, from = 0): number {
  const { points, dist } = path;
  if (points.length < 2) return 0;
  const cosLat = Math.cos(rad(point.lat));
  let best = Infinity;
  let bestAt = from;
  for (let i = 0; i < points.length - 1; i++) {
    if (dist[i + 1] < from) continue;
    const ax = points[i].lon * cosLat;
    const ay = points[i].lat;
    const bx = points[i + 1].lon * cosLat;
    const by = points[i + 1].lat;
    const px = point.lon * cosLat;
    const py = point.lat;
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    let f = len2 > 0 ? ((px - ax) * dx + (py - ay) * dy) / len2 : 0;
    f = Math.max(0, Math.min(1, f));
    const at = dist[i] + (dist[i + 1] - dist[i]) * f;
    if (at < from) continue;
    const ex = ax + dx * f - px;
    const ey = ay + dy * f - py;
    const d2 = ex * ex + ey * ey;
    if (d2 < best) {
      best = d2;
      bestAt = at;
    }
  }
  return bestAt;
}
