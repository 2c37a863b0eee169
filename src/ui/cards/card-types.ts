import type { StyleProp, ViewStyle } from 'react-native';

import type { Arribo } from '@/data/records';

import type { CardDestination, CardSession } from './card-times';

export interface TrainCardProps {
  data: Arribo;
  des?: CardDestination | null;
  /** The chosen date, time and its meaning: a card for another moment shows a clock time. */
  session: CardSession;
  style?: StyleProp<ViewStyle>;
  shadowTop?: boolean;
  /** Without it the card looks the same and ignores presses. */
  onMapPress?: (() => void) | null;
  /** Hosts may pass more (the origin, a flag, an action); the card does nothing with them. */
  [extra: string]: unknown;
}
