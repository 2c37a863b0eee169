import type { StyleProp, ViewStyle } from 'react-native';

import type { Arribo } from '@/data/records';

import { startsAtOrigin, type CardDestination } from './card-times';
import { ResultHead } from './ResultHead';
import { ResultMiddle } from './ResultMiddle';

export interface TrainCardProps {
  data: Arribo;
  des?: CardDestination | null;
  style?: StyleProp<ViewStyle>;
  shadowTop?: boolean;
  /** Without it the card looks the same and ignores presses. */
  onMapPress?: (() => void) | null;
  /** Hosts may pass more (the origin, a flag, an action); the card does nothing with them. */
  [extra: string]: unknown;
}

/** The card of a train: `ResultHead` when its run starts at the origin, `ResultMiddle` otherwise. */
export function ConditionalCard(props: TrainCardProps) {
  return startsAtOrigin(props.data) ? <ResultHead {...props} /> : <ResultMiddle {...props} />;
}
