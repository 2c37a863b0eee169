import type { StyleProp, ViewStyle } from 'react-native';

import type { PickerOption } from '@/data/picker-option';

import { DOC_TYPE_OPTIONS, LINE_OPTIONS, PICKER_PLACEHOLDERS, SUBJECT_OPTIONS } from './options';
import { PickerContactBox, PickerlineBox, PickerSelectDoc } from './PickerBox';

export interface PickerListProps {
  selected: PickerOption | '' | null | undefined;
  setSelected: (option: PickerOption) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PickerSubject(props: PickerListProps) {
  return <PickerContactBox {...props} options={SUBJECT_OPTIONS} placeholder={PICKER_PLACEHOLDERS.subject} />;
}

export function PickerLinea(props: PickerListProps) {
  return <PickerlineBox {...props} options={LINE_OPTIONS} placeholder={PICKER_PLACEHOLDERS.line} />;
}

export function PickerDocType(props: PickerListProps) {
  return <PickerSelectDoc {...props} options={DOC_TYPE_OPTIONS} placeholder={PICKER_PLACEHOLDERS.docType} />;
}
