/**
 * How late or early a call runs, as the cards and the route trace's pills say it. The delay is
 * counted in whole minutes, floor((estimated − timetabled) / 60 s), so a train 59 s late is on
 * time and one 30 s early is a minute early; a call without an estimate has no delay to show
 * (its time is the timetable's and the card says nothing it does not know).
 */
import { clockOf, parseInstant } from '@/data/local-time';
import type { CallTime } from '@/data/records';

import { CARD_TEXTS } from './texts';

export type CallDelay =
  | { kind: 'late'; minutes: number; text: string; planned: string }
  | { kind: 'early'; minutes: number; text: string; planned: string }
  | { kind: 'onTime'; minutes: 0; text: string };

/** Whole minutes between the timetabled and the estimated time, or null without both. */
export function delayMinutes(
  planned: string | null | undefined,
  estimated: string | null | undefined,
): number | null {
  const at = parseInstant(planned);
  const expected = parseInstant(estimated);
  if (!at || !expected) return null;
  return Math.floor((expected.getTime() - at.getTime()) / 60_000);
}

/**
 * What a card shows beside its time: "+7 min" and the timetabled "HH:mm" (struck through) for
 * a late train, "−2 min" and the timetabled time for an early one, "En horario" on time, and
 * nothing when the call has no estimate.
 */
export function callDelay(
  planned: string | null | undefined,
  estimated: string | null | undefined,
): CallDelay | null {
  const minutes = delayMinutes(planned, estimated);
  if (minutes === null) return null;
  if (minutes === 0) return { kind: 'onTime', minutes: 0, text: CARD_TEXTS.onTime };
  const clock = clockOf(planned);
  return minutes > 0
    ? { kind: 'late', minutes, text: CARD_TEXTS.late(minutes), planned: clock }
    : { kind: 'early', minutes, text: CARD_TEXTS.early(-minutes), planned: clock };
}

/** The delay of the first call that has both times: the card's own call first. */
export function firstDelay(...pairs: ReadonlyArray<CallTime | null | undefined>): CallDelay | null {
  for (const pair of pairs) {
    const delay = callDelay(pair?.planned, pair?.estimated);
    if (delay) return delay;
  }
  return null;
}
