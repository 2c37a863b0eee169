import { messageWithoutMarker } from './status-message';

describe('messageWithoutMarker', () => {
  it.each([
    ['Servicio con demoras (ver ramal)', 'Servicio con demoras '],
    ['(ver ramal) demoras (ver ramal)', ' demoras (ver ramal)'],
    ['Demoras(ver ramal)  en Sur', 'Demoras  en Sur'],
    ['Servicio normal', 'Servicio normal'],
    ['(Ver Ramal)', '(Ver Ramal)'],
    ['', ''],
  ])('%p shows as %p', (message, shown) => {
    expect(messageWithoutMarker(message)).toBe(shown);
  });
});
