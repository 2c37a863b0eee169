import type { PressableProps } from 'react-native';

/** How a button of a row of choices says whether it is the chosen one. */
export function chosenState(chosen: boolean): Pick<PressableProps, 'accessibilityState'> {
  return { accessibilityState: { selected: chosen } };
}
