import { callDelay, delayMinutes, firstDelay } from './card-delay';

// Local times without an offset, so the tables read the same in every time zone.
const at = (hhmmss: string) => `2026-12-21T${hhmmss}`;

describe('the delay of a call', () => {
  it.each([
    ['seven minutes late', at('09:09:00'), at('09:16:00'), 7, '+7 min', '09:09'],
    ['late by seconds past the minute', at('09:09:00'), at('09:16:59'), 7, '+7 min', '09:09'],
    ['timetable with seconds too', at('09:09:30'), at('09:10:29'), 0, 'En horario', undefined],
    ['59 s late is on time', at('09:09:00'), at('09:09:59'), 0, 'En horario', undefined],
    ['exactly on time', at('09:09:00'), at('09:09:00'), 0, 'En horario', undefined],
    ['two minutes early', at('09:09:00'), at('09:07:00'), -2, '−2 min', '09:09'],
    ['30 s early counts a whole minute early', at('09:09:00'), at('09:08:30'), -1, '−1 min', '09:09'],
    ['late past midnight', at('23:58:00'), '2026-12-22T00:03:00', 5, '+5 min', '23:58'],
    ['an hour and a quarter late', at('09:00:00'), at('10:15:00'), 75, '+75 min', '09:00'],
  ])('%s', (_case, planned, estimated, minutes, text, plannedClock) => {
    expect(delayMinutes(planned, estimated)).toBe(minutes);
    const delay = callDelay(planned, estimated);
    expect(delay?.text).toBe(text);
    expect(delay && 'planned' in delay ? delay.planned : undefined).toBe(plannedClock);
  });

  it.each([
    ['no estimate', at('09:09:00'), undefined],
    ['a null estimate', at('09:09:00'), null],
    ['an empty estimate', at('09:09:00'), ''],
    ['an unreadable estimate', at('09:09:00'), 'pronto'],
    ['no timetable', undefined, at('09:09:00')],
  ])('shows no delay with %s', (_case, planned, estimated) => {
    expect(delayMinutes(planned, estimated)).toBeNull();
    expect(callDelay(planned, estimated)).toBeNull();
  });

  it('takes the first pair that has both times', () => {
    const arrival = { planned: at('09:09:00') };
    const departure = { planned: at('09:10:00'), estimated: at('09:14:00') };
    expect(firstDelay(arrival, departure)?.text).toBe('+4 min');
    expect(firstDelay({ planned: at('09:00:00'), estimated: at('09:03:00') }, departure)?.text).toBe(
      '+3 min',
    );
    expect(firstDelay(null, undefined, arrival)).toBeNull();
  });
});
