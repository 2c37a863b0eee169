import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** On a phone the fields need no frame: the keyboard's send key runs the main button (`onSubmitEditing`). */
export function FormFrame({ children }: { onSubmit: () => void; children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({ frame: { gap: 8 } });

/** The keyboard's send key of the last field sends the form. */
export const FIELD_SENDS_FORM = true;
