import type { PressableProps } from 'react-native';

/**
 * In a browser the chosen state of a button is its pressed state (`aria-pressed`), the one a
 * button may carry there; the web renderer turns `accessibilityPressed` into it.
 */
export function chosenState(chosen: boolean): Pick<PressableProps, 'accessibilityState'> {
  const props = { accessibilityState: { selected: chosen }, accessibilityPressed: chosen };
  return props;
}
