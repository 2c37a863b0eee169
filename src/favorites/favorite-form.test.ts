import { ICONS_FAVS } from './fav-icons';
import {
  checkForm,
  EMPTY_FORM,
  type FavoriteForm,
  type FavoriteFormEvent,
  reduceForm,
} from './favorite-form';
import { ADROGUE, LOMAS, RAMAL_A, TEMPERLEY } from './test-support/fixtures';

const CASA = ICONS_FAVS[4];
const run = (events: FavoriteFormEvent[], from: FavoriteForm = EMPTY_FORM) => events.reduce(reduceForm, from);

describe('the form that keeps a trip', () => {
  it.each<[string, FavoriteFormEvent[], Partial<FavoriteForm>]>([
    [
      'starts with the trip it is given',
      [{ type: 'start', oriDefault: TEMPERLEY, desDefault: LOMAS }],
      { origin: TEMPERLEY, destination: LOMAS },
    ],
    ['starts empty from the list', [{ type: 'start', oriDefault: null, desDefault: undefined }], {}],
    [
      'new start values replace the trip and keep the name',
      [
        { type: 'start', oriDefault: TEMPERLEY, desDefault: LOMAS },
        { type: 'name', name: 'Casa' },
        { type: 'start', oriDefault: ADROGUE, desDefault: null },
      ],
      { origin: ADROGUE, name: 'Casa' },
    ],
    [
      'a new origin clears the destination and keeps the branch it came with',
      [
        { type: 'start', oriDefault: TEMPERLEY, desDefault: LOMAS },
        { type: 'picked', field: 'origin', selected: ADROGUE, ramal: RAMAL_A },
      ],
      { origin: ADROGUE, from: { ramal: RAMAL_A } },
    ],
    [
      'an origin without a branch',
      [{ type: 'picked', field: 'origin', selected: ADROGUE }],
      { origin: ADROGUE, from: { ramal: null } },
    ],
    [
      'a destination keeps the origin',
      [
        { type: 'picked', field: 'origin', selected: TEMPERLEY },
        { type: 'picked', field: 'destination', selected: LOMAS },
      ],
      { origin: TEMPERLEY, destination: LOMAS, from: { ramal: null } },
    ],
    [
      'swapping exchanges both',
      [{ type: 'start', oriDefault: TEMPERLEY, desDefault: LOMAS }, { type: 'invert' }],
      { origin: LOMAS, destination: TEMPERLEY },
    ],
    [
      'swapping without a destination leaves no origin',
      [{ type: 'start', oriDefault: TEMPERLEY, desDefault: null }, { type: 'invert' }],
      { origin: null, destination: TEMPERLEY },
    ],
    [
      'the clear button drops the destination only',
      [{ type: 'start', oriDefault: TEMPERLEY, desDefault: LOMAS }, { type: 'clearDestination' }],
      { origin: TEMPERLEY },
    ],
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

describe('the checks of "Guardar"', () => {
  it.each<[string, Partial<FavoriteForm>, string]>([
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
    expect(checkForm({ ...EMPTY_FORM, ...fields })).toEqual({ message });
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
