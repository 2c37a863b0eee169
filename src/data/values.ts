/** Small value rules that every layer uses alike. */

/** A whole number as two digits at least: 7 → "07". */
export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A session text that holds a value: neither absent nor empty. */
export function isSet(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}
