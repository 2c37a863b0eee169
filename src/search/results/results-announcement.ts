import type { Arribo } from '@/data/records';

/** What the results' live region says, from what the screen shows. */
export interface ResultsShown {
  /** The rows of the last answer: null while the first one is awaited. */
  results: readonly Arribo[] | null;
  /** The last run failed. */
  failed: boolean;
  /** The train cards on screen. */
  cards: number;
}

export interface AnnouncementTexts {
  failed: string;
  none: string;
  trains: (count: number) => string;
}

/**
 * A failure first (the last answer may still be on screen beneath it), then "no results", then
 * how many trains are shown; nothing while the first answer is awaited. The same text on every
 * refresh says nothing new, so a screen reader is told only of a change.
 */
export function resultsAnnouncement(shown: ResultsShown, texts: AnnouncementTexts): string {
  if (shown.failed) return texts.failed;
  if (shown.results === null) return '';
  if (shown.results.length === 0) return texts.none;
  return texts.trains(shown.cards);
}
