import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import type { LoadedStation } from './station-info-state';
import { STATIONS_TEXTS } from './texts';

/** The picture's own proportions, and the tallest it is drawn. */
const PICTURE_WIDTH = 360;
const PICTURE_HEIGHT = 233;

/**
 * Where the name stands: on the picture's sign, whose centre line is 35 % of the width from
 * the left and whose face runs from 12 % to 74 % of the height. A long name takes two lines
 * rather than losing its end.
 */
const NAME_TOP = 0.12;
const NAME_LEFT = 0.35;
const NAME_LENGTH = 0.62;
const NAME_LINE = 40;

export interface InfoImageProps {
  station: LoadedStation;
  icon: ImageSourcePropType;
  /** Reports the width the picture may take. */
  handleLayout: (event: LayoutChangeEvent) => void;
  /** That width, once known. */
  containerLayout: { width: number } | null;
}

/** The size of the picture in a given width: its proportions kept, at most 233 high. */
export function pictureSize(width: number): { width: number; height: number } {
  const height = Math.min(PICTURE_HEIGHT, (width * PICTURE_HEIGHT) / PICTURE_WIDTH);
  return { width: (height * PICTURE_WIDTH) / PICTURE_HEIGHT, height };
}

/** The station picture with the station's name turned upwards on its sign; "Estación" before one is loaded. */
export function InfoImage({ station, icon, handleLayout, containerLayout }: InfoImageProps) {
  const name = station.kind === 'station' ? station.record.estacion : STATIONS_TEXTS.noStation;
  // Until the first layout, the standard content column stands in for the width.
  const size = pictureSize(containerLayout?.width ?? DIMENSIONS.body.width);
  return (
    <View style={styles.container} onLayout={handleLayout} testID="info-image">
      <View style={size}>
        <Image source={icon} style={size} accessibilityIgnoresInvertColors />
        <View
          style={[
            styles.nameBox,
            {
              width: size.height * NAME_LENGTH,
              // The box turns about its centre: place that centre on the sign.
              left: size.width * NAME_LEFT - (size.height * NAME_LENGTH) / 2,
              top: size.height * (NAME_TOP + NAME_LENGTH / 2) - NAME_LINE / 2,
            },
          ]}
        >
          <Text
            style={styles.name}
            numberOfLines={2}
            adjustsFontSizeToFit
            accessibilityRole="header"
            aria-level={2}
            testID="info-image-name"
          >
            {name}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  nameBox: {
    position: 'absolute',
    height: NAME_LINE,
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  name: {
    color: COLORS.highlight,
    fontFamily: FONTS.primary.bold,
    fontSize: FONTS.sm,
    lineHeight: 17,
    textAlign: 'center',
  },
});
