import { lazyPart } from '@/ui/lazy-part';

/**
 * The month calendar and its library are large and only needed once a date sheet opens:
 * they come in a chunk of their own, so the home screen draws without them.
 */
export function loadInputCalendar() {
  return import('./InputCalendar').then((module) => module.InputCalendar);
}

/** The calendar, fetched when first drawn; light "Reintentar" on the dark sheet when it cannot come. */
export const LazyInputCalendar = lazyPart(loadInputCalendar, {
  onDark: true,
  testID: 'calendar-load-failure',
});
