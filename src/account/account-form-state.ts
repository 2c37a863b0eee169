/**
 * The state of an account form (sign-in, registration, reset) as a reducer: its values, the
 * message of each field, and its operation's attempt (the busy main button and the text under
 * it; on success, `done`, the screen goes to the menu).
 */
import { type AttemptEvent, type AttemptState, IDLE_ATTEMPT, reduceAttempt } from './attempt-state';
import type { FieldErrors } from './form-rules';

export interface AccountFormState<Field extends string> extends AttemptState {
  values: Record<Field, string>;
  errors: FieldErrors<Field>;
}

export type AccountFormEvent<Field extends string> =
  | { type: 'change'; field: Field; text: string }
  /** The rules of the fields were checked; an operation starts only when none failed. */
  | { type: 'checked'; errors: FieldErrors<Field> }
  | AttemptEvent
  /** A flow that is not the form's own submit (the Google sign-in) is busy or not. */
  | { type: 'busy'; busy: boolean }
  | { type: 'failed'; errorText: string };

export function initialFormState<Field extends string>(
  values: Record<Field, string>,
): AccountFormState<Field> {
  return { ...IDLE_ATTEMPT, values, errors: {} };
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
    case 'finished':
    case 'timedOut':
      return reduceAttempt(state, event);
    case 'busy':
      return { ...state, busy: event.busy, errorText: event.busy ? '' : state.errorText };
    case 'failed':
      return { ...state, busy: false, errorText: event.errorText };
  }
}
