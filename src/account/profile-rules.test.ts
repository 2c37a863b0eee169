import { DNI, PASSPORT } from '@/data/test-support/users';

import {
  deletionConfirmed,
  emailValidity,
  filterDocNumber,
  profileMessage,
  shownDocNumber,
} from './profile-rules';

describe('the document number field', () => {
  it.each([
    [DNI, '30111222', '30111222'],
    [DNI, 'AB123', ''],
    [PASSPORT, '30111222', ''],
    [PASSPORT, 'AB123', 'AB123'],
    ['' as const, '30111222', '30111222'],
    [null, 'AB123', ''],
    [DNI, '', ''],
    [PASSPORT, undefined, ''],
  ])('type %p with %p shows %p', (type, number, shown) => {
    expect(shownDocNumber(type, number)).toBe(shown);
  });

  it('switching from D.N.I. to passport and back hides and shows the digits again', () => {
    expect([DNI, PASSPORT, DNI].map((type) => shownDocNumber(type, '30111222'))).toEqual([
      '30111222',
      '',
      '30111222',
    ]);
  });

  it.each([
    [DNI, '30.111-222 ', '30111222'],
    [DNI, 'AB12', '12'],
    [PASSPORT, 'ab-12 Ñ3é', 'ab123'],
    [{ id: 4, label: 'Otros', value: 4 }, 'x1', '1'],
  ])('typing under %p keeps only what the type allows: %p → %p', (type, typed, kept) => {
    expect(filterDocNumber(type, typed)).toBe(kept);
  });
});

describe("the profile's message", () => {
  const complete = {
    fullName: 'Ana',
    docType: DNI,
    docNbr: '301',
    email: 'ana@example.com',
    emailValid: true,
  };

  it.each([
    [{ ...complete, emailValid: false }, 'Completar con un correo electrónico válido.'],
    [{ ...complete, emailValid: false, fullName: '' }, 'Completar con un correo electrónico válido.'],
    [complete, null],
    [{ ...complete, docType: '' as const }, 'Para avanzar, debés seleccionar un tipo de documento.'],
    [
      { ...complete, docNbr: '' },
      'Para completar tu perfil, por favor indicanos tu nombre y apellido, DNI y correo electrónico.',
    ],
    [
      { ...complete, fullName: '   ' },
      'Para completar tu perfil, por favor indicanos tu nombre y apellido, DNI y correo electrónico.',
    ],
    [
      { ...complete, fullName: '', docType: '' as const },
      'Para completar tu perfil, por favor indicanos tu nombre y apellido, DNI y correo electrónico.',
    ],
  ])('%p → %p', (form, message) => {
    expect(profileMessage(form)).toBe(message);
  });
});

it.each([
  ['ana@example.com', true],
  ['a@b.c', true],
  ['ana@mail.example.com.ar', true],
  // Something on both sides of a dot after "@", whatever the top-level label.
  ['ana@example.c', true],
  ['ana@example', false],
  ['ana@.com', false],
  ['ana@example.', false],
  ['@example.com', false],
  ['ana @example.com', false],
  ['ana@exa mple.com', false],
  ['ana@@example.com', false],
  ['', false],
])('profile address %p valid: %p', (text, valid) => {
  expect(emailValidity(text)).toBe(valid);
});

it.each([
  ['Eliminar', true],
  ['eliminar', false],
  [' Eliminar', false],
  ['Eliminar ', false],
  ['ELIMINAR', false],
  ['', false],
])('deletion confirmed by %p: %p', (typed, shown) => {
  expect(deletionConfirmed(typed)).toBe(shown);
});
