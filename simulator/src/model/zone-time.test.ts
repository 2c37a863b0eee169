import {
  addDays,
  formatZoned,
  isIsoDate,
  localParts,
  parseClock,
  serviceDayStart,
  weekday,
  zonedInstant,
  zoneOffsetMinutes,
} from './zone-time';

const BA = 'America/Argentina/Buenos_Aires';
const NY = 'America/New_York';

describe('zoned instants', () => {
  it.each([
    [BA, '2026-12-23', 8 * 3600 + 5 * 60, '2026-12-23T08:05:00-03:00'],
    [BA, '2026-12-23', 0, '2026-12-23T00:00:00-03:00'],
    [BA, '2026-12-23', 25 * 3600, '2026-12-24T01:00:00-03:00'],
    [NY, '2026-07-01', 12 * 3600, '2026-07-01T12:00:00-04:00'],
    [NY, '2026-01-15', 12 * 3600, '2026-01-15T12:00:00-05:00'],
  ])('%s %s + %i s reads %s', (zone, date, seconds, iso) => {
    expect(formatZoned(zone, zonedInstant(zone, date, seconds))).toBe(iso);
  });

  it('round-trips local parts', () => {
    const instant = Date.parse('2026-12-23T15:30:45Z');
    expect(localParts(BA, instant)).toEqual({ date: '2026-12-23', hour: 12, minute: 30, second: 45 });
    expect(zoneOffsetMinutes(BA, instant)).toBe(-180);
  });

  it('counts a service day from noon minus twelve hours across a clock change', () => {
    // 8 March 2026: New York jumps from 02:00 to 03:00, so GTFS 00:00 is 23:00 of the day before.
    expect(formatZoned(NY, serviceDayStart(NY, '2026-03-08'))).toBe('2026-03-07T23:00:00-05:00');
    expect(formatZoned(BA, serviceDayStart(BA, '2026-03-08'))).toBe('2026-03-08T00:00:00-03:00');
  });

  it('formats an instant again the same way, in each zone its own, either side of a clock change', () => {
    const before = Date.parse('2026-03-08T06:59:59Z');
    const after = Date.parse('2026-03-08T07:00:00Z');
    for (let round = 0; round < 2; round++) {
      expect(formatZoned(NY, before)).toBe('2026-03-08T01:59:59-05:00');
      expect(formatZoned(NY, after)).toBe('2026-03-08T03:00:00-04:00');
      expect(formatZoned(BA, after)).toBe('2026-03-08T04:00:00-03:00');
    }
  });

  it('drops fractions of a second when formatting', () => {
    expect(formatZoned(BA, Date.parse('2026-12-23T11:00:00.999Z'))).toBe('2026-12-23T08:00:00-03:00');
  });
});

describe('calendar helpers', () => {
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2028-03-01', -1, '2028-02-29'],
  ])('%s %+i days is %s', (date, days, expected) => expect(addDays(date, days)).toBe(expected));

  it('knows weekdays and real dates', () => {
    expect(weekday('2026-12-23')).toBe(3);
    expect(isIsoDate('2026-02-29')).toBe(false);
    expect(isIsoDate('2026-2-01')).toBe(false);
    expect(isIsoDate('2028-02-29')).toBe(true);
  });

  it.each([
    ['08:05', 29100],
    ['25:10:30', 90630],
    ['8:5', null],
    ['08:60', null],
    ['x', null],
  ])('parseClock(%s) is %p', (text, expected) => expect(parseClock(text)).toBe(expected));
});
