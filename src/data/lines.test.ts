import { storedLinesUpdate } from './lines';

const line = { id: 7, nombre: 'Línea Sur', estado: { color: '#80c395', mensaje: 'Normal' }, extra: 'x' };

describe('storedLinesUpdate', () => {
  it.each([
    ['an absent key', null, 'absent'],
    ['an empty list', '[]', 'empty'],
    ['text that is not JSON', '<html>', 'malformed'],
    ['an error body', '{"error":true}', 'malformed'],
    ['a list of things that are not lines', '[1,"a"]', 'malformed'],
    ['the JSON null', 'null', 'malformed'],
  ])('%s keeps what is shown', (_case, text, reason) => {
    expect(storedLinesUpdate(text)).toEqual({ show: false, reason });
  });

  it('shows a stored list of lines whole, unknown fields included', () => {
    expect(storedLinesUpdate(JSON.stringify([line]))).toEqual({
      show: true,
      data: [expect.objectContaining({ id: 7, nombre: 'Línea Sur', extra: 'x' })],
    });
  });

  it('drops the entries that are not lines', () => {
    const update = storedLinesUpdate(JSON.stringify([line, { nombre: 'sin id' }]));
    expect(update.show && update.data.map((l) => l.id)).toEqual([7]);
  });
});
