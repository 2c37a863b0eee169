import type { PickerOption } from '@/data/picker-option';
import type { Ramal } from '@/data/records';
import { PickerGeneric } from '@/ui/controls';

import { RESULTS_TEXTS } from './texts';

export interface PickerRamalProps {
  selected: PickerOption | null;
  ramales: readonly Pick<Ramal, 'id' | 'nombre'>[];
  setSelected: (option: PickerOption | null) => void;
}

/** The options of branches: id and value are the branch id, the label its name. */
export function ramalOptions(ramales: readonly Pick<Ramal, 'id' | 'nombre'>[]): PickerOption[] {
  return ramales.map((r) => ({ id: r.id, label: r.nombre, value: r.id }));
}

/** The branch filter; its list is nearly the screen's width, since branch names are long. */
export function PickerRamal({ selected, ramales, setSelected }: PickerRamalProps) {
  return (
    <PickerGeneric
      selected={selected}
      options={ramalOptions(ramales)}
      placeholder={RESULTS_TEXTS.branchPlaceholder}
      setSelected={setSelected}
      style={{ width: '90%', left: '5%' }}
      testID="picker-ramal"
    />
  );
}
