import { TextFieldBase, type TextFieldProps } from './TextField';

export interface InputPassVialtoProps extends TextFieldProps {
  /** What the system offers to fill in: the saved password, or a new one (registration). */
  autoComplete?: 'current-password' | 'new-password';
  onSubmitEditing?: () => void;
}

/** Masked one-line field that the system treats as a password (autofill, no capitals). */
export function InputPassVialto({ autoComplete = 'current-password', ...field }: InputPassVialtoProps) {
  return (
    <TextFieldBase
      {...field}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
      autoComplete={autoComplete}
    />
  );
}
