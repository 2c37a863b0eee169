/**
 * The app's readers over answers recorded from the simulator (`simulator/src/record-fixtures.ts`):
 * every answer is read as its request's record, and no row, alert or stop is dropped on the way.
 * Re-record with: npx tsx simulator/src/record-fixtures.ts src/data/__fixtures__/recorded
 */
import arribosAhora from './__fixtures__/recorded/arribos-ahora.json';
import arribosCabecera from './__fixtures__/recorded/arribos-cabecera.json';
import arribosDestino from './__fixtures__/recorded/arribos-destino.json';
import arribosHorario from './__fixtures__/recorded/arribos-horario.json';
import arribosRespaldo from './__fixtures__/recorded/arribos-respaldo.json';
import arribosSoloHorario from './__fixtures__/recorded/arribos-solo-horario.json';
import arribosVacio from './__fixtures__/recorded/arribos-vacio.json';
import estacionesCercanas from './__fixtures__/recorded/estaciones-cercanas.json';
import estacionesNombre from './__fixtures__/recorded/estaciones-nombre-villa.json';
import estacionesRamal from './__fixtures__/recorded/estaciones-ramal-13.json';
import gerencias from './__fixtures__/recorded/gerencias.json';
import infoEstacion from './__fixtures__/recorded/info-estacion.json';
import infoSinDatos from './__fixtures__/recorded/info-sin-datos.json';
import ramales from './__fixtures__/recorded/ramales.json';
import ramalesLinea from './__fixtures__/recorded/ramales-linea-2.json';
import { storedLinesUpdate } from './lines';
import {
  parseArribos,
  parseEstaciones,
  parseEstacionInfo,
  parseGerencias,
  parseRamales,
  SIN_DATOS,
} from './parse';

type Raw = Record<string, unknown>;
const list = (x: unknown) => x as Raw[];
const alertsOf = (rows: readonly { alerta?: unknown }[]) =>
  rows.reduce((n, row) => n + (Array.isArray(row.alerta) ? row.alerta.length : 0), 0);

describe('lines and branches', () => {
  it.each([
    ['lines', gerencias, parseGerencias],
    ['all branches', ramales, parseRamales],
    ['branches of line 2', ramalesLinea, parseRamales],
  ] as const)('%s: every row and every alert is read, ids as numbers', (_name, raw, parse) => {
    const read = parse(raw);
    expect(read).not.toBeNull();
    expect(read).toHaveLength(list(raw).length);
    expect(list(raw).length).toBeGreaterThan(0);
    expect(alertsOf(read!)).toBe(alertsOf(list(raw)));
    for (const row of read!) expect(Number.isSafeInteger(row.id)).toBe(true);
  });

  it('the stored copy of the lines reads back as the same records', () => {
    const update = storedLinesUpdate(JSON.stringify(gerencias));
    expect(update).toEqual({ show: true, data: parseGerencias(gerencias) });
  });
});

describe('stations', () => {
  it.each([
    ['of branch 13', estacionesRamal],
    ['by name', estacionesNombre],
    ['near a position', estacionesCercanas],
  ])('%s: every station is read, with its branch lists as numbers', (_name, raw) => {
    const read = parseEstaciones(raw);
    expect(read).toHaveLength(list(raw).length);
    expect(list(raw).length).toBeGreaterThan(0);
    for (const station of read!) {
      expect(typeof station.id_estacion).toBe('number');
      expect(station.operativa_en_ramales.every(Number.isSafeInteger)).toBe(true);
      expect(station.incluida_en_ramales.length).toBeGreaterThan(0);
    }
  });
});

describe('arrivals', () => {
  it.each([
    ['now', arribosAhora],
    ['towards a destination', arribosDestino],
    ['at a terminal', arribosCabecera],
    ['for a chosen arrival time', arribosHorario],
    ['of the timetable fallback', arribosRespaldo],
    ['of a timetable-only branch', arribosSoloHorario],
    ['with no train', arribosVacio],
  ])('%s: every train and every stop is read', (_name, raw) => {
    const rows = (raw as { results: Raw[] }).results;
    const read = parseArribos(raw);
    expect(read).toHaveLength(rows.length);
    read!.forEach((row, i) => {
      const stops = (rows[i].servicio as { estaciones?: unknown[] }).estaciones ?? [];
      expect(row.servicio.estaciones ?? []).toHaveLength(stops.length);
      // The service marks each stop: a train passing without stopping is never mistaken for one.
      for (const stop of row.servicio.estaciones ?? []) expect(typeof stop.parada).toBe('boolean');
    });
  });

  it('the recordings hold trains, some reporting their position', () => {
    const rows = parseArribos(arribosAhora)!;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((row) => row.servicio.location)).toBe(true);
  });
});

describe('station information', () => {
  it('reads a station record and the "Sin datos" answer', () => {
    expect(parseEstacionInfo(infoEstacion)).toMatchObject({ estacion: expect.any(String) });
    expect(parseEstacionInfo(infoSinDatos)).toBe(SIN_DATOS);
  });
});
