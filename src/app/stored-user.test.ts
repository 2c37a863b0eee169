import { parseStoredUser } from './stored-user';

const user = {
  id: 'u1',
  fullName: 'Ana Pérez',
  docType: { id: 1, label: 'D.N.I.', value: 1 },
  docNbr: '30111222',
  email: 'ana@example.com',
  config: { nearStation: true, geoAlerts: false },
  favs: [
    {
      name: 'Casa',
      icon: { id: 'iCasa' },
      origin: { id_estacion: 7, nombre: 'Temperley', operativa_en_ramales: [1], incluida_en_ramales: [1] },
      destination: null,
    },
  ],
};

describe('parseStoredUser', () => {
  it('restores the stored record as it was written', () => {
    expect(parseStoredUser(JSON.stringify(user))).toEqual(user);
  });

  it('restores a record with missing fields with empty values', () => {
    expect(parseStoredUser('{"id":"u1","email":"ana@example.com"}')).toEqual({
      id: 'u1',
      fullName: '',
      docType: '',
      docNbr: '',
      email: 'ana@example.com',
      config: { nearStation: true, geoAlerts: false },
    });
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
