import { parseScenario, ScenarioError } from './scenario';

describe('scenario files', () => {
  it('reads branch flags and keeps only true ones', () => {
    const scenario = parseScenario({
      branches: { '111': { soloHorario: true }, '503': { suspendido: true, soloHorario: 'yes' } },
    });
    expect(scenario.branches['111']).toMatchObject({ soloHorario: true });
    expect(scenario.branches['503']).toMatchObject({ suspendido: true });
    expect(scenario.branches['503'].soloHorario).toBeUndefined();
  });

  it('takes any feed id as a key, even one an object already has', () => {
    const estado = { color: '#80c395', mensaje: 'Servicio normal' };
    const scenario = parseScenario(JSON.parse(JSON.stringify({ lines: { constructor: { estado } } })));
    const tricky = parseScenario(
      JSON.parse(`{"lines": {"__proto__": {"estado": ${JSON.stringify(estado)}}}}`),
    );
    expect(scenario.lines.constructor).toEqual({ estado, alertas: undefined });
    expect(Object.keys(tricky.lines)).toEqual(['__proto__']);
    expect(parseScenario({}).lines.toString).toBeUndefined();
  });

  it.each([
    [{ lines: { '1': {} } }],
    [{ lines: { '1': { estado: { color: 1, mensaje: 'x' } } } }],
    [{ branches: { '1': { alertas: [{ contenido: 'x' }] } } }],
    [{ branches: { '1': { criticidad_orden: 'alta' } } }],
    ['texto'],
  ])('refuses %p', (value) => {
    expect(() => parseScenario(value)).toThrow(ScenarioError);
  });
});
