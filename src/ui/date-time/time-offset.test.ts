import { clockMinutes, shiftClock, toShownHour, toStoredHour } from './time-offset';

describe('toStoredHour / toShownHour', () => {
  it.each([
    ['18:30', '18:20'],
    ['00:05', '23:55'],
    ['00:10', '00:00'],
    ['00:00', '23:50'],
    ['10:09', '09:59'],
    ['23:59', '23:49'],
  ])('picking %s stores %s and shows the picked time again', (picked, stored) => {
    expect(toStoredHour(picked)).toBe(stored);
    expect(toShownHour(stored)).toBe(picked);
  });

  it.each(['', '7:05', '24:00', '12:60', '12:5', 'ab:cd', '12:30:00'])(
    'refuses %p, which is not an HH:mm clock',
    (text) => {
      expect(toStoredHour(text)).toBeNull();
      expect(toShownHour(text)).toBeNull();
    },
  );
});

describe('shiftClock', () => {
  it.each([
    ['23:55', 10, '00:05'],
    ['12:00', 24 * 60, '12:00'],
    ['12:00', -3 * 24 * 60 - 1, '11:59'],
    ['01:00', 0, '01:00'],
  ])('%s moved by %i minutes is %s', (clock, minutes, expected) => {
    expect(shiftClock(clock, minutes)).toBe(expected);
  });

  it('refuses a fractional shift', () => {
    expect(shiftClock('12:00', 1.5)).toBeNull();
  });
});

describe('clockMinutes', () => {
  it.each([
    ['00:00', 0],
    ['23:59', 1439],
    ['9:00', null],
  ])('%s is %p minutes after midnight', (clock, minutes) => {
    expect(clockMinutes(clock)).toBe(minutes);
  });
});
