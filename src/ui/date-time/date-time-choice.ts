import type { ExitOrArrival } from '@/data/shared-types';

/**
 * The trip's date and time as the screen that shows the field keeps them (the session on the
 * search screens). The field reads and writes only through these, so it knows no session.
 */
export interface DateTimeChoice {
  /** "YYYY-MM-DD"; empty or null means today. */
  dateSelect: string | null;
  /** "HH:mm", held ten minutes before the picked time; null means now. */
  hourSelect: string | null;
  /** The day tapped in the calendar, pending until the sheet is confirmed. */
  existDateSelect: string | null;
  setExistDateSelect: (day: string | null) => void;
  setDateSelect: (day: string | null) => void;
  setHourSelect: (hour: string | null) => void;
  setSelectExitOrArrival: (kind: ExitOrArrival) => void;
}
