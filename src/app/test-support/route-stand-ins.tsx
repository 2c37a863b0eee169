import { Pressable, Text } from 'react-native';

import { returnToCaller } from '@/app/navigation-helpers';
import type { PickerCaller } from '@/app/navigation-types';

/** What the stand-in picker hands back on its next press; a test sets `choice` before pressing. */
export const pickerChoice: { choice: Record<string, unknown> } = { choice: {} };

/**
 * A station picker that hands back `pickerChoice.choice` to its caller, the way the real ones
 * do, and shows the parameters it was opened with.
 */
export function PickerStandIn({
  navigation,
  route,
}: {
  navigation: never;
  route: { params: { caller: PickerCaller } };
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Elegir"
      testID="pick"
      onPress={() => returnToCaller(navigation, route.params.caller, pickerChoice.choice)}
    >
      <Text testID="picker-params">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

/** A screen that only shows, under `testID`, the parameters it was opened with. */
export function paramsScreen(testID: string) {
  return function ParamsScreen({ route }: { route: { params?: unknown } }) {
    return <Text testID={testID}>{JSON.stringify(route.params ?? null)}</Text>;
  };
}
