/**
 * Shapes that several layers hand to each other: the session keeps them, the screens build
 * them and the shared controls draw them. They live below all of those so that none of them
 * imports another to name a type.
 */
import type { Arribo } from './records';

/** Whether the chosen time is the train's departure from the origin or its arrival at the destination. */
export type ExitOrArrival = 'partida' | 'llegada';

/** A group of rows shown under one heading: the terminal its trains run towards. */
export interface ResultGroup {
  cabecera: string;
  newDivisor: string;
  sentido: number;
  ramal_id: number;
  item_cards: Arribo[];
}
