import type { Arribo, Estacion } from '@/data/records';

import type { CardsGroupLike } from './fresh-row';

/** The search results as the results screen holds them, handed from the trace to the live map. */
export interface HandedResults {
  results?: readonly Arribo[] | null;
  resultsOrder?: readonly Arribo[] | null;
  arrResultMain?: readonly CardsGroupLike[] | null;
}

export interface DetailsMapParams extends HandedResults {
  /** The pressed train; its stop list already interleaved by the results screen, or not. */
  itemCard: Arribo;
  ori: Estacion | null;
  des?: Estacion | null;
  /** The results are in their timetable fallback: the foot card is the schedule card. */
  hideCard?: boolean;
}

export interface LiveMapParams extends HandedResults {
  /** The train focused first. */
  item: Arribo;
  ori: Estacion | null;
  /** With a destination only the focused train is shown. */
  des?: Estacion | null;
}

export interface InfoStationParams {
  label: string;
  idStation: number;
  traza: true;
}
