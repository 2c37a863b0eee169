import type { CallDelay } from './card-delay';
import { cardSentence, type CardSlots } from './card-sentence';

const late7: CallDelay = { kind: 'late', minutes: 7, text: '+7 min', planned: '09:09' };
const early1: CallDelay = { kind: 'early', minutes: -1, text: '−1 min', planned: '09:17' };
const onTime: CallDelay = { kind: 'onTime', minutes: 0, text: 'En horario' };

const passing: CardSlots = {
  numero: 41010,
  destination: 'El Palomar Chico',
  left: { kind: 'minutes', seconds: 600 },
  right: '09:16',
  delay: late7,
  platform: '2',
};

describe('cardSentence', () => {
  it.each<[string, Partial<CardSlots>, string]>([
    [
      'a train passing through',
      {},
      'Tren 41010 a El Palomar Chico, llega en 10 minutos, llega a El Palomar Chico a las 09:16, con 7 minutos de demora, andén 2',
    ],
    [
      'a train starting at the station',
      { left: { kind: 'clock', text: '09:05' }, departs: true, delay: onTime },
      'Tren 41010 a El Palomar Chico, sale a las 09:05, llega a El Palomar Chico a las 09:16, en horario, andén 2',
    ],
    [
      'another moment: a clock time, an early train, no platform',
      { left: { kind: 'clock', text: '18:30' }, delay: early1, platform: '' },
      'Tren 41010 a El Palomar Chico, llega a las 18:30, llega a El Palomar Chico a las 09:16, con 1 minuto de adelanto',
    ],
    [
      'an hour and more, nothing known at the destination, no estimate',
      { left: { kind: 'minutes', seconds: 3_960 }, right: '', delay: null },
      'Tren 41010 a El Palomar Chico, llega en 1 hora y 6 minutos, andén 2',
    ],
    [
      'under a minute, a whole hour',
      { left: { kind: 'minutes', seconds: 59 }, delay: null, platform: null },
      'Tren 41010 a El Palomar Chico, llega en menos de un minuto, llega a El Palomar Chico a las 09:16',
    ],
    [
      'a timetable card says so after the train',
      { tag: 'Horario programado', delay: null, platform: null },
      'Tren 41010 a El Palomar Chico, Horario programado, llega en 10 minutos, llega a El Palomar Chico a las 09:16',
    ],
    [
      'exactly two hours, no destination name',
      { left: { kind: 'minutes', seconds: 7_200 }, destination: '', delay: null, platform: null },
      'Tren 41010, llega en 2 horas, termina su recorrido a las 09:16',
    ],
  ])('%s', (_case, change, said) => {
    expect(cardSentence({ ...passing, ...change })).toBe(said);
  });
});
