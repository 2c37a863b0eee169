import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type Navigation, openIfRegistered } from '@/app/navigation-helpers';
import type { FromRes, PickerCaller } from '@/app/navigation-types';
import type { Estacion } from '@/data/records';
import { IMAGES } from '@/ui/images';
import { InputStation, InputStationTo } from '@/ui/stations';
import { CARD_SHADOW, COLORS } from '@/ui/theme';

import { FAV_TEXTS } from './texts';

export interface BoxSearchFavProps {
  origin: Estacion | null;
  /** The pickers hand their choice back through the route; kept for hosts that set it directly. */
  setOrigin?: (station: Estacion | null) => void;
  destination: Estacion | null;
  setDestination: (station: Estacion | null) => void;
  /** The route the station pickers return their choice to. */
  caller: PickerCaller;
  onInvert: () => void;
  from: FromRes | null;
  style?: StyleProp<ViewStyle>;
}

/** The trip of a favourite: origin and destination fields, the destination's clear button and the swap. */
export function BoxSearchFav({
  origin,
  destination,
  setDestination,
  caller,
  onInvert,
  from,
  style,
}: BoxSearchFavProps) {
  const navigation = useNavigation<Navigation>();
  const openOrigin = () => openIfRegistered(navigation, 'StationFilter', { caller, type: 'origin' });
  const openDestination = () =>
    openIfRegistered(navigation, 'StationFilterTo', {
      caller,
      type: 'destination',
      from,
      origen: origin?.nombre ?? null,
    });
  return (
    <View style={[styles.box, style]} testID="box-search-fav">
      <Image
        source={IMAGES.homeBuscador}
        style={styles.searchPicture}
        accessibilityLabel={FAV_TEXTS.searchIcon}
        accessibilityRole="image"
      />
      <View style={styles.fields}>
        <View style={styles.fieldRow}>
          <InputStation station={origin} onPress={openOrigin} />
          {/* Keeps the origin field as wide as the destination field beside the swap button. */}
          <View style={styles.iconButton} />
        </View>
        <View style={[styles.fieldRow, styles.secondField]}>
          <InputStationTo
            origin={origin}
            destination={destination}
            onPress={openDestination}
            onClear={() => setDestination(null)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={FAV_TEXTS.invert}
            testID="fav-invert"
            onPress={onInvert}
            style={styles.iconButton}
          >
            <Image source={IMAGES.homeCambiar} style={styles.icon} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 12,
    ...CARD_SHADOW,
  },
  searchPicture: { width: 22, height: 72, marginRight: 8, resizeMode: 'contain' },
  fields: { flex: 1 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  secondField: { marginTop: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
