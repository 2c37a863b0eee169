/**
 * The deletion sheet as a reducer: the word that unlocks "Continuar", then the password the
 * account signs in again with, the busy button and the text under it. As in the account forms,
 * each deletion carries its attempt's number, so that a late answer of an attempt since retried
 * changes nothing, and one that comes after the sheet stopped waiting is still applied.
 */
import { deletionConfirmed } from './profile-rules';
import { ACCOUNT_TEXTS } from './texts';

export interface DeletionState {
  word: string;
  step: 'word' | 'password';
  password: string;
  busy: boolean;
  errorText: string;
  attempt: number;
  /** The account and its record are gone. */
  done: boolean;
}

export type DeletionResult = { ok: true } | { ok: false; errorText: string };

export type DeletionEvent =
  | { type: 'word'; text: string }
  /** "Continuar" under the word: the password is asked for. */
  | { type: 'continue' }
  | { type: 'password'; text: string }
  | { type: 'started' }
  | { type: 'finished'; attempt: number; result: DeletionResult }
  | { type: 'timedOut'; attempt: number }
  /** Every closing of the sheet starts it afresh; a deletion under way goes on. */
  | { type: 'closed' };

export const INITIAL_DELETION: DeletionState = {
  word: '',
  step: 'word',
  password: '',
  busy: false,
  errorText: '',
  attempt: 0,
  done: false,
};

export function reduceDeletion(state: DeletionState, event: DeletionEvent): DeletionState {
  switch (event.type) {
    case 'word':
      return { ...state, word: event.text };
    case 'continue':
      return deletionConfirmed(state.word) ? { ...state, step: 'password', errorText: '' } : state;
    case 'password':
      return { ...state, password: event.text };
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
    case 'closed':
      return { ...INITIAL_DELETION, attempt: state.attempt, busy: state.busy, done: state.done };
  }
}
