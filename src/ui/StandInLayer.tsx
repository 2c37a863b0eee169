import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Where the stand-in of a sheet whose code is still coming (or could not come) is drawn: over
 * its screen. A phone has every sheet's code at hand, so this is seldom drawn there.
 */
export interface StandInLayerProps {
  children: ReactNode;
  /** The name of the sheet it stands in for. */
  label: string;
  testID?: string;
}

export function StandInLayer({ children, label, testID }: StandInLayerProps) {
  return (
    <View style={styles.layer} testID={testID} accessibilityLabel={label} accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, justifyContent: 'flex-end' },
});
