import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Alerta } from '@/data/records';

import { Alerts } from './Alerts';
import { ButtonAlert } from './ButtonAlert';
import { type AlertSourceLike, ItemAlert } from './ItemAlert';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));

const alert = (contenido: string): Alerta => ({
  contenido,
  ramal_id: 1,
  criticidad_color_fondo: '#f7a83a',
  criticidad_orden: 3,
  vigencia_desde: '',
});

/** Each listed alert as "source: text", in the order drawn. */
function listed(): string[] {
  return screen.queryAllByTestId('alert-entry').map((entry) =>
    within(entry)
      .getAllByText(/./)
      .map((text) => [text.props.children].flat().join(''))
      .join(' '),
  );
}

describe('ItemAlert', () => {
  it.each<[string, AlertSourceLike[], string[]]>([
    ['nothing for no source', [], []],
    [
      'source by source, each alert under its source’s name, in order',
      [
        { nombre: 'Norte', alerta: [alert('obras'), alert('demoras')] },
        { nombre: 'Línea Centro', alerta: [alert('paro')] },
      ],
      ['Norte: obras', 'Norte: demoras', 'Línea Centro: paro'],
    ],
    [
      'a source without a list adds nothing and keeps the others',
      [
        { nombre: 'Sin lista', alerta: null },
        { nombre: 'Puerto', alerta: [alert('ascensor')] },
        { nombre: 'Línea' },
      ],
      ['Puerto: ascensor'],
    ],
  ])('%s', async (_name, sources, expected) => {
    await render(<ItemAlert alertsComplete={sources} />);
    expect(listed()).toEqual(expected);
  });
});

describe('Alerts and ButtonAlert', () => {
  it('introduces the list with the warning text, even when it is empty', async () => {
    await render(<Alerts alertsComplete={[]} />);
    expect(screen.getByText('Hay alertas que pueden afectar tu recorrido')).toBeTruthy();
    expect(listed()).toEqual([]);
  });

  it('the button runs its action', async () => {
    const onPress = jest.fn();
    await render(<ButtonAlert onPress={onPress} />);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Hay alertas que pueden afectar tu recorrido' }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
