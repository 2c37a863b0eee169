import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In a browser nothing uses the gesture handler (the stack's web views take no gestures), and its
 * root view would put about 210 KB of script on the path to the first screen: a plain view instead.
 * A web screen that comes to need gesture-handler components must bring this root back.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  // The page's one landmark: everything the app draws outside its sheets lies in it.
  return (
    <View style={styles.root} role="main">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
