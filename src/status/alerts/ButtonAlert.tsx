import { Image, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { IMAGES } from '../images';
import { ALERTS_TEXTS } from './texts';

export interface ButtonAlertProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The bar above the cards telling that alerts may affect the trip; opens the alerts sheet. */
export function ButtonAlert({ onPress, style }: ButtonAlertProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={ALERTS_TEXTS.mayAffect}
      testID="button-alert"
      style={({ pressed }) => [styles.bar, pressed && styles.pressed, style]}
    >
      <Image source={IMAGES.iconAlert} style={styles.icon} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{ALERTS_TEXTS.mayAffect}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...DIMENSIONS.body,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.borders,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 12,
  },
  pressed: { opacity: 0.8 },
  icon: { width: 24, height: 24, marginRight: 12, resizeMode: 'contain' },
  text: { flex: 1, fontFamily: FONTS.primary.medium, fontSize: FONTS.sm, color: COLORS.white },
});
