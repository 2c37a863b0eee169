import type { TextInputProps } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';

import { TextFieldBase, type TextFieldProps } from './TextField';

export interface InputVialtoProps extends TextFieldProps {
  capitalize?: TextInputProps['autoCapitalize'];
  enabled?: boolean;
  /** What the field holds, for the keyboard and for the system's autofill (an e-mail, a name). */
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  maxLength?: number;
  onSubmitEditing?: () => void;
}

/** One-line text field; the train-number field alone gets the numeric keyboard. */
export function InputVialto({
  capitalize = 'sentences',
  enabled = true,
  keyboardType,
  ...field
}: InputVialtoProps) {
  const numeric = field.placeholder === UI_TEXTS.trainNumberPlaceholder;
  return (
    <TextFieldBase
      {...field}
      editable={enabled}
      disabled={!enabled}
      autoCapitalize={capitalize}
      autoCorrect={false}
      spellCheck={false}
      keyboardType={keyboardType ?? (numeric ? 'numeric' : 'default')}
      accessibilityState={{ disabled: !enabled }}
    />
  );
}
