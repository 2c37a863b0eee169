import { localClockText, localDateText } from '@/data/local-time';

import { dateTimeFieldTexts, shownDateText } from './date-texts';

const NOW = new Date(2026, 11, 3, 7, 4, 59); // 3 December 2026, 07:04:59 local

describe('dateTimeFieldTexts', () => {
  it.each([
    [null, null, '03/12/2026', '07:04'],
    ['', null, '03/12/2026', '07:04'],
    ['2027-01-15', null, '15/01/2027', '07:04'],
    [null, '18:20', '03/12/2026', '18:30'],
    ['2027-01-15', '23:55', '15/01/2027', '00:05'],
    ['15/01/2027', '7:30', '03/12/2026', '07:04'],
  ])('dateSelect %p and hourSelect %p read %s and %s', (dateSelect, hourSelect, date, time) => {
    expect(dateTimeFieldTexts({ dateSelect, hourSelect, now: NOW })).toEqual({ date, time });
  });
});

describe('clock and date texts', () => {
  it('pads every part to two digits', () => {
    const early = new Date(2026, 0, 5, 0, 7);
    expect(localClockText(early)).toBe('00:07');
    expect(localDateText(early)).toBe('2026-01-05');
  });

  it.each([
    ['2026-12-03', '03/12/2026'],
    ['2026-1-3', null],
    ['', null],
  ])('%p is shown as %p', (iso, shown) => {
    expect(shownDateText(iso)).toBe(shown);
  });
});
