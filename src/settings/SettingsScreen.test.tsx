import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import SettingsScreen from './SettingsScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
});

async function show(stored: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(stored));
  await render(<SettingsScreen />);
  // Lets the reads and the first writes finish.
  await act(async () => {});
  return screen.getByRole('switch', { name: 'Sugerir estaciones cercanas' });
}

describe('SettingsScreen', () => {
  it('with nothing stored shows the switch off and leaves both keys holding "false"', async () => {
    const toggle = await show();
    expect(screen.getByText('Configuración')).toBeTruthy();
    expect(screen.getByText('Encontrá la estación más cercana habilitando tu ubicación.')).toBeTruthy();
    expect(toggle.props.value).toBe(false);
    expect(await AsyncStorage.multiGet(['@near_station', '@alert_geo'])).toEqual([
      ['@near_station', 'false'],
      ['@alert_geo', 'false'],
    ]);
  });

  it.each([
    ['true', true, 'false'],
    ['false', false, 'true'],
  ])('with "@near_station" %p the switch shows %p; turning it stores %p', async (stored, shown, after) => {
    const toggle = await show({ '@near_station': stored });
    expect(toggle.props.value).toBe(shown);
    await fireEvent(toggle, 'valueChange', !shown);
    await act(async () => {});
    expect(await AsyncStorage.getItem('@near_station')).toBe(after);
    expect(screen.getByRole('switch').props.value).toBe(!shown);
  });

  it.each([['true'], ['false'], ['sin formato']])('"@alert_geo" holding %p keeps it', async (stored) => {
    await show({ '@alert_geo': stored });
    expect(await AsyncStorage.getItem('@alert_geo')).toBe(stored);
  });

  it('a failed read is logged and the flag stays off', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    const toggle = await show();
    expect(toggle.props.value).toBe(false);
    expect(error).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
