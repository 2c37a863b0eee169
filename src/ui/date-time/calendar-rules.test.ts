import { calendarBounds, dayRowHeight, weeksInMonth } from './calendar-rules';

describe('calendarBounds', () => {
  it.each([
    // contact mode, today, month shown → bounds
    [false, '2026-12-03', '2026-12', { minDate: '2026-12-03', leftArrowDisabled: true }],
    [false, '2026-12-03', '2027-01', { minDate: '2026-12-03', leftArrowDisabled: false }],
    [false, '2026-12-31', '2026-11', { minDate: '2026-12-31', leftArrowDisabled: true }],
    [true, '2026-12-03', '2026-12', { maxDate: '2026-12-03', leftArrowDisabled: false }],
    [true, '2026-12-03', '2025-01', { maxDate: '2026-12-03', leftArrowDisabled: false }],
  ])('contact %p, today %s, showing %s', (contact, today, month, bounds) => {
    expect(calendarBounds(contact, today, month)).toEqual(bounds);
  });
});

describe('weeksInMonth', () => {
  it.each([
    // February 2026 starts on a Sunday and has 28 days: four full weeks.
    ['2026-02', 4],
    ['2026-12', 5],
    // January 2027 starts on a Friday: its 31st falls on a sixth row.
    ['2027-01', 6],
    ['2027-05', 6],
    // A leap February starting on a Saturday.
    ['2020-02', 5],
    ['2026-08', 6],
  ])('%s spans %d weeks', (month, weeks) => {
    expect(weeksInMonth(month)).toBe(weeks);
  });
});

describe('dayRowHeight', () => {
  it.each([
    [4, 44],
    [5, 42],
    [6, 35],
  ])('a month of %d weeks gets rows of %d points, all within the same space', (weeks, height) => {
    expect(dayRowHeight(weeks)).toBe(height);
    expect(dayRowHeight(weeks) * weeks).toBeLessThanOrEqual(214);
  });
});
