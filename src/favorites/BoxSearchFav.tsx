import { useNavigation } from '@react-navigation/native';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Navigation } from '@/app/navigation-helpers';
import type { FromRes, PickerCaller } from '@/app/navigation-types';
import type { Estacion } from '@/data/records';
import { TripFieldButton, TripFields } from '@/ui/stations';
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
  return (
    <View style={[styles.box, style]} testID="box-search-fav">
      <TripFields
        origin={origin}
        destination={destination}
        onOriginPress={() => navigation.navigate('StationFilter', { caller, type: 'origin' })}
        onDestinationPress={() =>
          navigation.navigate('StationFilterTo', {
            caller,
            type: 'destination',
            from,
            origen: origin?.nombre ?? null,
          })
        }
        onClearDestination={() => setDestination(null)}
        destinationAction={
          <TripFieldButton
            label={FAV_TEXTS.invert}
            picture="homeCambiar"
            testID="fav-invert"
            onPress={onInvert}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.white,
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 12,
    ...CARD_SHADOW,
  },
});
