import { readFileSync } from 'node:fs';

/**
 * Line status and alerts, which a GTFS feed does not carry. Keys are the feed's own ids
 * (`agency_id` for lines, `route_id` for branches); anything not named runs normally.
 */

export interface ScenarioAlert {
  contenido: string;
  criticidad_orden: number;
  /** Defaults to the colour of the criticality; "#dddddd" is the neutral one. */
  criticidad_color_fondo?: string;
  /** ISO 8601, or "HH:mm" for that time of the simulated day; the day's start when absent. */
  vigencia_desde?: string;
}

export interface ScenarioLine {
  estado: { color: string; mensaje: string };
  alertas?: ScenarioAlert[];
}

export interface ScenarioBranch {
  criticidad_orden?: number;
  /** No train runs on the branch: its runs leave every answer. */
  suspendido?: boolean;
  /** Its trains report nothing live: only the app's timetable fallback (`paraApp`) lists them. */
  soloHorario?: boolean;
  alertas?: ScenarioAlert[];
}

export interface Scenario {
  lines: Record<string, ScenarioLine>;
  branches: Record<string, ScenarioBranch>;
}

export class ScenarioError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function alerts(value: unknown, where: string): ScenarioAlert[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new ScenarioError(`${where}: alertas must be a list`);
  return value.map((raw, i) => {
    if (!isRecord(raw) || typeof raw.contenido !== 'string' || !Number.isInteger(raw.criticidad_orden)) {
      throw new ScenarioError(`${where}: alert ${i} needs contenido and a whole criticidad_orden`);
    }
    const alert: ScenarioAlert = {
      contenido: raw.contenido,
      criticidad_orden: raw.criticidad_orden as number,
    };
    if (typeof raw.criticidad_color_fondo === 'string')
      alert.criticidad_color_fondo = raw.criticidad_color_fondo;
    if (typeof raw.vigencia_desde === 'string') alert.vigencia_desde = raw.vigencia_desde;
    return alert;
  });
}

export function parseScenario(value: unknown): Scenario {
  if (!isRecord(value)) throw new ScenarioError('a scenario is a JSON object');
  // Keyed by feed ids, which may be any text ("constructor", "__proto__"): no prototype to meet.
  const lines = Object.create(null) as Record<string, ScenarioLine>;
  for (const [id, raw] of Object.entries(isRecord(value.lines) ? value.lines : {})) {
    if (!isRecord(raw) || !isRecord(raw.estado)) throw new ScenarioError(`line ${id}: estado is missing`);
    const { color, mensaje } = raw.estado;
    if (typeof color !== 'string' || typeof mensaje !== 'string') {
      throw new ScenarioError(`line ${id}: estado needs color and mensaje`);
    }
    lines[id] = { estado: { color, mensaje }, alertas: alerts(raw.alertas, `line ${id}`) };
  }
  const branches = Object.create(null) as Record<string, ScenarioBranch>;
  for (const [id, raw] of Object.entries(isRecord(value.branches) ? value.branches : {})) {
    if (!isRecord(raw)) throw new ScenarioError(`branch ${id}: not an object`);
    const entry: ScenarioBranch = { alertas: alerts(raw.alertas, `branch ${id}`) };
    if (raw.suspendido === true) entry.suspendido = true;
    if (raw.soloHorario === true) entry.soloHorario = true;
    if (raw.criticidad_orden !== undefined) {
      if (!Number.isInteger(raw.criticidad_orden))
        throw new ScenarioError(`branch ${id}: bad criticidad_orden`);
      entry.criticidad_orden = raw.criticidad_orden as number;
    }
    branches[id] = entry;
  }
  return { lines, branches };
}

export function loadScenario(path: string): Scenario {
  return parseScenario(JSON.parse(readFileSync(path, 'utf8')));
}

export const EMPTY_SCENARIO: Scenario = parseScenario({});
