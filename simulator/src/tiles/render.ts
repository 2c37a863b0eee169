/**
 * Map tiles of the simulated network: 256×256 PNG slippy-map tiles (Web Mercator, OpenStreetMap numbering)
 * showing a plain light ground, the branches in their colours and the stations. Each tile is drawn as SVG in
 * tile pixels and rendered with sharp.
 */
import sharp from 'sharp';

export interface TileNetwork {
  branches: Array<{
    id: number;
    color: string;
    points: Array<[number, number]> /* [lat, lon] in running order */;
  }>;
  stations: Array<{ lat: number; lon: number; name: string }>;
}

export const TILE_SIZE = 256;
export const MIN_ZOOM = 10;
export const MAX_ZOOM = 16;
/** Names are drawn from this zoom on; below it they would cover each other. */
export const LABEL_ZOOM = 14;

const LAND = '#F2EFE9';
const STREET = '#FFFFFF';
const STATION_OUTLINE = '#3C3D3C';
const LABEL_INK = '#3C3D3C';
const FALLBACK_BRANCH_COLOUR = '#4B84F1';
/** Web Mercator stops short of the poles; beyond this latitude the projection diverges. */
const MAX_LATITUDE = 85.0511287798;

export function isValidTile(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isInteger)) return false;
  if (z < MIN_ZOOM || z > MAX_ZOOM) return false;
  const n = 2 ** z;
  return x >= 0 && x < n && y >= 0 && y < n;
}

function tileLatitude(z: number, y: number): number {
  const n = Math.PI * (1 - (2 * y) / 2 ** z);
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}

/** Edges of a tile in degrees. */
export function tileBounds(
  z: number,
  x: number,
  y: number,
): { north: number; south: number; west: number; east: number } {
  const n = 2 ** z;
  return {
    north: tileLatitude(z, y),
    south: tileLatitude(z, y + 1),
    west: (x / n) * 360 - 180,
    east: ((x + 1) / n) * 360 - 180,
  };
}

/** Position of a point in the pixels of tile (z, x, y); points off the tile fall outside 0…256. */
export function toTilePixels(z: number, x: number, y: number, lat: number, lon: number): [number, number] {
  const world = TILE_SIZE * 2 ** z;
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const rad = (clamped * Math.PI) / 180;
  const gx = ((lon + 180) / 360) * world;
  const gy = ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * world;
  return [gx - x * TILE_SIZE, gy - y * TILE_SIZE];
}

/** Feeds give route colours as "RRGGBB" (GTFS) or "#RRGGBB"; anything else must not reach the SVG text. */
export function branchColour(color: string): string {
  const trimmed = color.trim();
  if (/^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(trimmed)) return trimmed;
  if (/^(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(trimmed)) return '#' + trimmed;
  return FALLBACK_BRANCH_COLOUR;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function px(n: number): string {
  return Number(n.toFixed(1)).toString();
}

export function lineWidth(z: number): number {
  return 2 + (z - MIN_ZOOM) * 1.1;
}

function stationRadius(z: number): number {
  return 2.5 + (z - MIN_ZOOM) * 0.6;
}

type Box = { minX: number; minY: number; maxX: number; maxY: number };

function segmentTouches(a: [number, number], b: [number, number], box: Box): boolean {
  return (
    Math.max(a[0], b[0]) >= box.minX &&
    Math.min(a[0], b[0]) <= box.maxX &&
    Math.max(a[1], b[1]) >= box.minY &&
    Math.min(a[1], b[1]) <= box.maxY
  );
}

/**
 * Path data for the parts of a polyline near the tile. Segments far from the tile are dropped, so that a long
 * branch costs little on a tile it only grazes; the kept runs go a little past the edges, so that neighbouring
 * tiles meet without a seam or a round cap at the border.
 */
function polylineData(points: Array<[number, number]>, box: Box): string {
  const runs: string[] = [];
  let run: Array<[number, number]> = [];
  const flush = (): void => {
    if (run.length >= 2) runs.push('M' + run.map(([x, y]) => `${px(x)} ${px(y)}`).join('L'));
    run = [];
  };
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    if (segmentTouches(a, b, box)) {
      if (run.length === 0) run.push(a);
      run.push(b);
    } else {
      flush();
    }
  }
  flush();
  return runs.join('');
}

function background(z: number, x: number, y: number): string {
  const parts = [`<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${LAND}"/>`];
  if (z >= 13) {
    // A faint street grid in world pixels, so that it lines up across tiles of one zoom.
    const step = z >= 15 ? 64 : 128;
    const lines: string[] = [];
    const offX = (step - ((x * TILE_SIZE) % step)) % step;
    const offY = (step - ((y * TILE_SIZE) % step)) % step;
    for (let v = offX; v <= TILE_SIZE; v += step) lines.push(`M${v} 0V${TILE_SIZE}`);
    for (let v = offY; v <= TILE_SIZE; v += step) lines.push(`M0 ${v}H${TILE_SIZE}`);
    parts.push(
      `<path d="${lines.join('')}" stroke="${STREET}" stroke-opacity="0.8" stroke-width="${z >= 15 ? 3 : 2}" fill="none"/>`,
    );
  }
  return parts.join('');
}

/** The SVG text of one tile. */
export function tileSvg(network: TileNetwork, z: number, x: number, y: number): string {
  if (!isValidTile(z, x, y)) throw new RangeError(`Not a tile: ${z}/${x}/${y}`);
  const width = lineWidth(z);
  const radius = stationRadius(z);
  const labels = z >= LABEL_ZOOM;
  const parts = [background(z, x, y)];

  const lineMargin = width * 2;
  const lineBox: Box = {
    minX: -lineMargin,
    minY: -lineMargin,
    maxX: TILE_SIZE + lineMargin,
    maxY: TILE_SIZE + lineMargin,
  };
  for (const branch of network.branches) {
    const points = branch.points.map(([lat, lon]) => toTilePixels(z, x, y, lat, lon));
    const d = polylineData(points, lineBox);
    if (!d) continue;
    parts.push(
      `<path d="${d}" fill="none" stroke="${branchColour(branch.color)}" stroke-width="${px(width)}" ` +
        'stroke-linecap="round" stroke-linejoin="round"/>',
    );
  }

  const fontSize = z >= 16 ? 14 : 12;
  // A name runs to the right of its station, so stations left of the tile may still reach into it.
  const labelReach = labels ? 180 : 0;
  const marks: string[] = [];
  const names: string[] = [];
  for (const station of network.stations) {
    const [sx, sy] = toTilePixels(z, x, y, station.lat, station.lon);
    const near = radius + 2;
    const markShown = sx >= -near && sx <= TILE_SIZE + near && sy >= -near && sy <= TILE_SIZE + near;
    const nameShown =
      labels && sx >= -labelReach && sx <= TILE_SIZE + near && sy >= -fontSize && sy <= TILE_SIZE + fontSize;
    if (markShown) {
      marks.push(
        `<circle cx="${px(sx)}" cy="${px(sy)}" r="${px(radius)}" fill="#FFFFFF" stroke="${STATION_OUTLINE}" ` +
          `stroke-width="${px(Math.max(1.5, radius / 3))}"/>`,
      );
    }
    if (nameShown) {
      const text = escapeXml(station.name);
      const at = `x="${px(sx + radius + 4)}" y="${px(sy + fontSize * 0.35)}"`;
      const font = `font-family="DejaVu Sans, Verdana, Arial, sans-serif" font-size="${fontSize}" font-weight="bold"`;
      // A white halo under the ink keeps the name legible over the lines.
      names.push(
        `<text ${at} ${font} fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round">${text}</text>`,
        `<text ${at} ${font} fill="${LABEL_INK}">${text}</text>`,
      );
    }
  }
  parts.push(...marks, ...names);

  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" ` +
    `viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">${parts.join('')}</svg>`
  );
}

/** One tile as a 256×256 PNG. Rejects with a RangeError for a tile outside the served zooms or the world. */
export async function renderTile(network: TileNetwork, z: number, x: number, y: number): Promise<Buffer> {
  const svg = tileSvg(network, z, x, y);
  return sharp(Buffer.from(svg)).resize(TILE_SIZE, TILE_SIZE).png({ compressionLevel: 6 }).toBuffer();
}

export const TILE_CACHE_LIMIT = 2000;

/**
 * A tile source that renders each tile once. It keeps the promise, not the finished PNG, so requests for a
 * tile that is still rendering share that render. At most `limit` tiles are kept, the least recently asked for
 * going first; a failed render is forgotten so that the next request tries again.
 */
export function createTileCache(
  network: TileNetwork,
  limit: number = TILE_CACHE_LIMIT,
  render: typeof renderTile = renderTile,
): (z: number, x: number, y: number) => Promise<Buffer> {
  const tiles = new Map<string, Promise<Buffer>>();
  return (z, x, y) => {
    if (!isValidTile(z, x, y)) return Promise.reject(new RangeError(`Not a tile: ${z}/${x}/${y}`));
    const key = `${z}/${x}/${y}`;
    const kept = tiles.get(key);
    if (kept) {
      tiles.delete(key);
      tiles.set(key, kept);
      return kept;
    }
    const rendering = render(network, z, x, y);
    tiles.set(key, rendering);
    rendering.catch(() => {
      if (tiles.get(key) === rendering) tiles.delete(key);
    });
    while (tiles.size > limit) {
      const oldest = tiles.keys().next().value;
      if (oldest === undefined) break;
      tiles.delete(oldest);
    }
    return rendering;
  };
}
