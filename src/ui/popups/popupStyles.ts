import { StyleSheet } from 'react-native';

import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

/** Light-on-dark content of the account pop-ups, with white-outlined buttons. */
export const popupStyles = StyleSheet.create({
  body: { ...DIMENSIONS.body, alignItems: 'center', paddingTop: 24, paddingBottom: 8 },
  title: {
    color: COLORS.white,
    fontFamily: FONTS.primary.bold,
    fontSize: FONTS.xd,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    color: COLORS.white,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.md,
    textAlign: 'center',
    marginBottom: 20,
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
  single: { alignSelf: 'stretch' },
});

export const popupButton = StyleSheet.create({
  btn: {
    borderWidth: 1,
    borderColor: COLORS.white,
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  btnSelected: {
    borderWidth: 1,
    borderColor: COLORS.white,
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: COLORS.white,
  },
  textButton: { color: COLORS.white, fontFamily: FONTS.primary.medium, fontSize: FONTS.md },
});
