/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * A stand-in for the screen that opens a picker: it shows the parameters merged into it and
 * opens the picker named in `probeTarget` with `probeParams`.
 */
export const probe: { target: string; params: Record<string, unknown> } = {
  target: 'StationFilter',
  params: {},
};

export function CallerProbe({
  route,
  navigation,
}: {
  route: { params?: unknown };
  navigation: { navigate: (name: string, params: object) => void };
}) {
  const { Pressable, Text } = require('react-native');
  return (
    <>
      <Text testID="caller-params">{JSON.stringify(route.params ?? {})}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir"
        testID="open-picker"
        onPress={() => navigation.navigate(probe.target, probe.params)}
      />
    </>
  );
}
