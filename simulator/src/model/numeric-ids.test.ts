import { assignNumericIds } from './numeric-ids';

it('keeps ids that are already whole numbers', () => {
  const ids = assignNumericIds(['101', '7', '501']);
  expect([...ids.entries()]).toEqual([
    ['101', 101],
    ['7', 7],
    ['501', 501],
  ]);
});

it.each(['007', '0', 'L-1', 'Sarmiento', '12.5', '1234567890'])('gives "%s" a stable hashed number', (id) => {
  const alone = assignNumericIds([id]).get(id);
  const amongOthers = assignNumericIds(['x', id, 'y', '12']).get(id);
  expect(Number.isInteger(alone)).toBe(true);
  expect(alone).toBeGreaterThanOrEqual(1_000_000_000);
  expect(amongOthers).toBe(alone);
});

it('never gives two ids the same number', () => {
  const texts = Array.from({ length: 5000 }, (_, i) => `stop-${i}`);
  const ids = assignNumericIds(texts);
  expect(new Set(ids.values()).size).toBe(5000);
});
