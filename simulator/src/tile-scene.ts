import type { Network } from './model/network';
import type { TileNetwork } from './tiles/render';

/** What the map tiles draw of the network: each branch's track in its colour, and every station. */
export function tileNetwork(network: Network): TileNetwork {
  return {
    branches: network.branches.map((branch) => ({
      id: branch.id,
      color: branch.color,
      points: branch.path.points.map((point): [number, number] => [point.lat, point.lon]),
    })),
    stations: network.stations.map((station) => ({ lat: station.lat, lon: station.lon, name: station.name })),
  };
}
