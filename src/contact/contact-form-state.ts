/**
 * The complaint form's state as one pure reducer: what the passenger typed and chose, the hour
 * shown under the comment, and how the last send ended (with the sheet's text).
 */
import type { PickerOption } from '@/data/picker-option';

import { type ComplaintForm, type SendOutcome, stationText, trainNumberText } from './complaint-body';

export interface ContactFormState extends ComplaintForm {
  /**
   * The session's hour that is not shown (nor sent) under the comment: the one it held when the
   * form came into view or the time chooser opened. A newer hour is shown.
   */
  hiddenHour: string | null;
  popText: string;
  outcome: SendOutcome;
}

export type ContactFormEvent =
  | { type: 'subject'; option: PickerOption | null }
  | { type: 'line'; option: PickerOption | null }
  | { type: 'station'; typed: string }
  | { type: 'trainNumber'; typed: string }
  | { type: 'comment'; text: string }
  /** The form came into view or the time chooser opened, the session holding `hour`. */
  | { type: 'hourHidden'; hour: string | null }
  | { type: 'incomplete'; text: string }
  | { type: 'sent'; text: string }
  | { type: 'failed'; text: string };

export const INITIAL_CONTACT_FORM: ContactFormState = {
  subject: null,
  line: null,
  station: '',
  trainNumber: '',
  comment: '',
  hiddenHour: null,
  popText: '',
  outcome: 'none',
};

export function reduceContactForm(state: ContactFormState, event: ContactFormEvent): ContactFormState {
  switch (event.type) {
    case 'subject':
      return { ...state, subject: event.option };
    case 'line':
      return { ...state, line: event.option };
    case 'station':
      return { ...state, station: stationText(event.typed) };
    case 'trainNumber':
      return { ...state, trainNumber: trainNumberText(event.typed) };
    case 'comment':
      return { ...state, comment: event.text };
    case 'hourHidden':
      return { ...state, hiddenHour: event.hour };
    case 'incomplete':
      return { ...state, popText: event.text };
    case 'sent':
      return { ...state, outcome: 'sent', popText: event.text };
    case 'failed':
      return { ...state, outcome: 'failed', popText: event.text };
  }
}

/** The session's hour as the form shows and sends it: none while it is the hidden one. */
export function shownHour(
  state: Pick<ContactFormState, 'hiddenHour'>,
  hourSelect: string | null,
): string | null {
  return hourSelect && hourSelect !== state.hiddenHour ? hourSelect : null;
}
