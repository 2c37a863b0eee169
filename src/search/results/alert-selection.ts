/**
 * Which alerts may affect a search's trip: those of the branches serving the origin and of
 * the line of the trains found. Only an alert of a branch (not of the whole line) whose
 * criticality is not the neutral grey raises the alert button; once raised, every alert of
 * those sources is listed.
 */
import type { Alerta, Arribo, Gerencia, Ramal } from '@/data/records';

/** The criticality colour of alerts that call for no warning. */
export const NEUTRAL_ALERT_COLOR = '#dddddd';

/** An alert source: a branch or a line, with the name shown above its alerts. */
export type AlertSource = Pick<Ramal | Gerencia, 'id' | 'nombre' | 'alerta'>;

export interface AlertSelectionInput {
  results: readonly Arribo[] | null;
  ramales: readonly Ramal[];
  /** Branch ids serving the origin, from the run's name lookup. */
  servingRamales: readonly number[];
  /** The lines with their alerts, as the home screen handed them; absent when none were given. */
  lines: readonly Gerencia[] | null | undefined;
  previous: { resultRamales: Ramal[]; alertsComplete: AlertSource[] };
}

export interface AlertSelection {
  /** The sources' alert lists when they justify the button; null otherwise. */
  alertLists: Alerta[][] | null;
  /** The branches present among the rows, in the order of every branch. */
  resultRamales: Ramal[];
  /** The sources listed in the alerts sheet, branches first, then the line. */
  alertsComplete: AlertSource[];
  /** No line list was given to look the trains' line up in. */
  missingLines: boolean;
}

export const LOG_NO_LINES = 'Array vacio: Sin resultados desde la API';

function raisesButton(alert: Alerta): boolean {
  return alert.criticidad_color_fondo.trim().toLowerCase() !== NEUTRAL_ALERT_COLOR && alert.ramal_id !== null;
}

export function alertSelection(input: AlertSelectionInput): AlertSelection {
  const { results, ramales, servingRamales, lines, previous } = input;
  if (results === null) {
    return { alertLists: null, ...previous, missingLines: false };
  }

  const present = new Set(results.map((row) => row.servicio.ramal.id));
  const resultRamales = ramales.filter((ramal) => present.has(ramal.id));

  const serving = new Set(servingRamales);
  const alertsComplete: AlertSource[] = ramales.filter(
    (ramal) => serving.has(ramal.id) && Boolean(ramal.alerta),
  );
  const missingLines = !lines;
  const lineId = results[0]?.servicio.gerencia.id;
  const line = lines && lineId !== undefined ? lines.find((g) => g.id === lineId) : undefined;
  if (line) alertsComplete.push(line);

  const lists = alertsComplete.map((source) => source.alerta ?? []);
  const justified = lists.some((list) => list.some(raisesButton));
  return { alertLists: justified ? lists : null, resultRamales, alertsComplete, missingLines };
}
