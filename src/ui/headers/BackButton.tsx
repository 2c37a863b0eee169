import { Image, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';

import { type ImageName, IMAGES } from './images';

export interface BackButtonProps {
  onPress: () => void;
  image?: ImageName;
  style?: StyleProp<ViewStyle>;
}

/** The back arrow every header shares; a 44-point target around a small picture. */
export function BackButton({ onPress, image = 'icoBackBlack', style }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={UI_TEXTS.back}
      testID="header-back"
      onPress={onPress}
      hitSlop={8}
      style={[styles.target, style]}
    >
      <Image source={IMAGES[image]} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 22, height: 22, resizeMode: 'contain' },
});
