import { Image, type ImageStyle, Pressable, type StyleProp, StyleSheet } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';

import { type ImageName, IMAGES } from './map-images';

export const MAP_BUTTON_SIZE = 44;

export interface MapButtonProps {
  image: ImageName;
  onPress?: () => void;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The "Ver mapa" button of the results and route trace headers. */
export function MapButton({ image, onPress, imageStyle }: MapButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={UI_TEXTS.viewMap}
      testID="header-map"
      onPress={onPress}
      style={styles.target}
    >
      <Image source={IMAGES[image]} style={[styles.image, imageStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: MAP_BUTTON_SIZE,
    height: MAP_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 32, height: 32, resizeMode: 'contain' },
});
