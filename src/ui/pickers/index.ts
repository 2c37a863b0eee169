export { DOC_TYPE_OPTIONS, LINE_OPTIONS, PICKER_PLACEHOLDERS, SUBJECT_OPTIONS } from './options';
export { type PickerBoxProps, PickerContactBox, PickerlineBox, PickerSelectDoc } from './PickerBox';
export { PickerDocType, PickerLinea, type PickerListProps, PickerSubject } from './pickers';
export type { PickerOption } from '@/data/picker-option';
