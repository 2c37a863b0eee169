import type { TextInputProps } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';

import { TextFieldBase, type TextFieldProps } from './TextField';

export interface InputVialtoProps extends TextFieldProps {
  capitalize?: TextInputProps['autoCapitalize'];
  enabled?: boolean;
}

/** One-line text field; the train-number field alone gets the numeric keyboard. */
export function InputVialto({ capitalize = 'sentences', enabled = true, ...field }: InputVialtoProps) {
  const numeric = field.placeholder === UI_TEXTS.trainNumberPlaceholder;
  return (
    <TextFieldBase
      {...field}
      editable={enabled}
      disabled={!enabled}
      autoCapitalize={capitalize}
      autoCorrect={false}
      spellCheck={false}
      keyboardType={numeric ? 'numeric' : 'default'}
      accessibilityState={{ disabled: !enabled }}
    />
  );
}
