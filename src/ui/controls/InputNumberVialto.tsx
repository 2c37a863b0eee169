import { type StyleProp, TextInput, type TextStyle } from 'react-native';

import { COLORS } from '@/ui/theme';

import { clampText, fieldStyles } from './fieldStyles';
import { useFieldFocus } from './use-field-focus';

export interface InputNumberVialtoProps {
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  maxLength?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** One-line field with the numeric keyboard and a length limit. */
export function InputNumberVialto({
  value,
  defaultValue = '',
  placeholder,
  onChangeText,
  style,
  maxLength = 50,
  testID,
  accessibilityLabel,
}: InputNumberVialtoProps) {
  const { focused, handlers } = useFieldFocus();
  return (
    <TextInput
      value={value}
      defaultValue={defaultValue}
      placeholder={placeholder}
      placeholderTextColor={COLORS.pills}
      onChangeText={onChangeText ? (text) => onChangeText(clampText(text, maxLength)) : undefined}
      keyboardType="numeric"
      maxLength={maxLength}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      testID={testID}
      {...handlers}
      style={[fieldStyles.field, focused && fieldStyles.focused, style]}
    />
  );
}
