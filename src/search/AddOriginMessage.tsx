import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import { SEARCH_TEXTS } from './texts';

/** The sheet's message when "Ir" is pressed before an origin is chosen. */
export function AddOriginMessage() {
  return (
    <View style={styles.box} testID="add-origin">
      <Text style={styles.title} accessibilityRole="header">
        {SEARCH_TEXTS.addOriginTitle}
      </Text>
      <Text style={styles.body}>{SEARCH_TEXTS.addOriginBody}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingTop: 36, paddingBottom: 16, alignItems: 'center' },
  title: { color: COLORS.white, fontFamily: FONTS.primary.bold, fontSize: FONTS.xd, textAlign: 'center' },
  body: {
    color: COLORS.white,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.mm,
    textAlign: 'center',
    marginTop: 8,
  },
});
