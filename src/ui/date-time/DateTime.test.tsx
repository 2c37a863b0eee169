/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { type AppContextValue, AppProvider, type AppState, useAppContext } from '@/app/AppContext';
import { LOMAS } from '@/search/test-support/fixtures';

import { InputDateVialto } from './InputDateVialto';
import { TimeDialog as WebTimeDialog } from './TimeDialog.web';

jest.mock('@/ui/images', () => ({ IMAGES: require('@/ui/test-support/mock-images').mockImages }));
// The platform dialog is replaced by buttons that send the events a dialog would.
jest.mock('./TimeDialog', () => {
  const { Pressable, View } = require('react-native');
  const at = (value: Date, hours: number, minutes: number) => {
    const time = new Date(value);
    time.setHours(hours, minutes, 0, 0);
    return time;
  };
  return {
    TimeDialog: ({ visible, value, onEvent, onClose }: import('./time-dialog-types').TimeDialogProps) =>
      visible ? (
        <View>
          {[
            ['18:30', 18, 30],
            ['00:05', 0, 5],
          ].map(([label, h, m]) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={String(label)}
              testID={`dialog-set-${label}`}
              onPress={() => {
                onClose();
                onEvent('set', at(value, Number(h), Number(m)));
              }}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancelar diálogo"
            testID="dialog-dismiss"
            onPress={() => {
              onClose();
              onEvent('dismissed', value);
            }}
          />
        </View>
      ) : null,
  };
});

const NOW = new Date(2026, 11, 23, 8, 4, 30);

let session: AppContextValue;
/** The field as the search box shows it: its choice is the session's. */
function SessionField({ destination }: { destination: typeof LOMAS | null }) {
  const value = useAppContext();
  useEffect(() => {
    session = value;
  });
  return <InputDateVialto destination={destination} choice={value} />;
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderField(destination: typeof LOMAS | null, initial: Partial<AppState> = {}) {
  await render(
    <AppProvider initial={initial}>
      <SessionField destination={destination} />
    </AppProvider>,
  );
}

async function openSheet() {
  await fireEvent.press(screen.getByTestId('input-date'));
  await advance(400);
  // The calendar arrives in its own chunk once the date sheet opens.
  if (screen.queryByTestId('date-sheet')) await screen.findByTestId('input-calendar');
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(0);
}

/** The field of a search to Lomas, its sheet open. */
async function openSearchSheet(initial: Partial<AppState> = {}) {
  await renderField(LOMAS, initial);
  await openSheet();
}

/** The time dialog opened from the sheet, and `clock` set in it. */
async function chooseTime(clock: '18:30' | '00:05') {
  await press('time-button');
  await press(`dialog-set-${clock}`);
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('date and time field', () => {
  it('shows today and the present minute, following the clock', async () => {
    await renderField(LOMAS);
    expect(screen.getByTestId('input-date-day')).toHaveTextContent('23/12/2026');
    expect(screen.getByTestId('input-date-time')).toHaveTextContent('08:04');
    await advance(30000);
    expect(screen.getByTestId('input-date-time')).toHaveTextContent('08:05');
  });

  it('without a destination shows the message and changes nothing', async () => {
    await renderField(null, { existDateSelect: '2026-12-30' });
    await openSheet();
    expect(
      screen.getByText('Ingresá tu estación de origen y destino para poder programar tu viaje.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('input-calendar')).toBeNull();
    expect(session.existDateSelect).toBe('2026-12-30');
  });

  it('choosing 18:30 stores 18:20 and the field shows 18:30 again', async () => {
    await openSearchSheet();
    expect(screen.getByTestId('time-confirm')).toBeDisabled();
    await chooseTime('18:30');
    expect(screen.getByTestId('time-button-digits')).toHaveTextContent('18:30');
    await press('time-confirm');
    await advance(1000);
    expect([session.hourSelect, session.dateSelect]).toEqual(['18:20', '']);
    expect(screen.getByTestId('input-date-time')).toHaveTextContent('18:30');
  });

  it('a time at 00:05 is kept as 23:55 of the same day', async () => {
    await openSearchSheet();
    await chooseTime('00:05');
    await press('time-confirm');
    expect([session.hourSelect, session.dateSelect]).toEqual(['23:55', '']);
  });

  it('a day alone enables "Buscar" and leaves the hour as it was', async () => {
    await openSearchSheet({ hourSelect: '09:50', existDateSelect: '2026-12-30' });
    // Opening the sheet drops a day tapped before.
    expect(session.existDateSelect).toBeNull();
    await press('input-calendar.day_2026-12-28');
    expect(session.existDateSelect).toBe('2026-12-28');
    await press('time-confirm');
    expect([session.dateSelect, session.hourSelect]).toEqual(['2026-12-28', '09:50']);
    expect(screen.getByTestId('input-date-day')).toHaveTextContent('28/12/2026');
  });

  it('offers no day before today in the search', async () => {
    await openSearchSheet();
    await press('input-calendar.day_2026-12-22');
    expect(session.existDateSelect).toBeNull();
  });

  it('dismissing the dialog after a time was chosen makes "Buscar" inactive again', async () => {
    await openSearchSheet();
    await chooseTime('18:30');
    expect(screen.getByTestId('time-confirm')).toBeEnabled();
    await press('time-button');
    await press('dialog-dismiss');
    expect(screen.getByTestId('time-confirm')).toBeDisabled();
    await press('time-confirm');
    expect(session.hourSelect).toBeNull();
  });

  it('"Cancelar" writes nothing', async () => {
    await openSearchSheet();
    await press('input-calendar.day_2026-12-28');
    await chooseTime('18:30');
    await press('time-cancel');
    expect([session.dateSelect, session.hourSelect, session.existDateSelect]).toEqual([
      '',
      null,
      '2026-12-28',
    ]);
  });

  it('reopening after choosing arrival starts on departure again', async () => {
    await openSearchSheet();
    await press('tab-arrival');
    expect(session.selectExitOrArrival).toBe('llegada');
    await press('time-cancel');
    await advance(1000);
    await openSheet();
    expect(session.selectExitOrArrival).toBe('partida');
    expect(screen.getByTestId('tab-departure')).toBeSelected();
  });
});

describe('web time spinner', () => {
  it('reports a close without a change as a dismissal', async () => {
    const onEvent = await openSpinner();
    await fireEvent.press(screen.getByTestId('TouchableOpacity'));
    await advance(1000);
    expect(onEvent.mock.calls.map(([kind]) => kind)).toEqual(['dismissed']);
  });

  it('reports the hour and then the minute as changes, and the close after them as no dismissal', async () => {
    const onEvent = await openSpinner();
    await press('time-hour-18');
    await press('time-minute-30');
    await advance(1000);
    expect(onEvent.mock.calls.map(([kind, time]) => [kind, time.getHours(), time.getMinutes()])).toEqual([
      ['set', 18, 0],
      ['set', 18, 30],
    ]);
  });

  // Its owner moves the picker time on every event and hides it on close, as InputTime does;
  // `chosen` says whether a time was set before the wheel opened.
  function Owner({ onEvent, chosen = false }: { onEvent: jest.Mock; chosen?: boolean }) {
    const [value, setValue] = useState(new Date(2026, 11, 23, 8, 4));
    const [visible, setVisible] = useState(true);
    const [set, setSet] = useState(chosen);
    return (
      <WebTimeDialog
        visible={visible}
        value={value}
        chosen={set}
        onEvent={(kind, time) => {
          onEvent(kind, time);
          setValue(time);
          setSet(kind === 'set');
        }}
        onClose={() => setVisible(false)}
      />
    );
  }

  /** The spinner open under its owner; answers with the mock that hears its events. */
  async function openSpinner(chosen = false) {
    const onEvent = jest.fn();
    await render(<Owner onEvent={onEvent} chosen={chosen} />);
    await advance(400);
    return onEvent;
  }

  const times = (onEvent: jest.Mock) =>
    onEvent.mock.calls.map(
      ([kind, time]: [string, Date]) => `${kind} ${time.getHours()}:${time.getMinutes()}`,
    );

  it.each([
    ['no minute chosen yet: the hour at :00', false, 'set 18:0'],
    ['a minute chosen: the hour keeps it', true, 'set 18:4'],
  ])('an hour tap sets the time at once (%s), the sheet stays up', async (_case, chosen, expected) => {
    const onEvent = await openSpinner(chosen);
    await press('time-hour-18');
    expect(times(onEvent)).toEqual([expected]);
    expect(screen.getByTestId('time-minute-30')).toBeTruthy();
  });

  it('a minute tap completes the time with the hour tapped, then the sheet hides', async () => {
    const onEvent = await openSpinner();
    await press('time-hour-18');
    await press('time-minute-30');
    await advance(1000);
    expect(times(onEvent)).toEqual(['set 18:0', 'set 18:30']);
    expect(screen.queryByTestId('time-minute-30')).toBeNull();
  });
});
