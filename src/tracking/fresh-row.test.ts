import { freshRow } from './fresh-row';
import { row, stop } from './test-support/rows';
import { traceEntries } from './trace-entries';

const shown = row({ numero: 3101, estaciones: [stop(1), stop(2)] });
const fresh = (numero: number, id = numero) => row({ id, numero, estaciones: [stop(1), stop(2), stop(3)] });
const group = (...cards: ReturnType<typeof row>[]) => ({ item_cards: cards });

describe('freshRow', () => {
  it.each<[string, Parameters<typeof freshRow>[1], number | null]>([
    ['no groups yet', null, null],
    ['the train is no longer shown: the trace stays as it was', [group(fresh(1)), group(fresh(2))], null],
    ['the same number among the first three cards of a group', [group(fresh(1), fresh(3101, 77))], 77],
    [
      'a fourth card is not shown, so not followed',
      [group(fresh(1), fresh(2), fresh(4), fresh(3101, 77))],
      null,
    ],
    ['several matches: the last found wins', [group(fresh(3101, 77)), group(fresh(9), fresh(3101, 88))], 88],
  ])('%s', (_name, groups, expectedId) => {
    expect(freshRow(shown, groups)?.servicio.id ?? null).toBe(expectedId);
  });

  it('hands back the card as the results hold it: the trace builds its entries apart', () => {
    const card = fresh(3101, 77);
    const before = structuredClone(card);
    const found = freshRow(shown, [group(card)]);
    expect(found).toBe(card);
    expect(traceEntries(found?.servicio.estaciones)).toHaveLength(5);
    expect(card).toEqual(before);
  });
});
