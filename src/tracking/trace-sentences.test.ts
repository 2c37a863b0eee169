import type { StopEntry } from '@/data/records';

import type { TraceEntry } from './trace-entries';
import type { TraceLine } from './trace-position';
import { traceSentences } from './trace-sentences';

const texts = {
  trainHere: 'el tren está acá',
  nextStop: 'próxima parada',
  between: (from: string, to: string) => `Entre ${from} y ${to}`,
};

const stop = (nombre: string, estimated?: string): StopEntry => ({
  idElemento: 1,
  nombre,
  parada: true,
  llegada: estimated ? { planned: estimated, estimated } : undefined,
});
const line = (
  key: string,
  name: string,
  marker: TraceLine['marker'],
  pill: string | null = null,
): TraceLine => ({
  key,
  name,
  marker,
  pill,
  station: null,
});

// Four stops: Alto, Centro, Sur (passed without stopping), Playa.
const entries: TraceEntry[] = [
  stop('Villa Crespo Alto', new Date(2026, 11, 21, 8, 41).toISOString()),
  { id_intermedia: 1 },
  stop('Centro'),
  { id_intermedia: 2 },
  { ...stop('Sur'), parada: false },
  { id_intermedia: 3 },
  stop('Playa'),
];

describe('traceSentences', () => {
  it.each<[string, TraceLine[], number, (string | null)[]]>([
    [
      'the train at a stop: its time there, and the next stop it calls at',
      [
        line('stop-0', 'Villa Crespo Alto', 'train'),
        line('gap-1', '', 'gap'),
        line('stop-2', 'Centro', 'station', '08:45'),
        line('gap-2', '', 'gap'),
        line('stop-4', 'Sur', 'cross'),
        line('gap-3', '', 'gap'),
        line('stop-6', 'Playa', 'station', '08:52'),
      ],
      0,
      [
        'Villa Crespo Alto, 08:41, el tren está acá',
        null,
        'Centro, 08:45, próxima parada',
        null,
        'Sur',
        null,
        'Playa, 08:52',
      ],
    ],
    [
      'the train between two stops; a stop passed without stopping is not the next one',
      [
        line('stop-0', 'Villa Crespo Alto', 'station'),
        line('gap-1', '', 'gap'),
        line('stop-2', 'Centro', 'station'),
        line('gap-2', '', 'train'),
        line('stop-4', 'Sur', 'cross'),
        line('gap-3', '', 'gap'),
        line('stop-6', 'Playa', 'station', '08:52'),
      ],
      3,
      [
        'Villa Crespo Alto',
        null,
        'Centro',
        'Entre Centro y Sur, el tren está acá',
        'Sur',
        null,
        'Playa, 08:52, próxima parada',
      ],
    ],
    [
      'the train not yet on its run: no stop is the next one',
      [
        line('stop-0', 'Villa Crespo Alto', 'station', '08:41'),
        line('gap-1', '', 'gap'),
        line('stop-2', 'Centro', 'station', '08:45'),
      ],
      -1,
      ['Villa Crespo Alto, 08:41', null, 'Centro, 08:45'],
    ],
  ])('%s', (_case, lines, position, said) => {
    expect(traceSentences(lines, entries, position, [], texts)).toEqual(said);
  });

  it('says the delay and the boarding mark after the time', () => {
    const lines = [line('stop-0', 'Villa Crespo Alto', 'station', '08:41')];
    expect(traceSentences(lines, entries, -1, [{ delay: '+3 min', mark: 'Subís' }], texts)).toEqual([
      'Villa Crespo Alto, 08:41, +3 min, Subís',
    ]);
  });
});
