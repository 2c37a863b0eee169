/**
 * The month calendar and its library are large and only needed once the date sheet opens:
 * they come in a chunk of their own, so the home screen draws without them.
 */
export function loadInputCalendar() {
  return import('./InputCalendar').then((module) => ({ default: module.InputCalendar }));
}
