import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Arribo } from '@/data/records';
import { UI_TEXTS } from '@/ui/texts';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { BackButton } from './BackButton';
import { detailsMapButton, detailsMapTitle, type SearchChoice } from './header-rules';
import { IMAGES } from './map-images';
import { MAP_BUTTON_SIZE, MapButton } from './MapButton';
import { useArrivalFocus } from './use-arrival-focus';
import { useGoBack } from './use-go-back';

export interface HeaderDetailsMapProps {
  /** The row of the train the route trace follows. */
  data: Arribo;
  onMapPress?: () => void;
  /** The search's date and time: a trip for another moment has no live map. */
  choice: SearchChoice;
}

export function HeaderDetailsMap({ data, onMapPress, choice }: HeaderDetailsMapProps) {
  const goBack = useGoBack();
  const button = detailsMapButton(data, choice);
  const heading = useRef<Text>(null);
  useArrivalFocus(heading);
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <BackButton onPress={goBack} />
        <View style={styles.titleBox}>
          <Text
            ref={heading}
            style={styles.title}
            numberOfLines={1}
            testID="header-trip"
            accessibilityRole="header"
            aria-level={1}
          >
            {detailsMapTitle(data, choice)}
          </Text>
        </View>
        {button === 'active' ? <MapButton image="trazaIconMap" onPress={onMapPress} /> : null}
        {button === 'inactive' ? (
          <View style={styles.slot} testID="header-map-inactive">
            <Image
              source={IMAGES.trazaIconMapInactivo}
              style={styles.mapImage}
              accessibilityLabel={UI_TEXTS.mapUnavailable}
              accessibilityRole="image"
            />
          </View>
        ) : null}
        {button === 'none' ? <View style={styles.slot} testID="header-map-empty" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.white, paddingTop: DIMENSIONS.statusBarHeight },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  titleBox: {
    flex: 1,
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: COLORS.pills,
    borderRadius: 20,
    backgroundColor: COLORS.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: { color: COLORS.black, fontFamily: FONTS.primary.medium, fontSize: FONTS.sm, textAlign: 'center' },
  slot: { width: MAP_BUTTON_SIZE, height: MAP_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  mapImage: { width: 32, height: 32, resizeMode: 'contain' },
});
