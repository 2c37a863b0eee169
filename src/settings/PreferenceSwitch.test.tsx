import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's file, loaded by name: the test platform would pick the native one.
import { PreferenceSwitch } from './PreferenceSwitch.web';

describe('PreferenceSwitch on the web', () => {
  it.each([false, true])(
    'off/on %p: a switch with a target of at least 44 × 44 that turns to the other state',
    async (value) => {
      const onValueChange = jest.fn();
      await render(
        <PreferenceSwitch value={value} onValueChange={onValueChange} accessibilityLabel="Sugerir" />,
      );
      const control = screen.getByRole('switch', { name: 'Sugerir' });
      if (value) expect(control).toBeChecked();
      else expect(control).not.toBeChecked();
      const style = StyleSheet.flatten(control.props.style);
      expect(style.minWidth).toBeGreaterThanOrEqual(44);
      expect(style.minHeight).toBeGreaterThanOrEqual(44);
      await fireEvent.press(control);
      expect(onValueChange).toHaveBeenCalledWith(!value);
    },
  );

  it('while disabled reports no change', async () => {
    const onValueChange = jest.fn();
    await render(
      <PreferenceSwitch value={false} onValueChange={onValueChange} disabled accessibilityLabel="Sugerir" />,
    );
    await fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
