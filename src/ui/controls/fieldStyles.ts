import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

/**
 * The focus look of every rounded field: its border grows to this width in the focus colour (the
 * theme's primary blue on light fields, its active blue on dark ones). The padding gives back the
 * extra width, so that the text does not move.
 */
export const FOCUS_BORDER_WIDTH = 2;
const BORDER_WIDTH = 1;
const PADDING = 14;

/** The rounded look shared by the text fields. */
export const fieldStyles = StyleSheet.create({
  field: {
    minHeight: 44,
    // A browser gives a text input a width of about twenty characters that a row would not
    // shrink it below: two fields side by side then ran off a phone's screen.
    minWidth: 0,
    borderWidth: BORDER_WIDTH,
    borderColor: COLORS.pills,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    paddingHorizontal: PADDING,
    color: COLORS.black,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.sm,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: {
    borderWidth: FOCUS_BORDER_WIDTH,
    borderColor: COLORS.primary,
    paddingHorizontal: PADDING - (FOCUS_BORDER_WIDTH - BORDER_WIDTH),
  },
  /** The same on a dark background. */
  focusedOnDark: {
    borderWidth: FOCUS_BORDER_WIDTH,
    borderColor: COLORS.activeColor,
    paddingHorizontal: PADDING - (FOCUS_BORDER_WIDTH - BORDER_WIDTH),
  },
  /** For a text field inside a rounded box that draws the border. */
  bare: { outlineStyle: 'solid', outlineWidth: 0 },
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
