import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Gerencia, Ramal } from '@/data/records';
import { fakeFetch, type FakeReply, jsonReply } from '@/data/test-support/fake-fetch';
import { openOnStack, settle } from '@/ui/test-support/stack-harness';

import { CRITICALITY_COLORS } from './criticality-colors';
import ServiceStatus from './ServiceStatus';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

const NOW = new Date(2026, 11, 23, 8, 5);
const at = (h: number, m: number) => new Date(2026, 11, 23, h, m).toISOString();
const RAMALES = '/v1/infraestructura/ramales?idGerencia=2';

const LINE: Gerencia = {
  id: 2,
  nombre: 'Línea Belgrano',
  estado: { color: '#f7a83a', mensaje: 'Servicio con demoras (ver ramal) (ver ramal)' },
  alerta: [
    {
      contenido: 'Obras entre Belgrano Alto y Núñez del Río.',
      vigencia_desde: at(5, 0),
      criticidad_orden: 3,
      criticidad_color_fondo: '#f7a83a',
      ramal_id: null,
      nombre: 'Línea Belgrano',
    },
  ],
};

const terminals = { cabecera_inicial: { nombre: 'A' }, cabecera_final: { nombre: 'B' } };
const alert = (contenido: string, criticidad_orden: number, h: number) => ({
  contenido,
  criticidad_orden,
  vigencia_desde: at(h, 30),
  criticidad_color_fondo: '#f08159',
  ramal_id: 21,
});
const BRANCHES: Ramal[] = [
  {
    id: 21,
    nombre: 'Ramal Norte',
    ...terminals,
    alerta: [alert('Norte lento', 4, 6), alert('Fuera de escala', 6, 6)],
  },
  { id: 22, nombre: 'Ramal Sur', ...terminals, alerta: [alert('Sur cortado', 1, 7)], criticidad_orden: 2 },
];

async function open(line: Gerencia, ramales: FakeReply | FakeReply[]) {
  const replies = Array.isArray(ramales) ? [...ramales] : [ramales];
  const calls = fakeFetch({ [`GET ${RAMALES}`]: () => (replies.length > 1 ? replies.shift()! : replies[0]) });
  await openOnStack([
    { name: 'ServiceStatus', component: ServiceStatus, initialParams: { infoLinea: line } },
  ]);
  return calls;
}

/** Each listed alert as "name | date | text". */
const listed = () => screen.queryAllByTestId('status-alert').map((entry) => textsOf(entry).join(' | '));

function textsOf(node: { children: unknown[] }): string[] {
  const out: string[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') out.push(child);
    else if (child && typeof child === 'object' && 'children' in child)
      out.push(...textsOf(child as { children: unknown[] }));
  }
  return out;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ServiceStatus', () => {
  it("shows the status without the first marker, the line's alerts, then its branches' by criticality", async () => {
    const calls = await open(LINE, jsonReply(BRANCHES));
    expect(calls.map((c) => c.path)).toEqual([RAMALES]);
    expect(screen.getByText('Estado del servicio')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Línea Belgrano' })).toBeTruthy();
    expect(screen.getByText('Servicio con demoras  (ver ramal)')).toBeTruthy();
    expect(screen.getByTestId('service-status-icoStatusAdv')).toBeTruthy();
    expect(listed()).toEqual([
      'Línea Belgrano | 23/12/26 05:00 | Obras entre Belgrano Alto y Núñez del Río.',
      'Ramal Sur | 23/12/26 07:30 | Sur cortado',
      // The branch listed under its own criticality has no date of its own: the time it was read.
      'Ramal Sur | 23/12/26 08:05',
      'Ramal Norte | 23/12/26 06:30 | Norte lento',
    ]);
    expect(screen.queryByTestId('service-status-loading')).toBeNull();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  it('marks each entry with the colour of its criticality, said in words too, in the same order', async () => {
    await open(LINE, jsonReply(BRANCHES));
    const marks = screen
      .queryAllByTestId('status-alert')
      .map((entry) => within(entry).queryByRole('image')?.props.accessibilityLabel ?? null);
    expect(marks).toEqual([
      'Criticidad 3 de 5',
      'Criticidad 1 de 5',
      'Criticidad 2 de 5',
      'Criticidad 4 de 5',
    ]);
    const first = StyleSheet.flatten(screen.getAllByTestId(/^status-alert-criticality-/)[1].props.style);
    expect(first.backgroundColor).toBe(CRITICALITY_COLORS[1]);
  });

  it.each<[string, FakeReply]>([
    ['an error status', { status: 500, body: 'error' }],
    ['an answer that is not a branch list', jsonReply({ mensaje: 'otra cosa' })],
  ])("after %s keeps the status and the line's alerts and offers a retry", async (_name, failure) => {
    const calls = await open(LINE, [failure, jsonReply(BRANCHES)]);
    expect(screen.getByText('Servicio con demoras  (ver ramal)')).toBeTruthy();
    expect(listed()).toHaveLength(1);
    expect(screen.getByText('No se pudo cargar la información.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    });
    await settle();
    expect(calls).toHaveLength(2);
    expect(listed()).toHaveLength(4);
    expect(screen.queryByText('No se pudo cargar la información.')).toBeNull();
  });

  it('gives up on a branch request that does not answer, instead of loading for ever', async () => {
    await open(LINE, 'hang');
    expect(screen.getByTestId('service-status-loading')).toBeTruthy();
    await settle(10_000);
    expect(screen.queryByTestId('service-status-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(listed()).toHaveLength(1);
  });

  it('shows a line without alerts and with a colour outside the table without a picture', async () => {
    await open(
      { ...LINE, alerta: null, estado: { color: '#123456', mensaje: 'Servicio normal' } },
      jsonReply([]),
    );
    expect(screen.getByText('Servicio normal')).toBeTruthy();
    expect(screen.queryByTestId(/^service-status-ico/)).toBeNull();
    expect(listed()).toEqual([]);
  });
});
