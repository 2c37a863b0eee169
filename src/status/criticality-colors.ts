/**
 * The colour that marks an alert's criticality on the status screen, from 1 (an interruption) to
 * 5 (information). Each stands at 3:1 or more against the white screen, as a mark that carries
 * meaning must, and the entry also says its criticality in words to a screen reader.
 */
export const CRITICALITY_COLORS: Readonly<Record<number, string>> = {
  1: '#B3261E',
  2: '#C2410C',
  3: '#A16207',
  4: '#1D4ED8',
  5: '#6B7280',
};

/** The mark's colour; null (no mark) for an entry without a criticality in range. */
export function criticalityColor(criticidad: number | null): string | null {
  return (criticidad !== null && CRITICALITY_COLORS[criticidad]) || null;
}
