import { liveAge } from './live-age';

const NOW = new Date(2026, 11, 21, 10, 30, 0);
const ago = (ms: number) => NOW.getTime() - ms;
const S = 1000;
const MIN = 60 * S;

describe('the age note of live figures', () => {
  it.each([
    ['just brought', ago(0), true, 'Actualizado hace 0 s', false],
    ['twenty seconds old', ago(20 * S), true, 'Actualizado hace 20 s', false],
    ['a clock a little behind the answer', ago(-3 * S), true, 'Actualizado hace 0 s', false],
    ['59 s old, still fresh', ago(59 * S + 999), true, 'Actualizado hace 59 s', false],
    ['a minute without a fresh answer', ago(60 * S), true, 'Sin actualizar desde las 10:29', true],
    ['long without a fresh answer', ago(2 * 60 * MIN), true, 'Sin actualizar desde las 08:30', true],
    ['a search not renewed, minutes old', ago(3 * MIN + 10 * S), false, 'Actualizado hace 3 min', false],
    ['a search not renewed, 59 min old', ago(59 * MIN), false, 'Actualizado hace 59 min', false],
    ['a search not renewed, an hour old', ago(60 * MIN), false, 'Actualizado a las 09:30', false],
    [
      'a search not renewed, from the day before',
      ago(16 * 60 * MIN),
      false,
      'Actualizado a las 18:30',
      false,
    ],
  ])('%s', (_case, updatedAt, refreshing, text, stale) => {
    expect(liveAge({ updatedAt, now: NOW, refreshing })).toEqual({ text, stale });
  });

  it('says nothing before the first answer', () => {
    expect(liveAge({ updatedAt: null, now: NOW, refreshing: true })).toBeNull();
  });

  it.each([
    ['fresh', ago(5 * S)],
    ['an hour old', ago(60 * MIN)],
  ])('without a network, kept figures say when they are from (%s)', (_case, updatedAt) => {
    const clock = new Date(updatedAt).toTimeString().slice(0, 5);
    expect(liveAge({ updatedAt, now: NOW, refreshing: true, offline: true })).toEqual({
      text: `Sin conexión — datos de las ${clock}`,
      stale: true,
    });
  });
});
