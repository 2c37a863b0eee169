import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Where the stand-in of a sheet whose code is still coming (or could not come) is drawn: at the
 * end of the page and over the whole window, as the sheets' own windows are, so that neither the
 * tab bar nor its screen's box covers or clips it. (React Native's types know no fixed position;
 * the browser's views pass it on.)
 */
export interface StandInLayerProps {
  children: ReactNode;
  /** The name of the sheet it stands in for. */
  label: string;
  testID?: string;
}

export function StandInLayer({ children, label, testID }: StandInLayerProps) {
  return createPortal(
    <View style={styles.layer} testID={testID} aria-label={label} aria-modal role="dialog">
      {children}
    </View>,
    document.body,
  );
}

const fixedLayer: Omit<ViewStyle, 'position'> & { position: string } = {
  position: 'fixed',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 1000,
  justifyContent: 'flex-end',
};

const styles = StyleSheet.create({ layer: fixedLayer as ViewStyle });
