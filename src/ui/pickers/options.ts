import type { PickerOption } from '@/data/picker-option';

function list(labels: readonly string[]): readonly PickerOption[] {
  return labels.map((label, index) => ({ id: index + 1, label, value: index + 1 }));
}

export const SUBJECT_OPTIONS = list(['Consulta', 'Reclamo', 'Sugerencia', 'Felicitación']);
export const LINE_OPTIONS = list([
  'Vode',
  'Vividuvoz',
  'Zirid',
  'San Martín',
  'Vezarazo Ved',
  'Zaza zo ri Viraz',
]);
export const DOC_TYPE_OPTIONS = list(['D.N.I.', 'L.E.', 'Pasaporte', 'Otros']);

export const PICKER_PLACEHOLDERS = {
  subject: 'Motivo del contacto',
  line: 'Línea',
  docType: 'Tipo de doc.',
} as const;
