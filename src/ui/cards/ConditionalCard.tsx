import { startsAtOrigin } from './card-times';
import type { TrainCardProps } from './card-types';
import { ResultHead } from './ResultHead';
import { ResultMiddle } from './ResultMiddle';

/** The card of a train: `ResultHead` when its run starts at the origin, `ResultMiddle` otherwise. */
export function ConditionalCard(props: TrainCardProps) {
  return startsAtOrigin(props.data) ? <ResultHead {...props} /> : <ResultMiddle {...props} />;
}
