import { calendarBounds } from './calendar-rules';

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
