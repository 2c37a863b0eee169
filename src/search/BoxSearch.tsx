import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppContext } from '@/app/AppContext';
import { InvitationSheet } from '@/app/InvitationSheet';
import type { Navigation } from '@/app/navigation-helpers';
import type {
  FavouriteTrip,
  FromRes,
  PickerCaller,
  StationFilterParams,
  StationFilterToParams,
} from '@/app/navigation-types';
import type { Estacion } from '@/data/records';
import type { BottomSheetRef } from '@/ui/BottomSheet';
import { FadeInScreen } from '@/ui/controls/FadeInScreen';
import { InputDateVialto } from '@/ui/date-time/InputDateVialto';
import { TripFieldButton, TripFields } from '@/ui/stations';
import { COLORS, FONTS } from '@/ui/theme';

import { heartState, isFavouriteTrip } from './favourite-heart';
import { SEARCH_TEXTS } from './texts';

export interface BoxSearchProps {
  origin: Estacion | null | undefined;
  destination: Estacion | null | undefined;
  setDestination: (station: Estacion | null) => void;
  /** The route the station pickers return their choice to. */
  caller: PickerCaller;
  /** "Ir". */
  onSelected: () => void;
  onInvert: () => void;
  /** The heart, when the trip is not kept yet and a passenger is signed in. */
  onLike: () => void;
  from?: FromRes | null;
  /** Set when the results were opened from a favourite. */
  value?: boolean;
  item?: FavouriteTrip | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * The search box of the home and results screens: origin and destination, the heart and the
 * invert button, the date and time field and "Ir".
 */
export function BoxSearch({
  origin,
  destination,
  setDestination,
  caller,
  onSelected,
  onInvert,
  onLike,
  from,
  value = false,
  item,
  style,
}: BoxSearchProps) {
  const navigation = useNavigation<Navigation>();
  const session = useAppContext();
  const { currentUser } = session;
  const invitation = useRef<BottomSheetRef>(null);

  // The check follows the trip only: signing in or out alone does not repeat it.
  const kept = () => currentUser !== null && isFavouriteTrip(currentUser.favs, origin, destination);
  const [favExists, setFavExists] = useState(kept);
  const [checked, setChecked] = useState({ origin, destination });
  if (checked.origin !== origin || checked.destination !== destination) {
    setChecked({ origin, destination });
    setFavExists(kept());
  }

  const heart = heartState(value, favExists, currentUser !== null);
  const onHeart = () => {
    switch (heart.press) {
      case 'openFavorites':
        navigation.navigate('Favorites');
        break;
      case 'like':
        onLike();
        break;
      case 'invite':
        invitation.current?.open();
        break;
      case 'nothing':
        break;
    }
  };

  const openOrigin = () => {
    const params: StationFilterParams = { caller, type: 'origin' };
    navigation.navigate('StationFilter', params);
  };

  const openDestination = () => {
    const params: StationFilterToParams = {
      caller,
      type: 'destination',
      from: from ?? null,
      item: item ?? null,
      favExists,
      origen: origin?.nombre ?? null,
    };
    navigation.navigate('StationFilterTo', params);
  };

  const canInvert = Boolean(destination);

  return (
    <View testID="box-search" style={[styles.box, style]}>
      <FadeInScreen style={styles.fade}>
        <TripFields
          origin={origin}
          destination={destination}
          onOriginPress={openOrigin}
          onDestinationPress={openDestination}
          onClearDestination={() => setDestination(null)}
          originAction={
            <TripFieldButton
              label={SEARCH_TEXTS.favourite}
              picture={heart.picture}
              selected={heart.picture === 'homeLikeActive'}
              testID="heart"
              pictureTestID={`heart-${heart.picture}`}
              onPress={onHeart}
            />
          }
          destinationAction={
            <TripFieldButton
              label={SEARCH_TEXTS.invert}
              picture={canInvert ? 'homeCambiar' : 'homeCambiarInactivo'}
              disabled={!canInvert}
              testID="invert"
              pictureTestID={canInvert ? 'invert-active' : 'invert-inactive'}
              onPress={onInvert}
            />
          }
        />
        <View style={styles.goRow}>
          <InputDateVialto destination={destination} choice={session} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SEARCH_TEXTS.go}
            testID="go"
            onPress={onSelected}
            style={styles.go}
          >
            <Text style={styles.goText}>{SEARCH_TEXTS.go}</Text>
          </Pressable>
        </View>
      </FadeInScreen>
      <InvitationSheet ref={invitation} testID="not-logged-in-sheet" />
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { flex: 0 },
  box: {
    backgroundColor: COLORS.white,
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 12,
    shadowColor: COLORS.strongBlack,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  goRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10 },
  go: {
    minWidth: 72,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  goText: { color: COLORS.white, fontFamily: FONTS.primary.bold, fontSize: FONTS.md },
});
