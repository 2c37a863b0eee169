/*
 * Draws a bordered message box centred in the space its parent gives it. It takes no props and
 * keeps no state, so height, opening and closing belong to the sheet around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import { DATE_TIME_TEXTS } from './texts';

/** Shown instead of the calendar while the trip has no destination. */
export function AddDestination() {
  return (
    <View style={styles.wrap}>
      <View style={styles.box} testID="add-destination">
        <Text style={styles.text}>{DATE_TIME_TEXTS.addDestination}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'center', paddingHorizontal: 28 },
  box: { borderWidth: 1, borderColor: COLORS.white, borderRadius: 14, padding: 24 },
  text: {
    color: COLORS.white,
    fontFamily: FONTS.primary.medium,
    fontSize: FONTS.md,
    textAlign: 'center',
    lineHeight: 22,
  },
});
