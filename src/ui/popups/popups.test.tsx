import { fireEvent, render, screen } from '@testing-library/react-native';

import { CloseSession, NotLoggedIn, PopMenu, PopProfile } from '@/ui/popups';

describe('NotLoggedIn', () => {
  it('shows the invitation and both buttons', async () => {
    await render(<NotLoggedIn onCancel={jest.fn()} onConfirm={jest.fn()} closeSheet={jest.fn()} />);
    expect(screen.getByText('Todavía no estás registrado.')).toBeTruthy();
    expect(screen.getByText('Cargá tus datos y accedé a esta y a otras funcionalidades.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Registrarse',
      'Ingresar',
    ]);
  });

  it.each([
    ['Registrarse', ['closeSheet', 'onCancel']],
    ['Ingresar', ['closeSheet', 'onConfirm']],
  ])('"%s" closes the sheet, then runs its action', async (button, calls) => {
    const log: string[] = [];
    await render(
      <NotLoggedIn
        onCancel={() => log.push('onCancel')}
        onConfirm={() => log.push('onConfirm')}
        closeSheet={() => log.push('closeSheet')}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(log).toEqual(calls);
  });
});

describe.each([
  ['PopMenu', PopMenu],
  ['PopProfile', PopProfile],
])('%s', (_name, Pop) => {
  it('shows the text and "Confirmar" runs onConfirm', async () => {
    const onConfirm = jest.fn();
    await render(<Pop text="Tu reclamo fue enviado." onConfirm={onConfirm} />);
    expect(screen.getByText('Tu reclamo fue enviado.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([[''], [undefined]])('with text %p shows only the button', async (text) => {
    await render(<Pop text={text} onConfirm={jest.fn()} />);
    expect(screen.getByTestId('popup-confirm')).toBeTruthy();
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });
});

describe('CloseSession', () => {
  it.each([
    ['Continuar', 'onConfirm'],
    ['Cancelar', 'onCancel'],
  ])('asks before signing out; "%s" runs %s', async (button, action) => {
    const calls: string[] = [];
    await render(
      <CloseSession onCancel={() => calls.push('onCancel')} onConfirm={() => calls.push('onConfirm')} />,
    );
    expect(screen.getByText('¿Querés cerrar sesión?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(calls).toEqual([action]);
  });
});
