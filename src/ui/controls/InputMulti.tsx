import { type StyleProp, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { COLORS } from '@/ui/theme';

import { fieldStyles } from './fieldStyles';
import { useFieldFocus } from './use-field-focus';

export interface InputMultiProps {
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  capitalize?: TextInputProps['autoCapitalize'];
  testID?: string;
  accessibilityLabel?: string;
}

/** Five-line field, text from the top, no word suggestions. */
export function InputMulti({
  value,
  defaultValue = '',
  placeholder,
  onChangeText,
  style,
  capitalize = 'sentences',
  testID,
  accessibilityLabel,
}: InputMultiProps) {
  const { focused, handlers } = useFieldFocus();
  return (
    <TextInput
      value={value}
      defaultValue={defaultValue}
      placeholder={placeholder}
      placeholderTextColor={COLORS.pills}
      onChangeText={onChangeText}
      multiline
      numberOfLines={5}
      textAlignVertical="top"
      autoCapitalize={capitalize}
      autoCorrect={false}
      spellCheck={false}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      testID={testID}
      {...handlers}
      style={[fieldStyles.field, focused && fieldStyles.focused, styles.multi, style]}
    />
  );
}

const styles = StyleSheet.create({
  multi: { minHeight: 110, paddingTop: 12 },
});
