import { ICONS_FAVS } from './fav-icons';
import {
  checkForm,
  EMPTY_FORM,
  type FavoriteForm,
  type FavoriteFormEvent,
  reduceForm,
} from './favorite-form';
import { LOMAS, TEMPERLEY } from './test-support/fixtures';

const CASA = ICONS_FAVS[4];
const run = (events: FavoriteFormEvent[], from: FavoriteForm = EMPTY_FORM) => events.reduce(reduceForm, from);

describe('the form that keeps a trip', () => {
  it.each<[string, FavoriteFormEvent[], Partial<FavoriteForm>]>([
    [
      'choosing the chosen icon keeps it',
      [
        { type: 'icon', icon: CASA },
        { type: 'icon', icon: CASA },
      ],
      { icon: CASA },
    ],
    ['a message shows until it is dismissed', [{ type: 'refused', message: 'x' }, { type: 'dismiss' }], {}],
  ])('%s', (_case, events, expected) => {
    expect(run(events)).toEqual({ ...EMPTY_FORM, ...expected });
  });
});

const NO_TRIP = { origin: null, destination: null };

describe('the checks of "Guardar"', () => {
  it.each<[string, Partial<Parameters<typeof checkForm>[0]>, string]>([
    ['nothing filled in: only the name is asked for', {}, 'Debes escribir un nombre para el favorito.'],
    [
      'an icon and an origin without a name',
      { icon: CASA, origin: TEMPERLEY },
      'Debes escribir un nombre para el favorito.',
    ],
    ['a name only', { name: 'Casa' }, 'Debes seleccionar al menos un origen para el favorito.'],
    [
      'a name and an icon',
      { name: 'Casa', icon: CASA },
      'Debes seleccionar al menos un origen para el favorito.',
    ],
    [
      'a name and a destination left by a swap',
      { name: 'Casa', icon: CASA, destination: TEMPERLEY },
      'Debes seleccionar al menos un origen para el favorito.',
    ],
    [
      'a name and an origin',
      { name: 'Casa', origin: TEMPERLEY },
      'Debes seleccionar un ícono para el favorito.',
    ],
  ])('%s', (_case, fields, message) => {
    expect(checkForm({ ...EMPTY_FORM, ...NO_TRIP, ...fields })).toEqual({ message });
  });

  it.each([
    ['a single blank is a name', ' ', LOMAS],
    ['no destination is kept as null', 'Casa', null],
  ])('%s', (_case, name, destination) => {
    expect(checkForm({ ...EMPTY_FORM, name, origin: TEMPERLEY, destination, icon: CASA })).toEqual({
      ready: { name, icon: CASA, origin: TEMPERLEY, destination },
    });
  });
});
