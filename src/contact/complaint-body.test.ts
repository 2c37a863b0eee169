import { DNI, userRecord } from '@/data/test-support/users';

import {
  complaintBody,
  type ComplaintForm,
  complaintSender,
  contactNumberText,
  dateTimeLine,
  sendStep,
  sheetContent,
  stationText,
  trainNumberText,
} from './complaint-body';

const NOW = new Date(2026, 11, 24, 9, 41);
const ANA = userRecord({ docType: DNI, docNbr: '30111222' });
const FORM: ComplaintForm = {
  subject: { id: 2, label: 'Reclamo', value: 2 },
  line: { id: 4, label: 'San Martín', value: 4 },
  station: 'Retiro',
  trainNumber: '3021',
  comment: 'El tren no paró.',
};
const SENDER = complaintSender(ANA)!;
const BASE =
  'Reclamo | San Martín | Retiro |  Nro Tren: 3021 | El tren no paró. |  Doc: D.N.I. - 30111222 | ';

describe('complaintBody', () => {
  it.each([
    ['no date, no time', null, null, `${BASE} | `, '24/12/2026'],
    ['an empty session date counts as none', '', null, `${BASE} | `, '24/12/2026'],
    ['date only', '2026-12-20', null, `${BASE}2026-12-20 | `, '2026-12-20'],
    ['time only', null, '00:05', `${BASE} | 00:05`, '24/12/2026'],
    ['date and time', '2026-12-20', '18:30', `${BASE}2026-12-20 | 18:30`, '2026-12-20'],
  ])('%s', (_case, dateSelect, hora, reclamo, dia) => {
    const body = complaintBody(SENDER, FORM, { dateSelect, hora }, NOW);
    expect(body).toEqual({
      nombre: 'Ana Pérez',
      email: 'ana@example.com',
      docNr: '30111222',
      docTipo: 'D.N.I.',
      telefono: '1111111111',
      reclamo,
      hora,
      dia,
    });
    // The service reads the fields in this order.
    expect(Object.keys(body)).toEqual([
      'nombre',
      'email',
      'docNr',
      'docTipo',
      'telefono',
      'reclamo',
      'hora',
      'dia',
    ]);
    expect(JSON.stringify(body).startsWith('{"nombre":')).toBe(true);
  });

  it('keeps empty station and train number between their separators', () => {
    const body = complaintBody(
      SENDER,
      { ...FORM, station: '', trainNumber: '' },
      { dateSelect: null, hora: null },
      NOW,
    );
    expect(body.reclamo).toBe(
      'Reclamo | San Martín |  |  Nro Tren:  | El tren no paró. |  Doc: D.N.I. - 30111222 |  | ',
    );
  });
});

describe('the line under the comment', () => {
  it.each([
    ['nothing chosen', null, null, null, ''],
    ['date only', '2026-12-20', null, null, '2026-12-20'],
    ['date and time', '2026-12-20', '08:20', '08:30', '2026-12-20 / 08:30'],
    ['time only reads today', null, '23:55', '00:05', '24/12/2026 - 00:05'],
    ['a kept time is not shown once the session time is cleared', null, null, '00:05', ''],
  ])('%s', (_case, dateSelect, hourSelect, hora, text) => {
    expect(dateTimeLine(dateSelect, hourSelect, hora, NOW)).toBe(text);
  });
});

describe('who may send', () => {
  it.each([
    ['complete', 'send', ANA],
    ['without document number', 'profile', { ...ANA, docNbr: '' }],
    ['without name', 'profile', { ...ANA, fullName: '' }],
    ['without e-mail', 'profile', { ...ANA, email: '' }],
    ['without document type', 'profile', { ...ANA, docType: '' as const }],
    ['missing (signed out)', 'profile', null],
  ])('a profile %s → %s', (_case, step, user) => {
    expect(sendStep(user, FORM).step).toBe(step);
  });

  it.each([
    ['no subject', { subject: null }],
    ['no line', { line: null }],
    ['an empty comment', { comment: '' }],
    ['a comment of blanks', { comment: '  \n ' }],
  ])('a form with %s asks for what is missing', (_case, change) => {
    expect(sendStep(ANA, { ...FORM, ...change }).step).toBe('incomplete');
  });
});

describe('the form sheet', () => {
  it('puts the profile first, then the missing fields, and leads to the tab only after a stored complaint', () => {
    expect(sheetContent({ ...ANA, docNbr: '' }, FORM, 'x', 'sent')).toEqual({ kind: 'profile' });
    expect(sheetContent(ANA, { ...FORM, comment: '' }, 'falta', 'sent')).toEqual({
      kind: 'message',
      text: 'falta',
      confirm: 'close',
    });
    expect(sheetContent(ANA, FORM, 'ok', 'sent')).toMatchObject({ confirm: 'contact' });
    expect(sheetContent(ANA, FORM, 'error', 'failed')).toMatchObject({ confirm: 'close' });
  });
});

describe('typing', () => {
  it.each([
    ['San Martín', 'SanMartn'],
    ['Villa  Crespo 2', 'VillaCrespo2'],
    ['Ñuñoa-ü', 'uoa'],
  ])('the station field keeps %j as %j', (typed, kept) => {
    expect(stationText(typed)).toBe(kept);
  });

  it('the train number keeps digits only', () => {
    expect(trainNumberText('30-2a1 ')).toBe('3021');
  });
});

it('gives the contact number in its sentence', () => {
  expect(contactNumberText(100004)).toBe(
    'Tu número de contacto es 100004. Te enviaremos la respuesta a tu mail. Gracias.',
  );
});
