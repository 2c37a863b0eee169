import type { PickerOption } from '@/data/picker-option';
import { PickerGeneric } from '@/ui/controls';

import { RESULTS_TEXTS } from './texts';

export interface PickerServiceProps {
  selected: PickerOption | null;
  services: readonly { id: number; nombre: string }[];
  setSelected: (option: PickerOption | null) => void;
}

export function serviceOptions(services: readonly { id: number; nombre: string }[]): PickerOption[] {
  return services.map((s) => ({ id: s.id, label: s.nombre, value: s.id }));
}

/** The service-type filter. */
export function PickerService({ selected, services, setSelected }: PickerServiceProps) {
  return (
    <PickerGeneric
      selected={selected}
      options={serviceOptions(services)}
      placeholder={RESULTS_TEXTS.servicePlaceholder}
      setSelected={setSelected}
      fieldStyle={{ marginLeft: 8 }}
      testID="picker-service"
    />
  );
}
