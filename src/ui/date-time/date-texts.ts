import { localClockText, localDateText } from '@/data/local-time';

import { toShownHour } from './time-offset';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" rewritten as "DD/MM/YYYY"; null when the text is not such a date. */
export function shownDateText(iso: string): string | null {
  const match = ISO_DATE.exec(iso);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : null;
}

export interface DateTimeFieldInput {
  dateSelect: string | null;
  hourSelect: string | null;
  now: Date;
}

/**
 * What the two pills of the date and time field read: the chosen day and time when set, else
 * today and the present minute. A value that does not read as a date or a clock counts as unset.
 */
export function dateTimeFieldTexts({ dateSelect, hourSelect, now }: DateTimeFieldInput): {
  date: string;
  time: string;
} {
  const chosenDate = dateSelect ? shownDateText(dateSelect) : null;
  const chosenTime = hourSelect ? toShownHour(hourSelect) : null;
  return {
    date: chosenDate ?? shownDateText(localDateText(now)) ?? '',
    time: chosenTime ?? localClockText(now),
  };
}
