/**
 * The state of an account form (sign-in, registration, reset) as a reducer: its values, the
 * message of each field, the busy main button and the text under it. Each operation carries
 * the number of the attempt it belongs to, so that the answer of an attempt the passenger has
 * already retried changes nothing; an answer that comes after the form gave up waiting is
 * applied as it would have been.
 */
import type { FlowResult } from './account-flows';
import type { FieldErrors } from './form-rules';
import { ACCOUNT_TEXTS } from './texts';

export interface AccountFormState<Field extends string> {
  values: Record<Field, string>;
  errors: FieldErrors<Field>;
  busy: boolean;
  errorText: string;
  /** The number of the latest operation started. */
  attempt: number;
  /** The operation succeeded: the screen goes to the menu. */
  done: boolean;
}

export type AccountFormEvent<Field extends string> =
  | { type: 'change'; field: Field; text: string }
  /** The rules of the fields were checked; an operation starts only when none failed. */
  | { type: 'checked'; errors: FieldErrors<Field> }
  | { type: 'started' }
  | { type: 'finished'; attempt: number; result: FlowResult }
  /** The operation has had no answer in the account service's time: the form stops waiting. */
  | { type: 'timedOut'; attempt: number }
  /** A flow that is not the form's own submit (the Google sign-in) is busy or not. */
  | { type: 'busy'; busy: boolean }
  | { type: 'failed'; errorText: string };

export function initialFormState<Field extends string>(
  values: Record<Field, string>,
): AccountFormState<Field> {
  return { values, errors: {}, busy: false, errorText: '', attempt: 0, done: false };
}

export function reduceAccountForm<Field extends string>(
  state: AccountFormState<Field>,
  event: AccountFormEvent<Field>,
): AccountFormState<Field> {
  switch (event.type) {
    case 'change':
      return { ...state, values: { ...state.values, [event.field]: event.text } };
    case 'checked':
      return { ...state, errors: event.errors };
    case 'started':
      return { ...state, busy: true, errorText: '', attempt: state.attempt + 1 };
    case 'finished':
      if (event.attempt !== state.attempt || state.done) return state;
      return event.result.ok
        ? { ...state, busy: false, errorText: '', done: true }
        : { ...state, busy: false, errorText: event.result.errorText };
    case 'timedOut':
      if (event.attempt !== state.attempt || !state.busy) return state;
      return { ...state, busy: false, errorText: ACCOUNT_TEXTS.noConnection };
    case 'busy':
      return { ...state, busy: event.busy, errorText: event.busy ? '' : state.errorText };
    case 'failed':
      return { ...state, busy: false, errorText: event.errorText };
  }
}
