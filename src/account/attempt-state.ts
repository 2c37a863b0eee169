/**
 * The part of an account operation's state that every form and sheet shares: the busy button,
 * the text under it and the number of the attempt under way. Each operation carries the number
 * of the attempt it belongs to, so that the answer of an attempt the passenger has already
 * retried changes nothing; an answer that comes after the wait was given up is applied as it
 * would have been.
 */
import { ACCOUNT_TEXTS } from './texts';

export type AttemptResult = { ok: true } | { ok: false; errorText: string };

export interface AttemptState {
  busy: boolean;
  errorText: string;
  /** The number of the latest operation started. */
  attempt: number;
  /** The operation succeeded. */
  done: boolean;
}

export type AttemptEvent =
  | { type: 'started' }
  | { type: 'finished'; attempt: number; result: AttemptResult }
  /** The operation has had no answer in the account service's time: the wait stops. */
  | { type: 'timedOut'; attempt: number };

export const IDLE_ATTEMPT: AttemptState = { busy: false, errorText: '', attempt: 0, done: false };

export function reduceAttempt<State extends AttemptState>(state: State, event: AttemptEvent): State {
  switch (event.type) {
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
  }
}
