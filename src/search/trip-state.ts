/**
 * The trip being composed, as one pure reducer: the origin, the destination, the branch browsed
 * to pick the origin (handed on to the destination picker), a picker's return and the swap. The
 * home screen's search box, the results screen and the form that keeps a favourite all compose
 * their trip with it.
 */
import type { FromRes, TripField } from '@/app/navigation-types';
import type { Estacion, Ramal } from '@/data/records';

export interface Trip {
  origin: Estacion | null;
  destination: Estacion | null;
  /** The branch browsed in the origin picker, for the destination picker to open with. */
  from: FromRes | null;
}

export type TripEvent =
  /**
   * A station picker handed back its choice for one field. The same origin picked again keeps
   * the destination, unless `sameOrigin` is 'clears': the favourite's form clears it on every
   * origin its picker hands back.
   */
  | {
      type: 'picked';
      field: TripField;
      station: Estacion;
      ramal: Ramal | null;
      sameOrigin?: 'keeps' | 'clears';
    }
  | { type: 'originSet'; station: Estacion | null }
  | { type: 'destinationSet'; station: Estacion | null }
  /**
   * Origin and destination change places. Without a destination nothing changes, unless
   * `loneOrigin` is 'moves': the favourite's form then moves the origin into the destination field
   * and leaves none, and its "Guardar" asks for one.
   */
  | { type: 'swapped'; loneOrigin?: 'stays' | 'moves' };

export const EMPTY_TRIP: Trip = { origin: null, destination: null, from: null };

export function reduceTrip(trip: Trip, event: TripEvent): Trip {
  switch (event.type) {
    case 'picked':
      if (event.field === 'destination') {
        return event.station === trip.destination ? trip : { ...trip, destination: event.station };
      }
      if (event.sameOrigin === 'clears') {
        return { origin: event.station, destination: null, from: { ramal: event.ramal } };
      }
      // Another origin: the destination chosen for the one before goes with it.
      if (event.station === trip.origin && trip.from?.ramal === event.ramal) return trip;
      return {
        origin: event.station,
        destination: event.station.nombre === trip.origin?.nombre ? trip.destination : null,
        from: { ramal: event.ramal },
      };
    case 'originSet':
      return event.station === trip.origin ? trip : { ...trip, origin: event.station };
    case 'destinationSet':
      return event.station === trip.destination ? trip : { ...trip, destination: event.station };
    case 'swapped':
      if (!trip.destination && event.loneOrigin !== 'moves') return trip;
      if (!trip.destination && !trip.origin) return trip;
      return { ...trip, origin: trip.destination, destination: trip.origin };
  }
}
