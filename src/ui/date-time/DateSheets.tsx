import { lazySheet, type LazySheetProps } from '@/ui/lazy-sheet';

import type { DateTimeSheetProps } from './DateSheetsView';

/*
 * The two sheets of the date and time field share one chunk: the calendar's loader, the time
 * button with its dialog and wheel, and the sheet itself come when either first opens.
 */
const loadSheets = () => import('./DateSheetsView');

export const DateTimeSheet = lazySheet<DateTimeSheetProps>(() =>
  loadSheets().then((module) => module.DateTimeSheetView),
);

export const AddDestinationSheet = lazySheet<LazySheetProps>(() =>
  loadSheets().then((module) => module.AddDestinationSheetView),
);
