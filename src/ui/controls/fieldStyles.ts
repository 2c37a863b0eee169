import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

/** The rounded look shared by the text fields. */
export const fieldStyles = StyleSheet.create({
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: COLORS.pills,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    paddingHorizontal: 14,
    color: COLORS.black,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.sm,
  },
  disabled: {
    backgroundColor: COLORS.lightgrey,
    color: COLORS.highlight,
    fontFamily: FONTS.primary.medium,
  },
});

/** Cuts a text to a field's limit, so a pasted or programmatic change cannot pass it either. */
export function clampText(text: string, maxLength: number): string {
  return text.length > maxLength ? text.slice(0, maxLength) : text;
}
