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
  /** No fresh answer has confirmed the live figures for a minute: drawn grey. */
  stale?: boolean;
  /**
   * Clock times instead of minutes to go: the row is not live (kept from before, or its train
   * has left the station), so a countdown would no longer be true.
   */
  clockTimes?: boolean;
  /** Drawn without its origin and destination rows and its number (the trace's foot). */
  compact?: boolean;
}
