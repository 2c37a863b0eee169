/**
 * How old the live figures on a screen are, said under them: "Actualizado hace 20 s", counting,
 * then minutes, then the clock time after an hour. Where the screen keeps asking for fresh
 * figures and none has come for a minute, they are stale: drawn grey, with "Sin actualizar desde
 * las 09:14", so a countdown that is no longer true never passes for live. Without a network the
 * figures kept from before say so and when they are from.
 */
import { localClockText } from '@/data/local-time';

import { CARD_TEXTS } from './texts';

/** No fresh answer for this long, while the screen keeps asking: the figures are stale. */
export const STALE_AFTER_MS = 60_000;

export interface LiveAgeInput {
  /** When the answer on screen came (ms since the epoch); null while there is none. */
  updatedAt: number | null;
  now: Date;
  /** The screen renews its figures on a timer: a silence of a minute means they are stale. */
  refreshing: boolean;
  /** The device has no network: the figures are the ones kept from before. */
  offline?: boolean;
}

export interface LiveAge {
  text: string;
  /** Draw the live figures in the stale grey. */
  stale: boolean;
}

/** The age note, or null while there is no answer to date. */
export function liveAge({ updatedAt, now, refreshing, offline = false }: LiveAgeInput): LiveAge | null {
  if (updatedAt === null) return null;
  const clock = localClockText(new Date(updatedAt));
  if (offline) return { text: CARD_TEXTS.offlineSince(clock), stale: true };
  // A clock a little behind the answer's own time reads as just now, never as negative.
  const age = Math.max(0, now.getTime() - updatedAt);
  if (refreshing && age >= STALE_AFTER_MS) return { text: CARD_TEXTS.staleSince(clock), stale: true };
  const seconds = Math.floor(age / 1000);
  if (seconds < 60) return { text: CARD_TEXTS.updatedSecondsAgo(seconds), stale: false };
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return { text: CARD_TEXTS.updatedMinutesAgo(minutes), stale: false };
  return { text: CARD_TEXTS.updatedAt(clock), stale: false };
}
