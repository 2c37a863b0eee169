import { type StyleProp, TextInput, type TextStyle } from 'react-native';

import { COLORS } from '@/ui/theme';

import { fieldStyles } from './fieldStyles';
import { useFieldFocus } from './use-field-focus';

export interface InputPassVialtoProps {
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** What the system offers to fill in: the saved password, or a new one (registration). */
  autoComplete?: 'current-password' | 'new-password';
}

/** Masked one-line field that the system treats as a password (autofill, no capitals). */
export function InputPassVialto({
  value,
  defaultValue = '',
  placeholder,
  onChangeText,
  style,
  testID,
  accessibilityLabel,
  autoComplete = 'current-password',
}: InputPassVialtoProps) {
  const { focused, handlers } = useFieldFocus();
  return (
    <TextInput
      value={value}
      defaultValue={defaultValue}
      placeholder={placeholder}
      placeholderTextColor={COLORS.pills}
      onChangeText={onChangeText}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
      autoComplete={autoComplete}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      testID={testID}
      {...handlers}
      style={[fieldStyles.field, focused && fieldStyles.focused, style]}
    />
  );
}
