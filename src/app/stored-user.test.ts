import { parseStoredUser } from './stored-user';

const user = {
  id: 'u1',
  fullName: 'Ana Pérez',
  docType: '',
  docNbr: '',
  email: 'ana@example.com',
  config: { nearStation: true, geoAlerts: false },
  favs: [{ name: 'Casa' }],
};

describe('parseStoredUser', () => {
  it('restores the whole stored record, unknown fields included', () => {
    const stored = { ...user, extra: 1 };
    expect(parseStoredUser(JSON.stringify(stored))).toEqual(stored);
  });

  it.each([
    [null],
    [''],
    ['not json'],
    ['null'],
    ['"texto"'],
    ['[1]'],
    ['{"fullName":"Ana"}'],
    ['{"id":""}'],
    ['{"id":7}'],
  ])('starts signed out for %p', (text) => {
    expect(parseStoredUser(text)).toBeNull();
  });
});
