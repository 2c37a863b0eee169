/**
 * Live tracking's public surface: what other parts of the app use to hand a train to the
 * route trace. The screens themselves are reached through the route table only, so that
 * neither they nor the map library load before they are opened.
 */
export { type GapEntry, interleaveStops, isGapEntry, type TraceEntry } from './trace-entries';
