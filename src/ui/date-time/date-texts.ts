import { toShownHour } from './time-offset';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local clock of `now` as "HH:mm". */
export function clockText(now: Date): string {
  return `${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
}

/** The local date of `now` as "YYYY-MM-DD", the form dates travel in. */
export function isoDateText(now: Date): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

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
    date: chosenDate ?? shownDateText(isoDateText(now)) ?? '',
    time: chosenTime ?? clockText(now),
  };
}
