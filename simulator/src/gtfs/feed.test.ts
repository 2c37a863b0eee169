import { FeedError, parseGtfsTime } from './feed';

describe('GTFS times', () => {
  it.each<[string, number | null]>([
    ['', null],
    ['08:05:09', 8 * 3600 + 5 * 60 + 9],
    ['8:05:00', 8 * 3600 + 5 * 60],
    ['00:00:00', 0],
    ['25:30:00', 25 * 3600 + 30 * 60],
    ['100:00:01', 100 * 3600 + 1],
  ])('reads "%s" as %p seconds', (text, seconds) => expect(parseGtfsTime(text)).toBe(seconds));

  it.each(['8h05', '08:05', '08:5:00', '080500', ':05:00', '1000:00:00', '08:05:0x', '-8:05:00', '08-05-00'])(
    'refuses "%s"',
    (text) => expect(() => parseGtfsTime(text)).toThrow(FeedError),
  );
});
