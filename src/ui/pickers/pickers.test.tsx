import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { PickerOption } from '@/data/picker-option';

import { DOC_TYPE_OPTIONS, PickerDocType, PickerLinea, PickerSubject } from './index';

jest.setTimeout(30_000);

describe('the choice pickers', () => {
  it.each([
    [
      'PickerSubject',
      PickerSubject,
      'Motivo del contacto',
      ['Consulta', 'Reclamo', 'Sugerencia', 'Felicitación'],
    ],
    [
      'PickerLinea',
      PickerLinea,
      'Línea',
      ['Vode', 'Vividuvoz', 'Zirid', 'San Martín', 'Vezarazo Ved', 'Zaza zo ri Viraz'],
    ],
    ['PickerDocType', PickerDocType, 'Tipo de doc.', ['D.N.I.', 'L.E.', 'Pasaporte', 'Otros']],
  ])(
    '%s shows its placeholder, then lists its options in order',
    async (_name, Picker, placeholder, labels) => {
      await render(<Picker selected={null} setSelected={jest.fn()} testID="picker" />);
      expect(screen.getByText(placeholder)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('picker'));
      for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    },
  );

  it('a chosen option becomes the choice, closes the list and is handed over with its id and value', async () => {
    const chosen: PickerOption[] = [];
    function Owner() {
      const [selected, setSelected] = useState<PickerOption | null>(null);
      return (
        <PickerDocType
          selected={selected}
          setSelected={(option) => {
            chosen.push(option);
            setSelected(option);
          }}
          testID="picker"
        />
      );
    }
    await render(<Owner />);
    await fireEvent.press(screen.getByTestId('picker'));
    await fireEvent.press(screen.getByRole('button', { name: 'Pasaporte' }));
    expect(chosen).toEqual([{ id: 3, label: 'Pasaporte', value: 3 }]);
    expect(screen.getByText('Pasaporte')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'L.E.' })).toBeNull();
  });

  it('tapping the darkened area closes the list, changes nothing and calls nothing', async () => {
    const setSelected = jest.fn();
    await render(<PickerLinea selected={null} setSelected={setSelected} testID="picker" />);
    await fireEvent.press(screen.getByTestId('picker'));
    await fireEvent.press(screen.getByTestId('picker-backdrop'));
    expect(setSelected).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Zirid' })).toBeNull();
    expect(screen.getByText('Línea')).toBeTruthy();
  });

  it('shows an option restored from the record by its label, and follows the owner without calling back', async () => {
    const setSelected = jest.fn();
    const restored = JSON.parse(JSON.stringify(DOC_TYPE_OPTIONS[2])) as PickerOption;
    const view = await render(<PickerDocType selected={restored} setSelected={setSelected} />);
    expect(screen.getByText('Pasaporte')).toBeTruthy();
    await view.rerender(<PickerDocType selected={DOC_TYPE_OPTIONS[0]} setSelected={setSelected} />);
    expect(screen.getByText('D.N.I.')).toBeTruthy();
    expect(setSelected).not.toHaveBeenCalled();
  });
});
