import type { UserRecord } from '@/data/account/user-record';
import { DNI, LE, PASSPORT, userRecord } from '@/data/test-support/users';

import {
  initialProfile,
  type ProfileEvent,
  profileRecord,
  reduceProfile,
  shownNumber,
} from './profile-state';

const ANA = userRecord({ fullName: 'Ana', docType: DNI, docNbr: '30111222', favs: [] });

function saved(start: UserRecord, events: ProfileEvent[], fromDatabase?: string) {
  const fields = events.reduce(reduceProfile, initialProfile(start));
  return fields.docType ? profileRecord(start, fields, fields.docType, fromDatabase).docNbr : null;
}

describe('the document number saved', () => {
  it.each<[string, UserRecord, ProfileEvent[], string | null, string?]>([
    ['kept as it was', ANA, [], '30111222', undefined],
    [
      'digits, then a switch to "Pasaporte": nothing',
      ANA,
      [{ type: 'docType', option: PASSPORT }],
      '',
      undefined,
    ],
    [
      'a switch to "Pasaporte" and back: the digits again',
      ANA,
      [
        { type: 'docType', option: PASSPORT },
        { type: 'docType', option: DNI },
      ],
      '30111222',
      undefined,
    ],
    [
      'a switch between two numeric types keeps the digits',
      ANA,
      [{ type: 'docType', option: LE }],
      '30111222',
    ],
    [
      'a passport, then a switch to D.N.I.: nothing',
      { ...ANA, docType: PASSPORT, docNbr: 'AB123' },
      [{ type: 'docType', option: DNI }],
      '',
    ],
    [
      'typed under "Pasaporte": letters and digits',
      ANA,
      [
        { type: 'docType', option: PASSPORT },
        { type: 'number', text: 'ab-12 3' },
      ],
      'ab123',
    ],
    ['typed under D.N.I.: digits only', ANA, [{ type: 'number', text: '30.111-222' }], '30111222'],
    ["none on the device: the database record's", { ...ANA, docNbr: '' }, [], '27999888', '27999888'],
    [
      "typed over the database record's",
      { ...ANA, docNbr: '' },
      [{ type: 'number', text: '1' }],
      '1',
      '27999888',
    ],
    ['no type chosen: nothing to save', { ...ANA, docType: '' }, [], null],
    // A rest parameter: rows without a database number must not read as a `done` callback.
  ])('%s', (...[, start, events, expected, fromDatabase]) => {
    expect(saved(start, events, fromDatabase)).toBe(expected);
  });
});

describe('the other fields', () => {
  it('keeps everything the form does not edit, favourites and preferences included', () => {
    const fields = [
      { type: 'name', text: 'Ana María' },
      { type: 'email', text: 'ana.maria@example.com' },
    ].reduce((state, event) => reduceProfile(state, event as ProfileEvent), initialProfile(ANA));
    expect(profileRecord(ANA, fields, DNI, undefined)).toEqual({
      ...ANA,
      fullName: 'Ana María',
      email: 'ana.maria@example.com',
    });
  });

  it('checks the address at each change of it', () => {
    const typed = (text: string) => reduceProfile(initialProfile(ANA), { type: 'email', text }).emailValid;
    expect([typed('ana@example'), typed('ana@example.com')]).toEqual([false, true]);
    expect(shownNumber(initialProfile(null), undefined)).toBe('');
  });
});
