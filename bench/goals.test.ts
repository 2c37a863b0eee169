import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type GoalRow, goalTable, missedGates, verdict } from './goals';

const ratio = (value: number | undefined, gate = true): GoalRow => ({
  figure: 'cold start',
  value,
  unit: 'ratio',
  goal: 2,
  next: 1.5,
  gate,
});

describe('goal verdicts', () => {
  const cases: ReadonlyArray<[GoalRow, string]> = [
    [ratio(1.99), 'met'],
    [ratio(2), 'met'],
    [ratio(2.01), 'missed'],
    [ratio(undefined), 'not measured'],
    [ratio(Number.NaN), 'not measured'],
    [{ figure: 'remounts', value: 0, unit: 'count', goal: 0, gate: true }, 'met'],
    [{ figure: 'remounts', value: 1, unit: 'count', goal: 0, gate: true }, 'missed'],
  ];
  for (const [row, expected] of cases) {
    it(`${row.figure} ${String(row.value)} against ${row.goal}: ${expected}`, () => {
      assert.equal(verdict(row), expected);
    });
  }

  it('fails the run only on a gating row that missed, never on one not measured', () => {
    const missedGate = { ...ratio(3.1), figure: 'plain' };
    const rows = [ratio(1.2), missedGate, ratio(4, false), ratio(undefined)];
    assert.deepEqual(missedGates(rows), [missedGate]);
    assert.deepEqual(missedGates([ratio(undefined), ratio(1.9)]), []);
  });

  it('prints the goal, the next goal and why a row is not measured', () => {
    const text = goalTable([
      { ...ratio(2.345), shown: '2.35× (610 vs 260 ms)' },
      { figure: 'press → tiles', unit: 'ms', goal: 1000, gate: true, note: 'arrives with the live map' },
      { figure: 'beyond the floor', value: 21.04, unit: 'ms', goal: 16, gate: true },
    ]);
    const lines = text.split('\n');
    assert.match(lines[0], /figure .* now .* goal .* next goal .* verdict/);
    assert.match(lines[2], /2\.35× \(610 vs 260 ms\) \| ≤ 2× +\| ≤ 1\.5× +\| MISSED/);
    assert.match(lines[3], /— +\| ≤ 1000 ms .*not measured \(arrives with the live map\)/);
    assert.match(lines[4], /21\.0 ms .*≤ 16 ms .*MISSED/);
  });
});
