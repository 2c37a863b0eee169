import type { Arribo } from '@/data/records';

/** The session's search choices that decide whether a search is for the present. */
export interface SearchChoice {
  /** "YYYY-MM-DD"; empty or none means today. */
  dateSelect: string | null | undefined;
  /** "HH:mm"; none means now. */
  hourSelect: string | null | undefined;
}

const hasPosition = (row: Arribo): boolean => row.servicio?.location != null;

/**
 * The results header offers the live map only for a live search for the present whose
 * answer has at least one train reporting its position.
 */
export function showResultsMapButton({
  dateSelect,
  hourSelect,
  hideCard,
  results,
}: SearchChoice & { hideCard?: boolean | null; results: readonly Arribo[] | null | undefined }): boolean {
  return (
    !dateSelect &&
    hourSelect == null &&
    !hideCard &&
    Array.isArray(results) &&
    results.length > 0 &&
    results.some(hasPosition)
  );
}

/**
 * The route trace title: `" De <station asked> a <last station> "`. For a chosen date or hour
 * the run's own terminal name is used; for the present, the station record's name when the
 * run has one.
 */
export function detailsMapTitle(row: Arribo, { dateSelect, hourSelect }: SearchChoice): string {
  const hasta = row.servicio?.hasta;
  const last = dateSelect || hourSelect ? hasta?.nombre : (hasta?.estacion?.nombre ?? hasta?.nombre);
  return `" De ${row.arribo?.nombre ?? ''} a ${last ?? ''} "`;
}

export type DetailsMapButton = 'active' | 'inactive' | 'none';

/** Which map picture the route trace header shows at its right. */
export function detailsMapButton(row: Arribo, { dateSelect, hourSelect }: SearchChoice): DetailsMapButton {
  if (dateSelect) return 'none';
  if (hasPosition(row)) return 'active';
  return hourSelect == null ? 'inactive' : 'none';
}

/** The home screen's signal: none and true flip to false, false flips to true. */
export function nextValueContext(value: boolean | null | undefined): boolean {
  return value === false;
}

export interface ResultsBackActions {
  setDateSelect: (value: null) => void;
  goBack: () => void;
  setValueContext: (update: (value: boolean | null) => boolean) => void;
}

/** Leaving the results through the header: clear the date, close, then signal the home screen. */
export function leaveResults({ setDateSelect, goBack, setValueContext }: ResultsBackActions): void {
  setDateSelect(null);
  goBack();
  setValueContext(nextValueContext);
}
