import {
  type AccountFormEvent,
  type AccountFormState,
  initialFormState,
  reduceAccountForm,
} from './account-form-state';

type Field = 'username' | 'password';
type Event = AccountFormEvent<Field>;

const NO_CONNECTION = 'No pudimos conectarnos. Revisá tu conexión e intentá de nuevo.';
const start = initialFormState<Field>({ username: 'ana@example.com', password: 'x' });
const ok = { ok: true } as const;
const refused = (errorText: string) => ({ ok: false, errorText }) as const;

function run(events: Event[]): AccountFormState<Field> {
  return events.reduce(reduceAccountForm<Field>, start);
}

const shown = (state: AccountFormState<Field>) => ({
  busy: state.busy,
  errorText: state.errorText,
  done: state.done,
});

describe('an account form', () => {
  it.each<[string, Event[], ReturnType<typeof shown>]>([
    [
      'an answer ends the wait',
      [{ type: 'started' }, { type: 'finished', attempt: 1, result: ok }],
      {
        busy: false,
        errorText: '',
        done: true,
      },
    ],
    [
      'a refusal is said and the form stays',
      [{ type: 'started' }, { type: 'finished', attempt: 1, result: refused('Contraseña incorrecta.') }],
      { busy: false, errorText: 'Contraseña incorrecta.', done: false },
    ],
    [
      'no answer in time: the wait stops and says so',
      [{ type: 'started' }, { type: 'timedOut', attempt: 1 }],
      { busy: false, errorText: NO_CONNECTION, done: false },
    ],
    [
      'a success that comes after the time-out is applied as it would have been',
      [{ type: 'started' }, { type: 'timedOut', attempt: 1 }, { type: 'finished', attempt: 1, result: ok }],
      { busy: false, errorText: '', done: true },
    ],
    [
      'the time-out of an attempt already answered changes nothing',
      [
        { type: 'started' },
        { type: 'finished', attempt: 1, result: refused('Contraseña incorrecta.') },
        { type: 'timedOut', attempt: 1 },
      ],
      { busy: false, errorText: 'Contraseña incorrecta.', done: false },
    ],
    [
      'the answer of an attempt since retried changes nothing',
      [
        { type: 'started' },
        { type: 'timedOut', attempt: 1 },
        { type: 'started' },
        { type: 'finished', attempt: 1, result: refused('Contraseña incorrecta.') },
      ],
      { busy: true, errorText: '', done: false },
    ],
    [
      "the old attempt's time-out does not stop the new one",
      [
        { type: 'started' },
        { type: 'finished', attempt: 1, result: refused('x') },
        { type: 'started' },
        {
          type: 'timedOut',
          attempt: 1,
        },
      ],
      { busy: true, errorText: '', done: false },
    ],
    [
      'a new attempt clears the old text',
      [{ type: 'started' }, { type: 'finished', attempt: 1, result: refused('x') }, { type: 'started' }],
      { busy: true, errorText: '', done: false },
    ],
  ])('%s', (_what, events, expected) => {
    expect(shown(run(events))).toEqual(expected);
  });

  it('keeps the typed values and the fields messages across its operations', () => {
    const state = run([
      { type: 'change', field: 'password', text: 'otra' },
      { type: 'checked', errors: {} },
      { type: 'started' },
      { type: 'finished', attempt: 1, result: refused('Contraseña incorrecta.') },
    ]);
    expect(state.values).toEqual({ username: 'ana@example.com', password: 'otra' });
    expect(run([{ type: 'checked', errors: { username: 'Este campo es obligatorio' } }]).errors).toEqual({
      username: 'Este campo es obligatorio',
    });
  });
});
