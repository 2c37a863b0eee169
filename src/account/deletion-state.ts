/**
 * The deletion sheet as a reducer: the word that unlocks "Continuar", then the password the
 * account signs in again with, the busy button and the text under it. As in the account forms,
 * each deletion carries its attempt's number, so that a late answer of an attempt since retried
 * changes nothing, and one that comes after the sheet stopped waiting is still applied.
 */
import { type AttemptEvent, type AttemptState, IDLE_ATTEMPT, reduceAttempt } from './attempt-state';
import { deletionConfirmed } from './profile-rules';

/** `done`: the account and its record are gone. */
export interface DeletionState extends AttemptState {
  word: string;
  step: 'word' | 'password';
  password: string;
}

export type DeletionEvent =
  | { type: 'word'; text: string }
  /** "Continuar" under the word: the password is asked for. */
  | { type: 'continue' }
  | { type: 'password'; text: string }
  | AttemptEvent
  /** Every closing of the sheet starts it afresh; a deletion under way goes on. */
  | { type: 'closed' };

export const INITIAL_DELETION: DeletionState = {
  word: '',
  step: 'word',
  password: '',
  ...IDLE_ATTEMPT,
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
    case 'finished':
    case 'timedOut':
      return reduceAttempt(state, event);
    case 'closed':
      return { ...INITIAL_DELETION, attempt: state.attempt, busy: state.busy, done: state.done };
  }
}
