export { AgeNote, type AgeNoteProps } from './AgeNote';
export { type CallDelay, callDelay, delayMinutes, firstDelay } from './card-delay';
export {
  type CardDestination,
  type CardSession,
  type CardTime,
  dateInMin,
  destinationName,
  headTimes,
  middleTimes,
  serviciosView,
  startsAtOrigin,
} from './card-times';
export type { TrainCardProps } from './card-types';
export { CardDelay } from './CardDelay';
export { CardDirection, type CardDirectionProps } from './CardDirection';
export { CardFrame, type CardFrameProps } from './CardFrame';
export { ConditionalCard } from './ConditionalCard';
export { DateInMin, type DateInMinProps } from './DateInMin';
export { type LiveAge, liveAge, STALE_AFTER_MS } from './live-age';
export { LIVE_COLORS } from './live-colors';
export { ResultHead } from './ResultHead';
export { ResultMiddle } from './ResultMiddle';
export { ResultServicios } from './ResultServicios';
export { CARD_TEXTS } from './texts';
export { useStale } from './use-stale';
export { WithoutResult, type WithoutResultProps } from './WithoutResult';
