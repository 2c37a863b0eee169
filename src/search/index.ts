export { AddOriginSheet } from './AddOriginSheet';
export { BoxSearch, type BoxSearchProps } from './BoxSearch';
export { favouriteAddParams } from './search-routes';
export { EMPTY_TRIP, reduceTrip, type Trip, type TripEvent } from './trip-state';
export { useLinesRefresh } from './use-lines-refresh';
