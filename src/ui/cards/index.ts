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
export { CardDirection, type CardDirectionProps } from './CardDirection';
export { CardFrame, type CardFrameProps } from './CardFrame';
export { ConditionalCard } from './ConditionalCard';
export { DateInMin, type DateInMinProps } from './DateInMin';
export { ResultHead } from './ResultHead';
export { ResultMiddle } from './ResultMiddle';
export { ResultServicios } from './ResultServicios';
export { WithoutResult, type WithoutResultProps } from './WithoutResult';
