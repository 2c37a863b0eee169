import { type StyleProp, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { COLORS } from '@/ui/theme';

import { fieldStyles } from './fieldStyles';
import { useFieldFocus } from './use-field-focus';

/** What every rounded text field takes. */
export interface TextFieldProps {
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Defaults to the placeholder. */
  accessibilityLabel?: string;
}

type TextFieldBaseProps = TextFieldProps &
  Omit<TextInputProps, keyof TextFieldProps> & {
    /** Greys the field (its text stays readable). */
    disabled?: boolean;
    /** The kind's own look, between the shared look and the caller's `style`. */
    kindStyle?: StyleProp<TextStyle>;
  };

/**
 * The rounded field each text field kind is made of: the placeholder colour, the spoken name,
 * the focus border; a kind adds its keyboard and behaviour as text-input properties.
 */
export function TextFieldBase({
  defaultValue = '',
  placeholder,
  accessibilityLabel,
  disabled = false,
  kindStyle,
  style,
  ...input
}: TextFieldBaseProps) {
  const { focused, handlers } = useFieldFocus();
  return (
    <TextInput
      defaultValue={defaultValue}
      placeholder={placeholder}
      placeholderTextColor={COLORS.pills}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      {...input}
      {...handlers}
      style={[
        fieldStyles.field,
        disabled && fieldStyles.disabled,
        focused && fieldStyles.focused,
        kindStyle,
        style,
      ]}
    />
  );
}
