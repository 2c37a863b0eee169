import type { Alerta, Gerencia, Ramal } from '@/data/records';

import { ramal, row } from './__fixtures__/make-rows';
import { alertSelection, type AlertSelectionInput } from './alert-selection';

function alert(contenido: string, ramal_id: number | null, criticidad_color_fondo = '#f7a83a'): Alerta {
  return { contenido, ramal_id, criticidad_color_fondo, criticidad_orden: 3, vigencia_desde: '' };
}

const line = (alerta: Alerta[] | null): Gerencia => ({
  id: 10,
  nombre: 'Línea Centro',
  estado: { color: '#80c395', mensaje: '' },
  alerta,
});

const ROWS = [row({ ramal: 11, gerencia: 10 }), row({ ramal: 13, gerencia: 10 })];
const previous = { resultRamales: [ramal(1, 'a', 'b')], alertsComplete: [] };

function select(ramales: Ramal[], lines: Gerencia[] | null, over: Partial<AlertSelectionInput> = {}) {
  return alertSelection({ results: ROWS, ramales, servingRamales: [11, 13], lines, previous, ...over });
}

const names = (s: { alertsComplete: { nombre: string }[] }) => s.alertsComplete.map((x) => x.nombre);

describe('alertSelection', () => {
  it.each<[string, Ramal[], Gerencia[] | null, boolean]>([
    ['a branch alert raises the button', [ramal(11, 'a', 'b', { alerta: [alert('obras', 11)] })], null, true],
    [
      'line alerts alone never do',
      [ramal(11, 'a', 'b', { alerta: [] })],
      [line([alert('paro', null)])],
      false,
    ],
    [
      'neutral grey alone never does',
      [ramal(11, 'a', 'b', { alerta: [alert('aviso', 11, '#dddddd')] })],
      null,
      false,
    ],
    [
      'neutral grey in capitals neither',
      [ramal(11, 'a', 'b', { alerta: [alert('aviso', 11, '#DDDDDD')] })],
      null,
      false,
    ],
    [
      'a source without a list does not keep another from raising it',
      [ramal(11, 'a', 'b', { alerta: null }), ramal(13, 'c', 'd', { alerta: [alert('obras', 13)] })],
      [line(null)],
      true,
    ],
    [
      'alerts of a branch not serving the origin are not looked at',
      [ramal(99, 'a', 'b', { alerta: [alert('obras', 99)] })],
      null,
      false,
    ],
  ])('%s', (_name, ramales, lines, raised) => {
    expect(select(ramales, lines).alertLists !== null).toBe(raised);
  });

  it('lists the serving branches with a list in branch order, then the trains’ line', () => {
    const ramales = [
      ramal(13, 'c', 'd', { nombre: 'Puerto', alerta: [alert('b', 13)] }),
      ramal(12, 'e', 'f', { nombre: 'Otro', alerta: [alert('x', 12)] }),
      ramal(11, 'a', 'b', { nombre: 'Norte', alerta: [] }),
      ramal(14, 'g', 'h', { nombre: 'Sin lista' }),
    ];
    const out = select(ramales, [line([alert('l', null)])], { servingRamales: [11, 13, 14] });
    expect(names(out)).toEqual(['Puerto', 'Norte', 'Línea Centro']);
    expect(out.alertLists?.map((list) => list.map((a) => a.contenido))).toEqual([['b'], [], ['l']]);
    expect(out.resultRamales.map((r) => r.id)).toEqual([13, 11]);
    expect(out.missingLines).toBe(false);
  });

  it('without a line list, lists the branches alone and says so', () => {
    const out = select([ramal(11, 'a', 'b', { nombre: 'Norte', alerta: [alert('o', 11)] })], null);
    expect(names(out)).toEqual(['Norte']);
    expect(out.missingLines).toBe(true);
  });

  it('with no results keeps the previous branches and sources and drops the button', () => {
    const out = select([ramal(11, 'a', 'b', { alerta: [alert('o', 11)] })], null, { results: null });
    expect(out).toEqual({ alertLists: null, ...previous, missingLines: false });
  });

  it('with an empty result list recomputes everything, with no line to add', () => {
    const out = select([ramal(11, 'a', 'b', { nombre: 'Norte', alerta: [alert('o', 11)] })], [line([])], {
      results: [],
    });
    expect(names(out)).toEqual(['Norte']);
    expect(out.resultRamales).toEqual([]);
    expect(out.alertLists).not.toBeNull();
  });
});
