import {
  newUserData,
  readFavs,
  readPickerOption,
  readUserRecord,
  userDataUpdate,
  type UserRecord,
} from './user-record';

const ORIGIN = { id_estacion: 7, nombre: 'Temperley', operativa_en_ramales: [1], incluida_en_ramales: [1] };
const FAV = { name: 'Casa', icon: { id: 'iCasa' }, origin: ORIGIN, destination: null };
const RECORD: UserRecord = {
  id: 'u1',
  fullName: 'Ana',
  docType: { id: 3, label: 'Pasaporte', value: 3 },
  docNbr: 'AB123',
  email: 'ana@example.com',
  config: { nearStation: true, geoAlerts: false },
  favs: [FAV],
};

describe('the written shapes', () => {
  it('a new record never takes favourites or document fields from its input, nor its id', () => {
    expect(newUserData(RECORD)).toEqual({
      fullName: 'Ana',
      email: 'ana@example.com',
      config: { nearStation: true, geoAlerts: false },
      favs: [],
      docType: '',
      docNbr: '',
    });
  });

  it('an update holds exactly the five fields, with empty defaults', () => {
    expect(userDataUpdate(RECORD)).toEqual({
      fullName: 'Ana',
      docType: RECORD.docType,
      docNbr: 'AB123',
      email: 'ana@example.com',
      favs: [FAV],
    });
    expect(userDataUpdate({ id: 'u1' })).toEqual({
      fullName: '',
      docType: '',
      docNbr: '',
      email: '',
      favs: [],
    });
  });
});

describe('reading records back', () => {
  it.each([
    [
      { id: 2, label: 'L.E.', value: 2 },
      { id: 2, label: 'L.E.', value: 2 },
    ],
    [
      { id: '3', label: 'Pasaporte', value: '3' },
      { id: 3, label: 'Pasaporte', value: 3 },
    ],
    [{ label: 'Otros' }, { id: 0, label: 'Otros', value: 0 }],
    ['', ''],
    ['D.N.I.', ''],
    [{ id: 1 }, ''],
  ])('document type %p reads as %p', (stored, expected) => {
    expect(readPickerOption(stored)).toEqual(expected);
  });

  it('reads a list stored with gaps in key order and leaves out entries it cannot use', () => {
    const second = { ...FAV, name: 'Trabajo' };
    expect(readFavs({ 3: second, 1: FAV, 2: 'x', extra: FAV })).toEqual([FAV, second]);
    expect(readFavs([FAV, { name: 'sin origen' }, null])).toEqual([FAV]);
    expect(readFavs(undefined)).toBeUndefined();
  });

  it('a device copy without favourites stays without them; missing fields read as empty', () => {
    expect(readUserRecord({ id: 'u1', fullName: 'Ana' })).toEqual({
      id: 'u1',
      fullName: 'Ana',
      docType: '',
      docNbr: '',
      email: '',
      config: { nearStation: true, geoAlerts: false },
    });
    expect(readUserRecord({ fullName: 'Ana' })).toBeNull();
  });
});
