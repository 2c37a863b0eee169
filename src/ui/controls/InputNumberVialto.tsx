import { clampText } from './fieldStyles';
import { TextFieldBase, type TextFieldProps } from './TextField';

export interface InputNumberVialtoProps extends TextFieldProps {
  maxLength?: number;
}

/** One-line field with the numeric keyboard and a length limit. */
export function InputNumberVialto({ maxLength = 50, onChangeText, ...field }: InputNumberVialtoProps) {
  return (
    <TextFieldBase
      {...field}
      onChangeText={onChangeText ? (text) => onChangeText(clampText(text, maxLength)) : undefined}
      keyboardType="numeric"
      maxLength={maxLength}
    />
  );
}
