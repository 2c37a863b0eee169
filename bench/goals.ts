/**
 * The goal table of `npm run bench`: each figure beside its goal, and the verdict. A row that
 * gates makes the run exit non-zero when it misses; a row not measured (yet) never does.
 */
import { table } from './stats';

export type Unit = 'ratio' | 'ms' | 'count' | 'MB';

export interface GoalRow {
  figure: string;
  /** The number held against the goal; absent when the figure was not measured. */
  value?: number;
  /** How the measurement reads, printed in place of the bare value (e.g. "2.4× (610 vs 254 ms)"). */
  shown?: string;
  unit: Unit;
  /** The value must be at most this. */
  goal: number;
  /** The goal after this one, printed only. */
  next?: number;
  gate: boolean;
  /** Why a row is not measured, or where its figure comes from. */
  note?: string;
}

export type Verdict = 'met' | 'missed' | 'not measured';

export function verdict(row: GoalRow): Verdict {
  if (row.value === undefined || !Number.isFinite(row.value)) return 'not measured';
  return row.value <= row.goal ? 'met' : 'missed';
}

export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'ratio':
      return `${value.toFixed(2)}×`;
    case 'ms':
      return `${Number.isInteger(value) || value >= 100 ? value.toFixed(0) : value.toFixed(1)} ms`;
    case 'MB':
      return `${value.toFixed(0)} MB`;
    case 'count':
      return String(value);
  }
}

function formatGoal(goal: number, unit: Unit): string {
  if (unit === 'count' && goal === 0) return '0';
  return `≤ ${unit === 'ratio' ? `${goal}×` : formatValue(goal, unit)}`;
}

function verdictText(row: GoalRow): string {
  const result = verdict(row);
  if (result === 'not measured') return `not measured${row.note ? ` (${row.note})` : ''}`;
  if (result === 'met') return 'met';
  return row.gate ? 'MISSED' : 'missed (not a gate)';
}

export function goalTable(rows: readonly GoalRow[]): string {
  return table([
    ['figure', 'now', 'goal', 'next goal', 'verdict'],
    ...rows.map((row) => [
      row.figure,
      row.value === undefined ? '—' : (row.shown ?? formatValue(row.value, row.unit)),
      formatGoal(row.goal, row.unit),
      row.next === undefined ? '' : formatGoal(row.next, row.unit),
      verdictText(row),
    ]),
  ]);
}

/** The gating rows that missed their goal: any makes the run fail. */
export function missedGates(rows: readonly GoalRow[]): GoalRow[] {
  return rows.filter((row) => row.gate && verdict(row) === 'missed');
}
