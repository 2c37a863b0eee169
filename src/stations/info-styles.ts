import { StyleSheet } from 'react-native';

import { CARD_SHADOW, COLORS, FONTS } from '@/ui/theme';

/** The look the station information's boxes and rows share. */
export const infoStyles = StyleSheet.create({
  box: {
    marginTop: 16,
    padding: 16,
    gap: 14,
    backgroundColor: COLORS.white,
    borderRadius: 14,
    ...CARD_SHADOW,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 28, height: 28, marginRight: 12, resizeMode: 'contain' },
  body: { flex: 1 },
  text: { color: COLORS.black, fontFamily: FONTS.primary.regular, fontSize: FONTS.sm, lineHeight: 20 },
  bold: { color: COLORS.strongBlack, fontFamily: FONTS.primary.bold, fontSize: FONTS.sm, lineHeight: 20 },
});
