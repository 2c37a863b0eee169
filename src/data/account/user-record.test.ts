import { DROPPED_RECORD_LOG } from '@/data/parse';

import { PASSPORT, userRecord } from '../test-support/users';
import { brokenLimit, RECORD_LIMITS } from './record-limits';
import {
  type Favourite,
  favsToStore,
  newUserData,
  readFavs,
  readPickerOption,
  readUserRecord,
  userDataUpdate,
  type UserRecord,
  userRecordToStore,
} from './user-record';

const ORIGIN = { id_estacion: 7, nombre: 'Temperley', operativa_en_ramales: [1], incluida_en_ramales: [1] };
const FAV = { name: 'Casa', icon: { id: 'iCasa' }, origin: ORIGIN, destination: null };
const RECORD = userRecord({ docType: PASSPORT, docNbr: 'AB123', favs: [FAV] });

describe('the written shapes', () => {
  it('a new record never takes favourites or document fields from its input, nor its id', () => {
    expect(newUserData(RECORD)).toEqual({
      fullName: 'Ana Pérez',
      email: 'ana@example.com',
      config: { nearStation: true, geoAlerts: false },
      favs: [],
      docType: '',
      docNbr: '',
    });
  });

  it('an update holds exactly the five fields, with empty defaults', () => {
    expect(userDataUpdate(RECORD)).toEqual({
      fullName: 'Ana Pérez',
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

  it('reads a list stored with gaps in key order', () => {
    const second = { ...FAV, name: 'Trabajo' };
    expect(readFavs({ 3: second, 1: FAV, extra: FAV })).toEqual({ favs: [FAV, second] });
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

describe('stored favourites', () => {
  const DESTINATION = { ...ORIGIN, id_estacion: 9, nombre: 'Lomas' };
  let logged: string[];
  beforeEach(() => {
    logged = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      logged.push(parts.join(' '));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, Favourite]>([
    ['a whole favourite', { ...FAV, destination: DESTINATION }, { ...FAV, destination: DESTINATION }],
    ['no destination key: none', { name: 'Casa', icon: FAV.icon, origin: ORIGIN }, FAV],
    [
      'station ids and branch lists as the service writes them',
      { ...FAV, origin: { ...ORIGIN, id_estacion: '7', operativa_en_ramales: '[1]' } },
      FAV,
    ],
    ['an icon that is no record: no icon', { ...FAV, icon: 'iCasa' }, { ...FAV, icon: { id: '' } }],
    ['an icon id that is no text: no icon', { ...FAV, icon: { id: 12 } }, { ...FAV, icon: { id: '' } }],
    [
      'fields no feature reads, kept at every level',
      {
        ...FAV,
        color: 'rojo',
        icon: { id: 'iCasa', icon: 7, iconOn: { uri: 'x' } },
        origin: { ...ORIGIN, km: 3 },
      },
      {
        ...FAV,
        color: 'rojo',
        icon: { id: 'iCasa', icon: 7, iconOn: { uri: 'x' } },
        origin: { ...ORIGIN, km: 3 },
      } as Favourite,
    ],
  ])('reads %s', (_name, stored, expected) => {
    expect(readFavs([stored])).toEqual({ favs: [expected] });
    expect(logged).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['no name', { ...FAV, name: undefined }, 'name'],
    [
      'an origin id that is no station number',
      { ...FAV, origin: { ...ORIGIN, id_estacion: 'x' } },
      'origin.id_estacion',
    ],
    ['a destination without a name', { ...FAV, destination: { id_estacion: 9 } }, 'destination.nombre'],
    ['no origin', { ...FAV, origin: null }, 'origin'],
    ['not a record', 'Casa', '(registro)'],
  ])(
    'leaves out a favourite with %s, naming the field in one log line, and keeps it to write back',
    (_n, bad, field) => {
      const read = readFavs([FAV, bad])!;
      expect(read.favs).toEqual([FAV]);
      expect(logged).toHaveLength(1);
      expect(logged[0]).toContain(`${DROPPED_RECORD_LOG} (favorito 1): ${field}:`);
      expect(favsToStore(read)).toEqual([FAV, bad]);
    },
  );

  describe('written back after a change', () => {
    const BAD = { name: 'roto', origin: { nombre: 'sin id' } };
    const TRABAJO = { ...FAV, name: 'Trabajo' };
    /** A record as read from a list [Casa, roto, Trabajo]. */
    const read = () => ({ ...RECORD, ...readFavs([FAV, BAD, TRABAJO]) });

    it.each<[string, (favs: Favourite[]) => Favourite[], unknown[]]>([
      ['nothing changed', (favs) => favs, [FAV, BAD, TRABAJO]],
      [
        'one added: at the end',
        (favs) => [...favs, { ...FAV, name: 'Club' }],
        [FAV, BAD, TRABAJO, { ...FAV, name: 'Club' }],
      ],
      ['the first removed', (favs) => favs.slice(1), [BAD, TRABAJO]],
      ['every readable one removed', () => [], [BAD]],
    ])('%s: the unreadable entry stays where it was, as it was', (_name, change, written) => {
      const before = read();
      const after: UserRecord = { ...before, favs: change(before.favs!) };
      expect(userDataUpdate(after).favs).toEqual(written);
      expect(userRecordToStore(after).favs).toEqual(written);
    });

    it('the device copy holds the list as stored, and reads back the same', () => {
      const stored = JSON.parse(JSON.stringify(userRecordToStore(read()))) as Record<string, unknown>;
      expect(stored).not.toHaveProperty('storedFavs');
      expect(stored.favs).toEqual([FAV, BAD, TRABAJO]);
      const again = readUserRecord(stored)!;
      expect(again.favs).toEqual([FAV, TRABAJO]);
      expect(favsToStore(again)).toEqual([FAV, BAD, TRABAJO]);
    });

    it('a record with nothing unreadable is stored as the session holds it', () => {
      const plain = { ...RECORD, ...readFavs([FAV]) };
      expect(plain).not.toHaveProperty('storedFavs');
      expect(userRecordToStore(plain)).toEqual(plain);
    });

    it('counts the unreadable entries against the size limit', () => {
      const full = Array.from({ length: RECORD_LIMITS.favs }, (_, i) => ({ ...FAV, name: `F${i}` }));
      expect(brokenLimit({ ...RECORD, ...readFavs(full) })).toBeNull();
      expect(brokenLimit({ ...RECORD, ...readFavs([...full.slice(1), BAD, FAV]) })).toBe('favs');
    });
  });
});
