/*
 * Shows a fixed alert icon and message in a row, with no state and only its outer style open to
 * the caller.
 */
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { IMAGES } from './images';
import { CARD_TEXTS } from './texts';

export interface WithoutResultProps {
  /**
   * Applied after the banner's own style, so a key given here wins, for example another marginTop.
   */
  style?: StyleProp<ViewStyle>;
}

/** The banner for a search that found no train. It does not respond to presses. */
export function WithoutResult({ style }: WithoutResultProps) {
  return (
    <View style={[styles.banner, style]} testID="without-result">
      <Image source={IMAGES.iconAlert} style={styles.icon} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{CARD_TEXTS.withoutResult}</Text>
    </View>
  );
}

/**
 * DIMENSIONS.body is spread first so the keys below it override its own. The text's flex lets a
 * long message wrap beside the icon.
 */
const styles = StyleSheet.create({
  banner: {
    ...DIMENSIONS.body,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.borders,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 16,
  },
  icon: { width: 28, height: 28, marginRight: 12, resizeMode: 'contain' },
  text: { flex: 1, fontFamily: FONTS.primary.medium, fontSize: FONTS.sm, color: COLORS.white },
});
