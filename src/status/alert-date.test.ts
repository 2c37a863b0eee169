import { alertDateText, shortDateTime } from './alert-date';

const NOW = new Date(2026, 11, 23, 8, 5);
// Service texts carry an offset; built from local instants, the cases hold in any zone.
const iso = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

describe('alertDateText', () => {
  it.each([
    [iso(2026, 11, 23, 7, 15), '23/12/26 07:15'],
    [iso(2026, 11, 1, 6, 0), '01/12/26 06:00'],
    [iso(2026, 11, 31, 23, 30), '31/12/26 23:30'],
    ['', '23/12/26 08:05'],
    ['   ', '23/12/26 08:05'],
    ['ayer', ''],
  ])('%p shows %p', (vigencia, shown) => {
    expect(alertDateText(vigencia, NOW)).toBe(shown);
  });

  it('writes two-digit years, days, months, hours and minutes', () => {
    expect(shortDateTime(new Date(2005, 0, 2, 3, 4))).toBe('02/01/05 03:04');
  });
});
