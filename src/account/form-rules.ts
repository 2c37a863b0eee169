import { isFullAddress, isSimpleAddress } from './email-patterns';
import { ACCOUNT_TEXTS } from './texts';

/** Per field, the message of the first rule that failed ('' shows nothing but still stops the form). */
export type FieldErrors<Field extends string> = Partial<Record<Field, string>>;

export interface Checked<Field extends string> {
  ok: boolean;
  errors: FieldErrors<Field>;
}

function done<Field extends string>(errors: FieldErrors<Field>): Checked<Field> {
  return { ok: Object.keys(errors).length === 0, errors };
}

export type LoginField = 'username' | 'password';
export type RegisterField = 'fullName' | 'email' | 'password';
export type ForgotField = 'email';

export function blank(text: string): boolean {
  return text.trim() === '';
}

/** Sign-in checks that both fields are filled, and no pattern: a password of blanks may be one. */
export function checkLogin(values: Record<LoginField, string>): Checked<LoginField> {
  const errors: FieldErrors<LoginField> = {};
  if (values.username === '') errors.username = ACCOUNT_TEXTS.required;
  if (values.password === '') errors.password = ACCOUNT_TEXTS.required;
  return done(errors);
}

/** Registration: a name, a full address and a password (whose emptiness is told by nothing but the form not going). */
export function checkRegister(values: Record<RegisterField, string>): Checked<RegisterField> {
  const errors: FieldErrors<RegisterField> = {};
  // A name or a new password of blanks only is no name or password.
  if (blank(values.fullName)) errors.fullName = ACCOUNT_TEXTS.required;
  if (values.email === '') errors.email = ACCOUNT_TEXTS.required;
  else if (!isFullAddress(values.email)) errors.email = ACCOUNT_TEXTS.invalidEmail;
  if (blank(values.password)) errors.password = '';
  return done(errors);
}

export function checkForgot(values: Record<ForgotField, string>): Checked<ForgotField> {
  const errors: FieldErrors<ForgotField> = {};
  if (values.email === '') errors.email = ACCOUNT_TEXTS.required;
  else if (!isSimpleAddress(values.email)) errors.email = ACCOUNT_TEXTS.invalidEmail;
  return done(errors);
}
