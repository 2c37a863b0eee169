import {
  type ContactFormEvent,
  type ContactFormState,
  INITIAL_CONTACT_FORM,
  reduceContactForm,
  shownHour,
} from './contact-form-state';

const after = (...events: ContactFormEvent[]): ContactFormState =>
  events.reduce(reduceContactForm, INITIAL_CONTACT_FORM);

describe('reduceContactForm', () => {
  it.each<[string, ContactFormEvent[], Partial<ContactFormState>]>([
    [
      'a station keeps letters and digits only',
      [{ type: 'station', typed: 'Once-1!' }],
      { station: 'Once1' },
    ],
    ['a train number keeps digits only', [{ type: 'trainNumber', typed: '31a0-1' }], { trainNumber: '3101' }],
    [
      'a stored complaint: the number said, leading to the contact tab',
      [{ type: 'sent', text: 'N° 7' }],
      { outcome: 'sent', popText: 'N° 7' },
    ],
    [
      'a failure keeps what was typed for the next try',
      [
        { type: 'comment', text: 'Demora' },
        { type: 'failed', text: 'Perdón' },
      ],
      { outcome: 'failed', popText: 'Perdón', comment: 'Demora' },
    ],
    [
      'a failure after a stored complaint says the failure',
      [
        { type: 'sent', text: 'N° 7' },
        { type: 'failed', text: 'Perdón' },
      ],
      { outcome: 'failed' },
    ],
  ])('%s', (_name, events, expected) => {
    expect(after(...events)).toMatchObject(expected);
  });

  it.each<[string, ContactFormEvent[], string | null, string | null]>([
    ['no hour chosen', [], null, null],
    ['an hour chosen in the form is shown', [{ type: 'hourHidden', hour: null }], '09:30', '09:30'],
    [
      'the hour the session held as the form came into view is not',
      [{ type: 'hourHidden', hour: '08:00' }],
      '08:00',
      null,
    ],
    ['a newer hour after that is', [{ type: 'hourHidden', hour: '08:00' }], '09:30', '09:30'],
  ])('%s', (_name, events, hourSelect, shown) => {
    expect(shownHour(after(...events), hourSelect)).toBe(shown);
  });
});
