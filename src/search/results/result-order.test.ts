import { numbers, row } from './__fixtures__/make-rows';
import { resultsOrder, soonestFirst } from './result-order';

describe('resultsOrder', () => {
  // Direction 1 on branches 5 and 3, direction 2 on branch 3, interleaved in the answer.
  const answer = [
    row({ numero: 1, ramal: 5, sentido: 1, segundos: 100 }),
    row({ numero: 2, ramal: 3, sentido: 2, segundos: 50 }),
    row({ numero: 3, ramal: 3, sentido: 1, segundos: 300 }),
    row({ numero: 4, ramal: 5, sentido: 1, segundos: 20 }),
    row({ numero: 5, ramal: 3, sentido: 1, segundos: 200 }),
  ];

  it.each<[string, { id_estacion: number } | null, number[]]>([
    // Without a destination the answer's order survives inside each branch.
    ['without a destination', null, [3, 5, 1, 4, 2]],
    // With one, the soonest train leads inside each branch.
    ['with a destination', { id_estacion: 67 }, [5, 3, 4, 1, 2]],
  ])('direction 1 by branch, then the others by branch, %s', (_name, destination, expected) => {
    const order = resultsOrder(answer, destination);
    expect(numbers(order)).toEqual(expected);
    expect(new Set(order)).toEqual(new Set(answer));
  });

  it('puts directions other than 1 after direction 1, still by branch', () => {
    const odd = [row({ numero: 1, ramal: 9, sentido: 0 }), row({ numero: 2, ramal: 2, sentido: 2 })];
    expect(numbers(resultsOrder([row({ numero: 3, ramal: 7 }), ...odd], null))).toEqual([3, 2, 1]);
  });

  it('orders nothing when there are no results', () => {
    expect(resultsOrder(null, null)).toEqual([]);
    expect(soonestFirst(null)).toEqual([]);
  });

  it('does not reorder the results it is given', () => {
    const copy = [...answer];
    resultsOrder(answer, { id_estacion: 1 });
    expect(answer).toEqual(copy);
  });
});
