import { onceMorenoRow } from '@/ui/test-support/rows';

import {
  detailsMapButton,
  detailsMapTitle,
  leaveResults,
  nextValueContext,
  showResultsMapButton,
} from './header-rules';

const row = onceMorenoRow;

const here = { lat: -34.6, long: -58.4 };
const live = row({ location: here });
const still = row();

describe('showResultsMapButton', () => {
  it.each([
    ['loading (results none)', { results: null }, false],
    ['empty list', { results: [] }, false],
    ['no row reports a position', { results: [still, still] }, false],
    ['one row with a position is enough', { results: [still, live] }, true],
    ['dateSelect empty text', { dateSelect: '', results: [live] }, true],
    ['dateSelect undefined', { dateSelect: undefined, results: [live] }, true],
    ['another date', { dateSelect: '2026-12-24', results: [live] }, false],
    ['an hour chosen', { hourSelect: '18:20', results: [live] }, false],
    ['timetable cards', { hideCard: true, results: [live] }, false],
  ] as const)('%s → %p', (_name, input, shown) => {
    expect(showResultsMapButton({ dateSelect: null, hourSelect: null, ...input })).toBe(shown);
  });
});

describe('detailsMapTitle', () => {
  it.each([
    ['present: the station record name', live, null, null, '" De Once a Moreno "'],
    [
      'present, run without hasta/estacion',
      row({ hasta: { nombre: 'MORENO' } }),
      '',
      null,
      '" De Once a MORENO "',
    ],
    [
      'present, hasta/estacion null',
      row({ hasta: { nombre: 'MORENO', estacion: null } }),
      null,
      null,
      '" De Once a MORENO "',
    ],
    ['another date: the run terminal name', live, '2026-12-24', null, '" De Once a MORENO "'],
    ['an hour chosen: the run terminal name', live, null, '18:20', '" De Once a MORENO "'],
    ['run without hasta at all', row({ hasta: null }), null, null, '" De Once a  "'],
  ])('%s', (_name, r, dateSelect, hourSelect, title) => {
    expect(detailsMapTitle(r, { dateSelect, hourSelect })).toBe(title);
  });
});

describe('detailsMapButton', () => {
  it.each([
    ['position, today, now', live, null, null, 'active'],
    ['position, today (empty), an hour chosen', live, '', '18:20', 'active'],
    ['no position, today, now', still, null, null, 'inactive'],
    ['no position, today, an hour chosen', still, '', '18:20', 'none'],
    ['position, another date', live, '2026-12-24', null, 'none'],
    ['no position, another date', still, '2026-12-24', null, 'none'],
  ])('%s → %s', (_name, r, dateSelect, hourSelect, button) => {
    expect(detailsMapButton(r, { dateSelect, hourSelect })).toBe(button);
  });
});

describe('leaving the results', () => {
  it.each([
    [null, false],
    [true, false],
    [false, true],
  ])('valueContext %p flips to %p', (value, next) => {
    expect(nextValueContext(value)).toBe(next);
  });

  it('clears the date, then closes, then flips the signal', () => {
    const log: string[] = [];
    let context: boolean | null = null;
    leaveResults({
      setDateSelect: (v) => log.push(`date=${v}`),
      goBack: () => log.push('back'),
      setValueContext: (update) => {
        context = update(context);
        log.push(`context=${context}`);
      },
    });
    expect(log).toEqual(['date=null', 'back', 'context=false']);
  });
});
