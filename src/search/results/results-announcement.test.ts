import type { Arribo } from '@/data/records';

import { resultsAnnouncement } from './results-announcement';

/** The announcement counts rows and never reads them. */
const rows = (count: number) => Array.from({ length: count }, () => ({}) as Arribo);

const texts = {
  failed: 'No se pudo cargar la información.',
  none: 'No se encontraron resultados para la búsqueda seleccionada.',
  trains: (count: number) => `${count} trenes`,
};

describe('resultsAnnouncement', () => {
  it.each([
    ['waiting for the first answer', { results: null, failed: false, cards: 0 }, ''],
    ['an empty answer', { results: [], failed: false, cards: 0 }, texts.none],
    ['trains', { results: rows(4), failed: false, cards: 3 }, '3 trenes'],
    ['a failure over the last answer', { results: rows(2), failed: true, cards: 2 }, texts.failed],
    ['a failure before any answer', { results: null, failed: true, cards: 0 }, texts.failed],
  ])('%s', (_case, shown, said) => {
    expect(resultsAnnouncement(shown, texts)).toBe(said);
  });
});
