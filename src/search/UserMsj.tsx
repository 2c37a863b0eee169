import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import { SEARCH_TEXTS } from './texts';

/** Why a destination was refused: it shares no branch with the origin. */
export function UserMsj() {
  return (
    <View style={styles.box} testID="user-msj">
      <Text style={styles.title} accessibilityRole="header">
        {SEARCH_TEXTS.userMsjTitle}
      </Text>
      <Text style={styles.body}>{SEARCH_TEXTS.userMsjBody}</Text>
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
