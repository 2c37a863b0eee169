import { type StyleProp, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';
import { COLORS } from '@/ui/theme';

import { fieldStyles } from './fieldStyles';
import { useFieldFocus } from './use-field-focus';

export interface InputVialtoProps {
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  capitalize?: TextInputProps['autoCapitalize'];
  enabled?: boolean;
  testID?: string;
  /** Defaults to the placeholder. */
  accessibilityLabel?: string;
}

/** One-line text field; the train-number field alone gets the numeric keyboard. */
export function InputVialto({
  value,
  defaultValue = '',
  placeholder,
  onChangeText,
  style,
  capitalize = 'sentences',
  enabled = true,
  testID,
  accessibilityLabel,
}: InputVialtoProps) {
  const numeric = placeholder === UI_TEXTS.trainNumberPlaceholder;
  const { focused, handlers } = useFieldFocus();
  return (
    <TextInput
      value={value}
      defaultValue={defaultValue}
      placeholder={placeholder}
      placeholderTextColor={COLORS.pills}
      onChangeText={onChangeText}
      editable={enabled}
      autoCapitalize={capitalize}
      autoCorrect={false}
      spellCheck={false}
      keyboardType={numeric ? 'numeric' : 'default'}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      {...handlers}
      style={[fieldStyles.field, !enabled && fieldStyles.disabled, focused && fieldStyles.focused, style]}
    />
  );
}
