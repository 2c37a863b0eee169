import type { LatLon } from './model/geo';
import type { Network } from './model/network';

/** What the map tiles draw of the network: each branch's track and every station. */
export interface TileScene {
  tracks: { branchId: number; lineId: number; points: LatLon[] }[];
  stations: { id: number; name: string; lat: number; lon: number }[];
}

export function tileScene(network: Network): TileScene {
  return {
    tracks: network.branches.map((branch) => ({
      branchId: branch.id,
      lineId: branch.lineId,
      points: branch.path.points,
    })),
    stations: network.stations.map((station) => ({
      id: station.id,
      name: station.name,
      lat: station.lat,
      lon: station.lon,
    })),
  };
}
