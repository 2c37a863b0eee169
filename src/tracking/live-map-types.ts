import type { Region, StationMarker, TrainMarker } from './map-markers';

/** What the platform's map draws: the operator's tiles, the branch's stations and the trains. */
export interface LiveMapViewProps {
  /** "{z}/{x}/{y}" tile address template on the tile server. */
  tileUrl: string;
  initialRegion: Region;
  /** Where the map centres; a new value re-centres it. */
  region: Region;
  stations: readonly StationMarker[];
  trains: readonly TrainMarker[];
  /** A train marker was pressed: its position in the train list. */
  onTrainPress: (index: number) => void;
}
