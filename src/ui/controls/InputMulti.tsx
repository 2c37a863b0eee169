import { StyleSheet, type TextInputProps } from 'react-native';

import { TextFieldBase, type TextFieldProps } from './TextField';

export interface InputMultiProps extends TextFieldProps {
  capitalize?: TextInputProps['autoCapitalize'];
}

/** Five-line field, text from the top, no word suggestions. */
export function InputMulti({ capitalize = 'sentences', ...field }: InputMultiProps) {
  return (
    <TextFieldBase
      {...field}
      multiline
      numberOfLines={5}
      textAlignVertical="top"
      autoCapitalize={capitalize}
      autoCorrect={false}
      spellCheck={false}
      kindStyle={styles.multi}
    />
  );
}

const styles = StyleSheet.create({
  multi: { minHeight: 110, paddingTop: 12 },
});
